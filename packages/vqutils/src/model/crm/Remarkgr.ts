import { BaseModelCode, defineRecord, f } from '../util';

/** An entry of the remark group code list. */
export class Remarkgr extends defineRecord('Remarkgr', BaseModelCode, {
  multiselect: f.bool,
  ishoriz: f.bool,
}) {}
