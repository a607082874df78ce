import { BaseModelCode, defineRecord, f } from '../util';

/**
 * An entry of the reservation break code list, in a tree of codes. It redefines the base's short
 * code with a field of its own, so the short code is written once but printed, compared and hashed in
 * both parts.
 */
export class Resbreak extends defineRecord('Resbreak', BaseModelCode, {
  currcode: f.text,
  currdesc: f.text,
  currency: f.text,
  currid: f.int,
  isgross: f.bool,
  pcode: f.text,
  pdesc: f.text,
  pid: f.int,
  shortcode: f.text,
  treelevel: f.int,
  treeorderno: f.int,
  treepath: f.text,
  treepathid: f.text,
  treerootid: f.int,
}) {}
