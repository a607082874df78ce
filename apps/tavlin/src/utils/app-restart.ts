// The restart key of the mounted root view: a new key drops the whole tree below it, route stack included.
let restartKey = 0;
const listeners = new Set<() => void>();

export function subscribeRestartKey(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentRestartKey(): number {
  return restartKey;
}

/** Throws the whole tree away and builds it again from the splash screen. */
export function restartApp(_context?: unknown): void {
  restartKey += 1;
  for (const listener of listeners) listener();
}
