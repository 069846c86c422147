import type { L10n } from '../gen_l10n/l10n';

/** The text size of the app. Stored in preferences as medium 0, large 1. */
export type DisplayFontSize = 'medium' | 'large';

export const DisplayFontSize = Object.freeze({
  medium: 'medium',
  large: 'large',
  values: Object.freeze(['medium', 'large']) as readonly DisplayFontSize[],
} as const);

export const DisplayFontSizeExtension = Object.freeze({
  toValue(size: DisplayFontSize): number {
    return size === 'large' ? 1 : 0;
  },

  /** 1 is `large`, anything else `medium`. */
  fromValue(value: unknown): DisplayFontSize {
    return value === 1 ? 'large' : 'medium';
  },

  toTitle(size: DisplayFontSize, l10n: L10n): string {
    return size === 'large' ? l10n.displayFontSize_large : l10n.displayFontSize_medium;
  },
});
