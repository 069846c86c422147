import { deleteApp, initializeApp } from 'firebase/app';
import { openFirebaseFirestore } from './firebase_firestore';
import { registerFirestoreContract, type ContractSubject } from './firestore_contract';
import { registerTransactionContract } from './firestore_transaction_contract';

let appCount = 0;

// The real SDK with a memory cache and the network off from the start: it
// never contacts a server, and serves as the oracle of shared behaviour.
const openOfflineSdk = async (): Promise<ContractSubject> => {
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
};

registerFirestoreContract('Firebase SDK (offline)', openOfflineSdk);
// The SDK sends transaction reads and commits to the server even with its
// network disabled: offline, only its own checks before that can be compared.
registerTransactionContract('Firebase SDK (offline)', openOfflineSdk, { serverTransactions: false });
