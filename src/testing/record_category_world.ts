// A small world for tests of the record-category and template screens' view
// models: the embedded store in memory under data root "T1", a signed-in
// user "u1" on device "device-1" (both changeable) and new document ids
// "new-1", "new-2", ... in order. Only tests import this file.

import type { Auth } from '../platform/auth/auth';
import type { Device } from '../platform/device/device';
import type { WriteData } from '../platform/firestore/firestore';
import { devicePlatformProvider } from '../helper/device_info_helper';
import { authServiceProvider } from '../top_level_providers';
import { recordCategoryNewIdProvider } from '../ui/pet/pet_record_category_edit/pet_record_category_edit_view_model';
import { overrideProvider } from '../util/provider';
import { makeStorageWorld, type StorageWorld } from './storage_world';

export type RecordCategoryCollection = 'pets' | 'recordCategories' | 'recordCategoryTemplates' | 'petRecords' | 'recordReminders' | 'notificationPrefs';

export interface RecordCategoryWorld extends StorageWorld {
  /** Who is signed in (null: nobody) and which id the device gives (null: none). */
  readonly identity: { userId: string | null; deviceId: string | null };
  seed(collection: RecordCategoryCollection, id: string, fields: WriteData): Promise<void>;
  /** The stored fields of a document, or null. */
  doc(collection: RecordCategoryCollection, id: string): Promise<Record<string, unknown> | null>;
  /** Every document of a collection with its id, by id. */
  docs(collection: RecordCategoryCollection): Promise<(Record<string, unknown> & { readonly id: string })[]>;
}

export function makeRecordCategoryWorld(): RecordCategoryWorld {
  const identity: { userId: string | null; deviceId: string | null } = { userId: 'u1', deviceId: 'device-1' };
  let next = 0;
  const auth = {
    get currentUserId() {
      return identity.userId;
    },
  } as unknown as Auth;
  const device = { getId: async () => identity.deviceId } as unknown as Device;
  const world = makeStorageWorld({
    overrides: [
      overrideProvider(authServiceProvider, auth),
      overrideProvider(devicePlatformProvider, device),
      overrideProvider(recordCategoryNewIdProvider, () => `new-${(next += 1)}`),
    ],
  });
  const root = world.firestore.collection('tamlos').doc('T1');
  return {
    ...world,
    identity,
    seed: (collection, id, fields) => root.collection(collection).doc(id).set(fields),
    async doc(collection, id) {
      const snapshot = await root.collection(collection).doc(id).get({ source: 'cache' });
      return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
    },
    async docs(collection) {
      const snapshot = await root.collection(collection).get({ source: 'cache' });
      return snapshot.docs.map((d) => ({ ...(d.data() as Record<string, unknown>), id: d.id })).sort((a, b) => a.id.localeCompare(b.id));
    },
  };
}

/** Lets background writes and stream deliveries run. */
export function flush(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
