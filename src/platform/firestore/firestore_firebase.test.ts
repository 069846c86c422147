import { deleteApp, initializeApp } from 'firebase/app';
import { openFirebaseFirestore } from './firebase_firestore';
import { registerFirestoreContract } from './firestore_contract';

let appCount = 0;

// The real SDK with a memory cache and the network off from the start: it
// never contacts a server, and serves as the oracle of shared behaviour.
registerFirestoreContract('Firebase SDK (offline)', async () => {
  appCount += 1;
  const app = initializeApp({ projectId: 'demo-tamlo-contract', apiKey: 'demo-key', appId: 'demo-app' }, `contract-${appCount}`);
  const db = await openFirebaseFirestore({ app, localCache: 'memory', networkEnabled: false });
  return {
    db,
    authoritative: false,
    close: async () => {
      await db.terminate();
      await deleteApp(app);
    },
  };
});
