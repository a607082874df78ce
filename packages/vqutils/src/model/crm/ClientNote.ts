import { BaseModelSync, defineRecord, f } from '../util';

/** A note on a guest. */
export class ClientNote extends defineRecord('ClientNote', BaseModelSync, {
  isdone: f.bool,
  isprivate: f.bool,
  needone: f.bool,
  needwarn: f.bool,
  note: f.text,
  notecatcode: f.text,
  notecatdesc: f.text,
  notecatid: f.int,
  notetypecode: f.text,
  notetypedesc: f.text,
  notetypeid: f.int,
  sourcecode: f.text,
  sourcedesc: f.text,
  transdate: f.text,
  transtime: f.text,
}) {}
