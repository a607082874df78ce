import { BaseModelCode, defineRecord, f } from '../util';

/** A work type of the code list; the shift flag's key is "ishift". */
export class Worktype extends defineRecord(
  'Worktype',
  BaseModelCode,
  {
    isauto: f.bool,
    islearn: f.bool,
    isoff: f.bool,
    iswork: f.bool,
    ishift: f.bool,
  },
) {}
