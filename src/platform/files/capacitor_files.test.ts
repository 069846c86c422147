/*
 * Runs `CapacitorFiles` against an in-memory plugin, so that its path mapping, its Base64 step and
 * its error codes can be tested without a phone. The adapter writes into one flat map, which the
 * tests can also inspect: a string value is a file's Base64 text and null marks a folder. Each
 * test builds its own plugin, so no entry carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFiles, type CapacitorFilesystemPlugin } from './capacitor_files';
import { isFileSystemError } from './files';

/** The plugin's behaviour over a map: paths are "<directory>:<path>". */
function fakePlugin(): CapacitorFilesystemPlugin & { readonly entries: Map<string, string | null> } {
  const entries = new Map<string, string | null>();
  const key = (o: { directory: string; path: string }) => `${o.directory}:${o.path}`;
  return {
    entries,
    async readFile(o) {
      const data = entries.get(key(o));
      // The loose comparison catches a missing key (undefined) and a folder (null) alike.
      if (data == null) throw new Error('File does not exist');
      return { data };
    },
    async writeFile(o) {
      entries.set(key(o), o.data);
    },
    async deleteFile(o) {
      entries.delete(key(o));
    },
    async mkdir(o) {
      const parts = o.path.split('/');
      // Records each level, so "a/b" adds "a" and then "a/b"; the adapter's later `stat` of a
      // parent depends on these entries.
      for (let i = 1; i <= parts.length; i += 1) entries.set(`${o.directory}:${parts.slice(0, i).join('/')}`, null);
    },
    async rmdir(o) {
      // The added "/" keeps a sibling such as "images2" when "images" is removed.
      for (const k of [...entries.keys()]) if (k === key(o) || k.startsWith(`${key(o)}/`)) entries.delete(k);
    },
    async readdir(o) {
      const prefix = `${key(o)}/`;
      const names = [...entries.keys()].filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'));
      return { files: names.map((k) => ({ name: k.slice(prefix.length) })) };
    },
    async stat(o) {
      if (!entries.has(key(o))) throw new Error('Entry does not exist');
      return { type: entries.get(key(o)) === null ? 'directory' : 'file' };
    },
    async rename(o) {
      const data = entries.get(`${o.directory}:${o.from}`);
      entries.delete(`${o.directory}:${o.from}`);
      entries.set(`${o.toDirectory}:${o.to}`, data ?? null);
    },
  };
}

describe('device files over the Capacitor plugin', () => {
  it('keeps bytes as Base64 under the Library directory and reads them back', async () => {
    const plugin = fakePlugin();
    const files = new CapacitorFiles(plugin);
    await files.createDirectory('/support/images');
    await files.writeFile('/support/images/a.jpg', new Uint8Array([0, 255, 7]));
    // The bytes 00 FF 07 split into the six-bit groups 0, 15, 60 and 7, which Base64 writes as A,
    // P, 8 and H.
    expect(plugin.entries.get('LIBRARY:images/a.jpg')).toBe('AP8H');
    expect(await files.readFile('/support/images/a.jpg')).toEqual(new Uint8Array([0, 255, 7]));
    expect(await files.listDirectory('/support/images')).toEqual(['a.jpg']);
  });

  it('moves a partial download from the temporary directory into place', async () => {
    const plugin = fakePlugin();
    const files = new CapacitorFiles(plugin);
    await files.createDirectory('/tmp/downloads');
    // The target's folder must exist first, or `rename` rejects with 'not-found' before it reaches
    // the plugin.
    await files.createDirectory('/support/images');
    await files.writeFile('/tmp/downloads/x.part', new Uint8Array([1]));
    await files.rename('/tmp/downloads/x.part', '/support/images/x.jpg');
    expect(await files.exists('/support/images/x.jpg')).toBe(true);
    expect(await files.exists('/tmp/downloads/x.part')).toBe(false);
  });

  it.each(['/etc/passwd', '/support/../x', '/support/images/../../x'])('refuses the path %s', async (path) => {
    const files = new CapacitorFiles(fakePlugin());
    await expect(files.readFile(path)).rejects.toSatisfy((e: unknown) => isFileSystemError(e, 'invalid-path'));
  });

  it('reports a missing file and a missing folder as not found', async () => {
    const files = new CapacitorFiles(fakePlugin());
    await expect(files.readFile('/support/none')).rejects.toSatisfy((e: unknown) => isFileSystemError(e, 'not-found'));
    // The folder "no" was never created, so the adapter's own parent check rejects and the plugin
    // writes nothing.
    await expect(files.writeFile('/support/no/a', new Uint8Array([1]))).rejects.toSatisfy((e: unknown) => isFileSystemError(e, 'not-found'));
  });
});
