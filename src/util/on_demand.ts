// Services that the first screen does not use are kept out of the code that
// must load before it: their callers reach them through these helpers, which
// import the implementation on the first call (a dynamic import, fetched once
// by the browser and then shared).

type AsyncOperation = (...args: never[]) => Promise<unknown>;

/** The names of `T`'s operations that return a promise. */
export type AsyncOperationName<T> = {
  [K in keyof T]: T[K] extends AsyncOperation ? K : never;
}[keyof T];

/**
 * An object with the named asynchronous operations of `T`. Each call first
 * awaits `load` (called anew every time, so it can read the instance in force
 * at that moment) and then calls the operation on what it gave. A failed load
 * fails that call only; the next call loads again.
 */
export function onDemand<T, K extends AsyncOperationName<T>>(load: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  const forwarding: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    forwarding[name] = async (...args: unknown[]): Promise<unknown> => {
      const target = await load();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return forwarding as Pick<T, K>;
}

/**
 * `load`, run at most once at a time and kept once it has succeeded; a
 * failure is forgotten, so the next call tries again (a chunk that could not
 * be fetched offline loads once the network is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
