import { provider, type Provider } from '../../util/provider';
import type { CategorySelectArgs } from './category_select_args';
import { CategorySelectContainerViewModel } from './category_select_container_view_model';
import type { CategorySelectFolderItemModel, CategorySelectItemModel, CategorySelectPetItemModel } from './category_select_item_models';

/** A row's tap handler, given the row's item model. */
export interface CategorySelectFolderItemListener {
  readonly onTap: (item: CategorySelectFolderItemModel) => void;
}

export interface CategorySelectPetItemListener {
  readonly onTap: (item: CategorySelectPetItemModel) => void;
}

export interface CategorySelectItemListener {
  readonly onTap: (item: CategorySelectItemModel) => void;
}

/**
 * The multi-select's shared view model. The container page overrides it in
 * a scope of its own with the instance it made, and disposes that instance
 * when the sheet closes, so every opening starts afresh.
 */
export const categorySelectContainerViewModelProvider: Provider<CategorySelectContainerViewModel> = provider(
  'categorySelectContainerViewModelProvider',
  (c) => new CategorySelectContainerViewModel(c),
  (vm) => vm.dispose(),
);

function scoped<T>(name: string): Provider<T> {
  return provider<T>(name, () => {
    throw new Error(`${name} has no value of its own: the list overrides it for each row`);
  });
}

export const scopedCategorySelectFolderItemModelProvider = scoped<CategorySelectFolderItemModel>('scopedCategorySelectFolderItemModelProvider');
export const scopedCategorySelectFolderItemListenerProvider = scoped<CategorySelectFolderItemListener>(
  'scopedCategorySelectFolderItemListenerProvider',
);
export const scopedCategorySelectPetItemModelProvider = scoped<CategorySelectPetItemModel>('scopedCategorySelectPetItemModelProvider');
export const scopedCategorySelectPetItemListenerProvider = scoped<CategorySelectPetItemListener>('scopedCategorySelectPetItemListenerProvider');
export const scopedCategorySelectItemModelProvider = scoped<CategorySelectItemModel>('scopedCategorySelectItemModelProvider');
export const scopedCategorySelectItemListenerProvider = scoped<CategorySelectItemListener>('scopedCategorySelectItemListenerProvider');
export const scopedCategorySelectItemParamsProvider = scoped<CategorySelectArgs>('scopedCategorySelectItemParamsProvider');

