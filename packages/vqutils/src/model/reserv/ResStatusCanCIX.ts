import { BaseModel, defineRecord, f } from '../util';

/** A status check's answer with five condition flags. */
export class ResStatusCanCIX extends defineRecord('ResStatusCanCIX', BaseModel, {
  checkinok: f.bool,
  eventok: f.bool,
  folionostr: f.text,
  foltrok: f.bool,
  msg: f.text,
  res: f.bool,
  statusok: f.bool,
  waitroomchgok: f.bool,
}) {}
