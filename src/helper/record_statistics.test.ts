/*
 * Checks how pet records turn into numbers at three levels: the value of one record, the points of
 * a time chart, and the statistics of the overview card. Records come from small builders that
 * share one default event date, so time spans can be written as seconds from it. For the group
 * cases, PetRecordGroupHelper builds the day groups first and the statistics then read their daily
 * sums and averages, so these cases rely on that grouping as well.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { RecordInputType } from '../const/record_input_type';
import type { GroupedRecord } from '../model/pet_record_group_model';
import { PetRecordGroupHelper } from './pet_record_group_helper';
import {
  exactDecimalSum,
  overviewOfGroups,
  overviewOfRecords,
  recordPointValue,
  spanWholeMinutes,
  TimelineChartSpotModelList,
} from './record_statistics';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * The fields are spread last, so an eventDate among them would replace the one built from `when`.
 */
const rec = (fields: Partial<GroupedRecord>, when = '2024-05-01T08:00'): GroupedRecord => ({ eventDate: at(when), ...fields });
/**
 * Counts from the same moment as the default date of `rec`, so the argument is the record's whole
 * span in seconds: 90 gives 1 minute after truncation.
 */
const afterSeconds = (s: number) => at('2024-05-01T08:00').plus({ seconds: s });

describe('the value of one record as a chart point', () => {
  // A chart point keeps the fraction of an integer record (2.7 stays 2.7), while the record
  // overview further down truncates it. An absent rating counts as 1, not 0, and a type without a
  // point value gives 0 even when numberValue is set.
  it.each([
    ['integer', rec({ numberValue: 2.7 }), 2.7],
    ['integer', rec({ numberValue: -2.7 }), -2.7],
    ['integer', rec({}), 0],
    ['decimal', rec({ numberValue: 36.5 }), 36.5],
    ['check', rec({ checkValue: true }), 1],
    ['check', rec({ checkValue: null }), 0],
    ['rating', rec({ ratingValue: 4 }), 4],
    ['rating', rec({}), 1],
    ['time', rec({ timeValue: afterSeconds(90) }), 1],
    ['time', rec({ timeValue: afterSeconds(-30) }), 0],
    ['time', rec({ timeValue: afterSeconds(-90) }), -1],
    ['time', rec({}), 0],
    ['text', rec({ numberValue: 5 }), 0],
    ['multiCheck', rec({ multiCheckValues: [true] }), 0],
  ] as const)('%s %o is %d', (type, record, value) => {
    expect(Object.is(recordPointValue(type, record), value)).toBe(true);
  });

  // -30 seconds is -0.5 minutes, which Math.trunc turns into -0. Since -0 === 0 is true, only
  // Object.is can show that the sign is gone.
  it('a span of -30 seconds is 0 minutes, never -0', () => {
    expect(Object.is(spanWholeMinutes(at('2024-05-01T08:00'), afterSeconds(-30)), 0)).toBe(true);
  });
});

describe('exact decimal sums', () => {
  // NaN and Infinity are left out and do not spoil the sum. Binary addition would give
  // 0.30000000000000004 for the first row, so the results are compared exactly and not within a
  // tolerance.
  it.each([
    [[0.1, 0.2], 0.3],
    [[1e-7, 2e-7], 3e-7],
    [[0.1, Number.NaN, Infinity, 0.2], 0.3],
    [[0.1, 0.2, 0.3], 0.6],
    [[1.005, -1.005], 0],
    [[36.5, 12, -0.25], 48.25],
    // Long digits and exponent forms go the general way and stay exact.
    [[123456789.123456, 0.000001], 123456789.123457],
    [[1e21, 1e21], 2e21],
    [[], 0],
  ])('%o sums to %d', (values, sum) => {
    expect(exactDecimalSum(values)).toBe(sum);
  });
});

describe('chart points', () => {
  it('are one per dated record in input order, records without a date left out', () => {
    const points = TimelineChartSpotModelList.fromRecord('integer', [
      rec({ numberValue: 3 }, '2024-05-02T08:00'),
      { numberValue: 9, eventDate: null },
      rec({ numberValue: 1 }, '2024-05-01T08:00'),
    ]);
    // The points are not sorted: 2 May stays ahead of 1 May, and the value 9 of the undated record
    // is gone.
    expect(points.map((p) => [p.date.toISO(), p.value])).toEqual([
      [at('2024-05-02T08:00').toISO(), 3],
      [at('2024-05-01T08:00').toISO(), 1],
    ]);
  });

  it('of day groups are the sum, the average, or 0 without grouping', () => {
    // 2 May holds 4 and 2, so its sum is 6 and its average 3; 1 May holds only 5, which is both.
    const groups = PetRecordGroupHelper.createGroupModelList({ inputType: 'integer' }, [
      rec({ numberValue: 4 }, '2024-05-02T20:00'),
      rec({ numberValue: 2 }, '2024-05-02T08:00'),
      rec({ numberValue: 5 }, '2024-05-01T09:00'),
    ]);
    expect(TimelineChartSpotModelList.fromGroup(groups, 'sum').map((p) => p.value)).toEqual([6, 5]);
    expect(TimelineChartSpotModelList.fromGroup(groups, 'average').map((p) => p.value)).toEqual([3, 5]);
    // Without grouping each dated group still gets its point, with the value 0.
    expect(TimelineChartSpotModelList.fromGroup(groups, 'none').map((p) => p.value)).toEqual([0, 0]);
    // A day's point stands at the day's earliest record (the last of a newest-first list).
    expect(TimelineChartSpotModelList.fromGroup(groups, 'sum')[0].date.toISO()).toBe(at('2024-05-02T08:00').toISO());
  });
});

describe('the overview of a record list', () => {
  // Integers are truncated one by one before adding: 2 - 2 + 3 is 3, and 3 over 3 records is 1. In
  // the rating row the record without a rating adds 1, which makes 7.
  it.each<[RecordInputType, GroupedRecord[], number, number]>([
    ['integer', [], 0, 0],
    ['integer', [rec({ numberValue: 2.7 }), rec({ numberValue: -2.7 }), rec({ numberValue: 3 })], 3, 1],
    ['integer', [rec({ numberValue: 5 }), rec({ numberValue: -5 })], 0, 0],
    ['rating', [rec({ ratingValue: 5 }), rec({ ratingValue: 1 }), rec({})], 7, 7 / 3],
    // A record without an end adds nothing but still counts in the divisor.
    ['time', [rec({ timeValue: afterSeconds(600) }), rec({})], 10, 5],
    ['text', [rec({ numberValue: 4 })], 0, 0],
  ])('%s: sum %d, average %d', (inputType, records, sum, average) => {
    const o = overviewOfRecords({ inputType }, records);
    expect([o.count, o.sum, o.average]).toEqual([records.length, sum, average]);
  });

  // The expected value is written as 0.1 + 0.2 because that is not 0.3 in binary. Only the group
  // overview adds exactly, so the two can differ in the last digits.
  it('adds decimals as plain numbers in list order', () => {
    expect(overviewOfRecords({ inputType: 'decimal' }, [rec({ numberValue: 0.1 }), rec({ numberValue: 0.2 })]).sum).toBe(0.1 + 0.2);
  });

  // Unchecked is the record count minus the checked ones, 3 - 1 = 2, so false and absent end up in
  // the same number.
  it('counts checked and unchecked records; an absent check is unchecked', () => {
    const o = overviewOfRecords({ inputType: 'check' }, [rec({ checkValue: true }), rec({ checkValue: false }), rec({})]);
    expect([o.checkedCount, o.uncheckedCount, o.sum, o.average]).toEqual([1, 2, 0, 0]);
  });

  it('counts every label of a multiple check, missing values as unchecked and extra values ignored', () => {
    const records = [rec({ multiCheckValues: [true] }), rec({ multiCheckValues: [true, true, true] }), rec({})];
    const o = overviewOfRecords({ inputType: 'multiCheck', multiCheckLabels: ['A', 'B'] }, records);
    // A is checked in the first two records and B only in the second; the third value of that
    // record has no label. For each label, checked and unchecked add up to the 3 records.
    expect([o.multiCheckLabels, o.multiCheckedCounts, o.multiUncheckedCounts]).toEqual([['A', 'B'], [2, 1], [1, 2]]);
    // The labels set the length of the counts, so an empty list still gives one 0 per label.
    expect(overviewOfRecords({ inputType: 'multiCheck', multiCheckLabels: ['A', 'B'] }, []).multiUncheckedCounts).toEqual([0, 0]);
  });
});

describe('the overview of day groups', () => {
  // Takes records already split by day, one inner list per day.
  const days = (inputType: RecordInputType, lists: GroupedRecord[][]) =>
    PetRecordGroupHelper.createGroupModelListByDailyList({ inputType }, lists);

  it('under average is the sum of the daily averages and their mean', () => {
    const groups = days('decimal', [
      [rec({ numberValue: 2 }), rec({ numberValue: 3 })],
      [rec({ numberValue: 3.5 }, '2024-04-30T08:00')],
    ]);
    // The daily averages 2.5 and 3.5 add up to 6, and 6 over 2 days is 3. The mean over the three
    // records would be 8.5 / 3, so days weigh the same however many records they hold.
    const o = overviewOfGroups('average', groups, { inputType: 'decimal' });
    expect([o.count, o.sum, o.average]).toEqual([2, 6, 3]);
  });

  it('under sum adds the daily sums exactly and averages them per day', () => {
    const groups = days('decimal', [[rec({ numberValue: 0.1 })], [rec({ numberValue: 0.2 }, '2024-04-30T08:00')]]);
    const o = overviewOfGroups('sum', groups, { inputType: 'decimal' });
    expect([o.sum, o.average]).toEqual([0.3, 0.15]);
  });

  it('for checks counts the checked records of every day and the rest', () => {
    const c = (v: boolean) => rec({ checkValue: v });
    const groups = days('check', [[c(true), c(true), c(false)], [c(false)], [c(true), c(false)]]);
    // The daily sums 2, 0 and 1 give 3 checked, and 6 records minus those leave 3 unchecked. The
    // count is also 3, but it counts days.
    const o = overviewOfGroups('sum', groups, { inputType: 'check' });
    expect([o.count, o.checkedCount, o.uncheckedCount]).toEqual([3, 3, 3]);
  });
});
