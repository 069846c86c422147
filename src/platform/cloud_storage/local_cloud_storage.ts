import { CloudStorageError, type CloudStorage, type CloudTransfer, type UploadMetadata } from './cloud_storage';

/** One stored object. */
export interface StoredCloudObject {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly customMetadata: Readonly<Record<string, string>>;
}

/** Where the local storage keeps its objects across reloads (IndexedDB in the browser). */
export interface CloudObjectPersistence {
  /** Every stored object with its path. */
  loadAll(): Promise<readonly (readonly [string, StoredCloudObject])[]>;
  /** Stores the object under `path`, replacing one there. */
  put(path: string, object: StoredCloudObject): Promise<void>;
  /** Removes the object at `path`; a missing one is no error. */
  delete(path: string): Promise<void>;
}

/** One call the storage saw, for tests. */
export interface CloudStorageOperation {
  readonly kind: 'upload' | 'download' | 'delete' | 'getDownloadUrl';
  readonly path: string;
}

/** Which operations fail, and with which code; null or absent: they succeed. */
export interface CloudStorageFaults {
  readonly upload?: string | null;
  readonly download?: string | null;
  readonly delete?: string | null;
  readonly getDownloadUrl?: string | null;
}

export interface LocalCloudStorageOptions {
  readonly persistence?: CloudObjectPersistence;
}

/**
 * Cloud file storage held by the app itself: the default backend, beside the
 * embedded document store. Objects live in memory and, with a persistence,
 * are written through to it.
 *
 * Transfers end asynchronously, never inside the call that started them.
 * Tests can hold every transfer back (`holdTransfers`) to look at the state
 * while it runs, and make operations fail (`faults`, `offline`).
 */
export class LocalCloudStorage implements CloudStorage {
  /** Operation failures; change at any time. */
  faults: CloudStorageFaults = {};
  /** Every call so far, in order (tests). */
  readonly operations: CloudStorageOperation[] = [];

  private readonly objects = new Map<string, StoredCloudObject>();
  private readonly persistence?: CloudObjectPersistence;
  private gate: { promise: Promise<void>; release: () => void } | null = null;
  /** Loads the stored objects; run once, by the first operation. */
  private loadStored: (() => Promise<void>) | null = null;
  private loading: Promise<void> | null = null;

  constructor(options: LocalCloudStorageOptions = {}) {
    this.persistence = options.persistence;
  }

  /** A storage with the objects of its persistence loaded. */
  static async open(options: LocalCloudStorageOptions = {}): Promise<LocalCloudStorage> {
    const storage = LocalCloudStorage.openLazily(options);
    await storage.whenLoaded();
    return storage;
  }

  /**
   * A storage at once, whose objects load from its persistence when it is
   * first used (the app's start does not wait for them, nor load the code
   * that reads them). Operations wait for the load; when it fails, they fail
   * with its error rather than work on a partial set.
   */
  static openLazily(options: LocalCloudStorageOptions = {}): LocalCloudStorage {
    const storage = new LocalCloudStorage(options);
    const persistence = options.persistence;
    if (persistence) {
      storage.loadStored = async () => {
        for (const [path, object] of await persistence.loadAll()) storage.objects.set(path, object);
      };
    }
    return storage;
  }

  /** Completes once the stored objects are loaded (starting their load); fails as their load did. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  private get loaded(): Promise<void> {
    if (this.loading === null) {
      this.loading = this.loadStored?.() ?? Promise.resolve();
      this.loading.catch(() => undefined); // reported by the operations that wait for it
    }
    return this.loading;
  }

  /** Every operation fails as with no network when true. */
  set offline(value: boolean) {
    const code = value ? 'retry-limit-exceeded' : null;
    this.faults = { upload: code, download: code, delete: code, getDownloadUrl: code };
  }

  /** Transfers started or running from now on wait until `releaseTransfers`. */
  holdTransfers(): void {
    if (this.gate) return;
    let release = (): void => undefined;
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gate = { promise, release };
  }

  /** Lets the held transfers run on. */
  releaseTransfers(): void {
    const gate = this.gate;
    this.gate = null;
    gate?.release();
  }

  upload(path: string, bytes: Uint8Array, metadata: UploadMetadata): CloudTransfer<void> {
    this.operations.push({ kind: 'upload', path });
    const copy = bytes.slice();
    return this.transfer(path, () => {
      this.fail(this.faults.upload);
      const object: StoredCloudObject = { bytes: copy, contentType: metadata.contentType, customMetadata: { ...metadata.customMetadata } };
      this.objects.set(path, object);
      void this.persistence?.put(path, object).catch(() => undefined);
    });
  }

  download(path: string): CloudTransfer<Uint8Array> {
    this.operations.push({ kind: 'download', path });
    return this.transfer(path, () => {
      this.fail(this.faults.download);
      const object = this.objects.get(path);
      if (!object) throw new CloudStorageError('object-not-found', `No object at ${path}`);
      return object.bytes.slice();
    });
  }

  async delete(path: string): Promise<void> {
    this.operations.push({ kind: 'delete', path });
    await this.loaded;
    this.fail(this.faults.delete);
    if (!this.objects.delete(path)) throw new CloudStorageError('object-not-found', `No object at ${path}`);
    void this.persistence?.delete(path).catch(() => undefined);
  }

  async getDownloadUrl(path: string): Promise<string> {
    this.operations.push({ kind: 'getDownloadUrl', path });
    await this.loaded;
    this.fail(this.faults.getDownloadUrl);
    if (!this.objects.has(path)) throw new CloudStorageError('object-not-found', `No object at ${path}`);
    return `local-storage://${path}`;
  }

  /** The stored object (tests). */
  object(path: string): StoredCloudObject | undefined {
    return this.objects.get(path);
  }

  /** Every stored path, sorted (tests). */
  paths(): string[] {
    return [...this.objects.keys()].sort();
  }

  /** Puts an object in place as if another device had uploaded it (tests). */
  seed(path: string, bytes: Uint8Array, contentType: string | null = null): void {
    this.objects.set(path, { bytes: bytes.slice(), contentType, customMetadata: {} });
  }

  /** Operations of one kind so far (tests). */
  count(kind: CloudStorageOperation['kind']): number {
    return this.operations.filter((o) => o.kind === kind).length;
  }

  private fail(code: string | null | undefined): void {
    if (code != null) throw new CloudStorageError(code, `Local storage fault: ${code}`);
  }

  private transfer<T>(path: string, finish: () => T): CloudTransfer<T> {
    let canceled = false;
    let ended = false;
    let cancelNow: (() => void) | null = null;
    const done = new Promise<T>((resolve, reject) => {
      cancelNow = () => reject(new CloudStorageError('canceled', `Transfer canceled: ${path}`));
      const run = async (): Promise<void> => {
        try {
          await this.loaded;
          // Held transfers wait, also those started before the hold.
          while (this.gate) await this.gate.promise;
          if (canceled) return;
          resolve(finish());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      void run().finally(() => {
        ended = true;
      });
    });
    // Whoever waits gets the outcome; a transfer nobody waits for must not fail the process.
    done.catch(() => undefined);
    return {
      path,
      done,
      cancel: () => {
        if (ended || canceled) return;
        canceled = true;
        cancelNow?.();
      },
    };
  }
}
