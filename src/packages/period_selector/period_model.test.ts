/*
 * Covers the period model and the functions that work on it: stepping to the next or previous
 * period, the first and last moment of a period, equality and text form, and the edits made by the
 * day and year pickers. Most cases build a model through one helper, overriding the fields under
 * test, and compare wall-clock text. The dates sit at month ends, leap days and year ends, where
 * calendar arithmetic is most likely to slip.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { nextMonths } from '../../extension/date_time_extension';
import { PeriodModel } from './period_model';
import { PeriodModelHelper, rangeLengthInDays } from './period_model_helper';
import { PeriodSelectChanges, yearPickerDate } from './period_select_changes';

/**
 * Months count from 1, as in Luxon, and the time defaults to midnight in the local zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => DateTime.local(y, mo, d, h, mi, s, ms);
/**
 * Leaves out the zone offset, so the expected texts hold in whichever zone the tests run.
 */
const iso = (d: DateTime) => d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");

/**
 * All five dates start as the same object, noon on 15 June 2024; the overrides are spread last so
 * that they win.
 */
function model(fields: Partial<ConstructorParameters<typeof PeriodModel>[0]> = {}): PeriodModel {
  const d = at(2024, 6, 15, 12);
  return new PeriodModel({ periodType: 'monthly', monthDate: d, yearDate: d, dayDate: d, startDate: d, endDate: d, ...fields });
}

describe('PeriodModelHelper.next and prev', () => {
  // Monthly and yearly steps go to the 1st before moving, which keeps 31 January from skipping or
  // clamping in February. Every step here also drops the clock time to midnight.
  it.each([
    ['monthly next in December goes to 1 January of the next year', 'monthly', 'monthDate', at(2024, 12, 20, 9), 'next', '2025-01-01T00:00:00.000'],
    ['monthly prev in January goes to 1 December of the year before', 'monthly', 'monthDate', at(2024, 1, 5, 9), 'prev', '2023-12-01T00:00:00.000'],
    ['monthly next of 31 January is 1 February (day reset first)', 'monthly', 'monthDate', at(2023, 1, 31, 18), 'next', '2023-02-01T00:00:00.000'],
    ['monthly prev of 31 March is 1 February', 'monthly', 'monthDate', at(2023, 3, 31), 'prev', '2023-02-01T00:00:00.000'],
    ['yearly next of 29 February 2024 is 1 February 2025', 'yearly', 'yearDate', at(2024, 2, 29, 7), 'next', '2025-02-01T00:00:00.000'],
    ['yearly prev keeps the month', 'yearly', 'yearDate', at(2024, 11, 30), 'prev', '2023-11-01T00:00:00.000'],
    ['daily next of 31 December is 1 January at midnight', 'daily', 'dayDate', at(2024, 12, 31, 22, 15), 'next', '2025-01-01T00:00:00.000'],
    ['daily prev of 1 March in a leap year is 29 February', 'daily', 'dayDate', at(2024, 3, 1, 8), 'prev', '2024-02-29T00:00:00.000'],
    ['daily prev of 1 March in a common year is 28 February', 'daily', 'dayDate', at(2023, 3, 1, 8), 'prev', '2023-02-28T00:00:00.000'],
  ] as const)('%s', (_name, periodType, field, date, op, expected) => {
    // The computed key puts the date into the one field that the row's period type steps.
    const m = model({ periodType, [field]: date });
    const stepped = op === 'next' ? PeriodModelHelper.next(m) : PeriodModelHelper.prev(m);
    expect(iso(stepped[field])).toBe(expected);
    expect(stepped.periodType).toBe(periodType);
  });

  it('copies every field the type does not use', () => {
    const m = model({ periodType: 'monthly', monthDate: at(2024, 12, 1), yearDate: at(2001, 1, 1), dayDate: at(2002, 2, 2) });
    const n = PeriodModelHelper.next(m);
    // `toBe` asks for the very same object: unused fields are passed on, not rebuilt.
    expect(n.yearDate).toBe(m.yearDate);
    expect(n.dayDate).toBe(m.dayDate);
    expect(n.startDate).toBe(m.startDate);
    expect(n.endDate).toBe(m.endDate);
  });

  it('steps a seven-day range by seven days keeping the clock times, and prev undoes it', () => {
    const m = model({ periodType: 'between', startDate: at(2024, 9, 3, 14, 30), endDate: at(2024, 9, 9, 14, 30) });
    const n = PeriodModelHelper.next(m);
    // 3 to 9 September is seven days with both ends counted, so the next range starts on the 10th,
    // the day after the old end.
    expect([iso(n.startDate), iso(n.endDate)]).toEqual(['2024-09-10T14:30:00.000', '2024-09-16T14:30:00.000']);
    // Stepping back builds a new model, hence `equals` rather than identity.
    expect(PeriodModelHelper.prev(n).equals(m)).toBe(true);
  });

  it.each([
    ['start and end on the same day', at(2024, 9, 3, 8), at(2024, 9, 3, 20), 1],
    ['start at 23:00 and end at 01:00 the next day (two calendar days)', at(2024, 9, 3, 23), at(2024, 9, 4, 1), 2],
    ['a range across the year end', at(2024, 12, 29, 10), at(2025, 1, 4, 9), 7],
    ['a range over a leap day', at(2024, 2, 27), at(2024, 3, 1), 4],
    ['an inverted range', at(2024, 9, 9), at(2024, 9, 3), 1],
  ])('counts %s as %i days, so successive ranges meet without gap or overlap', (_name, start, end, days) => {
    // Counts calendar days, both ends included, not elapsed time: 23:00 to 01:00 is two hours but
    // two days. 27 February to 1 March 2024 makes four because of the 29th. An inverted range
    // counts as 1, so a step still moves it.
    expect(rangeLengthInDays(start, end)).toBe(days);
    const m = model({ periodType: 'between', startDate: start, endDate: end });
    const n = PeriodModelHelper.next(m);
    // Both ends shift by the same count and keep their own clock times, so the length of the range
    // stays as it was.
    expect(iso(n.startDate)).toBe(iso(start.plus({ days })));
    expect(iso(n.endDate)).toBe(iso(end.plus({ days })));
  });

  // Stepping has no upper bound, unlike `yearPickerDate` below, which is held to the last date it
  // is given.
  it('steps without limit past any date bound', () => {
    let m = model({ periodType: 'yearly', yearDate: at(2124, 1, 1) });
    for (let i = 0; i < 3; i++) m = PeriodModelHelper.next(m);
    expect(m.yearDate.year).toBe(2127);
  });
});

describe('PeriodModelHelper bounds', () => {
  // The clock times in the models are there to be ignored: each period is widened to whole days.
  // For `between`, the start is taken from the first date and the end from the last.
  it.each([
    ['monthly February 2024', model({ periodType: 'monthly', monthDate: at(2024, 2, 10, 5) }), '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999'],
    ['monthly February 2023', model({ periodType: 'monthly', monthDate: at(2023, 2, 28, 23) }), '2023-02-01T00:00:00.000', '2023-02-28T23:59:59.999'],
    ['yearly 2024', model({ periodType: 'yearly', yearDate: at(2024, 7, 4) }), '2024-01-01T00:00:00.000', '2024-12-31T23:59:59.999'],
    ['daily', model({ periodType: 'daily', dayDate: at(2024, 12, 31, 13) }), '2024-12-31T00:00:00.000', '2024-12-31T23:59:59.999'],
    [
      'between',
      model({ periodType: 'between', startDate: at(2024, 12, 30, 10), endDate: at(2025, 1, 2, 9) }),
      '2024-12-30T00:00:00.000',
      '2025-01-02T23:59:59.999',
    ],
  ])('%s runs from its first to its last moment', (_name, m, start, end) => {
    expect(iso(PeriodModelHelper.getStartDate(m))).toBe(start);
    expect(iso(PeriodModelHelper.getEndDate(m))).toBe(end);
  });
});

describe('PeriodModel', () => {
  it('fromNow with between starts as the last seven days including today', () => {
    const now = at(2024, 5, 12, 10, 15);
    const m = PeriodModel.fromNow('between', now);
    // Today is one of the seven days, so the start lies six days back: 12 May less 6 is 6 May. The
    // stored dates keep the 10:15 of `now`; the two bounds functions do the widening.
    expect([iso(m.startDate), iso(m.endDate)]).toEqual(['2024-05-06T10:15:00.000', '2024-05-12T10:15:00.000']);
    expect(iso(PeriodModelHelper.getStartDate(m))).toBe('2024-05-06T00:00:00.000');
    expect(iso(PeriodModelHelper.getEndDate(m))).toBe('2024-05-12T23:59:59.999');
    // The other period types begin at `now` as well, although this model was made for `between`.
    expect(iso(m.monthDate)).toBe(iso(now));
    expect(iso(m.yearDate)).toBe(iso(now));
    expect(iso(m.dayDate)).toBe(iso(now));
  });

  it('is equal by type and moments, and its hash follows', () => {
    const a = model();
    // The same instant expressed in another zone. Equality goes by the moment, so the zone makes
    // no difference, and equal models must share a hash code.
    const b = model({ startDate: at(2024, 6, 15, 12).setZone('UTC') });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ periodType: 'yearly' }))).toBe(false);
    // One millisecond on a single field is enough to make two models differ.
    expect(a.equals(a.copyWith({ endDate: at(2024, 6, 15, 12, 0, 0, 1) }))).toBe(false);
  });

  it('writes every field in its text form', () => {
    const text = model().toString();
    expect(text.startsWith('PeriodModel(periodType: monthly, monthDate: 2024-06-15T12:00:00.000')).toBe(true);
    // Checks for the labels alone; the format of a date is pinned by the prefix above.
    for (const f of ['yearDate: ', ', dayDate: ', ', startDate: ', ', endDate: ']) expect(text).toContain(f);
    expect(text.endsWith(')')).toBe(true);
  });

  it.each([
    [2023, '2023-02-28'],
    [2024, '2024-02-29'],
  ])('nextMonths by one from 31 January %i gives the last day of February', (year, expected) => {
    // The bare helper clamps to the last day of the shorter month. Monthly stepping of the model
    // gives 1 February from the same date, because it resets the day first.
    expect(nextMonths(at(year, 1, 31, 9), 1).toISODate()).toBe(expected);
  });
});

describe('PeriodSelectChanges', () => {
  // Seven days, 3 to 9 September, shared by the cases below; they can share it because an edit
  // returns a new model.
  const range = model({ periodType: 'between', startDate: at(2024, 9, 3, 14, 30), endDate: at(2024, 9, 9, 14, 30) });
  // Compares days without clock times, which these cases leave open.
  const days = (m: PeriodModel) => [m.startDate.toISODate(), m.endDate.toISODate()];

  it('moves the range with a new first day, keeping its length', () => {
    // The first day moves back by two, from the 3rd to the 1st, and the last day follows from the
    // 9th to the 7th.
    expect(days(PeriodSelectChanges.withStartDay(range, at(2024, 9, 1)))).toEqual(['2024-09-01', '2024-09-07']);
  });

  it.each([
    ['stays at its first day with a free interval', at(2024, 9, 12), false, ['2024-09-03', '2024-09-12']],
    ['moves with a fixed interval', at(2024, 9, 12), true, ['2024-09-06', '2024-09-12']],
    ['becomes that single day when the last day is before the first', at(2024, 9, 1), false, ['2024-09-01', '2024-09-01']],
  ])('with a new last day the range %s', (_name, picked, fixed, expected) => {
    // With a free interval the range grows to ten days, 3 to 12 September. With a fixed one it
    // stays at seven, so the start becomes 12 − 6 = 6. A last day before the first pulls the start
    // along instead of leaving an inverted range.
    expect(days(PeriodSelectChanges.withEndDay(range, picked, fixed))).toEqual(expected);
  });

  it('changes only the range fields', () => {
    const moved = PeriodSelectChanges.withStartDay(range, at(2024, 9, 1));
    // Identity again: fields outside the range are carried over as the same objects.
    expect(moved.monthDate).toBe(range.monthDate);
    expect(moved.periodType).toBe('between');
  });
});

describe('yearPickerDate', () => {
  const first = at(1924, 1, 1);
  const last = at(2124, 1, 1);
  it('gives the 1st of the selected month in the tapped year', () => {
    // The year comes from the tap and the month from the selected date, whose day, the 20th, is
    // dropped.
    expect(iso(yearPickerDate(2030, at(2024, 8, 20), first, last))).toBe('2030-08-01T00:00:00.000');
  });
  it('pulls a date past the last date back to it', () => {
    // 1 August 2124 would lie past the limit of 1 January 2124, so the limit itself is returned
    // and the month changes with it.
    expect(iso(yearPickerDate(2124, at(2024, 8, 20), first, last))).toBe('2124-01-01T00:00:00.000');
  });
});
