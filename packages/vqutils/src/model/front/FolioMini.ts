import { BaseModelSync, defineRecord, f } from '../util';

/**
 * The short form of a folio. The server sends the folio's status under "status"; the field is
 * `agency` (its text form says so), and a key "agency" in an answer is not read.
 */
export class FolioMini extends defineRecord('FolioMini', BaseModelSync, {
  agency: f.text.withKey('status'),
  agencydesc: f.text,
  agencyid: f.int,
  boardtype: f.text,
  boardtypeid: f.int,
  checkin: f.text,
  checkout: f.text,
  citime: f.text,
  clientid: f.int,
  clientname: f.text,
  cotime: f.text,
  discrate: f.real,
  foliono: f.int,
  foliotype: f.int,
  hascl: f.bool,
  isactive: f.bool,
  isco: f.bool,
  isresmaster: f.bool,
  lastbalance: f.real,
  masterfolio: f.int,
  needinvoice: f.bool,
  paxnames: f.text,
  reservno: f.int,
  resmasterno: f.int,
  resmid: f.int,
  respaytype: f.text,
  roomcode: f.text,
  roomno: f.text,
  roomtype: f.text,
  roomtypeid: f.int,
  timeshareid: f.int,
  totalbaby: f.int,
  totalchd: f.int,
  totalpax: f.int,
}, { firstSeparator: ',' }) {}
