import { BaseModel, defineRecord, f } from '../util';

/** One text per room state code. */
export class SettRoomStateAll extends defineRecord('SettRoomStateAll', BaseModel, {
  dnd: f.text,
  huse: f.text,
  occ: f.text,
  od: f.text,
  ooo: f.text,
  oos: f.text,
  vc: f.text,
  vd: f.text,
}) {}
