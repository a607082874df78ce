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

/** The JSON text without password members at any depth; other texts unchanged. */
export function withoutPasswords(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof value !== 'object' || value === null) return text;
  return JSON.stringify(strip(value));
}

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(strip);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (!PASSWORD_KEYS.has(key.toLowerCase())) copy[key] = strip(member);
  }
  return copy;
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
