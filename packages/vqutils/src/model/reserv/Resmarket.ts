import { BaseModelCode, defineRecord, f } from '../util';

/** An entry of the market code list, with its category. */
export class Resmarket extends defineRecord('Resmarket', BaseModelCode, {
  catcode: f.text,
  catdesc: f.text,
  catid: f.int,
}) {}
