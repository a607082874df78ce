import { BaseModel, defineRecord, f, MsgResBool } from '../util';

/** A status check's answer with flags for the folio, the master reservation and the status. */
export class ResStatusCanX extends defineRecord('ResStatusCanX', MsgResBool, {
  foliook: f.bool,
  masterok: f.bool,
  statusok: f.bool,
}, { keepMap: true }) {
  // The base's own equality accepts any subclass and knows only `msg` and `res`; the family's adds the same
  // class, the own fields and the kept maps.
  override equals(other: unknown): boolean {
    return super.equals(other) && BaseModel.prototype.equals.call(this, other);
  }
}
