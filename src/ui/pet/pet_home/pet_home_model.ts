import type { DateTime } from 'luxon';
import { Pet } from '../../../data/entity/pet';
import { PetFolder } from '../../../data/entity/pet_folder';
import { PetMemo } from '../../../data/entity/pet_memo';
import { PetRecord } from '../../../data/entity/pet_record';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import type { PetRecordGroupModel } from '../../../model/pet_record_group_model';
import { splitMemoText } from '../pet_memo_list/pet_memo_list_model';
import { listEquals } from '../../../util/list_equals';

/**
 * One record category on the pet home: in the all-categories grid with its
 * newest record (and that day's sum or average), in the daily grid with the
 * newest of today's records (and today's sum or average).
 */
export interface PetHomeRecordCategoryListItemModel {
  readonly recordCategory: PetRecordCategory;
  readonly latestRecord: PetRecord | null;
  readonly groupModel: PetRecordGroupModel<PetRecord> | null;
  /** True exactly when `groupModel` is present. */
  readonly isGroup: boolean;
}

const recordCategoryItem = Object.freeze({
  /** A new item carries only its category; the record streams fill in the rest. */
  create(recordCategory: PetRecordCategory): PetHomeRecordCategoryListItemModel {
    return Object.freeze({ recordCategory, latestRecord: null, groupModel: null, isGroup: false });
  },

  copyWith(item: PetHomeRecordCategoryListItemModel, changes: Partial<PetHomeRecordCategoryListItemModel>): PetHomeRecordCategoryListItemModel {
    return Object.freeze({ ...item, ...changes });
  },

  equals(a: PetHomeRecordCategoryListItemModel, b: PetHomeRecordCategoryListItemModel): boolean {
    const sameRecord = a.latestRecord === b.latestRecord || (a.latestRecord !== null && b.latestRecord !== null && PetRecord.equals(a.latestRecord, b.latestRecord));
    const sameGroup = a.groupModel === b.groupModel || (a.groupModel !== null && a.groupModel.equals(b.groupModel));
    return PetRecordCategory.equals(a.recordCategory, b.recordCategory) && sameRecord && sameGroup && a.isGroup === b.isGroup;
  },
});

export type PetHomeAllRecordCategoryListItemModel = PetHomeRecordCategoryListItemModel;
export const PetHomeAllRecordCategoryListItemModel = recordCategoryItem;
export type PetHomeDailyRecordCategoryListItemModel = PetHomeRecordCategoryListItemModel;
export const PetHomeDailyRecordCategoryListItemModel = recordCategoryItem;

/** One memo on the pet home: its first line and the lines after it. */
export interface PetHomeMemoListItemModel {
  readonly memo: PetMemo;
  readonly title: string | null;
  readonly subtitle: string | null;
}

export const PetHomeMemoListItemModel = Object.freeze({
  fromPetMemo(memo: PetMemo): PetHomeMemoListItemModel {
    return Object.freeze({ memo, ...splitMemoText(memo.text) });
  },

  equals(a: PetHomeMemoListItemModel, b: PetHomeMemoListItemModel): boolean {
    return PetMemo.equals(a.memo, b.memo) && a.title === b.title && a.subtitle === b.subtitle;
  },
});

/** The pet home's state. */
export interface PetHomeModel {
  /** True while the pager stands between two pages. */
  readonly petHomeScrolling: boolean;
  /** True once the displayed pet is resolved: its document came, turned out missing, or there is no pet id. */
  readonly isPetFirstLoaded: boolean;
  readonly folders: readonly PetFolder[];
  readonly petList: readonly Pet[];
  /** The pets the pager moves through: the displayed pet's folder, or the top level. */
  readonly slidablePetList: readonly Pet[];
  readonly pet: Pet | null;
  readonly allRecordCategoryListItemModels: readonly PetHomeAllRecordCategoryListItemModel[] | null;
  readonly dailyRecordCategoryListItemModels: readonly PetHomeDailyRecordCategoryListItemModel[] | null;
  readonly memoListItemModels: readonly PetHomeMemoListItemModel[] | null;
  /** The local day (its first moment) whose records the daily grid shows. */
  readonly today: DateTime;
  /** The pet id the view model follows; `pet` is another pet until that pet's document arrives. */
  readonly displayPetId: string | null;
  /**
   * True from a switch to a pet until its category rows are in the lists
   * (or its categories failed to come): the emptied lists do not tell yet
   * what the pet's page holds.
   */
  readonly areFirstRowsComing: boolean;
}

export const PetHomeModel = Object.freeze({
  /** True while the view model has switched to a pet whose document has not arrived yet. */
  isSwitchingPet(model: PetHomeModel): boolean {
    return model.pet !== null && model.displayPetId !== null && model.pet.id !== model.displayPetId;
  },

  initial(today: DateTime): PetHomeModel {
    return Object.freeze({
      petHomeScrolling: false,
      isPetFirstLoaded: false,
      folders: [],
      petList: [],
      slidablePetList: [],
      pet: null,
      allRecordCategoryListItemModels: null,
      dailyRecordCategoryListItemModels: null,
      memoListItemModels: null,
      today,
      displayPetId: null,
      areFirstRowsComing: false,
    });
  },

  copyWith(model: PetHomeModel, changes: Partial<PetHomeModel>): PetHomeModel {
    return Object.freeze({ ...model, ...changes });
  },

  /** Every field equal, lists element by element in order. */
  equals(a: PetHomeModel, b: PetHomeModel): boolean {
    const samePet = a.pet === b.pet || (a.pet !== null && b.pet !== null && Pet.equals(a.pet, b.pet));
    return (
      a.petHomeScrolling === b.petHomeScrolling &&
      a.isPetFirstLoaded === b.isPetFirstLoaded &&
      listEquals(a.folders, b.folders, PetFolder.equals) &&
      listEquals(a.petList, b.petList, Pet.equals) &&
      listEquals(a.slidablePetList, b.slidablePetList, Pet.equals) &&
      samePet &&
      listEquals(a.allRecordCategoryListItemModels, b.allRecordCategoryListItemModels, recordCategoryItem.equals) &&
      listEquals(a.dailyRecordCategoryListItemModels, b.dailyRecordCategoryListItemModels, recordCategoryItem.equals) &&
      listEquals(a.memoListItemModels, b.memoListItemModels, PetHomeMemoListItemModel.equals) &&
      a.today.toMillis() === b.today.toMillis() &&
      a.displayPetId === b.displayPetId &&
      a.areFirstRowsComing === b.areFirstRowsComing
    );
  },
});
