import { BaseModel, defineRecord, f } from '../util';

/** The totals of a price log. */
export class PriceTotals extends defineRecord('PriceTotals', BaseModel, {
  boardrate: f.real,
  chdrate: f.real,
  dailyrate: f.real,
  paxrate: f.real,
  roomrate: f.real,
  subtotal: f.real,
  totalprice: f.real,
}) {}
