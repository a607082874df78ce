import { BaseModelCode, defineRecord, f } from '../util';

/** A room state, with its colour on the room rack. */
export class Roomst extends defineRecord('Roomst', BaseModelCode, {
  bookstate: f.text,
  bookstatedesc: f.text,
  canbook: f.bool,
  canci: f.bool,
  dialcode: f.int,
  hkstate: f.text,
  hkstatedesc: f.text,
  iconcode: f.text,
  ishk: f.bool,
  rackcolorint: f.int,
}) {}
