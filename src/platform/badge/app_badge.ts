/**
 * The app icon badge port: the number shown on the app's icon.
 *
 * Adapters:
 * - `local_app_badge.ts` (the default, browsers and tests): keeps the number
 *   in memory so the app and its tests can see what the icon would show.
 * - `capawesome_app_badge.ts`: the native badge through @capawesome/capacitor-badge.
 */
export interface AppBadge {
  /** Whether this device can show a number on the app icon. Never fails: a failed check answers false. */
  isSupported(): Promise<boolean>;

  /**
   * Shows `count` on the app icon.
   * @param count A whole number of 0 or more; 0 removes the number on most launchers.
   */
  set(count: number): Promise<void>;

  /** Removes the number from the app icon. */
  clear(): Promise<void>;
}

/** A badge number the icon can take: a whole number, at least 0. */
export function checkBadgeCount(count: number): number {
  if (!Number.isSafeInteger(count) || count < 0) throw new RangeError(`Badge count must be a whole number of 0 or more: ${count}`);
  return count;
}
