import { BaseModelCode, defineRecord, f } from '../util';

/** A sale group of the code list. */
export class Salegrp extends defineRecord(
  'Salegrp',
  BaseModelCode,
  {
    accplancode: f.text,
    gidstr: f.text,
    isalcohol: f.bool,
    isbev: f.bool,
    isboarding: f.bool,
    isfood: f.bool,
    isrooming: f.bool,
  },
) {}
