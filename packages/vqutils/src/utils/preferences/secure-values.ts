import { openSecureStore } from './preference-state';

/**
 * Typed values in the secure store, which keeps texts only. Numbers and flags are written as their text, an absent
 * one as "null"; an absent text writes nothing. A stored text that cannot be what its key holds (damaged by hand
 * or by an older build) reads as absent with a console line, so that start-up never fails on it.
 */
const NULL_TEXT = 'null';

function unreadable(key: string, what: string): void {
  // The key's name only: the value may be a credential.
  console.warn(`Secure value "${key}" is not ${what}; it reads as absent`);
}

export async function getSecureString(key: string): Promise<string | null> {
  return openSecureStore().getItem(key);
}

export async function getSecureInt(key: string): Promise<number> {
  const text = await getSecureString(key);
  if (text === null || text === NULL_TEXT) return 0;
  if (!/^[+-]?\d+$/.test(text.trim())) {
    unreadable(key, 'an integer');
    return 0;
  }
  return Number.parseInt(text, 10);
}

export async function getSecureBool(key: string): Promise<boolean> {
  return (await getSecureString(key)) === 'true';
}

export async function getSecureDouble(key: string): Promise<number> {
  const text = await getSecureString(key);
  if (text === null || text === NULL_TEXT) return 0;
  const value = parseReal(text);
  if (value === null) {
    unreadable(key, 'a number');
    return 0;
  }
  return value;
}

/** A JSON list; missing or empty text gives an empty list. */
export async function getSecureList(key: string): Promise<unknown[]> {
  const text = await getSecureString(key);
  if (text === null || text === '') return [];
  const value = parseJson(text);
  if (!Array.isArray(value)) {
    unreadable(key, 'a JSON list');
    return [];
  }
  return [...value];
}

export async function getSecureIntList(key: string): Promise<number[]> {
  const list = await getSecureList(key);
  if (!list.every((item) => Number.isInteger(item))) {
    unreadable(key, 'a list of integers');
    return [];
  }
  return list as number[];
}

/** A JSON object; absent when the key is missing or holds "null". */
export async function getSecureJsonMap(key: string): Promise<Record<string, unknown> | null> {
  const text = await getSecureString(key);
  if (text === null || text === NULL_TEXT) return null;
  const value = parseJson(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    unreadable(key, 'a JSON object');
    return null;
  }
  return value as Record<string, unknown>;
}

export async function setSecureString(key: string, value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) return;
  await openSecureStore().setItem(key, value);
}

export async function setSecureInt(key: string, value: number | null | undefined): Promise<void> {
  if (value !== null && value !== undefined && !Number.isInteger(value)) {
    throw new TypeError(`setSecureInt("${key}") needs an integer`);
  }
  await openSecureStore().setItem(key, value === null || value === undefined ? NULL_TEXT : String(value));
}

export async function setSecureBool(key: string, value: boolean | null | undefined): Promise<void> {
  await openSecureStore().setItem(key, value === null || value === undefined ? NULL_TEXT : String(value));
}

export async function setSecureDouble(key: string, value: number | null | undefined): Promise<void> {
  await openSecureStore().setItem(key, value === null || value === undefined ? NULL_TEXT : realText(value));
}

export async function secureDelete(key: string): Promise<void> {
  await openSecureStore().deleteItem(key);
}

/** Shortest decimal text that reads back to the same value; a whole number keeps ".0" (41 is "41.0"). */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return Number.NaN;
  if (!/^[+-]?(Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/.test(trimmed)) return null;
  return Number(trimmed);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
