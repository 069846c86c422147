import { DateTime } from 'luxon';
import type { StartingDayOfWeek } from '../../const/starting_day_of_week';
import { StartingDayOfWeek as Days } from '../../const/starting_day_of_week';

/** 1 Monday to 7 Sunday. */
export function weekdayNumber(day: StartingDayOfWeek): number {
  return Days.values.indexOf(day) + 1;
}

/**
 * The days of a month grid as weeks of seven local calendar dates (00:00),
 * starting on `firstWeekday` (1 Monday to 7 Sunday), with the neighbouring
 * months' days that fill the first and last week; as many weeks as needed.
 */
export function monthGridWeeks(monthDate: DateTime, firstWeekday: number): DateTime[][] {
  const first = DateTime.local(monthDate.year, monthDate.month, 1);
  const lead = (first.weekday - firstWeekday + 7) % 7;
  const days = first.daysInMonth ?? 28;
  const count = Math.ceil((lead + days) / 7) * 7;
  const weeks: DateTime[][] = [];
  for (let i = 0; i < count; i++) {
    // Calendar fields, not 24-hour steps: a clock change never repeats or skips a day.
    const day = first.plus({ days: i - lead }).startOf('day');
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push(day);
  }
  return weeks;
}

/** How many event labels of height 12 fit into `height`. */
export function maxEventLabel(height: number): number {
  return Math.floor(height / 12);
}

/** The number of event labels a day cell shows, and how many events are left over. */
export function eventLabelLayout(rowHeight: number, eventCount: number, hasIconRow: boolean): { readonly shown: number; readonly more: number } {
  const max = maxEventLabel(rowHeight - 20 - (hasIconRow ? 12 : 0));
  const shown = Math.min(max, eventCount);
  return { shown, more: eventCount - shown };
}
