import { DateTime } from 'luxon';
import { ReminderRepeatTypeEx } from '../../../const/reminder_repeat_type';
import type { DateFormatter } from '../../../controller/date_format_manager';
import type { RecordReminder } from '../../../data/entity/record_reminder';
import type { L10n } from '../../../gen_l10n/l10n';

/** A category holds at most this many reminders; "New Reminder" is offered below it. */
export const maxRecordRemindersPerCategory = 3;

/** The key of the "New Reminder" entry. */
export const addReminderKey = 'add';

/**
 * One reminder as the list writes it: its date and time, a space, the repeat
 * rule, and for weekly reminders a space and the weekdays in week order joined by ",".
 */
export function recordReminderEntryLabel(reminder: RecordReminder, l10n: L10n, dateFormat: DateFormatter): string {
  const date = reminder.remindDate === null ? '' : dateFormat.format(DateTime.fromMillis(reminder.remindDate.toMillis()));
  const repeat = reminder.repeatType === null ? '' : ReminderRepeatTypeEx.toEveryTitle(reminder.repeatType, l10n, reminder.repeatEvery);
  let label = `${date} ${repeat}`;
  if (reminder.repeatType === 'weekly') {
    label += ` ${ReminderRepeatTypeEx.weekdaysText(reminder.repeatedDayOfWeeks)}`;
  }
  return label;
}

/** The reminder a chosen key stands for; none for a key that is not a position of the list. */
export function reminderOfKey(reminders: readonly RecordReminder[], key: string): RecordReminder | null {
  if (!/^\d+$/.test(key)) return null;
  return reminders[Number(key)] ?? null;
}
