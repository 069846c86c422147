/*
 * Keeps the chosen expense view as its own member name and turns it into a localized title for
 * display. Reading goes through `memberByName` over `values`, so "Pets" and "pets" both give
 * `pets`.
 */
import type { L10n } from '../gen_l10n/l10n';
import { memberByName } from './enum_value';

/** The view of the expense summary. Stored in preferences by member name. */
export type ExpenseSummaryType = 'list' | 'categories' | 'pets';

export const ExpenseSummaryType = Object.freeze({
  list: 'list',
  categories: 'categories',
  pets: 'pets',
  values: Object.freeze(['list', 'categories', 'pets']) as readonly ExpenseSummaryType[],
} as const);

export const ExpenseSummaryTypeHelper = Object.freeze({
  toValue(type: ExpenseSummaryType): string {
    return type;
  },

  // Null covers a missing value as well as a text that names no member, so the caller has to
  // choose the default.
  fromValue(value: unknown): ExpenseSummaryType | null {
    return memberByName(ExpenseSummaryType.values, value);
  },

  toTitle(type: ExpenseSummaryType, l10n: L10n): string {
    switch (type) {
      case 'list':
        return l10n.expenseSummaryType_list;
      case 'categories':
        return l10n.expenseSummaryType_categories;
      case 'pets':
        return l10n.expenseSummaryType_pets;
    }
  },
});
