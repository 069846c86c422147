/*
 * Checks how the two buttons fade and how a scroll offset turns into a page position, in a
 * tutorial of five pages.
 */
import { describe, expect, it } from 'vitest';
import { doneButtonOpacity, pagePosition, skipButtonOpacity } from './top_tutorial_model';

describe('tutorial buttons', () => {
  it.each([
    { p: 0, done: 0, skip: 1 },
    { p: 3, done: 0, skip: 1 },
    { p: 3.5, done: 0.5, skip: 0.5 },
    { p: 4, done: 1, skip: 0 },
  ])('at page position $p the done button shows $done and skip $skip', ({ p, done, skip }) => {
    expect(doneButtonOpacity(p, 5)).toBeCloseTo(done);
    expect(skipButtonOpacity(p, 5)).toBeCloseTo(skip);
  });

  it('reads a pager at rest on the last page as page 4 despite a sub-pixel offset', () => {
    // 1559.5 / 390 is about 3.9987, which rounds to 4 at two decimals; a zero width gives 0
    // instead of dividing.
    expect(pagePosition(1559.5, 390)).toBe(4);
    expect(pagePosition(1365, 390)).toBe(3.5);
    expect(pagePosition(10, 0)).toBe(0);
  });
});
