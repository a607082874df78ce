import { BaseModelSync, defineRecord, f } from '../util';

/**
 * A contract master paired with an agency, with its check mark. Equality and hash cover the
 * pairing alone; the row fields count only through the kept map.
 */
export class ContmasterFullAgency extends defineRecord(
  'ContmasterFullAgency',
  BaseModelSync,
  {
    agencycode: f.text,
    agencydesc: f.text,
    agencygid: f.text,
    agencyid: f.int,
    contmastercode: f.text,
    contmasterdesc: f.text,
    contmastergid: f.text,
    contmasterid: f.int,
    ischk: f.bool,
  },
  { ownEqualityOnly: true, ownHashOnly: true },
) {}
