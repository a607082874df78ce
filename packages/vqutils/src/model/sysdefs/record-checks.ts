// Test support for the definition, code-list and staff records: the checks every record gets against its key
// table. Imported by tests only.
import { isRegistered, keyOf, RecordTypeError, ResponseConverter, type Field, type JsonMap, type RecordClass } from '../util';

export type AnyRecordClass = RecordClass & { readonly base?: AnyRecordClass };

/** Per record: its base's type name, then its own fields in reading order as "name[=key]:kind". */
export type ExpectedTables = Readonly<Record<string, readonly [base: string, fields: string]>>;

function ownFields(cls: AnyRecordClass): [name: string, field: Field<unknown>][] {
  return Object.entries(cls.fields as Record<string, Field<unknown>>);
}

export function ownTable(cls: AnyRecordClass): string {
  return ownFields(cls)
    .map(([name, field]) => {
      const key = keyOf(name, field);
      return `${name}${key === name ? '' : `=${key}`}:${field.kind}`;
    })
    .join(' ');
}

/**
 * A map with a value of the right type under every key of the record and its bases; `seed` makes the values of
 * one call differ from those of another.
 */
export function sampleJson(cls: AnyRecordClass, seed = 0): JsonMap {
  const json: JsonMap = {};
  let i = 0;
  for (let level: AnyRecordClass | undefined = cls; level; level = level.base) {
    for (const [name, field] of ownFields(level)) {
      const key = keyOf(name, field);
      if (key in json) continue;
      const n = seed * 1000 + ++i;
      json[key] =
        field.kind === 'text' ? `${key}~${seed}` : field.kind === 'int' ? n : field.kind === 'real' ? n + 0.25 : (n + seed) % 2 === 0;
    }
  }
  return json;
}

/** The keys `toJson` writes: the own keys in writing order (unwritten ones left out), then the base's. */
export function writtenKeys(cls: AnyRecordClass): string[] {
  const own = ownFields(cls).filter(([, field]) => field.write);
  const keys = own.map(([name, field]) => keyOf(name, field));
  const order = cls.options.writeOrder ?? keys;
  const base = cls.base ? Object.keys(new cls.base().toJson()) : [];
  return [...order.filter((key) => keys.includes(key)), ...keys.filter((key) => !order.includes(key)), ...base];
}

function pick(json: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, json[key]]));
}

/**
 * Every record of `classes` against `expected`: its type name, base and own fields (names, keys, order, kinds),
 * its registration, and a round trip: `toJson` keeps every value read, a merge of nulls changes nothing, a merge
 * of new values takes them all (none for answers that merge nothing) and keeps the map first read.
 */
export function describeTables(classes: Readonly<Record<string, AnyRecordClass>>, expected: ExpectedTables): void {
  const names = Object.keys(expected);

  it('has a class for every table and a table for every class', () => {
    expect(Object.keys(classes).sort()).toEqual([...names].sort());
  });

  describe.each(names)('%s', (name) => {
    const cls = classes[name];
    const [baseName, fields] = expected[name];

    it('has the table fields in reading order on its base', () => {
      expect(cls.typeName).toBe(name);
      expect(cls.base?.typeName).toBe(baseName);
      expect(ownTable(cls)).toBe(fields);
    });

    it('is read by the registry as its own class', () => {
      expect(isRegistered(cls)).toBe(true);
      expect(Object.getPrototypeOf(ResponseConverter.objectConverter(cls, {}))).toBe(cls.prototype);
    });

    it('writes back every value it read and merges only present values', () => {
      const json = sampleJson(cls);
      const rec = cls.fromJson(json);
      const keys = writtenKeys(cls);
      expect(Object.keys(rec.toJson())).toEqual(keys);
      expect(rec.toJson()).toEqual(pick(json, keys));

      const twin = cls.fromJson({ ...json });
      expect(twin.equals(rec)).toBe(true);
      expect(twin.hashCode()).toBe(rec.hashCode());

      rec.copyWith(Object.fromEntries(Object.keys(json).map((key) => [key, null])));
      expect(rec.toJson()).toEqual(pick(json, keys));

      const next = sampleJson(cls, 1);
      rec.copyWith(next);
      expect(rec.toJson()).toEqual(pick(cls.options.mergeBaseOnly ? json : next, keys));
      if ('jsonMap' in rec) expect(rec.jsonMap).toBe(json);
    });
  });
}

/** A list answer whose second item holds `value` under `key` fails with a type error naming record, key and type. */
export function expectListTypeError(cls: AnyRecordClass, key: string, value: unknown, actual: string): void {
  const good = sampleJson(cls);
  let failure: unknown;
  try {
    ResponseConverter.listConverter(cls, [good, { ...good, [key]: value }]);
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(RecordTypeError);
  expect(failure).toMatchObject({ typeName: cls.typeName, key, actual });
  expect(String((failure as Error).message)).toMatch(new RegExp(`^${cls.typeName}: "${key}" must be .+, got ${actual}$`));
}
