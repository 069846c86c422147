/** Tolerant readers of stored values: a value of the wrong type reads as null. */
export const CastUtil = Object.freeze({
  /** Any finite number, truncated toward zero. */
  castInt(value: unknown): number | null {
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
  },

  /** Any finite number. */
  castDouble(value: unknown): number | null {
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  },

  /** A new list of the elements that pass `isT`, in order; null when the value is no list. */
  castList<T>(value: unknown, isT: (element: unknown) => element is T): T[] | null {
    return Array.isArray(value) ? value.filter(isT) : null;
  },
});
