import { BaseModel, defineRecord, f } from '../util';

/** A folio number, a result and a room number. */
export class SettFolioCash extends defineRecord('SettFolioCash', BaseModel, {
  foliono: f.int,
  res: f.int,
  roomno: f.text,
}) {}
