/*
 * Holds one server exception as an optional text and a free JSON payload, with null for whatever
 * is absent. The envelope reader builds one per list item only to check its shape and then drops
 * it.
 */
import { isJsonMap } from '../record/codec';
import { valueHash } from '../record/equality';
import { RecordTypeError } from '../record/RecordTypeError';
import type { JsonMap } from '../record/types';

/** One server exception of an answer's "exceptions" list. */
export class ZeltoException {
  exception: string | null;
  /** Any JSON value, kept as it came. */
  data: unknown;

  constructor(init: { exception?: string | null; data?: unknown } = {}) {
    this.exception = init.exception ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: JsonMap): ZeltoException {
    if (!isJsonMap(json)) throw new RecordTypeError('ZeltoException', '(record)', 'a map', json);
    const exception = json.exception;
    // Absent and null both pass and end up as null; 5 fails as "exception" with actual type
    // integer.
    if (exception !== undefined && exception !== null && typeof exception !== 'string') {
      throw new RecordTypeError('ZeltoException', 'exception', 'text', exception);
    }
    return new ZeltoException({ exception: exception ?? null, data: json.data });
  }

  toJson(): JsonMap {
    return { exception: this.exception, data: this.data ?? null };
  }

  toString(): string {
    return `ZeltoException{${JSON.stringify(this.toJson())}}`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The exact constructor is required, so a subclass instance or a look-alike map is never
    // equal.
    if (other === null || typeof other !== 'object' || other.constructor !== ZeltoException) return false;
    const that = other as ZeltoException;
    // A map or list payload matches only as the same object.
    return this.exception === that.exception && this.data === that.data;
  }

  hashCode(): number {
    return valueHash(this.exception) ^ valueHash(this.data);
  }
}
