import { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../../../const/reminder_repeat_type';
import { RecordReminder } from '../../../data/entity/record_reminder';
import { copyWith } from '../../../extension/date_time_extension';
import { Timestamp } from '../../../platform/firestore/firestore';
import {
  recordReminderRepositoryProvider,
  type RecordReminderRepository,
} from '../../../service/firestore/repository/record_reminder/record_reminder_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { clampRepeatEvery, toggleDayOfWeek, weekdayOf } from '../../repeat_setting/repeat_rule';
import { RecordReminderEditModel, type RecordReminderEditArgs, type RecordReminderSaveResult } from './record_reminder_edit_model';

/** A write issued without waiting: the local store has it at once; a later failure is only logged. */
function issue(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => logger.error(`[Record Reminder Edit] ${what} failed.`, error));
}

/**
 * One reminder of a record category: its first date and time and its repeat
 * rule. Only the document is written; the notifications follow when the app
 * next reschedules every reminder.
 */
export class RecordReminderEditViewModel extends StateNotifier<RecordReminderEditModel> {
  constructor(
    private readonly ref: ProviderContainer,
    readonly args: RecordReminderEditArgs,
    private readonly now: () => DateTime = () => DateTime.local(),
  ) {
    super(RecordReminderEditModel.initial(args, now()));
  }

  private get repository(): RecordReminderRepository {
    return this.ref.read(recordReminderRepositoryProvider);
  }

  /** Fills the form: a new reminder gets its date's weekday; a stored one its stored values. */
  async loadData(): Promise<void> {
    const storedId = this.args.storedId;
    const withWeekday = (): void =>
      this.setState(RecordReminderEditModel.copyWith(this.state, { repeatedDayOfWeeks: [weekdayOf(this.state.remindDateTime)] }));
    if (storedId === null) {
      withWeekday();
      return;
    }
    let reminder: RecordReminder | null = null;
    try {
      reminder = await this.repository.getOne(this.repository.documentPath(storedId));
    } catch (error) {
      logger.error('[Record Reminder Edit] the reminder could not be read.', error);
    }
    if (this.disposed) return;
    if (reminder === null) {
      // Saving will say that it is gone; meanwhile the form is usable.
      withWeekday();
      return;
    }
    let remindDateTime = reminder.remindDate === null ? this.now() : DateTime.fromMillis(reminder.remindDate.toMillis());
    if (reminder.remindAbsMinutes !== null) {
      const m = reminder.remindAbsMinutes;
      remindDateTime = copyWith(remindDateTime, { hour: Math.trunc(m / 60), minute: ((m % 60) + 60) % 60 });
    }
    this.setState(
      Object.freeze({
        storedId,
        categoryId: reminder.categoryId,
        remindDateTime,
        repeatType: reminder.repeatType ?? 'none',
        repeatedDayOfWeeks: Object.freeze([...(reminder.repeatedDayOfWeeks ?? [weekdayOf(remindDateTime)])]),
        repeatEvery: clampRepeatEvery(reminder.repeatEvery ?? 1),
      }),
    );
  }

  /** A new date or time also resets the weekdays to that date's weekday alone. */
  setRemindDateTime(remindDateTime: DateTime): void {
    this.setState(RecordReminderEditModel.copyWith(this.state, { remindDateTime, repeatedDayOfWeeks: [weekdayOf(remindDateTime)] }));
  }

  setRepeatType(repeatType: ReminderRepeatType): void {
    this.setState(RecordReminderEditModel.copyWith(this.state, { repeatType }));
  }

  setRepeatEvery(n: number): void {
    this.setState(RecordReminderEditModel.copyWith(this.state, { repeatEvery: clampRepeatEvery(n) }));
  }

  toggleDayOfWeek(n: number): void {
    const s = this.state;
    this.setState(RecordReminderEditModel.copyWith(s, { repeatedDayOfWeeks: toggleDayOfWeek(s.repeatedDayOfWeeks, n, weekdayOf(s.remindDateTime)) }));
  }

  /** The reminder as it is written; every field whatever the repeat type. */
  private toReminder(): RecordReminder {
    const s = this.state;
    const local = s.remindDateTime.toLocal();
    return RecordReminder.create({
      id: s.storedId,
      categoryId: s.categoryId,
      remindDate: Timestamp.fromMillis(local.toMillis()),
      remindAbsMinutes: local.hour * 60 + local.minute,
      repeatType: s.repeatType,
      repeatedDay: local.day,
      repeatedMonth: local.month,
      repeatedDayOfWeeks: s.repeatedDayOfWeeks,
      repeatEvery: s.repeatEvery,
    });
  }

  /**
   * Writes the reminder without waiting for the server. A new reminder
   * without a category, and a stored one that no longer exists, are not
   * written: an update would fail unseen and the user would believe it saved.
   */
  async save(): Promise<RecordReminderSaveResult> {
    const repository = this.repository;
    const reminder = this.toReminder();
    const storedId = this.state.storedId;
    if (storedId === null) {
      if (reminder.categoryId === null || reminder.categoryId === '') {
        logger.error('[Record Reminder Edit] a new reminder has no category id; nothing is stored.');
        return 'noCategory';
      }
      issue(repository.set(repository.documentPath(crypto.randomUUID()), RecordReminder.toMapForEdit(reminder, true)), 'creating the reminder');
      return 'saved';
    }
    const path = repository.documentPath(storedId);
    let exists = false;
    try {
      exists = (await repository.get(path, { source: 'cache' })).exists();
    } catch (error) {
      logger.warning('[Record Reminder Edit] the reminder is not in the local store.', error);
    }
    if (!exists) {
      logger.error(`[Record Reminder Edit] the reminder ${storedId} no longer exists; nothing is stored.`);
      return 'missing';
    }
    issue(repository.update(path, RecordReminder.toMapForEdit(reminder, false)), 'updating the reminder');
    return 'saved';
  }

  /** Deletes a stored reminder without waiting; a new one has nothing to delete. */
  delete(): Promise<void> {
    const storedId = this.state.storedId;
    if (storedId !== null) issue(this.repository.delete(this.repository.documentPath(storedId)), 'deleting the reminder');
    return Promise.resolve();
  }
}
