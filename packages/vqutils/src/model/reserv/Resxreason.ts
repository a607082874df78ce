import { BaseModelCode, defineRecord, f } from '../util';

/** An entry of the reservation reason code list. */
export class Resxreason extends defineRecord('Resxreason', BaseModelCode, {
  isresa: f.bool,
  isresi: f.bool,
  isreso: f.bool,
}) {}
