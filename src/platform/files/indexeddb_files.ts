// The device files of the web build: one IndexedDB record per file or folder,
// keyed by its absolute path. A browser has no file system the app may keep
// files in, and IndexedDB keeps bytes across reloads.

import type { DBSchema, IDBPDatabase } from 'idb';
import { baseName, checkPath, FileSystemError, parentPath, type DeviceFiles } from './files';

/**
 * Folders have records of their own, so an empty folder exists and a missing parent can be told
 * from an empty one.
 */
type Entry = { readonly kind: 'file'; readonly bytes: Uint8Array } | { readonly kind: 'dir' };

interface FilesSchema extends DBSchema {
  entries: { key: string; value: Entry };
}

const STORE = 'entries';

export interface IndexedDbFilesOptions {
  /** The IndexedDB database name (tests use a fresh one each). */
  readonly databaseName?: string;
}

/**
 * Changes that depend on a check make both in one readwrite transaction, so no other write comes
 * between them. The database is awaited before the transaction starts, because IndexedDB commits a
 * transaction by itself once it has no pending requests.
 */
export class IndexedDbFiles implements DeviceFiles {
  static readonly supportRoot = '/support';
  static readonly temporaryRoot = '/tmp';

  /**
   * The one shared connection; undefined before first use, after `close` and after a failed open.
   */
  private database: Promise<IDBPDatabase<FilesSchema>> | undefined;
  private readonly databaseName: string;

  constructor(options: IndexedDbFilesOptions = {}) {
    this.databaseName = options.databaseName ?? 'tamlo-files';
  }

  async supportDirectory(): Promise<string> {
    // Waiting for the open ensures that the root's record is stored before its path is handed out.
    await this.db();
    return IndexedDbFiles.supportRoot;
  }

  async temporaryDirectory(): Promise<string> {
    await this.db();
    return IndexedDbFiles.temporaryRoot;
  }

  async createDirectory(path: string): Promise<void> {
    const p = checkPath(path);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    let current = '';
    for (const segment of p.split('/').filter((s) => s !== '')) {
      // For "/support/a/b" this visits "/support", "/support/a" and "/support/a/b", adding a
      // record where none exists.
      current = `${current}/${segment}`;
      const entry = await tx.store.get(current);
      if (entry?.kind === 'file') {
        // Aborting also undoes any parent folders added earlier in this loop.
        abort(tx);
        throw new FileSystemError('not-a-directory', current);
      }
      if (entry === undefined) await tx.store.put({ kind: 'dir' }, current);
    }
    await tx.done;
  }

  async exists(path: string): Promise<boolean> {
    const entry = await (await this.db()).get(STORE, checkPath(path));
    return entry?.kind === 'file';
  }

  async readFile(path: string): Promise<Uint8Array> {
    const entry = await (await this.db()).get(STORE, checkPath(path));
    if (entry?.kind !== 'file') throw new FileSystemError('not-found', path);
    return entry.bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const p = checkPath(path);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    const parent = parentPath(p);
    // "/" has no record of its own, so it is taken as an existing folder.
    const [parentEntry, own] = await Promise.all([parent === '/' ? { kind: 'dir' as const } : tx.store.get(parent), tx.store.get(p)]);
    if (parentEntry?.kind !== 'dir') {
      abort(tx);
      throw new FileSystemError('not-found', path, `No folder for ${path}`);
    }
    // Replacing a folder's record with a file would leave the entries below it without a folder.
    if (own?.kind === 'dir') {
      abort(tx);
      throw new FileSystemError('not-a-directory', path);
    }
    // Storing a view on a larger buffer would clone that whole buffer; `slice` keeps just the
    // bytes in view.
    await tx.store.put({ kind: 'file', bytes: bytes.slice() }, p);
    // A successful request can still be lost if its transaction fails, so the write counts as done
    // only after the commit.
    await tx.done;
  }

  async deleteFile(path: string): Promise<void> {
    const p = checkPath(path);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    const entry = await tx.store.get(p);
    if (entry?.kind !== 'file') {
      abort(tx);
      throw new FileSystemError('not-found', path);
    }
    await tx.store.delete(p);
    await tx.done;
  }

  async rename(from: string, to: string): Promise<void> {
    const source = checkPath(from);
    const target = checkPath(to);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    const entry = await tx.store.get(source);
    const parent = parentPath(target);
    const parentEntry = parent === '/' ? { kind: 'dir' as const } : await tx.store.get(parent);
    if (entry?.kind !== 'file' || parentEntry?.kind !== 'dir') {
      abort(tx);
      // When both the source and the target's folder are missing, the error names the source.
      throw new FileSystemError('not-found', entry?.kind !== 'file' ? from : to);
    }
    // The delete comes first so that renaming a file to its own path keeps it; in the reverse
    // order the record just put would be removed. The shared transaction makes both steps take
    // effect together.
    await tx.store.delete(source);
    await tx.store.put(entry, target);
    await tx.done;
  }

  async listDirectory(path: string): Promise<string[]> {
    const p = checkPath(path);
    const db = await this.db();
    const own = await db.get(STORE, p);
    if (own?.kind !== 'dir') throw new FileSystemError('not-found', path);
    const keys = await db.getAllKeys(STORE, descendants(p));
    // The range holds entries at every depth, so the filter keeps direct children: under
    // "/support", "/support/a" stays and "/support/a/b" drops out.
    return keys.filter((key) => parentPath(key) === p).map(baseName).sort();
  }

  async removeDirectory(path: string): Promise<void> {
    const p = checkPath(path);
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    // The range leaves out the folder's own record, hence the second delete. Deleting absent keys
    // succeeds, which makes a missing folder no error.
    await tx.store.delete(descendants(p));
    await tx.store.delete(p);
    await tx.done;
  }

  /** Closes the database (tests). */
  async close(): Promise<void> {
    if (this.database) (await this.database).close();
    // A later operation opens the database again.
    this.database = undefined;
  }

  /**
   * Keeps the promise rather than the opened database, so calls that arrive during the first open
   * share it.
   */
  private db(): Promise<IDBPDatabase<FilesSchema>> {
    if (!this.database) {
      // The IndexedDB library loads with the first file operation, not with the app's start.
      this.database = import('idb')
        .then(({ openDB }) =>
          openDB<FilesSchema>(this.databaseName, 1, {
            upgrade(db) {
              // The store has no key path, so each `put` must pass the path as its second
              // argument.
              db.createObjectStore(STORE);
            },
          }),
        )
        .then(async (db) => {
          const tx = db.transaction(STORE, 'readwrite');
          for (const root of [IndexedDbFiles.supportRoot, IndexedDbFiles.temporaryRoot]) {
            // Runs on each open and adds a root only when it is missing.
            if ((await tx.store.get(root)) === undefined) await tx.store.put({ kind: 'dir' }, root);
          }
          await tx.done;
          return db;
        });
      // Clearing the field lets the next call try again; callers already waiting still receive the
      // rejection.
      this.database.catch(() => {
        this.database = undefined;
      });
    }
    return this.database;
  }
}

/** Ends a transaction that found a reason to fail; its own rejection is expected, so it is marked handled. */
function abort(tx: { readonly done: Promise<void>; abort(): void }): void {
  tx.done.catch(() => undefined);
  tx.abort();
}

/** Every key below the folder: "/a/" up to "/a/" followed by the highest code unit. */
function descendants(path: string): IDBKeyRange {
  const prefix = path === '/' ? '/' : `${path}/`;
  // Both bounds are inclusive. For "/support/a" the range starts at "/support/a/", and
  // "/support/ab" lies beyond its end because "b" sorts after "/".
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`, false, false);
}
