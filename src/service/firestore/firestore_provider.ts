import type { Firestore } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { provider, type Provider } from '../../util/provider';

/**
 * The app's database. The default is the embedded engine in memory, ready at
 * once; the composition root overrides it with the database it has opened
 * (the embedded engine loaded from IndexedDB, or Cloud Firestore).
 */
export const firestoreProvider: Provider<Firestore> = provider<Firestore>('firestoreProvider', () => createMemoryFirestore());

/**
 * Resolves once the database has read everything stored on this device:
 * true when some of it could not be read (the embedded engine keeps it as
 * it is and opens the rest). Cloud Firestore's own cache reports nothing.
 */
export const unreadableStoredDataProvider: Provider<Promise<boolean>> = provider<Promise<boolean>>('unreadableStoredDataProvider', () =>
  Promise.resolve(false),
);
