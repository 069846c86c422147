import type { DateTime } from 'luxon';
import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import { clampRepeatEvery, sameRepeatRule, weekdayOf, type RepeatRule } from './repeat_rule';

/** What the repeat sheet is opened with: the rule of an event and its start date. */
export interface RepeatSettingArgs {
  /** Its weekday can never be unselected. */
  readonly startDate: DateTime;
  readonly repeatType: ReminderRepeatType;
  readonly repeatEvery: number;
  /** Always holds the start date's weekday. */
  readonly repeatedDayOfWeeks: readonly number[];
}

export const RepeatSettingArgs = Object.freeze({
  /**
   * The arguments of a rule. A weekday list that lacks the start date's
   * weekday is replaced by that weekday alone (the others are dropped); one
   * that holds it is kept in its order. The interval is kept inside 1 to 99.
   */
  create(fields: {
    readonly startDate: DateTime;
    readonly repeatType: ReminderRepeatType;
    readonly repeatEvery: number | null;
    readonly repeatedDayOfWeeks: readonly number[] | null;
  }): RepeatSettingArgs {
    const weekday = weekdayOf(fields.startDate);
    const given = fields.repeatedDayOfWeeks ?? [];
    const repeatedDayOfWeeks = Object.freeze(given.includes(weekday) ? [...given] : [weekday]);
    return Object.freeze({
      startDate: fields.startDate,
      repeatType: fields.repeatType,
      repeatEvery: clampRepeatEvery(fields.repeatEvery ?? 1),
      repeatedDayOfWeeks,
    });
  },
});

/** The sheet's state, and its result after "Done". */
export type RepeatSettingModel = RepeatRule;

export const RepeatSettingModel = Object.freeze({
  /** Before the arguments are read: no repeat, no weekdays, every 1. */
  initial: Object.freeze({ repeatType: 'none', repeatedDayOfWeeks: Object.freeze([]), repeatEvery: 1 }) as RepeatSettingModel,

  copyWith(model: RepeatSettingModel, changes: Partial<RepeatSettingModel>): RepeatSettingModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals: sameRepeatRule,
});
