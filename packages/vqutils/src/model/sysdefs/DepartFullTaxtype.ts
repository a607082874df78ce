import { BaseModelSync, defineRecord, f } from '../util';

/** A department paired with one tax type. */
export class DepartFullTaxtype extends defineRecord(
  'DepartFullTaxtype',
  BaseModelSync,
  {
    departcode: f.text,
    departdesc: f.text,
    departgid: f.text,
    departid: f.int,
    ischk: f.bool,
    taxamount: f.real,
    taxcode: f.text,
    taxdesc: f.text,
    taxgid: f.text,
    taxid: f.int,
    taxisactive: f.bool,
    taxisdef: f.bool,
    taxisextra: f.bool,
    taxisfb: f.bool,
    taxispn: f.bool,
    taxispp: f.bool,
    taxisrooming: f.bool,
    taxistip: f.bool,
    taxrate: f.real,
    taxwhrate: f.real,
  },
) {}
