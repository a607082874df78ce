import { BaseModelSync, defineRecord, f } from '../util';

/** A room of one of a guest's stays. Equality and hash leave `id` and the row fields out. */
export class ClientHistoryRoom extends defineRecord('ClientHistoryRoom', BaseModelSync, {
  enddate: f.text,
  endtime: f.text,
  isprivate: f.bool,
  note: f.text,
  reasoncode: f.text,
  reservno: f.int,
  roomno: f.text,
  roomtype: f.text,
  startdate: f.text,
  starttime: f.text,
}, { ownEqualityOnly: true, ownHashOnly: true }) {}
