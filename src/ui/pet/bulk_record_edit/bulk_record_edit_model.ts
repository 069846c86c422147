import type { BulkRecordType } from '../../../const/bulk_record_type';
import type { RecordInputType } from '../../../const/record_input_type';
import { BulkRecord } from '../../../data/entity/bulk_record';
import type { Pet } from '../../../data/entity/pet';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';

/** The bulk record editor: a stored bulk record, or the type of a new one. */
export interface BulkRecordEditArgs {
  readonly bulkRecordId?: string | null;
  readonly type?: BulkRecordType | null;
}

export const BulkRecordEditArgs = Object.freeze({
  create(type: BulkRecordType): BulkRecordEditArgs {
    return Object.freeze({ bulkRecordId: null, type });
  },
  edit(bulkRecordId: string): BulkRecordEditArgs {
    return Object.freeze({ bulkRecordId, type: null });
  },
});

/** One chosen category and its pet (absent when the pet cannot be read). */
export interface BulkRecordEditCategoryItemModel {
  readonly category: PetRecordCategory;
  readonly pet: Pet | null;
}

export interface BulkRecordEditModel {
  /** The stored bulk record as read; absent for a new one. */
  readonly loadedBulkRecord: BulkRecord | null;
  /** The stored id; the new id once a new bulk record is saved. */
  readonly bulkRecordId: string | null;
  readonly title: string | null;
  readonly type: BulkRecordType;
  readonly inputType: RecordInputType;
  readonly pets: readonly Pet[];
  /** The chosen categories in the order they were last set. */
  readonly categories: readonly PetRecordCategory[];
  /** The rows in display order, which is the stored order. */
  readonly categoryItemModels: readonly BulkRecordEditCategoryItemModel[];
}

export const BulkRecordEditModel = Object.freeze({
  initial(args: BulkRecordEditArgs): BulkRecordEditModel {
    return Object.freeze({
      loadedBulkRecord: null,
      bulkRecordId: null,
      title: null,
      type: args.type ?? 'continuous',
      inputType: 'decimal',
      pets: Object.freeze([]),
      categories: Object.freeze([]),
      categoryItemModels: Object.freeze([]),
    });
  },

  copyWith(model: BulkRecordEditModel, changes: Partial<BulkRecordEditModel>): BulkRecordEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: BulkRecordEditModel, b: BulkRecordEditModel): boolean {
    const sameLoaded = a.loadedBulkRecord === b.loadedBulkRecord || (a.loadedBulkRecord !== null && b.loadedBulkRecord !== null && BulkRecord.equals(a.loadedBulkRecord, b.loadedBulkRecord));
    return (
      sameLoaded &&
      a.bulkRecordId === b.bulkRecordId &&
      a.title === b.title &&
      a.type === b.type &&
      a.inputType === b.inputType &&
      a.pets.length === b.pets.length &&
      a.pets.every((p, i) => p.id === b.pets[i].id) &&
      a.categories.length === b.categories.length &&
      a.categories.every((c, i) => PetRecordCategory.equals(c, b.categories[i])) &&
      a.categoryItemModels.length === b.categoryItemModels.length &&
      a.categoryItemModels.every((m, i) => PetRecordCategory.equals(m.category, b.categoryItemModels[i].category) && m.pet?.id === b.categoryItemModels[i].pet?.id)
    );
  },
});

/** A bulk record holds at most this many categories. */
export const bulkRecordCategoryLimit = 10;

/** The input types a duplicate bulk record offers, in this order (no multiple checks). */
export const bulkRecordInputTypes: readonly RecordInputType[] = Object.freeze(['decimal', 'integer', 'text', 'check', 'rating', 'time']);

/** The title field holds at most this many characters. */
export const bulkRecordTitleMaxLength = 40;
