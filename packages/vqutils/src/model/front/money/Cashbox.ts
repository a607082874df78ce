import { BaseModelCode, defineRecord, f } from '../../util';

/** A cash box of the code list. */
export class Cashbox extends defineRecord(
  'Cashbox',
  BaseModelCode,
  {
    accbalance: f.real,
    accplancode: f.text,
    backcashboxcode: f.text,
    backcashboxdesc: f.text,
    backcashboxid: f.int,
    balance: f.real,
    curraccbalance: f.real,
    currbalance: f.real,
    currencycode: f.text,
    currencydesc: f.text,
    currencyid: f.int,
    iscash: f.bool,
    note: f.text,
  },
) {}
