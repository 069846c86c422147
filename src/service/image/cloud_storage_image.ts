import type { ImageService } from './image_service';

/** Why a stored photo could not be shown; `details` carries "Path: " and the file name for error reports. */
export class CloudStorageImageLoadError extends Error {
  override readonly name = 'CloudStorageImageLoadError';

  constructor(
    message: string,
    readonly details: readonly string[],
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** An image cache that can drop one entry. */
export interface ImageCacheEviction {
  evict(key: CloudStorageImage): void;
}

/** What a load yields: the decoded frames at scale 1, labelled with the file name. */
export interface LoadedCloudStorageImage<T> {
  readonly image: T;
  readonly scale: number;
  readonly debugLabel: string;
}

/**
 * A stored photo for the screens' image cache, known by its file name: it
 * is its own cache key, and two are equal when they name the same file.
 */
export class CloudStorageImage {
  readonly scale = 1.0;

  constructor(
    readonly fileName: string,
    private readonly imageService: ImageService,
  ) {}

  /** The cache key: the file name. */
  get key(): string {
    return this.fileName;
  }

  equals(other: unknown): boolean {
    return other instanceof CloudStorageImage && other.fileName === this.fileName;
  }

  /** A hash over the file name and the scale. */
  get hashCode(): number {
    let hash = 17;
    for (const ch of `${this.fileName}|${this.scale}`) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `CloudStorageImage("${this.fileName}", scale: ${this.scale.toFixed(1)})`;
  }

  /**
   * Loads the photo (downloading it when it is missing on the device) and
   * hands its bytes to `decode`. Empty bytes evict this key from `cache` and
   * fail; a file that does not exist fails with the file system's error.
   */
  async load<T>(decode: (bytes: Uint8Array) => Promise<T>, cache?: ImageCacheEviction): Promise<LoadedCloudStorageImage<T>> {
    const details = [`Path: ${this.fileName}`];
    let bytes: Uint8Array;
    try {
      const file = await this.imageService.getImage(this.fileName);
      bytes = await file.readAsBytes();
    } catch (error) {
      throw new CloudStorageImageLoadError(error instanceof Error ? error.message : String(error), details, error);
    }
    if (bytes.length === 0) {
      cache?.evict(this);
      throw new CloudStorageImageLoadError(`${this.fileName} is empty and cannot be loaded as an image.`, details);
    }
    try {
      return { image: await decode(bytes), scale: 1, debugLabel: this.fileName };
    } catch (error) {
      throw new CloudStorageImageLoadError(error instanceof Error ? error.message : String(error), details, error);
    }
  }
}
