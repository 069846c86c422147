import type { Firestore } from '../platform/firestore/firestore';
import { LocalRemoteConfig } from '../platform/remote_config/local_remote_config';
import type { RemoteConfig, RemoteConfigDefaults } from '../platform/remote_config/remote_config';
import { logger } from '../util/logger';
import { provider } from '../util/provider';
import { forceUpdateControllerProvider, type ForceUpdateController } from './force_update_controller';

/** The keys of the remote switches. */
export const RemoteConfigKey = Object.freeze({
  isFirestoreEnabled: 'isFirestoreEnabled',
  forceUpdateVersionCodeForAndroid: 'forceUpdateVersionCodeForAndroid',
  forceUpdateVersionCodeForIOs: 'forceUpdateVersionCodeForIOs',
} as const);

/** The value of each switch while the server gives none. */
export const remoteConfigDefaults: RemoteConfigDefaults = Object.freeze({
  [RemoteConfigKey.isFirestoreEnabled]: false,
  [RemoteConfigKey.forceUpdateVersionCodeForAndroid]: 0,
  [RemoteConfigKey.forceUpdateVersionCodeForIOs]: 0,
});

export const REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS = 10_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS = 600_000;

/**
 * The cloud database's network access. The Firestore handle itself fits;
 * the embedded store has no network and ignores both calls.
 */
export type DatabaseNetworkSwitch = Pick<Firestore, 'enableNetwork' | 'disableNetwork'>;

/** A switch that does nothing, for a backend without network. */
export const noDatabaseNetworkSwitch: DatabaseNetworkSwitch = Object.freeze({
  enableNetwork: async () => {},
  disableNetwork: async () => {},
});

/**
 * Fetches the remote switches and applies them: the database's network
 * access and the lowest build numbers allowed.
 */
export class RemoteConfigController {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly forceUpdateController: ForceUpdateController,
    private readonly network: DatabaseNetworkSwitch,
  ) {}

  /**
   * Applies the active values. On a new installation nothing is active yet,
   * so the defaults apply and the database's network access is turned off.
   */
  async refreshValues(): Promise<void> {
    let isFirestoreEnabled: boolean;
    let android: number;
    let ios: number;
    try {
      isFirestoreEnabled = await this.remoteConfig.getBool(RemoteConfigKey.isFirestoreEnabled);
      android = await this.remoteConfig.getNumber(RemoteConfigKey.forceUpdateVersionCodeForAndroid);
      ios = await this.remoteConfig.getNumber(RemoteConfigKey.forceUpdateVersionCodeForIOs);
    } catch (error) {
      logger.error('[RemoteConfig] failed to read the active values', error);
      return;
    }
    logger.debug(`[RemoteConfig] isFirestoreEnabled: ${isFirestoreEnabled}`);
    logger.debug(`[RemoteConfig] forceUpdateVersionCodeForAndroid: ${android}`);
    logger.debug(`[RemoteConfig] forceUpdateVersionCodeForIOs: ${ios}`);
    this.forceUpdateController.serverForceUpdateVersionCodeForAndroid = android;
    this.forceUpdateController.serverForceUpdateVersionCodeForIOs = ios;
    // Not awaited: the database may take a while to reach or leave its server.
    const change = isFirestoreEnabled ? this.network.enableNetwork() : this.network.disableNetwork();
    change.catch((error: unknown) => logger.error('[RemoteConfig] failed to switch the network access', error));
  }

  /** Fetches and activates fresh values, then applies them. A failure is logged and changes nothing. */
  async fetchRemoteConfigAll(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MILLIS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MILLIS,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      logger.error('[RemoteConfig] fetch failed', error);
      return;
    }
    await this.refreshValues();
  }
}

/** The remote switches service. The local adapter (no server: defaults only) unless configured. */
export const remoteConfigProvider = provider<RemoteConfig>(
  'remoteConfigProvider',
  () => new LocalRemoteConfig({ defaults: remoteConfigDefaults }),
);

/** The database's network access; overridden with the Firestore handle for the Firebase backend. */
export const databaseNetworkSwitchProvider = provider<DatabaseNetworkSwitch>(
  'databaseNetworkSwitchProvider',
  () => noDatabaseNetworkSwitch,
);

export const remoteConfigControllerProvider = provider(
  'remoteConfigControllerProvider',
  (c) =>
    new RemoteConfigController(
      c.read(remoteConfigProvider),
      c.read(forceUpdateControllerProvider),
      c.read(databaseNetworkSwitchProvider),
    ),
);
