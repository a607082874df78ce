import { BaseModel, defineRecord, f } from '../util';
import { EmailVerification } from './EmailVerification';

/** The checks of one e-mail address; callers look at `syntaxCheck.valid`. */
export class VerificationStatus extends defineRecord('VerificationStatus', BaseModel, {
  email: f.text,
  emailVerification: f.record(EmailVerification),
  mxDomainCheck: f.record(EmailVerification),
  statusType: f.text,
  syntaxCheck: f.record(EmailVerification),
}) {}
