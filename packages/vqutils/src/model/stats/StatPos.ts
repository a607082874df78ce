import { BaseModel, defineRecord, f } from '../util';

/** One row of the point-of-sale sales statistics. */
export class StatPos extends defineRecord(
  'StatPos',
  BaseModel,
  {
    code: f.text,
    description: f.text,
    disctotal: f.real,
    nettotal: f.real,
    subtotal: f.real,
    taxtotal: f.real,
  },
) {}
