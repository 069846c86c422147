/**
 * Shared readers for stored codes. Stored values come from other devices and
 * older builds, so every reader takes `unknown` and never throws.
 */

/** True for a finite number without a fraction (a stored 5 and 5.0 look the same here). */
export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The member whose name equals `value` without regard to case, else null. */
export function memberByName<T extends string>(members: readonly T[], value: unknown): T | null {
  if (typeof value !== 'string') return null;
  const lower = value.toLowerCase();
  return members.find((m) => m.toLowerCase() === lower) ?? null;
}
