import { BaseModel, defineRecord, f } from '../util';

/** A status check's answer with the hotel and a second, local message. */
export class ResStatusCanEx extends defineRecord('ResStatusCanEx', BaseModel, {
  hotelrefno: f.int,
  localmsg: f.text,
  msg: f.text,
  res: f.bool,
}) {}
