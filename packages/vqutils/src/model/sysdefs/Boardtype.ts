import { BaseModelCode, defineRecord, f } from '../util';

/** A board type. */
export class Boardtype extends defineRecord(
  'Boardtype',
  BaseModelCode,
  {
    incbfast: f.bool,
    incdinner: f.bool,
    incextra: f.bool,
    inclunchci: f.bool,
    inclunchco: f.bool,
  },
) {}
