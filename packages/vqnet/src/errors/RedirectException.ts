import { NetException } from './NetException';

/** A redirect chain that cannot be followed, such as one longer than the request allows. The original failure is kept as `cause`. */
export class RedirectException extends NetException {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'RedirectException';
  }
}
