import type { PreferenceValue, PreferencesStore } from './preferences';

/** One write as the store saw it. */
export type PreferenceWrite =
  | { readonly kind: 'set'; readonly key: string; readonly value: PreferenceValue }
  | { readonly kind: 'remove'; readonly key: string };

export interface LocalPreferencesOptions {
  /** Called before each write changes the store (tests record the order of writes with it). */
  readonly onWrite?: (write: PreferenceWrite) => void;
  /** Makes every operation fail, as a store that cannot be opened would. */
  readonly unavailable?: boolean;
}

/**
 * A preference store held in memory only: the default in Node and in tests.
 * Values can be seeded (including values of an unexpected type, to stand in
 * for what older builds or other code may have left under a key).
 */
export class LocalPreferences implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  private readonly options: LocalPreferencesOptions;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}, options: LocalPreferencesOptions = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, copy(value));
    this.options = options;
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    this.checkAvailable();
    const value = this.values.get(key);
    return value === undefined ? undefined : copy(value);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.checkAvailable();
    this.options.onWrite?.({ kind: 'set', key, value: copy(value) });
    this.values.set(key, copy(value));
  }

  async remove(key: string): Promise<void> {
    this.checkAvailable();
    this.options.onWrite?.({ kind: 'remove', key });
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    this.checkAvailable();
    return [...this.values.keys()];
  }

  private checkAvailable(): void {
    if (this.options.unavailable) throw new Error('Preference store unavailable');
  }

  /** A plain snapshot of every stored value, for tests. */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries([...this.values].map(([k, v]) => [k, copy(v)]));
  }
}

// Lists are copied so that a caller mutating its array cannot change the store.
function copy(value: PreferenceValue): PreferenceValue {
  return Array.isArray(value) ? [...(value as readonly string[])] : value;
}
