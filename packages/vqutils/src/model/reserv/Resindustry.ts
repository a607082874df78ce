import { BaseModelCode, defineRecord } from '../util';

/** An entry of the industry code list: the code-list keys alone. */
export class Resindustry extends defineRecord('Resindustry', BaseModelCode, {}) {}
