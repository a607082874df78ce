import { BaseModelCode, defineRecord, f } from '../util';

/** An entry of the source code list, with its category. */
export class Ressource extends defineRecord('Ressource', BaseModelCode, {
  catcode: f.text,
  catdesc: f.text,
  catid: f.int,
  isonline: f.bool,
}) {}
