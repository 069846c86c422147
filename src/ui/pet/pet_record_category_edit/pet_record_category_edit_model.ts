import { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { freshFormState, type RecordCategoryFormState } from './record_category_form_model';

/** The category editor of one pet: a new category (no id) or a stored one. */
export interface PetRecordCategoryEditArgs {
  readonly petId: string;
  readonly categoryId: string | null;
}

/** The category editor's state. */
export interface PetRecordCategoryEditModel extends RecordCategoryFormState {
  readonly petId: string;
  /** The category document being edited; null while new. */
  readonly storedId: string | null;
  /** The category as loaded from the local cache. */
  readonly storedEntity: PetRecordCategory | null;
  /** The stored priority; a new category gets one when saved. */
  readonly priority: number | null;
  readonly groupType: RecordSummaryGroupType;
}

export const PetRecordCategoryEditModel = Object.freeze({
  initial(args: PetRecordCategoryEditArgs): PetRecordCategoryEditModel {
    return Object.freeze({
      petId: args.petId,
      storedId: args.categoryId,
      storedEntity: null,
      priority: null,
      ...freshFormState,
      groupType: RecordSummaryGroupType.none,
    });
  },

  /** The category of the state's own fields, without id; the text fields come from the form. */
  toRecordCategory(model: PetRecordCategoryEditModel): PetRecordCategory {
    return PetRecordCategory.create({
      petId: model.petId,
      isDailyRecord: model.isDailyRecord,
      iconName: model.iconName,
      inputType: model.inputType,
      eventDateType: model.eventDateType,
      initialCheckValue: model.initialCheckValue,
      initialRatingValue: model.initialRatingValue,
      priority: model.priority,
      summaryGroupType: model.groupType,
      multiCheckLabels: model.multiCheckLabelTextControllers.map((c) => c.text),
    });
  },
});
