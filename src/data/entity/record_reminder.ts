/*
 * Turns stored reminders into typed objects and builds the map that saves them. fromSnapshot
 * passes the document to fromData, which reads the schedule fields and calls base.create. Reading
 * is stricter here than for a category's labels, because a bad weekday list stops the read instead
 * of being trimmed. The single writer, toMapForEdit, serves both creation and editing, and
 * isCreate decides whether the fields fixed at creation are included.
 */
import { ReminderRepeatTypeEx, type ReminderRepeatType } from '../../const/reminder_repeat_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { isInteger, readInteger, readText, readTimestamp, readTypedList, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/** A repeating reminder to record one category (collection "recordReminders"). */
export interface RecordReminder {
  readonly id: string | null;
  readonly categoryId: string | null;
  /** Date and time of the first reminder. */
  readonly remindDate: Timestamp | null;
  /** Time of day: hour × 60 + minute, local time. */
  readonly remindAbsMinutes: number | null;
  readonly repeatType: ReminderRepeatType | null;
  readonly repeatedDay: number | null;
  readonly repeatedMonth: number | null;
  /** Weekdays of a weekly repeat, 1 Monday to 7 Sunday. */
  readonly repeatedDayOfWeeks: readonly number[] | null;
  readonly repeatEvery: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<RecordReminder>(
  'RecordReminder',
  fieldOrder<RecordReminder>()(
    'id',
    'categoryId',
    'remindDate',
    'remindAbsMinutes',
    'repeatType',
    'repeatedDay',
    'repeatedMonth',
    'repeatedDayOfWeeks',
    'repeatEvery',
    'createdAt',
    'updatedAt',
  ),
);

/** @throws TypeError when "repeatedDayOfWeeks" holds something other than a list of integers. */
function fromData(data: FieldMap, id: string): RecordReminder {
  // The trace call comes first, so it has received the id and raw data before a bad weekday list
  // makes the read throw. A list such as [1, '2'] fails the whole reminder; silently dropping the
  // '2' would leave a reminder that skips a day.
  traceRead(id, data);
  return base.create({
    id,
    categoryId: readText(data, 'categoryId'),
    remindDate: readTimestamp(data, 'remindDate'),
    remindAbsMinutes: readInteger(data, 'remindAbsMinutes'),
    repeatType: ReminderRepeatTypeEx.fromValue(data['repeatType']),
    repeatedDay: readInteger(data, 'repeatedDay'),
    repeatedMonth: readInteger(data, 'repeatedMonth'),
    repeatedDayOfWeeks: readTypedList(data, 'repeatedDayOfWeeks', isInteger, 'integers'),
    repeatEvery: readInteger(data, 'repeatEvery'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const RecordReminder = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): RecordReminder | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /** "categoryId" is written only on creation: a reminder never moves to another category. */
  toMapForEdit(reminder: RecordReminder, isCreate: boolean): WriteData {
    // All schedule fields are written, even when null, so switching from a weekly to another
    // repeat can clear the old weekdays. Nothing is cleared by type here: the caller must pass
    // null for the fields the new repeat type does not use. With isCreate false, a changed
    // categoryId in the argument has no effect.
    return {
      ...(isCreate ? { createdAt: serverTimestamp(), categoryId: reminder.categoryId } : {}),
      remindDate: reminder.remindDate,
      remindAbsMinutes: reminder.remindAbsMinutes,
      repeatType: reminder.repeatType === null ? null : ReminderRepeatTypeEx.toValue(reminder.repeatType),
      repeatedDay: reminder.repeatedDay,
      repeatedMonth: reminder.repeatedMonth,
      repeatedDayOfWeeks: reminder.repeatedDayOfWeeks,
      repeatEvery: reminder.repeatEvery,
      updatedAt: serverTimestamp(),
    };
  },
});
