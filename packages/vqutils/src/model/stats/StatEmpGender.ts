import { BaseTotalModel, defineRecord, f } from '../util';

/** The staff of one gender. */
export class StatEmpGender extends defineRecord(
  'StatEmpGender',
  BaseTotalModel,
  {
    gender: f.text,
    genderdesc: f.text,
    totalsalary: f.real,
  },
  { keepMap: true },
) {}
