import { BaseModel, defineRecord, f } from '../util';

/** The totals of all invoices. */
export class StatsInvTotal extends defineRecord(
  'StatsInvTotal',
  BaseModel,
  {
    grosstotal: f.real,
    currency: f.text,
    invcount: f.int,
    invtotal: f.real,
    nettotal: f.real,
    currencyid: f.int,
    vattotal: f.real,
  },
) {}
