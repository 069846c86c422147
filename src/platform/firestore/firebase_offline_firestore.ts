// Cloud Firestore through the real SDK with a memory cache and the network
// off from the start, for tests outside the platform layer (which may not
// import the SDK themselves). It never contacts a server: default reads
// answer from the cache, cache-only reads answer "unavailable" for missing
// documents and write promises never settle, as on a phone without a
// connection.

import { deleteApp, initializeApp } from 'firebase/app';
import type { Firestore } from './firestore';
import { openFirebaseFirestore } from './firebase_firestore';

/** An offline SDK database and the way to release it. */
export interface OfflineFirebaseFirestore {
  readonly db: Firestore;
  /** Terminates the database and deletes its app. */
  close(): Promise<void>;
}

let appCount = 0;

/** Opens a fresh offline SDK database under a demo project (no key, no server). */
export async function openOfflineFirebaseFirestore(): Promise<OfflineFirebaseFirestore> {
  appCount += 1;
  const app = initializeApp({ projectId: 'demo-tamlo-offline', appId: 'demo-app' }, `offline-${appCount}`);
  const db = await openFirebaseFirestore({ app, localCache: 'memory', networkEnabled: false });
  return {
    db,
    close: async () => {
      await db.terminate();
      await deleteApp(app);
    },
  };
}
