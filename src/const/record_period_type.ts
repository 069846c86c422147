import type { DateTime } from 'luxon';
import type { L10n } from '../gen_l10n/l10n';
import { daysAgo, firstDayInMonth, firstDayInYear, nextDays, nextYears } from '../extension/date_time_steps';
import { memberByName } from './enum_value';

/** The period of a record summary or chart. Stored by member name. */
export type RecordPeriodType = 'monthly' | 'yearly' | 'last7Days' | 'last28Days' | 'last90Days' | 'last1Year' | 'all';

export const RecordPeriodType = Object.freeze({
  monthly: 'monthly',
  yearly: 'yearly',
  last7Days: 'last7Days',
  last28Days: 'last28Days',
  last90Days: 'last90Days',
  last1Year: 'last1Year',
  all: 'all',
  values: Object.freeze([
    'monthly',
    'yearly',
    'last7Days',
    'last28Days',
    'last90Days',
    'last1Year',
    'all',
  ]) as readonly RecordPeriodType[],
} as const);

export const RecordPeriodTypeHelper = Object.freeze({
  /** The stored name. */
  toValue(type: RecordPeriodType): string {
    return type;
  },

  /** The member whose name matches without regard to case; anything else is null. */
  fromValue(value: unknown): RecordPeriodType | null {
    return memberByName(RecordPeriodType.values, value);
  },

  toTitle(type: RecordPeriodType, l10n: L10n): string {
    switch (type) {
      case 'monthly':
        return l10n.recordPeriodType_yearAndMonth;
      case 'yearly':
        return l10n.recordPeriodType_year;
      case 'last7Days':
        return l10n.recordPeriodType_last7Days;
      case 'last28Days':
        return l10n.recordPeriodType_last28Days;
      case 'last90Days':
        return l10n.recordPeriodType_last90Days;
      case 'last1Year':
        return l10n.recordPeriodType_last1Year;
      case 'all':
        return l10n.recordPeriodType_all;
    }
  },

  /** The start of a summary period that ends at `end`; day steps keep the time of day. */
  startDateFromEndDate(type: RecordPeriodType, end: DateTime): DateTime {
    switch (type) {
      case 'last7Days':
        return daysAgo(end, 6);
      case 'last28Days':
        return daysAgo(end, 27);
      case 'last90Days':
        return daysAgo(end, 89);
      case 'last1Year':
        return nextDays(nextYears(end, -1), 1);
      case 'yearly':
        return firstDayInYear(end);
      case 'monthly':
        return firstDayInMonth(end);
      case 'all':
        return end;
    }
  },
});
