/*
 * Pins the calendar helpers on ordinary dates: day and month bounds, field overflow, year and day
 * steps, and differences in years, months and days. Inputs are parsed from ISO text and most
 * results are compared as formatted text, so a failure shows a readable date. The difference tests
 * concentrate on month ends and 29 February, where the rules are easiest to break.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  copyWith,
  differenceYM,
  differenceYMD,
  firstDayInMonth,
  firstMoment,
  isSameDay,
  isSameMonth,
  lastDayInMonth,
  lastMoment,
  localDateTime,
  nextDays,
  nextYears,
  numberOfDaysInMonth,
} from './date_time_extension';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Milliseconds are included because the end-of-day checks depend on .999.
 */
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

describe('day and month bounds', () => {
  it.each(['2024-03-01T10:00', '2024-03-15T00:00', '2024-03-31T23:59'])(
    'put the last moment of %s at 23:59:59.999 of that day',
    (d) => {
      // The first ten characters of the input are its date, so the expected text is built from the
      // same day.
      expect(iso(lastMoment(at(d)))).toBe(`${d.substring(0, 10)}T23:59:59.999`);
      expect(iso(firstMoment(at(d)))).toBe(`${d.substring(0, 10)}T00:00:00.000`);
    },
  );

  it('end February 2024 on the 29th at its last millisecond', () => {
    expect(iso(lastDayInMonth(at('2024-02-10T08:00')))).toBe('2024-02-29T23:59:59.999');
    expect(numberOfDaysInMonth(at('2024-02-10'))).toBe(29);
    expect(numberOfDaysInMonth(at('2023-02-10'))).toBe(28);
    expect(iso(firstDayInMonth(at('2024-02-10T08:00')))).toBe('2024-02-01T00:00:00.000');
  });

  it('compare days and months by their calendar fields', () => {
    expect(isSameDay(at('2024-05-01T00:00'), at('2024-05-01T23:59'))).toBe(true);
    expect(isSameDay(at('2024-05-01T23:59'), at('2024-05-02T00:00'))).toBe(false);
    expect(isSameMonth(at('2024-05-01'), at('2024-05-31'))).toBe(true);
    // The same month number in another year must not match.
    expect(isSameMonth(at('2024-05-01'), at('2023-05-01'))).toBe(false);
  });
});

describe('copyWith', () => {
  it.each([
    [{ day: 0 }, '2024-02-29T10:30:00.000'],
    [{ month: 13 }, '2025-01-15T10:30:00.000'],
    [{ day: 31, month: 4 }, '2024-05-01T10:30:00.000'],
    [{ millisecond: -1, hour: 0, minute: 0 }, '2024-03-14T23:59:59.999'],
    [{ year: 2020 }, '2020-03-15T10:30:00.000'],
  ])('rolls %j over into the next larger unit', (fields, expected) => {
    // Overflow carries in both directions: day 0 of March is 29 February, 31 April becomes 1 May,
    // and −1 millisecond at midnight falls on the day before.
    expect(iso(copyWith(at('2024-03-15T10:30'), fields))).toBe(expected);
  });

  it('keeps years below 100 as they are', () => {
    // JavaScript's Date constructor maps the years 0 to 99 to 1900 to 1999, so 50 would turn into
    // 1950 if passed straight to it.
    expect(localDateTime(50, 6, 1).year).toBe(50);
  });
});

describe('year steps', () => {
  it('clamp 29 February to the 28th in a common year and keep it in a leap year', () => {
    expect(iso(nextYears(at('2024-02-29T10:00'), 1))).toBe('2025-02-28T10:00:00.000');
    // A negative count steps back; 2020 is a leap year, so no clamping takes place.
    expect(iso(nextYears(at('2024-02-29T10:00'), -4))).toBe('2020-02-29T10:00:00.000');
  });

  it('step days across a year end', () => {
    expect(iso(nextDays(at('2024-12-31T21:15'), 1))).toBe('2025-01-01T21:15:00.000');
    expect(iso(nextDays(at('2025-01-01T21:15'), -1))).toBe('2024-12-31T21:15:00.000');
  });
});

describe('differenceYM', () => {
  it.each([
    ['2020-05-20', '2024-05-19', [3, 11]],
    ['2020-05-20', '2024-05-20', [4, 0]],
    ['2023-12-31', '2024-01-30', [0, 0]],
    ['2024-02-29', '2025-02-28', [0, 11]],
    ['2024-02-29', '2025-03-01', [1, 0]],
    ['2024-05-20', '2020-05-20', [-4, 0]],
  ])('from %s to %s is %j', (from, to, expected) => {
    // A month counts only once the start's day of month is reached: 20 May 2020 to 19 May 2024
    // spans 48 month numbers, less one is 47, or 3 years and 11 months. A reversed range gives
    // negative parts.
    expect(differenceYM(at(from), at(to))).toEqual(expected);
  });
});

describe('differenceYMD', () => {
  it.each([
    ['2024-01-15', '2024-02-14', [0, 0, 30]],
    ['2024-01-15', '2024-02-15', [0, 1, 0]],
    ['2024-01-31', '2024-02-01', [0, 0, 1]],
    ['2024-03-10', '2024-03-10', [0, 0, 0]],
    ['2024-03-10', '2024-01-05', [0, -2, -5]],
    ['2023-12-20', '2024-01-05', [0, 0, 16]],
    ['2020-02-29', '2024-02-28', [3, 11, 30]],
    ['2020-02-29', '2024-02-29', [4, 0, 0]],
  ])('from %s to %s is %j', (from, to, expected) => {
    // Days are what remains after the whole months: from 29 February 2020, 47 months lead to 29
    // January 2024, and 28 February is 30 days later. In a reversed range the months and days are
    // both negative, as in [0, -2, -5].
    expect(differenceYMD(at(from), at(to))).toEqual(expected);
  });

  // The day of month of the start does not exist in the month before the end:
  // the reference day is that month's last day, so no day count goes negative.
  it.each([
    ['2024-01-31', '2024-03-01', [0, 1, 1]],
    ['2023-01-31', '2023-03-01', [0, 1, 1]],
    ['2024-03-31', '2024-05-01', [0, 1, 1]],
    ['2023-12-30', '2024-03-02', [0, 2, 2]],
    ['2024-01-29', '2024-03-01', [0, 1, 1]],
  ])('from %s to %s is %j when the month before is shorter', (from, to, expected) => {
    // For 31 January to 1 March 2024 the reference day is 29 February, which leaves one month and
    // one day. In 2023 it is 28 February, with the same result.
    expect(differenceYMD(at(from), at(to))).toEqual(expected);
  });

  it('ignores the time of day when counting the days', () => {
    // Only 29 days and 12 hours elapse here, but the dates are 30 days apart.
    expect(differenceYMD(at('2024-01-15T18:00'), at('2024-02-14T06:00'))).toEqual([0, 0, 30]);
  });
});
