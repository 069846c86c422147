import { freshFormState, type RecordCategoryFormState } from '../pet_record_category_edit/record_category_form_model';

/** The own-template editor: a new template (no id) or a stored one. */
export interface RecordCategoryTemplateEditArgs {
  readonly templateId: string | null;
}

/** The template editor's state: the form alone (a template has no pet and no summary settings). */
export type RecordCategoryTemplateEditModel = RecordCategoryFormState;

export const RecordCategoryTemplateEditModel = Object.freeze({
  initial(): RecordCategoryTemplateEditModel {
    return freshFormState;
  },
});
