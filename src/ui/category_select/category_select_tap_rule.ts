import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import type { RecordInputType } from '../../const/record_input_type';
import { isInputTypeEnabled } from './category_select_args';

/** What the multi-select needs to settle a tap on a category row. */
export interface CategorySelection {
  containsSelectedCategoryIds(categoryId: string): boolean;
  isCategoryWithinLimit(): boolean;
  toggleIsSelected(categoryId: string): void;
}

/** `toggled`: the tick changed; `limit`: the caller shows the limit alert; `none`: nothing happened. */
export type CategoryTapOutcome = 'toggled' | 'limit' | 'none';

/**
 * Settles a tap on a category row. Removing is always allowed, also from a
 * row whose input type is not enabled (so a tick given before can be taken
 * back); adding needs an enabled row and room below the limit.
 */
export function settleCategoryTap(
  selection: CategorySelection,
  category: PetRecordCategory,
  enabledInputTypes: readonly RecordInputType[] | null | undefined,
): CategoryTapOutcome {
  const id = category.id;
  if (id === null) return 'none';
  if (selection.containsSelectedCategoryIds(id)) {
    selection.toggleIsSelected(id);
    return 'toggled';
  }
  if (!isInputTypeEnabled(enabledInputTypes, category.inputType)) return 'none';
  if (!selection.isCategoryWithinLimit()) return 'limit';
  selection.toggleIsSelected(id);
  return 'toggled';
}
