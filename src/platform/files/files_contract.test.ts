/*
 * Holds the memory and IndexedDB adapters to the same expectations by running one suite for each
 * entry of a table. The tests receive a factory and make a new adapter each time, reaching it only
 * through the port. Failures are compared by their code, so the adapters are free to word messages
 * differently. A last suite checks persistence by opening the same IndexedDB database twice; the
 * import below supplies IndexedDB under Node.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { isFileSystemError, joinPath, type DeviceFiles } from './files';
import { IndexedDbFiles } from './indexeddb_files';
import { MemoryFiles } from './memory_files';

/**
 * The fake databases outlive a single test, so each adapter takes the next number for its name; a
 * reused name would bring back earlier files.
 */
let databases = 0;

const adapters: readonly (readonly [string, () => DeviceFiles])[] = [
  ['memory', () => new MemoryFiles()],
  ['IndexedDB', () => new IndexedDbFiles({ databaseName: `files-contract-${++databases}` })],
];

/**
 * Turns an outcome into a comparable value: null when the operation succeeds, the port's code when
 * it fails with one, and 'other' for a different error.
 */
const code = async (operation: Promise<unknown>): Promise<string | null> => {
  try {
    await operation;
    return null;
  } catch (error) {
    return isFileSystemError(error) ? error.code : 'other';
  }
};

describe.each(adapters)('device files (%s)', (_name, make) => {
  it('writes, reads, replaces and deletes a file inside an existing folder', async () => {
    const files = make();
    const folder = joinPath(await files.supportDirectory(), 'images');
    await files.createDirectory(folder);
    const path = joinPath(folder, 'a.jpg');
    expect(await files.exists(path)).toBe(false);
    await files.writeFile(path, new Uint8Array([1, 2]));
    // The second write is shorter than the first, so a leftover byte would show in the read below.
    await files.writeFile(path, new Uint8Array([3]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([3]));
    expect(await files.listDirectory(folder)).toEqual(['a.jpg']);
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
    expect(await code(files.deleteFile(path))).toBe('not-found');
    expect(await code(files.readFile(path))).toBe('not-found');
  });

  it('needs the folder of a write, and creates nested folders in one call', async () => {
    const files = make();
    const root = await files.supportDirectory();
    expect(await code(files.writeFile(joinPath(root, 'files', 'petRecords', 'r1', 'a.pdf'), new Uint8Array([1])))).toBe('not-found');
    await files.createDirectory(joinPath(root, 'files', 'petRecords', 'r1'));
    // The repeated call checks that creating an existing folder is no error.
    await files.createDirectory(joinPath(root, 'files', 'petRecords', 'r1'));
    await files.writeFile(joinPath(root, 'files', 'petRecords', 'r1', 'a.pdf'), new Uint8Array([1]));
    expect(await files.listDirectory(joinPath(root, 'files'))).toEqual(['petRecords']);
  });

  it('renames across the temporary and support folders, replacing the target', async () => {
    const files = make();
    // Neither root is created here: the port promises that both exist once their paths are given
    // out.
    const from = joinPath(await files.temporaryDirectory(), 'x.part');
    const to = joinPath(await files.supportDirectory(), 'x.jpg');
    await files.writeFile(from, new Uint8Array([1]));
    await files.writeFile(to, new Uint8Array([0]));
    await files.rename(from, to);
    expect(await files.exists(from)).toBe(false);
    expect(await files.readFile(to)).toEqual(new Uint8Array([1]));
    expect(await code(files.rename(from, to))).toBe('not-found');
  });

  it('removes a folder with everything in it, and a missing folder is no error', async () => {
    const files = make();
    const root = await files.supportDirectory();
    const folder = joinPath(root, 'files');
    await files.createDirectory(joinPath(folder, 'petRecords', 'r1'));
    await files.writeFile(joinPath(folder, 'petRecords', 'r1', 'a.pdf'), new Uint8Array([1]));
    // This name begins with the removed folder's name, so a removal that matched the bare text
    // "/files" without a following "/" would delete it too.
    await files.writeFile(joinPath(root, 'filesKept.txt'), new Uint8Array([1]));
    await files.removeDirectory(folder);
    await files.removeDirectory(folder);
    expect(await code(files.listDirectory(folder))).toBe('not-found');
    expect(await files.exists(joinPath(folder, 'petRecords', 'r1', 'a.pdf'))).toBe(false);
    expect(await files.listDirectory(root)).toEqual(['filesKept.txt']);
  });

  it.each(['relative/a', '/data/../etc/x', '/support/./a', '/support//a'])('refuses the path %s', async (path) => {
    const files = make();
    expect(await code(files.writeFile(path, new Uint8Array([1])))).toBe('invalid-path');
    // Even `exists` rejects a malformed path; false is kept for well-formed paths without a file.
    expect(await code(files.exists(path))).toBe('invalid-path');
  });
});

describe('device files in IndexedDB', () => {
  it('keeps files across a reopen', async () => {
    const databaseName = `files-reopen-${++databases}`;
    const first = new IndexedDbFiles({ databaseName });
    const path = joinPath(await first.supportDirectory(), 'a.jpg');
    await first.writeFile(path, new Uint8Array([4]));
    // Closing first means the read below goes through a second adapter with its own connection,
    // and so finds only what was stored.
    await first.close();
    expect(await new IndexedDbFiles({ databaseName }).readFile(path)).toEqual(new Uint8Array([4]));
  });
});
