import { DateTime } from 'luxon';
import { appBadgeControllerProvider } from '../../controller/app_badge_controller';
import type { CascadeUi } from '../../controller/pet_helper';
import { tlEventHelperProvider } from '../../controller/tl_event_helper';
import { TLEvent } from '../../data/entity/tl_event';
import { TLEventReminder } from '../../data/entity/tl_event_reminder';
import { copyWith, nextDays } from '../../extension/date_time_extension';
import { Timestamp } from '../../platform/firestore/firestore';
import { tlEventRepositoryProvider } from '../../service/firestore/repository/tl_event/tl_event_repository';
import { tlEventReminderRepositoryProvider } from '../../service/firestore/repository/tl_event_reminder/tl_event_reminder_repository';
import { logger } from '../../util/logger';
import { provider, type ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { AddingColor } from '../common/color/adding_color';
import { TextEditingController } from '../common/form/text_editing_controller';
import { RepeatSettingArgs, type RepeatSettingModel } from '../repeat_setting/repeat_setting_model';
import type { EventEditArgs } from './event_edit_args';
import { EventEditModel, remindersOfKind } from './event_edit_model';
import type { EventRemindersEditArgs, EventRemindersEditModel } from './event_reminders_edit_model';

/** The colour of a new event; tests fix it. */
export const eventEditRandomColorProvider = provider<() => string>('eventEditRandomColorProvider', () => () => AddingColor.getRandom());

/** The ids of new reminders; tests fix them. */
export const eventEditUuidProvider = provider<() => string>('eventEditUuidProvider', () => () => crypto.randomUUID());

/** The loaded values that `hasChanged` compares with. */
interface Snapshot {
  readonly title: string;
  readonly note: string;
  readonly model: EventEditModel;
}

function issue(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => logger.error(`[Event Edit] ${what} failed.`, error));
}

function toTimestamp(d: DateTime): Timestamp {
  return Timestamp.fromMillis(d.toMillis());
}

function fromTimestamp(t: Timestamp | null): DateTime | null {
  return t === null ? null : DateTime.fromMillis(t.toMillis());
}

/**
 * The fire time of one reminder of an event starting at `startDate`: the
 * offset's days are calendar days in the device's zone (a reminder one day
 * before 10:00 fires at 10:00 also across a clock change), its hours and
 * minutes exact. For an all-day event the offset picks the day and the
 * event's reminder time of day is put on it. Null when a part is missing.
 */
export function calcTLEventRemindDate(
  reminder: Pick<TLEventReminder, 'relDays' | 'relHours' | 'relMinutes'>,
  startDate: DateTime,
  isAllDay: boolean,
  remindAbsMinutes: number | null,
): DateTime | null {
  const { relDays, relHours, relMinutes } = reminder;
  if (relDays === null || relHours === null || relMinutes === null) return null;
  const t = startDate.plus({ days: relDays }).plus({ hours: relHours, minutes: relMinutes });
  if (!isAllDay) return t;
  return copyWith(t, { hour: 0, minute: remindAbsMinutes ?? t.minute });
}

/**
 * The state behind the event editor: loads a new or a stored event with its
 * reminders, keeps the form, tells whether anything changed, saves the
 * event with its reminder documents and deletes it through the cascade.
 */
export class EventEditViewModel extends StateNotifier<EventEditModel> {
  readonly titleController = new TextEditingController();
  readonly noteController = new TextEditingController();
  private snapshot: Snapshot | null = null;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: EventEditArgs,
    private readonly now: () => DateTime = () => DateTime.local(),
  ) {
    super(EventEditModel.initial(args.selectedDay ?? now()));
  }

  get isNew(): boolean {
    return this.args.eventId == null;
  }

  private update(changes: Partial<EventEditModel>): void {
    this.setState(EventEditModel.copyWith(this.state, changes));
  }

  /** Fills the form. A stored event is read from the local cache; a missing one fails with "Not founted edit document.". */
  async loadData(): Promise<void> {
    const eventId = this.args.eventId;
    let model: EventEditModel;
    let title = '';
    let note = '';
    if (eventId == null) {
      model = EventEditModel.copyWith(this.state, { colorHex: this.ref.read(eventEditRandomColorProvider)(), hasReminder: false });
    } else {
      const events = this.ref.read(tlEventRepositoryProvider);
      const event = await events.getOne(events.documentPath(eventId));
      if (event === null) throw new Error('Not founted edit document.');
      const reminders = this.ref.read(tlEventReminderRepositoryProvider);
      const stored = await reminders.getList(reminders.collectionPath(), { tlEventId: eventId, options: { source: 'cache' } });
      const isAllDay = event.isAllDay ?? false;
      title = event.title ?? '';
      note = event.note ?? '';
      model = Object.freeze({
        colorHex: event.colorHex,
        startDate: fromTimestamp(event.startDate) ?? this.now(),
        isAllDay,
        repeatType: event.repeatType ?? 'none',
        repeatedDay: event.repeatedDay,
        repeatedMonth: event.repeatedMonth,
        repeatedDayOfWeeks: Object.freeze([...(event.repeatedDayOfWeeks ?? [])]),
        repeatEndDate: fromTimestamp(event.repeatEndDate),
        repeatEvery: event.repeatEvery ?? 1,
        remindAbsMinutes: event.remindAbsMinutes,
        hasReminder: event.hasReminder,
        reminders: isAllDay ? null : Object.freeze(stored),
        allDayReminders: isAllDay ? Object.freeze(stored) : null,
      });
    }
    if (this.disposed) return;
    if (this.snapshot !== null) throw new Error('loadData may run once.');
    this.snapshot = { title, note, model };
    this.titleController.text = title;
    this.noteController.text = note;
    this.setState(model);
  }

  /** A new start keeps its weekday in the weekday list, then the end date rule runs. */
  setStartDate(d: DateTime): void {
    const weekdays = this.state.repeatedDayOfWeeks.includes(d.weekday) ? this.state.repeatedDayOfWeeks : Object.freeze([d.weekday]);
    this.update({ repeatedDayOfWeeks: weekdays, startDate: d });
    this.validateRepeatEndDate();
  }

  setIsAllDay(isAllDay: boolean): void {
    this.update({ isAllDay });
  }

  setColorHex(colorHex: string): void {
    this.update({ colorHex });
  }

  setRepeatEndDate(d: DateTime | null): void {
    this.update({ repeatEndDate: d });
    this.validateRepeatEndDate();
  }

  /** An end on or before the start moves to the next day at the start's time. */
  private validateRepeatEndDate(): void {
    const end = this.state.repeatEndDate;
    if (end !== null && end.toMillis() <= this.state.startDate.toMillis()) this.update({ repeatEndDate: nextDays(this.state.startDate, 1) });
  }

  createRepeatSettingArgs(): RepeatSettingArgs {
    const m = this.state;
    return RepeatSettingArgs.create({ startDate: m.startDate, repeatType: m.repeatType, repeatEvery: m.repeatEvery, repeatedDayOfWeeks: m.repeatedDayOfWeeks });
  }

  /** The repeat sheet's rule; weekly without weekdays is no repeat. */
  setRepeatFromModel(m: RepeatSettingModel): void {
    if (m.repeatType === 'weekly') {
      if (m.repeatedDayOfWeeks.length > 0) this.update({ repeatType: 'weekly', repeatEvery: m.repeatEvery, repeatedDayOfWeeks: Object.freeze([...m.repeatedDayOfWeeks]) });
      else this.update({ repeatType: 'none', repeatEvery: m.repeatEvery, repeatedDayOfWeeks: Object.freeze([]) });
      return;
    }
    this.update({ repeatType: m.repeatType, repeatEvery: m.repeatEvery, repeatedDayOfWeeks: Object.freeze([]) });
  }

  createEventRemindersEditArgs(): EventRemindersEditArgs {
    const m = this.state;
    const minutes = m.remindAbsMinutes;
    const now = this.now();
    return {
      isAllDay: m.isAllDay,
      allDayReminderTime: minutes === null ? { hour: now.hour, minute: now.minute } : { hour: Math.floor(minutes / 60), minute: minutes % 60 },
      reminders: remindersOfKind(m),
    };
  }

  /** The ticked choices become new reminders (fresh ids) of the editor's current kind. */
  setRemindersFromModel(r: EventRemindersEditModel): void {
    const uuid = this.ref.read(eventEditUuidProvider);
    const list = Object.freeze(
      r.remindItemModels
        .filter((c) => c.isCheck)
        .map((c) => TLEventReminder.create({ id: uuid(), relDays: c.relDays, relHours: c.relHours, relMinutes: c.relMinutes })),
    );
    if (this.state.isAllDay) {
      this.update({ allDayReminders: list, remindAbsMinutes: r.allDayReminderTime.hour * 60 + r.allDayReminderTime.minute });
    } else {
      this.update({ reminders: list });
    }
  }

  hasChanged(): boolean {
    const s = this.snapshot;
    if (s === null) return false;
    return this.titleController.text !== s.title || this.noteController.text !== s.note || !EventEditModel.equals(this.state, s.model);
  }

  /**
   * Writes the event and replaces its reminders. Nothing waits for the
   * server: the event write is issued, the old reminders' deletion is put
   * into the local store (after a cache read), and the new reminders are
   * written after it, so no rewrite is overtaken by the deletion.
   */
  async save(): Promise<void> {
    const kindList = remindersOfKind(this.state);
    const hasReminder = kindList !== null && kindList.length > 0;
    this.update({ hasReminder });
    const m = this.state;
    const title = this.titleController.text;
    const note = this.noteController.text;
    const repeatedDay = m.repeatType === 'yearly' || m.repeatType === 'monthly' ? m.startDate.day : 1;
    const repeatedMonth = m.repeatType === 'yearly' ? m.startDate.month : 1;
    this.update({ repeatedDay, repeatedMonth });
    const repeats = m.repeatType !== 'none';
    const repeatEndDate = repeats && m.repeatEndDate !== null ? toTimestamp(m.repeatEndDate) : null;
    const isCreate = this.isNew;
    const id = this.args.eventId ?? this.ref.read(eventEditUuidProvider)();
    const event = TLEvent.create({
      id,
      title,
      colorHex: m.colorHex,
      startDate: toTimestamp(m.startDate),
      isAllDay: m.isAllDay,
      note,
      remindAbsMinutes: m.isAllDay ? m.remindAbsMinutes : null,
      hasReminder,
      repeatType: m.repeatType,
      repeatedDay: repeats ? repeatedDay : null,
      repeatedMonth: repeats ? repeatedMonth : null,
      repeatedDayOfWeeks: m.repeatType === 'weekly' ? m.repeatedDayOfWeeks : null,
      repeatEndDate,
      repeatEvery: m.repeatEvery,
    });
    const events = this.ref.read(tlEventRepositoryProvider);
    const path = events.documentPath(id);
    issue(isCreate ? events.set(path, TLEvent.toMapForEdit(event, true)) : events.update(path, TLEvent.toMapForEdit(event, false)), 'event write');

    const reminders = this.ref.read(tlEventReminderRepositoryProvider);
    await reminders.deleteWhere(reminders.collectionPath(), id, { options: { source: 'cache' } });

    for (const reminder of kindList ?? []) {
      if (reminder.id === null) continue;
      const date = calcTLEventRemindDate(reminder, m.startDate, m.isAllDay, m.remindAbsMinutes);
      if (date === null) continue;
      const doc = TLEventReminder.copyWith(reminder, {
        tlEventId: id,
        date: toTimestamp(date),
        title,
        isAllDay: m.isAllDay,
        repeatType: m.repeatType,
        repeatedDay,
        repeatedMonth,
        repeatedDayOfWeeks: m.repeatedDayOfWeeks,
        // The reminder stops with its event.
        repeatEndDate,
        repeatEvery: m.repeatEvery,
      });
      issue(reminders.set(reminders.documentPath(reminder.id), TLEventReminder.toMapForEdit(doc, m.isAllDay)), 'reminder write');
    }
    void this.ref
      .read(appBadgeControllerProvider)
      .updateCalendarTabBadge()
      .catch((error: unknown) => logger.error('[Event Edit] calendar badge update failed.', error));
  }

  /** Asks, then deletes the event with its reminders; false for a new event or a cancelled question. */
  deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    const eventId = this.args.eventId;
    if (eventId == null) return Promise.resolve(false);
    return this.ref.read(tlEventHelperProvider).deleteEventAfterConfirm(ui, eventId);
  }

  override dispose(): void {
    this.titleController.dispose();
    this.noteController.dispose();
    super.dispose();
  }
}
