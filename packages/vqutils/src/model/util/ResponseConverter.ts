import { isJsonMap } from './record/codec';
import type { NestedRecordClass } from './record/field';
import { RecordTypeError } from './record/RecordTypeError';
import type { JsonMap } from './record/types';

/** A record type the registry can read: its class (the key) with the class's reader. */
export type RecordType<T = unknown> = NestedRecordClass<T>;

/**
 * A plain value type of an answer's data (text, integer, real, flag, JSON map, any JSON value). The envelope
 * passes such data through unread; the registry has no entries for them.
 */
export interface PlainType<T = unknown> {
  readonly typeName: string;
  readonly plain: true;
  /** What a value of the type is, as a type error names it. */
  readonly expected: string;
  is(value: unknown): value is T;
}

/** What a wrapper or envelope reads its data as. */
export type DataType<T = unknown> = RecordType<T> | PlainType<T>;

function plain<T>(typeName: string, expected: string, is: (value: unknown) => boolean): PlainType<T> {
  return Object.freeze({ typeName, plain: true as const, expected, is: is as (value: unknown) => value is T });
}

export const PlainTypes = Object.freeze({
  text: plain<string>('String', 'text', (v) => typeof v === 'string'),
  int: plain<number>('int', 'an integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  real: plain<number>('double', 'a real', (v) => typeof v === 'number' && Number.isFinite(v)),
  bool: plain<boolean>('bool', 'a flag', (v) => typeof v === 'boolean'),
  map: plain<JsonMap>('Map', 'a map', isJsonMap),
  /** Raw JSON: any value passes. */
  json: plain<unknown>('dynamic', 'any value', () => true),
});

export function isPlainType(type: DataType | undefined | null): type is PlainType {
  return type !== undefined && type !== null && (type as PlainType).plain === true;
}

/** An expected failure of a read: the registry's list reader catches it, unlike a type error. */
export class UnknownTypeException extends Error {
  readonly typeName: string;

  constructor(typeName: string) {
    super(`Unknown type ${typeName}, make sure you define your model name in ResponseConverter::objectConverter`);
    this.name = 'UnknownTypeException';
    this.typeName = typeName;
  }
}

const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** Errors report a broken assumption and pass every catch of the read; anything else is an exception. */
export function isException(failure: unknown): boolean {
  return !PROGRAMMING_ERRORS.some((kind) => failure instanceof kind);
}

const registry = new Map<unknown, RecordType>();

/** Enters record classes into the registry, each under its exact class. */
export function registerRecords(types: readonly RecordType[]): void {
  for (const type of types) registry.set(type, type);
}

export function isRegistered(type: unknown): boolean {
  return registry.has(type);
}

function typeNameOf(type: DataType | undefined | null): string {
  return type?.typeName ?? PlainTypes.json.typeName;
}

function lookup<T>(type: DataType<T> | undefined | null): RecordType<T> {
  const entry = registry.get(type);
  if (!entry) throw new UnknownTypeException(typeNameOf(type));
  return entry as RecordType<T>;
}

/** The one registry from a record type to its reader, keyed by the exact class (never a base or subclass). */
export const ResponseConverter = Object.freeze({
  /** A new record of `type` from `json`; a value that is not a map is a type error. */
  objectConverter<T>(type: DataType<T> | undefined | null, json: unknown): T {
    const entry = lookup(type);
    if (!isJsonMap(json)) throw new RecordTypeError(entry.typeName, '(record)', 'a map', json);
    return entry.fromJson(json);
  },

  /**
   * A new list of records of `type`, or null when an item's read raised an exception (an unknown type); type
   * errors pass to the caller. An empty list needs no lookup.
   */
  listConverter<T>(type: DataType<T> | undefined | null, list: readonly unknown[]): T[] | null {
    const n = list.length;
    const out = new Array<T>(n);
    if (n === 0) return out;
    try {
      const entry = lookup(type);
      for (let i = 0; i < n; i++) {
        const item = list[i];
        if (!isJsonMap(item)) throw new RecordTypeError(entry.typeName, `[${i}]`, 'a map', item);
        out[i] = entry.fromJson(item);
      }
    } catch (failure) {
      if (!isException(failure)) throw failure;
      console.log(`listConverter::exception -> ${String(failure)}`);
      return null;
    }
    return out;
  },
});
