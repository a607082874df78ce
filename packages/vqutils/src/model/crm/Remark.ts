import { BaseModelCode, defineRecord, f } from '../util';

/**
 * An entry of the remark code list; "isorsactive" is its own flag, apart from the base's
 * "isactive".
 */
export class Remark extends defineRecord('Remark', BaseModelCode, {
  remarkgrid: f.int,
  hasdate: f.bool,
  note: f.text,
  orderno: f.int,
  needwarn: f.bool,
  isorsactive: f.bool,
  hasnote: f.bool,
  hastime: f.bool,
  isprivate: f.bool,
  prvtypeid: f.int,
  remarkgrcode: f.text,
  remarkgrdesc: f.text,
  prvtypecode: f.text,
  prvtypedesc: f.text,
}) {}
