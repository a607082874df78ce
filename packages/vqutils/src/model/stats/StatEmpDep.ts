import { BaseTotalModel, defineRecord, f } from '../util';

/** The staff of one department; its id travels as text. */
export class StatEmpDep extends defineRecord(
  'StatEmpDep',
  BaseTotalModel,
  {
    empdepcode: f.text,
    empdepdesc: f.text,
    empdepid: f.text,
    totalsalary: f.real,
  },
  { keepMap: true },
) {}
