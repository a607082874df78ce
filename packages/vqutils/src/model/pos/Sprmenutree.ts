import { BaseModelSync, defineRecord, f } from '../util';

/** A category node of a menu set's tree; children point at it by `parentid`, products by `menuid`. */
export class Sprmenutree extends defineRecord('Sprmenutree', BaseModelSync, {
  parentid: f.int,
  description: f.text,
  menusetid: f.int,
  menusetcode: f.text,
  menusetdesc: f.text,
  orderno: f.int,
  thumbimage: f.text,
  gidstr: f.text,
}) {}
