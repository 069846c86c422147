/*
 * Exercises the local storage in two settings: against a fake IndexedDB, to show that objects
 * outlive one instance, and against a hand-controlled persistence, to show what happens before,
 * during and after a load. The lazy cases depend on operations starting while the load is still
 * pending, so the order of the calls matters.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { isCloudStorageError } from './cloud_storage';
import { IndexedDbCloudObjectPersistence } from './indexeddb_cloud_object_persistence';
import { LocalCloudStorage, type CloudObjectPersistence, type StoredCloudObject } from './local_cloud_storage';

describe('local cloud storage', () => {
  it('keeps uploaded objects across a reopen through IndexedDB', async () => {
    const persistence = new IndexedDbCloudObjectPersistence('cloud-objects-reopen');
    const first = await LocalCloudStorage.open({ persistence });
    await first.upload('tamlos/T/images/a.jpg', new Uint8Array([3]), { contentType: 'image/jpg', customMetadata: {} }).done;
    await first.delete('tamlos/T/images/a.jpg').catch(() => undefined);
    await first.upload('tamlos/T/images/b.jpg', new Uint8Array([4]), { contentType: 'image/jpg', customMetadata: {} }).done;
    // `done` and `delete` settle once memory has changed; the IndexedDB writes run on unawaited.
    // Without this pause the second storage could load before they land.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // A new storage and a new persistence share only the database name, so what they find must
    // come from IndexedDB.
    const second = await LocalCloudStorage.open({ persistence: new IndexedDbCloudObjectPersistence('cloud-objects-reopen') });
    expect(second.paths()).toEqual(['tamlos/T/images/b.jpg']);
    expect(await second.download('tamlos/T/images/b.jpg').done).toEqual(new Uint8Array([4]));
  });

  it('fails a download of a missing object with "object-not-found", and a cancelled transfer with "canceled"', async () => {
    const storage = new LocalCloudStorage();
    await expect(storage.download('x').done).rejects.toSatisfy((e: unknown) => isCloudStorageError(e, 'object-not-found'));
    storage.holdTransfers();
    const upload = storage.upload('y', new Uint8Array([1]), { contentType: null, customMetadata: {} });
    upload.cancel();
    // Hold, upload, cancel and release run without an await between them, so the flag is set
    // before the upload resumes. It then returns before storing its byte, which is why no path
    // appears.
    storage.releaseTransfers();
    await expect(upload.done).rejects.toSatisfy((e: unknown) => isCloudStorageError(e, 'canceled'));
    expect(storage.paths()).toEqual([]);
  });

  describe('opened lazily', () => {
    const stored: StoredCloudObject = { bytes: new Uint8Array([7]), contentType: 'image/jpg', customMetadata: {} };

    /** A persistence whose load completes (or fails) when the test says. */
    function slowPersistence(): CloudObjectPersistence & { readonly loads: number; finish(): void; fail(error: Error): void } {
      // Placeholders until the promise executor below, which runs at once, swaps in the real ones.
      let finish = (): void => undefined;
      let fail = (_error: Error): void => undefined;
      const load = new Promise<readonly (readonly [string, StoredCloudObject])[]>((resolve, reject) => {
        finish = () => resolve([['tamlos/T/images/old.jpg', stored]]);
        fail = reject;
      });
      let loads = 0;
      return {
        // A getter, so the test reads the current count; a plain property would stay at 0.
        get loads() {
          return loads;
        },
        loadAll: () => {
          loads += 1;
          return load;
        },
        put: async () => undefined,
        delete: async () => undefined,
        finish: () => finish(),
        fail: (e) => fail(e),
      };
    }

    it('hands out the storage at once, loads nothing until used, and lets every operation wait for the stored objects', async () => {
      const persistence = slowPersistence();
      const storage = LocalCloudStorage.openLazily({ persistence });
      // Gives a load started too early time to show up in the counter.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(persistence.loads).toBe(0);
      // This first operation starts the load, and the next three wait on the same promise. They
      // resume in the order they were started, so the download and the URL still find old.jpg
      // before the removal takes it; with the removal first, both would reject with
      // 'object-not-found'.
      const download = storage.download('tamlos/T/images/old.jpg').done;
      const url = storage.getDownloadUrl('tamlos/T/images/old.jpg');
      const upload = storage.upload('tamlos/T/images/new.jpg', new Uint8Array([8]), { contentType: null, customMetadata: {} }).done;
      const removal = storage.delete('tamlos/T/images/old.jpg');
      await new Promise((resolve) => setTimeout(resolve, 10));
      // `paths()` reads memory without waiting: neither the stored object nor the new upload is
      // there yet.
      expect(storage.paths()).toEqual([]);

      persistence.finish();
      expect(await download).toEqual(new Uint8Array([7]));
      expect(await url).toBe('local-storage://tamlos/T/images/old.jpg');
      await upload;
      await removal;
      await storage.whenLoaded();
      expect(storage.paths()).toEqual(['tamlos/T/images/new.jpg']);
      // Four operations and `whenLoaded` shared one load, since its promise is kept after the
      // first use.
      expect(persistence.loads).toBe(1);
    });

    it('fails the operations with the load error instead of working without the stored objects', async () => {
      const persistence = slowPersistence();
      const storage = LocalCloudStorage.openLazily({ persistence });
      const download = storage.download('tamlos/T/images/old.jpg').done;
      // The download has already called `loadAll`, so this rejection has someone waiting for it.
      persistence.fail(new Error('IndexedDB blocked'));
      await expect(download).rejects.toThrow('IndexedDB blocked');
      // Started after the failure, yet it gets the same error: the rejected load promise is kept
      // and not retried.
      await expect(storage.delete('tamlos/T/images/old.jpg')).rejects.toThrow('IndexedDB blocked');
      await expect(storage.whenLoaded()).rejects.toThrow('IndexedDB blocked');
    });
  });
});
