// Test support for every record module: the checks each record gets against its generated key table. Imported by
// tests only, by relative path, so that the app never bundles it.
//
// What a record is expected to write, merge and compare is worked out from the class's own plan, the one its
// members run on, so that a record departing from the contract (an order naming base keys, a redefined base
// field, a merge left to the base, identity equality, unmerged fields, nested records) needs no rule of its own
// here: the checks then catch a reader, writer or hand-written member that strays from what its table declares.
import { isDeepStrictEqual } from 'util';
import { isRegistered, ResponseConverter } from '../ResponseConverter';
import { keyOf, type Field } from './field';
import {
  KIND_BOOL,
  KIND_INT,
  KIND_LIST,
  KIND_MAP,
  KIND_REAL,
  KIND_RECORD,
  KIND_TEXT,
  planOf,
  type PlanEntry,
  type RecordPlan,
} from './plan';
import { RecordTypeError } from './RecordTypeError';
import type { JsonMap, RecordClass } from './types';

export type AnyRecordClass = RecordClass & { readonly base?: AnyRecordClass };

/**
 * A record's generated table, in one of two forms: its own JSON keys in reading order, read fields only, as
 * "key:kind" joined by blanks; or its base's type name and its own fields in table order as "name[=key]:kind".
 */
export type ExpectedTable = string | readonly [base: string, fields: string];

export type ExpectedTables = Readonly<Record<string, ExpectedTable>>;

export interface TableCheckOptions {
  /** Records read only inside another record, which the registry does not know. */
  readonly unregistered?: readonly string[];
}

function ownFields(cls: AnyRecordClass): [name: string, field: Field<unknown>][] {
  return Object.entries(cls.fields as Record<string, Field<unknown>>);
}

/** A record's own fields in table order as "name[=key]:kind" joined by blanks. */
export function ownTable(cls: AnyRecordClass): string {
  return ownFields(cls)
    .map(([name, field]) => {
      const key = keyOf(name, field);
      return `${name}${key === name ? '' : `=${key}`}:${field.kind}`;
    })
    .join(' ');
}

/** A record's own read keys in table order as "key:kind" joined by blanks. */
function keyTable(cls: AnyRecordClass): string {
  return ownFields(cls)
    .filter(([, field]) => field.read)
    .map(([name, field]) => `${keyOf(name, field)}:${field.kind}`)
    .join(' ');
}

function sampleValue(entry: PlanEntry, n: number, seed: number): unknown {
  switch (entry.kind) {
    case KIND_TEXT:
      return `${entry.key}~${seed}`;
    case KIND_INT:
      return n;
    case KIND_REAL:
      return n + 0.25;
    case KIND_RECORD:
      return sampleJson(entry.cls as unknown as AnyRecordClass, seed);
    case KIND_LIST:
      return entry.cls ? [sampleJson(entry.cls as unknown as AnyRecordClass, seed)] : [];
    case KIND_MAP:
      return { seed };
    case KIND_BOOL:
    default:
      return (n + seed) % 2 === 0;
  }
}

/**
 * A map with a value of the right type under every key of the record and its bases, nested records given maps of
 * their own; `seed` makes the values of one call differ from those of another.
 */
export function sampleJson(cls: AnyRecordClass, seed = 0): JsonMap {
  const json: JsonMap = {};
  let i = 0;
  for (let level: RecordPlan | null = planOf(cls); level && !level.isRoot; level = level.base) {
    for (const entry of level.init) {
      if (entry.key in json) continue;
      json[entry.key] = sampleValue(entry, seed * 1000 + ++i, seed);
    }
  }
  return json;
}

type Slots = Record<string, unknown>;

/** The field values a reading of `json` leaves, by field name, as the maps they came from. */
function readSlots(plan: RecordPlan, json: JsonMap): Slots {
  const slots: Slots = {};
  for (const entry of plan.read) {
    const value = json[entry.key];
    if (value !== undefined && value !== null) slots[entry.name] = value;
  }
  return slots;
}

function writtenValue(entry: PlanEntry, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (!entry.cls) return value;
  const written = (item: unknown) => (item == null ? null : expectedJson(entry.cls as unknown as AnyRecordClass, item as JsonMap));
  return entry.kind === KIND_RECORD ? written(value) : (value as unknown[]).map(written);
}

function writtenJson(plan: RecordPlan, slots: Slots): JsonMap {
  const out: JsonMap = {};
  for (const entry of plan.write) out[entry.key] = writtenValue(entry, slots[entry.name]);
  return out;
}

function merged(plan: RecordPlan, slots: Slots, json: JsonMap): Slots {
  const out = { ...slots };
  for (const entry of plan.merge) {
    const value = json[entry.key];
    if (value !== undefined && value !== null) out[entry.name] = value;
  }
  return out;
}

/** What a record of `cls` read from `json`, then merged with each of `merges` in turn, writes. */
function expectedJson(cls: AnyRecordClass, json: JsonMap, ...merges: JsonMap[]): JsonMap {
  const plan = planOf(cls);
  return writtenJson(plan, merges.reduce((slots, next) => merged(plan, slots, next), readSlots(plan, json)));
}

function readKeys(plan: RecordPlan): Set<string> {
  return new Set(plan.read.map((entry) => entry.key));
}

function pick(json: JsonMap, keys: ReadonlySet<string>): JsonMap {
  return Object.fromEntries(Object.entries(json).filter(([key]) => keys.has(key)));
}

function isRecordClass(value: unknown): value is AnyRecordClass {
  return typeof value === 'function';
}

/**
 * Every record of `classes` against `expected`: its type name, base and own fields (names, keys, order, kinds),
 * its registration, a round trip (`toJson` writes what its plan reads and writes, a merge of nulls changes
 * nothing, a merge of new values takes what its plan merges, the map first read is kept), equality and hash of
 * twins, and a record read from what it wrote equal to the one that wrote it.
 */
export function describeTables(
  classes: Readonly<Record<string, unknown>>,
  expected: ExpectedTables,
  options: TableCheckOptions = {},
): void {
  const names = Object.keys(expected);
  const unregistered = new Set(options.unregistered ?? []);

  it('has a class for every table and a table for every class', () => {
    const recordClasses = Object.keys(classes).filter((name) => isRecordClass(classes[name]));
    expect(recordClasses.sort()).toEqual([...names].sort());
  });

  describe.each(names)('%s', (name) => {
    const cls = classes[name] as AnyRecordClass;
    const table = expected[name];

    it('has the table fields in reading order on its base', () => {
      expect(cls.typeName).toBe(name);
      if (typeof table === 'string') {
        expect(keyTable(cls)).toBe(table);
      } else {
        expect(cls.base?.typeName).toBe(table[0]);
        expect(ownTable(cls)).toBe(table[1]);
      }
    });

    if (unregistered.has(name)) {
      it('is unknown to the registry', () => {
        expect(isRegistered(cls)).toBe(false);
      });
    } else {
      it('is read by the registry as its own class', () => {
        const json = sampleJson(cls);
        expect(isRegistered(cls)).toBe(true);
        const rec = ResponseConverter.objectConverter(cls, json);
        expect(rec).toBeInstanceOf(cls);
        expect(Object.getPrototypeOf(rec)).toBe(cls.prototype);
        const list = ResponseConverter.listConverter(cls, [json, sampleJson(cls, 1)]);
        expect(list?.every((item) => Object.getPrototypeOf(item) === cls.prototype)).toBe(true);
      });
    }

    it('writes back what it read and merges only present values', () => {
      const plan = planOf(cls);
      const json = sampleJson(cls);
      const rec = cls.fromJson(json);
      const out = expectedJson(cls, json);
      expect(Object.keys(rec.toJson())).toEqual(Object.keys(out));
      expect(rec.toJson()).toEqual(out);

      const twin = cls.fromJson({ ...json });
      expect(rec.equals(rec)).toBe(true);
      expect(twin.equals(rec)).toBe(!plan.identityEquality);
      expect(twin.hashCode() === rec.hashCode()).toBe(!plan.identityHash);
      expect(rec.hashCode()).toBe(rec.hashCode());

      rec.copyWith(Object.fromEntries(Object.keys(json).map((key) => [key, null])));
      expect(rec.toJson()).toEqual(out);

      const next = sampleJson(cls, 1);
      rec.copyWith(next);
      expect(rec.toJson()).toEqual(expectedJson(cls, json, next));
      if (plan.keepsMap) expect((rec as unknown as { jsonMap: unknown }).jsonMap).toBe(json);
    });

    it('reads what it wrote back equal and writes it again unchanged', () => {
      const plan = planOf(cls);
      // Only the keys it reads: a kept map holding others could never be written back whole.
      const keys = readKeys(plan);
      const json = pick(sampleJson(cls), keys);
      const rec = cls.fromJson(json);
      const out = rec.toJson();
      const back = cls.fromJson(out);
      expect(back.toJson()).toEqual(out);
      const written = new Set(plan.write.map((entry) => entry.key));
      if (written.size === keys.size && [...keys].every((key) => written.has(key))) expect(out).toEqual(json);
      if (isDeepStrictEqual(out, json) && !plan.identityEquality) {
        expect(back.equals(rec)).toBe(true);
        expect(rec.equals(back)).toBe(true);
        expect(back.hashCode()).toBe(rec.hashCode());
      }
      if (!plan.bareText) expect(rec.toString().startsWith(`${plan.label}{`)).toBe(true);
    });
  });
}

/**
 * A list answer whose second item holds `value` under `key` fails with a type error, and so does the reading of
 * that item alone; given `actual`, the error names record, key and the type found.
 */
export function expectListTypeError(cls: AnyRecordClass, key: string, value: unknown, actual?: string): void {
  const good = sampleJson(cls);
  const bad = { ...good, [key]: value };
  let failure: unknown;
  try {
    ResponseConverter.listConverter(cls, [good, bad]);
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(RecordTypeError);
  expect(() => cls.fromJson(bad)).toThrow(`"${key}"`);
  if (actual === undefined) return;
  expect(failure).toMatchObject({ typeName: cls.typeName, key, actual });
  expect(String((failure as Error).message)).toMatch(new RegExp(`^${cls.typeName}: "${key}" must be .+, got ${actual}$`));
}

export interface MistypedValue {
  readonly cls: AnyRecordClass;
  readonly key: string;
  readonly value: unknown;
  /** The type the error names for `value`. */
  readonly actual: string;
}

/** One case per row: a list answer with `value` under `key` fails naming record, key and type. */
export function itFailsOnMistypedValues(cases: readonly MistypedValue[]): void {
  it.each(cases)('$cls.typeName with "$key" = $value fails naming the record, key and type', ({ cls, key, value, actual }) => {
    expectListTypeError(cls, key, value, actual);
  });
}
