/*
 * Stores the start tab as its member name, reads it back through `memberByName`, and looks up the
 * title for display. Renaming a member would make values already stored under the old name read as
 * null.
 */
import type { L10n } from '../gen_l10n/l10n';
import { memberByName } from './enum_value';

/** The home tab shown first. Stored in preferences by member name. */
export type InitialTab = 'pet' | 'chart' | 'diary' | 'expense' | 'calendar';

export const InitialTab = Object.freeze({
  pet: 'pet',
  chart: 'chart',
  diary: 'diary',
  expense: 'expense',
  calendar: 'calendar',
  values: Object.freeze(['pet', 'chart', 'diary', 'expense', 'calendar']) as readonly InitialTab[],
} as const);

export const InitialTabHelper = Object.freeze({
  toValue(tab: InitialTab): string {
    return tab;
  },

  fromValue(value: unknown): InitialTab | null {
    return memberByName(InitialTab.values, value);
  },

  // The switch has no default, so under strict null checks a new member without a title is a
  // compile error.
  toTitle(tab: InitialTab, l10n: L10n): string {
    switch (tab) {
      case 'pet':
        return l10n.initialTab_pet;
      case 'chart':
        return l10n.initialTab_chart;
      case 'diary':
        return l10n.initialTab_diary;
      case 'expense':
        return l10n.initialTab_expense;
      case 'calendar':
        return l10n.initialTab_calendar;
    }
  },
});
