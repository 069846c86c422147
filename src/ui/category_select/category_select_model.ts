/*
 * Defines the immutable state of a single pet's category page, with the functions that create,
 * change and compare it. Changes go through copyWith, which returns a new frozen object and leaves
 * the old one as it was.
 */
import { Pet } from '../../data/entity/pet';
import type { CategorySelectArgs } from './category_select_args';
import { CategorySelectItemModel } from './category_select_item_models';
import { listEquals } from '../../util/list_equals';

/** The state of one pet's page. */
export interface CategorySelectModel {
  readonly petId: string;
  /** Its name is the page title; null until read, or when the pet does not exist. */
  readonly pet: Pet | null;
  readonly isLoading: boolean;
  /** Null until the first category list arrives. */
  readonly itemModels: readonly CategorySelectItemModel[] | null;
}

export const CategorySelectModel = Object.freeze({
  fromParameters(args: CategorySelectArgs): CategorySelectModel {
    return Object.freeze({ petId: args.petId, pet: null, isLoading: false, itemModels: null });
  },

  // An undefined change keeps the current value, but null is written: { pet: null } clears the
  // pet, and { isLoading: true } leaves it alone.
  copyWith(model: CategorySelectModel, changes: Partial<CategorySelectModel>): CategorySelectModel {
    const next = { ...model };
    if (changes.petId !== undefined) next.petId = changes.petId;
    if (changes.pet !== undefined) next.pet = changes.pet;
    if (changes.isLoading !== undefined) next.isLoading = changes.isLoading;
    // Copied before freezing, so the caller's own array isn't frozen and later edits to it can't
    // reach the state.
    if (changes.itemModels !== undefined) next.itemModels = changes.itemModels === null ? null : Object.freeze([...changes.itemModels]);
    return Object.freeze(next);
  },

  // If either pet is null, identity decides, so Pet.equals is never given a null.
  equals(a: CategorySelectModel, b: CategorySelectModel): boolean {
    return (
      a.petId === b.petId &&
      (a.pet === null || b.pet === null ? a.pet === b.pet : Pet.equals(a.pet, b.pet)) &&
      a.isLoading === b.isLoading &&
      listEquals(a.itemModels, b.itemModels, CategorySelectItemModel.equals)
    );
  },
});
