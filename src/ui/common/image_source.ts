import { provider, type Provider } from '../../util/provider';

/** A stored image's local file, as the image service hands it out. */
export interface StoredImageFile {
  /** All bytes; rejects when the file is not on the device. */
  readAsBytes(): Promise<Uint8Array>;
}

/** What the image views ask of the image service. */
export interface StoredImageSource {
  /**
   * The local file of a stored image name, downloaded first when it is not on
   * the device. Failures of the lookup or the download reject.
   */
  getImage(fileName: string): Promise<StoredImageFile>;
}

/** Used until the app hands the image views its image service: every image is missing. */
class NoStoredImages implements StoredImageSource {
  getImage(fileName: string): Promise<StoredImageFile> {
    return Promise.reject(new Error(`No image service for ${fileName}`));
  }
}

/**
 * The image service the image views read. The app overrides it with its
 * `ImageService` (which has the same `getImage`).
 */
export const storedImageSourceProvider: Provider<StoredImageSource> = provider<StoredImageSource>(
  'storedImageSourceProvider',
  () => new NoStoredImages(),
);
