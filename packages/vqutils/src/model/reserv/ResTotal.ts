import { BaseModel, defineRecord, f } from '../util';

/** The totals of a reservation and its master. */
export class ResTotal extends defineRecord('ResTotal', BaseModel, {
  excrate: f.real,
  excratetype: f.text,
  excratetypeid: f.int,
  hotelrefno: f.int,
  lastdate: f.text,
  pricecurr: f.text,
  pricecurrid: f.int,
  res: f.real,
  reservno: f.int,
  resmasterno: f.int,
  total: f.real,
}) {}
