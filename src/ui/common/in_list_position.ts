/** A row's place in a list. */
export type InListPosition = 'first' | 'middle' | 'last' | 'only';

export const InListPosition = Object.freeze({
  first: 'first',
  middle: 'middle',
  last: 'last',
  only: 'only',
  /** The place of row `index` in a list of `length` rows. */
  of(index: number, length: number): InListPosition {
    if (length <= 1) return 'only';
    if (index === 0) return 'first';
    if (index === length - 1) return 'last';
    return 'middle';
  },
} as const);
