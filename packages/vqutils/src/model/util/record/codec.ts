/** Reading, writing and merging of records along their plans. */
import {
  KIND_ANY,
  KIND_BOOL,
  KIND_INT,
  KIND_LIST,
  KIND_MAP,
  KIND_REAL,
  KIND_RECORD,
  KIND_TEXT,
  PLAN,
  type PlanEntry,
  type RecordPlan,
} from './plan';
import { compiledInitialiser, compiledReader } from './compiled';
import { RecordTypeError } from './RecordTypeError';
import type { JsonMap } from './types';

type Bag = Record<string, unknown>;

const EXPECTED = ['text', 'an integer', 'a real', 'a flag', 'any value', 'a map', 'a list', 'a map'];

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarFits(kind: number, value: unknown): boolean {
  switch (kind) {
    case KIND_TEXT:
      return typeof value === 'string';
    case KIND_INT:
      return typeof value === 'number' && Number.isInteger(value);
    case KIND_REAL:
      return typeof value === 'number' && Number.isFinite(value);
    case KIND_BOOL:
      return typeof value === 'boolean';
    case KIND_MAP:
      return isJsonMap(value);
    default:
      return true;
  }
}

function readNested(typeName: string, entry: PlanEntry, value: unknown, where: string): unknown {
  if (!isJsonMap(value)) throw new RecordTypeError(typeName, where, 'a map', value);
  // A record already built (a caller merging records) stays as it is.
  if (typeof (value as { toJson?: unknown }).toJson === 'function') return value;
  return entry.cls!.fromJson(value);
}

/** The value `value` (not null) checked against `entry`'s type, read into records where the field holds them. */
export function checkValue(typeName: string, entry: PlanEntry, value: unknown): unknown {
  switch (entry.kind) {
    case KIND_ANY:
      return value;
    case KIND_RECORD:
      return readNested(typeName, entry, value, entry.key);
    case KIND_LIST: {
      if (!Array.isArray(value)) break;
      if (entry.cls) {
        const out = new Array(value.length);
        for (let i = 0; i < value.length; i++) {
          const item = value[i];
          out[i] = item === null || item === undefined ? null : readNested(typeName, entry, item, `${entry.key}[${i}]`);
        }
        return out;
      }
      if (entry.itemKind !== KIND_ANY) {
        for (let i = 0; i < value.length; i++) {
          const item = value[i];
          if (item !== null && !scalarFits(entry.itemKind, item)) {
            throw new RecordTypeError(typeName, `${entry.key}[${i}]`, EXPECTED[entry.itemKind], item);
          }
        }
      }
      return value;
    }
    default:
      if (scalarFits(entry.kind, value)) return value;
  }
  throw new RecordTypeError(typeName, entry.key, EXPECTED[entry.kind], value);
}

/** Fills `rec` (built with every field null) from `json`; a missing or null key leaves the field null. */
export function readInto(rec: object, plan: RecordPlan, json: JsonMap): void {
  const target = rec as Bag;
  const entries = plan.read;
  for (let i = 0, n = entries.length; i < n; i++) {
    const entry = entries[i];
    const value = json[entry.key];
    if (value === undefined || value === null) continue;
    if (typeof value === entry.jsType && (entry.kind !== KIND_INT || Number.isInteger(value))) {
      target[entry.prop] = value;
    } else {
      target[entry.prop] = checkValue(plan.typeName, entry, value);
    }
  }
}

/** A new record of `cls` read from `json`; a value of the wrong type builds none. */
export function readRecord<T>(cls: new () => T, json: unknown): T {
  const plan = (cls as unknown as { [PLAN]: RecordPlan })[PLAN];
  if (!isJsonMap(json)) throw new RecordTypeError(plan.typeName, '(record)', 'a map', json);
  const rec = new cls();
  const read = compiledReader(plan, checkValue);
  if (read) read(rec as object, json);
  else readInto(rec as object, plan, json);
  if (plan.keepsMap) (rec as Bag).jsonMap = json;
  return rec;
}

function writeValue(entry: PlanEntry, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (!entry.nested) return value;
  if (entry.kind === KIND_RECORD) return (value as { toJson(): JsonMap }).toJson();
  return (value as unknown[]).map((item) => (item == null ? null : (item as { toJson(): JsonMap }).toJson()));
}

export function writeRecord(rec: object, plan: RecordPlan): JsonMap {
  const source = rec as Bag;
  const out: JsonMap = {};
  const entries = plan.write;
  for (let i = 0, n = entries.length; i < n; i++) {
    const entry = entries[i];
    out[entry.key] = writeValue(entry, source[entry.name]);
  }
  return out;
}

/**
 * Merges `json` in place. A key that is missing or null keeps the field; a wrong type stops the merge with the
 * fields before it already changed.
 */
export function mergeRecord(rec: object, plan: RecordPlan, json: JsonMap | null | undefined): void {
  if (json === null || json === undefined) return;
  if (!isJsonMap(json)) throw new RecordTypeError(plan.typeName, '(record)', 'a map', json);
  const target = rec as Bag;
  const entries = plan.merge;
  for (let i = 0, n = entries.length; i < n; i++) {
    const entry = entries[i];
    const value = json[entry.key];
    if (value === undefined || value === null) continue;
    target[entry.name] = checkValue(plan.typeName, entry, value);
  }
}

/** The constructor's part of one class level: its own fields from `init`, absent ones null. */
export function initLevel(rec: object, plan: RecordPlan, init: Bag | undefined | null): void {
  const compiled = compiledInitialiser(plan);
  if (compiled) return compiled(rec, init);
  const target = rec as Bag;
  const entries = plan.init;
  if (init === undefined || init === null) {
    for (let i = 0, n = entries.length; i < n; i++) target[entries[i].prop] = null;
    if (plan.introducesMap) target.jsonMap = null;
    return;
  }
  for (let i = 0, n = entries.length; i < n; i++) {
    const entry = entries[i];
    const value = init[entry.name];
    target[entry.prop] = value === undefined ? null : value;
  }
  if (plan.introducesMap) target.jsonMap = init.jsonMap ?? null;
}
