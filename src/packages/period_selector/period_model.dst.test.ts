/*
 * Checks that stepping and moving periods counts calendar days rather than blocks of 24 hours. The
 * dates are chosen around the two clock changes, where the two ways of counting give different
 * answers. The expected values hold only in the zone named below.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { PeriodModel } from './period_model';
import { PeriodModelHelper } from './period_model_helper';
import { PeriodSelectChanges } from './period_select_changes';

// Runs in America/New_York: clocks go forward on 10 March 2024 and back on 3 November 2024.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTime.local(y, mo, d, h, mi);
const hm = (d: DateTime) => d.toFormat('yyyy-MM-dd HH:mm');

/**
 * The three single-date fields are merely filled in; a `between` period is stepped by its start
 * and end.
 */
function range(start: DateTime, end: DateTime): PeriodModel {
  return new PeriodModel({ periodType: 'between', monthDate: start, yearDate: start, dayDate: start, startDate: start, endDate: end });
}

describe('periods across daylight-saving changes', () => {
  it('steps a week that spans the spring change by seven calendar days, keeping the clock time', () => {
    // 10 March has 23 hours, so adding 7 × 24 hours to 14:30 on the 9th would land on 15:30.
    const n = PeriodModelHelper.next(range(at(2024, 3, 9, 14, 30), at(2024, 3, 15, 14, 30)));
    expect([hm(n.startDate), hm(n.endDate)]).toEqual(['2024-03-16 14:30', '2024-03-22 14:30']);
  });

  it('steps a week that spans the autumn change back by seven calendar days', () => {
    const p = PeriodModelHelper.prev(range(at(2024, 11, 3, 0, 30), at(2024, 11, 9, 0, 30)));
    expect([hm(p.startDate), hm(p.endDate)]).toEqual(['2024-10-27 00:30', '2024-11-02 00:30']);
  });

  it('the bounds of the 23-hour day end at its last moment', () => {
    const m = new PeriodModel({ ...range(at(2024, 3, 10), at(2024, 3, 10)).fields(), periodType: 'daily' });
    // Midnight to 23:59:59.999 on a day that skips one hour: 23 hours less one millisecond.
    expect(PeriodModelHelper.getEndDate(m).toMillis() - PeriodModelHelper.getStartDate(m).toMillis()).toBe(23 * 3600_000 - 1);
    expect(hm(PeriodModelHelper.next(m).dayDate)).toBe('2024-03-11 00:00');
  });

  it('moving the first day across the change keeps the last day on the calendar day it should be', () => {
    // From 9 March 00:00 to 12 March 00:30 only 71.5 hours pass. Rounded down to whole days that
    // is 2, not 3, and the last day would end up on the 12th.
    const moved = PeriodSelectChanges.withStartDay(range(at(2024, 3, 12, 0, 30), at(2024, 3, 14, 0, 30)), at(2024, 3, 9));
    expect([hm(moved.startDate), hm(moved.endDate)]).toEqual(['2024-03-09 00:00', '2024-03-11 00:30']);
  });
});
