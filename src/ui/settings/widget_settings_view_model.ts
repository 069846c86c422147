import type { Pet } from '../../data/entity/pet';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { readWidgetCategory } from '../../helper/home_widget_helper';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { createCategorySelectContainerArgs, type CategorySelectContainerArgs } from '../category_select/category_select_container_args';

/** One listed widget category with its pet, as read when the list was built. */
export interface WidgetSettingsCategoryItemModel {
  readonly pet: Pet;
  readonly category: PetRecordCategory;
}

export interface WidgetSettingsModel {
  /** In the order shown, stored and used by the widget. */
  readonly categoryItemModels: readonly WidgetSettingsCategoryItemModel[];
}

/** The most categories the widget settings list. */
export const widgetCategoryLimit = 10;

/**
 * Chooses and orders the record categories of the home-screen widget. The
 * list is edited in memory and stored only by `save`.
 */
export class WidgetSettingsViewModel extends StateNotifier<WidgetSettingsModel> {
  private generation = 0;

  constructor(private readonly ref: ProviderContainer) {
    super({ categoryItemModels: [] });
  }

  async fetchData(): Promise<void> {
    const ids = (await SharedPreferencesService.getWidgetSettingCategoryIds()) ?? [];
    await this.setCategoryIds(ids);
  }

  /** Rebuilds the rows from the ids, in order; ids whose category or pet is missing are left out. */
  async setCategoryIds(ids: readonly string[]): Promise<void> {
    const generation = ++this.generation;
    const rows: WidgetSettingsCategoryItemModel[] = [];
    for (const id of ids) {
      const item = await readWidgetCategory(this.ref, id);
      if (item !== null) rows.push(item);
    }
    // A later choice replaces this one.
    if (generation !== this.generation || this.disposed) return;
    this.setState({ categoryItemModels: rows });
  }

  /** Moves one row; `newIndex` counts the place before the row is taken out. */
  onCategoryReorder(oldIndex: number, newIndex: number): void {
    const rows = [...this.state.categoryItemModels];
    const [moved] = rows.splice(oldIndex, 1);
    if (moved === undefined) return;
    rows.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    this.setState({ categoryItemModels: rows });
  }

  removeCategory(categoryId: string): void {
    this.setState({ categoryItemModels: this.state.categoryItemModels.filter((row) => row.category.id !== categoryId) });
  }

  createCategorySelectParameters(): CategorySelectContainerArgs {
    return createCategorySelectContainerArgs({ selectedCategoryIds: this.categoryIds() });
  }

  isCategoryWithinLimit(): boolean {
    return this.state.categoryItemModels.length < widgetCategoryLimit;
  }

  /** Stores the ids in row order; returns once the write has been started. */
  save(): void {
    void SharedPreferencesService.setWidgetSettingCategoryIds(this.categoryIds());
  }

  private categoryIds(): string[] {
    return this.state.categoryItemModels.flatMap((row) => (row.category.id === null ? [] : [row.category.id]));
  }
}
