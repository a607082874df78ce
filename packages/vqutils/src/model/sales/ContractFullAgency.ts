import { BaseModelSync, defineRecord, f } from '../util';

/** A contract paired with an agency, with its check mark. */
export class ContractFullAgency extends defineRecord(
  'ContractFullAgency',
  BaseModelSync,
  {
    agencycode: f.text,
    agencydesc: f.text,
    agencygid: f.text,
    agencyid: f.int,
    contractdesc: f.text,
    contractgid: f.text,
    contractid: f.int,
    ischk: f.bool,
  },
) {}
