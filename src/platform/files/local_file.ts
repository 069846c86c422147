import type { LocalFileHandle } from '../../model/local_file_handle';
import { FileSystemError, type DeviceFiles } from './files';

/**
 * A file on the device by its path, whether or not it exists, with the two
 * reads callers make of it.
 */
export class LocalFile implements LocalFileHandle {
  /**
   * @param path The absolute path; "" for a file that cannot exist (a name
   * that was not a safe file name).
   */
  constructor(
    readonly path: string,
    private readonly files: DeviceFiles | null,
  ) {}

  /**
   * A handle that never exists: what a lookup gives for a name that cannot
   * name a file of the app's folders.
   */
  static absent(): LocalFile {
    return new LocalFile('', null);
  }

  /** True when the file is on the device now. */
  exists(): Promise<boolean> {
    return this.files === null ? Promise.resolve(false) : this.files.exists(this.path);
  }

  /** All its bytes; rejects with 'not-found' when the file is missing. */
  readAsBytes(): Promise<Uint8Array> {
    if (this.files === null) return Promise.reject(new FileSystemError('not-found', this.path, 'No such file.'));
    return this.files.readFile(this.path);
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}
