import { BaseModelCode, defineRecord, f } from '../util';

/** A transaction type of the code list. */
export class Transtype extends defineRecord(
  'Transtype',
  BaseModelCode,
  {
    tablename: f.text,
  },
) {}
