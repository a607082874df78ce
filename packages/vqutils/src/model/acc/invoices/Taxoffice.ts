import { BaseModelCode, defineRecord, f } from '../../util';

/** A tax office. */
export class Taxoffice extends defineRecord('Taxoffice', BaseModelCode, {
  citycode: f.text,
  citydesc: f.text,
  cityid: f.int,
}) {}
