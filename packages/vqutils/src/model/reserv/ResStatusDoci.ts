import { BaseModel, defineRecord, f, MsgResBool } from '../util';

/** The answer of the check-in step, with the folio and master numbers. */
export class ResStatusDoci extends defineRecord('ResStatusDoci', MsgResBool, {
  foliono: f.int,
  masterno: f.int,
}, { keepMap: true }) {
  // The base's own equality accepts any subclass and knows only `msg` and `res`; the family's adds the same
  // class, the own fields and the kept maps.
  override equals(other: unknown): boolean {
    return super.equals(other) && BaseModel.prototype.equals.call(this, other);
  }
}
