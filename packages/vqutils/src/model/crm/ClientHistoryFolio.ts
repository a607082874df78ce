import { BaseModelSync, defineRecord, f } from '../util';

/** A folio from a guest's history. */
export class ClientHistoryFolio extends defineRecord('ClientHistoryFolio', BaseModelSync, {
  agency: f.text,
  checkin: f.text,
  checkout: f.text,
  citime: f.text,
  clientid: f.int,
  clientname: f.text,
  cotime: f.text,
  discrate: f.real,
  foliono: f.int,
  infonote: f.text,
  dailyrate: f.real,
  isprivate: f.bool,
  note: f.text,
  reservno: f.int,
  roomno: f.text,
}) {}
