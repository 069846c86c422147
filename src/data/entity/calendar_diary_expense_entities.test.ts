/*
 * Pins down the stored form of calendar events, their reminders, diary notes, expenses and expense
 * categories. Writers are checked for exact keys and for when a null or a server time is written;
 * readers for what they make of wrongly typed values. A wrongly typed single value mostly reads as
 * null, while a wrongly typed list of weekdays or pet ids fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { serverTimestamp, type WriteData } from '../../platform/firestore/firestore';
import { fixtureTime, makeDiaryNote, makeExpense, makeExpenseCategory, makeTLEvent, makeTLEventReminder } from '../../testing/entity_fixtures';
import { DiaryNote } from './diary_note';
import { Expense } from './expense';
import { ExpenseCategory } from './expense_category';
import { TLEvent } from './tl_event';
import { TLEventReminder } from './tl_event_reminder';

/**
 * Creation adds `createdAt` in front of these; an edit writes exactly this list, so it leaves the
 * creation time alone.
 */
const eventEditKeys = [
  'title',
  'colorHex',
  'startDate',
  'isAllDay',
  'note',
  'remindAbsMinutes',
  'hasReminder',
  'repeatType',
  'repeatedDay',
  'repeatedMonth',
  'repeatedDayOfWeeks',
  'repeatEndDate',
  'repeatEvery',
  'updatedAt',
];
/**
 * The thumbnail file name is part of an expense edit, whereas a diary note writes its own through
 * a separate map.
 */
const expenseEditKeys = ['eventDate', 'amount', 'note', 'thumbImageFileName', 'categoryId', 'petIds', 'updatedAt'];

describe('event, diary and expense writers', () => {
  // Two rows break the usual pattern. The event reminder gets no `createdAt`, because the `true`
  // passed there is not a creation flag. A new expense category writes `priority`, which its edit
  // leaves out, so an edit cannot disturb the order.
  it.each<[string, () => WriteData, string[]]>([
    ['a new event', () => TLEvent.toMapForEdit(makeTLEvent(), true), ['createdAt', ...eventEditKeys]],
    ['an edited event', () => TLEvent.toMapForEdit(makeTLEvent(), false), eventEditKeys],
    [
      'an event reminder',
      () => TLEventReminder.toMapForEdit(makeTLEventReminder(), true),
      ['tlEventId', 'relDays', 'relHours', 'relMinutes', 'date', 'title', 'isAllDay', 'repeatType', 'repeatedDay', 'repeatedMonth', 'repeatedDayOfWeeks', 'repeatEndDate', 'repeatEvery', 'updatedAt'],
    ],
    ['a new diary note', () => DiaryNote.toMapForEdit(makeDiaryNote(), true), ['createdAt', 'eventDate', 'text', 'petIds', 'updatedAt']],
    ['an edited diary note', () => DiaryNote.toMapForEdit(makeDiaryNote(), false), ['eventDate', 'text', 'petIds', 'updatedAt']],
    ['a diary thumbnail', () => DiaryNote.toMapForThumbImage(makeDiaryNote()), ['thumbImageFileName', 'createdAt', 'updatedAt']],
    ['a new expense', () => Expense.toMapForEdit(makeExpense(), true), ['createdAt', ...expenseEditKeys]],
    ['an edited expense', () => Expense.toMapForEdit(makeExpense(), false), expenseEditKeys],
    ['a new expense category', () => ExpenseCategory.toMapForEdit(makeExpenseCategory(), true), ['priority', 'createdAt', 'title', 'colorHex', 'updatedAt']],
    ['an edited expense category', () => ExpenseCategory.toMapForEdit(makeExpenseCategory(), false), ['title', 'colorHex', 'updatedAt']],
    ['an expense-category reorder', () => ExpenseCategory.toMapForOrder(makeExpenseCategory()), ['priority']],
  ])('write the keys of %s in order', (_what, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  // The second argument is the event's all-day flag and overrides the reminder's own field. Each
  // case gives the two opposite values, so writing the wrong one would fail.
  it('writes the all-day flag of the event being saved into its reminders', () => {
    const reminder = makeTLEventReminder({ isAllDay: false });
    expect(TLEventReminder.toMapForEdit(reminder, true).isAllDay).toBe(true);
    expect(TLEventReminder.toMapForEdit(makeTLEventReminder({ isAllDay: true }), false).isAllDay).toBe(false);
  });

  // The keys must be present with null; left out of the map, they would not clear a rule stored
  // earlier.
  it('writes null for an event that does not repeat, clearing the stored rule', () => {
    const map = TLEvent.toMapForEdit(makeTLEvent({ repeatType: null, repeatedDay: null, repeatedDayOfWeeks: null, repeatEndDate: null }), false);
    expect(map).toMatchObject({ repeatType: null, repeatedDay: null, repeatedDayOfWeeks: null, repeatEndDate: null });
  });

  it('keeps a diary note creation time on the thumbnail write, or writes server time without one', () => {
    expect(DiaryNote.toMapForThumbImage(makeDiaryNote()).createdAt).toEqual(fixtureTime());
    // `toBe` compares identity, so this relies on `serverTimestamp()` returning the same marker
    // object on each call.
    expect(DiaryNote.toMapForThumbImage(makeDiaryNote({ createdAt: null })).createdAt).toBe(serverTimestamp());
    // An edit map without the thumbnail key cannot overwrite a file name saved by the thumbnail
    // write.
    expect(DiaryNote.toMapForEdit(makeDiaryNote(), true)).not.toHaveProperty('thumbImageFileName');
  });
});

describe('event, diary and expense readers', () => {
  // Fractions are kept as they are, with no rounding to 99 or 100, and numeric text is not parsed.
  it.each([
    ['an integer', { amount: 1200 }, 1200],
    ['a fraction', { amount: 99.5 }, 99.5],
    ['a text', { amount: '1200' }, null],
  ])('reads an expense amount stored as %s as %o', (_what, data, amount) => {
    expect(Expense.fromData(data, 'e').amount).toBe(amount);
  });

  // Null means that no pet ids were stored, which a caller can tell apart from a stored empty
  // list.
  it('reads a diary note without pet ids as null, not an empty list', () => {
    expect(DiaryNote.fromData({ text: 'x' }, 'd').petIds).toBeNull();
    expect(DiaryNote.fromData({ petIds: ['a', 'b'] }, 'd').petIds).toEqual(['a', 'b']);
  });

  // Covers three wrong shapes: a text, an object with index-like keys, and a list whose elements
  // have the wrong type.
  it.each([
    ['an event', (data: Record<string, unknown>) => TLEvent.fromData(data, 'e'), { repeatedDayOfWeeks: 'mon' }],
    ['an event reminder', (data: Record<string, unknown>) => TLEventReminder.fromData(data, 'r'), { repeatedDayOfWeeks: { 0: 1 } }],
    ['a diary note', (data: Record<string, unknown>) => DiaryNote.fromData(data, 'd'), { petIds: 'pet-1' }],
    ['an expense', (data: Record<string, unknown>) => Expense.fromData(data, 'x'), { petIds: [1, 2] }],
  ])('fails the read of %s whose typed list holds something else', (_what, read, data) => {
    expect(() => read(data)).toThrow(TypeError);
  });

  // The stored `createdAt` is ignored on reading, which matches the reminder writer never writing
  // one.
  it('reads an event reminder with a null creation time whatever is stored', () => {
    expect(TLEventReminder.fromData({ createdAt: fixtureTime(), updatedAt: fixtureTime(1) }, 'r')).toMatchObject({
      createdAt: null,
      updatedAt: fixtureTime(1),
    });
  });

  // Events and their reminders must decode alike: 9 is an integer outside the known codes and
  // gives `none`, 4 gives `yearly`, and the text '4' is not converted and gives null.
  it.each([
    [{ repeatType: 9 }, 'none'],
    [{ repeatType: 4 }, 'yearly'],
    [{ repeatType: '4' }, null],
  ])('reads the repeat type of events and their reminders from %o as %o', (data, repeatType) => {
    expect(TLEvent.fromData(data, 'e').repeatType).toBe(repeatType);
    expect(TLEventReminder.fromData(data, 'r').repeatType).toBe(repeatType);
  });
});
