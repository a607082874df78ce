import { UserLogin } from '../../model/login/UserLogin';
import type { JsonMap } from '../../model/util';
import { toast } from '../../platform/toast';
import { AppI18n } from '../i18n/AppI18n';
import { openPlainStore } from './preference-state';
import { PLAIN_KEYS, SECURE_KEYS } from './preference-keys';
import { getSecureJsonMap, getSecureString, secureDelete, setSecureString } from './secure-values';
import { jsonObjectMembers } from './ordered-json-object';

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
 * The stored entries by identifier: the user, or, for an entry that cannot be read, its JSON text as stored, which
 * every edit writes back. Null when the stored text is no map at all: then no edit writes anything over it.
 */
type StoredEntries = Map<string, UserLogin | string | null | undefined>;

/** Identifiers of unreadable entries the user was told of in this run; the empty text stands for the whole map. */
const told = new Set<string>();

function tellUnreadable(identifier: string): void {
  if (told.has(identifier)) return;
  told.add(identifier);
  toast.show(AppI18n.translate(identifier ? 'str_savedUserUnreadable' : 'str_savedUsersUnreadable'), { long: true });
}

/**
 * The stored members as [identifier, the user's JSON text], in their stored order: the JSON object keyed by
 * global id, or the list of [identifier, user] pairs that one earlier build wrote. Null when the text is neither.
 */
function storedMembers(text: string): [string, string][] | null {
  if (!text.trim().startsWith('[')) return jsonObjectMembers(text);
  try {
    const list = JSON.parse(text) as unknown[];
    return list.map((pair) => {
      if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') throw new TypeError('not a pair');
      return [pair[0], JSON.stringify(pair[1] ?? null)];
    });
  } catch {
    return null;
  }
}

async function readStored(): Promise<StoredEntries | null> {
  const text = await getSecureString(SECURE_KEYS.loginMap);
  const entries: StoredEntries = new Map();
  if (text === null || text === 'null') return entries;
  const members = storedMembers(text);
  if (members === null) {
    console.warn(`Saved users in "${SECURE_KEYS.loginMap}" are not a map of users; they are kept and read as absent`);
    tellUnreadable('');
    return null;
  }
  for (const [identifier, json] of members) {
    const user = readUser(JSON.parse(json), SECURE_KEYS.loginMap);
    entries.set(identifier, user ?? json);
    if (!user) tellUnreadable(identifier);
  }
  return entries;
}

export async function getSecureLoginMap(): Promise<LoginMap> {
  const map: LoginMap = new Map();
  for (const [identifier, entry] of (await readStored()) ?? []) {
    if (entry instanceof UserLogin) map.set(identifier, entry);
  }
  return map;
}

/** The JSON object keyed by global id, in saved order; an empty map is "{}". */
async function writeStored(entries: StoredEntries): Promise<void> {
  const members: string[] = [];
  for (const [identifier, entry] of entries) {
    const json = entry instanceof UserLogin ? JSON.stringify(entry.toJson()) : entry;
    if (json) members.push(`${JSON.stringify(identifier)}:${json}`);
  }
  await setSecureString(SECURE_KEYS.loginMap, `{${members.join(',')}}`);
}

export function setSecureLoginMap(map: ReadonlyMap<string, UserLogin>): Promise<void> {
  return serialised(() => writeStored(new Map(map)));
}

/** The entries that have an identifier, a user and a user global id. */
export function validateLoginMap(
  map: ReadonlyMap<string | null | undefined, UserLogin | null | undefined>,
): LoginMap {
  const valid: LoginMap = new Map();
  for (const [identifier, user] of map) {
    if (identifier !== null && identifier !== undefined && isValidUser(user)) valid.set(identifier, user);
  }
  return valid;
}

function isValidUser(user: unknown): user is UserLogin {
  return user instanceof UserLogin && user.gid !== null && user.gid !== undefined;
}

/**
 * Reads the stored map, changes it and writes it back, keeping every entry that cannot be read as it stands; an
 * edit drops the users without global id. When the stored text is no map at all nothing is written over it.
 */
function editStored(change: (entries: StoredEntries) => boolean | void, validate = true): Promise<void> {
  return serialised(async () => {
    const entries = await readStored();
    if (!entries || change(entries) === false) return;
    for (const [identifier, entry] of entries) {
      if (typeof entry !== 'string' && validate && !isValidUser(entry)) entries.delete(identifier);
    }
    await writeStored(entries);
  });
}

export function editLoginAuth(user: UserLogin | null | undefined, identifier: string | null | undefined): Promise<void> {
  return editStored((entries) => {
    if (identifier !== null && identifier !== undefined) entries.set(identifier, user);
  });
}

/**
 * Changes the saved user `identifier` as it is stored when the change runs, so that fields written meanwhile by
 * another edit (fresh tokens) are kept; nothing happens when no such user is saved.
 */
export function updateLoginAuth(identifier: string, change: (user: UserLogin) => void): Promise<void> {
  return editStored((entries) => {
    const user = entries.get(identifier);
    if (!(user instanceof UserLogin)) return false;
    change(user);
  });
}

export function removeLoginAuth(identifier: string | null | undefined): Promise<void> {
  return editStored((entries) => {
    if (identifier !== null && identifier !== undefined) entries.delete(identifier);
  }, false);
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
