import { ResModel, defineRecord, f } from '../../util';

/**
 * The answer of turning a note into a timesheet line; `res` is the new line's id. Equality is over the own fields
 * and the kept maps, so `res` counts only through the map; the hash leaves it out.
 */
export class RanoteInsTsline extends defineRecord(
  'RanoteInsTsline',
  ResModel,
  {
    gid: f.text,
    transgid: f.text,
    transno: f.int,
  },
  { keepMap: true, ownEqualityOnly: true, ownHashOnly: true },
) {}
