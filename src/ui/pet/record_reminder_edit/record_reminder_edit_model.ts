import type { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../../../const/reminder_repeat_type';
import { copyWith } from '../../../extension/date_time_extension';
import { sameRepeatRule, type RepeatRule } from '../../repeat_setting/repeat_rule';
import type { RecordReminderEditArgs } from '../../common/reminder_list/record_reminder_edit_args';

export type { RecordReminderEditArgs };

/** The reminder editor's state. */
export interface RecordReminderEditModel extends RepeatRule {
  readonly storedId: string | null;
  readonly categoryId: string | null;
  /** The first date and time of the reminder, local. */
  readonly remindDateTime: DateTime;
  readonly repeatType: ReminderRepeatType;
}

export const RecordReminderEditModel = Object.freeze({
  /** The arguments' ids, now at the full hour (seconds kept), no repeat, every 1, no weekdays yet. */
  initial(args: RecordReminderEditArgs, now: DateTime): RecordReminderEditModel {
    return Object.freeze({
      storedId: args.storedId,
      categoryId: args.categoryId,
      remindDateTime: copyWith(now, { minute: 0 }),
      repeatType: 'none',
      repeatedDayOfWeeks: Object.freeze([]),
      repeatEvery: 1,
    });
  },

  copyWith(model: RecordReminderEditModel, changes: Partial<RecordReminderEditModel>): RecordReminderEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: RecordReminderEditModel, b: RecordReminderEditModel): boolean {
    return a.storedId === b.storedId && a.categoryId === b.categoryId && a.remindDateTime.toMillis() === b.remindDateTime.toMillis() && sameRepeatRule(a, b);
  },
});

/**
 * How a save ended: stored; refused because a new reminder has no category;
 * refused because the stored reminder no longer exists.
 */
export type RecordReminderSaveResult = 'saved' | 'noCategory' | 'missing';
