/*
 * Turns a pet or category filter and a date range into day sections with a total. `initialize`
 * stores both in the state and opens a repository query through the held stream. What the stream
 * delivers is grouped by local day, completed with cached categories and pets, and published as
 * one new frozen state if it is still current.
 */
import { DateTime } from 'luxon';
import { expenseHelperProvider } from '../../controller/expense_helper';
import type { CascadeUi } from '../../controller/pet_helper';
import type { Expense } from '../../data/entity/expense';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';
import { Timestamp } from '../../platform/firestore/firestore';
import { expenseRepositoryProvider } from '../../service/firestore/repository/expense/expense_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import type { ExpenseSummaryInGroupArgs } from './expense_summary_in_group_args';
import {
  cacheOnlyRowLookups,
  createDailyItemModelList,
  groupExpensesByDay,
  totalOfDays,
  type ExpenseSummaryDailyItemModel,
} from './expense_summary_list_models';
import { HeldStream } from '../common/held_stream';

export interface ExpenseSummaryInGroupModel {
  readonly isLoading: boolean;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly filterPet: Pet | null;
  readonly filterExpenseCategory: ExpenseCategory | null;
  readonly totalAmount: number;
  readonly dailyItemModels: readonly ExpenseSummaryDailyItemModel[];
}

/**
 * The expenses of one category, or of one pet, in a period: day sections
 * and the total. Deliveries are held while another screen covers it.
 */
export class ExpenseSummaryInGroupViewModel extends StateNotifier<ExpenseSummaryInGroupModel> {
  private readonly stream: HeldStream<Expense[]>;

  constructor(private readonly ref: ProviderContainer) {
    const now = DateTime.local();
    super(
      Object.freeze({ isLoading: false, startDate: now, endDate: now, filterPet: null, filterExpenseCategory: null, totalAmount: 0, dailyItemModels: [] }),
    );
    // Created after `super` because its callbacks work on `this`. The last callback clears only
    // the loading flag, so the total and the rows stay as they were.
    this.stream = new HeldStream<Expense[]>(
      '[Expense In Group]',
      (expenses, isCurrent) => this.onExpensesData(expenses, isCurrent),
      () => this.setState(Object.freeze({ ...this.state, isLoading: false })),
    );
  }

  initialize(args: ExpenseSummaryInGroupArgs): void {
    // Must come before subscribing: `subscribeExpenses` takes the filter and the range from the
    // state, not from `args`.
    this.setState(
      Object.freeze({ ...this.state, startDate: args.startDate, endDate: args.endDate, filterPet: args.pet, filterExpenseCategory: args.expenseCategory }),
    );
    this.subscribeExpenses();
  }

  private subscribeExpenses(): void {
    const { filterPet, filterExpenseCategory } = this.state;
    const petId = filterPet?.id ?? null;
    const categoryId = filterExpenseCategory?.id ?? null;
    if (petId === null && categoryId === null) {
      // The pet or category is gone: listing every expense of the period would show others' expenses.
      this.stream.cancel();
      this.setState(Object.freeze({ ...this.state, isLoading: false, totalAmount: 0, dailyItemModels: [] }));
      return;
    }
    // Rows of an earlier subscription stay in the state here; the page hides them behind the
    // progress indicator as long as `isLoading` is true.
    this.setState(Object.freeze({ ...this.state, isLoading: true, totalAmount: 0 }));
    const expenses = this.ref.read(expenseRepositoryProvider);
    this.stream.listen(
      expenses.listStream(
        expenses.collectionPath(),
        Timestamp.fromMillis(this.state.startDate.toMillis()),
        Timestamp.fromMillis(this.state.endDate.toMillis()),
        { petId, categoryId },
      ),
    );
  }

  private async onExpensesData(expenses: readonly Expense[], isCurrent: () => boolean): Promise<void> {
    logger.trace(`entities: ${expenses.length}`);
    const days = await createDailyItemModelList(groupExpensesByDay(expenses), cacheOnlyRowLookups(this.ref));
    // The lookups above are awaited row by row, so this delivery can be outdated by now.
    // Publishing it anyway could overwrite newer rows.
    if (!isCurrent()) return;
    // The total is summed from the grouped rows, so an expense without a date is missing from both
    // and the two agree.
    this.setState(Object.freeze({ ...this.state, isLoading: false, totalAmount: totalOfDays(days), dailyItemModels: Object.freeze(days) }));
  }

  /** The pet's name for a pet list (empty when it has none), else the category's title. */
  getTitle(): string | null {
    // The pet wins should both filters be set, although the query would then narrow by both.
    const { filterPet, filterExpenseCategory } = this.state;
    if (filterPet !== null) return filterPet.name ?? '';
    if (filterExpenseCategory !== null) return filterExpenseCategory.title;
    return null;
  }

  /**
   * Changes no state itself: the rows shown are replaced only by a delivery or a new subscription.
   */
  deleteAfterConfirm(ui: CascadeUi, id: string): Promise<boolean> {
    return this.ref.read(expenseHelperProvider).deleteExpenseAfterConfirm(ui, id);
  }

  pause(): void {
    logger.trace('[Expense In Group] pause');
    this.stream.pause();
  }

  resume(): void {
    logger.trace('[Expense In Group] resume');
    this.stream.resume();
  }

  override dispose(): void {
    // The stream's callbacks call `setState`, so it is shut down before the notifier.
    this.stream.dispose();
    super.dispose();
  }
}
