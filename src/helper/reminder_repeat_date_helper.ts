import { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../const/reminder_repeat_type';
import { calendarDaysBetween } from '../extension/date_time_extension';

export interface ReminderRepeatRule {
  readonly repeatType: ReminderRepeatType;
  /** The first occurrence; only its date counts. */
  readonly startDate: DateTime;
  /** Month 1 to 12 of a yearly rule. */
  readonly repeatedMonth?: number | null;
  /** Day of month 1 to 31 of a monthly or yearly rule; a shorter month uses its last day. */
  readonly repeatedDay?: number | null;
  /** Weekdays 1 (Monday) to 7 (Sunday) of a weekly rule. */
  readonly repeatedDayOfWeeks?: readonly number[] | null;
  /** Interval N; absent or below 2 means every day, week, month or year. */
  readonly repeatEvery?: number | null;
}

/** True when `difference` is a whole number of `every` steps, negative differences included. */
export function isMultiple(difference: number, every: number): boolean {
  return ((difference % every) + every) % every === 0;
}

function clampedDay(year: number, month: number, day: number): DateTime {
  const first = DateTime.local(year, month, 1);
  return first.set({ day: Math.min(day, first.daysInMonth ?? 28) });
}

/**
 * The days on which one repeat rule falls inside a range, each at 00:00
 * local time. Steps are calendar steps, so a daylight-saving change never
 * shifts the pattern.
 */
export class ReminderRepeatDateHelper implements ReminderRepeatRule {
  readonly repeatType: ReminderRepeatType;
  readonly startDate: DateTime;
  readonly repeatedMonth: number | null;
  readonly repeatedDay: number | null;
  readonly repeatedDayOfWeeks: readonly number[] | null;
  readonly repeatEvery: number | null;

  constructor(rule: ReminderRepeatRule) {
    this.repeatType = rule.repeatType;
    this.startDate = rule.startDate;
    this.repeatedMonth = rule.repeatedMonth ?? null;
    this.repeatedDay = rule.repeatedDay ?? null;
    this.repeatedDayOfWeeks = rule.repeatedDayOfWeeks == null ? null : Object.freeze([...rule.repeatedDayOfWeeks]);
    this.repeatEvery = rule.repeatEvery ?? null;
    Object.freeze(this);
  }

  private get startDay(): DateTime {
    return this.startDate.toLocal().startOf('day');
  }

  private get every(): number | null {
    const every = this.repeatEvery;
    return every != null && every >= 2 ? Math.trunc(every) : null;
  }

  /**
   * The occurrence days from the day of `rangeStart` up to `rangeEnd`
   * inclusive, ascending. The rule's start is no lower bound: callers pass
   * the later of their range start and the start day.
   */
  dayListAtBetween(rangeEnd: DateTime, rangeStart: DateTime): DateTime[] {
    // An invalid date would never end the month and year walks.
    if (!rangeEnd.isValid || !rangeStart.isValid || !this.startDate.isValid) return [];
    switch (this.repeatType) {
      case 'daily':
        return this._dayListOfDailyRepeatAtBetween(rangeEnd, rangeStart);
      case 'weekly':
        return this._dayListOfWeeklyRepeatAtBetween(rangeEnd, rangeStart);
      case 'monthly':
        return this._dayListOfMonthlyRepeatAtBetween(rangeEnd, rangeStart);
      case 'yearly':
        return this._dayListOfYearlyRepeatAtBetween(rangeEnd, rangeStart);
      case 'none':
        return [];
    }
  }

  private walkDays(rangeEnd: DateTime, rangeStart: DateTime, belongs: (day: DateTime) => boolean): DateTime[] {
    const result: DateTime[] = [];
    const end = rangeEnd.toMillis();
    // Each day starts at its own first moment: where a clock jumps at
    // midnight that day starts at 01:00, and the next day again at 00:00.
    for (let day = rangeStart.toLocal().startOf('day'); day.toMillis() <= end; day = day.plus({ days: 1 }).startOf('day')) {
      if (belongs(day)) result.push(day);
    }
    return result;
  }

  private _dayListOfDailyRepeatAtBetween(rangeEnd: DateTime, rangeStart: DateTime): DateTime[] {
    const every = this.every;
    const startDay = this.startDay;
    return this.walkDays(
      rangeEnd,
      rangeStart,
      (day) => every == null || isMultiple(calendarDaysBetween(startDay, day), every),
    );
  }

  private _dayListOfWeeklyRepeatAtBetween(rangeEnd: DateTime, rangeStart: DateTime): DateTime[] {
    const weekdays = this.repeatedDayOfWeeks;
    if (weekdays == null || weekdays.length === 0) return [];
    const every = this.every;
    const startDay = this.startDay;
    return this.walkDays(rangeEnd, rangeStart, (day) => {
      if (!weekdays.includes(day.weekday)) return false;
      if (every == null) return true;
      // Weeks are seven-day spans from the start day, not calendar weeks.
      return isMultiple(Math.trunc(calendarDaysBetween(startDay, day) / 7), every);
    });
  }

  private _dayListOfMonthlyRepeatAtBetween(rangeEnd: DateTime, rangeStart: DateTime): DateTime[] {
    const repeatedDay = this.repeatedDay;
    // A day below 1 names no day of any month: the rule has no occurrences.
    if (repeatedDay == null || !(repeatedDay >= 1)) return [];
    const every = this.every;
    const start = this.startDay;
    const startMonths = start.year * 12 + start.month;
    const from = rangeStart.toLocal().startOf('day');
    const end = rangeEnd.toMillis();
    const result: DateTime[] = [];
    for (let month = from.startOf('month'); ; month = month.plus({ months: 1 })) {
      const candidate = clampedDay(month.year, month.month, Math.trunc(repeatedDay));
      if (candidate.toMillis() > end) break;
      if (candidate < from) continue;
      if (every != null && !isMultiple(candidate.year * 12 + candidate.month - startMonths, every)) continue;
      result.push(candidate);
    }
    return result;
  }

  private _dayListOfYearlyRepeatAtBetween(rangeEnd: DateTime, rangeStart: DateTime): DateTime[] {
    const repeatedDay = this.repeatedDay;
    const repeatedMonth = this.repeatedMonth;
    if (repeatedDay == null || repeatedMonth == null) return [];
    // Months outside 1 to 12 and days below 1 name no date: no occurrences.
    if (!(repeatedDay >= 1) || !Number.isInteger(repeatedMonth) || repeatedMonth < 1 || repeatedMonth > 12) return [];
    const every = this.every;
    const startYear = this.startDay.year;
    const from = rangeStart.toLocal().startOf('day');
    const end = rangeEnd.toMillis();
    const result: DateTime[] = [];
    for (let year = from.year; ; year++) {
      const candidate = clampedDay(year, repeatedMonth, Math.trunc(repeatedDay));
      if (candidate.toMillis() > end) break;
      if (candidate < from) continue;
      if (every != null && !isMultiple(startYear - candidate.year, every)) continue;
      result.push(candidate);
    }
    return result;
  }
}
