import type { RecordInputType } from '../../const/record_input_type';

/** What a caller of the category multi-select passes. */
export interface CategorySelectContainerArgs {
  /** Selected when the multi-select opens; taken as given, without the limit. */
  readonly selectedCategoryIds: readonly string[];
  /**
   * Absent: every category can be ticked. Present: only categories of these
   * input types; the others are listed greyed.
   */
  readonly enabledInputTypes?: readonly RecordInputType[] | null;
}

export function createCategorySelectContainerArgs(args: CategorySelectContainerArgs): CategorySelectContainerArgs {
  return Object.freeze({
    selectedCategoryIds: Object.freeze([...args.selectedCategoryIds]),
    enabledInputTypes: args.enabledInputTypes == null ? null : Object.freeze([...args.enabledInputTypes]),
  });
}
