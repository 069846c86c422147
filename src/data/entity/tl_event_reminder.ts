import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import { serverTimestamp, type DocumentSnapshot, type Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { readFlag, readInteger, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readQueryDocumentForm, traceRead } from './entity_support';
import { readTLEventRepeatRule, tlEventRepeatRuleMap } from './tl_event_repeat_rule';

/**
 * One reminder of an event (collection "tlEventReminders"). It carries the
 * event's title, all-day flag and repeat rule, so reminders can be scheduled
 * without reading the event.
 */
export interface TLEventReminder {
  readonly id: string | null;
  readonly tlEventId: string | null;
  /** Days part of the offset from the event start; negative = before. */
  readonly relDays: number | null;
  readonly relHours: number | null;
  readonly relMinutes: number | null;
  /** When the reminder fires for the first occurrence. */
  readonly date: Timestamp | null;
  readonly title: string | null;
  readonly isAllDay: boolean | null;
  readonly repeatType: ReminderRepeatType | null;
  readonly repeatedDay: number | null;
  readonly repeatedMonth: number | null;
  readonly repeatedDayOfWeeks: readonly number[] | null;
  readonly repeatEndDate: Timestamp | null;
  readonly repeatEvery: number | null;
  /** Never written, so always null after a read. */
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<TLEventReminder>(
  'TLEventReminder',
  fieldOrder<TLEventReminder>()(
    'id',
    'tlEventId',
    'relDays',
    'relHours',
    'relMinutes',
    'date',
    'title',
    'isAllDay',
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
function fromData(data: FieldMap, id: string): TLEventReminder {
  traceRead(id, data);
  return base.create({
    id,
    tlEventId: readText(data, 'tlEventId'),
    relDays: readInteger(data, 'relDays'),
    relHours: readInteger(data, 'relHours'),
    relMinutes: readInteger(data, 'relMinutes'),
    date: readTimestamp(data, 'date'),
    title: readText(data, 'title'),
    isAllDay: readFlag(data, 'isAllDay'),
    ...readTLEventRepeatRule(data),
    createdAt: null,
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const TLEventReminder = Object.freeze({
  ...base,

  /** Event reminders are only read from queries, so there is no existence test. */
  fromSnapshot(snapshot: DocumentSnapshot): TLEventReminder | null {
    return readQueryDocumentForm(snapshot, fromData);
  },

  fromData,

  /**
   * "isAllDay" is the flag of the event being saved, not the reminder's own.
   * No "createdAt": the editor deletes the old reminders and sets new ones.
   */
  toMapForEdit(reminder: TLEventReminder, isAllDay: boolean | null): WriteData {
    return {
      tlEventId: reminder.tlEventId,
      relDays: reminder.relDays,
      relHours: reminder.relHours,
      relMinutes: reminder.relMinutes,
      date: reminder.date,
      title: reminder.title,
      isAllDay,
      ...tlEventRepeatRuleMap(reminder),
      updatedAt: serverTimestamp(),
    };
  },
});
