import { imageServiceProvider } from '../../service/image/image_service';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';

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

/**
 * Reads the image service at each call: the service is made again when the
 * data root changes, and without a data root every image is missing.
 */
class DataRootImages implements StoredImageSource {
  constructor(private readonly container: ProviderContainer) {}

  async getImage(fileName: string): Promise<StoredImageFile> {
    return this.container.read(imageServiceProvider).getImage(fileName);
  }
}

/** The image service the image views read; tests and harnesses override it. */
export const storedImageSourceProvider: Provider<StoredImageSource> = provider<StoredImageSource>(
  'storedImageSourceProvider',
  (c) => new DataRootImages(c),
);
