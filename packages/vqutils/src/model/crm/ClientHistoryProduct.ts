import { BaseModelSync, defineRecord, f } from '../util';

/** A product line from a guest's history. */
export class ClientHistoryProduct extends defineRecord('ClientHistoryProduct', BaseModelSync, {
  clientid: f.int,
  department: f.text,
  departname: f.text,
  description: f.text,
  foliono: f.int,
  isprivate: f.bool,
  linediscrate: f.real,
  linetotal: f.real,
  note: f.text,
  orderno: f.int,
  price: f.real,
  quantity: f.real,
  reservno: f.int,
  stockcode: f.text,
  stockcodeid: f.int,
  transdate: f.text,
  transno: f.int,
  transtime: f.text,
  workdate: f.text,
}) {}
