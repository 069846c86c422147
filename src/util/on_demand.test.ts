/*
 * Checks two ways of putting off a load. `onDemand` gives an object whose methods ask for their
 * instance at call time, while `loadOnce` runs a load once and shares its value. After a failure,
 * both try again on the next call.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce, onDemand } from './on_demand';

class Uploads {
  readonly calls: string[] = [];

  constructor(readonly root: string) {}

  async upload(name: string, times: number): Promise<string> {
    this.calls.push(`${name}x${times}`);
    return `${this.root}/${name}`;
  }

  async fail(): Promise<void> {
    throw new Error(`no space under ${this.root}`);
  }
}

describe('operations loaded on demand', () => {
  it('load nothing until called, then call the instance in force at each call with its own this and arguments', async () => {
    let root = 'a';
    const made: Uploads[] = [];
    // Reads `root` when it runs, so a later call can get a different instance.
    const uploads = onDemand(async () => {
      const instance = new Uploads(root);
      made.push(instance);
      return instance;
    }, ['upload', 'fail']);
    // Creating the object must not run the loader.
    expect(made).toEqual([]);

    await expect(uploads.upload('1.jpg', 2)).resolves.toBe('a/1.jpg');
    root = 'b';
    await expect(uploads.upload('2.jpg', 1)).resolves.toBe('b/2.jpg');
    // Each call reached its own instance, so the object keeps none between calls.
    expect(made.map((m) => m.calls)).toEqual([['1.jpgx2'], ['2.jpgx1']]);
    await expect(uploads.fail()).rejects.toThrow('no space under b');
  });

  it('fail the one call whose load failed and load again on the next', async () => {
    let attempts = 0;
    const uploads = onDemand(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk not fetched');
      return new Uploads('r');
    }, ['upload']);
    // The loader's error rejects this call only; the next one runs the loader a second time.
    await expect(uploads.upload('x', 1)).rejects.toThrow('chunk not fetched');
    await expect(uploads.upload('x', 1)).resolves.toBe('r/x');
    expect(attempts).toBe(2);
  });
});

describe('a load run once', () => {
  it('shares one load among callers, keeps its value, and forgets a failure', async () => {
    const outcomes: (() => Promise<number>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(7),
      () => Promise.resolve(8),
    ];
    let runs = 0;
    // Each run takes the next outcome, so an extra run would show up as 8.
    const value = loadOnce(() => outcomes[runs++]());

    // The second call comes while the first load is pending, so both get the same rejection from
    // one run.
    const [first, second] = await Promise.allSettled([value(), value()]);
    expect(first).toEqual({ status: 'rejected', reason: new Error('offline') });
    expect(second).toEqual(first);
    expect(runs).toBe(1);

    // The failure was not kept: run two gives 7 to both callers, and later calls reuse it.
    expect(await Promise.all([value(), value()])).toEqual([7, 7]);
    expect(await value()).toBe(7);
    expect(runs).toBe(2);
  });
});
