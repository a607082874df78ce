import { BaseModelSync, defineRecord, f } from '../util';

/** One payment on a check: its type, amount and currency, exchange rate and the amount in the home currency. */
export class Pospayment extends defineRecord('Pospayment', BaseModelSync, {
  transno: f.int,
  cctypeid: f.int,
  amount: f.real,
  currency: f.text,
  excrate: f.real,
  amounthomecurr: f.real,
  currencyid: f.int,
  gidstr: f.text,
  cctypecode: f.text,
  cctypedesc: f.text,
  currencycode: f.text,
  currencydesc: f.text,
  iscash: f.bool,
  isbankcash: f.bool,
  isstd: f.bool,
}) {}
