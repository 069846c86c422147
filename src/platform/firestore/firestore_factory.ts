// What the composition root calls to get the database handle. The Firebase
// adapter is loaded only when asked for, so the local build carries no SDK.

import type { FirebaseFirestoreOptions } from './firebase_firestore';
import type { Firestore } from './firestore';
import { openLocalFirestore, type LocalFirestore, type LocalFirestoreOptions } from './local_firestore';

export type { FirebaseFirestoreOptions } from './firebase_firestore';
export type { LocalFirestoreOptions } from './local_firestore';

/**
 * The embedded engine (the default backend). In the browser it loads the
 * documents stored in IndexedDB before it resolves; in Node it keeps memory only.
 */
export function createLocalFirestore(options: LocalFirestoreOptions = {}): Promise<LocalFirestore> {
  return openLocalFirestore(options);
}

/** Cloud Firestore through the Firebase SDK, for a configured Firebase app. */
export async function createFirebaseFirestore(options: FirebaseFirestoreOptions): Promise<Firestore> {
  const { openFirebaseFirestore } = await import('./firebase_firestore');
  return openFirebaseFirestore(options);
}
