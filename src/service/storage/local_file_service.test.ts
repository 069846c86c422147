/*
 * Checks where photos, attachments and scratch images land on the device, using an in-memory file
 * system whose paths can be listed afterwards. Each test builds its own `MemoryFiles`, so no state
 * passes between them. Saves return a handle that is read back to confirm content and path, while
 * deletions are expected to resolve even when they achieve nothing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/files/memory_files';
import { LocalFileServiceImpl } from './local_file_service';
import { TemporaryImageService } from './temporary_image_service';

describe('local file service', () => {
  it('lists no photos on a fresh installation and creates the folder', async () => {
    const files = new MemoryFiles();
    expect(await new LocalFileServiceImpl(files).getImageNameList()).toEqual([]);
    // Listing has a side effect: the images folder exists afterwards, although nothing was saved.
    expect(await files.listDirectory('/data/app/support')).toEqual(['images']);
  });

  it('gives a handle to a missing file after deleting all photos, and recreates the folder on the next access', async () => {
    const files = new MemoryFiles();
    const service = new LocalFileServiceImpl(files);
    await service.saveImage(new Uint8Array([1]), 'a.jpg');
    await service.deleteAllImage();
    // Getting a handle does not require the file to exist, so callers must ask `exists()` before
    // reading.
    const file = await service.getImageFile('a.jpg');
    expect(file.path).toBe('/data/app/support/images/a.jpg');
    expect(await file.exists()).toBe(false);
    expect(await service.getImageNameList()).toEqual([]);
  });

  it('keeps attachments in one folder per record and replaces a file of the same name', async () => {
    const files = new MemoryFiles();
    const service = new LocalFileServiceImpl(files);
    await service.saveFile(new Uint8Array([1]), 'a.pdf', 'r1', 'records');
    // The second save uses the same name and owner, so the path is the same and the content
    // changes from 1 to 2.
    const file = await service.saveFile(new Uint8Array([2]), 'a.pdf', 'r1', 'records');
    expect(file.path).toBe('/data/app/support/files/petRecords/r1/a.pdf');
    expect(await file.readAsBytes()).toEqual(new Uint8Array([2]));
    await service.deleteAllFile();
    expect(files.filePaths()).toEqual([]);
  });

  it('logs rather than fails a deletion of a missing file', async () => {
    const service = new LocalFileServiceImpl(new MemoryFiles());
    await expect(service.deleteImage('missing.jpg')).resolves.toBeUndefined();
    await expect(service.deleteFile('missing.pdf', 'r1', 'records')).resolves.toBeUndefined();
  });

  // Both segments supplied by the caller are tried, with parent steps, a forward slash and a
  // single backslash.
  it.each([
    ['a name', '../x', 'r1'],
    ['a name', 'a/b', 'r1'],
    ['an owner id', 'a.pdf', '../..'],
    ['an owner id', 'a.pdf', 'x\\y'],
  ])('refuses %s that leaves its folder, before touching any path', async (_what, name, owner) => {
    const touched: string[] = [];
    const files = new MemoryFiles({ onOperation: (op) => touched.push(...op.paths) });
    const service = new LocalFileServiceImpl(files);
    await expect(service.saveFile(new Uint8Array([1]), name, owner, 'records')).rejects.toThrow('not a safe file name');
    // A refused deletion resolves quietly, whereas a refused save rejects, so only saving tells
    // the caller about a bad name.
    await expect(service.deleteFile(name, owner, 'records')).resolves.toBeUndefined();
    // Splitting "/data/app/support/files/petRecords/r1" on slashes gives 7 parts, counting the
    // empty one before the first slash. The limit therefore allows an owner's folder but no path
    // below it.
    expect(touched.every((p) => !p.includes('..') && !p.includes('\\') && p.split('/').length <= 7)).toBe(true);
    expect(files.filePaths()).toEqual([]);
  });

  it('keeps scratch photos in the temporary images folder', async () => {
    const files = new MemoryFiles();
    const file = await new TemporaryImageService(files).saveImage(new Uint8Array([5]), 'crop.jpg');
    // Scratch photos sit under the temporary root, apart from the kept photos in the support
    // folder.
    expect(file.path).toBe('/data/app/tmp/images/crop.jpg');
    expect(await file.readAsBytes()).toEqual(new Uint8Array([5]));
  });
});
