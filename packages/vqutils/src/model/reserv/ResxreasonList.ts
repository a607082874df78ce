import { BaseModelSync, defineRecord, f } from '../util';

/**
 * A reason recorded on a reservation. The server sends "isresa" as text here, unlike its
 * two neighbours.
 */
export class ResxreasonList extends defineRecord('ResxreasonList', BaseModelSync, {
  isresa: f.text,
  isresi: f.bool,
  isreso: f.bool,
  note: f.text,
  reservno: f.int,
  resxreasoncode: f.text,
  resxreasondesc: f.text,
  resxreasonid: f.int,
}) {}
