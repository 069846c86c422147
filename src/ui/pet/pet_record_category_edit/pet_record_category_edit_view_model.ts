import { petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import type { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import {
  petRecordCategoryRepositoryProvider,
  type PetRecordCategoryRepository,
} from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { logger } from '../../../util/logger';
import { provider, type Provider, type ProviderContainer } from '../../../util/provider';
import { PetRecordCategoryEditModel, type PetRecordCategoryEditArgs } from './pet_record_category_edit_model';
import { formStateOf, readFormDefinition, readStoredForForm, RecordCategoryFormViewModel } from './record_category_form_model';

/** How loading a stored item ended: nothing to load, loaded, or not readable (the screen must not save over it). */
export type FormLoadResult = 'fresh' | 'loaded' | 'failed';

/** Ids of new documents (tests fix them). */
export const recordCategoryNewIdProvider: Provider<() => string> = provider<() => string>('recordCategoryNewIdProvider', () => () => crypto.randomUUID());

/**
 * The category editor: loads a stored category from the local cache, saves
 * a new one above the pet's others or updates the stored one, and deletes
 * it with its records, photos, files and reminders.
 */
export class PetRecordCategoryEditViewModel extends RecordCategoryFormViewModel<PetRecordCategoryEditModel> {
  constructor(
    private readonly ref: ProviderContainer,
    args: PetRecordCategoryEditArgs,
  ) {
    super(PetRecordCategoryEditModel.initial(args));
  }

  private get repository(): PetRecordCategoryRepository {
    return this.ref.read(petRecordCategoryRepositoryProvider);
  }

  get isStored(): boolean {
    return this.state.storedEntity !== null;
  }

  setGroupType(type: RecordSummaryGroupType): void {
    this.setState(Object.freeze({ ...this.state, groupType: type }));
  }

  /**
   * Fills the form from the stored category. A category that cannot be read
   * from the cache, or is no longer there, gives `failed`: its form would
   * hold defaults, and saving them would overwrite the stored definition.
   */
  async loadData(): Promise<FormLoadResult> {
    const storedId = this.state.storedId;
    if (storedId === null) return 'fresh';
    const categories = this.repository;
    const category = await readStoredForForm(
      () => categories.getOne(categories.documentPath(storedId), { options: { source: 'cache' } }),
      '[Category Edit] the category',
      storedId,
    );
    if (category === 'failed') return 'failed';
    if (this.disposed) return 'loaded';
    this.setState(
      Object.freeze({
        ...this.state,
        ...formStateOf(category),
        priority: category.priority,
        groupType: category.summaryGroupType ?? 'none',
        storedEntity: category,
      }),
    );
    this.controllers.fill(category);
    return 'loaded';
  }

  toRecordCategory(): PetRecordCategory {
    return PetRecordCategoryEditModel.toRecordCategory(this.state);
  }

  /** True only for a stored category whose input type now differs from the stored one. */
  shouldConfirmInputTypeChange(): boolean {
    const { storedId, storedEntity, inputType } = this.state;
    return storedId !== null && storedEntity !== null && storedEntity.inputType !== inputType;
  }

  /**
   * Writes the category without waiting for the store: a new one whole, under
   * a new id, one above the pet's highest priority; a stored one as an update
   * of its definition (priority, creation time and summary settings stay).
   * Fails when the priority or the data root cannot be read.
   */
  async save(): Promise<void> {
    const categories = this.repository;
    if (this.state.priority === null) {
      const max = await categories.getMaxPriority(categories.collectionPath(), this.state.petId);
      this.setState(Object.freeze({ ...this.state, priority: max + 1 }));
    }
    const category = PetRecordCategory.copyWith(this.toRecordCategory(), {
      ...readFormDefinition(this.state, this.controllers),
      petId: this.state.petId,
    });
    const storedId = this.state.storedId;
    if (storedId === null) {
      const id = this.ref.read(recordCategoryNewIdProvider)();
      const write = categories.set(categories.documentPath(id), PetRecordCategory.toMapForEdit(category, true));
      void write.catch((error: unknown) => logger.error('[Category Edit] the new category was not stored.', error));
      this.setState(Object.freeze({ ...this.state, storedId: id, storedEntity: PetRecordCategory.copyWith(category, { id }) }));
      return;
    }
    const write = categories.update(categories.documentPath(storedId), PetRecordCategory.toMapForEdit(category, false));
    void write.catch((error: unknown) => logger.error('[Category Edit] the category was not updated.', error));
  }

  /** False for a new category or when the user cancels; true once deleted. */
  async deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    const storedId = this.state.storedId;
    if (storedId === null) return false;
    return this.ref.read(petHelperProvider).deleteRecordCategoryAfterConfirm(ui, storedId);
  }
}
