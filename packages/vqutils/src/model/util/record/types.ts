import type { FieldTable, FieldValues } from './field';

export type JsonMap = Record<string, unknown>;

/** Departures of one record from the member contract, as options of its table. */
export interface RecordOptions {
  /** Name that opens the text form, when it is not the type name. */
  readonly label?: string;
  /** Written between the base's text and the first own field (", " unless given; some records write ","). */
  readonly firstSeparator?: string;
  /** The text form leaves the base's text out. */
  readonly omitBaseText?: boolean;
  /**
   * Records directly on `BaseModel` only: the text form puts the object's default text (which names the class)
   * and a comma before the first own field.
   */
  readonly defaultTextPrefix?: boolean;
  /**
   * Own field names in text-form order, when it differs from reading order. A base's field named here is
   * printed at that place as well as in the base's text.
   */
  readonly printOrder?: readonly string[];
  /**
   * Own JSON keys in `toJson` order, when it differs from reading order. A base's key named here is written at
   * that place, with the base field's value; the base's part then leaves it where it stands.
   */
  readonly writeOrder?: readonly string[];
  /** Records directly on `BaseModel`: keep the map they were read from as `jsonMap`. */
  readonly keepMap?: boolean;
  /** `copyWith` merges only the base's fields. */
  readonly mergeBaseOnly?: boolean;
  /** Equal only to itself; the hash is the identity hash. */
  readonly identityEquality?: boolean;
  /** Equality does not consult the base's equality. */
  readonly ownEqualityOnly?: boolean;
  /** The hash leaves the base's hash out. */
  readonly ownHashOnly?: boolean;
  /** Equality leaves the kept JSON maps out. */
  readonly skipMapEquality?: boolean;
  /** The text form puts the base's text after the own fields instead of before them. */
  readonly baseTextLast?: boolean;
  /** Own JSON keys in reading order, when it differs from the table's (declared) order. */
  readonly readOrder?: readonly string[];
  /** Own field names in `copyWith` order, when it differs from reading order. */
  readonly mergeOrder?: readonly string[];
  /** The text form is the fields alone, without label and braces (the row bases, printed inside a record's). */
  readonly bareText?: boolean;
  /** What closes the text form, when it is not "}" (some server records print ",}" or " }"). */
  readonly closing?: string;
  /**
   * Own fields kept in another property (field name → property) behind accessors of the class, so that a
   * subclass can redefine the accessors; reading and the constructor fill the property, the other members go
   * through the accessors.
   */
  readonly accessors?: Readonly<Record<string, string>>;
}

/** Members every record has. */
export interface RecordMembers {
  toJson(): JsonMap;
  /** Merges `json` in place; a missing or null key keeps the field's value. */
  copyWith(json?: JsonMap | null): void;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** Constructor argument: any field of the record and its bases, and the kept map. */
export type RecordInit<T> = Partial<T> & { jsonMap?: JsonMap | null };

export interface RecordClass<T extends RecordMembers = RecordMembers> {
  new (init?: RecordInit<T>): T;
  readonly typeName: string;
  /** Own fields in reading order. */
  readonly fields: FieldTable;
  readonly options: RecordOptions;
  /** The class this one derives from (absent for `BaseModel`). */
  readonly base?: RecordClass;
  fromJson(json: JsonMap): T;
}

/** The kept map of a record on `BaseModel` that asks for one. */
export type KeptMap<O> = O extends { readonly keepMap: true } ? { jsonMap: JsonMap | null } : unknown;

/** The class `defineRecord` gives for base `B`, own fields `F` and options `O`. */
export type DefinedRecordClass<B extends RecordClass<any>, F extends FieldTable, O = RecordOptions> = {
  new (init?: RecordInit<InstanceType<B> & FieldValues<F> & KeptMap<O>>): InstanceType<B> & FieldValues<F> & KeptMap<O>;
  readonly typeName: string;
  readonly fields: F;
  readonly options: RecordOptions;
  readonly base: B;
  fromJson<C extends abstract new (...args: any) => any>(this: C, json: JsonMap): InstanceType<C>;
  /** The record's own demands on the map it is read from, run by `fromJson` once the value is known to be a map. */
  checkJson(json: JsonMap): void;
};
