import { BaseModel, defineRecord, f } from '../util';

/** The number of timesheet transactions of one employee. */
export class TstransStatEmp extends defineRecord(
  'TstransStatEmp',
  BaseModel,
  {
    code: f.text,
    empid: f.int,
    totalcount: f.int,
  },
  { keepMap: true },
) {}
