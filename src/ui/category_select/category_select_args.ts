import type { RecordInputType } from '../../const/record_input_type';

/**
 * The argument of one pet's page. A new record is made each time the page
 * is opened; records compare by identity, so every opening gets a view
 * model of its own.
 */
export interface CategorySelectArgs {
  readonly petId: string;
  readonly enabledInputTypes: readonly RecordInputType[] | null;
}

export function createCategorySelectArgs(petId: string, enabledInputTypes: readonly RecordInputType[] | null | undefined): CategorySelectArgs {
  return Object.freeze({ petId, enabledInputTypes: enabledInputTypes ?? null });
}

/** A category row can be ticked when no list is given or the list holds its input type. */
export function isInputTypeEnabled(enabledInputTypes: readonly RecordInputType[] | null | undefined, inputType: RecordInputType | null): boolean {
  if (enabledInputTypes == null) return true;
  return inputType !== null && enabledInputTypes.includes(inputType);
}
