import { BytesPhoto, PhotoPickerError, type PhotoPicker, type PickPhotoOptions, type PickPhotosOptions, type PickedPhoto } from './photo_picker';

/** What the next pick does. */
export type LocalPickAnswer = 'photo' | 'cancel' | 'camera_access_denied' | 'photo_access_denied' | 'pick_failed';

// An 8 x 8 PNG in four colours: small enough to keep in the source.
const fixturePng = Uint8Array.from(
  atobBytes('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAHklEQVR4nGN4aukORwxtzxCIihKCZxDo2SUEoqIEADH2VmEjJABJAAAAAElFTkSuQmCC'),
);

function atobBytes(base64: string): number[] {
  const text = typeof atob === 'function' ? atob(base64) : Buffer.from(base64, 'base64').toString('binary');
  return Array.from(text, (c) => c.charCodeAt(0));
}

/** The fixture photo the local picker hands out. */
export function fixturePhoto(): PickedPhoto {
  return new BytesPhoto('fixture.png', 'image/png', fixturePng);
}

/**
 * A picker that answers from a script: a fixture photo, a cancel or one of
 * the platform's errors. Records every request.
 */
export class LocalPhotoPicker implements PhotoPicker {
  /** Every request; a pick of several carries its limit. */
  readonly requests: (PickPhotoOptions & { readonly limit?: number })[] = [];
  next: LocalPickAnswer = 'photo';

  constructor(next: LocalPickAnswer = 'photo') {
    this.next = next;
  }

  /** How many fixture photos the next pick of several returns (within its limit). */
  nextCount = 1;

  async pickImages(options: PickPhotosOptions): Promise<PickedPhoto[]> {
    this.requests.push({ source: 'gallery', limit: options.limit });
    switch (this.next) {
      case 'photo':
        return Array.from({ length: Math.min(this.nextCount, Math.max(1, options.limit)) }, () => fixturePhoto());
      case 'cancel':
        return [];
      default:
        throw new PhotoPickerError(this.next);
    }
  }

  async pickImage(options: PickPhotoOptions): Promise<PickedPhoto | null> {
    this.requests.push(options);
    switch (this.next) {
      case 'photo':
        return fixturePhoto();
      case 'cancel':
        return null;
      default:
        throw new PhotoPickerError(this.next);
    }
  }
}
