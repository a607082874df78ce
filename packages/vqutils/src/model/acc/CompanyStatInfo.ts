import { BaseModel, defineRecord, f } from '../util';

/** Counts and the invoice total of one company. */
export class CompanyStatInfo extends defineRecord('CompanyStatInfo', BaseModel, {
  currency: f.text,
  currencyid: f.int,
  filecount: f.int,
  invcount: f.int,
  invtotal: f.real,
  notecount: f.int,
  ramisccount: f.int,
  remindercount: f.int,
}) {}
