import { BaseModel, defineRecord, f } from '../util';

/** A status check's answer with a second, local message. */
export class ResStatusCanEC extends defineRecord('ResStatusCanEC', BaseModel, {
  localmsg: f.text,
  msg: f.text,
  res: f.bool,
}) {}
