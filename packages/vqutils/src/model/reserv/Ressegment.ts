import { BaseModelCode, defineRecord, f } from '../util';

/** An entry of the segment code list, with its category. */
export class Ressegment extends defineRecord('Ressegment', BaseModelCode, {
  catcode: f.text,
  catdesc: f.text,
  catid: f.int,
}) {}
