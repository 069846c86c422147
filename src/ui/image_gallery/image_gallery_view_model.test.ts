/*
 * Exercises the gallery's view model without a page. Each case builds a fresh one from numbered
 * photos and then reads the state back, covering the start index, the bars and what is shown after
 * a deletion.
 */
import { describe, expect, it } from 'vitest';
import { ImageGalleryItemModel } from './image_gallery_item_model';
import { ImageGalleryViewModel } from './image_gallery_view_model';

/**
 * photos(3) gives p1, p2 and p3, so index 2 holds p3.
 */
const photos = (n: number): ImageGalleryItemModel[] =>
  Array.from({ length: n }, (_, i) => ImageGalleryItemModel.create({ id: `p${i + 1}`, imageName: `p${i + 1}.jpg` }));
const ids = (vm: ImageGalleryViewModel): string[] => vm.state.galleryItemModels.map((p) => p.id);

describe('ImageGalleryViewModel', () => {
  it('starts on the tapped photo with the bars shown', () => {
    const vm = new ImageGalleryViewModel({ items: photos(5), initialIndex: 2 });
    expect(vm.state.currentIndex).toBe(2);
    expect(vm.getCurrentItemModel()?.id).toBe('p3');
    expect(vm.state.isHiddenNavigator).toBe(false);
    vm.toggleIsHiddenNavigator();
    expect(vm.state.isHiddenNavigator).toBe(true);
  });

  // The columns are photo count, start index, ids left, index after and photo shown. Deleting
  // index 1 of 3 leaves 2 photos and 1 < 2, so the index stays; deleting index 2 fails that test
  // and the index becomes 1.
  it.each<[string, number, number, string[], number, string]>([
    ['the middle photo: the same page shows the next one', 3, 1, ['p1', 'p3'], 1, 'p3'],
    ['the last photo: the new last one shows', 3, 2, ['p1', 'p2'], 1, 'p2'],
    ['the first photo', 3, 0, ['p2', 'p3'], 0, 'p2'],
  ])('deletes %s', (_case, n, index, left, current, shown) => {
    const vm = new ImageGalleryViewModel({ items: photos(n), initialIndex: index });
    vm.removeCurrentImage();
    expect(ids(vm)).toEqual(left);
    expect(vm.state.currentIndex).toBe(current);
    expect(vm.getCurrentItemModel()?.id).toBe(shown);
  });

  it('is empty after deleting the only photo, and ignores a further deletion', () => {
    const vm = new ImageGalleryViewModel({ items: photos(1), initialIndex: 0 });
    vm.removeCurrentImage();
    expect(vm.isImagesEmpty()).toBe(true);
    expect(vm.state.currentIndex).toBe(-1);
    expect(vm.getCurrentItemModel()).toBeNull();
    // The index is -1 here, which the range check of removeImage rejects.
    vm.removeCurrentImage();
    expect(vm.isImagesEmpty()).toBe(true);
  });

  it('keeps an initial index inside the list', () => {
    expect(new ImageGalleryViewModel({ items: photos(2), initialIndex: 7 }).state.currentIndex).toBe(1);
    expect(new ImageGalleryViewModel({ items: [], initialIndex: 0 }).state.currentIndex).toBe(-1);
  });
});
