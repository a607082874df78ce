import { BaseModelSync, defineRecord, f } from '../util';

/** A department row of the work list ("employee" "/worklist/dep"). */
export class EmployeeWorkDep extends defineRecord(
  'EmployeeWorkDep',
  BaseModelSync,
  {
    code: f.text,
    description: f.text,
    ists: f.bool,
    shortcode: f.text,
  },
) {}
