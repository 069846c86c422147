// Every Firebase adapter of one configured project, opened together. The
// composition root loads this module only for the Firebase backend, so the
// local build carries no Firebase SDK.

import type { Analytics } from '../analytics/analytics';
import { FirebaseAnalytics } from '../analytics/firebase_analytics';
import type { Auth } from '../auth/auth';
import { FirebaseAuth } from '../auth/firebase_auth';
import type { CloudStorage } from '../cloud_storage/cloud_storage';
import { FirebaseCloudStorage } from '../cloud_storage/firebase_cloud_storage';
import { openFirebaseFirestore } from '../firestore/firebase_firestore';
import type { Firestore } from '../firestore/firestore';
import { FirebaseCloudFunctions } from '../functions/firebase_functions';
import type { CloudFunctionsPlatform } from '../functions/functions';
import { FirebasePushMessaging } from '../push/firebase_push_messaging';
import type { PushMessaging } from '../push/push_messaging';
import { FirebaseRemoteConfig } from '../remote_config/firebase_remote_config';
import type { RemoteConfig, RemoteConfigDefaults } from '../remote_config/remote_config';
import { initFirebaseApp, type FirebaseProjectSettings } from './firebase_app';

export interface FirebaseServices {
  readonly firestore: Firestore;
  readonly auth: Auth;
  readonly cloudStorage: CloudStorage;
  readonly functions: CloudFunctionsPlatform;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly pushMessaging: PushMessaging;
}

/** Initialises the project's app and opens its services (the database with the persistent cache). */
export async function openFirebaseServices(
  settings: FirebaseProjectSettings,
  remoteConfigDefaults: RemoteConfigDefaults,
): Promise<FirebaseServices> {
  const app = initFirebaseApp(settings);
  return {
    firestore: await openFirebaseFirestore({ app, localCache: 'persistent' }),
    auth: new FirebaseAuth(app),
    cloudStorage: new FirebaseCloudStorage(app),
    functions: new FirebaseCloudFunctions(app),
    remoteConfig: new FirebaseRemoteConfig(app, remoteConfigDefaults),
    analytics: new FirebaseAnalytics(app),
    // Answers no token where the browser (or the phone's web view) cannot receive push messages.
    pushMessaging: new FirebasePushMessaging(app),
  };
}
