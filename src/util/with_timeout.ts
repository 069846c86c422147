/**
 * Settles as `work` does, or rejects with `timeoutError()` once `millis` have
 * passed first. A rejection that is not an `Error` is turned into one by
 * `toError`, so callers always catch an `Error`. The work itself keeps running.
 */
export function withTimeout<T>(
  work: Promise<T>,
  millis: number,
  timeoutError: () => Error,
  toError: (reason: unknown) => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError()), millis);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : toError(error));
      },
    );
  });
}
