import { defineRecord, f } from '../util';
import { EmployeeWorkDep } from './EmployeeWorkDep';

/**
 * A position row of the work list ("employee" "/worklist/pos"): a department row plus its department.
 * Its text holds the whole department text ("EmployeeWorkDep{...}") before its own two keys.
 */
export class EmployeeWorkPos extends defineRecord(
  'EmployeeWorkPos',
  EmployeeWorkDep,
  {
    empdepartcode: f.text,
    empdepartid: f.int,
  },
) {}
