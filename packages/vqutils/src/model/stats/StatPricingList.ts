import { BaseModel, defineRecord, f } from '../util';

/** One line of a price list: a price on a date for a room type and a board type. */
export class StatPricingList extends defineRecord(
  'StatPricingList',
  BaseModel,
  {
    boardtype: f.text,
    boardtypedesc: f.text,
    boardtypeid: f.int,
    code: f.text,
    currencycode: f.text,
    currencydesc: f.text,
    currencyid: f.int,
    description: f.text,
    id: f.int,
    price: f.real,
    roomtype: f.text,
    roomtypedesc: f.text,
    roomtypeid: f.int,
    transdate: f.text,
  },
) {}
