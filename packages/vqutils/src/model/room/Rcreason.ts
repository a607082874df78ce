import { BaseModelCode, defineRecord } from '../util';

/** A reason for a room change: the code-list keys alone. */
export class Rcreason extends defineRecord('Rcreason', BaseModelCode, {}) {}
