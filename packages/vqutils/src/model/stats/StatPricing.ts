import { BaseModel, defineRecord, f } from '../util';

/** A summary row of the pricing statistics. */
export class StatPricing extends defineRecord(
  'StatPricing',
  BaseModel,
  {
    avgprice: f.real,
    avgpriceanalog: f.real,
    avgpriceonline: f.real,
    code: f.text,
    currencycode: f.text,
    currencydesc: f.text,
    currencyid: f.int,
    description: f.text,
    id: f.int,
    maxprice: f.real,
    maxpriceanalog: f.real,
    maxpriceonline: f.real,
    minprice: f.real,
    minpriceanalog: f.real,
    minpriceonline: f.real,
  },
) {}
