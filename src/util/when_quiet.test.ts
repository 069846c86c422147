import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type LongTaskCallback = (list: { getEntries(): { startTime: number; duration: number }[] }) => void;

/** A browser's long-task observer and idle callbacks, driven by the test. */
function fakeBrowser(): { longTask(startTime: number, duration: number): void; idle(): void; idleAsked: number } {
  let observer: LongTaskCallback | undefined;
  const idleCallbacks: (() => void)[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['longtask'];
    constructor(callback: LongTaskCallback) {
      observer = callback;
    }
    observe(): void {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  return {
    longTask: (startTime, duration) => observer?.({ getEntries: () => [{ startTime, duration }] }),
    idle: () => idleCallbacks.splice(0).forEach((cb) => cb()),
    get idleAsked() {
      return idleCallbacks.length;
    },
  };
}

describe('whenQuiet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // The long-task watch is started once per page: a fresh module per test.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for a quiet second after the last long task, then for an idle moment', async () => {
    const browser = fakeBrowser();
    const { whenQuiet, quietPeriodMs } = await import('./when_quiet');
    const run = vi.fn();
    await vi.advanceTimersByTimeAsync(100);
    whenQuiet(run);
    browser.longTask(0, 300);
    await vi.advanceTimersByTimeAsync(quietPeriodMs - 100);
    // A screen still loading: another long task moves the wait on.
    browser.longTask(900, 200);
    await vi.advanceTimersByTimeAsync(quietPeriodMs - 1);
    browser.idle();
    expect(run).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(quietPeriodMs);
    expect(browser.idleAsked).toBe(1);
    expect(run).not.toHaveBeenCalled();
    browser.idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const browser = fakeBrowser();
    const { whenQuiet, quietPeriodMs } = await import('./when_quiet');
    const run = vi.fn();
    const handle = whenQuiet(run);
    browser.longTask(performance.now(), 100);
    handle.cancel();
    await vi.advanceTimersByTimeAsync(quietPeriodMs * 3);
    browser.idle();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs soon where long tasks cannot be watched', async () => {
    const { whenQuiet } = await import('./when_quiet');
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(200);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
