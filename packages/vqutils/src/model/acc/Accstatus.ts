import { BaseModelCode, defineRecord } from '../util';

/** An entry of the account status code list: the code-list keys alone. */
export class Accstatus extends defineRecord('Accstatus', BaseModelCode, {}) {}
