import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalFirestore } from './platform/firestore/firestore_factory';
import { createMemoryFirestore } from './platform/firestore/local_firestore';
import { TargetDBInfoController } from './controller/target_db_info_controller';
import { TargetDBInfo } from './model/target_db_info';
import { LocalAppBadge } from './platform/badge/local_app_badge';
import { LocalCloudStorage } from './platform/cloud_storage/local_cloud_storage';
import { FirebaseFunctionsIF } from './service/cloud_functions/firebase_functions_if';
import { GroupDocumentPath } from './service/firestore/repository/group/group_path';
import { MemberDocumentPath } from './service/firestore/repository/member/member_path';
import { tlEventRepositoryProvider } from './service/firestore/repository/tl_event/tl_event_repository';
import { PreferenceKey, SharedPreferencesService } from './service/shared_preferences_service';
import {
  AppConfigurationError,
  authServiceProvider,
  createAppContainer,
  firestoreProvider,
  localDataRootFileStorage,
  localDataRootOwner,
  openAppServices,
  readAppEnvironment,
  targetDBInfoProvider,
  type AppServices,
} from './top_level_providers';
import { cloudStorageRepositoryProvider, CloudStorageRepositoryImpl } from './service/storage/cloud_storage_repository';
import { appBadgeControllerProvider } from './controller/app_badge_controller';
import { imageServiceProvider } from './service/image/image_service';
import { imageStackServiceProvider } from './service/image/image_stack_service';
import type { Provider, ProviderContainer } from './util/provider';
import { devicePlatformProvider } from './helper/device_info_helper';
import { widgetBridgeProvider } from './helper/home_widget_helper';
import { pushMessagingProvider } from './helper/push_registration_helper';
import { shareSheetProvider } from './helper/share_helper';
import { LocalAppLifecycle } from './platform/app_lifecycle/local_app_lifecycle';
import { LocalClipboard } from './platform/clipboard/local_clipboard';
import { LocalDevice } from './platform/device/local_device';
import { MemoryFiles } from './platform/files/memory_files';
import { PassThroughImageCodec } from './platform/image_codec/pass_through_image_codec';
import { LocalLinkOpener } from './platform/link_opener/local_link_opener';
import { LocalLocalNotifications } from './platform/local_notifications/local_local_notifications';
import { LocalPhotoPicker } from './platform/photo_picker/local_photo_picker';
import { photoPickerProvider } from './platform/photo_picker/photo_picker_provider';
import { LocalPushMessaging } from './platform/push/local_push_messaging';
import { LocalShareSheet } from './platform/share/local_share';
import { LocalStatusBar } from './platform/status_bar/local_status_bar';
import { LocalWidgetBridge } from './platform/widget_bridge/local_widget_bridge';
import { imageCodecProvider } from './service/image/image_codec_provider';
import { localNotificationsPluginProvider } from './service/notification/notification_scheduler';
import { deviceFilesProvider } from './service/storage/storage_providers';
import { appLifecycleProvider, clipboardProvider, statusBarProvider } from './ui/app/app_platform_providers';
import { linkOpenerProvider } from './util/my_site_launcher';

/** The data root the cloud storage repository of the container writes under. */
function storageRootOf(container: ProviderContainer): string | null {
  const repository = container.read(cloudStorageRepositoryProvider);
  if (!(repository instanceof CloudStorageRepositoryImpl)) throw new Error('not the app cloud storage repository');
  return repository.tamloId;
}

const firebaseEnv = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'key-from-the-console',
  VITE_FIREBASE_PROJECT_ID: 'tamlo-test',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_STORAGE_BUCKET: 'tamlo-test.appspot.com',
};

// The document store's factory, counted: the preference store must be chosen before it runs.
vi.mock('./platform/firestore/firestore_factory', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./platform/firestore/firestore_factory')>();
  return { ...actual, createLocalFirestore: vi.fn(actual.createLocalFirestore) };
});

describe('readAppEnvironment', () => {
  it('runs on the local backend when nothing is configured', () => {
    expect(readAppEnvironment({})).toMatchObject({ backend: 'local', firebase: null });
    expect(readAppEnvironment({ VITE_BACKEND: 'local', VITE_FIREBASE_API_KEY: 'ignored' }).firebase).toBeNull();
  });

  it('takes the Firebase project from the VITE_FIREBASE_* values', () => {
    expect(readAppEnvironment(firebaseEnv)).toMatchObject({
      backend: 'firebase',
      firebase: { apiKey: 'key-from-the-console', projectId: 'tamlo-test', appId: '1:2:web:3', storageBucket: 'tamlo-test.appspot.com' },
    });
    expect(readAppEnvironment(firebaseEnv).firebase).not.toHaveProperty('authDomain');
  });

  it.each([
    ['an unknown backend', { VITE_BACKEND: 'cloud' }, 'VITE_BACKEND'],
    ['the Firebase backend without its app id', { ...firebaseEnv, VITE_FIREBASE_APP_ID: ' ' }, 'VITE_FIREBASE_APP_ID'],
    ['the Firebase backend without any setting', { VITE_BACKEND: 'firebase' }, 'VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_APP_ID'],
  ])('refuses %s, naming the setting and showing no value', (_case, env, named) => {
    let error: unknown;
    try {
      readAppEnvironment(env);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(AppConfigurationError);
    expect((error as Error).message).toContain(named);
    expect((error as Error).message).not.toContain('key-from-the-console');
  });
});

describe('the local composition root', () => {
  let services: AppServices;
  let container: ProviderContainer;

  beforeEach(async () => {
    services = await openAppServices(readAppEnvironment({}), { persistent: false });
    container = createAppContainer(services);
  });

  afterEach(() => container.dispose());

  it('wires the providers to the chosen adapters', () => {
    expect(container.read(firestoreProvider)).toBe(services.firestore);
    expect(container.read(authServiceProvider)).toBe(services.auth);
    expect(container.read(targetDBInfoProvider)).toBeInstanceOf(TargetDBInfoController);
    expect(container.read(tlEventRepositoryProvider).firestore).toBe(services.firestore);
    expect(SharedPreferencesService.store).toBe(services.preferences);
  });

  it('points the preference service at its new store before it opens the document store, and says so then', async () => {
    const chosen: { store: unknown; documentStoresOpened: number }[] = [];
    const opensBefore = vi.mocked(createLocalFirestore).mock.calls.length;
    const opened = await openAppServices(readAppEnvironment({}), {
      persistent: false,
      onPreferencesChosen: () =>
        chosen.push({ store: SharedPreferencesService.store, documentStoresOpened: vi.mocked(createLocalFirestore).mock.calls.length - opensBefore }),
    });
    // The start reads its stored flags there, through the service, while the document store opens.
    expect(chosen).toEqual([{ store: opened.preferences, documentStoresOpened: 0 }]);
    expect(vi.mocked(createLocalFirestore).mock.calls.length - opensBefore).toBe(1);
    expect(chosen[0].store).not.toBe(services.preferences);
  });

  it.each([
    ['linkOpenerProvider', linkOpenerProvider, 'linkOpener', LocalLinkOpener],
    ['clipboardProvider', clipboardProvider, 'clipboard', LocalClipboard],
    ['statusBarProvider', statusBarProvider, 'statusBar', LocalStatusBar],
    ['appLifecycleProvider', appLifecycleProvider, 'appLifecycle', LocalAppLifecycle],
    ['photoPickerProvider', photoPickerProvider, 'photoPicker', LocalPhotoPicker],
    ['shareSheetProvider', shareSheetProvider, 'shareSheet', LocalShareSheet],
    ['pushMessagingProvider', pushMessagingProvider, 'pushMessaging', LocalPushMessaging],
    ['localNotificationsPluginProvider', localNotificationsPluginProvider, 'localNotifications', LocalLocalNotifications],
    ['widgetBridgeProvider', widgetBridgeProvider, 'widgetBridge', LocalWidgetBridge],
    ['imageCodecProvider', imageCodecProvider, 'imageCodec', PassThroughImageCodec],
    ['devicePlatformProvider', devicePlatformProvider, 'device', LocalDevice],
    ['deviceFilesProvider', deviceFilesProvider, 'deviceFiles', MemoryFiles],
  ] as const)('sets %s to the local adapter it opened for Node', (_name, p, key, type) => {
    const adapter: unknown = container.read(p as Provider<unknown>);
    expect(adapter).toBe(services[key]);
    expect(adapter).toBeInstanceOf(type);
  });

  it('follows the data root from the own root to a group and back to nobody', async () => {
    const { auth, firestore } = services;
    const dataRoot = container.read(targetDBInfoProvider);

    // Before sign-in the storage repository exists; the image services need a data root.
    expect(storageRootOf(container)).toBeNull();
    expect(() => container.read(imageServiceProvider)).toThrow('No value to tamloId');

    // The group's owner makes a one-time code on another device.
    const owner = await auth.signInAnonymously();
    await FirebaseFunctionsIF.generateGroupCode();
    const code = (await new GroupDocumentPath(owner.uid).ref(firestore).get()).get('oneTimeCode') as string;
    await auth.signOut();

    // This device starts on its own root.
    const own = await auth.signInAnonymously();
    await dataRoot.signedIn(own);
    expect(storageRootOf(container)).toBe(own.uid);
    expect(container.read(imageServiceProvider).tamloId).toBe(own.uid);
    expect(container.read(imageStackServiceProvider)).toBe(container.read(imageStackServiceProvider));

    // Joining signs in as a fresh anonymous member of the owner's group.
    await auth.signOut();
    const member = await auth.signInAnonymously();
    await FirebaseFunctionsIF.joinGroup(owner.uid, code, false);
    await dataRoot.joinGroup(owner.uid, member.uid);
    expect(storageRootOf(container)).toBe(owner.uid);
    expect(container.read(imageServiceProvider).tamloId).toBe(owner.uid);
    expect(await services.preferences.get(PreferenceKey.participationGroupId)).toBe(owner.uid);

    // The server removes the member: the home screen is told.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dataRoot.memberNotFoundInGroup).toBe(false);
    await new MemberDocumentPath(owner.uid, member.uid).ref(firestore).delete();
    await vi.waitFor(() => expect(dataRoot.memberNotFoundInGroup).toBe(true));

    await dataRoot.signedOut();
    expect(dataRoot.state).toEqual(TargetDBInfo.initial);
    expect(storageRootOf(container)).toBeNull();
  });

  it('answers every group function from the server code it loads at the first call', async () => {
    const calls = [
      () => FirebaseFunctionsIF.generateGroupCode(),
      () => FirebaseFunctionsIF.joinGroup('owner', '12345678', false),
      () => FirebaseFunctionsIF.leaveGroup('owner'),
      () => FirebaseFunctionsIF.removeMember('a'),
      () => FirebaseFunctionsIF.deleteMyUserAndData(),
    ];
    // Nobody is signed in: the server refuses each call, so each reached it.
    for (const call of calls) await expect(call()).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('hands the badge number to the platform badge', async () => {
    const dataRoot = container.read(targetDBInfoProvider);
    await dataRoot.signedIn({ uid: 'user-1' });
    const badge = container.read(appBadgeControllerProvider);
    await badge.setAppBadgeType('todayEventsCount');
    await badge.updateCalendarTabBadge();
    await badge.updateAppBadge();
    expect(services.appBadge).toBeInstanceOf(LocalAppBadge);
    expect((services.appBadge as LocalAppBadge).history).toEqual([0]);
  });
});

describe('localDataRootFileStorage', () => {
  it('deletes the files of one data root only', async () => {
    const storage = new LocalCloudStorage();
    storage.seed('tamlos/a/images/1.jpg', new Uint8Array([1]));
    storage.seed('tamlos/a/files/petRecords/r/2.pdf', new Uint8Array([2]));
    storage.seed('tamlos/ab/images/3.jpg', new Uint8Array([3]));
    await localDataRootFileStorage(storage).deleteDataRootFiles('a');
    expect(storage.paths()).toEqual(['tamlos/ab/images/3.jpg']);
    await expect(localDataRootFileStorage(storage).deleteDataRootFiles('..')).rejects.toThrow(RangeError);
  });
});

describe('localDataRootOwner', () => {
  it('names the one user whose data root the store holds, and nobody for none or several', async () => {
    const db = createMemoryFirestore();
    await db.collection('users').doc('U1').set({ name: 'a' });
    expect(localDataRootOwner(db)).toBeNull();
    await db.collection('tamlos').doc('U1').collection('pets').doc('p').set({ name: 'Momo' });
    await db.collection('tamlos').doc('U1').collection('petRecords').doc('r').set({ value: 1 });
    expect(localDataRootOwner(db)).toBe('U1');
    // A data root whose documents are all gone holds nothing.
    await db.collection('tamlos').doc('U2').collection('pets').doc('p').set({ name: 'Kuro' });
    expect(localDataRootOwner(db)).toBeNull();
    await db.collection('tamlos').doc('U2').collection('pets').doc('p').delete();
    expect(localDataRootOwner(db)).toBe('U1');
  });
});
