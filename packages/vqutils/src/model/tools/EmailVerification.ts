import { BaseModel, defineRecord, f } from '../util';

/** The outcome of one check of an e-mail address. */
export class EmailVerification extends defineRecord('EmailVerification', BaseModel, {
  exception: f.text,
  valid: f.bool,
}) {}
