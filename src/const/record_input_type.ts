import type { L10n } from '../gen_l10n/l10n';
import { isWholeNumber } from './enum_value';

/** How the records of a category hold their value. Stored as its code 1 to 7. */
export type RecordInputType = 'integer' | 'decimal' | 'text' | 'check' | 'rating' | 'multiCheck' | 'time';

export const RecordInputType = Object.freeze({
  integer: 'integer',
  decimal: 'decimal',
  text: 'text',
  check: 'check',
  rating: 'rating',
  multiCheck: 'multiCheck',
  time: 'time',
  values: Object.freeze(['integer', 'decimal', 'text', 'check', 'rating', 'multiCheck', 'time']) as readonly RecordInputType[],
} as const);

const codes: Readonly<Record<RecordInputType, number>> = Object.freeze({
  integer: 1,
  decimal: 2,
  text: 3,
  check: 4,
  rating: 5,
  multiCheck: 6,
  time: 7,
});

export const RecordInputTypeEx = Object.freeze({
  /** The input types that can be charted, in order. */
  chartEnabledValues: Object.freeze(['integer', 'decimal', 'check', 'rating', 'time']) as readonly RecordInputType[],

  /** The stored code. */
  toValue(type: RecordInputType): number {
    return codes[type];
  },

  /**
   * The member with that code. An integer that is no code reads as `integer`
   * (a newer build may have added a type); a missing or non-integer value is null.
   */
  fromValue(value: unknown): RecordInputType | null {
    if (!isWholeNumber(value)) return null;
    return RecordInputType.values.find((t) => codes[t] === value) ?? 'integer';
  },

  /** The bare member name, e.g. "multiCheck". */
  name(type: RecordInputType): string {
    return type;
  },

  toTitle(type: RecordInputType, l10n: L10n): string {
    switch (type) {
      case 'integer':
        return l10n.recordInputType_number;
      case 'decimal':
        return l10n.recordInputType_floatNumber;
      case 'text':
        return l10n.recordInputType_text;
      case 'check':
        return l10n.recordInputType_check;
      case 'rating':
        return l10n.recordInputType_rating;
      case 'multiCheck':
        return l10n.recordInputType_multiCheck;
      case 'time':
        return l10n.recordInputType_time;
    }
  },
});
