import { BaseModel, defineRecord, f } from '../util';

/** A status step's answer with a second, local message. */
export class ResStatusDoEx extends defineRecord('ResStatusDoEx', BaseModel, {
  localmsg: f.text,
  msg: f.text,
  res: f.bool,
}) {}
