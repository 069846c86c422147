import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { isCloudStorageError } from './cloud_storage';
import { IndexedDbCloudObjectPersistence } from './indexeddb_cloud_object_persistence';
import { LocalCloudStorage } from './local_cloud_storage';

describe('local cloud storage', () => {
  it('keeps uploaded objects across a reopen through IndexedDB', async () => {
    const persistence = new IndexedDbCloudObjectPersistence('cloud-objects-reopen');
    const first = await LocalCloudStorage.open({ persistence });
    await first.upload('tamlos/T/images/a.jpg', new Uint8Array([3]), { contentType: 'image/jpg', customMetadata: {} }).done;
    await first.delete('tamlos/T/images/a.jpg').catch(() => undefined);
    await first.upload('tamlos/T/images/b.jpg', new Uint8Array([4]), { contentType: 'image/jpg', customMetadata: {} }).done;
    await new Promise((resolve) => setTimeout(resolve, 20));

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
    storage.releaseTransfers();
    await expect(upload.done).rejects.toSatisfy((e: unknown) => isCloudStorageError(e, 'canceled'));
    expect(storage.paths()).toEqual([]);
  });
});
