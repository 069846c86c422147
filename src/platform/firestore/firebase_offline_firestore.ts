// Cloud Firestore through the real SDK with a memory cache and the network
// off from the start, for tests above the platform layer: it never contacts
// a server, so cache-only reads answer "unavailable" for missing documents
// and write promises never settle, as on a phone without a connection.

import { deleteApp, initializeApp } from 'firebase/app';
import type { Firestore } from './firestore';
import { openFirebaseFirestore } from './firebase_firestore';

/** An offline SDK database and the way to release it. */
export interface OfflineFirebaseFirestore {
  readonly db: Firestore;
  close(): Promise<void>;
}

let appCount = 0;

/** Opens a fresh offline SDK database under a demo project (no key, no server). */
export async function openOfflineFirebaseFirestore(): Promise<OfflineFirebaseFirestore> {
  appCount += 1;
  const app = initializeApp({ projectId: 'demo-tamlo-offline', apiKey: 'demo-key', appId: 'demo-app' }, `offline-${appCount}`);
  const db = await openFirebaseFirestore({ app, localCache: 'memory', networkEnabled: false });
  return {
    db,
    close: async () => {
      await db.terminate();
      await deleteApp(app);
    },
  };
}
