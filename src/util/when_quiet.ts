/** A scheduled run that can still be called off. */
export interface QuietHandle {
  cancel(): void;
}

/** How long the main thread must have had nothing to do before work that can wait starts. */
export const quietPeriodMs = 1000;

/** Work that can wait runs after this long at the latest, quiet or not (a page that animates without end). */
export const quietGiveUpMs = 10_000;

// A starting screen keeps the main thread busy in tasks of a few
// milliseconds (React yields every 5 ms), with short idle gaps while it waits
// for data: neither an idle callback nor the absence of long tasks tells that
// the start is over. A page with nothing left to do gets idle periods of the
// full 50 ms, one right after another; after a second of those the first
// screen is drawn and usable.
const fullIdlePeriodMs = 40;
// Between two idle periods of an idle page lies one idle period (50 ms); a
// longer gap means a task or a frame ran in between.
const longestGapMs = 80;

/** The longest a hold (`holdQuiet`) keeps work waiting: one never let go (a screen that failed) ends by itself. */
export const quietHoldMaxMs = 5000;

/** The holds taken (`holdQuiet`) and not yet let go, with the time each ends by itself. */
const holds = new Map<symbol, number>();

function isHeld(now: number): boolean {
  for (const [hold, endsAt] of holds) if (endsAt <= now) holds.delete(hold);
  return holds.size > 0;
}

/**
 * Keeps work that can wait (`whenQuiet`) from starting while a screen moves
 * or fills in through idle moments of its own: a pager that has come to rest
 * draws its rows a slice a frame, with idle gaps between, and a screen's
 * module loaded then would make one long frame of its own in the middle.
 * The page counts as quiet again only from the moment the last hold is let
 * go; work whose give-up time comes during a hold runs at the first idle
 * moment after it. A hold ends by itself after `quietHoldMaxMs`. Returns
 * the release (calling it twice is harmless).
 */
export function holdQuiet(): () => void {
  const hold = Symbol('quiet hold');
  holds.set(hold, performance.now() + quietHoldMaxMs);
  return () => {
    holds.delete(hold);
  };
}

/** While held past its give-up time, how often work looks again whether the hold has gone. */
const heldRetryMs = 100;

interface IdleDeadlineLike {
  timeRemaining(): number;
}

/**
 * Runs `run` once the main thread has been idle for `quietMs` (0: at the next
 * idle period with nothing else waiting), or after `giveUpMs`. Without idle
 * callbacks (Node, some browsers) it runs 200 ms later.
 */
export function whenQuiet(run: () => void, quietMs: number = quietPeriodMs, giveUpMs: number = quietGiveUpMs): QuietHandle {
  // Missing in Node and in some browsers.
  const w = globalThis as unknown as {
    requestIdleCallback?: (cb: (deadline: IdleDeadlineLike) => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (!w.requestIdleCallback || !w.cancelIdleCallback) {
    const timer = setTimeout(run, 200);
    return { cancel: () => clearTimeout(timer) };
  }
  let cancelled = false;
  let idleId: number | undefined;
  const giveUpAt = performance.now() + giveUpMs;
  let quietSince: number | null = null;
  let previous = Number.NEGATIVE_INFINITY;
  const onIdle = (deadline: IdleDeadlineLike): void => {
    if (cancelled) return;
    const now = performance.now();
    const held = isHeld(now);
    const quiet = !held && deadline.timeRemaining() >= fullIdlePeriodMs && now - previous <= longestGapMs;
    if (!quiet) quietSince = null;
    else quietSince ??= previous;
    previous = now;
    if ((quietSince !== null && now - quietSince >= quietMs) || (now >= giveUpAt && !held)) {
      run();
      return;
    }
    next();
  };
  // The time-out brings a page that is never idle to the give-up time.
  const next = (): void => {
    idleId = w.requestIdleCallback?.(onIdle, { timeout: Math.max(giveUpAt - performance.now(), heldRetryMs) });
  };
  next();
  return {
    cancel: () => {
      cancelled = true;
      if (idleId !== undefined) w.cancelIdleCallback?.(idleId);
    },
  };
}

/** The longest `whenPageSettles` waits, however busy the page stays. */
export const settleMaxWaitMs = 5000;

/**
 * Resolves once the page has been quiet (`whenQuiet`), or after
 * `settleMaxWaitMs` at the latest: for background work that a screen being
 * drawn must not wait behind.
 */
export function whenPageSettles(): Promise<void> {
  return new Promise((resolve) => whenQuiet(resolve, quietPeriodMs, settleMaxWaitMs));
}
