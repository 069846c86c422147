/*
 * Exercises photo saving, stack limits, fetching, deletion and upkeep through the image service,
 * checking the outcome in Firestore, on the local disk and in cloud storage. Each test builds its
 * own storage world and reads the services from that world's container, so no state passes between
 * tests. A save returns before its upload is done, so tests call `settle()` before they look at
 * the results. Held transfers, faults and the offline switch freeze or break the cloud side, which
 * makes the states in between observable. The image task document carries those states through its
 * uploaded and deleted timestamps.
 */
import { describe, expect, it } from 'vitest';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { ImageTask } from '../../data/entity/image_task';
import type { DocumentReference } from '../../platform/firestore/firestore';
import { ImageStackDocumentPath } from '../firestore/repository/image_stack/image_stack_path';
import { ImageTaskDocumentPath } from '../firestore/repository/image_task/image_task_path';
import { imageTaskRepositoryProvider } from '../firestore/repository/image_task/image_task_repository';
import { makeStorageWorld, settle, type StorageWorld } from '../../testing/storage_world';
import { CloudStorageImage } from './cloud_storage_image';
import { imageServiceProvider, type ImageService } from './image_service';
import { imageStackServiceProvider } from './image_stack_service';

/**
 * Three consecutive byte values, so contents tell photos apart: `bytes(7)` is 7, 8, 9.
 */
const bytes = (n: number): Uint8Array => new Uint8Array([n, n + 1, n + 2]);

/**
 * Builds a reference under data root T1 without writing a document. An owner therefore does not
 * exist unless a test sets it, which the test for stacks with a missing owner relies on.
 */
function ownerRef(world: StorageWorld, collection: string, id: string): DocumentReference {
  return world.firestore.collection('tamlos').doc('T1').collection(collection).doc(id);
}

/**
 * Reads the task under T1, whichever data root is current; null means that the task document is
 * gone or was never written.
 */
async function taskOf(world: StorageWorld, name: string): Promise<ImageTask | null> {
  return world.container.read(imageTaskRepositoryProvider).getOne(new ImageTaskDocumentPath('T1', name));
}

/**
 * Takes the full stack id, which joins source type and source id, as in `petProfile_pet1`.
 */
async function itemIds(world: StorageWorld, stackId: string): Promise<string[]> {
  return world.container.read(imageStackServiceProvider).stackItemIdList(stackId);
}

/**
 * Saves one photo at a time and settles after each, so the stacking order is the order of `names`
 * and any eviction has finished before the next save. The content comes from the index within this
 * call: the first name gets bytes 0, 1, 2, and a second call starts from 0 again.
 */
async function saveAll(service: ImageService, world: StorageWorld, names: readonly string[], sourceId: string, type: ImageStackSourceType, collection: string) {
  for (const [i, name] of names.entries()) {
    await service.saveImageWithStack(bytes(i), name, sourceId, ownerRef(world, collection, sourceId), type);
    await settle();
  }
}

describe('saving a photo', () => {
  it('returns the local file at once, then records the task, uploads and marks it uploaded', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    // Transfers must be held before the save; otherwise the upload could finish before the pending
    // state is checked.
    world.cloud.holdTransfers();

    const file = await service.saveImageWithStack(bytes(1), 'a.jpg', 'pet1', ownerRef(world, 'pets', 'pet1'), ImageStackSourceType.petProfile);

    expect(file.path).toBe('/data/app/support/images/a.jpg');
    expect(await file.readAsBytes()).toEqual(bytes(1));
    const pending = await taskOf(world, 'a.jpg');
    // A null upload time on an existing task is what marks the photo as still to be uploaded. The
    // optional chaining matters here: a missing task would give undefined and fail the check.
    expect(pending?.toCloudUploadedAt).toBeNull();
    expect(pending?.sourceReference?.path).toBe('tamlos/T1/pets/pet1');
    expect(service.uploadTasks.map((t) => t.name)).toEqual(['a.jpg']);

    world.cloud.releaseTransfers();
    await settle();
    expect(world.cloud.object('tamlos/T1/images/a.jpg')?.contentType).toBe('image/jpg');
    expect((await taskOf(world, 'a.jpg'))?.toCloudUploadedAt).not.toBeNull();
    expect(service.uploadTasks).toEqual([]);
  });

  it('keeps the stack\'s "createdAt" when a later photo is saved', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['a.jpg'], 'r1', ImageStackSourceType.petRecordAttachment, 'petRecords');
    const stackRef = new ImageStackDocumentPath('T1', 'petRecordAttachment_r1').ref(world.firestore);
    const first = (await stackRef.get()).get('createdAt');

    // Goes into the same stack, since source type and source id are unchanged. Only `createdAt` is
    // compared, as it must survive the second write to the stack document.
    await saveAll(service, world, ['b.jpg'], 'r1', ImageStackSourceType.petRecordAttachment, 'petRecords');

    const after = await stackRef.get();
    expect(after.get('createdAt')).toEqual(first);
    expect(after.get('sourceType')).toBe('petRecordAttachment');
  });

  it('leaves a failed upload pending, and the upkeep uploads it', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    // The fault stays in force until `faults` is reassigned. The save itself still resolves, so
    // the failed upload shows only in the task's null upload time.
    world.cloud.faults = { upload: 'retry-limit-exceeded' };
    await saveAll(service, world, ['a.jpg'], 'pet1', ImageStackSourceType.petProfile, 'pets');
    expect((await taskOf(world, 'a.jpg'))?.toCloudUploadedAt).toBeNull();

    world.cloud.faults = {};
    // Needs no new save: the task without an upload time and the file still on the device are
    // enough to repeat the upload.
    await service.uploadImagesUnuploaded();
    await settle();

    expect(world.cloud.paths()).toEqual(['tamlos/T1/images/a.jpg']);
    expect((await taskOf(world, 'a.jpg'))?.toCloudUploadedAt).not.toBeNull();
  });

  it('uploads in the upkeep only the photos whose file is on this device', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    // A task another device of the shared data root wrote.
    const repo = world.container.read(imageTaskRepositoryProvider);
    // Writes the task alone, with no local file behind it, so it looks pending although this
    // device has nothing to send.
    void repo.set(new ImageTaskDocumentPath('T1', 'other.jpg'), ImageTask.toMap(ImageTask.create({ sourceReference: ownerRef(world, 'pets', 'p') })));

    await service.uploadImagesUnuploaded();
    await settle();

    // Counts attempts rather than stored objects, so an upload that was started and failed would
    // be caught too.
    expect(world.cloud.count('upload')).toBe(0);
    expect((await taskOf(world, 'other.jpg'))?.toCloudUploadedAt).toBeNull();
  });
});

describe('stack limits', () => {
  it('evicts the first profile photo when a second is saved', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['first.jpg', 'second.jpg'], 'pet1', ImageStackSourceType.petProfile, 'pets');

    // A profile stack holds one photo. Eviction has to reach the stack item, the local file and
    // the cloud object, so each place is checked on its own.
    expect(await itemIds(world, 'petProfile_pet1')).toEqual(['second.jpg']);
    expect(world.files.filePaths()).toEqual(['/data/app/support/images/second.jpg']);
    expect(world.cloud.paths()).toEqual(['tamlos/T1/images/second.jpg']);
    // The cloud object is confirmed gone, so its task went too.
    expect(await taskOf(world, 'first.jpg')).toBeNull();
  });

  it('evicts a record\'s earliest photo when the fourth is saved', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg'], 'r1', ImageStackSourceType.petRecordAttachment, 'petRecords');

    // A record holds three photos: the fourth save pushes out p1.jpg, and the rest keep their
    // order.
    expect(await service.getImageFileNameList('r1', ImageStackSourceType.petRecordAttachment)).toEqual(['p2.jpg', 'p3.jpg', 'p4.jpg']);
  });

  it('evicts the earliest stacked diary photo on the eleventh, even after a reorder moved it to the end', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    const names = Array.from({ length: 10 }, (_, i) => `d${i}.jpg`);
    await saveAll(service, world, names, 'n1', ImageStackSourceType.diaryNoteAttachment, 'diaryNotes');
    // The first argument is the new index and the second the old one: d0.jpg moves from 0 to 9,
    // giving d1 to d9 and then d0.
    await service.reorderImageStackItem(9, 0, 'n1');
    await settle();
    expect((await service.getImageFileNameList('n1', ImageStackSourceType.diaryNoteAttachment))[9]).toBe('d0.jpg');

    await saveAll(service, world, ['d10.jpg'], 'n1', ImageStackSourceType.diaryNoteAttachment, 'diaryNotes');

    const list = await service.getImageFileNameList('n1', ImageStackSourceType.diaryNoteAttachment);
    expect(list).not.toContain('d0.jpg');
    // Eviction goes by stacking time, not by list position; dropping the head of the list would
    // have removed d1.jpg. The new photo follows d9.jpg, which the reorder left at priority 8, so
    // it lands at the end with 108.
    expect(list).toEqual([...names.slice(1), 'd10.jpg']);
  });

  it('writes priorities 0, 1, 2 on a reorder, and a later photo takes the latest stacked one\'s plus 100', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    const stacks = world.container.read(imageStackServiceProvider);
    await saveAll(service, world, ['a.jpg', 'b.jpg', 'c.jpg'], 'n1', ImageStackSourceType.diaryNoteAttachment, 'diaryNotes');
    // Moves index 2 to index 0, turning a, b, c into c, a, b.
    await service.reorderImageStackItem(0, 2, 'n1');
    await settle();
    const reordered = await stacks.imageStackItemList('diaryNoteAttachment_n1');
    expect(reordered.map((i) => [i.id, i.priority])).toEqual([
      ['c.jpg', 0],
      ['a.jpg', 1],
      ['b.jpg', 2],
    ]);

    await saveAll(service, world, ['d.jpg'], 'n1', ImageStackSourceType.diaryNoteAttachment, 'diaryNotes');

    // c.jpg was stacked last before d.jpg, so d.jpg gets 0 + 100.
    const items = await stacks.imageStackItemList('diaryNoteAttachment_n1');
    // Building on the highest priority instead, the 2 of b.jpg, would give 102.
    expect(items.find((i) => i.id === 'd.jpg')?.priority).toBe(100);
  });

  it('throws for an unsupported source type', () => {
    const world = makeStorageWorld();
    // The call sits in an arrow function because the error is thrown synchronously, not through a
    // rejected promise.
    expect(() => world.container.read(imageStackServiceProvider).createStackId('x', new ImageStackSourceType('avatar'))).toThrow(
      'Not support ImageStackSourceType: avatar',
    );
  });
});

describe('getting a photo', () => {
  it('returns a photo that is on the device without asking the cloud', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['a.jpg'], 'pet1', ImageStackSourceType.petProfile, 'pets');
    // The save's own upload is already in the operation log, so the test compares lengths before
    // and after instead of expecting an empty log.
    const before = world.cloud.operations.length;

    const file = await service.getImage('a.jpg');

    expect(await file.exists()).toBe(true);
    expect(world.cloud.operations.length).toBe(before);
  });

  it('starts no download for a name without a task, and the file does not exist', async () => {
    const world = makeStorageWorld();
    // A photo that cannot be found is no error here: the promise resolves to a file, and the
    // caller has to ask `exists()`.
    const file = await world.container.read(imageServiceProvider).getImage('nothing.jpg');
    expect(await file.exists()).toBe(false);
    expect(world.cloud.count('download')).toBe(0);
  });

  it('downloads a missing photo once for two callers, and both get it', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    const repo = world.container.read(imageTaskRepositoryProvider);
    void repo.set(new ImageTaskDocumentPath('T1', 'x.jpg'), ImageTask.toMap(ImageTask.create({ sourceReference: ownerRef(world, 'pets', 'p') })));
    world.cloud.seed('tamlos/T1/images/x.jpg', bytes(7));

    // Both calls start before either has finished, so the second must join the download already
    // running instead of starting its own.
    const [a, b] = await Promise.all([service.getImage('x.jpg'), service.getImage('x.jpg')]);

    expect(world.cloud.count('download')).toBe(1);
    expect(await a.readAsBytes()).toEqual(bytes(7));
    expect(b.path).toBe(a.path);
    // The finished download must leave the list, or it would still be reported as running.
    expect(service.downloadTasks).toEqual([]);
  });

  it('leaves no file behind when a download fails', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    const repo = world.container.read(imageTaskRepositoryProvider);
    void repo.set(new ImageTaskDocumentPath('T1', 'x.jpg'), ImageTask.toMap(ImageTask.create({ sourceReference: ownerRef(world, 'pets', 'p') })));
    world.cloud.seed('tamlos/T1/images/x.jpg', bytes(7));
    world.cloud.faults = { download: 'retry-limit-exceeded' };

    // The cloud's error code reaches the caller unchanged, unlike a failed upload, which the save
    // does not report.
    await expect(service.getImage('x.jpg')).rejects.toMatchObject({ code: 'retry-limit-exceeded' });

    // A partial file would be taken for the photo on the next call, since a file on the device is
    // returned without asking the cloud.
    expect(world.files.filePaths()).toEqual([]);
    world.cloud.faults = {};
    expect(await (await service.getImage('x.jpg')).readAsBytes()).toEqual(bytes(7));
  });

  it('treats a name that is no safe file name as missing and touches no path for it', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    // Covers a climb to the parent folder, the bare parent name and both kinds of path separator.
    for (const name of ['../x', '..', 'a/b', 'a\\b']) {
      const file = await service.getImage(name);
      expect(await file.exists()).toBe(false);
    }
    // `every` is also true for an empty list, so touching no path at all passes. Any path that was
    // touched must lie under the app folder.
    expect(world.touchedPaths.every((p) => !p.includes('..') && p.startsWith('/data/app/'))).toBe(true);
    expect(world.cloud.operations).toEqual([]);
  });
});

describe('deleting photos', () => {
  it('stops a running upload, and the task is not marked uploaded', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    world.cloud.holdTransfers();
    await service.saveImageWithStack(bytes(1), 'a.jpg', 'r1', ownerRef(world, 'petRecords', 'r1'), ImageStackSourceType.petRecordAttachment);
    // With transfers held, this lets the other work of the save finish while the upload itself
    // stays open.
    await settle();

    await service.deleteImageWithStack('a.jpg', 'r1', ImageStackSourceType.petRecordAttachment);
    // Released only after the deletion: an upload that was still alive would now complete and put
    // the object back into the cloud.
    world.cloud.releaseTransfers();
    await settle();

    expect(world.cloud.paths()).toEqual([]);
    expect(world.files.filePaths()).toEqual([]);
    expect(await taskOf(world, 'a.jpg')).toBeNull();
    expect(await itemIds(world, 'petRecordAttachment_r1')).toEqual([]);
  });

  it('keeps the task marked deleted while the cloud is out of reach, and the upkeep finishes it', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['a.jpg'], 'e1', ImageStackSourceType.expenseAttachment, 'expenses');
    // Set after the photo was uploaded, so there is an object in the cloud that the deletion
    // cannot remove yet.
    world.cloud.offline = true;

    await service.deleteAllImageAtSource('e1', ImageStackSourceType.expenseAttachment);
    await settle();
    // The local file goes at once, but the task stays with its deletion time, as the record that a
    // cloud object is still to be removed. Dropping it here would leave the upkeep nothing to find
    // the object by.
    expect((await taskOf(world, 'a.jpg'))?.fromLocalDeletedAt).not.toBeNull();
    expect(world.files.filePaths()).toEqual([]);

    world.cloud.offline = false;
    await service.deleteImagesOnCloud();
    await settle();
    expect(await taskOf(world, 'a.jpg')).toBeNull();
    expect(world.cloud.paths()).toEqual([]);
    expect((await new ImageStackDocumentPath('T1', 'expenseAttachment_e1').ref(world.firestore).get()).exists()).toBe(false);
  });

  it('removes local files without a live task in the upkeep', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['kept.jpg'], 'pet1', ImageStackSourceType.petProfile, 'pets');
    // Written straight into the image folder, bypassing the service, so no task knows this file.
    await world.files.writeFile('/data/app/support/images/stray.jpg', bytes(3));

    await service.deleteImagesOnLocal();

    expect(world.files.filePaths()).toEqual(['/data/app/support/images/kept.jpg']);
  });

  it('removes the stacks whose owner is gone, and never one without an owner reference', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    // Only this owner gets a real document; the owner `gone` below is just a reference to nothing.
    await world.firestore.collection('tamlos').doc('T1').collection('pets').doc('alive').set({ name: 'Momo' });
    await saveAll(service, world, ['alive.jpg'], 'alive', ImageStackSourceType.petProfile, 'pets');
    await saveAll(service, world, ['gone.jpg'], 'gone', ImageStackSourceType.petProfile, 'pets');
    const orphan = new ImageStackDocumentPath('T1', 'petProfile_noref').ref(world.firestore);
    await orphan.set({ sourceType: 'petProfile', sourceReference: null });
    // A reference into another data root says nothing about this one's photos.
    const foreign = new ImageStackDocumentPath('T1', 'petProfile_foreign').ref(world.firestore);
    // The T2 owner does not exist either, so the stack is kept because of the data root it points
    // to, not because its owner was found.
    await foreign.set({ sourceType: 'petProfile', sourceReference: world.firestore.collection('tamlos').doc('T2').collection('pets').doc('x') });

    await service.deleteImageWhereSourceDeletedOfStack();
    await settle();

    const stacks = await world.container.read(imageStackServiceProvider).imageStackIdList();
    // Sorted because the order of the returned ids is not under test.
    expect(stacks.sort()).toEqual(['petProfile_alive', 'petProfile_foreign', 'petProfile_noref']);
    expect(world.files.filePaths()).toEqual(['/data/app/support/images/alive.jpg']);
  });
});

describe('data root changes', () => {
  it('gives a fresh service for the new data root, whose saves go to its folder and tasks', async () => {
    const world = makeStorageWorld();
    const first = world.container.read(imageServiceProvider);
    world.dataRoot.switchTo('G1');
    const second = world.container.read(imageServiceProvider);
    // Compares identity: after a switch the provider has to be read again, as the earlier instance
    // is not the one for the new data root.
    expect(second).not.toBe(first);
    expect(second.tamloId).toBe('G1');

    // The reference is spelled out because `ownerRef` is fixed to T1; the task check below avoids
    // `taskOf` for the same reason.
    await second.saveImageWithStack(bytes(1), 'g.jpg', 'pet1', world.firestore.collection('tamlos').doc('G1').collection('pets').doc('pet1'), ImageStackSourceType.petProfile);
    await settle();

    expect(world.cloud.paths()).toEqual(['tamlos/G1/images/g.jpg']);
    expect((await new ImageTaskDocumentPath('G1', 'g.jpg').ref(world.firestore).get()).exists()).toBe(true);
  });

  it('cannot be read without a data root', () => {
    const world = makeStorageWorld({ tamloId: null });
    // Reading the provider already throws, so a service without a data root is never handed out.
    expect(() => world.container.read(imageServiceProvider)).toThrow('No value to tamloId');
  });
});

describe('stored photos for the image cache', () => {
  it('fails an empty file with its name and drops it from the cache', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    // No save has run in this world, so the image folder is created before the file is put into
    // it.
    await world.files.createDirectory('/data/app/support/images');
    await world.files.writeFile('/data/app/support/images/empty.jpg', new Uint8Array());
    const evicted: string[] = [];
    const image = new CloudStorageImage('empty.jpg', service);

    // The decoder would accept any bytes, so the failure comes from the length check that runs
    // before it. The eviction receives the image itself as the key.
    await expect(image.load(async (b) => b, { evict: (key) => evicted.push(key.fileName) })).rejects.toMatchObject({
      message: 'empty.jpg is empty and cannot be loaded as an image.',
      details: ['Path: empty.jpg'],
    });
    expect(evicted).toEqual(['empty.jpg']);
  });

  it('is equal to another for the same file name and hands the bytes to the decoder', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(imageServiceProvider);
    await saveAll(service, world, ['a.jpg'], 'pet1', ImageStackSourceType.petProfile, 'pets');
    const image = new CloudStorageImage('a.jpg', service);
    expect(image.equals(new CloudStorageImage('a.jpg', service))).toBe(true);
    expect(image.equals(new CloudStorageImage('b.jpg', service))).toBe(false);
    const loaded = await image.load(async (b) => b.length);
    // The decoder's result is passed through as `image`: here it is the length of the three saved
    // bytes.
    expect(loaded).toEqual({ image: 3, scale: 1, debugLabel: 'a.jpg' });
  });
});
