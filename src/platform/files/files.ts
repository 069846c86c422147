/**
 * The device's file system port: the app's application-support folder (the
 * files of record: photos and attachments) and its temporary folder (scratch
 * copies, partial downloads).
 *
 * Paths are absolute texts joined with "/". Each adapter names its two roots
 * (`supportDirectory`, `temporaryDirectory`); every path the app uses starts
 * with one of them. Adapters:
 * - `memory_files.ts`: a map in memory (Node and tests);
 * - `indexeddb_files.ts`: one IndexedDB record per file or folder (the web);
 * - `capacitor_files.ts`: @capacitor/filesystem on Android and iOS.
 */

/** Why a file operation failed. */
export type FileSystemErrorCode = 'not-found' | 'not-a-directory' | 'invalid-path' | 'io';

/** Every failure of the port. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  /** @param code What went wrong. @param path The path the operation was given. */
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    message?: string,
  ) {
    super(message ?? `${code}: ${path}`);
  }
}

/** True when `error` is a port error, optionally with the given code. */
export function isFileSystemError(error: unknown, code?: FileSystemErrorCode): error is FileSystemError {
  return error instanceof FileSystemError && (code === undefined || error.code === code);
}

/** The app's folders on the device. Failures are `FileSystemError`s; a malformed path is 'invalid-path'. */
export interface DeviceFiles {
  /** The platform's application-support folder; it exists. */
  supportDirectory(): Promise<string>;

  /** The platform's temporary folder; it exists. */
  temporaryDirectory(): Promise<string>;

  /** Creates the folder and its missing parents; an existing folder is kept as it is. */
  createDirectory(path: string): Promise<void>;

  /** True when a file (not a folder) is at `path`. */
  exists(path: string): Promise<boolean>;

  /** All bytes of the file. Rejects with 'not-found' when there is no file. */
  readFile(path: string): Promise<Uint8Array>;

  /**
   * Writes the file, replacing one of that name. The parent folder must
   * exist: rejects with 'not-found' otherwise.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;

  /** Deletes the file. Rejects with 'not-found' when there is none. */
  deleteFile(path: string): Promise<void>;

  /**
   * Moves a file to `to`, replacing a file there. Rejects with 'not-found'
   * when `from` is missing or the target's folder does not exist.
   */
  rename(from: string, to: string): Promise<void>;

  /** Names (last segments) of the entries directly inside the folder. Rejects with 'not-found' when it is missing. */
  listDirectory(path: string): Promise<string[]>;

  /** Removes the folder with everything in it; a missing folder is no error. */
  removeDirectory(path: string): Promise<void>;
}

/** `parent` and `name` joined by one "/". */
export function joinPath(parent: string, ...names: readonly string[]): string {
  let path = parent.endsWith('/') ? parent.slice(0, -1) : parent;
  for (const name of names) path = `${path}/${name}`;
  return path;
}

/** The folder part of a path ("" for a path without "/"). */
export function parentPath(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? (index === 0 ? '/' : '') : path.slice(0, index);
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? path : path.slice(index + 1);
}

/** The path itself when it is absolute and has no empty, "." or ".." segment; else an 'invalid-path' error. */
export function checkPath(path: string): string {
  if (!path.startsWith('/')) throw new FileSystemError('invalid-path', path);
  if (path === '/') return path;
  if (path.split('/').slice(1).some((s) => s === '' || s === '.' || s === '..')) throw new FileSystemError('invalid-path', path);
  return path;
}
