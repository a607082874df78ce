import { BaseModelSync, defineRecord, f } from '../util';

/** The link of a contract to an agency. */
export class Contracty extends defineRecord(
  'Contracty',
  BaseModelSync,
  {
    agencycode: f.text,
    agencydesc: f.text,
    agencyid: f.int,
    contractid: f.int,
  },
) {}
