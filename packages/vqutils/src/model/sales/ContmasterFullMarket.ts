import { BaseModelSync, defineRecord, f } from '../util';

/**
 * A contract master paired with a market, with its check mark. Equality and hash cover the
 * pairing alone; the row fields count only through the kept map.
 */
export class ContmasterFullMarket extends defineRecord(
  'ContmasterFullMarket',
  BaseModelSync,
  {
    contmastercode: f.text,
    contmasterdesc: f.text,
    contmastergid: f.text,
    contmasterid: f.int,
    ischk: f.bool,
    marketcode: f.text,
    marketdesc: f.text,
    marketgid: f.text,
    marketid: f.int,
  },
  { ownEqualityOnly: true, ownHashOnly: true },
) {}
