import type { L10n } from '../gen_l10n/l10n';
import { CommonFormat } from '../util/common_format';
import { isWholeNumber } from './enum_value';

/** Repeat kind of events and reminders. Stored as its code 0 to 4. */
export type ReminderRepeatType = 'none' | 'daily' | 'weekly' | 'monthly' | 'yearly';

export const ReminderRepeatType = Object.freeze({
  none: 'none',
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  yearly: 'yearly',
  values: Object.freeze(['none', 'daily', 'weekly', 'monthly', 'yearly']) as readonly ReminderRepeatType[],
} as const);

export const ReminderRepeatTypeEx = Object.freeze({
  toValue(type: ReminderRepeatType): number {
    return ReminderRepeatType.values.indexOf(type);
  },

  /** 0 to 4 give their members, any other integer `none`; missing or not an integer is null. */
  fromValue(value: unknown): ReminderRepeatType | null {
    if (!isWholeNumber(value)) return null;
    return ReminderRepeatType.values[value] ?? 'none';
  },

  toTitle(type: ReminderRepeatType, l10n: L10n): string {
    switch (type) {
      case 'none':
        return l10n.reminderRepeatType_none;
      case 'daily':
        return l10n.reminderRepeatType_daily;
      case 'weekly':
        return l10n.reminderRepeatType_weekly;
      case 'monthly':
        return l10n.reminderRepeatType_monthly;
      case 'yearly':
        return l10n.reminderRepeatType_yearly;
    }
  },

  /**
   * The weekdays of a weekly rule as its description writes them: in week
   * order, Monday first, whatever order they were chosen in, joined by ","
   * ("Mon,Wed").
   */
  weekdaysText(days: readonly number[] | null | undefined): string {
    return [...(days ?? [])].sort((a, b) => a - b).map((n) => CommonFormat.dayOfWeek(n)).join(',');
  },

  /** "Every 3 weeks" and the like; a missing interval counts as 0 (the singular text). */
  toEveryTitle(type: ReminderRepeatType, l10n: L10n, every: number | null | undefined): string {
    const n = every ?? 0;
    switch (type) {
      case 'none':
        return l10n.reminderRepeatType_none;
      case 'daily':
        return l10n.everyDays(n);
      case 'weekly':
        return l10n.everyWeeks(n);
      case 'monthly':
        return l10n.everyMonths(n);
      case 'yearly':
        return l10n.everyYears(n);
    }
  },
});
