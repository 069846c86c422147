// The composition root: picks the platform adapters from the build's
// configuration and makes the app-wide provider container over them.
//
// VITE_BACKEND=local (the default): the embedded document store, local
// authentication, storage and callable functions; no network, no account.
// VITE_BACKEND=firebase: the Firebase project given by the VITE_FIREBASE_*
// values. No key or project setting is written in the code.

import { remoteConfigDefaults, remoteConfigProvider, databaseNetworkSwitchProvider, noDatabaseNetworkSwitch, type DatabaseNetworkSwitch } from './controller/remote_config_controller';
import { appInfoProvider } from './controller/force_update_controller';
import { appBadgeProvider } from './platform/badge/app_badge_provider';
import type { Analytics } from './platform/analytics/analytics';
import { LocalAnalytics } from './platform/analytics/local_analytics';
import type { AppInfo } from './platform/app_info/app_info';
import { CapacitorAppInfo } from './platform/app_info/capacitor_app_info';
import type { Auth } from './platform/auth/auth';
import { LocalAuth, MemoryAuthStorage, defaultAuthStorage } from './platform/auth/local_auth';
import type { AppBadge } from './platform/badge/app_badge';
import { LocalAppBadge } from './platform/badge/local_app_badge';
import type { CloudStorage } from './platform/cloud_storage/cloud_storage';
import { IndexedDbCloudObjectPersistence } from './platform/cloud_storage/indexeddb_cloud_object_persistence';
import { LocalCloudStorage } from './platform/cloud_storage/local_cloud_storage';
import type { CrashReporter } from './platform/crash_reporter/crash_reporter';
import { LocalCrashReporter } from './platform/crash_reporter/local_crash_reporter';
import type { FirebaseProjectSettings } from './platform/firebase_app/firebase_app';
import type { DeviceFiles } from './platform/files/files';
import { IndexedDbFiles } from './platform/files/indexeddb_files';
import { MemoryFiles } from './platform/files/memory_files';
import { createLocalFirestore } from './platform/firestore/firestore_factory';
import type { LocalFirestore } from './platform/firestore/local_firestore';
import type { Firestore } from './platform/firestore/firestore';
import type { CallableHandler, CallableHandlers, CloudFunctionsPlatform } from './platform/functions/functions';
import { LocalCloudFunctions } from './platform/functions/local_functions';
import { CapacitorPreferences } from './platform/preferences/capacitor_preferences';
import { LocalPreferences } from './platform/preferences/local_preferences';
import type { PreferencesStore } from './platform/preferences/preferences';
import { LocalRemoteConfig } from './platform/remote_config/local_remote_config';
import type { RemoteConfig } from './platform/remote_config/remote_config';
import { groupFunctionNames } from './server/group_functions/group_function_names';
import type { DataRootFileStorage, GroupFunctionsOptions } from './server/group_functions/group_functions';
import { FirebaseFunctionsIF } from './service/cloud_functions/firebase_functions_if';
import { firestoreProvider, unreadableStoredDataProvider } from './service/firestore/firestore_provider';
import { isSafePathSegment } from './service/firestore/path/firestore_path';
import { logger } from './util/logger';
import { SharedPreferencesService } from './service/shared_preferences_service';
import { cloudStorageProvider, deviceFilesProvider } from './service/storage/storage_providers';
import { analytics } from './top_level_variables';
import { overrideProvider, provider, ProviderContainer, type Provider } from './util/provider';
import { devicePlatformProvider } from './helper/device_info_helper';
import { widgetBridgeProvider } from './helper/home_widget_bridge';
import { pushMessagingProvider } from './helper/push_registration_helper';
import { shareSheetProvider } from './helper/share_helper';
import type { AppLifecycle } from './platform/app_lifecycle/app_lifecycle';
import { BrowserAppLifecycle } from './platform/app_lifecycle/browser_app_lifecycle';
import { LocalAppLifecycle } from './platform/app_lifecycle/local_app_lifecycle';
import { CapacitorClipboard } from './platform/clipboard/capacitor_clipboard';
import type { Clipboard } from './platform/clipboard/clipboard';
import { LocalClipboard } from './platform/clipboard/local_clipboard';
import { DomToast } from './platform/toast/dom_toast';
import { LocalToast } from './platform/toast/local_toast';
import type { Toast } from './platform/toast/toast';
import type { Device } from './platform/device/device';
import { LocalDevice } from './platform/device/local_device';
import { createImageCodec } from './platform/image_codec/image_codec_factory';
import { BrowserLinkOpener } from './platform/link_opener/browser_link_opener';
import type { LinkOpener } from './platform/link_opener/link_opener';
import { LocalLinkOpener } from './platform/link_opener/local_link_opener';
import type { LocalNotifications } from './platform/local_notifications/local_notifications';
import { LocalLocalNotifications } from './platform/local_notifications/local_local_notifications';
import type { PhotoPicker } from './platform/photo_picker/photo_picker';
import { createBrowserPhotoPicker, photoPickerProvider } from './platform/photo_picker/photo_picker_provider';
import { LocalPushMessaging } from './platform/push/local_push_messaging';
import type { PushMessaging } from './platform/push/push_messaging';
import { LocalShareSheet } from './platform/share/local_share';
import type { ShareSheet } from './platform/share/share';
import { OnDemandWebShareSheet } from './platform/share/web_share_on_demand';
import { LocalStatusBar } from './platform/status_bar/local_status_bar';
import type { StatusBar } from './platform/status_bar/status_bar';
import { LocalWidgetBridge } from './platform/widget_bridge/local_widget_bridge';
import type { WidgetBridge } from './platform/widget_bridge/widget_bridge';
import { imageCodecProvider, type MeasuringImageCodec } from './service/image/image_codec_provider';
import { localNotificationsPluginProvider } from './service/notification/notification_scheduler';
import { appLifecycleProvider, clipboardProvider, statusBarProvider, toastProvider } from './ui/app/app_platform_providers';
import { linkOpenerProvider } from './util/my_site_launcher';
import { loadOnce } from './util/on_demand';

// ---------------------------------------------------------------------------
// The app-wide providers that start-up needs, gathered here. Each is defined
// beside the service or controller it provides. The services of photos,
// files and badges are not gathered: the first screen does not use them, and
// a re-export here would load their code before it.

export { targetDBInfoProvider } from './controller/target_db_info_controller';
export { targetDBInfoStateProvider } from './model/target_db_info';
export { appBadgeProvider } from './platform/badge/app_badge_provider';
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
  /** Resolves once the stored documents have all been read: true when some could not be. */
  readonly unreadableStoredData: Promise<boolean>;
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
  readonly linkOpener: LinkOpener;
  readonly clipboard: Clipboard;
  readonly toast: Toast;
  readonly statusBar: StatusBar;
  readonly appLifecycle: AppLifecycle;
  readonly photoPicker: PhotoPicker;
  readonly shareSheet: ShareSheet;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly widgetBridge: WidgetBridge;
  readonly imageCodec: MeasuringImageCodec;
  readonly device: Device;
}

/** Where the app runs: a phone shell (Capacitor), a browser, or Node (tests and tools). */
export type AppRuntime = 'native' | 'web' | 'local';

/** The runtime of this process: Node has no document; Capacitor's platform tells a phone shell from a browser. */
export function detectAppRuntime(appInfo: AppInfo): AppRuntime {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 'local';
  return appInfo.platform === 'web' ? 'web' : 'native';
}

type DevicePlatformAdapters = Pick<
  AppServices,
  | 'deviceFiles'
  | 'appBadge'
  | 'linkOpener'
  | 'clipboard'
  | 'toast'
  | 'statusBar'
  | 'appLifecycle'
  | 'photoPicker'
  | 'shareSheet'
  | 'localNotifications'
  | 'widgetBridge'
  | 'imageCodec'
  | 'device'
>;

/**
 * The adapters of the device facilities for the runtime. The phone shells
 * have no widget plugin or settings plugin yet: the local ones stand in.
 * Their plugin adapters are loaded only in a shell.
 */
async function devicePlatformAdapters(runtime: AppRuntime, persistent: boolean): Promise<DevicePlatformAdapters> {
  if (runtime === 'local') {
    return {
      deviceFiles: persistent ? new IndexedDbFiles() : new MemoryFiles(),
      appBadge: new LocalAppBadge(),
      linkOpener: new LocalLinkOpener(),
      clipboard: new LocalClipboard(),
      toast: new LocalToast(),
      statusBar: new LocalStatusBar(),
      appLifecycle: new LocalAppLifecycle(),
      photoPicker: createBrowserPhotoPicker(),
      shareSheet: new LocalShareSheet(),
      localNotifications: new LocalLocalNotifications(),
      widgetBridge: new LocalWidgetBridge(),
      imageCodec: createImageCodec(),
      device: new LocalDevice(),
    };
  }
  const shared = {
    linkOpener: new BrowserLinkOpener(),
    clipboard: new CapacitorClipboard(),
    appLifecycle: new BrowserAppLifecycle(),
    widgetBridge: new LocalWidgetBridge(),
    imageCodec: createImageCodec(),
  };
  if (runtime === 'native') {
    const { createNativeShellAdapters } = await import('./platform/native_shell_adapters');
    return { ...shared, ...createNativeShellAdapters() };
  }
  const deviceFiles = persistent ? new IndexedDbFiles() : new MemoryFiles();
  return {
    ...shared,
    deviceFiles,
    appBadge: new LocalAppBadge(),
    toast: new DomToast(),
    statusBar: new LocalStatusBar(),
    photoPicker: createBrowserPhotoPicker(),
    shareSheet: new OnDemandWebShareSheet((path) => deviceFiles.readFile(path)),
    // A browser cannot post scheduled notifications while the page is closed: the schedule is kept locally.
    localNotifications: new LocalLocalNotifications(),
    device: new LocalDevice(persistent ? { store: browserStorage() } : {}),
  };
}

/** The page's local storage; none where the browser blocks it (reading the property throws then). */
function browserStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export interface OpenAppServicesOptions {
  /**
   * Keep data across restarts: IndexedDB and the platform's stores in the
   * app, memory only when false (Node and tests). Default: whether IndexedDB exists.
   */
  readonly persistent?: boolean;
  /**
   * Runs once the preference store is chosen (`SharedPreferencesService`
   * reads it), before the document store opens: the start reads its flags
   * there to fetch the likely first screen's code while the store opens.
   */
  readonly onPreferencesChosen?: () => void;
}

/** The local server side's deletion of a data root's stored files. */
export function localDataRootFileStorage(storage: LocalCloudStorage): DataRootFileStorage {
  return {
    async deleteDataRootFiles(tamloId: string): Promise<void> {
      // An id that is not one segment would widen the prefix to other data roots.
      if (!isSafePathSegment(tamloId)) throw new RangeError(`Not a data root id: ${JSON.stringify(tamloId)}`);
      const prefix = `tamlos/${tamloId}/`;
      await storage.whenLoaded();
      await Promise.all(storage.paths().filter((path) => path.startsWith(prefix)).map((path) => storage.delete(path)));
    },
  };
}

/**
 * The one user the data roots of the device's store belong to (a data root
 * is named by its owner's id); null when it holds none, or several.
 */
export function localDataRootOwner(firestore: Pick<LocalFirestore, 'collectionPaths'>): string | null {
  const owners = new Set<string>();
  for (const path of firestore.collectionPaths()) {
    const [root, id, collection] = path.split('/');
    if (root === 'tamlos' && collection !== undefined && isSafePathSegment(id)) owners.add(id);
  }
  if (owners.size > 1) logger.warning(`[Local Auth] the device holds the data of ${owners.size} users; no telling whose it is.`);
  return owners.size === 1 ? [...owners][0] : null;
}

/**
 * The group functions of the local server side. Their code loads at the first
 * call: the first screen never makes one.
 */
function groupFunctionHandlersOnDemand(options: GroupFunctionsOptions): CallableHandlers {
  const handlers = loadOnce(async () => (await import('./server/group_functions/group_functions')).createGroupFunctionHandlers(options));
  const forwarding: Record<string, CallableHandler> = {};
  for (const name of groupFunctionNames) {
    forwarding[name] = async (request) => {
      const handler = (await handlers())[name];
      if (handler === undefined) throw new Error(`The group functions have no ${name}`);
      return handler(request);
    };
  }
  return Object.freeze(forwarding);
}

/** Opens the adapters of the configured backend and of the platform the app runs on. */
export async function openAppServices(environment: AppEnvironment, options: OpenAppServicesOptions = {}): Promise<AppServices> {
  const persistent = options.persistent ?? typeof indexedDB !== 'undefined';
  const appInfo = new CapacitorAppInfo({ version: environment.webVersion, buildNumber: environment.webBuildNumber });
  const runtime = detectAppRuntime(appInfo);
  const platform = {
    crashReporter: new LocalCrashReporter(),
    preferences: persistent ? new CapacitorPreferences() : new LocalPreferences(),
    appInfo,
    ...(await devicePlatformAdapters(runtime, persistent)),
  };
  // The stored preferences load while the document store opens: the first
  // screen reads them first. A failure here is met again by that read.
  platform.preferences.keys().catch(() => undefined);
  SharedPreferencesService.selectStore(platform.preferences);
  options.onPreferencesChosen?.();

  if (environment.backend === 'firebase' && environment.firebase !== null) {
    const { openFirebaseServices } = await import('./platform/firebase_app/firebase_services');
    const firebase = await openFirebaseServices(environment.firebase, remoteConfigDefaults);
    return { backend: 'firebase', ...firebase, networkSwitch: firebase.firestore, unreadableStoredData: Promise.resolve(false), ...platform };
  }

  // The stored files load when first used: the first screen uses none.
  const cloudStorage = persistent
    ? LocalCloudStorage.openLazily({ persistence: new IndexedDbCloudObjectPersistence() })
    : new LocalCloudStorage();
  const firestore = await createLocalFirestore({ persistence: persistent ? 'indexeddb' : 'memory' });
  const auth = new LocalAuth({
    storage: persistent ? defaultAuthStorage() : new MemoryAuthStorage(),
    findUser: () => Promise.resolve(localDataRootOwner(firestore)),
  });
  const handlers = groupFunctionHandlersOnDemand({ firestore, fileStorage: localDataRootFileStorage(cloudStorage), authAdmin: auth });
  return {
    backend: 'local',
    firestore,
    unreadableStoredData: firestore.unreadableStoredData,
    networkSwitch: noDatabaseNetworkSwitch,
    auth,
    cloudStorage,
    functions: new LocalCloudFunctions({ handlers, callerId: () => auth.currentUserId }),
    remoteConfig: new LocalRemoteConfig({ defaults: remoteConfigDefaults }),
    analytics: new LocalAnalytics(),
    pushMessaging: new LocalPushMessaging(),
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
  SharedPreferencesService.selectStore(services.preferences);
  FirebaseFunctionsIF.configure(services.functions);
  analytics.select(services.analytics);
  return new ProviderContainer(undefined, [
    overrideProvider(firestoreProvider, services.firestore),
    overrideProvider(unreadableStoredDataProvider, services.unreadableStoredData),
    overrideProvider(databaseNetworkSwitchProvider, services.networkSwitch),
    overrideProvider(authServiceProvider, services.auth),
    overrideProvider(cloudStorageProvider, services.cloudStorage),
    overrideProvider(deviceFilesProvider, services.deviceFiles),
    overrideProvider(remoteConfigProvider, services.remoteConfig),
    overrideProvider(crashReporterProvider, services.crashReporter),
    overrideProvider(appInfoProvider, services.appInfo),
    overrideProvider(appBadgeProvider, services.appBadge),
    overrideProvider(linkOpenerProvider, services.linkOpener),
    overrideProvider(clipboardProvider, services.clipboard),
    overrideProvider(toastProvider, services.toast),
    overrideProvider(statusBarProvider, services.statusBar),
    overrideProvider(appLifecycleProvider, services.appLifecycle),
    overrideProvider(photoPickerProvider, services.photoPicker),
    overrideProvider(shareSheetProvider, services.shareSheet),
    overrideProvider(pushMessagingProvider, services.pushMessaging),
    overrideProvider(localNotificationsPluginProvider, services.localNotifications),
    overrideProvider(widgetBridgeProvider, services.widgetBridge),
    overrideProvider(imageCodecProvider, services.imageCodec),
    overrideProvider(devicePlatformProvider, services.device),
  ]);
}

/** Reads the configuration, opens the adapters and makes the app's container. */
export async function createConfiguredAppContainer(
  env: Readonly<Record<string, unknown>> = import.meta.env,
  options: OpenAppServicesOptions = {},
): Promise<ProviderContainer> {
  return createAppContainer(await openAppServices(readAppEnvironment(env), options));
}
