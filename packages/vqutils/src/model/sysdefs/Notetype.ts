import { BaseModelCode, defineRecord, f } from '../util';

/** A note type, table "notetype". */
export class Notetype extends defineRecord(
  'Notetype',
  BaseModelCode,
  {
    isauto: f.bool,
    iscdef: f.bool,
    needwarn: f.bool,
    isdata: f.bool,
  },
) {}
