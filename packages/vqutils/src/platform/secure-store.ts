import type { CreateSecureStore, SecureStore } from './secure-store.types';

/**
 * Browsers have no secure store. Secure values live in memory and in the tab's session storage, which ends with the
 * tab; passwords stay in memory only, so a reload keeps the session's tokens but never a password. Node (no session
 * storage) keeps everything in memory.
 */
const SESSION_PREFIX = 'vqsecure:';
const PASSWORD_KEYS: ReadonlySet<string> = new Set(['password', 'pass', 'passhash', 'clientpass']);

class BrowserSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly session: Storage | null) {}

  async getItem(key: string): Promise<string | null> {
    return this.memory.get(key) ?? this.session?.getItem(SESSION_PREFIX + key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    if (!this.session) return;
    const kept = PASSWORD_KEYS.has(key.toLowerCase()) ? null : withoutPasswords(value);
    if (kept === null) this.session.removeItem(SESSION_PREFIX + key);
    else this.session.setItem(SESSION_PREFIX + key, kept);
  }

  async deleteItem(key: string): Promise<void> {
    this.memory.delete(key);
    this.session?.removeItem(SESSION_PREFIX + key);
  }
}

// Strings, the structural characters, and the literals between them (numbers, true, false, null).
const JSON_TOKENS = /"(?:[^"\\]|\\.)*"|[{}[\]:,]|[^\s{}[\]:,"]+/g;

/**
 * The JSON text without password members at any depth; other texts unchanged. The members keep the order the text
 * has them in: read back into a JS object, integer-like names would move to the front, and the saved users (keyed
 * by global id, in saved order) would come back in another order after a reload.
 */
export function withoutPasswords(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof value !== 'object' || value === null) return text;
  // valid JSON from here on, so the tokens come in a well-formed order
  const tokens = text.match(JSON_TOKENS) ?? [];
  let at = 0;
  const item = (): string => {
    const token = tokens[at++];
    if (token !== '{' && token !== '[') return token;
    const close = token === '{' ? '}' : ']';
    const kept: string[] = [];
    if (tokens[at] === close) at++;
    else {
      let separator: string;
      do {
        if (token === '[') kept.push(item());
        else {
          const name = tokens[at];
          at += 2;
          const member = item();
          if (!PASSWORD_KEYS.has((JSON.parse(name) as string).toLowerCase())) kept.push(`${name}:${member}`);
        }
        separator = tokens[at++];
      } while (separator === ',');
    }
    return token + kept.join(',') + close;
  };
  return item();
}

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof globalThis.sessionStorage !== 'undefined' ? globalThis.sessionStorage : null;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

export const createSecureStore = (() => new BrowserSecureStore(sessionStorageOrNull())) satisfies CreateSecureStore;
