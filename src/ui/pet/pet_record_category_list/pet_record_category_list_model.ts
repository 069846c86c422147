import type { Pet } from '../../../data/entity/pet';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';

/** The record-category list of a pet. */
export interface PetRecordCategoryListArgs {
  readonly petId: string;
}

export type PetRecordCategoryListMode = 'normal' | 'editing' | 'dailyRecordSetting' | 'notificationPref';

export const PetRecordCategoryListMode = Object.freeze({
  normal: 'normal',
  editing: 'editing',
  dailyRecordSetting: 'dailyRecordSetting',
  notificationPref: 'notificationPref',
} as const);

/** A pet has at most this many record categories. */
export const maxRecordCategoriesPerPet = 48;

/** One row: the category, the list's arguments and whether it has reminders. */
export interface PetRecordCategoryListItemModel {
  readonly recordCategory: PetRecordCategory;
  readonly params: PetRecordCategoryListArgs;
  readonly hasReminder: boolean;
}

/** The category list's state. */
export interface PetRecordCategoryListModel {
  readonly petId: string;
  readonly listMode: PetRecordCategoryListMode;
  /** The pet, for its name under the title; null while unknown. */
  readonly pet: Pet | null;
  readonly isLoading: boolean;
  /** The rows, highest priority first. */
  readonly itemModels: readonly PetRecordCategoryListItemModel[];
  /** This device's preference document, once found or made. */
  readonly editingNotificationPrefId: string | null;
  /** The categories ticked in the notification mode. */
  readonly notificationCategoryIdList: readonly string[];
  /** The ticks as last loaded, to see whether anything changed. */
  readonly notificationCategoryIdListSource: readonly string[];
}

export const PetRecordCategoryListModel = Object.freeze({
  initial(args: PetRecordCategoryListArgs): PetRecordCategoryListModel {
    return Object.freeze({
      petId: args.petId,
      listMode: PetRecordCategoryListMode.normal,
      pet: null,
      isLoading: false,
      itemModels: Object.freeze([]),
      editingNotificationPrefId: null,
      notificationCategoryIdList: Object.freeze([]),
      notificationCategoryIdListSource: Object.freeze([]),
    });
  },

  copyWith(model: PetRecordCategoryListModel, changes: Partial<PetRecordCategoryListModel>): PetRecordCategoryListModel {
    return Object.freeze({ ...model, ...changes });
  },
});

/** What a row does: tap, long press and its reminder bell. */
export interface PetRecordCategoryListItemListener {
  readonly onTap: (item: PetRecordCategoryListItemModel) => void;
  readonly onLongTap: (item: PetRecordCategoryListItemModel) => void;
  readonly onRemindTap: (item: PetRecordCategoryListItemModel) => void;
}

/** Two lists with the same ids in the same order. */
export function sameIdList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
