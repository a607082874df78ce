import { BaseModelCode, defineRecord, f } from '../util';

/** A client group, table "clientgr". */
export class Clientgr extends defineRecord(
  'Clientgr',
  BaseModelCode,
  {
    needwarn: f.bool,
    isblack: f.bool,
    rackcolorint: f.int,
    viplevel: f.int,
    minvisit: f.int,
    isvip: f.bool,
    isweb: f.bool,
  },
) {}
