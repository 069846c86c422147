/*
 * Checks that daily table columns widen to fill spare width but never shrink below their base.
 */
import { describe, expect, it } from 'vitest';
import { dailyTableColumnWidth } from './pet_daily_record_table_model';

describe('the width of the daily table columns', () => {
  // Three columns on 844 get floor((844 - 84) / 3) = 253. An unknown width of 0 gives -28, so the
  // base of 120 wins.
  it.each([
    ['keeps the base width when the columns overflow the screen', 120, 84, 4, 390, 120],
    ['widens three columns to fill a landscape screen', 120, 84, 3, 844, 253],
    ['widens one column to the whole width beside the days', 120, 84, 1, 390, 306],
    ['keeps the base width before the width is known', 120, 84, 3, 0, 120],
    ['keeps the base width without categories', 120, 84, 0, 844, 120],
    ['scales with the text', 180, 126, 2, 844, 359],
  ])('%s', (_name, base, day, count, available, width) => {
    expect(dailyTableColumnWidth(base, day, count, available)).toBe(width);
  });

  it('never makes the columns wider than the screen', () => {
    for (const count of [1, 2, 3, 5]) {
      // Five base columns still fit here, 84 + 600 = 684, so only rounding up could overflow.
      const width = dailyTableColumnWidth(120, 84, count, 844.5);
      expect(84 + count * width).toBeLessThanOrEqual(844.5);
    }
  });
});
