import { BaseModelSync, defineRecord, f } from '../util';

/** A remark of a guest. Equality and hash leave `id` and the row fields out. */
export class ClientFullRemark extends defineRecord('ClientFullRemark', BaseModelSync, {
  clientcode: f.text,
  clientgid: f.text,
  clientid: f.int,
  clientname: f.text,
  ischk: f.bool,
  remarkcode: f.text,
  remarkdesc: f.text,
  remarkgid: f.text,
  remarkid: f.int,
}, { ownEqualityOnly: true, ownHashOnly: true }) {}
