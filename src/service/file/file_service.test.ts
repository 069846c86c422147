/*
 * Runs the attachment service against a storage world that bundles a Firestore, device files and a
 * cloud store, with the service read from the world's own container. The tests save, fetch or
 * delete attachments, or seed a task by hand, then compare task documents, device paths and cloud
 * objects. Task writes, uploads and cloud deletions go on after the service's promises resolve, so
 * tests that inspect their effects await settle first. Every test builds a new world, but the
 * logger is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { FileTask } from '../../data/entity/file_task';
import { Timestamp, type DocumentReference } from '../../platform/firestore/firestore';
import { logger, type LogRecord } from '../../util/logger';
import { FileTaskCollectionPath, FileTaskDocumentPath } from '../firestore/repository/file_task/file_task_path';
import { fileTaskRepositoryProvider } from '../firestore/repository/file_task/file_task_repository';
import { makeStorageWorld, settle, type StorageWorld } from '../../testing/storage_world';
import { fileServiceProvider } from './file_service';

/**
 * The path ends in petRecords and the id, the two segments from which the service derives the
 * owner of a task.
 */
const recordRef = (world: StorageWorld, id: string): DocumentReference =>
  world.firestore.collection('tamlos').doc('T1').collection('petRecords').doc(id);

/**
 * Reads the documents straight from Firestore, not through the service. A document that yields no
 * FileTask is dropped, so lengths count readable tasks only.
 */
async function tasks(world: StorageWorld): Promise<FileTask[]> {
  const docs = (await new FileTaskCollectionPath('T1').ref(world.firestore).get()).docs;
  return docs.flatMap((d) => FileTask.fromSnapshot(d) ?? []);
}

/**
 * Seeds a task under a chosen id without saveFile, so it has no device file and no upload. The
 * write is not awaited; the tests rely on later reads seeing it.
 */
function putTask(world: StorageWorld, id: string, fields: Partial<FileTask>): void {
  const repo = world.container.read(fileTaskRepositoryProvider);
  void repo.set(new FileTaskDocumentPath('T1', id), FileTask.toMap(FileTask.create(fields)));
}

/**
 * The sink stays on the shared logger until stop is called, so callers must stop it even when an
 * expectation fails.
 */
function captureLog(): { lines: LogRecord[]; stop: () => void } {
  const lines: LogRecord[] = [];
  return { lines, stop: logger.addSink((r) => lines.push(r)) };
}

describe('attachment file service', () => {
  it('saves the file on the device, records a task and marks it uploaded once the upload finished', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(fileServiceProvider);

    const file = await service.saveFile(new Uint8Array([1]), 'report.pdf', 'r1', recordRef(world, 'r1'));
    // saveFile resolves once the device file is written; the task document and the upload mark
    // arrive later.
    await settle();

    expect(file.path).toBe('/data/app/support/files/petRecords/r1/report.pdf');
    const [task] = await tasks(world);
    expect(task.name).toBe('report.pdf');
    expect(task.toCloudUploadedAt).not.toBeNull();
    expect(world.cloud.object('tamlos/T1/files/petRecords/r1/report.pdf')?.contentType).toBe('application/pdf');
    expect((await service.getFile(task.id ?? ''))?.path).toBe(file.path);
  });

  it('leaves a failed upload pending until the upkeep uploads it', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(fileServiceProvider);
    // With this fault the upload ends without success, so the task keeps its null upload time. Its
    // entry in uploadTasks must go too, or the upkeep below would skip the file as still running.
    world.cloud.faults = { upload: 'unknown' };
    await service.saveFile(new Uint8Array([1]), 'a.txt', 'r1', recordRef(world, 'r1'));
    await settle();
    expect((await tasks(world))[0].toCloudUploadedAt).toBeNull();

    world.cloud.faults = {};
    await service.uploadFilesUnuploaded();
    await settle();
    expect((await tasks(world))[0].toCloudUploadedAt).not.toBeNull();
  });

  it('returns none and logs when the task does not exist', async () => {
    const world = makeStorageWorld();
    const log = captureLog();
    try {
      expect(await world.container.read(fileServiceProvider).getFile('nope')).toBeNull();
    } finally {
      log.stop();
    }
    expect(log.lines.some((l) => l.level === 'error' && l.message === 'Not founded FileTask. nope')).toBe(true);
  });

  it('downloads a missing attachment once for two callers', async () => {
    const world = makeStorageWorld();
    putTask(world, 't1', { name: 'a.pdf', sourceReference: recordRef(world, 'r1') });
    // The object exists in the cloud only, so getFile has to download it.
    world.cloud.seed('tamlos/T1/files/petRecords/r1/a.pdf', new Uint8Array([8]));
    const service = world.container.read(fileServiceProvider);

    // Both calls can find the file missing before a download begins. The service looks into
    // fetches again, with no await between that look and storing the new promise, so the later
    // call joins the first under the key r1/a.pdf.
    const [a, b] = await Promise.all([service.getFile('t1'), service.getFile('t1')]);

    expect(world.cloud.count('download')).toBe(1);
    expect(await a?.readAsBytes()).toEqual(new Uint8Array([8]));
    expect(b?.path).toBe(a?.path);
  });

  it('ignores in get, delete and both upkeep jobs a task whose owner is not a record', async () => {
    const world = makeStorageWorld();
    // This path ends in diaryNotes/n1, which resolves to no owner.
    const notes = world.firestore.collection('tamlos').doc('T1').collection('diaryNotes').doc('n1');
    putTask(world, 'up', { name: 'a.pdf', sourceReference: notes });
    putTask(world, 'gone', { name: 'b.pdf', sourceReference: notes });
    // The deletion time matters: deleteFilesOnCloud skips tasks without one, so otherwise the
    // owner check would not be what spares this task.
    await new FileTaskDocumentPath('T1', 'gone').ref(world.firestore).update({ fromLocalDeletedAt: Timestamp.now() });
    const service = world.container.read(fileServiceProvider);

    expect(await service.getFile('up')).toBeNull();
    await service.deleteFile('up');
    await service.uploadFilesUnuploaded();
    await service.deleteFilesOnCloud();
    await settle();

    expect(world.cloud.operations).toEqual([]);
    expect((await tasks(world)).map((t) => t.id).sort()).toEqual(['gone', 'up']);
  });

  it('deletes every attachment of a record, not only the first', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(fileServiceProvider);
    await service.saveFile(new Uint8Array([1]), 'a.pdf', 'r1', recordRef(world, 'r1'));
    await service.saveFile(new Uint8Array([2]), 'b.pdf', 'r1', recordRef(world, 'r1'));
    // A file of a second record shows that the deletion is limited to the given owner.
    await service.saveFile(new Uint8Array([3]), 'c.pdf', 'r2', recordRef(world, 'r2'));
    await settle();

    await service.deleteAllFileAtSource(recordRef(world, 'r1'));
    await settle();

    expect((await tasks(world)).map((t) => t.name)).toEqual(['c.pdf']);
    expect(world.files.filePaths()).toEqual(['/data/app/support/files/petRecords/r2/c.pdf']);
    expect(world.cloud.paths()).toEqual(['tamlos/T1/files/petRecords/r2/c.pdf']);
  });

  it('keeps the file when the old task of a same-named replacement is deleted', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(fileServiceProvider);
    await service.saveFile(new Uint8Array([1]), 'a.pdf', 'r1', recordRef(world, 'r1'));
    await settle();
    const [old] = await tasks(world);

    // The replacement has a new task id but shares the device path and cloud object with the old
    // task. Deleting the old one must therefore find the live sibling and remove only the old
    // document.
    await service.saveFile(new Uint8Array([2]), 'a.pdf', 'r1', recordRef(world, 'r1'));
    await service.deleteFile(old.id ?? '');
    await settle();

    const left = await tasks(world);
    expect(left.map((t) => t.id)).not.toContain(old.id);
    expect(left).toHaveLength(1);
    expect(await (await service.getFile(left[0].id ?? ''))?.readAsBytes()).toEqual(new Uint8Array([2]));
    expect(world.cloud.object('tamlos/T1/files/petRecords/r1/a.pdf')?.bytes).toEqual(new Uint8Array([2]));
  });

  it('does not stop the upload of another record\'s file of the same name', async () => {
    const world = makeStorageWorld();
    const service = world.container.read(fileServiceProvider);
    await service.saveFile(new Uint8Array([1]), 'scan.jpg', 'r1', recordRef(world, 'r1'));
    await settle();
    const [first] = await tasks(world);
    // Keeps the upload for r2 running while the file of r1 is deleted. Transfers are keyed
    // r1/scan.jpg and r2/scan.jpg; a key of the name alone would cancel the wrong upload.
    world.cloud.holdTransfers();
    await service.saveFile(new Uint8Array([2]), 'scan.jpg', 'r2', recordRef(world, 'r2'));

    await service.deleteFile(first.id ?? '');
    world.cloud.releaseTransfers();
    await settle();

    expect(world.cloud.paths()).toEqual(['tamlos/T1/files/petRecords/r2/scan.jpg']);
    // One task is left and it is marked uploaded, so the held upload ran to its end.
    expect((await tasks(world)).map((t) => t.toCloudUploadedAt !== null)).toEqual([true]);
  });

  it('treats a stored name like "../x" as missing and never touches a path outside the app folders', async () => {
    const world = makeStorageWorld();
    putTask(world, 'evil', { name: '../x', sourceReference: recordRef(world, 'r1') });
    // Here the name is fine and the owner id is unsafe, the reverse of the task above, so both
    // checks are covered.
    putTask(world, 'evil2', { name: 'x.pdf', sourceReference: world.firestore.collection('tamlos').doc('T1').collection('petRecords').doc('..x') });
    const service = world.container.read(fileServiceProvider);

    expect(await service.getFile('evil')).toBeNull();
    expect(await service.getFile('evil2')).toBeNull();
    await service.deleteFile('evil');
    await service.uploadFilesUnuploaded();
    await service.deleteAllFileAtSource(recordRef(world, 'r1'));
    await settle();

    // Keeps only offending paths, those with two dots or outside the app folder, so a failure
    // prints them.
    expect(world.touchedPaths.filter((p) => p.includes('..') || !p.startsWith('/data/app/'))).toEqual([]);
    expect(world.cloud.operations).toEqual([]);
    // Unresolvable tasks are left in place, since deleteFile returns before any write.
    expect((await tasks(world)).map((t) => t.id).sort()).toEqual(['evil', 'evil2']);
  });
});
