/*
 * Checks that record readers answer bad JSON with a `RecordTypeError` that names the place of the
 * failure. The classes are discovered once at load by following the exports and the plans, so a
 * newly exported record is covered without being listed here. Each class gets one cached valid
 * map, and the cases copy it and spoil single keys. The fixed cases demand an exact record, key
 * and type in the error, while the seeded ones accept either a well-typed record or a type error.
 */
import * as vqutils from '../../..';
import { forSeededCases, integer, jsonValue, pick, text } from '../../../testing/seeded';
import { isRegistered, ResponseConverter } from '../ResponseConverter';
import { KIND_ANY, KIND_BOOL, KIND_INT, KIND_LIST, KIND_MAP, KIND_REAL, KIND_RECORD, KIND_TEXT, PLAN, type PlanEntry, type RecordPlan } from './plan';
import { sampleJson, type AnyRecordClass } from './record-checks';
import { RecordTypeError } from './RecordTypeError';
import type { JsonMap } from './types';

// Every record class the package exports, with the classes only read inside them, found through the plans.
function allRecordClasses(): AnyRecordClass[] {
  const found = new Set<AnyRecordClass>();
  const visit = (cls: AnyRecordClass): void => {
    // Stops repeats and rings: a class can be exported by several modules and also be nested in
    // other records.
    if (found.has(cls)) return;
    found.add(cls);
    for (let plan: RecordPlan | null = (cls as unknown as { [PLAN]: RecordPlan })[PLAN]; plan; plan = plan.base) {
      for (const entry of plan.read) if (entry.cls) visit(entry.cls as unknown as AnyRecordClass);
    }
  };
  // The families that load on demand are read here at once.
  const families = vqutils.RECORD_FAMILIES.map((family) => require(`../../${family}`) as object);
  for (const value of [vqutils, ...families].flatMap((module) => Object.values(module))) {
    if (typeof value === 'function' && PLAN in value && typeof (value as { fromJson?: unknown }).fromJson === 'function') {
      visit(value as unknown as AnyRecordClass);
    }
  }
  // `BaseModel` passes the export test as well, but its field table is empty, so there is nothing
  // to spoil.
  return [...found].filter((cls) => !planOf(cls).isRoot);
}

function planOf(cls: AnyRecordClass): RecordPlan {
  return (cls as unknown as { [PLAN]: RecordPlan })[PLAN];
}

// Keys a record cannot do without, given as the server sends them, where the type alone does not make a value
// acceptable.
const VALID: Record<string, JsonMap> = {
  ElkSource: { timestamp: '2026-01-02T10:11:12.000Z', insdate: '2026-01-02 10:11:12' },
};

const validMaps = new Map<AnyRecordClass, JsonMap>();

/** A map the record reads without complaint; the same one for every case (the readers never change it). */
function validJson(cls: AnyRecordClass): JsonMap {
  let json = validMaps.get(cls);
  if (json) return json;
  // The entries of `VALID` come last so that they win over the generated sample.
  json = { ...sampleJson(cls), ...VALID[cls.typeName] };
  for (const entry of planOf(cls).read) {
    if (!entry.cls) continue;
    const nested = entry.cls as unknown as AnyRecordClass;
    // Nested classes get their own valid map, bare for a record field and as a one-item list
    // otherwise. The outer map is cached only after this loop, so a record type that nests itself,
    // directly or in a ring, would recurse without end.
    json[entry.key] = entry.kind === KIND_RECORD ? validJson(nested) : [validJson(nested)];
  }
  validMaps.set(cls, json);
  return json;
}

/** Values of another JSON type than the field's, each with the type the error must name. */
function wrongValues(entry: PlanEntry): Array<[unknown, string]> {
  const map = { a: 1 };
  switch (entry.kind) {
    case KIND_TEXT:
      return [[5, 'integer'], [true, 'flag'], [map, 'map'], [['x'], 'list']];
    case KIND_INT:
      return [['5', 'text'], [1.5, 'real'], [false, 'flag'], [[1], 'list']];
    case KIND_REAL:
      // No integer here: a whole number counts as a real, as `KIND_TEST` also has it.
      return [['1.5', 'text'], [true, 'flag'], [map, 'map']];
    case KIND_BOOL:
      return [['true', 'text'], [1, 'integer'], [[true], 'list']];
    case KIND_MAP:
    case KIND_RECORD:
      return [['x', 'text'], [3, 'integer'], [[map], 'list']];
    case KIND_LIST:
      // With an item class, `[7]` is a proper list holding a wrong item, so the expected type is
      // the item's, integer, and not list.
      return [['x', 'text'], [map, 'map'], ...(entry.cls ? ([[[7], 'integer']] as Array<[unknown, string]>) : [])];
    case KIND_ANY:
    default:
      // Any value suits such a field, and the empty list makes the caller skip the key.
      return [];
  }
}

/**
 * Gives null when the read succeeds, so a reader that wrongly accepts its input fails the caller's
 * check on the error.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (failure) {
    return failure;
  }
  return null;
}

/**
 * Collected at load because `it.each` needs its table while the tests are being declared.
 */
const classes = allRecordClasses();

describe('every record reader', () => {
  it('finds the records, nested ones included', () => {
    const names = classes.map((cls) => cls.typeName);
    expect(names).toEqual(expect.arrayContaining(['Posline', 'ElkLog', 'ElkSource', 'ValidateEmail', 'Paycurrinfo', 'MsEpayPay']));
  });

  it.each(classes.map((cls) => [cls.typeName, cls] as const))('%s reads its valid sample', (_name, cls) => {
    expect(cls.fromJson(validJson(cls))).toBeInstanceOf(cls);
  });

  const notMaps: Array<[unknown, string]> = [[null, 'null'], [undefined, 'null'], [5, 'integer'], ['x', 'text'], [true, 'flag'], [[{}], 'list']];

  it.each(classes.map((cls) => [cls.typeName, cls] as const))('%s fails on what is not a map, naming itself', (_name, cls) => {
    for (const [value, actual] of notMaps) {
      const failure = failureOf(() => cls.fromJson(value as JsonMap));
      expect(failure).toBeInstanceOf(RecordTypeError);
      expect(failure).toMatchObject({ typeName: cls.typeName, key: '(record)', actual });
      // `copyWith` takes null or undefined as a valid argument, so only the other values must fail
      // there.
      if (value !== null && value !== undefined) {
        expect(failureOf(() => new (cls as unknown as new () => { copyWith(json: unknown): void })().copyWith(value))).toMatchObject({
          typeName: cls.typeName,
          actual,
        });
      }
    }
  });

  // One test per record: the cases of all its keys, reported together.
  it.each(classes.map((cls) => [cls.typeName, cls] as const))('%s fails on a wrong type under any key, naming record, key and type', (_name, cls) => {
    const wrong: string[] = [];
    const registered = isRegistered(cls);
    // one wrong value per key, taken in turn, so that a record's keys meet every wrong type between them
    planOf(cls).read.forEach((entry, index) => {
      const values = wrongValues(entry);
      if (values.length === 0) return;
      // The key's position picks the value: a text field at index 5 has four candidates, 5 % 4 is
      // 1, so it gets `true` and the error must say flag.
      const [value, actual] = values[index % values.length];
      // The valid map is shared by all cases, so the wrong value goes into a copy.
      const json = Object.assign({}, validJson(cls), { [entry.key]: value });
      const failure = failureOf(() => cls.fromJson(json));
      const error = failure as RecordTypeError;
      // a list item is named by its index
      const key = Array.isArray(value) && entry.kind === KIND_LIST ? `${entry.key}[0]` : entry.key;
      const named =
        failure instanceof RecordTypeError &&
        error.typeName === cls.typeName &&
        error.key === key &&
        error.actual === actual &&
        error.message.startsWith(`${cls.typeName}: "${key}"`);
      // The valid first item shows that the second one causes the failure, which must reach the
      // caller and not turn into a null list. An unregistered class is left out, since its lookup
      // would fail before any item is read.
      const listFails = !registered || failureOf(() => ResponseConverter.listConverter(cls, [validJson(cls), json])) instanceof RecordTypeError;
      if (!named || !listFails) wrong.push(`${entry.key} = ${JSON.stringify(value)}: ${String(failure)}`);
    });
    expect(wrong).toEqual([]);
  });
});

/**
 * Kinds without an entry here, such as maps and nested records, are not checked by the seeded
 * test.
 */
const KIND_TEST: Record<number, (value: unknown) => boolean> = {
  [KIND_TEXT]: (value) => typeof value === 'string',
  [KIND_INT]: (value) => Number.isInteger(value),
  [KIND_REAL]: (value) => typeof value === 'number' && Number.isFinite(value),
  [KIND_BOOL]: (value) => typeof value === 'boolean',
  [KIND_LIST]: Array.isArray,
};

describe('every record reader, seeded', () => {
  it('reads any map into well-typed fields or fails with a type error naming the record', () => {
    forSeededCases(101, 3000, (random) => {
      const cls = pick(random, classes);
      const entries = planOf(cls).read;
      const json: JsonMap = random() < 0.5 ? Object.assign({}, validJson(cls)) : {};
      // A key may be drawn more than once, in which case the last value stays. The drawn value can
      // also happen to have the right type.
      for (let i = integer(random, 4); i > 0; i--) json[pick(random, entries).key] = jsonValue(random);
      if (random() < 0.2) json[text(random, 6)] = jsonValue(random);
      let rec: Record<string, unknown>;
      try {
        rec = cls.fromJson(json) as unknown as Record<string, unknown>;
      } catch (failure) {
        expect(failure).toBeInstanceOf(RecordTypeError);
        // The error may come from a nested record's reader, so any known record name is accepted,
        // not just that of `cls`.
        expect(classes.map((each) => each.typeName)).toContain((failure as RecordTypeError).typeName);
        // A refusal with a proper type error is a valid outcome and ends the case.
        return;
      }
      for (const entry of entries) {
        const value = rec[entry.prop];
        const test = KIND_TEST[entry.kind];
        // Null is allowed for every kind, as a field may have no value.
        if (value !== null && test && !test(value)) throw new Error(`${cls.typeName}.${entry.name} holds ${typeof value}`);
      }
    });
  });
});
