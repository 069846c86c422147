/*
 * Exercises the lazy loading of screen modules: sharing and retrying a fetch, counting the loads
 * under way, and prefetching in idle time. Each test hands the loader an importer whose promises
 * it settles by hand, so it can check what has or hasn't started while a fetch is still open. The
 * prefetch tests run on fake timers, so waiting there means advancing the clock or the faked idle
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyModule, loadScreen, pendingScreenLoads, prefetchScreens, lazyScreen } from './lazy_screen';
import type { Screen } from './route_handle';
import { fakeIdleCallbacks } from '../../testing/fake_idle_callbacks';
import { quietPeriodMs } from '../../util/when_quiet';

const page = (() => null) as unknown as Screen<undefined, never>;

/** An importer whose answers the test gives, one per call. */
function scriptedImporter<T>() {
  // Entry i settles the importer's call number i, so it exists only once that call has been made.
  // Tests use `calls[0]` right after `load()` without awaiting, which requires the load to call
  // the importer synchronously.
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const importer = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { importer, calls };
}

describe('lazyModule', () => {
  it('fetches once for callers at the same time and keeps the value', async () => {
    const { importer, calls } = scriptedImporter<string>();
    const module = lazyModule('Example', importer);
    const first = module.load();
    const second = module.load();
    calls[0].resolve('value');
    expect(await Promise.all([first, second])).toEqual(['value', 'value']);
    expect(module.loaded).toBe('value');
    expect(await module.load()).toBe('value');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next attempt fetches again', async () => {
    const { importer, calls } = scriptedImporter<string>();
    const module = lazyModule('Example', importer);
    const failed = module.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(module.loaded).toBeUndefined();
    const retried = module.load();
    // `calls[1]` is there only if the retry called the importer anew; a remembered rejection would
    // leave it undefined.
    calls[1].resolve('value');
    expect(await retried).toBe('value');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('loadScreen', () => {
  it('counts a screen as pending only while its module is on its way, also when it fails', async () => {
    const { importer, calls } = scriptedImporter<Screen<undefined, never>>();
    const screen = lazyScreen('ExamplePage', importer);
    const seen: number[] = [];
    const stop = pendingScreenLoads.addListener((n) => seen.push(n));
    const failing = loadScreen(screen);
    calls[0].reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    const loading = loadScreen(screen);
    calls[1].resolve(page);
    await loading;
    // The module is already loaded here, so this call must not raise the count.
    await loadScreen(screen);
    stop();
    // Zeros are dropped, leaving one 1 for the failed load and one for the retry; a third 1 would
    // mean the loaded screen was counted too.
    expect(seen.filter((n) => n > 0)).toEqual([1, 1]);
    expect(pendingScreenLoads.state).toBe(0);
  });
});

describe('prefetchScreens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches the screens not yet there one after another when idle, and stops when cancelled', async () => {
    const a = scriptedImporter<number>();
    const b = scriptedImporter<number>();
    const c = scriptedImporter<number>();
    const there = lazyModule('There', () => Promise.resolve(0));
    await there.load();
    const cancel = prefetchScreens([there, lazyModule('A', a.importer), lazyModule('B', b.importer), lazyModule('C', c.importer)]);
    expect(a.importer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.importer).toHaveBeenCalledTimes(1);
    expect(b.importer).not.toHaveBeenCalled();
    // A failed prefetch must not end the chain: B still follows.
    a.calls[0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.importer).toHaveBeenCalledTimes(1);
    // B is already being fetched, so cancelling can only keep its completion from starting C.
    cancel();
    b.calls[0].resolve(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.importer).not.toHaveBeenCalled();
  });

  it('waits for a quiet page before the first screen only; the next ones follow at the next idle moments', async () => {
    const browser = fakeIdleCallbacks();
    const a = scriptedImporter<number>();
    const b = scriptedImporter<number>();
    prefetchScreens([lazyModule('A', a.importer), lazyModule('B', b.importer)]);
    // One idle call per 50 ms of the quiet period is still not enough; the single call after the
    // loop starts A.
    for (let i = 0; i < quietPeriodMs / 50; i++) await browser.idle(50, 49.9);
    expect(a.importer).not.toHaveBeenCalled();
    await browser.idle(50, 49.9);
    expect(a.importer).toHaveBeenCalledTimes(1);

    a.calls[0].resolve(1);
    // Two idle calls suffice for B, without a second full quiet period.
    await browser.idle(10, 49.9);
    await browser.idle(50, 49.9);
    expect(b.importer).toHaveBeenCalledTimes(1);
  });
});
