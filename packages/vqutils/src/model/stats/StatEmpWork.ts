import { BaseTotalModel, defineRecord, f } from '../util';

/** The staff of one work-year group. */
export class StatEmpWork extends defineRecord(
  'StatEmpWork',
  BaseTotalModel,
  {
    workyear: f.int,
    totalsalary: f.real,
  },
  { keepMap: true },
) {}
