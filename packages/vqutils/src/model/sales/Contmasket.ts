import { BaseModelSync, defineRecord, f } from '../util';

/** A market row of a contract master. */
export class Contmasket extends defineRecord(
  'Contmasket',
  BaseModelSync,
  {
    contractid: f.int,
    resmarketcode: f.text,
    resmarketdesc: f.text,
    resmarketid: f.int,
  },
) {}
