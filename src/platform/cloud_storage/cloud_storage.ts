/**
 * The cloud file storage port: objects named by slash-separated paths from
 * the root of the app's bucket ("tamlos/<tamloId>/images/<name>").
 *
 * Adapters:
 * - `local_cloud_storage.ts`: objects held by the app itself (memory, and
 *   IndexedDB in the browser), the default backend; its transfers can be
 *   held back or made to fail for tests;
 * - `firebase_cloud_storage.ts`: Cloud Storage for Firebase.
 */

/**
 * Codes of storage failures, as Cloud Storage names them without the
 * "storage/" prefix: 'object-not-found', 'canceled', 'unauthorized',
 * 'retry-limit-exceeded' (the network is out of reach), 'unknown', ...
 */
export type CloudStorageErrorCode = string;

/** Every failure of the port, with the bare code in `code`. */
export class CloudStorageError extends Error {
  override readonly name = 'CloudStorageError';

  /** @param code The bare code, e.g. 'object-not-found'. */
  constructor(
    readonly code: CloudStorageErrorCode,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** True when `error` is a storage error, optionally with the given code. */
export function isCloudStorageError(error: unknown, code?: CloudStorageErrorCode): error is CloudStorageError {
  return error instanceof CloudStorageError && (code === undefined || error.code === code);
}

/** What an uploaded object carries besides its bytes. */
export interface UploadMetadata {
  /** The MIME type; null leaves it to the storage. */
  readonly contentType: string | null;
  /** Texts kept with the object, by key. */
  readonly customMetadata: Readonly<Record<string, string>>;
}

/** One running upload or download. */
export interface CloudTransfer<T> {
  /** The object's full path. */
  readonly path: string;
  /**
   * Settles when the transfer ends: with the result, or rejected with a
   * `CloudStorageError` ('canceled' after `cancel`).
   */
  readonly done: Promise<T>;
  /** Stops the transfer; `done` then rejects with 'canceled'. Does nothing once it has ended. */
  cancel(): void;
}

/** Objects in the app's bucket. Failures are `CloudStorageError`s. */
export interface CloudStorage {
  /** Starts uploading `bytes` to `path`, replacing an object there. Returns at once. */
  upload(path: string, bytes: Uint8Array, metadata: UploadMetadata): CloudTransfer<void>;

  /** Starts downloading the object's bytes. `done` rejects with 'object-not-found' when there is none. */
  download(path: string): CloudTransfer<Uint8Array>;

  /** Deletes the object. Rejects with 'object-not-found' when there is none. */
  delete(path: string): Promise<void>;

  /** The object's download URL. Rejects with 'object-not-found' when there is none. */
  getDownloadUrl(path: string): Promise<string>;
}
