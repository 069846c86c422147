/*
 * Checks on which days each kind of repeat rule falls inside a range, and when it gives none. Most
 * cases go through one helper that builds the rule object, asks for the range and keeps only the
 * dates; the cases about the time of day call the class directly. The last group switches luxon's
 * global default zone and puts it back after each case.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ReminderRepeatDateHelper, type ReminderRepeatRule } from './reminder_repeat_date_helper';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Takes the range as start, end, while dayListAtBetween wants the end first. The time of day is
 * dropped here, so a wrong hour would not show in these results.
 */
const days = (rule: ReminderRepeatRule, start: string, end: string) =>
  new ReminderRepeatDateHelper(rule).dayListAtBetween(at(end), at(start)).map((d) => d.toISODate());

describe('monthly repeats', () => {
  it('fall on the last day of months shorter than the day', () => {
    // Each month clamps the rule's 31 anew, so March is back on the 31st after 28 February.
    const rule = { repeatType: 'monthly', startDate: at('2023-01-31T09:00'), repeatedDay: 31 } as const;
    expect(days(rule, '2023-01-01', '2023-05-31T23:59')).toEqual([
      '2023-01-31',
      '2023-02-28',
      '2023-03-31',
      '2023-04-30',
      '2023-05-31',
    ]);
    expect(days(rule, '2024-02-01', '2024-03-01')).toEqual(['2024-02-29']);
  });

  it('every 2 months cross the year boundary from a start in November', () => {
    // Months are compared as year * 12 + month: November 2023 is 24287 and January 2024 is 24289,
    // a difference of 2 that fits the interval across the year end.
    const rule = { repeatType: 'monthly', startDate: at('2023-11-10'), repeatedDay: 10, repeatEvery: 2 } as const;
    expect(days(rule, '2023-11-10', '2024-05-31')).toEqual(['2023-11-10', '2024-01-10', '2024-03-10', '2024-05-10']);
  });

  it('every 3 months also fit the pattern before the start', () => {
    // The rule's start is no lower bound. January is -3 months from April and fits, while December
    // is -4 and does not, so the remainder has to work for negative differences too.
    const rule = { repeatType: 'monthly', startDate: at('2024-04-05'), repeatedDay: 5, repeatEvery: 3 } as const;
    expect(days(rule, '2023-12-01', '2024-01-31')).toEqual(['2024-01-05']);
  });

  it('skip a candidate before the range start and stop after the range end', () => {
    // 15 January lies before the range and is skipped without ending the walk; 15 March lies after
    // its end and stops it.
    const rule = { repeatType: 'monthly', startDate: at('2024-01-15'), repeatedDay: 15 } as const;
    expect(days(rule, '2024-01-16', '2024-03-14T23:59')).toEqual(['2024-02-15']);
  });

  it.each([null, 0, -1])('have no occurrences with the day %j', (repeatedDay) => {
    expect(days({ repeatType: 'monthly', startDate: at('2024-01-01'), repeatedDay }, '2024-01-01', '2024-12-31')).toEqual(
      [],
    );
  });
});

describe('yearly repeats', () => {
  // The rule keeps day 29 and clamps it year by year, so 2024 returns to the 29th.
  it('fall on 28 February in common years for 29 February', () => {
    const rule = { repeatType: 'yearly', startDate: at('2020-02-29'), repeatedMonth: 2, repeatedDay: 29 } as const;
    expect(days(rule, '2020-02-29', '2025-12-31')).toEqual([
      '2020-02-29',
      '2021-02-28',
      '2022-02-28',
      '2023-02-28',
      '2024-02-29',
      '2025-02-28',
    ]);
  });

  it('every 3 years from 2020 fall in 2023 and 2026 only', () => {
    const rule = {
      repeatType: 'yearly',
      startDate: at('2020-06-01'),
      repeatedMonth: 6,
      repeatedDay: 1,
      repeatEvery: 3,
    } as const;
    // The pattern counts from 2020, not from the range start in 2021: 2023 and 2026 are 3 and 6
    // years away.
    expect(days(rule, '2021-01-01', '2027-12-31')).toEqual(['2023-06-01', '2026-06-01']);
  });

  // These are turned away before the year walk begins. Month 13 would make an invalid date whose
  // NaN time never compares as past the end, so the walk would not stop.
  it.each([
    [null, 1],
    [2, null],
    [13, 1],
    [0, 1],
  ])('have no occurrences with month %j and day %j', (repeatedMonth, repeatedDay) => {
    const rule = { repeatType: 'yearly', startDate: at('2020-01-01'), repeatedMonth, repeatedDay } as const;
    expect(days(rule, '2020-01-01', '2030-12-31')).toEqual([]);
  });
});

describe('daily and weekly repeats', () => {
  it('every 2 days keep their pattern across a year end', () => {
    const rule = { repeatType: 'daily', startDate: at('2024-12-29T18:00'), repeatEvery: 2 } as const;
    expect(days(rule, '2024-12-30', '2025-01-04')).toEqual(['2024-12-31', '2025-01-02', '2025-01-04']);
  });

  it('every 2 weeks on Monday and Thursday count seven-day spans from a Wednesday start', () => {
    const rule = {
      repeatType: 'weekly',
      startDate: at('2024-05-01'), // a Wednesday
      repeatedDayOfWeeks: [1, 4],
      repeatEvery: 2,
    } as const;
    // The spans from the start are 1 to 7, 8 to 14 and 15 to 21 May, and the middle one is
    // skipped. By calendar weeks, Monday 6 May would fall in the skipped week instead of the first
    // span.
    expect(days(rule, '2024-05-01', '2024-05-21')).toEqual(['2024-05-02', '2024-05-06', '2024-05-16', '2024-05-20']);
  });

  // Intervals below 2 are treated as no interval, so the remainder test is not run. With 0 it
  // would compute NaN, which never equals 0, and nothing would match.
  it.each([0, 1, null])('with the interval %j fall on every day, listed weekday, month and year', (repeatEvery) => {
    const start = at('2024-01-31');
    expect(days({ repeatType: 'daily', startDate: start, repeatEvery }, '2024-02-01', '2024-02-03')).toHaveLength(3);
    expect(
      days({ repeatType: 'weekly', startDate: start, repeatedDayOfWeeks: [6], repeatEvery }, '2024-02-01', '2024-02-29'),
    ).toEqual(['2024-02-03', '2024-02-10', '2024-02-17', '2024-02-24']);
    expect(
      days({ repeatType: 'monthly', startDate: start, repeatedDay: 31, repeatEvery }, '2024-02-01', '2024-04-30'),
    ).toEqual(['2024-02-29', '2024-03-31', '2024-04-30']);
    expect(
      days(
        { repeatType: 'yearly', startDate: start, repeatedMonth: 1, repeatedDay: 31, repeatEvery },
        '2024-01-01',
        '2026-12-31',
      ),
    ).toEqual(['2024-01-31', '2025-01-31', '2026-01-31']);
  });

  it('a weekly rule without weekdays gives nothing', () => {
    expect(days({ repeatType: 'weekly', startDate: at('2024-01-01'), repeatedDayOfWeeks: [] }, '2024-01-01', '2024-02-01')).toEqual([]);
    expect(days({ repeatType: 'weekly', startDate: at('2024-01-01') }, '2024-01-01', '2024-02-01')).toEqual([]);
  });
});

describe('ranges', () => {
  const daily = { repeatType: 'daily', startDate: at('2024-01-01') } as const;

  // A start after the end needs no check of its own, because the day walk fails its first
  // comparison.
  it('are empty when the start is after the end, and for no repeat', () => {
    expect(days(daily, '2024-03-02', '2024-03-01')).toEqual([]);
    expect(days({ repeatType: 'none', startDate: at('2024-01-01') }, '2024-01-01', '2024-12-31')).toEqual([]);
  });

  it('include the day of a range start that has a time of day, each result at 00:00', () => {
    // The start goes back to 00:00 of 1 March, so 15:30 does not cost that day. The end is
    // inclusive, so an end at exactly 00:00 still admits 2 March.
    const result = new ReminderRepeatDateHelper(daily).dayListAtBetween(at('2024-03-02T00:00'), at('2024-03-01T15:30'));
    expect(result.map((d) => d.toISO())).toEqual([at('2024-03-01').toISO(), at('2024-03-02').toISO()]);
  });

  // A monthly rule is used because its walk ends only when a candidate is later than the range
  // end, and no comparison with NaN is true.
  it('give nothing for an invalid range instead of walking forever', () => {
    const invalid = DateTime.invalid('test');
    expect(
      new ReminderRepeatDateHelper({ repeatType: 'monthly', startDate: at('2024-01-01'), repeatedDay: 1 }).dayListAtBetween(
        invalid,
        at('2024-01-01'),
      ),
    ).toEqual([]);
  });
});

describe('where the clock jumps at midnight', () => {
  // America/Santiago goes from 00:00 straight to 01:00 on 2026-09-06.
  const zone = Settings.defaultZone;
  // The default zone is shared by all luxon calls, so it is restored even when a case fails.
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  // A weekly rule on all seven weekdays must give the same days as a daily one.
  it.each([
    ['daily', { repeatType: 'daily' } as const],
    ['weekly on every weekday', { repeatType: 'weekly', repeatedDayOfWeeks: [1, 2, 3, 4, 5, 6, 7] } as const],
  ])('%s days start at that day\'s first moment and at 00:00 after it', (_name, fields) => {
    // Must come before the dates are made, since a DateTime takes its zone when it is created.
    Settings.defaultZone = 'America/Santiago';
    const start = DateTime.local(2026, 9, 4, 9);
    const list = new ReminderRepeatDateHelper({ startDate: start, ...fields }).dayListAtBetween(
      DateTime.local(2026, 9, 8, 23, 59),
      DateTime.local(2026, 9, 4),
    );
    // One day after 01:00 on the 6th is 01:00 on the 7th, so each step must go back to the start
    // of its day to reach 00:00.
    expect(list.map((d) => d.toFormat("yyyy-MM-dd'T'HH:mm"))).toEqual([
      '2026-09-04T00:00',
      '2026-09-05T00:00',
      '2026-09-06T01:00',
      '2026-09-07T00:00',
      '2026-09-08T00:00',
    ]);
  });
});
