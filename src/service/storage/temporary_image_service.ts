import { joinPath, type DeviceFiles } from '../../platform/files/files';
import { LocalFile } from '../../platform/files/local_file';
import { logger } from '../../util/logger';
import { provider, type Provider } from '../../util/provider';
import { pathInside } from './safe_file_name';
import { deviceFilesProvider } from './storage_providers';

/**
 * The scratch folder `<temporary>/images` for photos that are picked or
 * cropped but not saved yet. The folder is created when missing on every
 * access.
 */
export class TemporaryImageService {
  constructor(private readonly files: DeviceFiles) {}

  /** Writes the photo into the scratch folder, replacing a file of that name. */
  async saveImage(bytes: Uint8Array, name: string): Promise<LocalFile> {
    const file = await this.getImageFile(name);
    logger.debug(`[Save Image] filePath: ${file.path}`);
    await this.files.writeFile(file.path, bytes);
    return file;
  }

  /** The handle of the scratch file, whether or not it exists. */
  async getImageFile(name: string): Promise<LocalFile> {
    const folder = joinPath(await this.files.temporaryDirectory(), 'images');
    await this.files.createDirectory(folder);
    return new LocalFile(pathInside(folder, 'name', name), this.files);
  }
}

export const temporaryImageServiceProvider: Provider<TemporaryImageService> = provider(
  'temporaryImageServiceProvider',
  (c) => new TemporaryImageService(c.read(deviceFilesProvider)),
);
