/**
 * The back office answers under "/zelto/", the path the app gives a bare server address. Addresses without it are
 * served the same, so that a client configured with the bare host still works. A one-word folder in front of it
 * ("/beta/zelto/") names another server of the demo's standard list: each is served alike and answers with its own
 * address, so that a client switched to one stays there.
 */
export const BASE_PATH = '/zelto/';
export const SERVER_BASE = /^(\/[a-z]+)?\/zelto(?=\/|$)/;

/** The path within the back office, and the base path it was called under. */
export function splitBasePath(path: string): { path: string; base: string } {
  const match = SERVER_BASE.exec(path);
  if (!match) return { path, base: BASE_PATH };
  return { path: path.slice(match[0].length) || '/', base: `${match[1] ?? ''}${BASE_PATH}` };
}
