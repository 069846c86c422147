/*
 * Keeps the state of the category list screen and carries out what is done to it. Repository
 * snapshots pass through the held stream into the rows, and nothing arrives until `resume` is
 * called. A drag changes the rows at once and writes in the background, while adding and deleting
 * leave the rows alone and show up with a later snapshot. Each change replaces the frozen state
 * object as a whole, so a new field has to be carried along by the spreads.
 */
import { expenseHelperProvider } from '../../controller/expense_helper';
import type { CascadeUi } from '../../controller/pet_helper';
import { ExpenseCategory } from '../../data/entity/expense_category';
import { PriorityListHelper } from '../../helper/priority_list_helper';
import type { ExpenseCategoryTemplate } from '../../model/expense_category_template';
import {
  expenseCategoryRepositoryProvider,
  type ExpenseCategoryRepository,
} from '../../service/firestore/repository/expense_category/expense_category_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import {
  ExpenseCategoryListMode,
  type ExpenseCategoryListArgs,
  type ExpenseCategoryListItemModel,
  type ExpenseCategoryListModel,
} from './expense_category_list_model';
import { HeldStream } from '../common/held_stream';

/**
 * Keeps the order of `categories`; a category without a priority counts as 0.
 */
function itemModelsOf(categories: readonly ExpenseCategory[], selectedId: string | null): ExpenseCategoryListItemModel[] {
  // The null check matters: without it a category with a null id would be highlighted when nothing
  // is selected.
  return categories.map((category) =>
    Object.freeze({ category, isSelected: selectedId !== null && category.id === selectedId, priority: category.priority ?? 0 }),
  );
}

/**
 * The expense categories, highest priority first: chosen from, added from
 * the templates, sorted by drag (a move writes only the moved category's
 * priority) and deleted with their expenses.
 */
export class ExpenseCategoryListViewModel extends StateNotifier<ExpenseCategoryListModel> {
  private readonly stream: HeldStream<ExpenseCategory[]>;

  constructor(
    private readonly ref: ProviderContainer,
    args: ExpenseCategoryListArgs,
  ) {
    // A missing `selectedId` becomes null, the one value `itemModelsOf` takes as no selection.
    super(Object.freeze({ screenMode: args.screenMode, listMode: ExpenseCategoryListMode.normal, isLoading: true, itemModels: [], selectedId: args.selectedId ?? null }));
    // The second callback just ends the loading state, so rows already shown stay.
    this.stream = new HeldStream<ExpenseCategory[]>(
      '[Expense Category List]',
      (categories) => this.onCategoriesData(categories),
      () => this.setState(Object.freeze({ ...this.state, isLoading: false })),
    );
    // Comes last because it uses `stream`, which has to be assigned first.
    this.subscribeCategoryList();
  }

  private get repository(): ExpenseCategoryRepository {
    return this.ref.read(expenseCategoryRepositoryProvider);
  }

  subscribeCategoryList(): void {
    this.setState(Object.freeze({ ...this.state, isLoading: true }));
    const categories = this.repository;
    this.stream.listen(categories.listStream(categories.collectionPath()));
  }

  /**
   * Spreading the current state keeps `listMode`, so a delivery during editing does not end the
   * edit mode.
   */
  private onCategoriesData(categories: readonly ExpenseCategory[]): void {
    this.setState(Object.freeze({ ...this.state, isLoading: false, itemModels: Object.freeze(itemModelsOf(categories, this.state.selectedId)) }));
  }

  toggleEdit(): void {
    const listMode = this.state.listMode === ExpenseCategoryListMode.normal ? ExpenseCategoryListMode.editing : ExpenseCategoryListMode.normal;
    this.setState(Object.freeze({ ...this.state, listMode }));
  }

  /**
   * Stores a drag. `newIndex` counts positions before the moved row is taken
   * out. Neighbours without room between them renumber the whole list once
   * (waiting for it), and the move is tried again on the new numbers.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    // Taken before the first wait, so a snapshot arriving meanwhile cannot change which category
    // is moved. An index outside the list gives undefined and ends the call.
    const moved = this.state.itemModels[oldIndex];
    if (moved === undefined) return;
    const helper = new PriorityListHelper(100);
    let priority: number | null = null;
    let noRoom = false;
    const priorities = this.state.itemModels.map((m) => m.priority);
    // The helper answers through the callbacks: a new priority, or no room. With 300, 200, 100 and
    // the last row moved to index 1 it reports 250. Note that the new index is passed before the
    // old one.
    await helper.reorder(newIndex, oldIndex, () => void (noRoom = true), (p) => void (priority = p), priorities);
    if (noRoom) {
      const categories = this.repository;
      const path = categories.collectionPath();
      // Awaited so that `getList` reads the new numbers: 300, 299, 200 become 200, 100, 0. The
      // order stays, so the same two indexes still fit.
      await categories.renumberingAllPriority(path);
      const list = await categories.getList(path);
      noRoom = false;
      await helper.reorder(newIndex, oldIndex, () => void (noRoom = true), (p) => void (priority = p), list.map((c) => c.priority ?? 0));
      // The stored renumbering stays in this case; just the move is dropped.
      if (noRoom) {
        logger.error('[Expense Category List] no room for the move even after renumbering.');
        return;
      }
      // The rows take the new numbers at once, before the stream reports them.
      this.setState(Object.freeze({ ...this.state, itemModels: Object.freeze(itemModelsOf(list, this.state.selectedId)) }));
    }
    const id = moved.category.id;
    if (priority !== null && id !== null) this.updateCategoryPriority(id, priority);
  }

  /**
   * The rows change without waiting for the write. A failed write is logged and not rolled back
   * here.
   */
  private updateCategoryPriority(id: string, priority: number): void {
    const categories = this.repository;
    void categories
      .update(categories.documentPath(id), ExpenseCategory.toMapForOrder(ExpenseCategory.create({ id, priority })))
      .catch((error: unknown) => logger.error('[Expense Category List] priority not stored.', error));
    // `map` builds a new array, so sorting in place leaves the old state untouched. The priority
    // is set on the row and on its category to keep the two equal.
    const items = this.state.itemModels
      .map((m) => (m.category.id === id ? Object.freeze({ ...m, priority, category: ExpenseCategory.copyWith(m.category, { priority }) }) : m))
      .sort((a, b) => b.priority - a.priority);
    this.setState(Object.freeze({ ...this.state, itemModels: Object.freeze(items) }));
  }

  /** Adds a category with the template's title (as shown now) and colour at the top of the list. */
  async saveFromTemplate(template: ExpenseCategoryTemplate): Promise<void> {
    const categories = this.repository;
    const path = categories.collectionPath();
    // New categories go 100 above the highest: the first one gets 100, the next 200.
    const max = await categories.getMaxPriority(path);
    const id = crypto.randomUUID();
    const entity = ExpenseCategory.create({ id, title: template.title, colorHex: template.colorHex, priority: max + 100 });
    logger.debug(`template: ${JSON.stringify(template)}, entity: ${id}`);
    // Not awaited, so the returned promise can resolve before the write is done; a failure is
    // logged, not thrown.
    void categories
      .set(categories.documentPath(id), ExpenseCategory.toMapForEdit(entity, true))
      .catch((error: unknown) => logger.error('[Expense Category List] category not stored.', error));
  }

  deleteAfterConfirm(ui: CascadeUi, id: string): Promise<boolean> {
    return this.ref.read(expenseHelperProvider).deleteCategoryAfterConfirm(ui, id);
  }

  /** The row's category as the local cache holds it now, for the editor. */
  readForEdit(id: string): Promise<ExpenseCategory | null> {
    const categories = this.repository;
    return categories.getOne(categories.documentPath(id), { source: 'cache' });
  }

  /**
   * What arrives while paused is held and shown on `resume`.
   */
  pause(): void {
    this.stream.pause();
  }

  resume(): void {
    this.stream.resume();
  }

  /**
   * The stream goes first, so no delivery reaches a disposed notifier.
   */
  override dispose(): void {
    this.stream.dispose();
    super.dispose();
  }
}
