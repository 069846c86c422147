import type { Subscription } from 'rxjs';
import type { CascadeUi } from '../../../controller/pet_helper';
import { templateHelperProvider } from '../../../controller/record_category_template_helper';
import { RecordCategoryTemplate } from '../../../data/entity/record_category_template';
import { PriorityListHelper } from '../../../helper/priority_list_helper';
import {
  recordCategoryTemplateRepositoryProvider,
  type RecordCategoryTemplateRepository,
} from '../../../service/firestore/repository/record_category_template/record_category_template_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { HeldDelivery } from '../../../util/held_delivery';
import { StateNotifier } from '../../../util/state_notifier';
import {
  RecordCategoryTemplateListMode,
  RecordCategoryTemplateListModel,
  type RecordCategoryTemplateListArgs,
  type RecordCategoryTemplateListItemModel,
} from './record_category_template_list_model';

function rowsOf(templates: readonly RecordCategoryTemplate[]): RecordCategoryTemplateListItemModel[] {
  return templates.map((template) => Object.freeze({ template, priority: template.priority ?? 0, selected: false }));
}

/**
 * The user's own templates, live from the store: chosen (for a pet's
 * category list), opened for editing, dragged into a new order (a midpoint
 * priority for the moved one alone) and deleted.
 *
 * Like the other lists under sheets it shows data only while active; a list
 * delivered before it is resumed, or while covered, is kept for the resume.
 */
export class RecordCategoryTemplateListViewModel extends StateNotifier<RecordCategoryTemplateListModel> {
  private subscription: Subscription | null = null;
  private readonly delivery = new HeldDelivery<readonly RecordCategoryTemplate[]>((templates) => this.showTemplates(templates));
  private readonly priorityHelper = new PriorityListHelper(100);

  constructor(private readonly ref: ProviderContainer) {
    super(RecordCategoryTemplateListModel.initial());
  }

  private get templates(): RecordCategoryTemplateRepository {
    return this.ref.read(recordCategoryTemplateRepositoryProvider);
  }

  private setWith(changes: Partial<RecordCategoryTemplateListModel>): void {
    this.setState(RecordCategoryTemplateListModel.copyWith(this.state, changes));
  }

  initialize(args: RecordCategoryTemplateListArgs): void {
    this.setWith({ isSelection: args.isSelection, maxSelectableCount: args.maxSelectableCount ?? null });
    this.subscribeCategoryList();
  }

  subscribeCategoryList(): void {
    this.setWith({ isLoading: true });
    this.subscription?.unsubscribe();
    this.delivery.clear();
    const templates = this.templates;
    this.subscription = templates.listStream(templates.collectionPath()).subscribe((event) => {
      if (event.kind === 'E') {
        logger.error('[Template List] template stream failed.', event.error);
        if (!this.disposed) this.setWith({ isLoading: false });
        return;
      }
      logger.trace(`categories: ${event.value.length}`);
      if (!this.disposed) this.delivery.offer(event.value);
    });
  }

  private showTemplates(templates: readonly RecordCategoryTemplate[]): void {
    if (this.disposed) return;
    // A changed store clears the ticks: the rows are made anew.
    this.setWith({ itemModels: rowsOf(templates), isLoading: false });
  }

  toggleEdit(): void {
    const listMode = this.state.listMode === RecordCategoryTemplateListMode.normal ? RecordCategoryTemplateListMode.editing : RecordCategoryTemplateListMode.normal;
    this.setWith({ listMode });
  }

  get listModeIsNormal(): boolean {
    return this.state.listMode === RecordCategoryTemplateListMode.normal;
  }

  /** Whether one more row may be chosen; never without a maximum. */
  get isSelectAddable(): boolean {
    const max = this.state.maxSelectableCount;
    if (max === null) return false;
    return this.state.itemModels.filter((m) => m.selected).length < max;
  }

  toggleItemSelect(templateId: string): void {
    this.setWith({
      itemModels: this.state.itemModels.map((m) => (m.template.id === templateId ? Object.freeze({ ...m, selected: !m.selected }) : m)),
    });
  }

  /**
   * Moves a row (`newIndex` counts the place before the row is taken out):
   * it takes the midpoint of its new neighbours' priorities, or 100 beyond
   * the end it goes to, and only it is written. Neighbours too close for a
   * midpoint renumber every template first, then the move is tried once more.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const moved = this.state.itemModels[oldIndex];
    if (moved === undefined) return;
    try {
      let renumber = false;
      await this.priorityHelper.reorder(
        newIndex,
        oldIndex,
        () => {
          renumber = true;
        },
        (priority) => this.applyPriority(moved, priority),
        this.state.itemModels.map((m) => m.priority),
      );
      if (!renumber) return;
      const templates = this.templates;
      await templates.renumberingAllPriority(templates.collectionPath());
      const fresh = await templates.getList(templates.collectionPath());
      const selected = new Set(this.state.itemModels.filter((m) => m.selected).map((m) => m.template.id));
      const rows = rowsOf(fresh).map((m) => (selected.has(m.template.id) ? Object.freeze({ ...m, selected: true }) : m));
      const freshMoved = rows[oldIndex];
      if (freshMoved === undefined) return;
      this.setWith({ itemModels: rows });
      await this.priorityHelper.reorder(
        newIndex,
        oldIndex,
        () => logger.error('[Template List] no room for the move even after renumbering.'),
        (priority) => this.applyPriority(freshMoved, priority),
        rows.map((m) => m.priority),
      );
    } catch (error) {
      logger.error('[Template List] the new order could not be stored.', error);
    }
  }

  /** Writes the moved template's priority without waiting and re-sorts the rows at once. */
  private applyPriority(moved: RecordCategoryTemplateListItemModel, priority: number): void {
    const id = moved.template.id;
    if (id !== null) {
      const templates = this.templates;
      const changed = RecordCategoryTemplate.copyWith(moved.template, { priority });
      void templates
        .update(templates.documentPath(id), RecordCategoryTemplate.toMapForOrder(changed))
        .catch((error: unknown) => logger.error('[Template List] the priority was not stored.', error));
    }
    const rows = this.state.itemModels
      .map((m) => (m.template.id === id ? Object.freeze({ ...m, priority, template: RecordCategoryTemplate.copyWith(m.template, { priority }) }) : m))
      .sort((a, b) => b.priority - a.priority);
    this.setWith({ itemModels: rows });
  }

  deleteAfterConfirm(ui: CascadeUi, templateId: string): Promise<boolean> {
    return this.ref.read(templateHelperProvider).deleteTemplateAfterConfirm(ui, templateId);
  }

  pause(): void {
    logger.trace('[Template List] pause');
    this.delivery.pause();
  }

  resume(): void {
    logger.trace('[Template List] resume');
    this.delivery.resume();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }
}
