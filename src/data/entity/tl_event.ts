import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readFlag, readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';
import { readTLEventRepeatRule, tlEventRepeatRuleMap } from './tl_event_repeat_rule';

/**
 * A calendar event with its repeat rule (collection "tlEvents"). The calendar
 * queries by "startDate", "repeatType" and "repeatedMonth", so the repeat
 * fields must agree with `startDate`.
 */
export interface TLEvent {
  readonly id: string | null;
  readonly title: string | null;
  readonly colorHex: string | null;
  readonly startDate: Timestamp | null;
  readonly isAllDay: boolean | null;
  readonly note: string | null;
  /** All-day events: time of day of the reminders, hour × 60 + minute; null for timed events. */
  readonly remindAbsMinutes: number | null;
  readonly hasReminder: boolean | null;
  readonly repeatType: ReminderRepeatType | null;
  readonly repeatedDay: number | null;
  readonly repeatedMonth: number | null;
  /** Weekdays of a weekly repeat, 1 Monday to 7 Sunday. */
  readonly repeatedDayOfWeeks: readonly number[] | null;
  /** End of the repetition; null = no end. */
  readonly repeatEndDate: Timestamp | null;
  readonly repeatEvery: number | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<TLEvent>(
  'TLEvent',
  fieldOrder<TLEvent>()(
    'id',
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
    'createdAt',
    'updatedAt',
  ),
);

/** @throws TypeError when "repeatedDayOfWeeks" holds something other than a list of integers. */
function fromData(data: FieldMap, id: string): TLEvent {
  traceRead(id, data);
  return base.create({
    id,
    title: readText(data, 'title'),
    colorHex: readText(data, 'colorHex'),
    startDate: readTimestamp(data, 'startDate'),
    isAllDay: readFlag(data, 'isAllDay'),
    note: readText(data, 'note'),
    remindAbsMinutes: readInteger(data, 'remindAbsMinutes'),
    hasReminder: readFlag(data, 'hasReminder'),
    ...readTLEventRepeatRule(data),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const TLEvent = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): TLEvent | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  toMapForEdit(event: TLEvent, isCreate: boolean): WriteData {
    return {
      ...(isCreate ? { createdAt: serverTimestamp() } : {}),
      title: event.title,
      colorHex: event.colorHex,
      startDate: event.startDate,
      isAllDay: event.isAllDay,
      note: event.note,
      remindAbsMinutes: event.remindAbsMinutes,
      hasReminder: event.hasReminder,
      ...tlEventRepeatRuleMap(event),
      updatedAt: serverTimestamp(),
    };
  },
});
