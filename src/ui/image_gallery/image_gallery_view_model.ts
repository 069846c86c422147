import { StateNotifier } from '../../util/state_notifier';
import type { ImageGalleryArgs } from './image_gallery_args';
import type { ImageGalleryItemModel } from './image_gallery_item_model';
import { ImageGalleryModel } from './image_gallery_model';

/** The gallery page's state: its photos, the page shown and whether the bars are hidden. */
export class ImageGalleryViewModel extends StateNotifier<ImageGalleryModel> {
  constructor(args: ImageGalleryArgs) {
    super(ImageGalleryModel.fromArgs(args));
  }

  setCurrentIndex(index: number): void {
    if (index !== this.state.currentIndex) this.setState(ImageGalleryModel.copyWith(this.state, { currentIndex: index }));
  }

  toggleIsHiddenNavigator(): void {
    this.setState(ImageGalleryModel.copyWith(this.state, { isHiddenNavigator: !this.state.isHiddenNavigator }));
  }

  /** The photo shown; none once the list is empty. */
  getCurrentItemModel(): ImageGalleryItemModel | null {
    return this.state.galleryItemModels[this.state.currentIndex] ?? null;
  }

  removeCurrentImage(): void {
    this.removeImage(this.state.currentIndex);
  }

  /** Drops the photo at `index`; the same page then shows the next photo, or the new last one. */
  removeImage(index: number): void {
    const items = this.state.galleryItemModels;
    if (index < 0 || index >= items.length) return;
    const next = items.filter((_, i) => i !== index);
    const currentIndex = this.state.currentIndex < next.length ? this.state.currentIndex : next.length - 1;
    this.setState(ImageGalleryModel.copyWith(this.state, { galleryItemModels: next, currentIndex }));
  }

  isImagesEmpty(): boolean {
    return this.state.galleryItemModels.length === 0;
  }
}
