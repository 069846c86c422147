/*
 * Checks that day arithmetic follows the calendar and the clock, not elapsed hours, when a day has
 * 23 or 25 hours. The texts carry no offset, so Luxon reads them in the default zone, and the
 * expected values hold only where that zone changes its clocks on the dates used here.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { RecordPeriodTypeHelper } from '../const/record_period_type';
import { copyWith, daysAgo, differenceYMD, lastMoment, nextDays } from './date_time_extension';

// America/New_York: clocks go forward on 2024-03-10 and back on 2024-11-03.
const at = (iso: string) => DateTime.fromISO(iso);
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm");

describe('day steps across daylight-saving changes', () => {
  it('runs in a zone with daylight saving', () => {
    // Guards the rest: in a zone without the March change the other tests could pass without
    // testing anything.
    expect(at('2024-03-09T12:00').offset).not.toBe(at('2024-03-11T12:00').offset);
  });

  it.each([
    ['2024-03-09T09:30', 1, '2024-03-10T09:30'],
    ['2024-03-09T09:30', 2, '2024-03-11T09:30'],
    ['2024-11-02T23:00', 1, '2024-11-03T23:00'],
    ['2024-11-03T00:00', 1, '2024-11-04T00:00'],
  ])('keep the clock time from %s plus %i days', (from, n, to) => {
    expect(iso(nextDays(at(from), n))).toBe(to);
    expect(iso(daysAgo(at(to), n))).toBe(from);
  });

  it('end the short and the long day at 23:59:59.999', () => {
    expect(lastMoment(at('2024-03-10T05:00')).toFormat('HH:mm:ss.SSS')).toBe('23:59:59.999');
    expect(lastMoment(at('2024-11-03T05:00')).toFormat('HH:mm:ss.SSS')).toBe('23:59:59.999');
  });

  it('counts calendar days, not 24-hour spans, across the change', () => {
    // 2024-02-12 00:00 to 2024-03-11 00:30 is 27 days and 23.5 hours of elapsed time.
    expect(differenceYMD(at('2024-02-12T00:00'), at('2024-03-11T00:30'))).toEqual([0, 0, 28]);
    // An extra hour falls in this span, yet the count stays at 30; no month is complete because
    // day 30 is before day 31.
    expect(differenceYMD(at('2024-10-31T00:00'), at('2024-11-30T00:00'))).toEqual([0, 0, 30]);
  });

  it('starts the last 7 days at the same clock time across the change', () => {
    const start = RecordPeriodTypeHelper.startDateFromEndDate('last7Days', at('2024-03-12T08:00'));
    // The end day counts as one of the seven, so the start is six days back: 12 − 6 = 6 March.
    expect(iso(start)).toBe('2024-03-06T08:00');
  });

  it('rolls a clock time inside the skipped hour forward', () => {
    // 02:30 does not exist on this day, so it moves on by the skipped hour to 03:30.
    expect(iso(copyWith(at('2024-03-10T00:00'), { hour: 2, minute: 30 }))).toBe('2024-03-10T03:30');
  });
});
