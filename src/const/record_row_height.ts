import type { L10n } from '../gen_l10n/l10n';

/** Row height of records on the pet home. Stored as its value: small 1, medium 2. */
export type RecordRowHeight = 'small' | 'medium';

export const RecordRowHeight = Object.freeze({
  small: 'small',
  medium: 'medium',
  values: Object.freeze(['small', 'medium']) as readonly RecordRowHeight[],
} as const);

export const RecordRowHeightEx = Object.freeze({
  toValue(height: RecordRowHeight): number {
    return height === 'small' ? 1 : 2;
  },

  /** The member with that value, else null. */
  fromValue(value: unknown): RecordRowHeight | null {
    if (value === 1) return 'small';
    if (value === 2) return 'medium';
    return null;
  },

  toTitle(height: RecordRowHeight, l10n: L10n): string {
    return height === 'small' ? l10n.recordRowHeight_small : l10n.recordRowHeight_medium;
  },
});
