import type { DateTime } from 'luxon';
import {
  copyWith,
  daysAgo,
  firstDayInMonth,
  firstDayInYear,
  firstMoment,
  lastDayInMonth,
  lastMoment,
  localDateTime,
  nextDays,
  nextMonths,
  numberOfDaysInMonth,
  calendarDaysBetween,
} from '../../extension/date_time_extension';

/**
 * The date helpers of the period selector. They are the app's own calendar
 * helpers (local zone, calendar-field arithmetic, out-of-range fields carried
 * into the next unit) plus the last moment of a year. JavaScript dates hold
 * milliseconds, so every "last moment" is hh:59:59.999.
 */

/** 31 December 23:59:59.999 of the year. */
export function lastDayInYear(d: DateTime): DateTime {
  return d.toLocal().endOf('year');
}

export const PeriodDateTime = Object.freeze({
  copyWith,
  localDateTime,
  firstMoment,
  lastMoment,
  firstDayInMonth,
  lastDayInMonth,
  firstDayInYear,
  lastDayInYear,
  numberOfDaysInMonth,
  nextMonths,
  nextDays,
  daysAgo,
  calendarDaysBetween,
});
