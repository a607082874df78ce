import { BaseModelSync, defineRecord, f } from '../util';

/** A remark recorded for a guest. */
export class Clientrem extends defineRecord('Clientrem', BaseModelSync, {
  masterid: f.int,
  remarkid: f.int,
  remdate: f.text,
  note: f.text,
  remtime: f.text,
  empid: f.int,
  isprivate: f.bool,
  prvtypeid: f.int,
  clientid: f.int,
  fullname: f.text,
  remark: f.text,
  remarkdesc: f.text,
  remarkdescdate: f.text,
  needwarn: f.bool,
  empcode: f.text,
  empname: f.text,
  insdate: f.text,
  instime: f.text,
  remarkcode: f.text,
  prvtypecode: f.text,
  prvtypedesc: f.text,
}) {}
