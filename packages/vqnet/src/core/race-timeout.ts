/**
 * Waits for the promise at most `ms` milliseconds; when the time runs out `onTimeout` is called and the error it
 * gives is raised. The timer is cleared on every path. `ms` 0 or less waits without limit.
 */
export function raceTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => unknown): Promise<T> {
  if (!(ms > 0)) return promise;
  // written out rather than as a race of two promises: this runs on every call, twice for a call with a time-out
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
