import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { ImageTask } from '../../data/entity/image_task';
import { serverTimestamp, type DocumentReference } from '../../platform/firestore/firestore';
import { LocalFile } from '../../platform/files/local_file';
import { isCloudStorageError } from '../../platform/cloud_storage/cloud_storage';
import { logger } from '../../util/logger';
import { PreparationError } from '../../util/preparation_error';
import { ImageTaskCollectionPath, ImageTaskDocumentPath } from '../firestore/repository/image_task/image_task_path';
import { imageTaskRepositoryProvider, type ImageTaskRepository } from '../firestore/repository/image_task/image_task_repository';
import { cloudStorageRepositoryProvider, type CloudStorageRepository } from '../storage/cloud_storage_repository';
import { dataRootProvider } from '../storage/data_root_provider';
import { localFileServiceProvider, type LocalFileService } from '../storage/local_file_service';
import { checkFileName, isSafeFileName } from '../storage/safe_file_name';
import type { StorageTask, StorageTaskOutcome } from '../storage/storage_task';
import { background, imageStackServiceProvider, type ImageStackService } from './image_stack_service';

/**
 * The photos of pets, records, diary notes and expenses. The file on the
 * device is the file of record; each photo has an image task (its transfer
 * state) and an item in its owner's stack. Saves return once the local file
 * is written; the task write, the upload and the stack upkeep run in the
 * background, and the upkeep jobs repair what an interruption left behind.
 *
 * Nothing here waits for the server to acknowledge a write.
 */
export class ImageService {
  /** Uploads running now (a transfer is known by its file name). */
  readonly uploadTasks: StorageTask[] = [];
  /** Downloads running now. */
  readonly downloadTasks: StorageTask[] = [];
  /** Lookups of missing photos in progress, so one photo is fetched once however many ask. */
  private readonly fetches = new Map<string, Promise<void>>();

  constructor(
    readonly tamloId: string,
    private readonly imageTaskRepository: ImageTaskRepository,
    private readonly imageStackService: ImageStackService,
    private readonly localFileService: LocalFileService,
    private readonly cloudStorageRepository: CloudStorageRepository,
  ) {}

  /**
   * Saves a photo: writes the local file and returns it; then records the
   * task, starts the upload and stacks the photo in the background, evicting
   * the owner's earliest photos beyond the type's limit.
   */
  async saveImageWithStack(
    bytes: Uint8Array,
    fileName: string,
    sourceId: string,
    sourceReference: DocumentReference,
    type: ImageStackSourceType,
  ): Promise<LocalFile> {
    logger.trace(`name: ${fileName}, stackSourceType: ${type.sourceType}, sourceId: ${sourceId}`);
    checkFileName('fileName', fileName);
    const file = await this.localFileService.saveImage(bytes, fileName);
    const task = ImageTask.create({ sourceReference, toCloudUploadedAt: null, fromLocalDeletedAt: null });
    background(this.imageTaskRepository.set(this.taskPath(fileName), ImageTask.toMap(task)), '[Image Save] task write');
    this.startUpload(file, fileName);
    void this.stackAndEvict(fileName, sourceId, sourceReference, type).catch((error: unknown) =>
      logger.error(`[Image Save] stack upkeep failed. name: ${fileName}`, error),
    );
    return file;
  }

  /**
   * The photo as a local file. A photo missing on the device is downloaded
   * when it has an image task; otherwise the returned file does not exist.
   * A name that is not a safe file name counts as missing.
   */
  async getImage(fileName: string): Promise<LocalFile> {
    if (!isSafeFileName(fileName)) {
      logger.warning(`[Image Download] not a safe file name: ${JSON.stringify(fileName)}`);
      return LocalFile.absent();
    }
    const file = await this.localFileService.getImageFile(fileName);
    const fetching = this.fetches.get(fileName);
    if (fetching) {
      await fetching;
      return file;
    }
    if (await file.exists()) return file;
    const already = this.downloadTasks.find((t) => t.name === fileName) ?? null;
    logger.debug(`[Image Download] alreadyTask: ${already?.name ?? null}`);
    if (already) {
      await already.whenComplete(() => undefined);
      return file;
    }
    let fetch = this.fetches.get(fileName);
    if (!fetch) {
      fetch = this.fetch(file, fileName).finally(() => this.fetches.delete(fileName));
      this.fetches.set(fileName, fetch);
    }
    await fetch;
    return file;
  }

  /** The owner's photo file names in display order. */
  async getImageFileNameList(sourceId: string, type: ImageStackSourceType): Promise<string[]> {
    const stackId = this.imageStackService.createStackId(sourceId, type);
    const items = await this.imageStackService.imageStackItemList(stackId);
    logger.trace(`sourceId: ${sourceId}, imageStackId: ${stackId}, imageStackItems.length: ${items.length}`);
    return items.flatMap((item) => (item.id === null ? [] : [item.id]));
  }

  /** Deletes one photo and, in the background, its stack item. */
  async deleteImageWithStack(fileName: string, sourceId: string, type: ImageStackSourceType): Promise<void> {
    await this.deleteImage(fileName);
    const stackId = this.imageStackService.createStackId(sourceId, type);
    void this.imageStackService.deleteImageStackItem(fileName, stackId).catch((error: unknown) =>
      logger.error(`[Image Delete] stack item delete failed. name: ${fileName}`, error),
    );
  }

  /** Deletes every photo of an owner, then (in the background) its stack. */
  async deleteAllImageAtSource(sourceId: string, type: ImageStackSourceType): Promise<void> {
    const stackId = this.imageStackService.createStackId(sourceId, type);
    const items = await this.imageStackService.imageStackItemList(stackId);
    for (const item of items) {
      if (item.id !== null) await this.deleteImage(item.id);
    }
    void this.imageStackService.deleteImageStack(stackId).catch((error: unknown) =>
      logger.error(`[Image Delete] stack delete failed. stackId: ${stackId}`, error),
    );
  }

  /** Moves a diary note's photo; `sourceId` is the note's id. */
  reorderImageStackItem(newIndex: number, oldIndex: number, sourceId: string): Promise<void> {
    const stackId = this.imageStackService.createStackId(sourceId, ImageStackSourceType.diaryNoteAttachment);
    return this.imageStackService.reorderImageStackItem(stackId, newIndex, oldIndex);
  }

  /**
   * Restarts the uploads of tasks still waiting for theirs. Only photos whose
   * file is on this device are uploaded: in a shared data root the tasks of
   * other devices' photos are listed here too.
   */
  async uploadImagesUnuploaded(): Promise<void> {
    const tasks = await this.imageTaskRepository.getListWhereUnuploaded(new ImageTaskCollectionPath(this.tamloId));
    for (const task of tasks) {
      const name = task.id;
      if (!isSafeFileName(name)) continue;
      if (this.uploadTasks.some((t) => t.name === name)) continue;
      const file = await this.localFileService.getImageFile(name);
      if (!(await file.exists())) {
        logger.trace(`[Image Upload] no local file, left for its device. name: ${name}`);
        continue;
      }
      this.startUpload(file, name);
      logger.debug(`[Image Upload] add to UploadTask. name: ${name}`);
    }
  }

  /** Retries the cloud deletions of photos deleted on the device. */
  async deleteImagesOnCloud(): Promise<void> {
    const tasks = await this.imageTaskRepository.getListWhereDeleted(new ImageTaskCollectionPath(this.tamloId));
    logger.trace(`[Image Delete On Cloud] Delete images length: ${tasks.length}`);
    for (const task of tasks) {
      const name = task.id;
      if (!isSafeFileName(name)) continue;
      if (await this.cloudStorageRepository.deleteImage(name)) {
        background(this.imageTaskRepository.delete(this.taskPath(name)), '[Image Delete On Cloud] task delete');
      }
    }
  }

  /** Deletes local photo files that have no live image task. */
  async deleteImagesOnLocal(): Promise<void> {
    for (const name of await this.localFileService.getImageNameList()) {
      if (!isSafeFileName(name)) {
        logger.warning(`[Delete On Local] not a safe file name, left alone: ${JSON.stringify(name)}`);
        continue;
      }
      const task = await this.imageTaskRepository.getOne(this.taskPath(name));
      if (task !== null && task.fromLocalDeletedAt === null) continue;
      await this.localFileService.deleteImage(name);
      logger.debug(`[Delete On Local] name: ${name}`);
    }
  }

  /** Evicts, in every stack of the data root, the photos beyond the limit. */
  async deleteImageOfStackLimit(): Promise<void> {
    for (const stackId of await this.imageStackService.imageStackIdList()) await this.evict(stackId);
  }

  /** Removes the stacks (and photos) whose owner document no longer exists. */
  async deleteImageWhereSourceDeletedOfStack(): Promise<void> {
    for (const stackId of await this.imageStackService.imageStackIdListWhereSourceReferenceNotExists()) {
      for (const id of await this.imageStackService.stackItemIdList(stackId)) {
        await this.deleteImage(id);
        await this.imageStackService.deleteImageStackItem(id, stackId);
      }
      await this.imageStackService.deleteImageStack(stackId);
    }
  }

  // ---------------------------------------------------------------------------

  private taskPath(fileName: string): ImageTaskDocumentPath {
    return new ImageTaskDocumentPath(this.tamloId, fileName);
  }

  private async stackAndEvict(
    fileName: string,
    sourceId: string,
    sourceReference: DocumentReference,
    type: ImageStackSourceType,
  ): Promise<void> {
    await this.imageStackService.stack(fileName, sourceId, sourceReference, type);
    await this.evict(this.imageStackService.createStackId(sourceId, type));
  }

  private async evict(stackId: string): Promise<void> {
    for (const id of await this.imageStackService.stackItemIdListWhereNeedDelete(stackId)) {
      await this.deleteImage(id);
      await this.imageStackService.deleteImageStackItem(id, stackId);
    }
  }

  private startUpload(file: LocalFile, fileName: string): void {
    const task = this.cloudStorageRepository.uploadImage(file, fileName);
    this.uploadTasks.push(task);
    void task
      .whenComplete((outcome) => this.onUploadEnd(task, fileName, outcome))
      .catch((error: unknown) => logUploadEnd(`[Image Save] Upload failed. name: ${fileName}`, error));
  }

  /**
   * Only a finished upload marks the task uploaded; a failed or cancelled one
   * leaves it waiting, so the next start retries it.
   */
  private onUploadEnd(task: StorageTask, fileName: string, outcome: StorageTaskOutcome): void {
    logger.debug(`[Image Save] Upload Complete. imageTaskId: ${fileName}`);
    remove(this.uploadTasks, task);
    if (outcome !== 'success') return;
    const path = this.taskPath(fileName);
    void (async () => {
      const stored = await this.imageTaskRepository.getOne(path);
      if (stored === null || stored.fromLocalDeletedAt !== null) return;
      background(
        this.imageTaskRepository.update(path, { toCloudUploadedAt: serverTimestamp(), updatedAt: serverTimestamp() }),
        '[Image Save] task update',
      );
    })().catch((error: unknown) => logger.error(`[Image Save] task read failed. name: ${fileName}`, error));
  }

  private async fetch(file: LocalFile, fileName: string): Promise<void> {
    // Another caller may have finished fetching between our checks.
    if (await file.exists()) return;
    const task = await this.imageTaskRepository.getOne(this.taskPath(fileName));
    if (task === null) return;
    const download = this.cloudStorageRepository.downloadImageData(file, fileName);
    this.downloadTasks.push(download);
    await download.whenComplete(() => {
      logger.debug(`[Image Download] Download Complete. imageTaskId: ${fileName}`);
      remove(this.downloadTasks, download);
    });
    logger.debug(`[Image Download] Complete. ref.name: ${fileName}`);
  }

  /** Deletes one photo: transfers stopped, local file gone, task marked, cloud deletion started. */
  private async deleteImage(fileName: string): Promise<void> {
    logger.trace(`[Image Delete] start. name: ${fileName}`);
    if (!isSafeFileName(fileName)) {
      logger.warning(`[Image Delete] not a safe file name, skipped: ${JSON.stringify(fileName)}`);
      return;
    }
    for (const list of [this.downloadTasks, this.uploadTasks]) {
      const running = list.find((t) => t.name === fileName);
      if (running) {
        running.cancel();
        remove(list, running);
      }
    }
    await this.localFileService.deleteImage(fileName);
    logger.trace(`[Image Delete] Delete from Local. name: ${fileName}`);
    const path = this.taskPath(fileName);
    background(
      this.imageTaskRepository.update(path, { fromLocalDeletedAt: serverTimestamp(), updatedAt: serverTimestamp() }),
      '[Image Delete] task update',
    );
    logger.trace(`[Image Delete] Update Firestore. name: ${fileName}`);
    void this.cloudStorageRepository.deleteImage(fileName).then((gone) => {
      if (!gone) return;
      background(this.imageTaskRepository.delete(path), '[Image Delete] task delete');
      logger.debug(`[Image Delete] Delete from Cloud Storage and Firestore. name: ${fileName}`);
    });
    logger.trace(`[Image Delete] Completion. name: ${fileName}`);
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The data root's image service; made again when the data root changes, so
 * every save and lookup runs against the data root in force. Needs a data root.
 */
export const imageServiceProvider = dataRootProvider<ImageService>('imageServiceProvider', (c, info) => {
  if (info.tamloId === null || info.tamloId === '') throw new PreparationError(PreparationError.noTamloId);
  return new ImageService(
    info.tamloId,
    c.read(imageTaskRepositoryProvider),
    c.read(imageStackServiceProvider),
    c.read(localFileServiceProvider),
    c.read(cloudStorageRepositoryProvider),
  );
});

/** A cancelled upload is the app's own doing; any other failure is an error. */
function logUploadEnd(message: string, error: unknown): void {
  if (isCloudStorageError(error, 'canceled')) logger.debug(message, error);
  else logger.error(message, error);
}
