import { NetError } from '../errors/NetError';
import { NetErrorType } from '../errors/NetErrorType';

/**
 * The cancel signal of one or more calls. It wraps an `AbortController` so that cancelling also aborts the
 * underlying fetches; one token may serve many calls and cancelling it ends all of them.
 *
 * @example
 *   const token = new CancelToken();
 *   client.get(url, { cancelToken: token });
 *   token.cancel('Cancel Requests before logout.');
 */
export class CancelToken {
  private readonly controller = new AbortController();
  private recorded?: NetError;
  private cancelled?: Promise<NetError>;

  /** The CANCEL error recorded by `cancel`; absent until then. */
  get cancelError(): NetError | undefined {
    return this.recorded;
  }

  get isCancelled(): boolean {
    return this.recorded !== undefined;
  }

  /** Aborts when the token is cancelled; its reason is the recorded CANCEL error. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Settles once, with the recorded error, when the token is cancelled. */
  get whenCancel(): Promise<NetError> {
    this.cancelled ??= new Promise<NetError>((resolve) => {
      if (this.recorded) resolve(this.recorded);
      else this.signal.addEventListener('abort', () => resolve(this.recorded as NetError), { once: true });
    });
    return this.cancelled;
  }

  /** Cancels with any reason; its text form becomes the error's message. A second call changes nothing. */
  cancel(reason?: unknown): void {
    if (this.recorded) return;
    this.recorded = new NetError({ type: NetErrorType.CANCEL, error: reason });
    this.controller.abort(this.recorded);
  }
}
