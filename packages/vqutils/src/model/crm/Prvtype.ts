import { BaseModelCode, defineRecord, f } from '../util';

/** A privilege type of the code list, with its level. */
export class Prvtype extends defineRecord(
  'Prvtype',
  BaseModelCode,
  {
    prvlevel: f.text,
    prvleveldesc: f.text,
    prvlevelocal: f.text,
  },
) {}
