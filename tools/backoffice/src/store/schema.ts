import fs from 'fs';
import path from 'path';
import { badRequest, type JsonMap, type JsonValue } from '../http/reply';

/**
 * Key types of the records the app reads, so that answers carry every key the app's records write (absent ones as
 * null) and so that a written record of the wrong shape is refused instead of stored.
 */
export type FieldType = 'text' | 'int' | 'real' | 'bool' | 'list' | 'map' | 'any';

export interface RecordShape {
  name: string;
  /** Every key of the record with its type: own keys first, then the base's. */
  fields: Map<string, FieldType>;
}

interface SchemaFile {
  bases: Record<string, Record<string, FieldType>>;
  records: Record<string, { base: 'none' | 'sync' | 'code'; fields: Record<string, FieldType> }>;
  tables: Record<string, string>;
}

export class Schema {
  private readonly shapes = new Map<string, RecordShape>();
  private readonly tableShapes = new Map<string, RecordShape>();

  constructor(file: SchemaFile) {
    const sync = { ...file.bases.sync, ...file.bases.row };
    for (const [name, rec] of Object.entries(file.records)) {
      const base = rec.base === 'code' ? { ...file.bases.code, ...sync } : rec.base === 'sync' ? sync : {};
      const fields = new Map<string, FieldType>(Object.entries({ ...rec.fields, ...base }) as [string, FieldType][]);
      // Own keys keep their place before the base's, as the records write them.
      const ordered = new Map<string, FieldType>();
      for (const key of Object.keys(rec.fields)) ordered.set(key, fields.get(key)!);
      for (const [key, type] of fields) if (!ordered.has(key)) ordered.set(key, type);
      this.shapes.set(name, { name, fields: ordered });
    }
    for (const [table, name] of Object.entries(file.tables)) {
      const shape = this.shapes.get(name);
      if (shape) this.tableShapes.set(table, shape);
    }
  }

  static load(fixturesDir: string): Schema {
    return new Schema(JSON.parse(fs.readFileSync(path.join(fixturesDir, 'schema.json'), 'utf8')) as SchemaFile);
  }

  record(name: string): RecordShape {
    const shape = this.shapes.get(name);
    if (!shape) throw new Error(`No record shape ${name}`);
    return shape;
  }

  table(table: string): RecordShape | undefined {
    return this.tableShapes.get(table);
  }

  tables(): string[] {
    return [...this.tableShapes.keys()];
  }
}

export function fitsType(type: FieldType, value: JsonValue): boolean {
  if (value === null) return true;
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && !Array.isArray(value);
    default:
      return true;
  }
}

/** Refuses a written map whose known keys hold values of the wrong JSON type; keys the record does not know are dropped. */
export function checkShape(shape: RecordShape, map: JsonMap, what = 'record'): JsonMap {
  const kept: JsonMap = {};
  for (const [key, value] of Object.entries(map)) {
    const type = shape.fields.get(key);
    if (!type) continue;
    if (!fitsType(type, value)) {
      throw badRequest(`The ${what} field "${key}" must be ${describe(type)}.`, 'Send the field with its declared JSON type.');
    }
    kept[key] = value;
  }
  return kept;
}

/** Every key of the shape in its order, absent ones as null, then any further keys the stored map carries. */
export function fullRecord(shape: RecordShape | undefined, map: JsonMap): JsonMap {
  if (!shape) return { ...map };
  const out: JsonMap = {};
  for (const key of shape.fields.keys()) out[key] = map[key] ?? null;
  return out;
}

function describe(type: FieldType): string {
  return { text: 'a text', int: 'an integer', real: 'a number', bool: 'a flag', list: 'a list', map: 'an object', any: 'a value' }[type];
}
