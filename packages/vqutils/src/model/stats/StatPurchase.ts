import { BaseModel, defineRecord, f } from '../util';

/** One row of the purchase statistics. */
export class StatPurchase extends defineRecord(
  'StatPurchase',
  BaseModel,
  {
    bevtotalnet: f.real,
    bevtotalper: f.real,
    foodtotalnet: f.real,
    foodtotalper: f.real,
    othertotalnet: f.real,
    othertotalper: f.real,
    totaldisc: f.real,
    totalgross: f.real,
    totalnet: f.real,
    totaltax: f.real,
  },
) {}
