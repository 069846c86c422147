// The device files on Android and iOS through @capacitor/filesystem.
//
// The port speaks absolute paths; the plugin speaks a base directory and a
// path inside it. This adapter names its two roots "/support" (the plugin's
// Library directory: application files on Android, Library on iOS) and
// "/tmp" (its Temporary directory) and maps each path to that pair.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystemError, type DeviceFiles } from './files';

/** The part of the plugin this adapter uses (a fake can stand in for it). */
export interface CapacitorFilesystemPlugin {
  readFile(options: { path: string; directory: Directory }): Promise<{ data: string | Blob }>;
  writeFile(options: { path: string; data: string; directory: Directory; recursive: boolean }): Promise<unknown>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
  mkdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
  rmdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
  readdir(options: { path: string; directory: Directory }): Promise<{ files: readonly { name: string }[] }>;
  stat(options: { path: string; directory: Directory }): Promise<{ type: string }>;
  rename(options: { from: string; to: string; directory: Directory; toDirectory: Directory }): Promise<void>;
}

const SUPPORT_ROOT = '/support';
const TEMPORARY_ROOT = '/tmp';

/**
 * The field names match the plugin's options, so a location can be passed to the plugin as it is
 * or spread into a larger options object.
 */
interface Located {
  readonly directory: Directory;
  /** The path inside the directory; "" for the directory itself. */
  readonly path: string;
}

/**
 * Path operations resolve their path with `locate`, look at what is there with `kind`, and call
 * the plugin only when that fits the port's contract. Missing entries are therefore reported as
 * 'not-found' by this class, while a rejection from the plugin's own operation becomes 'io'.
 */
export class CapacitorFiles implements DeviceFiles {
  constructor(private readonly plugin: CapacitorFilesystemPlugin = Filesystem) {}

  async supportDirectory(): Promise<string> {
    return SUPPORT_ROOT;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_ROOT;
  }

  async createDirectory(path: string): Promise<void> {
    const at = locate(path);
    if (at.path === '') return;
    // An existing folder ends the call here, so `mkdir` is not asked to create it again.
    if ((await this.kind(at)) === 'directory') return;
    await this.plugin.mkdir({ ...at, recursive: true }).catch((error: unknown) => {
      throw ioError(path, error);
    });
  }

  async exists(path: string): Promise<boolean> {
    const at = locate(path);
    // A root is a folder, so the answer is false without a `stat`. A malformed path still rejects,
    // because `locate` throws first.
    return at.path !== '' && (await this.kind(at)) === 'file';
  }

  async readFile(path: string): Promise<Uint8Array> {
    const at = locate(path);
    // A folder at the path is also 'not-found', since only a file can be read.
    if ((await this.kind(at)) !== 'file') throw new FileSystemError('not-found', path);
    const { data } = await this.plugin.readFile(at).catch((error: unknown) => {
      throw ioError(path, error);
    });
    // The plugin's result may be Base64 text or a Blob; both end as plain bytes.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = locate(path);
    const parent = parentOf(at);
    // The parent is checked here, and `recursive` stays false below, so a write does not create
    // folders and a missing one gets the code 'not-found' instead of 'io'.
    if (parent.path !== '' && (await this.kind(parent)) !== 'directory') {
      throw new FileSystemError('not-found', path, `No folder for ${path}`);
    }
    await this.plugin.writeFile({ ...at, data: toBase64(bytes), recursive: false }).catch((error: unknown) => {
      throw ioError(path, error);
    });
  }

  async deleteFile(path: string): Promise<void> {
    const at = locate(path);
    if ((await this.kind(at)) !== 'file') throw new FileSystemError('not-found', path);
    await this.plugin.deleteFile(at).catch((error: unknown) => {
      throw ioError(path, error);
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = locate(from);
    // Both paths are resolved before anything is looked up, so a malformed target is reported even
    // when the source is missing.
    const target = locate(to);
    if ((await this.kind(source)) !== 'file') throw new FileSystemError('not-found', from);
    const parent = parentOf(target);
    if (parent.path !== '' && (await this.kind(parent)) !== 'directory') throw new FileSystemError('not-found', to);
    await this.plugin
      .rename({ from: source.path, to: target.path, directory: source.directory, toDirectory: target.directory })
      .catch((error: unknown) => {
        throw ioError(from, error);
      });
  }

  async listDirectory(path: string): Promise<string[]> {
    const at = locate(path);
    if (at.path !== '' && (await this.kind(at)) !== 'directory') throw new FileSystemError('not-found', path);
    const { files } = await this.plugin.readdir(at).catch((error: unknown) => {
      throw ioError(path, error);
    });
    return files.map((f) => f.name).sort();
  }

  async removeDirectory(path: string): Promise<void> {
    const at = locate(path);
    // A root is left in place, and a missing folder or a file at the path ends the call quietly.
    if (at.path === '' || (await this.kind(at)) !== 'directory') return;
    await this.plugin.rmdir({ ...at, recursive: true }).catch((error: unknown) => {
      throw ioError(path, error);
    });
  }

  /** What is at the location: a file, a folder, or nothing. */
  private async kind(at: Located): Promise<'file' | 'directory' | null> {
    if (at.path === '') return 'directory';
    try {
      const { type } = await this.plugin.stat(at);
      // Any type other than 'directory' counts as a file.
      return type === 'directory' ? 'directory' : 'file';
    } catch {
      // A rejected `stat` reads as nothing there, whatever its reason, so `readFile` answers
      // 'not-found' and `createDirectory` goes on to `mkdir`.
      return null;
    }
  }
}

/**
 * Splits a port path into the plugin's pair: "/support/images/a.jpg" becomes the Library directory
 * with "images/a.jpg", and "/tmp" the Temporary directory with "".
 */
function locate(path: string): Located {
  for (const [root, directory] of [
    [SUPPORT_ROOT, Directory.Library],
    [TEMPORARY_ROOT, Directory.Temporary],
  ] as const) {
    if (path === root) return { directory, path: '' };
    // The "/" after the root keeps a path such as "/supportive/x" from matching "/support".
    if (path.startsWith(`${root}/`)) {
      const inner = path.slice(root.length + 1);
      // Leaving the loop leads to the 'invalid-path' error below. Empty segments count too, so
      // "/support/images/" is refused for its trailing slash.
      if (inner.split('/').some((s) => s === '' || s === '.' || s === '..')) break;
      return { directory, path: inner };
    }
  }
  throw new FileSystemError('invalid-path', path);
}

/**
 * "images/a.jpg" gives "images", and "a.jpg" gives "", the root itself.
 */
function parentOf(at: Located): Located {
  const index = at.path.lastIndexOf('/');
  return { directory: at.directory, path: index < 0 ? '' : at.path.slice(0, index) };
}

function ioError(path: string, error: unknown): FileSystemError {
  return new FileSystemError('io', path, error instanceof Error ? error.message : String(error));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  // Spreading passes every byte as a separate argument, and engines limit how many a call may
  // take, so the bytes go in pieces of at most 32768: 70000 bytes take three calls of 32768, 32768
  // and 4464.
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // The web implementation may hand back a data URL.
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  // `atob` returns one character per byte with a code from 0 to 255, so the loop can copy the
  // codes straight into the array.
  const binary = atob(comma >= 0 ? text.slice(comma + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
