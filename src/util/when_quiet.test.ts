/*
 * Checks when `whenQuiet` and `whenPageSettles` let work start, on a faked clock with idle periods
 * played by hand. Each `browser.idle(ms, left)` stands for an idle period that comes `ms` after
 * the last step with `left` ms remaining. Steps of 50 with 49.9 left can add up to quiet; those
 * with 10 or less left cannot, as a full period needs 40. The timing cases check one step or a
 * little before the due moment, then at or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdleCallbacks } from '../testing/fake_idle_callbacks';
import { holdQuiet, quietGiveUpMs, quietHoldMaxMs, quietPeriodMs, settleMaxWaitMs, whenPageSettles, whenQuiet } from './when_quiet';

describe('whenQuiet', () => {
  // `performance` is faked with the timers because gaps, give-up times and the ends of holds are
  // all measured with `performance.now()`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    // A `requestIdleCallback` left on the global object would keep the case without idle callbacks
    // from reaching its 200 ms timer.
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
    // A gap of 150 ms is over the 80 allowed, so the 900 ms gathered so far are lost. Counting
    // restarts from this idle period: the 19 steps after it make 950 ms, and one more makes the
    // full 1000.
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
    // 499 steps of 20 ms end at 9980, one step short of the give-up time.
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

  it('with no quiet time asked for, runs at the second full idle period in a row', async () => {
    const browser = fakeIdleCallbacks();
    const run = vi.fn();
    whenQuiet(run, 0);
    await browser.idle(20, 4);
    // A task of 150 ms between two idle periods.
    await browser.idle(200, 49.9);
    expect(run).not.toHaveBeenCalled();
    // Here the gap is 50 ms, so this period and the one before it count as a row; a quiet time of
    // 0 is then met at once.
    await browser.idle(50, 49.9);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits while a hold is taken, then for a full quiet period from its release; the give-up time still holds', async () => {
    const browser = fakeIdleCallbacks();
    const run = vi.fn();
    whenQuiet(run);
    const release = holdQuiet();
    const other = holdQuiet();
    // Idle periods between the slices of a screen filling in: not quiet while held.
    for (let i = 0; i < (quietPeriodMs / 50) * 2; i++) await browser.idle(50, 49.9);
    release();
    // The second call finds its own hold already gone and leaves `other` in place, so the page
    // still does not count as quiet.
    release();
    for (let i = 0; i < (quietPeriodMs / 50) * 2; i++) await browser.idle(50, 49.9);
    expect(run).not.toHaveBeenCalled();
    other();
    // Quiet counts from the last idle period under the hold, at 4000 ms: 18 steps make 900 ms, and
    // the 20th reaches 1000.
    for (let i = 0; i < quietPeriodMs / 50 - 2; i++) await browser.idle(50, 49.9);
    expect(run).not.toHaveBeenCalled();
    for (let i = 0; i < 2; i++) await browser.idle(50, 49.9);
    expect(run).toHaveBeenCalledTimes(1);

  });

  it('past its give-up time runs once the hold is let go, and a hold never let go ends by itself', async () => {
    const browser = fakeIdleCallbacks();
    const late = vi.fn();
    whenQuiet(late);
    // Never quiet, and held from the give-up time on.
    for (let i = 0; i < quietGiveUpMs / 20 - 1; i++) await browser.idle(20, 10);
    const release = holdQuiet();
    for (let i = 0; i < 10; i++) await browser.idle(20, 0);
    expect(late).not.toHaveBeenCalled();
    release();
    await browser.idle(20, 0);
    expect(late).toHaveBeenCalledTimes(1);

    const stuck = vi.fn();
    whenQuiet(stuck);
    holdQuiet();
    for (let i = 0; i < (quietHoldMaxMs - 100) / 50; i++) await browser.idle(50, 49.9);
    expect(stuck).not.toHaveBeenCalled();
    // Counted from the hold, it ends at 5000 ms and quiet starts from the idle period before, at
    // 4950. The work runs at 5950, within these 24 steps and well before its own give-up time.
    for (let i = 0; i < quietPeriodMs / 50 + 4; i++) await browser.idle(50, 49.9);
    expect(stuck).toHaveBeenCalledTimes(1);
  });

  it('runs soon without idle callbacks', async () => {
    const run = vi.fn();
    whenQuiet(run);
    await vi.advanceTimersByTimeAsync(200);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('whenPageSettles', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves once the page has been quiet', async () => {
    const browser = fakeIdleCallbacks();
    let settled = false;
    void whenPageSettles().then(() => (settled = true));
    // The first idle period has no earlier one to follow, so it only starts the count: 20 steps
    // give 950 ms of quiet, and the 21st completes the second.
    for (let i = 0; i < quietPeriodMs / 50; i++) await browser.idle(50, 49.9);
    expect(settled).toBe(false);
    await browser.idle(50, 49.9);
    // Lets the promise's `then` callback run before the flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('resolves after the longest wait on a page that is never quiet', async () => {
    const browser = fakeIdleCallbacks();
    let settled = false;
    void whenPageSettles().then(() => (settled = true));
    for (let i = 0; i < settleMaxWaitMs / 20 - 1; i++) await browser.idle(20, 10);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The browser calls back at the time-out with no idle time left.
    await browser.idle(20, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
