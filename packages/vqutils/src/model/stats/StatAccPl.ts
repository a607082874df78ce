import { BaseModel, defineRecord, f } from '../util';

/** A profit and loss row. */
export class StatAccPl extends defineRecord(
  'StatAccPl',
  BaseModel,
  {
    bep: f.real,
    cost: f.real,
    currencycode: f.text,
    currencydesc: f.text,
    ebitda: f.real,
    ebitdaper: f.real,
    revenue: f.real,
  },
) {}
