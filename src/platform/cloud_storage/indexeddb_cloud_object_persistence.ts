// The browser's copy of the local cloud storage's objects, so photos "in the
// cloud" of the local backend survive a reload like its documents do.

import type { DBSchema, IDBPDatabase } from 'idb';
import type { CloudObjectPersistence, StoredCloudObject } from './local_cloud_storage';

interface ObjectsSchema extends DBSchema {
  objects: { key: string; value: StoredCloudObject };
}

const STORE = 'objects';

export class IndexedDbCloudObjectPersistence implements CloudObjectPersistence {
  private database: Promise<IDBPDatabase<ObjectsSchema>> | undefined;

  constructor(private readonly databaseName = 'tamlo-cloud-storage') {}

  async loadAll(): Promise<readonly (readonly [string, StoredCloudObject])[]> {
    const db = await this.db();
    const tx = db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    return keys.map((key, i) => [key, values[i]] as const);
  }

  async put(path: string, object: StoredCloudObject): Promise<void> {
    await (await this.db()).put(STORE, object, path);
  }

  async delete(path: string): Promise<void> {
    await (await this.db()).delete(STORE, path);
  }

  async close(): Promise<void> {
    if (this.database) (await this.database).close();
    this.database = undefined;
  }

  private db(): Promise<IDBPDatabase<ObjectsSchema>> {
    // The IndexedDB library loads with the first use, not with the app's start.
    this.database ??= import('idb').then(({ openDB }) =>
      openDB<ObjectsSchema>(this.databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(STORE);
        },
      }),
    );
    return this.database;
  }
}
