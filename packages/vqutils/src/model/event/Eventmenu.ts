import { BaseModelSync, defineRecord, f } from '../util';

/** One row of an event menu. Its text form shows the note right after the price currency. */
export class Eventmenu extends defineRecord(
  'Eventmenu',
  BaseModelSync,
  {
    pricecurrcode: f.text,
    pricecurrdesc: f.text,
    gidstr: f.text,
    qtyid: f.int,
    qty: f.text,
    productdesc: f.text,
    productdescineng: f.text,
    producttypeid: f.int,
    producttype: f.text,
    productcodedesc: f.text,
    totalpax: f.int,
    menuid: f.int,
    amount: f.real,
    discrate: f.real,
    reservno: f.int,
    price: f.real,
    pricecurrid: f.int,
    ismenu: f.bool,
    productcodeid: f.int,
    note: f.text,
    showprice: f.bool,
  },
  { printOrder: ['pricecurrcode', 'note'] },
) {}
