import { BaseTotalModel, defineRecord, f } from '../util';

/** The staff of one age range. */
export class StatEmpAge extends defineRecord(
  'StatEmpAge',
  BaseTotalModel,
  {
    agerangecode: f.text,
    agerangedesc: f.text,
    agerangeid: f.int,
    totalsalary: f.real,
  },
  { keepMap: true },
) {}
