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
  /** Own field names in text-form order, when it differs from reading order. */
  readonly printOrder?: readonly string[];
  /** Own JSON keys in `toJson` order, when it differs from reading order. */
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
export type RecordInit<T> = Partial<T> & { jsonMap?: JsonMap };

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

/** The class `defineRecord` gives for base `B` and own fields `F`. */
export type DefinedRecordClass<B extends RecordClass<any>, F extends FieldTable> = {
  new (init?: RecordInit<InstanceType<B> & FieldValues<F>>): InstanceType<B> & FieldValues<F>;
  readonly typeName: string;
  readonly fields: F;
  readonly options: RecordOptions;
  readonly base: B;
  fromJson<C extends abstract new (...args: any) => any>(this: C, json: JsonMap): InstanceType<C>;
};
