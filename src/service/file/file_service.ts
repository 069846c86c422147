import { AttachFileSourceType, AttachFileSourceTypeEx } from '../../const/attach_file_source_type';
import { FileTask } from '../../data/entity/file_task';
import { targetDBInfoStateProvider } from '../../model/target_db_info';
import { serverTimestamp, type DocumentReference } from '../../platform/firestore/firestore';
import type { LocalFile } from '../../platform/files/local_file';
import { isCloudStorageError } from '../../platform/cloud_storage/cloud_storage';
import { logger } from '../../util/logger';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';
import { currentTamloIdOf } from '../firestore/repository/data_root_repository';
import { FileTaskCollectionPath, FileTaskDocumentPath } from '../firestore/repository/file_task/file_task_path';
import { fileTaskRepositoryProvider, type FileTaskRepository } from '../firestore/repository/file_task/file_task_repository';
import { cloudStorageRepositoryProvider, type CloudStorageRepository } from '../storage/cloud_storage_repository';
import { localFileServiceProvider, type LocalFileService } from '../storage/local_file_service';
import { isSafeAttachmentName, isSafeFileName } from '../storage/safe_file_name';
import type { StorageTask, StorageTaskOutcome } from '../storage/storage_task';

/** Who an attachment belongs to, from its task's owner reference. */
export interface FileOwner {
  readonly type: AttachFileSourceType;
  readonly sourceId: string;
}

/**
 * The owner of a task's file: the reference's path must end in
 * "petRecords/<id>" with a safe id. Null for any other reference.
 */
export function resolveFileOwner(reference: DocumentReference | null): FileOwner | null {
  if (reference === null) return null;
  const segments = reference.path.split('/');
  if (segments.length < 2) return null;
  const type = AttachFileSourceTypeEx.fromFolderName(segments[segments.length - 2]);
  const sourceId = segments[segments.length - 1];
  if (type === null || !isSafeFileName(sourceId)) return null;
  return { type, sourceId };
}

/** A task that can be acted on: a safe id and file name, and an owner. */
interface ResolvedTask {
  readonly task: FileTask;
  readonly id: string;
  readonly name: string;
  readonly owner: FileOwner;
}

function resolveTask(task: FileTask): ResolvedTask | null {
  const owner = resolveFileOwner(task.sourceReference);
  if (task.id === null || !isSafeAttachmentName(task.name) || owner === null) return null;
  return { task, id: task.id, name: task.name, owner };
}

/**
 * The attachments of records, kept the way photos are, without stacks: the
 * device file is the file of record, one file task per attachment holds its
 * transfer state, and uploads and cloud deletions run in the background.
 *
 * It reads the data root and its services through the provider container at
 * every use, so one instance serves every data root.
 *
 * Running transfers are known by the owner and the file name together:
 * attachments keep the names users gave them, and two records may well hold
 * files of the same name.
 */
export class FileService {
  readonly uploadTasks = new Map<string, StorageTask>();
  readonly downloadTasks = new Map<string, StorageTask>();
  private readonly fetches = new Map<string, Promise<void>>();

  constructor(private readonly container: ProviderContainer) {}

  private get repository(): FileTaskRepository {
    return this.container.read(fileTaskRepositoryProvider);
  }

  private get localFileService(): LocalFileService {
    return this.container.read(localFileServiceProvider);
  }

  private get cloudStorageRepository(): CloudStorageRepository {
    return this.container.read(cloudStorageRepositoryProvider);
  }

  private tamloId(): string {
    return currentTamloIdOf(this.container.read(targetDBInfoStateProvider));
  }

  /** Saves an attachment of a record: writes the device file and returns it; task and upload follow in the background. */
  async saveFile(bytes: Uint8Array, name: string, sourceId: string, sourceReference: DocumentReference): Promise<LocalFile> {
    logger.trace(`name: ${name}, sourceId: ${sourceId}`);
    const tamloId = this.tamloId();
    const type = AttachFileSourceType.records;
    const file = await this.localFileService.saveFile(bytes, name, sourceId, type);
    const id = crypto.randomUUID();
    const task = FileTask.create({ name, sourceReference, toCloudUploadedAt: null, fromLocalDeletedAt: null });
    background(this.repository.set(new FileTaskDocumentPath(tamloId, id), FileTask.toMap(task)), '[File Save] task write');
    this.startUpload(file, tamloId, id, name, { type, sourceId });
    return file;
  }

  /** The attachment's device file (downloaded when missing), or null when its task is missing or unusable. */
  async getFile(fileTaskId: string): Promise<LocalFile | null> {
    const resolved = await this.readTask(fileTaskId);
    if (resolved === null) return null;
    const { name, owner } = resolved;
    const file = await this.localFileService.getFile(name, owner.sourceId, owner.type);
    const key = transferKey(owner, name);
    const fetching = this.fetches.get(key);
    if (fetching) {
      await fetching;
      return file;
    }
    if (await file.exists()) return file;
    const already = this.downloadTasks.get(key) ?? null;
    logger.debug(`[File Download] alreadyTask: ${already?.name ?? null}`);
    if (already) {
      await already.whenComplete(() => undefined);
      return file;
    }
    let fetch = this.fetches.get(key);
    if (!fetch) {
      fetch = this.fetch(file, fileTaskId, name, owner).finally(() => this.fetches.delete(key));
      this.fetches.set(key, fetch);
    }
    await fetch;
    return file;
  }

  /** Deletes one attachment: transfers stopped, device file gone, task marked, cloud deletion started. */
  async deleteFile(fileTaskId: string): Promise<void> {
    logger.trace(`[File Delete] start. fileTaskId: ${fileTaskId}`);
    const tamloId = this.tamloId();
    const resolved = await this.readTask(fileTaskId);
    if (resolved === null) return;
    const { name, owner } = resolved;
    const path = new FileTaskDocumentPath(tamloId, resolved.id);
    // A newer live task of the same record and name owns the same device
    // file and cloud object (the editor stores a replacement first): only
    // this task goes, the file stays.
    if (await this.hasLiveSibling(resolved)) {
      background(this.repository.delete(path), '[File Delete] task delete');
      logger.debug(`[File Delete] file kept for a newer task. name: ${name}`);
      return;
    }
    const key = transferKey(owner, name);
    for (const list of [this.downloadTasks, this.uploadTasks]) {
      list.get(key)?.cancel();
      list.delete(key);
    }
    await this.localFileService.deleteFile(name, owner.sourceId, owner.type);
    logger.trace(`[File Delete] Delete from Local. name: ${name}`);
    background(this.repository.update(path, { fromLocalDeletedAt: serverTimestamp(), updatedAt: serverTimestamp() }), '[File Delete] task update');
    logger.trace(`[File Delete] Update Firestore. name: ${name}`);
    void this.cloudStorageRepository.deleteFile(name, owner.sourceId, owner.type).then((gone) => {
      if (!gone) return;
      background(this.repository.delete(path), '[File Delete] task delete');
      logger.debug(`[File Delete] Delete from Cloud Storage and Firestore. name: ${name}`);
    });
    logger.trace(`[File Delete] Completion. name: ${name}`);
  }

  /** Deletes every attachment of one owner, one after another. */
  async deleteAllFileAtSource(sourceReference: DocumentReference): Promise<void> {
    const tasks = await this.repository.getList(new FileTaskCollectionPath(this.tamloId()), sourceReference);
    for (const task of tasks) {
      if (task.id !== null) await this.deleteFile(task.id);
    }
  }

  /**
   * Restarts the uploads of tasks still waiting for theirs, for files on
   * this device only (other devices' tasks of a shared data root are listed
   * too).
   */
  async uploadFilesUnuploaded(): Promise<void> {
    const tamloId = this.tamloId();
    const tasks = await this.repository.getListWhereUnuploaded(new FileTaskCollectionPath(tamloId));
    for (const task of tasks) {
      const resolved = resolveTask(task);
      if (resolved === null) continue;
      const { id, name, owner } = resolved;
      if (this.uploadTasks.has(transferKey(owner, name))) continue;
      const file = await this.localFileService.getFile(name, owner.sourceId, owner.type);
      if (!(await file.exists())) {
        logger.trace(`[File Upload] no local file, left for its device. name: ${name}`);
        continue;
      }
      this.startUpload(file, tamloId, id, name, owner);
      logger.debug(`[File Upload] add to UploadTask. name: ${name}`);
    }
  }

  /** Retries the cloud deletions of attachments deleted on the device. */
  async deleteFilesOnCloud(): Promise<void> {
    const tamloId = this.tamloId();
    const tasks = await this.repository.getListWhereDeleted(new FileTaskCollectionPath(tamloId));
    logger.trace(`[File Delete On Cloud] Delete files length: ${tasks.length}`);
    for (const task of tasks) {
      const resolved = resolveTask(task);
      if (resolved === null || task.fromLocalDeletedAt === null) continue;
      const path = new FileTaskDocumentPath(tamloId, resolved.id);
      if (await this.hasLiveSibling(resolved)) {
        background(this.repository.delete(path), '[File Delete On Cloud] task delete');
        continue;
      }
      if (await this.cloudStorageRepository.deleteFile(resolved.name, resolved.owner.sourceId, resolved.owner.type)) {
        background(this.repository.delete(path), '[File Delete On Cloud] task delete');
      }
    }
  }

  // ---------------------------------------------------------------------------

  /** The task, usable; logs and gives null when it is missing or cannot be resolved. */
  private async readTask(fileTaskId: string): Promise<ResolvedTask | null> {
    if (!isSafeFileName(fileTaskId)) {
      logger.error(`Not founded FileTask. ${fileTaskId}`);
      return null;
    }
    const task = await this.repository.getOne(new FileTaskDocumentPath(this.tamloId(), fileTaskId));
    if (task === null) {
      logger.error(`Not founded FileTask. ${fileTaskId}`);
      return null;
    }
    const resolved = resolveTask(task);
    if (resolved === null) {
      logger.error(`Unresolvable FileTask. id: ${fileTaskId}, name: ${task.name}, sourceReference: ${task.sourceReference?.path ?? null}`);
      return null;
    }
    return resolved;
  }

  /** Whether another task of the same owner and name is live (not deleted on the device). */
  private async hasLiveSibling(resolved: ResolvedTask): Promise<boolean> {
    const reference = resolved.task.sourceReference;
    if (reference === null) return false;
    const tasks = await this.repository.getList(new FileTaskCollectionPath(this.tamloId()), reference);
    return tasks.some((t) => t.id !== resolved.id && t.name === resolved.name && t.fromLocalDeletedAt === null);
  }

  private startUpload(file: LocalFile, tamloId: string, taskId: string, name: string, owner: FileOwner): void {
    const key = transferKey(owner, name);
    const task = this.cloudStorageRepository.uploadFile(file, name, owner.sourceId, owner.type);
    this.uploadTasks.set(key, task);
    void task
      .whenComplete((outcome) => this.onUploadEnd(task, key, tamloId, taskId, outcome))
      .catch((error: unknown) => logUploadEnd(`[File Save] Upload failed. name: ${name}`, error));
  }

  /** Only a finished upload marks the task uploaded; a failed or cancelled one is retried at the next start. */
  private onUploadEnd(task: StorageTask, key: string, tamloId: string, taskId: string, outcome: StorageTaskOutcome): void {
    logger.debug(`[File Save] Upload Complete. fileTaskId: ${taskId}`);
    if (this.uploadTasks.get(key) === task) this.uploadTasks.delete(key);
    if (outcome !== 'success') return;
    const path = new FileTaskDocumentPath(tamloId, taskId);
    void (async () => {
      const stored = await this.repository.getOne(path);
      if (stored === null || stored.fromLocalDeletedAt !== null) return;
      background(this.repository.update(path, { toCloudUploadedAt: serverTimestamp(), updatedAt: serverTimestamp() }), '[File Save] task update');
    })().catch((error: unknown) => logger.error(`[File Save] task read failed. fileTaskId: ${taskId}`, error));
  }

  private async fetch(file: LocalFile, fileTaskId: string, name: string, owner: FileOwner): Promise<void> {
    if (await file.exists()) return;
    const key = transferKey(owner, name);
    const download = this.cloudStorageRepository.downloadFileData(file, name, owner.sourceId, owner.type);
    this.downloadTasks.set(key, download);
    await download.whenComplete(() => {
      logger.debug(`[File Download] Download Complete. fileTaskId: ${fileTaskId}`);
      if (this.downloadTasks.get(key) === download) this.downloadTasks.delete(key);
    });
    logger.debug(`[File Download] Complete. ref.name: ${name}`);
  }
}

function transferKey(owner: FileOwner, name: string): string {
  return `${owner.sourceId}/${name}`;
}

function background(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}

/** The one attachment service; it follows the data root in force at each call. */
export const fileServiceProvider: Provider<FileService> = provider('fileServiceProvider', (c) => new FileService(c));

/** A cancelled upload is the app's own doing; any other failure is an error. */
function logUploadEnd(message: string, error: unknown): void {
  if (isCloudStorageError(error, 'canceled')) logger.debug(message, error);
  else logger.error(message, error);
}
