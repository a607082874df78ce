import { BaseModel, defineRecord, f } from '../util';

/** The detail of one chosen charge account, part of which is copied into the check. */
export class AccInfo extends defineRecord('AccInfo', BaseModel, {
  balance: f.real,
  boardtype: f.text,
  boardtypeid: f.int,
  discrate: f.real,
  empid: f.int,
  foliono: f.int,
  fullname: f.text,
  needinvoice: f.bool,
  paymentleft: f.real,
  sliptype: f.text,
}) {}
