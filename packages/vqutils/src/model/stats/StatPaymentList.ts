import { BaseModel, defineRecord, f } from '../util';

/** One line of a payment list. */
export class StatPaymentList extends defineRecord(
  'StatPaymentList',
  BaseModel,
  {
    cashbox: f.text,
    cashboxid: f.int,
    credit: f.real,
    currency: f.text,
    currencyid: f.int,
    paytype: f.text,
    paytypedesc: f.text,
    paytypelocal: f.text,
    transdate: f.text,
  },
) {}
