/*
 * Converts the selected period kind to and from its stored name and gives its localized title. The
 * stored text is the member name itself, so the order of `values` may change without affecting
 * saved settings, but the names may not.
 */
import type { L10n } from '../gen_l10n/l10n';
import { memberByName } from './enum_value';

/** The kinds of the period selector. Stored in preferences by member name. */
export type PeriodType = 'monthly' | 'yearly' | 'daily' | 'between';

export const PeriodType = Object.freeze({
  monthly: 'monthly',
  yearly: 'yearly',
  daily: 'daily',
  between: 'between',
  values: Object.freeze(['monthly', 'yearly', 'daily', 'between']) as readonly PeriodType[],
} as const);

export const PeriodTypeHelper = Object.freeze({
  toValue(type: PeriodType): string {
    return type;
  },

  // Only letter case is forgiven: "Yearly" gives `yearly`, while "year" gives null.
  fromValue(value: unknown): PeriodType | null {
    return memberByName(PeriodType.values, value);
  },

  toTitle(type: PeriodType, l10n: L10n): string {
    switch (type) {
      case 'monthly':
        return l10n.periodType_monthly;
      case 'yearly':
        return l10n.periodType_yearly;
      case 'daily':
        return l10n.periodType_daily;
      case 'between':
        return l10n.periodType_between;
    }
  },
});
