import type { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import { TLEventReminder } from '../../data/entity/tl_event_reminder';

/**
 * The event editor's form values but the two texts (they live in the view
 * model's text controllers). The timed and the all-day reminders are kept
 * apart: switching all-day only changes which list is shown and saved.
 */
export interface EventEditModel {
  /** Six hex digits without "#"; null until chosen for a stored event without one. */
  readonly colorHex: string | null;
  /** The start of a timed event, or the day of an all-day one. */
  readonly startDate: DateTime;
  readonly isAllDay: boolean;
  readonly repeatType: ReminderRepeatType;
  readonly repeatedDay: number | null;
  readonly repeatedMonth: number | null;
  /** 1 Monday to 7 Sunday, in the order received. */
  readonly repeatedDayOfWeeks: readonly number[];
  readonly repeatEndDate: DateTime | null;
  readonly repeatEvery: number;
  /** Time of day of all-day reminders, in minutes after midnight. */
  readonly remindAbsMinutes: number | null;
  readonly hasReminder: boolean | null;
  readonly reminders: readonly TLEventReminder[] | null;
  readonly allDayReminders: readonly TLEventReminder[] | null;
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function sameReminders(a: readonly TLEventReminder[] | null, b: readonly TLEventReminder[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((x, i) => TLEventReminder.equals(x, b[i]));
}

function sameDate(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a.toMillis() === b.toMillis();
}

export const EventEditModel = Object.freeze({
  initial(startDate: DateTime): EventEditModel {
    return Object.freeze({
      colorHex: null,
      startDate,
      isAllDay: false,
      repeatType: 'none',
      repeatedDay: null,
      repeatedMonth: null,
      repeatedDayOfWeeks: Object.freeze([]),
      repeatEndDate: null,
      repeatEvery: 1,
      remindAbsMinutes: null,
      hasReminder: null,
      reminders: null,
      allDayReminders: null,
    });
  },

  copyWith(model: EventEditModel, changes: Partial<EventEditModel>): EventEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: EventEditModel, b: EventEditModel): boolean {
    return (
      a.colorHex === b.colorHex &&
      sameDate(a.startDate, b.startDate) &&
      a.isAllDay === b.isAllDay &&
      a.repeatType === b.repeatType &&
      a.repeatedDay === b.repeatedDay &&
      a.repeatedMonth === b.repeatedMonth &&
      sameNumbers(a.repeatedDayOfWeeks, b.repeatedDayOfWeeks) &&
      sameDate(a.repeatEndDate, b.repeatEndDate) &&
      a.repeatEvery === b.repeatEvery &&
      a.remindAbsMinutes === b.remindAbsMinutes &&
      a.hasReminder === b.hasReminder &&
      sameReminders(a.reminders, b.reminders) &&
      sameReminders(a.allDayReminders, b.allDayReminders)
    );
  },
});

/** The reminders of the event's kind: the all-day list for an all-day event. */
export function remindersOfKind(model: EventEditModel): readonly TLEventReminder[] | null {
  return model.isAllDay ? model.allDayReminders : model.reminders;
}
