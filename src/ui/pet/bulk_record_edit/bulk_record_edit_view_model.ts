import type { RecordInputType } from '../../../const/record_input_type';
import { BulkRecord } from '../../../data/entity/bulk_record';
import type { Pet } from '../../../data/entity/pet';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { bulkRecordRepositoryProvider } from '../../../service/firestore/repository/bulk_record/bulk_record_repository';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { petRecordCategoryRepositoryProvider } from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { createCategorySelectContainerArgs, type CategorySelectContainerArgs } from '../../category_select/category_select_container_args';
import {
  BulkRecordEditModel,
  bulkRecordCategoryLimit,
  type BulkRecordEditArgs,
  type BulkRecordEditCategoryItemModel,
} from './bulk_record_edit_model';

/** A write issued without waiting; a later failure is only logged. */
function issue(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => logger.error(`[Bulk Record Edit] ${what} failed.`, error));
}

/**
 * Creates a bulk record or edits a stored one: its title, for a duplicate
 * one its input type, and up to ten categories of any pets in the order of
 * entry. The type is the caller's and never changes here.
 */
export class BulkRecordEditViewModel extends StateNotifier<BulkRecordEditModel> {
  /** The latest choice of categories wins over a slower earlier one. */
  private categoryGeneration = 0;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: BulkRecordEditArgs,
  ) {
    super(BulkRecordEditModel.initial(args));
  }

  /** Reads the stored bulk record; one that cannot be read opens as a new continuous one. */
  async fetchData(): Promise<void> {
    this.initializeState();
    const id = this.args.bulkRecordId ?? null;
    if (id === null) return;
    let stored: BulkRecord | null = null;
    try {
      const repository = this.ref.read(bulkRecordRepositoryProvider);
      stored = await repository.getOne(repository.documentPath(id));
    } catch (error) {
      logger.error('[Bulk Record Edit] the bulk record could not be read.', error);
    }
    if (this.disposed || stored === null) return;
    this.setState(
      BulkRecordEditModel.copyWith(this.state, {
        loadedBulkRecord: stored,
        bulkRecordId: stored.id ?? this.state.bulkRecordId,
        title: stored.title ?? this.state.title,
        type: stored.type ?? this.state.type,
        inputType: stored.inputType ?? this.state.inputType,
      }),
    );
    if (stored.categoryIds !== null) await this.setCategoryIds(stored.categoryIds);
  }

  /** Keeps the id, type and input type; clears the rest. */
  initializeState(): void {
    this.setState(
      BulkRecordEditModel.copyWith(this.state, { loadedBulkRecord: null, title: null, pets: [], categories: [], categoryItemModels: [] }),
    );
  }

  setTitle(title: string): void {
    this.setState(BulkRecordEditModel.copyWith(this.state, { title }));
  }

  /**
   * Reads the categories of `categoryIds` in order, each with its pet (read
   * once per call). An id that reads nothing is left out; a category without
   * a pet counts as chosen but gets no row, so it is not stored.
   */
  async setCategoryIds(categoryIds: readonly string[]): Promise<void> {
    const generation = ++this.categoryGeneration;
    const categoryRepository = this.ref.read(petRecordCategoryRepositoryProvider);
    const petRepository = this.ref.read(petRepositoryProvider);
    const categories: PetRecordCategory[] = [];
    const pets: Pet[] = [];
    const rows: BulkRecordEditCategoryItemModel[] = [];
    const seenPets = new Map<string, Pet | null>();
    for (const id of categoryIds) {
      let category: PetRecordCategory | null = null;
      try {
        category = await categoryRepository.getOne(categoryRepository.documentPath(id));
      } catch (error) {
        // An id that is no safe path segment, or a failed read, is left out.
        logger.warning(`[Bulk Record Edit] category ${id} not read`, error);
      }
      if (category === null) continue;
      categories.push(category);
      const petId = category.petId;
      if (petId === null) continue;
      if (!seenPets.has(petId)) {
        let pet: Pet | null = null;
        try {
          pet = await petRepository.getOne(petRepository.documentPath(petId));
        } catch (error) {
          logger.warning(`[Bulk Record Edit] pet ${petId} not read`, error);
        }
        seenPets.set(petId, pet);
        if (pet !== null) pets.push(pet);
      }
      rows.push(Object.freeze({ category, pet: seenPets.get(petId) ?? null }));
    }
    if (this.disposed || generation !== this.categoryGeneration) return;
    this.setState(BulkRecordEditModel.copyWith(this.state, { pets, categories, categoryItemModels: rows }));
  }

  /** Keeps only the categories, and rows, of the new input type. */
  setInputType(inputType: RecordInputType): void {
    const s = this.state;
    this.setState(
      BulkRecordEditModel.copyWith(s, {
        inputType,
        categories: s.categories.filter((c) => c.inputType === inputType),
        categoryItemModels: s.categoryItemModels.filter((m) => m.category.inputType === inputType),
      }),
    );
  }

  /** Moves one row; `newIndex` counts the place before the row is taken out. */
  onCategoryReorder(oldIndex: number, newIndex: number): void {
    const rows = [...this.state.categoryItemModels];
    if (oldIndex < 0 || oldIndex >= rows.length) return;
    const [moved] = rows.splice(oldIndex, 1);
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    rows.splice(Math.min(Math.max(target, 0), rows.length), 0, moved);
    this.setState(BulkRecordEditModel.copyWith(this.state, { categoryItemModels: rows }));
  }

  removeCategory(categoryId: string): void {
    const s = this.state;
    this.setState(
      BulkRecordEditModel.copyWith(s, {
        categories: s.categories.filter((c) => c.id !== categoryId),
        categoryItemModels: s.categoryItemModels.filter((m) => m.category.id !== categoryId),
      }),
    );
  }

  isCategoryWithinLimit(): boolean {
    return this.state.categories.length < bulkRecordCategoryLimit;
  }

  /** The chosen ids; a duplicate bulk record allows only its input type. */
  createCategorySelectArgs(): CategorySelectContainerArgs {
    const s = this.state;
    return createCategorySelectContainerArgs({
      selectedCategoryIds: s.categories.flatMap((c) => (c.id === null ? [] : [c.id])),
      enabledInputTypes: s.type === 'duplicate' ? [s.inputType] : null,
    });
  }

  /**
   * Writes the bulk record without waiting, with the row order as its
   * category order; completes with its id. A new one is listed first (the
   * highest stored priority plus 100). Failures are logged.
   */
  async save(): Promise<string | null> {
    const s = this.state;
    const categoryIds = s.categoryItemModels.flatMap((m) => (m.category.id === null ? [] : [m.category.id]));
    const fields = { title: s.title, type: s.type, inputType: s.inputType, categoryIds };
    try {
      const repository = this.ref.read(bulkRecordRepositoryProvider);
      const loadedId = s.loadedBulkRecord?.id ?? null;
      if (loadedId === null) {
        const priority = (await repository.getMaxPriority(repository.collectionPath())) + 100;
        const id = crypto.randomUUID();
        issue(repository.set(repository.documentPath(id), BulkRecord.toMapForEdit(BulkRecord.create({ ...fields, priority }), true)), 'creating the bulk record');
        this.setState(BulkRecordEditModel.copyWith(this.state, { bulkRecordId: id }));
      } else {
        issue(repository.update(repository.documentPath(loadedId), BulkRecord.toMapForEdit(BulkRecord.create(fields), false)), 'updating the bulk record');
      }
    } catch (error) {
      logger.error('[Bulk Record Edit] the bulk record could not be saved.', error);
    }
    return this.state.bulkRecordId;
  }

  /** Deletes the stored bulk record only; its categories and records stay. */
  delete(): Promise<void> {
    const id = this.state.bulkRecordId;
    if (id !== null) {
      const repository = this.ref.read(bulkRecordRepositoryProvider);
      issue(repository.delete(repository.documentPath(id)), 'deleting the bulk record');
    }
    return Promise.resolve();
  }
}
