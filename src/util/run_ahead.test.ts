/*
 * Checks the taking order, the concurrency limit and the failure handling of `runAhead`. `gate`
 * supplies preparations that stay pending until released by item, so the test decides the
 * completion order, and it records the highest number running together. Awaiting `turns` lets the
 * promise chains inside `runAhead` advance before the next step.
 */
import { describe, expect, it } from 'vitest';
import { runAhead } from './run_ahead';

/** A preparation that ends when the test says so, recording how many run at once. */
function gate() {
  let running = 0;
  let most = 0;
  const release = new Map<number, () => void>();
  const prepare = (item: number): Promise<number> => {
    running += 1;
    most = Math.max(most, running);
    return new Promise<number>((resolve, reject) => {
      // The entry exists only once `prepare` has been called for the item, so releasing an item
      // that has not started fails the test.
      release.set(item, () => {
        running -= 1;
        if (item < 0) reject(new Error(`bad ${item}`));
        else resolve(item * 10);
      });
    });
  };
  return { prepare, release, most: () => most };
}

const turns = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('preparing ahead and taking in order', () => {
  it('takes outcomes in the items order even when later ones finish first, with a failure in between', async () => {
    const g = gate();
    const taken: string[] = [];
    const run = runAhead([1, -2, 3, 4], 2, g.prepare, (o, i) => {
      taken.push(o.status === 'fulfilled' ? `${i}:${o.value}` : `${i}:${(o.reason as Error).message}`);
    });
    await turns();
    // With a width of 2, items 1 and -2 are running. Index 1 ends first, but its outcome is held
    // until index 0 has been taken.
    g.release.get(-2)!();
    await turns();
    expect(taken).toEqual([]);
    g.release.get(1)!();
    await turns();
    expect(taken).toEqual(['0:10', '1:bad -2']);
    // The last one finishes before the one before it.
    g.release.get(4)!();
    g.release.get(3)!();
    await run;
    expect(taken).toEqual(['0:10', '1:bad -2', '2:30', '3:40']);
    expect(g.most()).toBe(2);
  });

  it('never prepares more than `ahead` at once, and one at a time when ahead is below 1', async () => {
    // A width of 0 is raised to 1, and NaN is not finite, so it also becomes 1.
    for (const [ahead, expected] of [[3, 3], [0, 1], [Number.NaN, 1]] as const) {
      const g = gate();
      const items = [1, 2, 3, 4, 5, 6];
      const run = runAhead(items, ahead, g.prepare, () => undefined);
      for (const item of items) {
        // Gives the run a turn to start this item: with a width of 3, item 4 starts only after the
        // outcome of item 1 is collected.
        await turns();
        g.release.get(item)!();
      }
      await run;
      expect(g.most()).toBe(expected);
    }
  });

  it('waits for each take before taking the next, and ends on a failing take', async () => {
    const order: string[] = [];
    await expect(
      runAhead([1, 2, 3], 3, async (n) => n, async (o, i) => {
        order.push(`take ${i}`);
        await turns();
        if (i === 1) throw new Error('store failed');
        order.push(`done ${i}`);
      }),
    ).rejects.toThrow('store failed');
    // Index 2 was already prepared, since the width covers all three items, yet it is never taken.
    expect(order).toEqual(['take 0', 'done 0', 'take 1']);
  });

  it('does nothing for no items', async () => {
    let calls = 0;
    await runAhead([], 2, async () => (calls += 1), () => undefined);
    expect(calls).toBe(0);
  });
});
