import { BaseModelCode, defineRecord, f } from '../util';

/** A product group of the stock module. */
export class Spgroup extends defineRecord(
  'Spgroup',
  BaseModelCode,
  {
    courseno: f.int,
    imageurl: f.text,
  },
) {}
