/*
 * Pins down the stored form of bulk records, record reminders and record charts. The writer tests
 * fix which keys are written, in what order and with what codes; the reader tests fix what damaged
 * or unknown values turn into. The readers differ in strictness: some fall back to a default, some
 * give null, and the weekday list throws.
 */
import { describe, expect, it } from 'vitest';
import type { WriteData } from '../../platform/firestore/firestore';
import { makeBulkRecord, makeRecordChart, makeRecordReminder } from '../../testing/entity_fixtures';
import { BulkRecord } from './bulk_record';
import { RecordChart } from './record_chart';
import { RecordReminder } from './record_reminder';

/**
 * The keys of an edit. A new reminder puts `createdAt` and `categoryId` in front, so the category
 * is written at creation and not by later edits.
 */
const reminderEditKeys = ['remindDate', 'remindAbsMinutes', 'repeatType', 'repeatedDay', 'repeatedMonth', 'repeatedDayOfWeeks', 'repeatEvery', 'updatedAt'];

describe('bulk record, reminder and chart writers', () => {
  // Each row passes a function, so the writer runs inside its own test and an exception fails that
  // row alone.
  it.each<[string, () => WriteData, string[]]>([
    ['a new bulk record', () => BulkRecord.toMapForEdit(makeBulkRecord(), true), ['createdAt', 'priority', 'title', 'type', 'inputType', 'categoryIds', 'updatedAt']],
    ['an edited bulk record without a priority', () => BulkRecord.toMapForEdit(makeBulkRecord({ priority: null }), false), ['title', 'type', 'inputType', 'categoryIds', 'updatedAt']],
    ['a bulk-record reorder', () => BulkRecord.toMapForOrder(makeBulkRecord()), ['priority']],
    ['a new reminder', () => RecordReminder.toMapForEdit(makeRecordReminder(), true), ['createdAt', 'categoryId', ...reminderEditKeys]],
    ['an edited reminder', () => RecordReminder.toMapForEdit(makeRecordReminder(), false), reminderEditKeys],
    ['a new chart', () => RecordChart.toMapForEdit(makeRecordChart(), true), ['createdAt', 'priority', 'title', 'colorType', 'categoryIds', 'upperStandardValue', 'lowerStandardValue', 'updatedAt']],
    ['an edited chart without a priority', () => RecordChart.toMapForEdit(makeRecordChart({ priority: null }), false), ['title', 'colorType', 'categoryIds', 'upperStandardValue', 'lowerStandardValue', 'updatedAt']],
    ['a chart reorder', () => RecordChart.toMapForOrder(makeRecordChart()), ['priority']],
  ])('write the keys of %s in order', (_what, write, keys) => {
    // Comparing arrays checks the order too, since `Object.keys` lists string keys as they were
    // inserted. A key holding null still counts as written.
    expect(Object.keys(write())).toEqual(keys);
  });

  // Null has to stay null: stored as 0 it would read back as `none`, a different value.
  it.each([
    ['none', 0],
    ['weekly', 2],
    ['yearly', 4],
    [null, null],
  ] as const)('stores the repeat type %s as %o', (type, code) => {
    expect(RecordReminder.toMapForEdit(makeRecordReminder({ repeatType: type }), false).repeatType).toBe(code);
  });

  it('stores member names and codes, and null for cleared ones', () => {
    // The two fields are stored differently: the type as its name, the input type as a number.
    expect(BulkRecord.toMapForEdit(makeBulkRecord(), false)).toMatchObject({ type: 'duplicate', inputType: 4 });
    expect(BulkRecord.toMapForEdit(makeBulkRecord({ type: null, inputType: null }), false)).toMatchObject({ type: null, inputType: null });
    expect(RecordChart.toMapForEdit(makeRecordChart({ colorType: null, upperStandardValue: null }), false)).toMatchObject({
      colorType: null,
      upperStandardValue: null,
    });
  });
});

describe('bulk record, reminder and chart readers', () => {
  // Only a missing or non-text value falls back to `continuous`. Text that matches no name gives
  // null, and matching ignores case, so `DUPLICATE` is still found.
  it.each([
    ['missing', {}, 'continuous'],
    ['a number', { type: 5 }, 'continuous'],
    ['an unknown name', { type: 'parallel' }, null],
    ['a name in capitals', { type: 'DUPLICATE' }, 'duplicate'],
  ])('reads a bulk-record type that is %s as %o', (_what, data, type) => {
    expect(BulkRecord.fromData(data, 'b').type).toBe(type);
  });

  // Same pattern with a different default: no text gives `petColor`, unknown text gives null.
  it.each([
    ['missing', {}, 'petColor'],
    ['a number', { colorType: 1 }, 'petColor'],
    ['an unknown name', { colorType: 'rainbow' }, null],
    ['a known name', { colorType: 'automaticAllocation' }, 'automaticAllocation'],
  ])('reads a chart colour type that is %s as %o', (_what, data, colorType) => {
    expect(RecordChart.fromData(data, 'c').colorType).toBe(colorType);
  });

  // Here the fallback is the other way round: an integer outside the known codes, such as 7, reads
  // as `none`, while a missing or non-integer value reads as null.
  it.each([
    ['7', { repeatType: 7 }, 'none'],
    ['missing', {}, null],
    ['a text', { repeatType: 'daily' }, null],
    ['3', { repeatType: 3 }, 'monthly'],
  ])('reads a reminder repeat type that is %s as %o', (_what, data, repeatType) => {
    expect(RecordReminder.fromData(data, 'r').repeatType).toBe(repeatType);
  });

  // Null keeps "no weekdays stored" distinct from a stored empty list.
  it('reads weekdays as stored, and their absence as null rather than an empty list', () => {
    expect(RecordReminder.fromData({ repeatedDayOfWeeks: [1, 3] }, 'r').repeatedDayOfWeeks).toEqual([1, 3]);
    expect(RecordReminder.fromData({}, 'r').repeatedDayOfWeeks).toBeNull();
  });

  // Both a value that is no list and a list with a wrong element throw, so a damaged weekday rule
  // is not silently shortened.
  it('fails the read of a reminder whose weekdays are not a list of integers', () => {
    expect(() => RecordReminder.fromData({ repeatedDayOfWeeks: 3 }, 'r')).toThrow(TypeError);
    expect(() => RecordReminder.fromData({ repeatedDayOfWeeks: ['mon'] }, 'r')).toThrow(TypeError);
  });

  // Category lists are lenient, unlike weekdays: the 2 is dropped and the rest kept, and a bare
  // text instead of a list reads as null.
  it('filters the category lists of bulk records and charts', () => {
    expect(BulkRecord.fromData({ categoryIds: ['a', 2, 'b'] }, 'b').categoryIds).toEqual(['a', 'b']);
    expect(RecordChart.fromData({ categoryIds: 'a' }, 'c').categoryIds).toBeNull();
  });
});
