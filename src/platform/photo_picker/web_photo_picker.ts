import { chooseFileWithInput, chooseFilesWithInput } from '../file_picker/file_input';
import { CanvasImageCodec } from '../image_codec/canvas_image_codec';
import { BytesPhoto, PhotoPickerError, type PhotoPicker, type PickPhotoOptions, type PickPhotosOptions, type PickedPhoto } from './photo_picker';

/**
 * The browser's picker: a file input for images, with the camera asked for
 * through `capture` (phones open the camera, desktops the file chooser).
 * Access is the browser's own business: a web page gets no refusal to report.
 */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(options: PickPhotoOptions): Promise<PickedPhoto | null> {
    const capture = options.source === 'camera' ? 'environment' : undefined;
    return chooseFileWithInput(this.doc, { accept: 'image/*', capture }).then((file) => (file == null ? null : this.toPhoto(file, options)));
  }

  /**
   * A file input that takes several images; the browser cannot cap the count,
   * so the first `limit` are kept. Each file is read when its photo is, so a
   * file that cannot be read fails alone.
   */
  async pickImages(options: PickPhotosOptions): Promise<PickedPhoto[]> {
    const files = (await chooseFilesWithInput(this.doc, { accept: 'image/*', multiple: true })).slice(0, Math.max(1, options.limit));
    return files.map((file) => ({
      name: file.name,
      mimeType: file.type || 'image/jpeg',
      readAsBytes: () => this.toPhoto(file, { source: 'gallery' }).then((photo) => photo.readAsBytes()),
    }));
  }

  private async toPhoto(file: File, options: PickPhotoOptions): Promise<PickedPhoto> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      throw new PhotoPickerError('pick_failed', 'The picked file cannot be read.', e);
    }
    if (options.maxWidth == null && options.maxHeight == null) return new BytesPhoto(file.name, file.type || 'image/jpeg', bytes);
    // Scaled down to the limits (never up), as the phone pickers do.
    const scaled = await new CanvasImageCodec().reencodeJpeg(bytes, {
      maxWidth: options.maxWidth ?? Number.MAX_SAFE_INTEGER,
      maxHeight: options.maxHeight ?? Number.MAX_SAFE_INTEGER,
      quality: 100,
    });
    return new BytesPhoto(file.name.replace(/\.[^.]*$/, '') + '.jpg', 'image/jpeg', scaled);
  }
}
