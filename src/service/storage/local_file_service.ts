import { AttachFileSourceTypeEx, type AttachFileSourceType } from '../../const/attach_file_source_type';
import { joinPath, type DeviceFiles } from '../../platform/files/files';
import { LocalFile } from '../../platform/files/local_file';
import { logger } from '../../util/logger';
import { provider, type Provider } from '../../util/provider';
import { attachmentPathInside, pathInside } from './safe_file_name';
import { deviceFilesProvider } from './storage_providers';

/**
 * Where photos and attachments live on the device:
 * `<support>/images/<name>` and `<support>/files/petRecords/<owner id>/<name>`.
 * Each folder is created when missing on every access.
 *
 * Names and owner ids must be single safe segments: an unsafe one makes the
 * lookups and writes throw `UnsafeFileNameError` before any path is touched,
 * and makes the deletions log and do nothing.
 */
export interface LocalFileService {
  /** The handle of the photo's file, whether or not it exists. */
  getImageFile(name: string): Promise<LocalFile>;
  /** Writes the photo, replacing a file of that name. */
  saveImage(bytes: Uint8Array, name: string): Promise<LocalFile>;
  /** Deletes the photo; a failure (such as a missing file) is logged, not passed on. */
  deleteImage(name: string): Promise<void>;
  /** Names of all entries of the images folder. */
  getImageNameList(): Promise<string[]>;
  /** Removes the images folder with everything in it. */
  deleteAllImage(): Promise<void>;
  /** The handle of an attachment's file, whether or not it exists. */
  getFile(name: string, sourceId: string, type: AttachFileSourceType): Promise<LocalFile>;
  /** Writes an attachment, replacing a file of that name. */
  saveFile(bytes: Uint8Array, name: string, sourceId: string, type: AttachFileSourceType): Promise<LocalFile>;
  /** Deletes an attachment; a failure is logged, not passed on. */
  deleteFile(name: string, sourceId: string, type: AttachFileSourceType): Promise<void>;
  /** Removes the attachments folder with everything in it. */
  deleteAllFile(): Promise<void>;
}

export class LocalFileServiceImpl implements LocalFileService {
  constructor(private readonly files: DeviceFiles) {}

  async getImageFile(name: string): Promise<LocalFile> {
    return new LocalFile(pathInside(await this.imagesDirectory(), 'name', name), this.files);
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<LocalFile> {
    logger.trace(`name: ${name}`);
    const file = await this.getImageFile(name);
    logger.debug(`[Save Image] filePath: ${file.path}`);
    await this.files.writeFile(file.path, bytes);
    return file;
  }

  async deleteImage(name: string): Promise<void> {
    logger.trace(`name: ${name}`);
    try {
      const file = await this.getImageFile(name);
      logger.trace(`[Delete Image] filePath: ${file.path}`);
      await this.files.deleteFile(file.path);
    } catch (error) {
      logger.error(`[Delete Image] failed. name: ${name}`, error);
    }
  }

  async getImageNameList(): Promise<string[]> {
    return this.files.listDirectory(await this.imagesDirectory());
  }

  async deleteAllImage(): Promise<void> {
    await this.files.removeDirectory(joinPath(await this.files.supportDirectory(), 'images'));
  }

  async getFile(name: string, sourceId: string, type: AttachFileSourceType): Promise<LocalFile> {
    const folder = await this.ownerDirectory(sourceId, type);
    return new LocalFile(attachmentPathInside(folder, name), this.files);
  }

  async saveFile(bytes: Uint8Array, name: string, sourceId: string, type: AttachFileSourceType): Promise<LocalFile> {
    logger.trace(`name: ${name}`);
    const file = await this.getFile(name, sourceId, type);
    logger.debug(`[Save File] filePath: ${file.path}`);
    await this.files.writeFile(file.path, bytes);
    return file;
  }

  async deleteFile(name: string, sourceId: string, type: AttachFileSourceType): Promise<void> {
    logger.trace(`name: ${name}`);
    try {
      const file = await this.getFile(name, sourceId, type);
      logger.trace(`[Delete File] filePath: ${file.path}`);
      await this.files.deleteFile(file.path);
    } catch (error) {
      logger.error(`[Delete File] failed. name: ${name}`, error);
    }
  }

  async deleteAllFile(): Promise<void> {
    await this.files.removeDirectory(joinPath(await this.files.supportDirectory(), 'files'));
  }

  private async imagesDirectory(): Promise<string> {
    const folder = joinPath(await this.files.supportDirectory(), 'images');
    await this.files.createDirectory(folder);
    return folder;
  }

  private async ownerDirectory(sourceId: string, type: AttachFileSourceType): Promise<string> {
    const kindFolder = joinPath(await this.files.supportDirectory(), 'files', AttachFileSourceTypeEx.folderName(type));
    // The owner id is checked before its folder is created.
    const folder = pathInside(kindFolder, 'sourceId', sourceId);
    await this.files.createDirectory(folder);
    return folder;
  }
}

/** The device's photo and attachment files (stateless, one for the app). */
export const localFileServiceProvider: Provider<LocalFileService> = provider<LocalFileService>(
  'localFileServiceProvider',
  (c) => new LocalFileServiceImpl(c.read(deviceFilesProvider)),
);
