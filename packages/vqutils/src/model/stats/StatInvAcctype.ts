import { BaseModel, defineRecord, f } from '../util';

/** The invoice totals of one account type. */
export class StatInvAcctype extends defineRecord(
  'StatInvAcctype',
  BaseModel,
  {
    acctype: f.text,
    acctypedesc: f.text,
    invcount: f.int,
    nettotal: f.real,
    grosstotal: f.real,
    invpercent: f.real,
    invtotal: f.real,
    vattotal: f.real,
  },
) {}
