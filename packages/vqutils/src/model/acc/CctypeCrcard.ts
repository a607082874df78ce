import { BaseModel, defineRecord, f } from '../util';

/**
 * An answer about the credit-card payment type.
 * An answer, not a row: no kept map, and nothing to merge.
 */
export class CctypeCrcard extends defineRecord(
  'CctypeCrcard',
  BaseModel,
  {
    code: f.text,
    id: f.int,
    res: f.int,
  },
  { mergeBaseOnly: true },
) {}
