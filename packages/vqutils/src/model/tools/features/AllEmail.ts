import { BaseModelSync, defineRecord, f } from '../../util';

/**
 * One e-mail address held by a record of any table; the backend spells the verification key `isverfed`. Its text
 * form has no blank between the base text and the first own field.
 */
export class AllEmail extends defineRecord('AllEmail', BaseModelSync, {
  clientype: f.text,
  code: f.text,
  email: f.text,
  fieldname: f.text,
  fullname: f.text,
  isactive: f.bool,
  isverfed: f.bool,
  tablename: f.text,
}, { firstSeparator: ',' }) {}
