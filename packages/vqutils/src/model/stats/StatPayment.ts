import { BaseModel, defineRecord, f } from '../util';

/** A summary row of the payment statistics. */
export class StatPayment extends defineRecord(
  'StatPayment',
  BaseModel,
  {
    banktrans: f.real,
    cash: f.real,
    crcard: f.real,
    creditper: f.real,
    discountper: f.real,
    banktransper: f.real,
    cashper: f.real,
    crcardper: f.real,
    paymentday: f.int,
    avgdaily: f.real,
    avgpaymentday: f.real,
    totalday: f.int,
    discount: f.real,
    credit: f.real,
    total: f.real,
    code: f.text,
  },
) {}
