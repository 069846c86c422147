/*
 * Checks how pet records are cut into local days and how one day's records become a model with a
 * sum, an average and an event date. The first cases go straight through createGroupModel, the
 * later ones pass a list through dailyRecordList and createGroupModelList. Times are written
 * without an offset, so Luxon reads them in its default zone.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { RecordInputType } from '../const/record_input_type';
import { PetRecord } from '../data/entity/pet_record';
import { Timestamp } from '../platform/firestore/firestore';
import type { GroupedRecord } from '../model/pet_record_group_model';
import { dailyRecordList, PetRecordGroupHelper } from './pet_record_group_helper';

const at = (iso: string) => DateTime.fromISO(iso);
const day = at('2024-05-01T08:00');
const rec = (fields: Partial<GroupedRecord>): GroupedRecord => ({ eventDate: day, ...fields });
const group = (inputType: RecordInputType | null, records: GroupedRecord[]) =>
  PetRecordGroupHelper.createGroupModel({ inputType }, records);

describe('a day of records', () => {
  it('is 0 with no event date when empty', () => {
    const g = group('decimal', []);
    expect([g.sumValue, g.averageValue, g.eventDate]).toEqual([0, 0, null]);
  });

  // Each row is input type, records, sum, average. The average divides by all records, including
  // those without a usable value: 0.1 and NaN give 0.1 / 2 = 0.05. Integers are truncated one by
  // one before adding, so 1.9 and 2.9 give 1 + 2 = 3 and not 4. A missing rating counts as 1,
  // hence 4 + 1 = 5.
  it.each([
    ['integer', [rec({ numberValue: 1.9 }), rec({ numberValue: 2.9 })], 3, 1.5],
    ['integer', [rec({ numberValue: -1.5 }), rec({ numberValue: null })], -1, -0.5],
    ['decimal', [rec({ numberValue: 0.1 }), rec({ numberValue: 0.2 }), rec({})], 0.3, 0.1],
    ['decimal', [rec({ numberValue: 1.1 }), rec({ numberValue: 2.2 }), rec({ numberValue: 3.3 })], 6.6, 2.2],
    ['decimal', [rec({ numberValue: 0.1 }), rec({ numberValue: Number.NaN })], 0.1, 0.05],
    ['rating', [rec({ ratingValue: 4 }), rec({})], 5, 2.5],
    ['check', [rec({ checkValue: false }), rec({ checkValue: null })], 0, 0],
    ['check', [rec({ checkValue: true }), rec({ checkValue: false }), rec({ checkValue: true })], 2, 2 / 3],
    ['multiCheck', [rec({ multiCheckValues: [true, false, true] }), rec({ multiCheckValues: null })], 2, 1],
    ['text', [rec({ numberValue: 5 })], 0, 0],
    [null, [rec({ numberValue: 5 })], 0, 0],
  ] as const)('of input type %s sums to its value and averages over the records', (type, records, sum, avg) => {
    const g = group(type, [...records]);
    expect(g.sumValue).toBe(sum);
    expect(g.averageValue).toBeCloseTo(avg, 12);
  });

  it('adds decimals exactly (0.1 + 0.2 is 0.3)', () => {
    // toBe leaves no tolerance here, unlike the rounded comparison above: adding plain numbers
    // would give 0.30000000000000004.
    expect(group('decimal', [rec({ numberValue: 0.1 }), rec({ numberValue: 0.2 })]).sumValue).toBe(0.3);
    expect(group('decimal', [rec({ numberValue: 0.1 }), rec({ numberValue: 0.2 }), rec({})]).averageValue).toBe(0.1);
  });

  it('sums time records in whole minutes, skipping records without both ends', () => {
    // The first span is 90 minutes 59 seconds and counts as 90, the second adds 30, so the sum is
    // 120.
    const records = [
      rec({ eventDate: at('2024-05-01T10:00'), timeValue: at('2024-05-01T11:30:59') }),
      rec({ eventDate: at('2024-05-01T12:00'), timeValue: at('2024-05-01T12:30') }),
      rec({ eventDate: at('2024-05-01T13:00'), timeValue: null }),
    ];
    const g = group('time', records.slice(0, 2));
    expect([g.sumValue, g.averageValue]).toEqual([120, 60]);
    // The record without an end adds nothing, but it still counts in the divisor: the average here
    // would be 120 / 3 = 40.
    expect(group('time', records).sumValue).toBe(120);
  });

  it('takes the event date of the last record', () => {
    const g = group('integer', [rec({ eventDate: at('2024-05-01T07:00') }), rec({ eventDate: at('2024-05-01T21:00') })]);
    expect(g.eventDate?.hour).toBe(21);
    // There is no fallback to an earlier record: a last record without a date leaves the group
    // without one.
    expect(group('integer', [rec({}), rec({ eventDate: null })]).eventDate).toBeNull();
  });
});

describe('record lists by day', () => {
  it('split a date-sorted list into days, skipping records without a date', () => {
    const a = rec({ eventDate: at('2024-05-01T23:59'), numberValue: 1 });
    // Midnight is the first millisecond of the day, so this pins the inclusive lower bound.
    const b = rec({ eventDate: at('2024-05-01T00:00'), numberValue: 2 });
    const c = rec({ eventDate: null, numberValue: 3 });
    const d = rec({ eventDate: at('2024-04-30T12:00'), numberValue: 4 });
    // Same day and month as d but a year earlier, so comparing without the year would join them.
    const e = rec({ eventDate: at('2023-04-30T12:00'), numberValue: 5 });
    expect(dailyRecordList([a, b, c, d, e])).toEqual([[a, b], [d], [e]]);
    expect(dailyRecordList([])).toEqual([]);
    const groups = PetRecordGroupHelper.createGroupModelList({ inputType: 'integer' }, [a, b, c, d, e]);
    expect(groups.map((g) => g.sumValue)).toEqual([3, 4, 5]);
  });
});

describe('stored records', () => {
  it('are grouped by their local day, with the event date read back as a local date-time', () => {
    const stored = (iso: string, numberValue: number) =>
      PetRecord.fromData({ eventDate: Timestamp.fromMillis(at(iso).toMillis()), numberValue }, iso);
    // 23:30 and 00:30 in Tokyo are on two local days, though both are 2024-05-01 in UTC.
    const records = [stored('2024-05-01T23:30', 0.1), stored('2024-05-01T09:00', 0.2), stored('2024-05-02T00:30', 1)];
    // Newest first, since grouping only compares a record with the current list; a day that came
    // up again later would start a second group.
    const sorted = [records[2], records[0], records[1]];
    const groups = PetRecordGroupHelper.createGroupModelList({ inputType: 'decimal' }, sorted);
    expect(groups.map((g) => [g.sumValue, g.eventDate?.toISO()])).toEqual([
      [1, at('2024-05-02T00:30').toISO()],
      [0.3, at('2024-05-01T09:00').toISO()],
    ]);
  });
});
