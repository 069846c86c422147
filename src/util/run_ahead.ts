/**
 * Prepares `items` up to `ahead` at a time and hands each outcome to `take`
 * in the items' order, one after the other: while one is taken, the next
 * ones are being prepared. At most `ahead` prepared outcomes wait at a time,
 * so the memory they hold stays bounded. A failed preparation reaches `take`
 * as a rejected outcome; a failing `take` ends the run.
 */
export async function runAhead<T, R>(
  items: readonly T[],
  ahead: number,
  prepare: (item: T, index: number) => Promise<R>,
  take: (outcome: PromiseSettledResult<R>, index: number) => Promise<void> | void,
): Promise<void> {
  const width = Math.max(1, Math.floor(Number.isFinite(ahead) ? ahead : 1));
  const pending = new Map<number, Promise<PromiseSettledResult<R>>>();
  const start = (i: number): void => {
    pending.set(
      i,
      Promise.resolve()
        .then(() => prepare(items[i], i))
        .then(
          (value): PromiseSettledResult<R> => ({ status: 'fulfilled', value }),
          (reason: unknown): PromiseSettledResult<R> => ({ status: 'rejected', reason }),
        ),
    );
  };
  for (let i = 0; i < Math.min(width, items.length); i += 1) start(i);
  for (let i = 0; i < items.length; i += 1) {
    const outcome = await pending.get(i)!;
    pending.delete(i);
    if (i + width < items.length) start(i + width);
    await take(outcome, i);
  }
}
