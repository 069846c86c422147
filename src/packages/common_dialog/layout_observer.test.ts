/*
 * Runs the layout watcher against hand-driven animation frames and resize reports, so the order of
 * reads and writes can be checked step by step. Each test stubs the browser first and then imports
 * a fresh copy of the module, because the watcher keeps its maps, its scheduled-frame flag and its
 * observer at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Animation frames and resize reports that the test runs by hand. */
function fakeBrowser() {
  let frames: (() => void)[] = [];
  const observed = new Set<object>();
  let report: ((entries: { target: object }[]) => void) | null = null;
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: { target: object }[]) => void) {
        report = callback;
      }
      observe(target: object): void {
        observed.add(target);
      }
      unobserve(target: object): void {
        observed.delete(target);
      }
    },
  );
  return {
    observed,
    /** Runs the frame's callbacks, then reports these elements as resized, as a browser does after layout. */
    frame(resized: readonly object[] = []): void {
      // The queue is swapped before it runs, so a callback requested during this frame waits for
      // the next one, as in a browser.
      const due = frames;
      frames = [];
      for (const run of due) run();
      // Filtered after the callbacks have run, since the watcher starts observing an element
      // inside its first frame.
      const reported = resized.filter((t) => observed.has(t));
      if (reported.length > 0) report?.(reported.map((target) => ({ target })));
    },
  };
}

/**
 * Without the reset, a later test would reuse the observer built from an earlier test's stub, and
 * its reports would never arrive.
 */
async function freshModule() {
  vi.resetModules();
  return import('./layout_observer');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('watchLayout', () => {
  it('reads every element of a frame before it writes any, and not before the frame', async () => {
    const browser = fakeBrowser();
    const { watchLayout } = await freshModule();
    const steps: string[] = [];
    // Bare objects are enough, because the watcher uses an element just as a map key and as the
    // observer's target.
    const a = {} as Element;
    const b = {} as Element;
    for (const [name, element] of [['a', a], ['b', b]] as const) {
      watchLayout(element, {
        prepare: () => steps.push(`prepare ${name}`),
        read: () => steps.push(`read ${name}`),
        write: () => steps.push(`write ${name}`),
      });
    }
    expect(steps).toEqual([]);
    // Both elements are also reported as resized in this frame, yet each step appears once: that
    // first report is swallowed.
    browser.frame([a, b]);
    expect(steps).toEqual(['prepare a', 'prepare b', 'read a', 'read b', 'write a', 'write b']);
  });

  it("skips the observer's first report of what the frame just read, and reads again on a later resize", async () => {
    const browser = fakeBrowser();
    const { watchLayout } = await freshModule();
    const element = {} as Element;
    let reads = 0;
    watchLayout(element, { read: () => (reads += 1), write: () => undefined });
    browser.frame([element]);
    expect(reads).toBe(1);
    // An empty frame lets the follow-up callback run, which ends the period in which a report is
    // ignored; the next report then counts as a real resize.
    browser.frame();
    browser.frame([element]);
    expect(reads).toBe(2);
  });

  it('stops reading once unwatched, also when unwatched before its first frame', async () => {
    const browser = fakeBrowser();
    const { watchLayout } = await freshModule();
    const early = {} as Element;
    const later = {} as Element;
    const read = vi.fn();
    const stopEarly = watchLayout(early, { read, write: () => undefined });
    const stopLater = watchLayout(later, { read, write: () => undefined });
    stopEarly();
    browser.frame();
    // Both watches share one `read`, so a single call shows that the early one left the queue
    // before its frame.
    expect(read).toHaveBeenCalledTimes(1);
    stopLater();
    browser.frame([later]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(browser.observed.size).toBe(0);
  });

  it('keeps the latest watch of an element watched again (a new text), which reads in the next frame', async () => {
    const browser = fakeBrowser();
    const { watchLayout } = await freshModule();
    const element = {} as Element;
    const seen: string[] = [];
    const stopOld = watchLayout(element, { read: () => seen.push('old'), write: () => undefined });
    browser.frame([element]);
    // Stopping comes before the new watch, as in an effect's cleanup. The second frame then reads
    // 'new' as a first read and skips the report that follows.
    stopOld();
    watchLayout(element, { read: () => seen.push('new'), write: () => undefined });
    browser.frame([element]);
    expect(seen).toEqual(['old', 'new']);
  });
});
