import { BaseModel, defineRecord, f } from '../util';

/** A folio number, a result and a room number. */
export class SettFolioRap extends defineRecord('SettFolioRap', BaseModel, {
  foliono: f.int,
  res: f.int,
  roomno: f.text,
}) {}
