import { BaseModel, defineRecord, f } from '../util';

/** The payments of one payment type. */
export class StatPaymentBytype extends defineRecord(
  'StatPaymentBytype',
  BaseModel,
  {
    code: f.text,
    description: f.text,
    total: f.real,
    totalper: f.real,
  },
) {}
