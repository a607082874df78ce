import type { RequestOptions } from '../options/RequestOptions';
import { NetErrorType } from './NetErrorType';
import { isProgramError, textOf } from './text-of';

export interface NetErrorInit {
  type?: NetErrorType;
  /** The client's message text, the cancel reason, or the underlying failure itself. */
  error?: unknown;
  request?: RequestOptions;
}

/**
 * The one failure of the HTTP client. Its text form is what a user sees for a call that ended without an
 * answer, so its shape is fixed: "NetError [NetErrorType.KIND]: message".
 */
export class NetError extends Error {
  /** The call's merged options; filled in by the pipeline when the failure arose below it. */
  request?: RequestOptions;
  readonly type: NetErrorType;
  /** The underlying value; also exposed as `cause` for standard error tooling. */
  readonly error: unknown;

  constructor({ type = NetErrorType.DEFAULT, error, request }: NetErrorInit = {}) {
    super(textOf(error));
    this.name = 'NetError';
    this.type = type;
    this.error = error;
    this.request = request;
    if (error !== undefined) this.cause = error;
  }

  override toString(): string {
    const text = `NetError [NetErrorType.${this.type}]: ${this.message}`;
    const inner = this.error;
    return isProgramError(inner) && inner.stack ? `${text}\n${inner.stack}` : text;
  }
}
