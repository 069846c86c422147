/**
 * The device's key-value preference store: one store per installation, kept
 * on the device rather than in the cloud database.
 *
 * Every adapter keeps an in-memory copy of all values. A write changes that
 * copy at once and persists it in the background, so a read right after a
 * completed write sees the new value even before the platform has saved it.
 */

/** What a key can hold. Numbers are whole numbers wherever the app writes them. */
export type PreferenceValue = boolean | number | string | readonly string[];

/** Flags, numbers, texts and lists of texts by key, kept on this device. */
export interface PreferencesStore {
  /**
   * The value stored under `key`, or `undefined` when the key is unset.
   * Resolves from the in-memory copy once the stored values are loaded.
   * Rejects only when the store cannot be opened at all.
   */
  get(key: string): Promise<PreferenceValue | undefined>;

  /**
   * Stores `value` under `key`. Resolves once the in-memory copy holds the
   * value, without waiting for the platform to persist it; a failure to
   * persist is logged by the adapter and not reported to the caller.
   */
  set(key: string, value: PreferenceValue): Promise<void>;

  /** Removes `key`. Same timing and failure rules as `set`. */
  remove(key: string): Promise<void>;

  /** Every key that holds a value. */
  keys(): Promise<readonly string[]>;
}
