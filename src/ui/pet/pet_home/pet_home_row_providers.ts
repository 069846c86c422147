import { provider, type Provider } from '../../../util/provider';
import { scopedProviderError } from '../pet_memo_list/row_scope';
import type { PetHomeAllRecordCategoryListItemModel, PetHomeDailyRecordCategoryListItemModel, PetHomeMemoListItemModel } from './pet_home_model';

// The item models of the pet home's rows. They have no value of their own:
// the page wraps each row in a scope that gives its item model.

function scoped<T>(name: string): Provider<T> {
  return provider<T>(name, () => scopedProviderError(name));
}

export const petHomeAllRecordCategoryListItemModelProvider = scoped<PetHomeAllRecordCategoryListItemModel>('petHomeAllRecordCategoryListItemModelProvider');
export const petHomeAllRecordCategoryListHalfItemModelProvider = scoped<PetHomeAllRecordCategoryListItemModel>('petHomeAllRecordCategoryListHalfItemModelProvider');
export const petHomeDailyRecordCategoryListItemModelProvider = scoped<PetHomeDailyRecordCategoryListItemModel>('petHomeDailyRecordCategoryListItemModelProvider');
export const petHomeDailyRecordCategoryListHalfItemModelProvider = scoped<PetHomeDailyRecordCategoryListItemModel>(
  'petHomeDailyRecordCategoryListHalfItemModelProvider',
);
export const scopedPetHomeMemoListItemModelProvider = scoped<PetHomeMemoListItemModel>('scopedPetHomeMemoListItemModelProvider');
