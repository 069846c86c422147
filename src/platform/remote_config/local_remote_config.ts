import { withTimeout } from '../../util/with_timeout';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from './remote_config';

/** Where the local adapter gets "server" values from: a fixed table or a function. */
export type LocalRemoteConfigSource = () => Promise<RemoteConfigDefaults>;

export interface LocalRemoteConfigOptions {
  readonly defaults?: RemoteConfigDefaults;
  /** The server's answer; by default the server holds no values. */
  readonly source?: LocalRemoteConfigSource;
  /** The clock used for the minimum fetch interval (milliseconds). */
  readonly now?: () => number;
}

/**
 * Remote switches without a server: the default for the local backend and
 * for tests. A fetch asks `source`, which tests replace to return values,
 * fail or hang; the fetch time-out and the minimum interval behave as the
 * real service's do.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  private readonly defaults: RemoteConfigDefaults;
  private active: RemoteConfigDefaults = {};
  private lastFetchAt: number | undefined;
  private source: LocalRemoteConfigSource;
  private readonly now: () => number;
  /** How many times the source was asked; tests read it. */
  fetchCount = 0;

  constructor(options: LocalRemoteConfigOptions = {}) {
    this.defaults = options.defaults ?? {};
    this.source = options.source ?? (async () => ({}));
    this.now = options.now ?? (() => Date.now());
  }

  /** Replaces the server's answer. */
  setSource(source: LocalRemoteConfigSource): void {
    this.source = source;
  }

  /** The settings in force, for tests. */
  get configSettings(): RemoteConfigSettings {
    return this.settings;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis) {
      return false;
    }
    this.fetchCount += 1;
    const millis = this.settings.fetchTimeoutMillis;
    const values = await withTimeout(
      this.source(),
      millis,
      () => new Error(`Remote config fetch timed out after ${millis} ms`),
      (reason) => new Error(String(reason)),
    );
    this.lastFetchAt = now;
    this.active = { ...values };
    return true;
  }

  async getBool(key: string): Promise<boolean> {
    const value = this.valueOf(key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase());
    return false;
  }

  async getNumber(key: string): Promise<number> {
    const value = this.valueOf(key);
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const n = Number(value);
      return Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  private valueOf(key: string): boolean | number | string | undefined {
    return this.active[key] ?? this.defaults[key];
  }
}
