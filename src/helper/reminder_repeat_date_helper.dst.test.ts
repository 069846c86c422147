/*
 * Checks that daily, weekly and monthly rules keep their dates when a range contains a clock
 * change. The dates are read in luxon's default zone, so the cases cross a change only when that
 * zone is America/New_York.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ReminderRepeatDateHelper } from './reminder_repeat_date_helper';

// America/New_York: clocks go forward on 2024-03-10 and back on 2024-11-03.
const at = (iso: string) => DateTime.fromISO(iso);

describe('repeat dates across daylight-saving changes', () => {
  it('every 2 days keep the pattern when the clock goes forward', () => {
    // From 6 March to 12 March is 6 calendar days but only 143 hours, so counting full 24-hour
    // days would give 5 and lose the 12th. The start time 23:30 plays no part.
    const helper = new ReminderRepeatDateHelper({ repeatType: 'daily', startDate: at('2024-03-06T23:30'), repeatEvery: 2 });
    const result = helper.dayListAtBetween(at('2024-03-16T23:59'), at('2024-03-06'));
    expect(result.map((d) => d.toISODate())).toEqual([
      '2024-03-06',
      '2024-03-08',
      '2024-03-10',
      '2024-03-12',
      '2024-03-14',
      '2024-03-16',
    ]);
    // Adding 24 hours to midnight of 10 March would land on 01:00 of the 11th.
    expect(result.every((d) => d.hour === 0 && d.minute === 0)).toBe(true);
  });

  it('every 3 days keep the pattern when the clock goes back', () => {
    // Here the span is longer: 30 October to 5 November is 145 hours, still 6 calendar days.
    const helper = new ReminderRepeatDateHelper({ repeatType: 'daily', startDate: at('2024-10-30'), repeatEvery: 3 });
    expect(helper.dayListAtBetween(at('2024-11-08'), at('2024-10-30')).map((d) => d.toISODate())).toEqual([
      '2024-10-30',
      '2024-11-02',
      '2024-11-05',
      '2024-11-08',
    ]);
  });

  it('every 2 weeks keep their weekday across both changes', () => {
    const helper = new ReminderRepeatDateHelper({
      repeatType: 'weekly',
      startDate: at('2024-02-25'), // a Sunday
      repeatedDayOfWeeks: [7],
      repeatEvery: 2,
    });
    // 3 March is one week after the start and drops out; 10 and 24 March are two and four weeks
    // after it.
    expect(helper.dayListAtBetween(at('2024-03-24'), at('2024-02-25')).map((d) => d.toISODate())).toEqual([
      '2024-02-25',
      '2024-03-10',
      '2024-03-24',
    ]);
    // 2024-10-20 is 34 weeks after the start.
    expect(helper.dayListAtBetween(at('2024-11-17'), at('2024-10-14')).map((d) => d.toISODate())).toEqual([
      '2024-10-20',
      '2024-11-03',
      '2024-11-17',
    ]);
  });

  it('a monthly day on the day of the change is that day at 00:00', () => {
    const helper = new ReminderRepeatDateHelper({ repeatType: 'monthly', startDate: at('2024-01-10'), repeatedDay: 10 });
    const [march] = helper.dayListAtBetween(at('2024-03-31'), at('2024-03-01'));
    expect(march.toFormat("yyyy-MM-dd'T'HH:mm")).toBe('2024-03-10T00:00');
  });
});
