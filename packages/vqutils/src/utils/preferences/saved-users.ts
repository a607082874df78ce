import { UserLogin } from '../../model/login/UserLogin';
import type { JsonMap } from '../../model/util';
import { toast } from '../../platform/toast';
import { AppI18n } from '../i18n/AppI18n';
import { openPlainStore } from './preference-state';
import { PLAIN_KEYS, SECURE_KEYS } from './preference-keys';
import { getSecureJsonMap, getSecureString, secureDelete, setSecureString } from './secure-values';
import { jsonObjectMembers, jsonObjectText } from './ordered-json-object';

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

/** A stored entry: its user, or, when it cannot be read, its JSON text as stored, which every edit writes back. */
type StoredEntry = { user: UserLogin | null | undefined } | { unreadable: string };

interface StoredMap {
  /** False when the stored text is no map at all: then no edit writes anything over it. */
  readable: boolean;
  entries: Map<string, StoredEntry>;
}

/** Identifiers whose unreadable entry the user was told about in this run; WHOLE_MAP stands for the whole text. */
const told = new Set<string>();
const WHOLE_MAP = '';

/** The user hears once per run of each saved sign-in that cannot be read; the console line names no value. */
function tellUnreadable(identifiers: readonly string[]): void {
  const fresh = identifiers.filter((identifier) => !told.has(identifier));
  if (fresh.length === 0) return;
  for (const identifier of fresh) told.add(identifier);
  toast.show(AppI18n.translate(fresh.includes(WHOLE_MAP) ? 'str_savedUsersUnreadable' : 'str_savedUserUnreadable'), { long: true });
}

/**
 * The stored members as [identifier, the user's JSON text], in their stored order: the JSON object keyed by
 * global id, or the list of [identifier, user] pairs that one earlier build wrote. Null when the text is neither.
 */
function storedMembers(text: string): [string, string][] | null {
  if (!text.trim().startsWith('[')) return jsonObjectMembers(text);
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const members: [string, string][] = [];
  for (const pair of list) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') return null;
    members.push([pair[0], JSON.stringify(pair[1] ?? null)]);
  }
  return members;
}

async function readStored(): Promise<StoredMap> {
  const text = await getSecureString(SECURE_KEYS.loginMap);
  const entries = new Map<string, StoredEntry>();
  if (text === null || text === 'null') return { readable: true, entries };
  const members = storedMembers(text);
  if (members === null) {
    console.warn(`Saved users in "${SECURE_KEYS.loginMap}" are not a map of users; they are kept and read as absent`);
    tellUnreadable([WHOLE_MAP]);
    return { readable: false, entries };
  }
  const unreadable: string[] = [];
  for (const [identifier, json] of members) {
    const user = readUser(JSON.parse(json), SECURE_KEYS.loginMap);
    if (user) {
      entries.set(identifier, { user });
    } else {
      entries.set(identifier, { unreadable: json });
      unreadable.push(identifier);
    }
  }
  tellUnreadable(unreadable);
  return { readable: true, entries };
}

export async function getSecureLoginMap(): Promise<LoginMap> {
  const map: LoginMap = new Map();
  for (const [identifier, entry] of (await readStored()).entries) {
    if ('user' in entry && entry.user) map.set(identifier, entry.user);
  }
  return map;
}

/** The JSON object keyed by global id, in saved order; an empty map is "{}". */
async function writeStored(entries: ReadonlyMap<string, StoredEntry>): Promise<void> {
  const members: [string, string][] = [];
  for (const [identifier, entry] of entries) {
    if ('unreadable' in entry) members.push([identifier, entry.unreadable]);
    else if (entry.user) members.push([identifier, JSON.stringify(entry.user.toJson())]);
  }
  await setSecureString(SECURE_KEYS.loginMap, jsonObjectText(members));
}

export function setSecureLoginMap(map: ReadonlyMap<string, UserLogin>): Promise<void> {
  return serialised(() => writeStored(new Map([...map].map(([identifier, user]) => [identifier, { user }]))));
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

function isValidUser(user: UserLogin | null | undefined): user is UserLogin {
  return !!user && user.gid !== null && user.gid !== undefined;
}

/**
 * Reads the stored map, changes it and writes it back, keeping every entry that cannot be read as it stands. When
 * the stored text is no map at all nothing is written over it.
 */
function editStored(change: (entries: Map<string, StoredEntry>) => boolean | void, { validate = true } = {}): Promise<void> {
  return serialised(async () => {
    const stored = await readStored();
    if (!stored.readable) return;
    if (change(stored.entries) === false) return;
    const kept = new Map<string, StoredEntry>();
    for (const [identifier, entry] of stored.entries) {
      if ('unreadable' in entry || !validate || isValidUser(entry.user)) kept.set(identifier, entry);
    }
    await writeStored(kept);
  });
}

export function editLoginAuth(user: UserLogin | null | undefined, identifier: string | null | undefined): Promise<void> {
  return editStored((entries) => {
    if (identifier !== null && identifier !== undefined) entries.set(identifier, { user });
  });
}

/**
 * Changes the saved user `identifier` as it is stored when the change runs, so that fields written meanwhile by
 * another edit (fresh tokens) are kept; nothing happens when no such user is saved.
 */
export function updateLoginAuth(identifier: string, change: (user: UserLogin) => void): Promise<void> {
  return editStored((entries) => {
    const entry = entries.get(identifier);
    if (!entry || !('user' in entry) || !entry.user) return false;
    change(entry.user);
  });
}

export function removeLoginAuth(identifier: string | null | undefined): Promise<void> {
  return editStored(
    (entries) => {
      if (identifier !== null && identifier !== undefined) entries.delete(identifier);
    },
    { validate: false },
  );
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
