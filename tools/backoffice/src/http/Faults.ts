import { SERVER_BASE } from './base-path';
import { badRequest, type JsonValue } from './reply';

/** A failure to play on the next matching calls, so that tests can drive the app's error roads. */
export interface Fault {
  /** The request path with "*" standing for any run of characters, e.g. "/posmain/*" or "*\/close". */
  path: string;
  method?: string;
  /** Answer with this status (and `body`, default {"message": ...}) instead of serving the call. */
  status?: number;
  body?: JsonValue;
  /** Wait this long first (then answer the fault, or serve the call normally when no status is given). */
  delayMs?: number;
  /** Read the request, leave it unserved and cut the connection without an answer. */
  drop?: boolean;
  /** Serve the call (its change is stored), then cut the connection instead of answering. */
  storeThenDrop?: boolean;
  /** How many calls it hits; 1 when not given. */
  times?: number;
}

export class Faults {
  private list: Array<Fault & { left: number; pattern: RegExp }> = [];

  /** Takes `fault`; refuses, with a 400 that says why, a path no call can match. */
  add(fault: Fault): void {
    const refusal = pathFault(fault.path);
    if (refusal) throw badRequest(refusal, 'Give the path below the base path, starting with "/" or "*", e.g. "/posmain/list".');
    const pattern = new RegExp(`^${fault.path.split('*').map(escape).join('.*')}$`);
    this.list.push({ ...fault, left: fault.times ?? 1, pattern });
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault that matches, spent by one call. */
  take(method: string, path: string): Fault | undefined {
    const hit = this.list.find((f) => f.left > 0 && f.pattern.test(path) && (!f.method || f.method.toUpperCase() === method));
    if (!hit) return undefined;
    hit.left -= 1;
    this.list = this.list.filter((f) => f.left > 0);
    return hit;
  }
}

function escape(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Why a fault's path can never match, or null. Faults are matched against the path below the base path ("/zelto/"
 * and its one-word variants), which always starts with "/", without the query part after "?".
 */
function pathFault(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return 'A fault needs a "path" pattern.';
  if (!path.startsWith('/') && !path.startsWith('*')) return `The fault path "${path}" can never match: every path starts with "/".`;
  const base = SERVER_BASE.exec(path);
  if (base) return `The fault path "${path}" can never match: paths are matched below the base path "${base[0]}/".`;
  if (path.includes('?')) return `The fault path "${path}" can never match: paths are matched without their query part.`;
  return null;
}
