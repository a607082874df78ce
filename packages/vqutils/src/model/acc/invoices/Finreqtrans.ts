import { BaseModelSync, defineRecord, f } from '../../util';

/** A financial request. */
export class Finreqtrans extends defineRecord('Finreqtrans', BaseModelSync, {
  branch: f.text,
  branchid: f.int,
  finreqtype: f.text,
  finreqtypedesc: f.text,
  isactive: f.bool,
  isactivenon: f.bool,
  isauth: f.bool,
  isauthnon: f.bool,
  note: f.text,
  receiptno: f.text,
  transdate: f.text,
  transno: f.int,
  transtime: f.text,
}) {}
