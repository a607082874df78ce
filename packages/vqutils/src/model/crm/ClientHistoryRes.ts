import { BaseModelCode, defineRecord, f } from '../util';

/** A reservation from a guest's history. Its text form is its own fields alone. */
export class ClientHistoryRes extends defineRecord('ClientHistoryRes', BaseModelCode, {
  agency: f.text,
  currency: f.text,
  enddate: f.text,
  isprivate: f.bool,
  note: f.text,
  startdate: f.text,
  totalamount: f.real,
  totalprice: f.real,
  transtype: f.text,
}, { omitBaseText: true }) {}
