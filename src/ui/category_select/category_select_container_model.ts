import { PetFolder } from '../../data/entity/pet_folder';
import {
  CategorySelectFolderItemModel,
  CategorySelectPetItemModel,
} from './category_select_item_models';
import { listEquals } from '../../util/list_equals';

/** The state every page of the multi-select shares. */
export interface CategorySelectContainerModel {
  /** The folder whose page is open. */
  readonly currentFolderId: string | null;
  /** That folder in the latest folder list; null when there is none. */
  readonly currentFolder: PetFolder | null;
  /** From the start of the subscriptions until the first pet list is taken. */
  readonly isLoading: boolean;
  /** The selection, in the order the ids were added. */
  readonly selectedCategoryIds: readonly string[];
  /** A name search is in force. */
  readonly isFiltered: boolean;
  readonly folderItemModels: readonly CategorySelectFolderItemModel[];
  readonly petItemModels: readonly CategorySelectPetItemModel[];
  readonly filteredPetItemModels: readonly CategorySelectPetItemModel[];
  readonly topPetItemModels: readonly CategorySelectPetItemModel[];
  readonly inFolderPetItemModels: readonly CategorySelectPetItemModel[];
}

const empty = Object.freeze([]) as readonly never[];

function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

export const CategorySelectContainerModel = Object.freeze({
  initial: Object.freeze<CategorySelectContainerModel>({
    currentFolderId: null,
    currentFolder: null,
    isLoading: false,
    selectedCategoryIds: empty,
    isFiltered: false,
    folderItemModels: empty,
    petItemModels: empty,
    filteredPetItemModels: empty,
    topPetItemModels: empty,
    inFolderPetItemModels: empty,
  }),

  /** A copy with the given fields replaced (undefined keeps a field); lists are handed out frozen. */
  copyWith(model: CategorySelectContainerModel, changes: Partial<CategorySelectContainerModel>): CategorySelectContainerModel {
    const next = { ...model };
    for (const [key, value] of Object.entries(changes) as [keyof CategorySelectContainerModel, unknown][]) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = Array.isArray(value) ? frozen(value) : value;
    }
    return Object.freeze(next);
  },

  equals(a: CategorySelectContainerModel, b: CategorySelectContainerModel): boolean {
    const folderEq = (x: PetFolder | null, y: PetFolder | null): boolean => (x === null || y === null ? x === y : PetFolder.equals(x, y));
    const pets = (x: readonly CategorySelectPetItemModel[], y: readonly CategorySelectPetItemModel[]): boolean =>
      listEquals(x, y, CategorySelectPetItemModel.equals);
    return (
      a.currentFolderId === b.currentFolderId &&
      folderEq(a.currentFolder, b.currentFolder) &&
      a.isLoading === b.isLoading &&
      listEquals(a.selectedCategoryIds, b.selectedCategoryIds, (x, y) => x === y) &&
      a.isFiltered === b.isFiltered &&
      listEquals(a.folderItemModels, b.folderItemModels, CategorySelectFolderItemModel.equals) &&
      pets(a.petItemModels, b.petItemModels) &&
      pets(a.filteredPetItemModels, b.filteredPetItemModels) &&
      pets(a.topPetItemModels, b.topPetItemModels) &&
      pets(a.inFolderPetItemModels, b.inFolderPetItemModels)
    );
  },
});
