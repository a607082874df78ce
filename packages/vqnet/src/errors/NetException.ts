/**
 * Base of the expected failures below the client (network, TLS, malformed answers, redirects). They are
 * told apart from program errors: a `NetError` shows a program error's stack to help find the bug, never
 * the stack of an expected failure.
 */
export class NetException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'NetException';
    if (cause !== undefined) this.cause = cause;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
