import { BaseModelSync, defineRecord, f } from '../util';

/** One tax line of a department. */
export class Departax extends defineRecord(
  'Departax',
  BaseModelSync,
  {
    departcode: f.text,
    departdesc: f.text,
    departid: f.int,
    enddate: f.text,
    hotelpid: f.int,
    isextra: f.bool,
    isfb: f.bool,
    ispn: f.bool,
    ispp: f.bool,
    isrooming: f.bool,
    istip: f.bool,
    orderno: f.int,
    startdate: f.text,
    taxcode: f.text,
    taxdesc: f.text,
    taxid: f.int,
    taxisactive: f.bool,
    taxoffcode: f.text,
    taxrate: f.real,
  },
) {}
