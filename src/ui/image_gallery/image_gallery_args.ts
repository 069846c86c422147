import type { ImageGalleryItemModel } from './image_gallery_item_model';

/** What an editor passes to open the gallery. */
export interface ImageGalleryArgs {
  readonly items: readonly ImageGalleryItemModel[];
  /** The page shown first: the index of the tapped photo. */
  readonly initialIndex: number;
  /** Given by editors whose photos can be removed; the gallery then shows a delete button. */
  readonly onDelete?: ((item: ImageGalleryItemModel) => void) | null;
}
