import type { TLEventReminder } from '../../data/entity/tl_event_reminder';
import type { TimeOfDay } from '../../model/time_of_day';
import { StateNotifier } from '../../util/state_notifier';

/** What the reminders editor is opened with. */
export interface EventRemindersEditArgs {
  readonly isAllDay: boolean;
  /** The time of day of all-day reminders. */
  readonly allDayReminderTime: TimeOfDay;
  /** The reminders of the event's kind, when it has any. */
  readonly reminders: readonly TLEventReminder[] | null;
}

/** One choice: an offset before the event's start (zero or negative) and whether it is ticked. */
export interface EventRemindersEditRemindItemModel {
  readonly id: string;
  readonly relDays: number;
  readonly relHours: number;
  readonly relMinutes: number;
  readonly isCheck: boolean;
}

/** The editor's state, and its result after "Done". */
export interface EventRemindersEditModel {
  readonly isAllDay: boolean;
  readonly allDayReminderTime: TimeOfDay;
  readonly remindItemModels: readonly EventRemindersEditRemindItemModel[];
}

function item(id: string, relDays: number, relHours: number, relMinutes: number): EventRemindersEditRemindItemModel {
  // No negative zero: it would be stored as -0.
  return Object.freeze({ id, relDays: relDays || 0, relHours: relHours || 0, relMinutes: relMinutes || 0, isCheck: false });
}

const timedChoices: readonly EventRemindersEditRemindItemModel[] = Object.freeze([
  ...[0, 5, 10, 30].map((n) => item(`minute_${n}`, 0, 0, -n)),
  ...[1, 2, 3, 6].map((n) => item(`hour_${n}`, 0, -n, 0)),
  ...[1, 2].map((n) => item(`day_${n}`, -n, 0, 0)),
]);

const allDayChoices: readonly EventRemindersEditRemindItemModel[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7].map((n) => item(String(n), -n, 0, 0)));

export const EventRemindersEditModel = Object.freeze({
  /** The choices of the kind, none ticked. */
  initial(fields: { readonly isAllDay: boolean; readonly allDayReminderTime: TimeOfDay }): EventRemindersEditModel {
    return Object.freeze({ ...fields, remindItemModels: fields.isAllDay ? allDayChoices : timedChoices });
  },

  /** The choices of the kind, ticked where a given reminder has the same offset (a missing part counts as 0). */
  fromArgs(args: EventRemindersEditArgs): EventRemindersEditModel {
    const initial = EventRemindersEditModel.initial(args);
    const reminders = args.reminders ?? [];
    const remindItemModels = initial.remindItemModels.map((choice) => {
      const isCheck = reminders.some(
        (r) => (r.relMinutes ?? 0) === choice.relMinutes && (r.relHours ?? 0) === choice.relHours && (r.relDays ?? 0) === choice.relDays,
      );
      return isCheck ? Object.freeze({ ...choice, isCheck }) : choice;
    });
    return Object.freeze({ ...initial, remindItemModels: Object.freeze(remindItemModels) });
  },

  toggle(model: EventRemindersEditModel, id: string): EventRemindersEditModel {
    return Object.freeze({
      ...model,
      remindItemModels: Object.freeze(model.remindItemModels.map((c) => (c.id === id ? Object.freeze({ ...c, isCheck: !c.isCheck }) : c))),
    });
  },

  setAllDayReminderTime(model: EventRemindersEditModel, allDayReminderTime: TimeOfDay): EventRemindersEditModel {
    return Object.freeze({ ...model, allDayReminderTime });
  },
});

/** "07:05": the all-day reminder time, 24-hour, whatever the locale. */
export function formatReminderTime(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The reminders editor's state: the choices, their ticks and the all-day time. */
export class EventRemindersEditViewModel extends StateNotifier<EventRemindersEditModel> {
  constructor(now: TimeOfDay) {
    super(EventRemindersEditModel.initial({ isAllDay: false, allDayReminderTime: now }));
  }

  initialize(args: EventRemindersEditArgs): void {
    this.setState(EventRemindersEditModel.fromArgs(args));
  }

  toggleRemindChecked(id: string): void {
    this.setState(EventRemindersEditModel.toggle(this.state, id));
  }

  setAllDayReminderTime(time: TimeOfDay): void {
    this.setState(EventRemindersEditModel.setAllDayReminderTime(this.state, time));
  }
}
