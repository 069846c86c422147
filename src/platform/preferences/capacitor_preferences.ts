import { Preferences } from '@capacitor/preferences';
import { logger } from '../../util/logger';
import type { PreferenceValue, PreferencesStore } from './preferences';

/** The part of the Capacitor plugin this adapter uses (a fake can stand in for it). */
export interface CapacitorPreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/**
 * The preference store over @capacitor/preferences: the platform's own
 * key-value store on Android and iOS, browser storage on the web.
 *
 * The plugin stores texts only, so each value is kept as its JSON text; the
 * JSON type tells a flag, a number, a text and a list of texts apart. A
 * stored text that is not JSON (left by other code) reads as that text.
 *
 * All values are loaded into memory on first use. Writes change the memory
 * copy at once and are persisted one after another in the background.
 */
export class CapacitorPreferences implements PreferencesStore {
  private readonly memory = new Map<string, PreferenceValue>();
  private loading: Promise<void> | undefined;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: CapacitorPreferencesPlugin = Preferences) {}

  async get(key: string): Promise<PreferenceValue | undefined> {
    await this.ready();
    return this.memory.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await this.ready();
    this.memory.set(key, Array.isArray(value) ? [...(value as readonly string[])] : value);
    const text = JSON.stringify(value);
    this.persist(key, () => this.plugin.set({ key, value: text }));
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    this.memory.delete(key);
    this.persist(key, () => this.plugin.remove({ key }));
  }

  async keys(): Promise<readonly string[]> {
    await this.ready();
    return [...this.memory.keys()];
  }

  /** Resolves once every write issued so far has been handed to the platform. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private ready(): Promise<void> {
    if (!this.loading) {
      this.loading = this.load().catch((error: unknown) => {
        // Let the next use try again rather than keep a broken store.
        this.loading = undefined;
        throw error;
      });
    }
    return this.loading;
  }

  private async load(): Promise<void> {
    const { keys } = await this.plugin.keys();
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      if (value !== null) this.memory.set(key, decode(value));
    }
  }

  // Writes are chained so that the platform sees them in the order they were made.
  private persist(key: string, write: () => Promise<void>): void {
    this.persisting = this.persisting.then(write).catch((error: unknown) => {
      logger.error(`[Preferences] failed to persist key: ${key}`, error);
    });
  }
}

function decode(text: string): PreferenceValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === 'boolean' || typeof parsed === 'string') return parsed;
  if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
  if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed as string[];
  return text;
}
