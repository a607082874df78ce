import { BaseModelSync, defineRecord, f } from '../util';

/** A child of a reservation. */
export class Reschd extends defineRecord('Reschd', BaseModelSync, {
  birthdate: f.text,
  chdage: f.real,
  chdno: f.int,
  checkin: f.text,
  checkout: f.text,
  note: f.text,
  paytype: f.int,
  reservno: f.int,
  resmasterno: f.int,
  roomno: f.text,
  status: f.text,
}) {}
