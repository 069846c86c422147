import type { FirebaseApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfigInstance,
} from 'firebase/remote-config';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from './remote_config';

/**
 * Remote switches over Firebase Remote Config. The SDK keeps the activated
 * values on the device, so the first reads of a run wait until those are
 * loaded and give the values activated in an earlier run.
 */
export class FirebaseRemoteConfig implements RemoteConfig {
  private readonly config: FirebaseRemoteConfigInstance;
  private initialized: Promise<void> | undefined;

  constructor(app: FirebaseApp, defaults: RemoteConfigDefaults = {}) {
    this.config = getRemoteConfig(app);
    this.config.defaultConfig = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  async getBool(key: string): Promise<boolean> {
    await this.ensureInitialized();
    return getValue(this.config, key).asBoolean();
  }

  async getNumber(key: string): Promise<number> {
    await this.ensureInitialized();
    return getValue(this.config, key).asNumber();
  }

  private ensureInitialized(): Promise<void> {
    if (!this.initialized) {
      this.initialized = ensureInitialized(this.config).catch((error: unknown) => {
        this.initialized = undefined;
        throw error;
      });
    }
    return this.initialized;
  }
}
