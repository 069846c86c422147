import { describe, expect, it } from 'vitest';
import { LocalCloudStorage } from '../../platform/cloud_storage/local_cloud_storage';
import { MemoryFiles } from '../../platform/files/memory_files';
import { logger, type LogRecord } from '../../util/logger';
import { CloudStorageRepositoryImpl, cloudStorageRepositoryProvider } from './cloud_storage_repository';
import { LocalFileServiceImpl } from './local_file_service';
import { makeStorageWorld, settle } from '../../testing/storage_world';

/**
 * The local service and the repository share one `MemoryFiles`, so a handle made by the first can
 * be read or filled by the second. Passing null gives a repository without a data root.
 */
function setUp(tamloId: string | null = 'T1') {
  const files = new MemoryFiles();
  const cloud = new LocalCloudStorage();
  const local = new LocalFileServiceImpl(files);
  const repo = new CloudStorageRepositoryImpl(tamloId, cloud, files);
  return { files, cloud, local, repo };
}

/**
 * The photo is saved locally first because the upload reads its bytes through the handle. Null
 * comes back both for an object without a content type and for no object at all, so the cases
 * expect concrete types.
 */
async function upload(name: string): Promise<string | null> {
  const { cloud, local, repo } = setUp();
  const file = await local.saveImage(new Uint8Array([1]), name);
  await repo.uploadImage(file, name).whenComplete(() => undefined);
  return cloud.object(`tamlos/T1/images/${name}`)?.contentType ?? null;
}

describe('cloud storage repository', () => {
  // The ".png" test is case-sensitive and needs the dot: "a.PNG" and "png" both fall through to
  // "image/jpg".
  it.each([
    ['a.png', 'image/png'],
    ['a.PNG', 'image/jpg'],
    ['a.jpg', 'image/jpg'],
    ['png', 'image/jpg'],
  ])('uploads the photo %s with the content type %s', async (name, type) => {
    expect(await upload(name)).toBe(type);
  });

  // Unlike photos, attachments have their extension looked up, and "Sheet.XLSX" shows that case
  // does not matter there. An unknown or absent extension gives null rather than a default type.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['Sheet.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['notes.unknownext', null],
    ['README', null],
  ])('uploads the attachment %s with the content type %s under its record folder', async (name, type) => {
    const { cloud, local, repo } = setUp();
    const file = await local.saveFile(new Uint8Array([1]), name, 'rec1', 'records');
    await repo.uploadFile(file, name, 'rec1', 'records').whenComplete(() => undefined);
    // The source type "records" becomes the folder "petRecords", followed by the owner id.
    const object = cloud.object(`tamlos/T1/files/petRecords/rec1/${name}`);
    expect(object?.contentType).toBe(type);
    expect(object?.customMetadata).toEqual({});
  });

  // A missing object counts as deleted, since "object-not-found" from either step of the deletion
  // is turned into true.
  it('confirms the deletion of an object that was never uploaded', async () => {
    expect(await setUp().repo.deleteImage('never.jpg')).toBe(true);
  });

  it('confirms a deletion through the download URL lookup', async () => {
    const { cloud, repo } = setUp();
    // Here the object exists, so the delete call succeeds and it is the URL lookup afterwards that
    // must fail with "object-not-found" to give true.
    cloud.seed('tamlos/T1/images/a.jpg', new Uint8Array([1]));
    expect(await repo.deleteImage('a.jpg')).toBe(true);
    expect(cloud.paths()).toEqual([]);
  });

  it('answers false and logs an error while offline', async () => {
    const { cloud, repo } = setUp();
    cloud.seed('tamlos/T1/images/a.jpg', new Uint8Array([1]));
    cloud.offline = true;
    const lines: LogRecord[] = [];
    // The logger is shared by the module, so the sink is removed in `finally` even when the
    // expectation fails.
    const stop = logger.addSink((r) => lines.push(r));
    try {
      expect(await repo.deleteImage('a.jpg')).toBe(false);
    } finally {
      stop();
    }
    // The level has to be checked too, because the debug line written at the start of a deletion
    // has the same prefix.
    expect(lines.some((l) => l.level === 'error' && l.message.startsWith('[Delete Storage Image]'))).toBe(true);
  });

  it('fails uploads and downloads without a data root, and answers false to deletions', async () => {
    const { local, repo } = setUp(null);
    const file = await local.saveImage(new Uint8Array([1]), 'a.jpg');
    // The path is built before any task exists, so the error is thrown synchronously and the call
    // must be wrapped in a function. Deletions build their path inside a `try`, which turns the
    // same error into false.
    expect(() => repo.uploadImage(file, 'a.jpg')).toThrow('No value to tamloId');
    expect(() => repo.downloadImageData(file, 'a.jpg')).toThrow('No value to tamloId');
    expect(await repo.deleteImage('a.jpg')).toBe(false);
    expect(await repo.deleteFile('a.pdf', 'r', 'records')).toBe(false);
  });

  it.each(['../x', 'a/b', '..'])('refuses the unsafe name %s for every cloud path', async (name) => {
    const { cloud, local, repo } = setUp();
    const file = await local.getImageFile('ok.jpg');
    expect(() => repo.uploadImage(file, name)).toThrow('not a safe file name');
    // The bad value is passed as the owner id here, with a valid file name, so this covers the
    // other checked segment.
    expect(() => repo.uploadFile(file, 'ok.pdf', name, 'records')).toThrow('not a safe file name');
    expect(await repo.deleteImage(name)).toBe(false);
    // An empty operation list proves that the refusal comes before any call to the storage.
    expect(cloud.operations).toEqual([]);
  });

  it('moves a download into place only once it is complete', async () => {
    const { files, cloud, local, repo } = setUp();
    cloud.seed('tamlos/T1/images/a.jpg', new Uint8Array([9, 9]));
    const file = await local.getImageFile('a.jpg');
    cloud.holdTransfers();
    const task = repo.downloadImageData(file, 'a.jpg');
    await settle(3);
    // While the transfer is held, nothing may appear at the final path, because a file there would
    // count as present.
    expect(await file.exists()).toBe(false);
    cloud.releaseTransfers();
    const outcomes: string[] = [];
    await task.whenComplete((o) => outcomes.push(o));
    expect(outcomes).toEqual(['success']);
    expect(await file.readAsBytes()).toEqual(new Uint8Array([9, 9]));
    // Only the final file remains: the partial one was renamed, not copied.
    expect(files.filePaths()).toEqual(['/data/app/support/images/a.jpg']);
  });

  it('runs the end action of a cancelled download and then fails with "canceled"', async () => {
    const { cloud, local, repo } = setUp();
    cloud.seed('tamlos/T1/images/a.jpg', new Uint8Array([9]));
    cloud.holdTransfers();
    const file = await local.getImageFile('a.jpg');
    const task = repo.downloadImageData(file, 'a.jpg');
    task.cancel();
    cloud.releaseTransfers();
    const outcomes: string[] = [];
    // The end action receives the outcome first, and the task still rejects afterwards, so callers
    // must handle both.
    await expect(task.whenComplete((o) => outcomes.push(o))).rejects.toMatchObject({ code: 'canceled' });
    expect(outcomes).toEqual(['canceled']);
    expect(await file.exists()).toBe(false);
  });
});

describe('cloud storage repository provider', () => {
  it('can be read before sign-in, and is made again for the data root of a later sign-in', async () => {
    const world = makeStorageWorld({ tamloId: null });
    const before = world.container.read(cloudStorageRepositoryProvider);
    expect(await before.deleteImage('a.jpg')).toBe(false);

    // Changing the data root id makes the provider's listener drop the kept value; the next read
    // then builds a new one.
    world.dataRoot.switchTo('T9');
    const after = world.container.read(cloudStorageRepositoryProvider);
    expect(after).not.toBe(before);
    // The cast is needed because the interface does not expose `tamloId`.
    expect((after as CloudStorageRepositoryImpl).tamloId).toBe('T9');
    // A second read under the same data root must return the same instance.
    expect(world.container.read(cloudStorageRepositoryProvider)).toBe(after);
  });
});
