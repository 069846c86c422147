import type { L10n } from '../gen_l10n/l10n';
import { isWholeNumber } from './enum_value';

/** The first day of the week in calendars. Stored as 1 (Monday) to 7 (Sunday). */
export type StartingDayOfWeek = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

export const StartingDayOfWeek = Object.freeze({
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
  values: Object.freeze([
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
    'sunday',
  ]) as readonly StartingDayOfWeek[],
} as const);

export const StartingDayOfWeekEx = Object.freeze({
  /** The weekday number, Monday 1 … Sunday 7 (the same numbering as Luxon's `weekday`). */
  toValue(day: StartingDayOfWeek): number {
    return StartingDayOfWeek.values.indexOf(day) + 1;
  },

  /** The weekday of the number 1 to 7, else null (the app never stores other values). */
  fromValue(value: unknown): StartingDayOfWeek | null {
    if (!isWholeNumber(value)) return null;
    return StartingDayOfWeek.values[value - 1] ?? null;
  },

  toTitle(day: StartingDayOfWeek, l10n: L10n): string {
    switch (day) {
      case 'monday':
        return l10n.monday;
      case 'tuesday':
        return l10n.tuesday;
      case 'wednesday':
        return l10n.wednesday;
      case 'thursday':
        return l10n.thursday;
      case 'friday':
        return l10n.friday;
      case 'saturday':
        return l10n.saturday;
      case 'sunday':
        return l10n.sunday;
    }
  },

  /** The title of a stored weekday number; outside 1 to 7 the empty text. */
  toTitleOfValue(value: unknown, l10n: L10n): string {
    const day = StartingDayOfWeekEx.fromValue(value);
    return day == null ? '' : StartingDayOfWeekEx.toTitle(day, l10n);
  },
});
