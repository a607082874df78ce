import { BaseModel, defineRecord, f } from '../util';

/**
 * An answer about the cash payment type.
 * An answer, not a row: no kept map, and nothing to merge.
 */
export class CctypeCash extends defineRecord(
  'CctypeCash',
  BaseModel,
  {
    code: f.text,
    id: f.int,
    res: f.int,
  },
  { mergeBaseOnly: true },
) {}
