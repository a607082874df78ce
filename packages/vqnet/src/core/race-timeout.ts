/**
 * Waits for the promise at most `ms` milliseconds; when the time runs out `onTimeout` is called and the error it
 * gives is raised. The timer is cleared on every path. `ms` 0 or less waits without limit.
 */
export async function raceTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => unknown): Promise<T> {
  if (!(ms > 0)) return promise;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  try {
    return await Promise.race([promise, expired]);
  } finally {
    clearTimeout(timer);
  }
}
