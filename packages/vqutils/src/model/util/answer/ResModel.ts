import { BaseModel } from '../BaseModel';
import { defineRecord } from '../record/define-record';
import { f } from '../record/field';

/** One result value of any JSON type, kept as it came. */
export class ResModel extends defineRecord('ResModel', BaseModel, { res: f.any }, { identityEquality: true }) {}
