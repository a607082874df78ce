import type { CancelToken } from './CancelToken';

/** Answers the promise's outcome, or the token's CANCEL error when the token is cancelled first. */
export function raceCancel<T>(token: CancelToken | undefined, promise: Promise<T>): Promise<T> {
  if (!token) return promise;
  if (token.isCancelled) {
    promise.catch(() => undefined);
    return Promise.reject(token.cancelError);
  }
  return new Promise<T>((resolve, reject) => {
    const onCancel = (): void => reject(token.cancelError);
    token.signal.addEventListener('abort', onCancel, { once: true });
    // the listener goes as soon as the promise settles: a long-lived token must not collect one per call
    promise.then(resolve, reject).finally(() => token.signal.removeEventListener('abort', onCancel));
  });
}

/**
 * Runs the task (on a later turn) raced against the token. A token already cancelled fails at once and the task
 * is not started, so a cancelled call sends nothing; otherwise a later outcome of the task is dropped.
 */
export function listenCancelForAsyncTask<T>(token: CancelToken | undefined, task: () => Promise<T>): Promise<T> {
  if (token?.isCancelled) return Promise.reject(token.cancelError);
  return raceCancel(token, Promise.resolve().then(task));
}

/** Raises the token's recorded error when it has been cancelled. */
export function checkCancelled(token: CancelToken | undefined): void {
  if (token?.cancelError) throw token.cancelError;
}
