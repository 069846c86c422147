/** A scheduled run that can still be called off. */
export interface QuietHandle {
  cancel(): void;
}

/** How long the page must have run no long task before work that can wait starts. */
export const quietPeriodMs = 1000;

// The end of the latest long task (50 ms or more on the main thread). A
// starting screen is busy in bursts (its data arriving, rendering) with idle
// gaps between them; an idle callback alone can fire in such a gap, in the
// middle of the start. Work that can wait waits until the page has been
// quiet for a while: by then the first screen is drawn and usable.
let lastLongTaskEnd = 0;
let watchingLongTasks = false;

function watchLongTasks(): boolean {
  if (watchingLongTasks) return true;
  const supported = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('longtask');
  if (!supported) return false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lastLongTaskEnd = Math.max(lastLongTaskEnd, entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  watchingLongTasks = true;
  return true;
}

/**
 * Runs `run` once the page has run no long task for `quietPeriodMs` and the
 * browser is then idle. Where long tasks cannot be watched (Node, some
 * browsers) it runs at the next idle moment, or 200 ms later without idle
 * callbacks.
 */
export function whenQuiet(run: () => void): QuietHandle {
  // Missing in Node and in some browsers.
  const w = globalThis as unknown as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleId: number | undefined;
  const idle = (): void => {
    if (cancelled) return;
    if (w.requestIdleCallback && w.cancelIdleCallback) idleId = w.requestIdleCallback(run, { timeout: 3000 });
    else timer = setTimeout(run, 200);
  };
  const quiet = (): void => {
    if (cancelled) return;
    const waited = performance.now() - lastLongTaskEnd;
    if (waited >= quietPeriodMs) idle();
    else timer = setTimeout(quiet, quietPeriodMs - waited);
  };
  if (watchLongTasks()) quiet();
  else idle();
  return {
    cancel: () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (idleId !== undefined) w.cancelIdleCallback?.(idleId);
    },
  };
}
