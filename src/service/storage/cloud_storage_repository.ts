import { AttachFileSourceTypeEx, type AttachFileSourceType } from '../../const/attach_file_source_type';
import { CloudStorageError, isCloudStorageError, type CloudStorage, type CloudTransfer } from '../../platform/cloud_storage/cloud_storage';
import { joinPath, type DeviceFiles } from '../../platform/files/files';
import type { LocalFile } from '../../platform/files/local_file';
import { logger } from '../../util/logger';
import { PreparationError } from '../../util/preparation_error';
import { dataRootProvider } from './data_root_provider';
import { lookupMimeType } from './mime_type';
import { checkAttachmentName, checkFileName } from './safe_file_name';
import { StorageTaskImpl, type StorageTask } from './storage_task';
import { cloudStorageProvider, deviceFilesProvider } from './storage_providers';

/**
 * The data root's objects in cloud file storage:
 * `tamlos/<tamloId>/images/<name>` and
 * `tamlos/<tamloId>/files/petRecords/<owner id>/<name>`.
 */
export interface CloudStorageRepository {
  /** Starts uploading the photo's file; the content type follows the ".png" extension, else JPEG. */
  uploadImage(file: LocalFile, name: string): StorageTask;
  /** Starts uploading an attachment's file with the MIME type of its extension. */
  uploadFile(file: LocalFile, name: string, sourceId: string, type: AttachFileSourceType): StorageTask;
  /** Starts downloading the photo into `file`. */
  downloadImageData(file: LocalFile, name: string): StorageTask;
  /** Starts downloading an attachment into `file`. */
  downloadFileData(file: LocalFile, name: string, sourceId: string, type: AttachFileSourceType): StorageTask;
  /** True only when the storage confirms the photo's object is gone. */
  deleteImage(name: string): Promise<boolean>;
  /** True only when the storage confirms the attachment's object is gone. */
  deleteFile(name: string, sourceId: string, type: AttachFileSourceType): Promise<boolean>;
}

/**
 * Without a data root id every path fails with `PreparationError` "No value
 * to tamloId": the uploads and downloads throw it, the deletions answer
 * false. Names and owner ids that are not single safe segments are refused
 * the same way (`UnsafeFileNameError`).
 *
 * A download is written to a partial file in the temporary folder and moved
 * into place only when complete, so an interrupted one never leaves a
 * broken file that would count as present.
 */
export class CloudStorageRepositoryImpl implements CloudStorageRepository {
  constructor(
    readonly tamloId: string | null,
    private readonly storage: CloudStorage,
    private readonly files: DeviceFiles,
  ) {}

  uploadImage(file: LocalFile, name: string): StorageTask {
    logger.debug(`[Upload File] Upload Start. name: ${name}`);
    const path = this.imagePath(name);
    const contentType = name.endsWith('.png') ? 'image/png' : 'image/jpg';
    return this.startUpload(file, name, path, contentType);
  }

  uploadFile(file: LocalFile, name: string, sourceId: string, type: AttachFileSourceType): StorageTask {
    const contentType = lookupMimeType(name);
    logger.debug(`[Upload File] Upload Start. type: ${type}, name: ${name}, contentType: ${contentType}`);
    return this.startUpload(file, name, this.filePath(name, sourceId, type), contentType);
  }

  downloadImageData(file: LocalFile, name: string): StorageTask {
    logger.debug(`[Download Storage Image] name: ${name}. file: ${file.path}`);
    return this.startDownload(file, name, this.imagePath(name));
  }

  downloadFileData(file: LocalFile, name: string, sourceId: string, type: AttachFileSourceType): StorageTask {
    logger.debug(`[Download Storage Image] name: ${name}. file: ${file.path}`);
    return this.startDownload(file, name, this.filePath(name, sourceId, type));
  }

  deleteImage(name: string): Promise<boolean> {
    logger.debug(`[Delete Storage Image] name: ${name}.`);
    return this.deleteObject(() => this.imagePath(name));
  }

  deleteFile(name: string, sourceId: string, type: AttachFileSourceType): Promise<boolean> {
    logger.debug(`[Delete Storage Image] name: ${name}.`);
    return this.deleteObject(() => this.filePath(name, sourceId, type));
  }

  private root(): string {
    if (this.tamloId === null || this.tamloId === '') throw new PreparationError(PreparationError.noTamloId);
    return joinPath('tamlos', checkFileName('tamloId', this.tamloId));
  }

  private imagePath(name: string): string {
    return joinPath(this.root(), 'images', checkFileName('name', name));
  }

  private filePath(name: string, sourceId: string, type: AttachFileSourceType): string {
    return joinPath(
      this.root(),
      'files',
      AttachFileSourceTypeEx.folderName(type),
      checkFileName('sourceId', sourceId),
      checkAttachmentName('name', name),
    );
  }

  private async deleteObject(path: () => string): Promise<boolean> {
    try {
      const objectPath = path();
      await this.storage.delete(objectPath);
      await this.storage.getDownloadUrl(objectPath);
      return false;
    } catch (error) {
      if (isCloudStorageError(error, 'object-not-found')) return true;
      logger.error('[Delete Storage Image] failed.', error);
      return false;
    }
  }

  private startUpload(file: LocalFile, name: string, path: string, contentType: string | null): StorageTask {
    let canceled = false;
    let transfer: CloudTransfer<void> | null = null;
    const done = (async () => {
      const bytes = await file.readAsBytes();
      if (canceled) throw canceledError(name);
      transfer = this.storage.upload(path, bytes, { contentType, customMetadata: {} });
      await transfer.done;
    })();
    return new StorageTaskImpl(name, done, () => {
      canceled = true;
      transfer?.cancel();
    });
  }

  private startDownload(file: LocalFile, name: string, path: string): StorageTask {
    let canceled = false;
    const transfer = this.storage.download(path);
    const done = (async () => {
      const bytes = await transfer.done;
      if (canceled) throw canceledError(name);
      const folder = joinPath(await this.files.temporaryDirectory(), 'downloads');
      await this.files.createDirectory(folder);
      const partial = joinPath(folder, `${crypto.randomUUID()}.part`);
      await this.files.writeFile(partial, bytes);
      try {
        if (canceled) throw canceledError(name);
        await this.files.rename(partial, file.path);
      } catch (error) {
        await this.files.deleteFile(partial).catch(() => undefined);
        throw error;
      }
    })();
    return new StorageTaskImpl(name, done, () => {
      canceled = true;
      transfer.cancel();
    });
  }
}

/** The outcome of a transfer stopped between its steps. */
function canceledError(name: string): CloudStorageError {
  return new CloudStorageError('canceled', `Transfer canceled: ${name}`);
}

/**
 * The data root's cloud storage; made again when the data root changes. It
 * can be read before sign-in: its operations then fail.
 */
export const cloudStorageRepositoryProvider = dataRootProvider<CloudStorageRepository>(
  'cloudStorageRepositoryProvider',
  (c, info) => {
    logger.trace(`targetDBInfo: ${JSON.stringify(info)}`);
    return new CloudStorageRepositoryImpl(info.tamloId, c.read(cloudStorageProvider), c.read(deviceFilesProvider));
  },
);
