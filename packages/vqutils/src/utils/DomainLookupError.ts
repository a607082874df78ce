import type { ResWrapper } from '../service/base/wrapper/ResWrapper';

/**
 * The domain lookup gave no server address. The message is the developer's text for the log; `answer` is the
 * lookup's own answer, whose error text (the server's sentence) is what a user is shown.
 */
export class DomainLookupError extends Error {
  constructor(readonly answer: ResWrapper) {
    super(`The domain lookup gave no answer: ${answer.error ?? 'no data'}`);
    this.name = 'DomainLookupError';
  }
}
