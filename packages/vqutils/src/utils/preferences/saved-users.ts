import { UserLogin } from '../../model/login/UserLogin';
import type { JsonMap } from '../../model/util';
import { openPlainStore } from './preference-state';
import { PLAIN_KEYS, SECURE_KEYS } from './preference-keys';
import { getSecureJsonMap, secureDelete, setSecureString } from './secure-values';

/** The saved users by identifier (the user's global id), in the order in which they were first saved. */
export type LoginMap = Map<string, UserLogin>;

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

export async function getSecureLoginMap(): Promise<LoginMap> {
  const json = await getSecureJsonMap(SECURE_KEYS.loginMap);
  const map: LoginMap = new Map();
  if (!json) return map;
  for (const [identifier, member] of Object.entries(json)) {
    const user = readUser(member, SECURE_KEYS.loginMap);
    if (user) map.set(identifier, user);
  }
  return map;
}

export async function setSecureLoginMap(map: ReadonlyMap<string, UserLogin>): Promise<void> {
  const json: JsonMap = {};
  for (const [identifier, user] of map) json[identifier] = user.toJson();
  await setSecureString(SECURE_KEYS.loginMap, JSON.stringify(json));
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

export async function editLoginAuth(
  user: UserLogin | null | undefined,
  identifier: string | null | undefined,
): Promise<void> {
  const map: Map<string | null | undefined, UserLogin | null | undefined> = await getSecureLoginMap();
  map.set(identifier, user);
  await setSecureLoginMap(validateLoginMap(map));
}

export async function removeLoginAuth(identifier: string | null | undefined): Promise<void> {
  const map = await getSecureLoginMap();
  if (identifier !== null && identifier !== undefined) map.delete(identifier);
  await setSecureLoginMap(map);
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
