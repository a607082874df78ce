import { NetException } from './NetException';

/** The TLS handshake with the server failed (untrusted or expired certificate, protocol mismatch). The original failure is kept as `cause`. */
export class HandshakeException extends NetException {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'HandshakeException';
  }
}
