import { NetException } from './NetException';

/** A text that should follow a format did not: a JSON answer that does not parse, a malformed media type or address. The original failure is kept as `cause`. */
export class FormatException extends NetException {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'FormatException';
  }
}
