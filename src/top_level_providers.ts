// The composition root: picks the platform adapters from the build's
// configuration and makes the app-wide provider container over them.
//
// VITE_BACKEND=local (the default): the embedded document store, local
// authentication, storage and callable functions; no network, no account.
// VITE_BACKEND=firebase: the Firebase project given by the VITE_FIREBASE_*
// values. No key or project setting is written in the code.

import { remoteConfigDefaults, remoteConfigProvider, databaseNetworkSwitchProvider, noDatabaseNetworkSwitch, type DatabaseNetworkSwitch } from './controller/remote_config_controller';
import { appInfoProvider } from './controller/force_update_controller';
import { appBadgeProvider } from './controller/app_badge_controller';
import type { Analytics } from './platform/analytics/analytics';
import { LocalAnalytics } from './platform/analytics/local_analytics';
import type { AppInfo } from './platform/app_info/app_info';
import { CapacitorAppInfo } from './platform/app_info/capacitor_app_info';
import type { Auth } from './platform/auth/auth';
import { LocalAuth, MemoryAuthStorage, defaultAuthStorage } from './platform/auth/local_auth';
import type { AppBadge } from './platform/badge/app_badge';
import { createPlatformAppBadge } from './platform/badge/app_badge_factory';
import type { CloudStorage } from './platform/cloud_storage/cloud_storage';
import { IndexedDbCloudObjectPersistence } from './platform/cloud_storage/indexeddb_cloud_object_persistence';
import { LocalCloudStorage } from './platform/cloud_storage/local_cloud_storage';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { LocalCrashReporter } from './platform/crash_reporter/local_crash_reporter';
import type { FirebaseProjectSettings } from './platform/firebase_app/firebase_app';
import { CapacitorFiles } from './platform/files/capacitor_files';
import type { DeviceFiles } from './platform/files/files';
import { IndexedDbFiles } from './platform/files/indexeddb_files';
import { MemoryFiles } from './platform/files/memory_files';
import { createLocalFirestore } from './platform/firestore/firestore_factory';
import type { Firestore } from './platform/firestore/firestore';
import type { CloudFunctionsPlatform } from './platform/functions/functions';
import { LocalCloudFunctions } from './platform/functions/local_functions';
import { CapacitorPreferences } from './platform/preferences/capacitor_preferences';
import { LocalPreferences } from './platform/preferences/local_preferences';
import type { PreferencesStore } from './platform/preferences/preferences';
import { LocalRemoteConfig } from './platform/remote_config/local_remote_config';
import type { RemoteConfig } from './platform/remote_config/remote_config';
import { createGroupFunctionHandlers, type DataRootFileStorage } from './server/group_functions/group_functions';
import { FirebaseFunctionsIF } from './service/cloud_functions/firebase_functions_if';
import { firestoreProvider } from './service/firestore/firestore_provider';
import { isSafePathSegment } from './service/firestore/path/firestore_path';
import { SharedPreferencesService } from './service/shared_preferences_service';
import { cloudStorageProvider, deviceFilesProvider } from './service/storage/storage_providers';
import { analytics } from './top_level_variables';
import { overrideProvider, provider, ProviderContainer, type Provider } from './util/provider';

// ---------------------------------------------------------------------------
// The app-wide providers, gathered where the screens look for them. Each is
// defined beside the service or controller it provides.

export { targetDBInfoProvider } from './controller/target_db_info_controller';
export { targetDBInfoStateProvider } from './model/target_db_info';
export { imageServiceProvider } from './service/image/image_service';
export { imageStackServiceProvider } from './service/image/image_stack_service';
export { cloudStorageRepositoryProvider } from './service/storage/cloud_storage_repository';
export { localFileServiceProvider } from './service/storage/local_file_service';
export { temporaryImageServiceProvider } from './service/storage/temporary_image_service';
export { fileServiceProvider } from './service/file/file_service';
export { appBadgeControllerProvider, appBadgeProvider } from './controller/app_badge_controller';
export { forceUpdateControllerProvider, appInfoProvider } from './controller/force_update_controller';
export { remoteConfigControllerProvider, remoteConfigProvider, databaseNetworkSwitchProvider } from './controller/remote_config_controller';
export { displayFontSizeControllerProvider } from './controller/display_font_size_controller';
export { preferencesControllerProvider } from './controller/preferences_controller';
export { cacheControllerProvider } from './controller/cache_controller';
export { fontControllerProvider } from './controller/font_controller';
export { localeControllerProvider } from './controller/locale_controller';
export { firestoreProvider } from './service/firestore/firestore_provider';

/** The authentication service. Local (memory only) unless the composition root sets the configured one. */
export const authServiceProvider: Provider<Auth> = provider<Auth>('authServiceProvider', () => new LocalAuth({ storage: new MemoryAuthStorage() }));

/** The crash reporter. */
export const crashReporterProvider: Provider<CrashReporter> = provider<CrashReporter>('crashReporterProvider', () => new LocalCrashReporter());

// ---------------------------------------------------------------------------
// Configuration

export type Backend = 'local' | 'firebase';

export interface AppEnvironment {
  readonly backend: Backend;
  /** The Firebase project; present exactly for the Firebase backend. */
  readonly firebase: FirebaseProjectSettings | null;
  /** The version text and build number the browser build reports (the phone shells report their own). */
  readonly webVersion: string;
  readonly webBuildNumber: string;
}

/** A build configuration the app cannot start with. Names the settings, never their values. */
export class AppConfigurationError extends Error {
  override readonly name = 'AppConfigurationError';
}

const FIREBASE_SETTING_NAMES = Object.freeze({
  apiKey: 'VITE_FIREBASE_API_KEY',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  appId: 'VITE_FIREBASE_APP_ID',
  authDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  measurementId: 'VITE_FIREBASE_MEASUREMENT_ID',
} as const);

const REQUIRED_FIREBASE_SETTINGS = ['apiKey', 'projectId', 'appId'] as const;

function setting(env: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Reads the build's configuration (Vite's `import.meta.env`).
 * @throws AppConfigurationError for an unknown backend, or the Firebase backend without its required settings.
 */
export function readAppEnvironment(env: Readonly<Record<string, unknown>>): AppEnvironment {
  const backendText = setting(env, 'VITE_BACKEND') ?? 'local';
  if (backendText !== 'local' && backendText !== 'firebase') {
    throw new AppConfigurationError(`VITE_BACKEND must be "local" or "firebase", not ${JSON.stringify(backendText)}.`);
  }
  const web = { webVersion: setting(env, 'VITE_APP_VERSION') ?? '0.1.0', webBuildNumber: setting(env, 'VITE_APP_BUILD_NUMBER') ?? '1' };
  if (backendText === 'local') return { backend: 'local', firebase: null, ...web };

  const missing = REQUIRED_FIREBASE_SETTINGS.filter((key) => setting(env, FIREBASE_SETTING_NAMES[key]) === undefined);
  if (missing.length > 0) {
    throw new AppConfigurationError(`VITE_BACKEND=firebase needs ${missing.map((key) => FIREBASE_SETTING_NAMES[key]).join(', ')}.`);
  }
  const optional = (key: keyof typeof FIREBASE_SETTING_NAMES): Partial<Record<typeof key, string>> => {
    const value = setting(env, FIREBASE_SETTING_NAMES[key]);
    return value === undefined ? {} : { [key]: value };
  };
  const firebase: FirebaseProjectSettings = {
    apiKey: setting(env, FIREBASE_SETTING_NAMES.apiKey) as string,
    projectId: setting(env, FIREBASE_SETTING_NAMES.projectId) as string,
    appId: setting(env, FIREBASE_SETTING_NAMES.appId) as string,
    ...optional('authDomain'),
    ...optional('storageBucket'),
    ...optional('messagingSenderId'),
    ...optional('measurementId'),
  };
  return { backend: 'firebase', firebase, ...web };
}

// ---------------------------------------------------------------------------
// Adapters

/** The platform adapters the app runs on. */
export interface AppServices {
  readonly backend: Backend;
  readonly firestore: Firestore;
  readonly networkSwitch: DatabaseNetworkSwitch;
  readonly auth: Auth;
  readonly cloudStorage: CloudStorage;
  readonly functions: CloudFunctionsPlatform;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly preferences: PreferencesStore;
  readonly deviceFiles: DeviceFiles;
  readonly appInfo: AppInfo;
  readonly appBadge: AppBadge;
}

export interface OpenAppServicesOptions {
  /**
   * Keep data across restarts: IndexedDB and the platform's stores in the
   * app, memory only when false (Node and tests). Default: whether IndexedDB exists.
   */
  readonly persistent?: boolean;
}

/** The local server side's deletion of a data root's stored files. */
export function localDataRootFileStorage(storage: LocalCloudStorage): DataRootFileStorage {
  return {
    async deleteDataRootFiles(tamloId: string): Promise<void> {
      // An id that is not one segment would widen the prefix to other data roots.
      if (!isSafePathSegment(tamloId)) throw new RangeError(`Not a data root id: ${JSON.stringify(tamloId)}`);
      const prefix = `tamlos/${tamloId}/`;
      await Promise.all(storage.paths().filter((path) => path.startsWith(prefix)).map((path) => storage.delete(path)));
    },
  };
}

/** Opens the adapters of the configured backend and of the platform the app runs on. */
export async function openAppServices(environment: AppEnvironment, options: OpenAppServicesOptions = {}): Promise<AppServices> {
  const persistent = options.persistent ?? typeof indexedDB !== 'undefined';
  const appInfo = new CapacitorAppInfo({ version: environment.webVersion, buildNumber: environment.webBuildNumber });
  const isNative = appInfo.platform !== 'web';
  const platform = {
    crashReporter: new LocalCrashReporter(),
    preferences: persistent ? new CapacitorPreferences() : new LocalPreferences(),
    deviceFiles: isNative ? new CapacitorFiles() : persistent ? new IndexedDbFiles() : new MemoryFiles(),
    appInfo,
    appBadge: createPlatformAppBadge(),
  };

  if (environment.backend === 'firebase' && environment.firebase !== null) {
    const { openFirebaseServices } = await import('./platform/firebase_app/firebase_services');
    const firebase = await openFirebaseServices(environment.firebase, remoteConfigDefaults);
    return { backend: 'firebase', ...firebase, networkSwitch: firebase.firestore, ...platform };
  }

  const firestore = await createLocalFirestore({ persistence: persistent ? 'indexeddb' : 'memory' });
  const auth = new LocalAuth({ storage: persistent ? defaultAuthStorage() : new MemoryAuthStorage() });
  const cloudStorage = persistent
    ? await LocalCloudStorage.open({ persistence: new IndexedDbCloudObjectPersistence() })
    : new LocalCloudStorage();
  const handlers = createGroupFunctionHandlers({ firestore, fileStorage: localDataRootFileStorage(cloudStorage), authAdmin: auth });
  return {
    backend: 'local',
    firestore,
    networkSwitch: noDatabaseNetworkSwitch,
    auth,
    cloudStorage,
    functions: new LocalCloudFunctions({ handlers, callerId: () => auth.currentUserId }),
    remoteConfig: new LocalRemoteConfig({ defaults: remoteConfigDefaults }),
    analytics: new LocalAnalytics(),
    ...platform,
  };
}

// ---------------------------------------------------------------------------
// The container

/**
 * The app-wide provider container over the given adapters. Also points the
 * process-wide services (preferences store, callable functions, analytics)
 * at them, so call it once per process (tests: once per test).
 */
export function createAppContainer(services: AppServices): ProviderContainer {
  SharedPreferencesService.useStore(services.preferences);
  FirebaseFunctionsIF.configure(services.functions);
  analytics.use(services.analytics);
  return new ProviderContainer(undefined, [
    overrideProvider(firestoreProvider, services.firestore),
    overrideProvider(databaseNetworkSwitchProvider, services.networkSwitch),
    overrideProvider(authServiceProvider, services.auth),
    overrideProvider(cloudStorageProvider, services.cloudStorage),
    overrideProvider(deviceFilesProvider, services.deviceFiles),
    overrideProvider(remoteConfigProvider, services.remoteConfig),
    overrideProvider(crashReporterProvider, services.crashReporter),
    overrideProvider(appInfoProvider, services.appInfo),
    overrideProvider(appBadgeProvider, services.appBadge),
  ]);
}

/** Reads the configuration, opens the adapters and makes the app's container. */
export async function createConfiguredAppContainer(
  env: Readonly<Record<string, unknown>> = import.meta.env,
  options: OpenAppServicesOptions = {},
): Promise<ProviderContainer> {
  return createAppContainer(await openAppServices(readAppEnvironment(env), options));
}
