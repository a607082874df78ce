import { NetException } from './NetException';

/** The connection to the server failed: refused, reset, name not found, or dropped while the answer was arriving. The original failure is kept as `cause`. */
export class SocketException extends NetException {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'SocketException';
  }
}
