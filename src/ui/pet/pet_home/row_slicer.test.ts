/*
 * Checks, with a hand-run queue and a fake clock, how a slicer raises its row allowance and how
 * `rowsOf` shares that allowance among page parts. Each step runs one queued slice: the listener
 * draws the newly allowed rows, which moves the clock on, and the slicer then sets its next size
 * from the elapsed time and queues again if rows are missing. No real frames or timers take part,
 * so sizes and queue lengths are exact.
 */
import { describe, expect, it } from 'vitest';
import { RowSlicer, rowsOf, type RowSlicerOptions } from './row_slicer';

/**
 * A scheduler the test runs by hand, one slice at a time, and a clock that
 * drawing a row moves on by `msPerRow` (the page's drawing is a listener).
 */
function manual(msPerRow: (row: number) => number = () => 1) {
  const waiting: (() => void)[] = [];
  let now = 0;
  let drawn = 0;
  return {
    schedule: (run: () => void) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    timing: { now: () => now, afterDraw: (run: () => void) => run() },
    /** Rows drawn before the clock runs: those a page shows at once. */
    drawnAtOnce: (allowed: number) => {
      // Leaves the clock alone, so rows allowed from the start are not charged to the first timed
      // slice.
      drawn = allowed;
    },
    /** Draws the rows a slice allows, moving the clock on. */
    draw: (allowed: number) => {
      // Charges each row by its index and only once, so a cost can change partway down the page.
      for (; drawn < allowed; drawn += 1) now += msPerRow(drawn);
    },
    step: () => waiting.shift()?.(),
    get pending() {
      return waiting.length;
    },
  };
}

type Manual = ReturnType<typeof manual>;

function slicer(s: Manual, needed: () => number, options: Partial<RowSlicerOptions> = {}): { slicer: RowSlicer; seen: number[] } {
  const made = new RowSlicer(needed, { first: 8, budgetMs: 10, most: 24, start: 4, schedule: s.schedule, timing: s.timing, ...options });
  const seen = [made.allowed];
  s.drawnAtOnce(made.allowed);
  made.addListener((n) => {
    // The clock must move here, inside the notification, because the slicer reads it before and
    // after the state change.
    s.draw(n);
    seen.push(n);
  });
  return { slicer: made, seen };
}

function runAll(s: Manual, made: RowSlicer): void {
  made.check();
  // The cap ends the loop even if the slicer keeps queueing; the expectations then fail instead of
  // the run hanging.
  for (let i = 0; i < 1000 && s.pending > 0; i += 1) s.step();
}

describe('drawing a long page in slices', () => {
  it('allows the first rows at once and one more slice a step until every row is there, then stops', () => {
    const s = manual(() => 2.5);
    const { slicer: made, seen } = slicer(s, () => 30);
    runAll(s, made);
    // 2.5 ms a row in a 10 ms budget: four rows a slice.
    expect(seen).toEqual([8, 12, 16, 20, 24, 28, 30]);
    made.check();
    expect(s.pending).toBe(0);
  });

  it('draws nothing at once when told so: the first slice waits for the scheduler', () => {
    const s = manual();
    const { slicer: made, seen } = slicer(s, () => 30, { first: 0 });
    expect(made.allowed).toBe(0);
    made.check();
    expect(seen).toEqual([0]);
    s.step();
    expect(made.allowed).toBe(4);
  });

  it.each([
    // name, ms a row, the slices' sizes
    ['cheap rows: each slice at most doubles, up to the most a slice takes', () => 0.2, [4, 8, 16, 24, 24]],
    ['rows that fill the budget: as many as fit', () => 2, [4, 5, 5, 5]],
    ['rows slower than the budget: one at a time', () => 30, [4, 1, 1, 1]],
    ['rows that turn slow: the next slice follows the last one', (row: number) => (row < 12 ? 0.5 : 5), [4, 8, 16, 2, 2]],
    ['a slice that took no time: as many as doubling allows', () => 0, [4, 8, 16, 24]],
  ])('paces each slice by the last one: %s', (_name, msPerRow, sizes) => {
    const s = manual(msPerRow);
    const { slicer: made, seen } = slicer(s, () => 1000, { first: 0 });
    made.check();
    for (let i = 0; i < sizes.length; i += 1) s.step();
    // `seen` holds running totals, so each is reduced by the one before it. In the turning-slow
    // case, rows 12 to 27 take 80 ms for 16 rows, or 5 ms each, so two fit in 10 ms.
    const slices = seen.slice(1).map((n, i) => n - seen[i]);
    expect(slices).toEqual(sizes);
  });

  it('starts again when rows arrive after it caught up, and stops once disposed', () => {
    const s = manual();
    let needed = 0;
    const { slicer: made } = slicer(s, () => needed, { first: 10 });
    made.check();
    expect(s.pending).toBe(0);
    needed = 35;
    made.check();
    // A second check while a slice is waiting must not queue another.
    made.check();
    expect(s.pending).toBe(1);
    s.step();
    expect(made.allowed).toBe(14);
    // The step left 14 of 35 rows allowed and queued another slice, which disposing has to cancel.
    made.dispose();
    expect(s.pending).toBe(0);
  });

  it.each([
    ['the first part takes what it has', 30, 0, 12, 12],
    ['the next part takes what is left', 30, 12, 40, 18],
    ['a part below the allowance draws nothing', 30, 42, 200, 0],
    ['everything allowed', Infinity, 60, 200, 200],
  ])('%s', (_name, allowed, before, count, rows) => {
    // With 30 allowed and 42 rows above, the remainder of -12 is raised to 0.
    expect(rowsOf(allowed, before, count)).toBe(rows);
  });
});
