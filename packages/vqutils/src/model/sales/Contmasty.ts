import { BaseModelSync, defineRecord, f } from '../util';

/** An agency row of a contract master. */
export class Contmasty extends defineRecord(
  'Contmasty',
  BaseModelSync,
  {
    agencycode: f.text,
    agencydesc: f.text,
    agencyid: f.int,
    contractid: f.int,
  },
) {}
