/** Value equality and hashes of records along their plans. */
import type { RecordPlan } from './plan';

/**
 * Gives field access by name, since the plan's entries name fields as strings.
 */
type Bag = Record<string, unknown>;

function isRecordLike(value: unknown): value is { equals(other: unknown): boolean; hashCode(): number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { equals?: unknown }).equals === 'function' &&
    typeof (value as { hashCode?: unknown }).hashCode === 'function'
  );
}

/** Texts, numbers and flags by value, records by their equality, lists and maps only when the same object. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A field left undefined and one set to null both count as absent, so they match each other.
  if (a === undefined) return b === null;
  if (a === null) return b === undefined;
  return isRecordLike(a) && a.equals(b);
}

/** Kept maps compared shallowly: the same keys, each value equal by `valueEquals`. */
export function shallowMapEquals(a: Bag | null | undefined, b: Bag | null | undefined): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    // The own-key test is needed because valueEquals treats undefined as null: without it, {x:
    // null} and {y: null} would pass as equal.
    if (!Object.prototype.hasOwnProperty.call(b, key) || !valueEquals(a[key], b[key])) return false;
  }
  return true;
}

export function recordEquals(rec: object, plan: RecordPlan, other: unknown): boolean {
  if (rec === other) return true;
  if (plan.identityEquality || other === null || typeof other !== 'object') return false;
  // Both sides must come from the same class, so the one plan fits both and a subclass instance
  // never equals a base instance.
  if (other.constructor !== rec.constructor) return false;
  const a = rec as Bag;
  const b = other as Bag;
  const entries = plan.compare;
  for (let i = 0, n = entries.length; i < n; i++) {
    const name = entries[i].name;
    if (!valueEquals(a[name], b[name])) return false;
  }
  // Records that keep no map have undefined on both sides here, which compares as equal.
  return !plan.compareMap || shallowMapEquals(a.jsonMap as Bag | undefined, b.jsonMap as Bag | undefined);
}

/**
 * Weak keys let a hashed object still be collected.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A per-object number, stable for the object's life. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    // Spread the counter so that consecutive objects differ in many bits.
    hash = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, hash);
  }
  return hash;
}

export function textHash(text: string): number {
  let hash = 0;
  // Math.imul and the final | 0 keep the running value a signed 32-bit integer; "ab" gives 97 * 31
  // + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const NULL_HASH = 0;

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      // Folds the part above 32 bits into the low part, so large integers differing only there
      // still vary: 4294967298 gives 2 ^ 1 = 3.
      if (Number.isInteger(value)) return (value | 0) ^ (Math.floor(value / 4294967296) | 0);
      return textHash(String(value));
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'undefined':
      return NULL_HASH;
    case 'object':
      if (value === null) return NULL_HASH;
      // Lists and plain maps hash by identity, matching valueEquals, which accepts them only as
      // the same object.
      return isRecordLike(value) ? value.hashCode() : identityHash(value);
    default:
      return textHash(String(value));
  }
}

export function recordHash(rec: object, plan: RecordPlan): number {
  if (plan.identityHash) return identityHash(rec);
  const source = rec as Bag;
  let hash = 0;
  const entries = plan.hash;
  // XOR makes the result independent of field order, and a null field, hashing to 0, leaves it
  // unchanged. The kept map takes no part, so records differing only there share a hash.
  for (let i = 0, n = entries.length; i < n; i++) hash ^= valueHash(source[entries[i].name]);
  return hash;
}
