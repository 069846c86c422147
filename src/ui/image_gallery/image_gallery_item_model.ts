import type { LocalFileHandle } from '../../model/local_file_handle';

/** One photo of the gallery. */
export interface ImageGalleryItemModel {
  /** The photo's identity in the opening editor. */
  readonly id: string;
  /** A photo not yet stored, read from this file. */
  readonly file: LocalFileHandle | null;
  /** The file name of a stored photo. */
  readonly imageName: string | null;
}

export const ImageGalleryItemModel = Object.freeze({
  create(fields: { readonly id: string; readonly file?: LocalFileHandle | null; readonly imageName?: string | null }): ImageGalleryItemModel {
    return Object.freeze({ id: fields.id, file: fields.file ?? null, imageName: fields.imageName ?? null });
  },

  equals(a: ImageGalleryItemModel, b: ImageGalleryItemModel): boolean {
    return a.id === b.id && a.imageName === b.imageName && (a.file?.path ?? null) === (b.file?.path ?? null);
  },
});
