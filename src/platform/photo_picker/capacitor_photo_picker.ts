/*
 * Turns camera plugin calls into the outcomes the picker contract allows: photos, a null or empty
 * list for a cancel, or a `PhotoPickerError`. Both picks pass whatever the plugin throws through
 * `pickError` and build their photos with `toPhoto`. A photo carries only its web path, so its
 * bytes are fetched when the caller reads them, and a read can fail after a successful pick.
 */
import { Camera, CameraDirection, CameraErrorCode, EncodingType, type MediaResult } from '@capacitor/camera';
import { PhotoPickerError, type PhotoPicker, type PickPhotoOptions, type PickPhotosOptions, type PickedPhoto } from './photo_picker';

const cancelCodes: readonly string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A picked photo that the shell hands over by its web path. */
class WebPathPhoto implements PickedPhoto {
  constructor(
    readonly name: string,
    readonly mimeType: string,
    private readonly webPath: string,
  ) {}

  async readAsBytes(): Promise<Uint8Array> {
    const response = await fetch(this.webPath);
    // `fetch` resolves even for an HTTP error status, so without this check the error's body would
    // be returned as the photo's bytes.
    if (!response.ok) throw new PhotoPickerError('pick_failed', `The photo cannot be read (${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** @capacitor/camera in the Android and iOS shells. */
export class CapacitorPhotoPicker implements PhotoPicker {
  /**
   * With only `maxWidth: 800` the plugin gets 800 by 100,000, so the width alone limits. With
   * neither limit, no target size is passed.
   */
  async pickImage(options: PickPhotoOptions): Promise<PickedPhoto | null> {
    // The plugin takes both target sizes together; a missing one does not limit.
    const limits =
      options.maxWidth != null || options.maxHeight != null
        ? { targetWidth: options.maxWidth ?? 100_000, targetHeight: options.maxHeight ?? 100_000 }
        : {};
    let result: MediaResult | undefined;
    try {
      if (options.source === 'camera') {
        result = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, encodingType: EncodingType.JPEG, ...limits });
      } else {
        // An empty result list gives `undefined` here, which ends as null, the same as a cancel.
        result = (await Camera.chooseFromGallery({ allowMultipleSelection: false, quality: 100, ...limits })).results[0];
      }
    } catch (e) {
      const error = pickError(e);
      if (error === null) return null;
      throw error;
    }
    return result === undefined ? null : toPhoto(result);
  }

  async pickImages(options: PickPhotosOptions): Promise<PickedPhoto[]> {
    // A limit of 0 or less becomes 1, for the plugin call and the cut below alike.
    const limit = Math.max(1, options.limit);
    let results: MediaResult[];
    try {
      results = (await Camera.chooseFromGallery({ allowMultipleSelection: true, limit, quality: 100 })).results;
    } catch (e) {
      const error = pickError(e);
      if (error === null) return [];
      throw error;
    }
    // The cut comes before results without a web path are dropped: with limit 3 and four results,
    // the second lacking a path, two photos are returned.
    return results.slice(0, limit).flatMap((r) => {
      const photo = toPhoto(r);
      return photo === null ? [] : [photo];
    });
  }
}

function toPhoto(result: MediaResult): PickedPhoto | null {
  if (result.webPath == null) return null;
  // `||` also catches the empty name left by a URI that ends in a slash.
  const name = result.uri?.split('/').pop() || `photo_${Date.now()}.jpg`;
  return new WebPathPhoto(name, 'image/jpeg', result.webPath);
}

/** The picker's error for a plugin failure; null for a cancel. */
function pickError(e: unknown): PhotoPickerError | null {
  const code = codeOf(e);
  // Cancels must be caught first, or they would fall through to `pick_failed`.
  if (code != null && cancelCodes.includes(code)) return null;
  if (code === CameraErrorCode.CameraPermissionDenied) return new PhotoPickerError('camera_access_denied', undefined, e);
  if (code === CameraErrorCode.GalleryPermissionDenied) return new PhotoPickerError('photo_access_denied', undefined, e);
  return new PhotoPickerError('pick_failed', e instanceof Error ? e.message : undefined, e);
}
