import { UserLogin } from '../../model/login/UserLogin';
import type { JsonMap } from '../../model/util';
import { openPlainStore } from './preference-state';
import { PLAIN_KEYS, SECURE_KEYS } from './preference-keys';
import { getSecureJsonMap, getSecureString, secureDelete, setSecureString } from './secure-values';

/** The saved users by identifier (the user's global id), in the order in which they were first saved. */
export type LoginMap = Map<string, UserLogin>;

/**
 * Edits of the map run one after another: each reads the map, changes it and writes it back, so two edits that
 * overlap (a token refresh while the drawer stores a picture path) would otherwise lose one.
 */
let editsTail: Promise<unknown> = Promise.resolve();

function serialised<T>(edit: () => Promise<T>): Promise<T> {
  const run = editsTail.then(edit, edit);
  editsTail = run.catch(() => undefined);
  return run;
}

function readUser(json: unknown, where: string): UserLogin | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    console.warn(`Saved user in "${where}" is not a JSON object; it reads as absent`);
    return null;
  }
  try {
    return UserLogin.fromJson(json as JsonMap);
  } catch (error) {
    const kind = error instanceof Error ? error.name : 'error';
    console.warn(`Saved user in "${where}" is unreadable (${kind}); it reads as absent`);
    return null;
  }
}

/**
 * The stored entries in their stored order. The map is kept as a list of [identifier, user] pairs: a JSON
 * object would hand number-like identifiers back sorted ahead of the others. An object written by an earlier
 * version is still read, in its own key order.
 */
async function storedEntries(): Promise<[string, unknown][]> {
  const text = await getSecureString(SECURE_KEYS.loginMap);
  if (text !== null && text.trim().startsWith('[')) {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = null;
    }
    if (!Array.isArray(list)) {
      console.warn(`Saved users in "${SECURE_KEYS.loginMap}" are not a JSON list; they read as absent`);
      return [];
    }
    const entries: [string, unknown][] = [];
    for (const pair of list) {
      if (Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string') entries.push([pair[0], pair[1]]);
      else console.warn(`An entry of "${SECURE_KEYS.loginMap}" is not an identifier and a user; it reads as absent`);
    }
    return entries;
  }
  const json = await getSecureJsonMap(SECURE_KEYS.loginMap);
  return json ? Object.entries(json) : [];
}

export async function getSecureLoginMap(): Promise<LoginMap> {
  const map: LoginMap = new Map();
  for (const [identifier, member] of await storedEntries()) {
    const user = readUser(member, SECURE_KEYS.loginMap);
    if (user) map.set(identifier, user);
  }
  return map;
}

async function writeLoginMap(map: ReadonlyMap<string, UserLogin>): Promise<void> {
  const pairs: [string, JsonMap][] = [...map].map(([identifier, user]) => [identifier, user.toJson()]);
  await setSecureString(SECURE_KEYS.loginMap, JSON.stringify(pairs));
}

export function setSecureLoginMap(map: ReadonlyMap<string, UserLogin>): Promise<void> {
  return serialised(() => writeLoginMap(map));
}

/** The entries that have an identifier, a user and a user global id. */
export function validateLoginMap(
  map: ReadonlyMap<string | null | undefined, UserLogin | null | undefined>,
): LoginMap {
  const valid: LoginMap = new Map();
  for (const [identifier, user] of map) {
    if (identifier !== null && identifier !== undefined && user && user.gid !== null && user.gid !== undefined) {
      valid.set(identifier, user);
    }
  }
  return valid;
}

export function editLoginAuth(user: UserLogin | null | undefined, identifier: string | null | undefined): Promise<void> {
  return serialised(async () => {
    const map: Map<string | null | undefined, UserLogin | null | undefined> = await getSecureLoginMap();
    map.set(identifier, user);
    await writeLoginMap(validateLoginMap(map));
  });
}

/**
 * Changes the saved user `identifier` as it is stored when the change runs, so that fields written meanwhile by
 * another edit (fresh tokens) are kept; nothing happens when no such user is saved.
 */
export function updateLoginAuth(identifier: string, change: (user: UserLogin) => void): Promise<void> {
  return serialised(async () => {
    const map = await getSecureLoginMap();
    const user = map.get(identifier);
    if (!user) return;
    change(user);
    await writeLoginMap(validateLoginMap(map));
  });
}

export function removeLoginAuth(identifier: string | null | undefined): Promise<void> {
  return serialised(async () => {
    const map = await getSecureLoginMap();
    if (identifier !== null && identifier !== undefined) map.delete(identifier);
    await writeLoginMap(map);
  });
}

export async function setCurrentUser(user: UserLogin | null | undefined): Promise<void> {
  if (!user) {
    await secureDelete(SECURE_KEYS.currentUser);
    return;
  }
  await setSecureString(SECURE_KEYS.currentUser, JSON.stringify(user.toJson()));
}

export async function getCurrentUser(): Promise<UserLogin | null> {
  const json = await getSecureJsonMap(SECURE_KEYS.currentUser);
  return json ? readUser(json, SECURE_KEYS.currentUser) : null;
}

export function deleteLoginAuth(): Promise<void> {
  return secureDelete(SECURE_KEYS.currentUser);
}

/** The current user without an identifier, else the saved user under it. */
export async function getLoginAuth(identifier?: string | null): Promise<UserLogin | null> {
  if (identifier === null || identifier === undefined) return getCurrentUser();
  return (await getSecureLoginMap()).get(identifier) ?? null;
}

async function valueFromLoginAuth(key: string, identifier?: string | null): Promise<string | null> {
  const user = await getLoginAuth(identifier);
  const value = user ? user.toJson()[key] : null;
  return typeof value === 'string' ? value : null;
}

export const getAccessToken = (identifier?: string | null) => valueFromLoginAuth('access_token', identifier);
export const getRefreshToken = (identifier?: string | null) => valueFromLoginAuth('refresh_token', identifier);
export const getPassword = (identifier?: string | null) => valueFromLoginAuth('password', identifier);

/** A saved user's server address, else (and always without an identifier) the server address setting. */
export async function getSyncUrl(identifier?: string | null): Promise<string> {
  const setting = () => {
    const value = openPlainStore().get(PLAIN_KEYS.syncUrl.key);
    return typeof value === 'string' ? value : '';
  };
  if (identifier === null || identifier === undefined) return setting();
  return (await valueFromLoginAuth('syncurl', identifier)) ?? setting();
}
