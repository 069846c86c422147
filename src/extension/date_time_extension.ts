import { DateTime } from 'luxon';
import * as steps from './date_time_steps';

/**
 * Calendar arithmetic on local date-times (the steps that need no date
 * library of their own are in date_time_steps.ts). Every step works on the calendar
 * fields in the device zone, so a day step keeps the clock time on days when
 * the clock is changed for daylight saving. JavaScript dates hold
 * milliseconds: the last moment of a day is 23:59:59.999.
 */

export interface DateTimeFields {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
}

/**
 * A local date-time from calendar fields. A field out of its range rolls over
 * into the next larger unit (day 0 is the last day of the month before,
 * millisecond -1 one millisecond earlier), as the platform date does.
 */
export function localDateTime(
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): DateTime {
  const js = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the constructor maps them to 19xx).
  js.setFullYear(year, month - 1, day);
  js.setHours(hour, minute, second, millisecond);
  return DateTime.fromJSDate(js);
}

/** The given fields replaced, the others taken from `d`; out-of-range fields roll over. */
export function copyWith(d: DateTime, fields: DateTimeFields): DateTime {
  const l = d.toLocal();
  return localDateTime(
    fields.year ?? l.year,
    fields.month ?? l.month,
    fields.day ?? l.day,
    fields.hour ?? l.hour,
    fields.minute ?? l.minute,
    fields.second ?? l.second,
    fields.millisecond ?? l.millisecond,
  );
}

export * from './date_time_steps';

/** The operations above and the calendar steps under one name, for callers that prefer `DateTimeExtension.nextDays(d, 1)`. */
export const DateTimeExtension = Object.freeze({ copyWith, ...steps });
