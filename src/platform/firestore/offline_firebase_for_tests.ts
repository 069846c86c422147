// The Firebase adapter on the real SDK with a memory cache and the network
// off from the start, for tests outside the platform layer (which may not
// import the SDK themselves). It never contacts a server: default reads
// answer from the cache and commits stay unacknowledged.

import { deleteApp, initializeApp } from 'firebase/app';
import { openFirebaseFirestore } from './firebase_firestore';
import type { Firestore } from './firestore';

let appCount = 0;

export interface OfflineFirebaseFirestore {
  readonly firestore: Firestore;
  /** Terminates the database and deletes its app. */
  close(): Promise<void>;
}

export async function openOfflineFirebaseFirestore(): Promise<OfflineFirebaseFirestore> {
  appCount += 1;
  const app = initializeApp({ projectId: 'demo-tamlo-offline', apiKey: 'demo-key', appId: 'demo-app' }, `offline-${appCount}`);
  const firestore = await openFirebaseFirestore({ app, localCache: 'memory', networkEnabled: false });
  return {
    firestore,
    close: async () => {
      await firestore.terminate();
      await deleteApp(app);
    },
  };
}
