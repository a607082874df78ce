import { BaseModelCode, defineRecord, f } from '../util';

/** An agency type of the code list. */
export class AgencyType extends defineRecord(
  'AgencyType',
  BaseModelCode,
  {
    ischain: f.bool,
    isorsactive: f.bool,
  },
) {}
