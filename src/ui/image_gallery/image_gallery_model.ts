/*
 * Holds the gallery's state as frozen values that are replaced, not changed. The first state comes
 * from the editor's arguments and later ones are built from the state before; both paths copy a
 * list they are given, so a later change to the caller's array does not reach the state.
 */
import type { ImageGalleryArgs } from './image_gallery_args';
import { ImageGalleryItemModel } from './image_gallery_item_model';

/** The gallery's state. */
export interface ImageGalleryModel {
  readonly galleryItemModels: readonly ImageGalleryItemModel[];
  readonly initialIndex: number;
  /** The page shown; -1 once the list is empty. */
  readonly currentIndex: number;
  /** The header and footer bars are hidden. */
  readonly isHiddenNavigator: boolean;
}

export const ImageGalleryModel = Object.freeze({
  fromArgs(args: ImageGalleryArgs): ImageGalleryModel {
    const last = args.items.length - 1;
    // A tapped index outside the list shows the nearest photo.
    const initialIndex = Math.max(0, Math.min(Math.trunc(args.initialIndex), last));
    // With 5 photos, index 7 becomes 4; with none, initialIndex is 0 while currentIndex is -1.
    return Object.freeze({
      galleryItemModels: Object.freeze([...args.items]),
      initialIndex,
      currentIndex: last < 0 ? -1 : initialIndex,
      isHiddenNavigator: false,
    });
  },

  // Falls back only on null or undefined, so -1 and false in the changes are kept.
  copyWith(model: ImageGalleryModel, changes: Partial<ImageGalleryModel>): ImageGalleryModel {
    return Object.freeze({
      galleryItemModels: changes.galleryItemModels ? Object.freeze([...changes.galleryItemModels]) : model.galleryItemModels,
      initialIndex: changes.initialIndex ?? model.initialIndex,
      currentIndex: changes.currentIndex ?? model.currentIndex,
      isHiddenNavigator: changes.isHiddenNavigator ?? model.isHiddenNavigator,
    });
  },

  // Lengths are compared first, so an index of a also exists in b.
  equals(a: ImageGalleryModel, b: ImageGalleryModel): boolean {
    return (
      a.initialIndex === b.initialIndex &&
      a.currentIndex === b.currentIndex &&
      a.isHiddenNavigator === b.isHiddenNavigator &&
      a.galleryItemModels.length === b.galleryItemModels.length &&
      a.galleryItemModels.every((item, i) => ImageGalleryItemModel.equals(item, b.galleryItemModels[i]))
    );
  },
});
