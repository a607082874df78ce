import { isPlainType, ResponseConverter, type DataType } from '../ResponseConverter';
import { isJsonMap } from '../record/codec';
import { RecordTypeError } from '../record/RecordTypeError';
import type { JsonMap } from '../record/types';
import { ZeltoException } from './ZeltoException';

/** Whether an answer's data is one value (a record or a plain value) or a list of records. */
export type DataShape = 'single' | 'list';

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordTypeError('ZeltoDataResult', key, expected, value);
}

function hasType(type: DataType | undefined | null, value: unknown): boolean {
  if (type === undefined || type === null) return true;
  if (isPlainType(type)) return type.is(value);
  return typeof type === 'function' && value instanceof (type as unknown as abstract new () => object);
}

/**
 * The server's answer envelope read for one data shape and record type. Only "data" is kept; the other keys are
 * checked for their JSON type, because a wrongly shaped envelope means the answer cannot be trusted at all.
 */
export class ZeltoDataResult<T> {
  readonly data: T | null;

  constructor(data: T | null) {
    this.data = data;
  }

  static fromJson<T>(json: JsonMap, shape: DataShape, type?: DataType | null): ZeltoDataResult<T> {
    if (!isJsonMap(json)) fail('(envelope)', 'a map', json);
    const value = json.data;
    let data: unknown;
    if (Array.isArray(value)) data = ResponseConverter.listConverter(type, value);
    else if (value === undefined || value === null) data = null;
    else if (type === undefined || type === null) data = value;
    else if (isPlainType(type)) {
      // A plain type has no registry entry: a value of another type is a type error, not an unknown type.
      if (!type.is(value)) throw new RecordTypeError(type.typeName, 'data', type.expected, value);
      data = value;
    } else data = ResponseConverter.objectConverter(type, value);

    const { success, msg, exceptions, count } = json;
    const spurious = json['spurious-parameters'];
    if (success != null && typeof success !== 'boolean') fail('success', 'a flag', success);
    if (msg != null && typeof msg !== 'string') fail('msg', 'text', msg);
    if (spurious != null) {
      if (!Array.isArray(spurious)) fail('spurious-parameters', 'a list', spurious);
      for (const item of spurious) if (typeof item !== 'string') fail('spurious-parameters', 'a list of texts', item);
    }
    if (exceptions != null) {
      if (!Array.isArray(exceptions)) fail('exceptions', 'a list', exceptions);
      for (const item of exceptions) {
        if (!isJsonMap(item)) fail('exceptions', 'a list of maps', item);
        ZeltoException.fromJson(item);
      }
    }
    if (data !== null && data !== undefined) {
      if (shape === 'list' ? !Array.isArray(data) : Array.isArray(data) || !hasType(type, data)) {
        fail('data', shape === 'list' ? 'a list' : `a ${type?.typeName ?? 'value'}`, data);
      }
    }
    if (count != null && !(typeof count === 'number' && Number.isInteger(count))) fail('count', 'an integer', count);
    return new ZeltoDataResult<T>((data ?? null) as T | null);
  }
}
