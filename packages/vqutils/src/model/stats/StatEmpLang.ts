import { BaseTotalModel, defineRecord, f } from '../util';

/** The staff who speak one language. */
export class StatEmpLang extends defineRecord(
  'StatEmpLang',
  BaseTotalModel,
  {
    langcode: f.text,
    langdesc: f.text,
    langid: f.int,
    totalsalary: f.real,
  },
  { keepMap: true },
) {}
