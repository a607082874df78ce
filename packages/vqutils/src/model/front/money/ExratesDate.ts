import { BaseModel, defineRecord, f } from '../../util';

/**
 * The exchange rate of one currency on a date (the answer of "exrates" "/date").
 * An answer, not a row: no kept map, and nothing to merge.
 */
export class ExratesDate extends defineRecord(
  'ExratesDate',
  BaseModel,
  {
    transdate: f.text,
    curr: f.text,
    ratetype: f.text,
    currrate: f.real,
    res: f.real,
  },
  { mergeBaseOnly: true },
) {}
