import { isJsonMap, mergeRecord, readRecord, writeRecord } from './record/codec';
import { recordEquals, recordHash } from './record/equality';
import type { FieldTable } from './record/field';
import { PLAN, planOf, ROOT_PLAN, type RecordPlan } from './record/plan';
import { RecordTypeError } from './record/RecordTypeError';
import type { JsonMap, RecordClass, RecordMembers, RecordOptions } from './record/types';

/**
 * Root of every backend record. The members run along the plan of the record's class, which `defineRecord`
 * works out once from the field table.
 */
export class BaseModel implements RecordMembers {
  static readonly typeName: string = 'BaseModel';
  static readonly fields: FieldTable = Object.freeze({});
  static readonly options: RecordOptions = Object.freeze({});
  static readonly base: RecordClass | undefined = undefined;

  // The constructor argument is read by the levels `defineRecord` puts on top.
  constructor(_init?: object) {}

  /** The map's value under `key` when present and not null, else `fallback` when given, else `current`. */
  static copyValue<T>(json: JsonMap | null | undefined, key: string, fallback: T | null | undefined, current: T | null): T | null {
    const value = json?.[key];
    if (value !== undefined && value !== null) return value as T;
    return fallback ?? current;
  }

  /**
   * A record read from `json`. Anything but a map fails before the record's own `checkJson` sees it, so that
   * every reader answers bad input with a `RecordTypeError`.
   */
  static fromJson<C extends abstract new (...args: any) => any>(this: C, json: JsonMap): InstanceType<C> {
    if (!isJsonMap(json)) {
      const plan = (this as unknown as { [PLAN]: RecordPlan })[PLAN];
      throw new RecordTypeError(plan.typeName, '(record)', 'a map', json);
    }
    (this as unknown as typeof BaseModel).checkJson(json);
    return readRecord(this as unknown as new () => InstanceType<C>, json);
  }

  /** A record's own demands on the map it is read from beyond its field types (keys it cannot do without). */
  static checkJson(_json: JsonMap): void {}

  toJson(): JsonMap {
    return writeRecord(this, planOf(this.constructor));
  }

  copyWith(json?: JsonMap | null): void {
    mergeRecord(this, planOf(this.constructor), json);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, planOf(this.constructor), other);
  }

  hashCode(): number {
    return recordHash(this, planOf(this.constructor));
  }

  toString(): string {
    return `${planOf(this.constructor).typeName}{}`;
  }
}

Object.defineProperty(BaseModel, PLAN, { value: ROOT_PLAN, enumerable: false, writable: false });
