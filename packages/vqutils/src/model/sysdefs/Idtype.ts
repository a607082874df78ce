import { BaseModelCode, defineRecord, f } from '../util';

/** An identity document type. */
export class Idtype extends defineRecord('Idtype', BaseModelCode, {}) {}
