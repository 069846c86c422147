import type { DateTime } from 'luxon';
import { ReminderRepeatType } from '../../const/reminder_repeat_type';

/** The smallest and largest interval of a repeat rule. */
export const minRepeatEvery = 1;
export const maxRepeatEvery = 99;

/** The weekday of a local date-time: 1 Monday to 7 Sunday. */
export function weekdayOf(d: DateTime): number {
  return d.toLocal().weekday;
}

/** The interval kept inside 1 to 99; anything that is not a number becomes 1. */
export function clampRepeatEvery(n: number): number {
  if (!Number.isFinite(n)) return minRepeatEvery;
  return Math.min(maxRepeatEvery, Math.max(minRepeatEvery, Math.trunc(n)));
}

/**
 * A tap on weekday `n` of a weekly rule: a weekday not chosen is appended at
 * the end; a chosen one is removed, unless it is `locked` (the weekday of the
 * rule's date), which can never be unselected.
 */
export function toggleDayOfWeek(list: readonly number[], n: number, locked: number): readonly number[] {
  if (!list.includes(n)) return Object.freeze([...list, n]);
  if (n === locked) return list;
  return Object.freeze(list.filter((d) => d !== n));
}

/** A repeat rule: its type, the weekdays of a weekly rule in the order chosen, and the interval. */
export interface RepeatRule {
  readonly repeatType: ReminderRepeatType;
  readonly repeatedDayOfWeeks: readonly number[];
  readonly repeatEvery: number;
}

export function sameRepeatRule(a: RepeatRule, b: RepeatRule): boolean {
  return (
    a.repeatType === b.repeatType &&
    a.repeatEvery === b.repeatEvery &&
    a.repeatedDayOfWeeks.length === b.repeatedDayOfWeeks.length &&
    a.repeatedDayOfWeeks.every((d, i) => d === b.repeatedDayOfWeeks[i])
  );
}

/** The five choices in the order the screens list them. */
export const repeatTypeChoices: readonly ReminderRepeatType[] = ReminderRepeatType.values;
