// Cloud Storage for Firebase behind the cloud storage port. The SDK's error
// codes carry the prefix "storage/"; callers compare bare codes, so every
// failure leaves this file as a `CloudStorageError` without it.

import type { FirebaseApp } from 'firebase/app';
import {
  deleteObject,
  getBytes,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';
import { CloudStorageError, type CloudStorage, type CloudTransfer, type UploadMetadata } from './cloud_storage';

/** The port's error for anything the SDK threw. */
export function toCloudStorageError(error: unknown): CloudStorageError {
  if (error instanceof CloudStorageError) return error;
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message } = error as { code: string; message?: unknown };
    const bare = code.startsWith('storage/') ? code.slice('storage/'.length) : code;
    return new CloudStorageError(bare, typeof message === 'string' ? message : bare);
  }
  return new CloudStorageError('unknown', error instanceof Error ? error.message : String(error));
}

export class FirebaseCloudStorage implements CloudStorage {
  private readonly storage: FirebaseStorage;

  /** @param bucketUrl The bucket, "gs://…"; the project's default bucket when absent. */
  constructor(app: FirebaseApp, bucketUrl?: string) {
    this.storage = getStorage(app, bucketUrl);
  }

  upload(path: string, bytes: Uint8Array, metadata: UploadMetadata): CloudTransfer<void> {
    const task = uploadBytesResumable(ref(this.storage, path), bytes, {
      ...(metadata.contentType !== null ? { contentType: metadata.contentType } : {}),
      customMetadata: { ...metadata.customMetadata },
    });
    const done = new Promise<void>((resolve, reject) => {
      task.then(
        () => resolve(),
        (error: unknown) => reject(toCloudStorageError(error)),
      );
    });
    done.catch(() => undefined);
    return {
      path,
      done,
      cancel: () => {
        task.cancel();
      },
    };
  }

  download(path: string): CloudTransfer<Uint8Array> {
    // The SDK's byte download cannot be stopped; a cancel settles the
    // transfer at once and the late bytes are dropped.
    let cancel = (): void => undefined;
    const done = new Promise<Uint8Array>((resolve, reject) => {
      cancel = () => reject(new CloudStorageError('canceled', `Download canceled: ${path}`));
      getBytes(ref(this.storage, path)).then(
        (buffer) => resolve(new Uint8Array(buffer)),
        (error: unknown) => reject(toCloudStorageError(error)),
      );
    });
    done.catch(() => undefined);
    return { path, done, cancel: () => cancel() };
  }

  async delete(path: string): Promise<void> {
    try {
      await deleteObject(ref(this.storage, path));
    } catch (error) {
      throw toCloudStorageError(error);
    }
  }

  async getDownloadUrl(path: string): Promise<string> {
    try {
      return await getDownloadURL(ref(this.storage, path));
    } catch (error) {
      throw toCloudStorageError(error);
    }
  }
}
