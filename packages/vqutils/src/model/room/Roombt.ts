import { BaseModelCode, defineRecord, f } from '../util';

/** A bed type. */
export class Roombt extends defineRecord('Roombt', BaseModelCode, {
  pax: f.int,
}) {}
