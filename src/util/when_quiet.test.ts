import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietGiveUpMs, quietPeriodMs, whenQuiet } from './when_quiet';

/**
 * A browser's idle callbacks driven by the test: `idle(remaining)` lets the
 * time pass to the next idle period and gives the waiting callback that much
 * idle time, as a browser does.
 */
function fakeIdleCallbacks(): { idle(afterMs: number, remainingMs: number): Promise<void>; readonly waiting: number } {
  let waiting: { cb: (d: { timeRemaining(): number }) => void; timeout: number; since: number } | null = null;
  vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void, options?: { timeout: number }) => {
    waiting = { cb, timeout: options?.timeout ?? Infinity, since: performance.now() };
    return 1;
  });
  vi.stubGlobal('cancelIdleCallback', () => {
    waiting = null;
  });
  return {
    async idle(afterMs, remainingMs) {
      await vi.advanceTimersByTimeAsync(afterMs);
      const w = waiting;
      waiting = null;
      w?.cb({ timeRemaining: () => remainingMs });
    },
    get waiting() {
      return waiting === null ? 0 : 1;
    },
  };
}

describe('whenQuiet', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for a second of full idle periods one after another, starting again after any busy moment', async () => {
    const browser = fakeIdleCallbacks();
    const run = vi.fn();
    whenQuiet(run);
    // A starting screen: short idle gaps between its tasks.
    for (let i = 0; i < 30; i++) await browser.idle(20, 4);
    // Quiet for most of a second, then a task of 100 ms between two idle periods.
    for (let i = 0; i < 18; i++) await browser.idle(50, 49.9);
    await browser.idle(150, 49.9);
    for (let i = 0; i < 19; i++) await browser.idle(50, 49.9);
    expect(run).not.toHaveBeenCalled();

    await browser.idle(50, 49.9);
    expect(run).toHaveBeenCalledTimes(1);
    expect(browser.waiting).toBe(0);
  });

  it('runs at the give-up time on a page that is never quiet', async () => {
    const browser = fakeIdleCallbacks();
    const run = vi.fn();
    whenQuiet(run);
    const steps = quietGiveUpMs / 20;
    for (let i = 0; i < steps - 1; i++) await browser.idle(20, 10);
    expect(run).not.toHaveBeenCalled();
    // The browser calls back at the time-out with no idle time left.
    await browser.idle(20, 0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const browser = fakeIdleCallbacks();
    const run = vi.fn();
    const handle = whenQuiet(run);
    await browser.idle(50, 49.9);
    handle.cancel();
    for (let i = 0; i < (quietPeriodMs / 50) * 2; i++) await browser.idle(50, 49.9);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs soon without idle callbacks', async () => {
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(200);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
