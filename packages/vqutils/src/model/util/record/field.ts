/**
 * Field descriptors of the record tables. A record file lists its own fields in reading order, each a descriptor
 * made here; the record layer derives reading, writing, merging, text form, equality and hash from the table, and
 * TypeScript infers the record's field types from it.
 *
 * The JSON key of a field is its name with any capital that follows a digit lowered ("rpt1Curr" reads "rpt1curr");
 * `key()` names any other key.
 */
export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'any' | 'map' | 'list' | 'record';

/** What a record class must offer to be nested in another record or listed in one. */
export interface NestedRecordClass<R = unknown> {
  readonly typeName: string;
  fromJson(json: Record<string, unknown>): R;
}

export interface FieldFlags {
  /** JSON key when it differs from the derived one. */
  readonly key?: string;
  /** `fromJson` leaves the field out: it starts empty whatever the map holds. */
  readonly read: boolean;
  /** `toJson` leaves the field out. */
  readonly write: boolean;
  /** `copyWith` leaves the field as it is. */
  readonly merge: boolean;
  /** The text form leaves the field out (secret keys are left out whatever this says). */
  readonly print: boolean;
  /** Equality leaves the field out. */
  readonly compare: boolean;
  /** The hash leaves the field out. */
  readonly hash: boolean;
}

export interface Field<T> extends FieldFlags {
  readonly kind: FieldKind;
  /** Items of a list: a scalar field descriptor or a record class. */
  readonly item?: Field<unknown> | NestedRecordClass;
  /** Class of a nested record. */
  readonly record?: NestedRecordClass;
  /** Carries the value type for inference only; never set. */
  readonly __value?: T;
  withKey(key: string): Field<T>;
  noRead(): Field<T>;
  noWrite(): Field<T>;
  noMerge(): Field<T>;
  noPrint(): Field<T>;
  noCompare(): Field<T>;
  noHash(): Field<T>;
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The value type of a descriptor; every field may be absent (null). */
export type FieldValue<F> = F extends Field<infer T> ? T | null : never;

export type FieldValues<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };

const DEFAULT_FLAGS: FieldFlags = { read: true, write: true, merge: true, print: true, compare: true, hash: true };

function make<T>(kind: FieldKind, flags: FieldFlags, extra: Partial<Field<T>> = {}): Field<T> {
  const field: Field<T> = {
    kind,
    ...flags,
    ...extra,
    withKey: (key) => make<T>(kind, { ...flags, key }, extra),
    noRead: () => make<T>(kind, { ...flags, read: false }, extra),
    noWrite: () => make<T>(kind, { ...flags, write: false }, extra),
    noMerge: () => make<T>(kind, { ...flags, merge: false }, extra),
    noPrint: () => make<T>(kind, { ...flags, print: false }, extra),
    noCompare: () => make<T>(kind, { ...flags, compare: false }, extra),
    noHash: () => make<T>(kind, { ...flags, hash: false }, extra),
  };
  return Object.freeze(field);
}

export const f = {
  text: make<string>('text', DEFAULT_FLAGS),
  /** A JSON number that is an integer. */
  int: make<number>('int', DEFAULT_FLAGS),
  /** Any finite JSON number (JSON cannot tell 4 from 4.0). */
  real: make<number>('real', DEFAULT_FLAGS),
  bool: make<boolean>('bool', DEFAULT_FLAGS),
  /** Any JSON value, kept unchanged. */
  any: make<unknown>('any', DEFAULT_FLAGS),
  /** A JSON object, kept as the same object. */
  map: make<Record<string, unknown>>('map', DEFAULT_FLAGS),
  /** A JSON list of scalars, each checked against `item`. */
  list<T>(item: Field<T>): Field<T[]> {
    return make<T[]>('list', DEFAULT_FLAGS, { item: item as Field<unknown> });
  },
  /** A JSON list of records read with `cls.fromJson`. */
  listOf<R>(cls: NestedRecordClass<R>): Field<R[]> {
    return make<R[]>('list', DEFAULT_FLAGS, { item: cls });
  },
  /** A nested record read with `cls.fromJson`. */
  record<R>(cls: NestedRecordClass<R>): Field<R> {
    return make<R>('record', DEFAULT_FLAGS, { record: cls });
  },
};

/** The JSON key of a field named `name`: a capital right after a digit is lowered. */
export function keyOf(name: string, field: FieldFlags): string {
  return field.key ?? name.replace(/(\d)([A-Z])/g, (_m, digit: string, letter: string) => digit + letter.toLowerCase());
}
