import { BaseModelSync, defineRecord, f } from '../util';

/** The link of a contract to a reservation market. */
export class Contractmarket extends defineRecord(
  'Contractmarket',
  BaseModelSync,
  {
    contractid: f.int,
    resmarketcode: f.text,
    resmarketdesc: f.text,
    resmarketid: f.int,
  },
) {}
