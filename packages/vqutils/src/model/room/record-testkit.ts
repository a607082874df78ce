// Test support for the record modules: the checks every record of a module gets against its key table. Imported
// by tests only.
import { keyOf, RecordTypeError, ResponseConverter, type Field, type JsonMap, type RecordClass } from '../util';

type AnyRecordClass = RecordClass & { readonly base?: AnyRecordClass };

/** A record's own keys in reading order with their kinds, as "key:kind" joined by blanks. */
export function ownTable(cls: AnyRecordClass): string {
  return Object.entries(cls.fields as Record<string, Field<unknown>>)
    .filter(([, field]) => field.read)
    .map(([name, field]) => `${keyOf(name, field)}:${field.kind}`)
    .join(' ');
}

function chainFields(cls: AnyRecordClass | undefined): [string, string][] {
  const out: [string, string][] = [];
  for (let level = cls; level; level = level.base) {
    for (const [name, field] of Object.entries(level.fields as Record<string, Field<unknown>>)) {
      if (field.read) out.push([keyOf(name, field), field.kind]);
    }
  }
  return out;
}

/** A map with a distinct value of the right type under every key of the record and its bases. */
export function sampleJson(cls: AnyRecordClass): JsonMap {
  const json: JsonMap = {};
  chainFields(cls).forEach(([key, kind], i) => {
    if (key in json) return;
    json[key] = kind === 'text' ? `${key}~` : kind === 'int' ? i + 1 : kind === 'real' ? i + 0.25 : i % 2 === 0;
  });
  return json;
}

function ownKeys(cls: AnyRecordClass): string[] {
  return ownTable(cls).split(' ').filter(Boolean).map((entry) => entry.split(':')[0]);
}

/**
 * Every record of `classes` against `expected`: its own keys, order and kinds, its registration under its type
 * name, and a round trip through `toJson` and `fromJson` that keeps every value, writes the own keys before the
 * base's, and gives an equal record with an equal hash.
 */
export function describeTables(classes: Record<string, unknown>, expected: Readonly<Record<string, string>>): void {
  const names = Object.keys(expected);

  it('has a class for every table and a table for every class', () => {
    const recordClasses = Object.keys(classes).filter((name) => typeof classes[name] === 'function');
    expect(recordClasses.sort()).toEqual([...names].sort());
  });

  describe.each(names)('%s', (name) => {
    const cls = classes[name] as AnyRecordClass;

    it('reads its own keys in the table order with the table types', () => {
      expect(cls.typeName).toBe(name);
      expect(ownTable(cls)).toBe(expected[name]);
    });

    it('is known to the registry by its class', () => {
      const rec = ResponseConverter.objectConverter(cls, {});
      expect(rec).toBeInstanceOf(cls);
      expect(Object.getPrototypeOf(rec)).toBe(cls.prototype);
    });

    it('writes back what it read, its own keys first, and reads that back equal', () => {
      const json = sampleJson(cls);
      const rec = cls.fromJson(json);
      const out = rec.toJson();
      const baseKeys = cls.base ? Object.keys(new cls.base().toJson()) : [];
      expect(Object.keys(out)).toEqual([...ownKeys(cls), ...baseKeys]);
      expect(out).toEqual(json);
      const back = cls.fromJson(out);
      expect(back.equals(rec)).toBe(true);
      expect(rec.equals(back)).toBe(true);
      expect(back.hashCode()).toBe(rec.hashCode());
      expect(rec.toString().startsWith(`${name}{`)).toBe(true);
    });
  });
}

/** A list answer whose second item holds `value` under `key` fails the read with a type error. */
export function expectListTypeError(cls: AnyRecordClass, key: string, value: unknown): void {
  const good = sampleJson(cls);
  const bad = { ...good, [key]: value };
  expect(() => ResponseConverter.listConverter(cls, [good, bad])).toThrow(RecordTypeError);
  expect(() => cls.fromJson(bad)).toThrow(`"${key}"`);
}
