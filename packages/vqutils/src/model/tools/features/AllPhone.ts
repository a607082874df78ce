import { BaseModelSync, defineRecord, f } from '../../util';

/** One phone number held by a record of any table. */
export class AllPhone extends defineRecord('AllPhone', BaseModelSync, {
  code: f.text,
  fullname: f.text,
  isactive: f.bool,
  phonetype: f.text,
  tablename: f.text,
  telno: f.text,
}) {}
