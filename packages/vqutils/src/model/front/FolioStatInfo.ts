import { BaseModel, defineRecord, f } from '../util';

/** Statistics about a folio: counts, first and latest dates and totals. */
export class FolioStatInfo extends defineRecord('FolioStatInfo', BaseModel, {
  extradiscrate: f.real,
  filecount: f.int,
  firstpaymentdate: f.text,
  firstpostingdate: f.text,
  latestpaymentdate: f.text,
  latestpostingdate: f.text,
  notecount: f.int,
  ramisccount: f.int,
  remindercount: f.int,
  totalbalance: f.real,
  totalcash: f.real,
  totalcount: f.int,
  totalcrcard: f.real,
  totalcredit: f.real,
  totaldebit: f.real,
  totalextra: f.real,
  totalrooming: f.real,
}) {}
