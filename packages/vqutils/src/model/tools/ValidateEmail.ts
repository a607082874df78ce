import { BaseModel, defineRecord, f, RecordTypeError, type JsonMap } from '../util';
import { VerificationStatus } from './VerificationStatus';

/** The server's verdict on an e-mail address; the first status's syntax check is what callers read. */
export class ValidateEmail extends defineRecord('ValidateEmail', BaseModel, {
  emailVerificationDesc: f.text,
  mxDomainCheckDesc: f.text,
  syntaxCheckDesc: f.text,
  verificationStatuses: f.listOf(VerificationStatus),
}) {
  /** The statuses are required: an answer without the array is not a verdict. */
  static override checkJson(json: JsonMap): void {
    const statuses = json.verificationStatuses;
    if (!Array.isArray(statuses)) throw new RecordTypeError('ValidateEmail', 'verificationStatuses', 'a list', statuses);
  }
}
