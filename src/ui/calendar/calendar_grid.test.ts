/*
 * Checks the week layout and the label count of a day cell against fixed tables. No view is
 * rendered: the functions get plain dates and numbers.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { eventLabelLayout, monthGridWeeks } from './calendar_grid';

describe('the month grid', () => {
  // March 2025 begins on a Saturday, so a grid from Sunday leads with six days; 6 + 31 = 37 cells
  // need six weeks. February 2026 begins on a Sunday and fills exactly four.
  it.each([
    { month: DateTime.local(2024, 4, 15), first: 7, weeks: 5, firstDay: '2024-03-31', lastDay: '2024-05-04' },
    { month: DateTime.local(2024, 4, 15), first: 1, weeks: 5, firstDay: '2024-04-01', lastDay: '2024-05-05' },
    { month: DateTime.local(2026, 2, 1), first: 7, weeks: 4, firstDay: '2026-02-01', lastDay: '2026-02-28' },
    { month: DateTime.local(2025, 3, 1), first: 7, weeks: 6, firstDay: '2025-02-23', lastDay: '2025-04-05' },
  ])('$month.year-$month.month from weekday $first has $weeks weeks', ({ month, first, weeks, firstDay, lastDay }) => {
    const grid = monthGridWeeks(month, first);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7 && w[0].weekday === first)).toBe(true);
    expect(grid[0][0].toISODate()).toBe(firstDay);
    expect(grid[grid.length - 1][6].toISODate()).toBe(lastDay);
    expect(grid.flat().every((d) => d.hour === 0 && d.minute === 0)).toBe(true);
  });

  // With icons, a row of 64 leaves 64 - 20 - 12 = 32, room for two labels of 12; five events then
  // leave three over.
  it.each([
    { row: 48, events: 2, icons: true, shown: 1, more: 1 },
    { row: 48, events: 2, icons: false, shown: 2, more: 0 },
    { row: 64, events: 5, icons: true, shown: 2, more: 3 },
    { row: 64, events: 5, icons: false, shown: 3, more: 2 },
    { row: 64, events: 0, icons: true, shown: 0, more: 0 },
  ])('a row of $row with $events events (icons $icons) shows $shown labels and +$more', ({ row, events, icons, shown, more }) => {
    expect(eventLabelLayout(row, events, icons)).toEqual({ shown, more });
  });
});
