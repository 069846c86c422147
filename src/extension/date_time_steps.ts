import type { DateTime } from 'luxon';

/**
 * Calendar steps on local date-times that only need the date-times they are
 * given: this module does not load the date library, so code of the first
 * screen can use it. Every step works on the calendar fields in the device
 * zone, so a day step keeps the clock time on days when the clock is changed
 * for daylight saving. JavaScript dates hold milliseconds: the last moment of
 * a day is 23:59:59.999.
 */

/** The same day at 00:00:00.000. */
export function firstMoment(d: DateTime): DateTime {
  return d.toLocal().startOf('day');
}

/** The same day at 23:59:59.999. */
export function lastMoment(d: DateTime): DateTime {
  return d.toLocal().endOf('day');
}

/** Day 1 of the month, 00:00. */
export function firstDayInMonth(d: DateTime): DateTime {
  return d.toLocal().startOf('month');
}

/** The last moment of the month. */
export function lastDayInMonth(d: DateTime): DateTime {
  return d.toLocal().endOf('month');
}

/** 28 to 31. */
export function numberOfDaysInMonth(d: DateTime): number {
  return d.toLocal().daysInMonth ?? lastDayInMonth(d).day;
}

/** January 1 of the year, 00:00. */
export function firstDayInYear(d: DateTime): DateTime {
  return d.toLocal().startOf('year');
}

/** n calendar days later; the time of day is kept. */
export function nextDays(d: DateTime, n: number): DateTime {
  return d.toLocal().plus({ days: n });
}

/** n calendar days earlier; the time of day is kept. */
export function daysAgo(d: DateTime, n: number): DateTime {
  return d.toLocal().minus({ days: n });
}

/** n years later in the same month, the day clamped to that month's length; time kept. */
export function nextYears(d: DateTime, n: number): DateTime {
  return d.toLocal().plus({ years: n });
}

/** n months later, the day clamped to that month's length; time kept. */
export function nextMonths(d: DateTime, n: number): DateTime {
  return d.toLocal().plus({ months: n });
}

export function isSameDay(d: DateTime, other: DateTime): boolean {
  const a = d.toLocal();
  const b = other.toLocal();
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function isSameMonth(d: DateTime, other: DateTime): boolean {
  const a = d.toLocal();
  const b = other.toLocal();
  return a.year === b.year && a.month === b.month;
}

/** Calendar days from the date of `from` to the date of `to`, whatever the hours between. */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  const a = from.toLocal();
  const b = to.toLocal();
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000);
}

function daysInMonthOf(year: number, month: number): number {
  // Day 0 of the next month is the last of this one; setUTCFullYear keeps years below 100.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Whole [years, months] from `d` to `other`: a month counts once its day is
 * reached. When `other` is before `d`, years can be negative.
 */
export function differenceYM(d: DateTime, other: DateTime): [number, number] {
  const a = d.toLocal();
  const b = other.toLocal();
  let years = b.year - a.year;
  let months = b.month - a.month;
  if (b.day < a.day) months -= 1;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return [years, months];
}

/**
 * Whole [years, months, days] from `d` to `other`; negated when `other` is
 * not after `d`. When the day of month is still ahead, the days are counted
 * from d's day of month in the month before other's month. That day does not
 * exist in a shorter month (d on the 31st, the month before is April): it is
 * then that month's last day, so the day count never goes negative.
 */
export function differenceYMD(d: DateTime, other: DateTime): [number, number, number] {
  const a = d.toLocal();
  const b = other.toLocal();
  if (a.toMillis() >= b.toMillis()) {
    const [y, m, dd] = differenceYMDForward(b, a);
    return [-y || 0, -m || 0, -dd || 0];
  }
  return differenceYMDForward(a, b);
}

function differenceYMDForward(a: DateTime, b: DateTime): [number, number, number] {
  let years = b.year - a.year;
  let months = b.month - a.month;
  let days = b.day - a.day;
  if (days < 0) {
    months -= 1;
    let refYear = b.year;
    let refMonth = b.month - 1;
    if (refMonth < 1) {
      refMonth = 12;
      refYear -= 1;
    }
    const refDay = Math.min(a.day, daysInMonthOf(refYear, refMonth));
    days = Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(refYear, refMonth - 1, refDay)) / 86_400_000);
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return [years, months, days];
}
