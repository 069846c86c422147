import { describe, expect, it } from 'vitest';
import { RowSlicer, rowsOf } from './row_slicer';

/** A scheduler the test runs by hand, one slice at a time. */
function manual() {
  const waiting: (() => void)[] = [];
  return {
    schedule: (run: () => void) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    },
    step: () => waiting.shift()?.(),
    get pending() {
      return waiting.length;
    },
  };
}

describe('drawing a long page in slices', () => {
  it('allows one slice at once and one more a step until every row is there', () => {
    const s = manual();
    const slicer = new RowSlicer(() => 50, 20, s.schedule);
    const seen = [slicer.allowed];
    slicer.addListener((n) => seen.push(n));
    slicer.check();
    while (s.pending > 0) s.step();
    expect(seen).toEqual([20, 40, 50]);
    slicer.check();
    expect(s.pending).toBe(0);
  });

  it('starts again when rows arrive after it caught up, and stops once disposed', () => {
    const s = manual();
    let needed = 0;
    const slicer = new RowSlicer(() => needed, 10, s.schedule);
    slicer.check();
    expect(s.pending).toBe(0);
    needed = 35;
    slicer.check();
    slicer.check();
    expect(s.pending).toBe(1);
    s.step();
    expect(slicer.allowed).toBe(20);
    slicer.dispose();
    expect(s.pending).toBe(0);
  });

  it.each([
    ['the first part takes what it has', 30, 0, 12, 12],
    ['the next part takes what is left', 30, 12, 40, 18],
    ['a part below the allowance draws nothing', 30, 42, 200, 0],
    ['everything allowed', Infinity, 60, 200, 200],
  ])('%s', (_name, allowed, before, count, rows) => {
    expect(rowsOf(allowed, before, count)).toBe(rows);
  });
});
