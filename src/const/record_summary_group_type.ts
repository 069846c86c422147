/*
 * Stores the grouping as its position in `values` plus one, and reads it back by the reverse step.
 * Reordering `values` would therefore change the meaning of numbers already stored; a new member
 * belongs at the end.
 */
import type { L10n } from '../gen_l10n/l10n';
import { isWholeNumber } from './enum_value';

/** How a category's summary groups a day's records. Stored as 1 to 3. */
export type RecordSummaryGroupType = 'none' | 'sum' | 'average';

export const RecordSummaryGroupType = Object.freeze({
  none: 'none',
  sum: 'sum',
  average: 'average',
  values: Object.freeze(['none', 'sum', 'average']) as readonly RecordSummaryGroupType[],
} as const);

export const RecordSummaryGroupTypeHelper = Object.freeze({
  toValue(type: RecordSummaryGroupType): number {
    // `average` has index 2 and is stored as 3.
    return RecordSummaryGroupType.values.indexOf(type) + 1;
  },

  /** 1 to 3 give their members; anything else is null. */
  fromValue(value: unknown): RecordSummaryGroupType | null {
    if (!isWholeNumber(value)) return null;
    // 0 looks up index -1 and 4 looks up index 3; both are undefined and become null.
    return RecordSummaryGroupType.values[value - 1] ?? null;
  },

  toTitle(type: RecordSummaryGroupType, l10n: L10n): string {
    switch (type) {
      case 'none':
        return l10n.recordSummaryGroupType_none;
      case 'sum':
        return l10n.recordSummaryGroupType_sum;
      case 'average':
        return l10n.recordSummaryGroupType_avg;
    }
  },
});
