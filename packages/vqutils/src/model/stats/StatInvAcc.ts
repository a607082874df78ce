import { BaseModel, defineRecord, f } from '../util';

/** The invoice totals of one account. */
export class StatInvAcc extends defineRecord(
  'StatInvAcc',
  BaseModel,
  {
    currency: f.text,
    acccode: f.text,
    accid: f.int,
    currencyid: f.int,
    acctypedesc: f.text,
    accname: f.text,
    acctype: f.text,
    grosstotal: f.real,
    invcount: f.int,
    invtotal: f.real,
    nettotal: f.real,
    vattotal: f.real,
    invpercent: f.real,
  },
) {}
