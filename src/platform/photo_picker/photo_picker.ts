/**
 * The device's photo picker: one photo from the camera or from the photo
 * library. Adapters:
 * - `capacitor_photo_picker.ts`: @capacitor/camera in the phone shells;
 * - `web_photo_picker.ts`: a file input in the browser;
 * - `local_photo_picker.ts`: scripted answers and a fixture photo (tests and harness pages).
 */

/** Where the photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** What to pick, and the largest size the photo may have. */
export interface PickPhotoOptions {
  /** The camera or the photo library. */
  readonly source: PhotoSource;
  /** A larger photo is scaled down to fit this width, in pixels; absent means no limit. */
  readonly maxWidth?: number;
  /** A larger photo is scaled down to fit this height, in pixels; absent means no limit. */
  readonly maxHeight?: number;
}

/** A picked photo, held by the picker until the caller reads it. */
export interface PickedPhoto {
  /** A file name for the photo ("IMG_0001.jpg"). */
  readonly name: string;
  /** Its media type ("image/jpeg"). */
  readonly mimeType: string;
  /** All bytes of the photo. */
  readAsBytes(): Promise<Uint8Array>;
}

/** The codes of refused access; the error handling shows the permission dialog for them. */
export type PhotoPickerErrorCode = 'camera_access_denied' | 'photo_access_denied' | 'pick_failed';

/** A failure of the platform picker, with the platform-style code the app's error handling reads. */
export class PhotoPickerError extends Error {
  override readonly name = 'PlatformException';

  /**
   * @param code What went wrong.
   * @param message Details for logs (the code when absent).
   * @param cause The platform's own error.
   */
  constructor(
    readonly code: PhotoPickerErrorCode,
    message?: string,
    override readonly cause?: unknown,
  ) {
    super(message ?? code);
  }
}

/** True when `error` is a failure of the picker. */
export function isPhotoPickerError(error: unknown): error is PhotoPickerError {
  return error instanceof PhotoPickerError;
}

/** Picks one photo for the app. */
export interface PhotoPicker {
  /**
   * Asks the user for one photo. Completes with the photo, or null when the
   * user cancels. The picker asks for camera or photo access itself when it
   * needs it; a refusal rejects with `camera_access_denied` or
   * `photo_access_denied`, any other failure with `pick_failed`.
   */
  pickImage(options: PickPhotoOptions): Promise<PickedPhoto | null>;

  /**
   * Asks the user for up to `limit` photos from the photo library, full
   * size. Completes with them in the order chosen (more than `limit` are cut
   * to the first `limit`), or an empty list when the user cancels. Failures
   * as for `pickImage`.
   */
  pickImages(options: PickPhotosOptions): Promise<PickedPhoto[]>;
}

/** What a pick of several library photos may return. */
export interface PickPhotosOptions {
  /** The most photos the user may choose, at least 1. */
  readonly limit: number;
}

/** A photo already in memory. */
export class BytesPhoto implements PickedPhoto {
  constructor(
    readonly name: string,
    readonly mimeType: string,
    private readonly bytes: Uint8Array,
  ) {}

  /** The bytes it was made with. */
  readAsBytes(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }
}
