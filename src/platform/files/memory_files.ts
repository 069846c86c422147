/*
 * Keeps files and folders in two collections, a map from path to bytes and a set of folder paths,
 * so an entry's place in the tree is known only from its path. Port calls report to `onOperation`,
 * pass their paths through `checkPath`, then read or change those collections. Since the methods
 * are async, their refusals arrive as rejected promises. The constructor makes both root folders,
 * so files can be written directly in them without a `createDirectory` call.
 */
import { baseName, checkPath, FileSystemError, parentPath, type DeviceFiles } from './files';

/** One call of the port, as the memory adapter saw it. */
export interface FileOperation {
  readonly kind: 'createDirectory' | 'exists' | 'readFile' | 'writeFile' | 'deleteFile' | 'rename' | 'listDirectory' | 'removeDirectory';
  readonly paths: readonly string[];
}

export interface MemoryFilesOptions {
  readonly supportDirectory?: string;
  readonly temporaryDirectory?: string;
  /** Called before each operation (tests record which paths were touched). */
  readonly onOperation?: (operation: FileOperation) => void;
}

/**
 * The file system in memory: the default in Node and in tests. It keeps the
 * rules the app relies on of a real one: a write needs its folder, a missing
 * file cannot be read or deleted, and a path with "." or ".." segments is
 * refused rather than resolved.
 */
export class MemoryFiles implements DeviceFiles {
  readonly supportRoot: string;
  readonly temporaryRoot: string;
  private readonly files = new Map<string, Uint8Array>();
  /**
   * The root is seeded here because `makeDirectories` skips empty segments and so never adds "/"
   * itself.
   */
  private readonly directories = new Set<string>(['/']);
  private readonly onOperation?: (operation: FileOperation) => void;

  constructor(options: MemoryFilesOptions = {}) {
    this.supportRoot = options.supportDirectory ?? '/data/app/support';
    this.temporaryRoot = options.temporaryDirectory ?? '/data/app/tmp';
    this.onOperation = options.onOperation;
    this.makeDirectories(this.supportRoot);
    this.makeDirectories(this.temporaryRoot);
  }

  async supportDirectory(): Promise<string> {
    return this.supportRoot;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporaryRoot;
  }

  async createDirectory(path: string): Promise<void> {
    // Recorded before the path is checked, so the callback also sees calls that are then refused,
    // with the path as the caller wrote it.
    this.record('createDirectory', path);
    const p = checkPath(path);
    if (this.files.has(p)) throw new FileSystemError('not-a-directory', path);
    this.makeDirectories(p);
  }

  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    // Looks at files alone: a folder's path answers false.
    return this.files.has(checkPath(path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.record('readFile', path);
    const bytes = this.files.get(checkPath(path));
    if (bytes === undefined) throw new FileSystemError('not-found', path);
    // A copy, so a caller that changes the result does not change the stored file; `writeFile`
    // copies on the way in for the same reason.
    return bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.record('writeFile', path);
    const p = checkPath(path);
    if (!this.directories.has(parentPath(p))) throw new FileSystemError('not-found', path, `No folder for ${path}`);
    if (this.directories.has(p)) throw new FileSystemError('not-a-directory', path);
    this.files.set(p, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    this.record('deleteFile', path);
    if (!this.files.delete(checkPath(path))) throw new FileSystemError('not-found', path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.record('rename', from, to);
    const source = checkPath(from);
    const target = checkPath(to);
    const bytes = this.files.get(source);
    if (bytes === undefined) throw new FileSystemError('not-found', from);
    if (!this.directories.has(parentPath(target))) throw new FileSystemError('not-found', to, `No folder for ${to}`);
    // Deleting before setting matters when both paths are the same: the other order would lose the
    // file. A file already at the target is replaced.
    this.files.delete(source);
    this.files.set(target, bytes);
  }

  async listDirectory(path: string): Promise<string[]> {
    this.record('listDirectory', path);
    const p = checkPath(path);
    if (!this.directories.has(p)) throw new FileSystemError('not-found', path);
    const names: string[] = [];
    for (const entry of [...this.directories, ...this.files.keys()]) {
      // Direct children only, files and folders alike: listing "/a" gives "b" for "/a/b" but
      // nothing for "/a/b/c".
      if (entry !== p && parentPath(entry) === p) names.push(baseName(entry));
    }
    return names.sort();
  }

  async removeDirectory(path: string): Promise<void> {
    this.record('removeDirectory', path);
    const p = checkPath(path);
    // The closing slash keeps siblings apart: removing "/a/b" must not take "/a/bc". A folder that
    // does not exist is no error here.
    const prefix = `${p}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const dir of [...this.directories]) if (dir === p || dir.startsWith(prefix)) this.directories.delete(dir);
  }

  /** Every file path held, sorted (for tests). */
  filePaths(): string[] {
    return [...this.files.keys()].sort();
  }

  private makeDirectories(path: string): void {
    // Adds each ancestor in turn: "/data/app/tmp" adds "/data", "/data/app", then the whole path.
    // If a file is in the way it throws, and the ancestors added so far stay.
    let current = '';
    for (const segment of path.split('/').filter((s) => s !== '')) {
      current = `${current}/${segment}`;
      if (this.files.has(current)) throw new FileSystemError('not-a-directory', current);
      this.directories.add(current);
    }
  }

  private record(kind: FileOperation['kind'], ...paths: string[]): void {
    this.onOperation?.({ kind, paths });
  }
}
