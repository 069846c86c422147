/*
 * Turns the expenses of one period into screen state in three shapes: day sections with a total,
 * totals by category and totals by pet. A shared base class opens the query and passes each
 * delivery to the subclass, which builds its rows asynchronously and asks whether that delivery is
 * still current before it replaces the state. The query starts in the subclass constructors, once
 * the base constructor has created the stream that carries it. The two grouped shapes also derive
 * a pie from the rows they have just built.
 */
import type { DateTime } from 'luxon';
import { expenseHelperProvider } from '../../controller/expense_helper';
import type { CascadeUi } from '../../controller/pet_helper';
import type { Expense } from '../../data/entity/expense';
import type { Pet } from '../../data/entity/pet';
import type { PeriodModel } from '../../packages/period_selector/period_model';
import { PeriodModelHelper } from '../../packages/period_selector/period_model_helper';
import { isFirestoreError, Timestamp } from '../../platform/firestore/firestore';
import { expenseRepositoryProvider } from '../../service/firestore/repository/expense/expense_repository';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import {
  createPieChartModel,
  groupExpensesByCategory,
  totalAmountsByPet,
  withRatesSorted,
  type ExpenseSummaryGroupByCategoryListItemModel,
  type ExpenseSummaryGroupByPetListItemModel,
  type ExpenseSummaryPieChartModel,
} from './expense_group_totals';
import type { ExpenseSummaryInGroupArgs } from './expense_summary_in_group_args';
import {
  createDailyItemModelList,
  groupExpensesByDay,
  readCategoryCacheThenServer,
  tabRowLookups,
  totalOfDays,
  type ExpenseSummaryDailyItemModel,
} from './expense_summary_list_models';
import { sumAmounts } from './expense_amounts';
import { HeldStream } from '../common/held_stream';

/**
 * Goes through epoch milliseconds, so the instant is kept while the zone of the DateTime is
 * dropped.
 */
function timestampOf(d: DateTime): Timestamp {
  return Timestamp.fromMillis(d.toMillis());
}

/** What every view of the expenses tab does: one expense query of the period, held while covered. */
abstract class PeriodExpensesViewModel<S extends { readonly isLoading: boolean }> extends StateNotifier<S> {
  /**
   * One stream for the life of the view model; dispose ends it, pause and resume go straight to
   * it.
   */
  protected readonly stream: HeldStream<Expense[]>;

  constructor(
    protected readonly ref: ProviderContainer,
    initial: S,
    readonly periodModel: PeriodModel,
    tag: string,
  ) {
    // The notifier must have its first state before the stream exists, as both callbacks below
    // work on this.state. The second callback clears isLoading and nothing else, so rows and
    // totals already in the state stay there.
    super(initial);
    this.stream = new HeldStream<Expense[]>(
      tag,
      (expenses, isCurrent) => this.onExpensesData(expenses, isCurrent),
      () => this.setState({ ...this.state, isLoading: false } as S),
    );
  }

  /**
   * Worked out from the period model on each call, so the query bounds and the arguments for the
   * group screen follow the same rule.
   */
  getStartDate(): DateTime {
    return PeriodModelHelper.getStartDate(this.periodModel);
  }

  getEndDate(): DateTime {
    return PeriodModelHelper.getEndDate(this.periodModel);
  }

  /** (Re)starts the query of the period's expenses, newest first. */
  protected subscribeExpenses(): void {
    // The flag goes up before listen is called. The other way round, a delivery that clears it
    // could be overwritten here and the view would stay in its loading state.
    this.setState({ ...this.state, isLoading: true } as S);
    const start = this.getStartDate();
    const end = this.getEndDate();
    const expenses = this.ref.read(expenseRepositoryProvider);
    this.stream.listen(expenses.listStream(expenses.collectionPath(), timestampOf(start), timestampOf(end)));
    logger.trace(`Subscribe startDate: ${start.toISO()}, endDate: ${end.toISO()}`);
  }

  /**
   * Implementations have to call isCurrent after their last await and before setState. It is a
   * function and not a flag because the answer can change while the lookups run; without the
   * check, slow rows of an old delivery could replace newer ones.
   */
  protected abstract onExpensesData(expenses: readonly Expense[], isCurrent: () => boolean): Promise<void>;

  /**
   * Removes no row from the state itself: rows change through onExpensesData alone.
   */
  deleteAfterConfirm(ui: CascadeUi, id: string): Promise<boolean> {
    return this.ref.read(expenseHelperProvider).deleteExpenseAfterConfirm(ui, id);
  }

  /** Another screen covers the view: deliveries are held. */
  pause(): void {
    logger.trace(`[Expense Summary] pause ${this.constructor.name}`);
    this.stream.pause();
  }

  /** The view is in front again: held deliveries are handled. */
  resume(): void {
    logger.trace(`[Expense Summary] resume ${this.constructor.name}`);
    this.stream.resume();
  }

  override dispose(): void {
    // The stream goes first, so that its callbacks are cut off before the notifier they write to
    // is disposed.
    this.stream.dispose();
    super.dispose();
  }
}

export interface ExpenseSummaryModel {
  readonly isLoading: boolean;
  readonly periodModel: PeriodModel;
  readonly totalAmount: number;
  readonly dailyItemModels: readonly ExpenseSummaryDailyItemModel[];
  /**
   * Null just in the state given to the base constructor; the view model's own constructor fills
   * in both dates before it returns.
   */
  readonly fetchStartDate: DateTime | null;
  readonly fetchEndDate: DateTime | null;
}

/** The daily list: every expense of the period in day sections with day sums, and the period's total. */
export class ExpenseSummaryViewModel extends PeriodExpensesViewModel<ExpenseSummaryModel> {
  constructor(ref: ProviderContainer, periodModel: PeriodModel) {
    super(
      ref,
      Object.freeze({ isLoading: false, periodModel, totalAmount: 0, dailyItemModels: [], fetchStartDate: null, fetchEndDate: null }),
      periodModel,
      '[Expense List]',
    );
    this.subscribeExpenses();
    // Spreads the current state, not the initial one, so the isLoading flag that subscribeExpenses
    // has just raised survives. The total of 0 can't wipe out a real one: onExpensesData awaits
    // before it sets anything, which puts its setState after this line.
    this.setState(Object.freeze({ ...this.state, totalAmount: 0, fetchStartDate: this.getStartDate(), fetchEndDate: this.getEndDate() }));
  }

  protected async onExpensesData(expenses: readonly Expense[], isCurrent: () => boolean): Promise<void> {
    logger.trace(`entities: ${expenses.length}`);
    // Grouping is synchronous; the wait is for the lookups that complete the rows.
    const days = await createDailyItemModelList(groupExpensesByDay(expenses), tabRowLookups(this.ref));
    if (!isCurrent()) return;
    // The total is taken from the finished days and not from the raw expenses, so it is set in the
    // same step as the sections it belongs to.
    this.setState(Object.freeze({ ...this.state, isLoading: false, totalAmount: totalOfDays(days), dailyItemModels: Object.freeze(days) }));
  }
}

export interface ExpenseSummaryGroupModel<R> {
  readonly isLoading: boolean;
  readonly periodModel: PeriodModel;
  readonly itemModels: readonly R[];
  /**
   * Built from the same rows as itemModels and replaced together with them; null until a first
   * delivery has been worked through.
   */
  readonly chartModel: ExpenseSummaryPieChartModel | null;
}

export type ExpenseSummaryGroupByCategoryModel = ExpenseSummaryGroupModel<ExpenseSummaryGroupByCategoryListItemModel>;
export type ExpenseSummaryGroupByPetModel = ExpenseSummaryGroupModel<ExpenseSummaryGroupByPetListItemModel>;

/**
 * isLoading is false here only for a moment, as both grouped view models subscribe right after
 * passing this to the base constructor.
 */
function initialGroupModel<R>(periodModel: PeriodModel): ExpenseSummaryGroupModel<R> {
  return Object.freeze({ isLoading: false, periodModel, itemModels: [], chartModel: null });
}

/**
 * The period's totals by category with their shares and the pie. Expenses
 * without a category, or whose category can no longer be read, are not
 * part of it. One category lookup per category of the period.
 */
export class ExpenseSummaryGroupByCategoryViewModel extends PeriodExpensesViewModel<ExpenseSummaryGroupByCategoryModel> {
  constructor(ref: ProviderContainer, periodModel: PeriodModel) {
    super(ref, initialGroupModel(periodModel), periodModel, '[Expense By Category]');
    this.subscribeExpenses();
  }

  /** The rows of the expenses, sorted, with their rates. */
  async createRows(expenses: readonly Expense[]): Promise<ExpenseSummaryGroupByCategoryListItemModel[]> {
    const rows: ExpenseSummaryGroupByCategoryListItemModel[] = [];
    for (const [key, list] of groupExpensesByCategory(expenses)) {
      // Groups skipped here never reach withRatesSorted, so they can't enter the shares. With 300
      // for one category, 100 for another and 600 without any, the rates are worked out from 300
      // and 100.
      if (key === '') continue;
      // Lookups run one after another, so many categories lengthen the wait before the isCurrent
      // check in onExpensesData.
      const category = await readCategoryCacheThenServer(this.ref, key);
      if (category === null) continue;
      // The rate of 0 is a placeholder: a share needs the sum of all rows, which is known after
      // the loop. An expense without an id still counts in totalAmount but is missing from
      // expenseIds, so that list can be shorter than the group.
      rows.push({
        totalAmount: sumAmounts(list.map((e) => e.amount)),
        rate: 0,
        category,
        expenseIds: list.flatMap((e) => (e.id === null ? [] : [e.id])),
      });
    }
    return withRatesSorted(rows);
  }

  protected async onExpensesData(expenses: readonly Expense[], isCurrent: () => boolean): Promise<void> {
    const rows = await this.createRows(expenses);
    if (!isCurrent()) return;
    // Uses the rows after sorting, so sections are passed on in the order of the list.
    const chartModel = createPieChartModel(
      rows.map((r) => ({ title: r.category?.title ?? null, colorHex: r.category?.colorHex ?? null, totalAmount: r.totalAmount, rate: r.rate })),
    );
    this.setState(Object.freeze({ ...this.state, isLoading: false, itemModels: Object.freeze(rows), chartModel }));
  }

  /**
   * Needs no read, since the row carries its category; the resolved promise gives it the same
   * asynchronous form as the pet variant. The null pet marks the arguments as being for a
   * category.
   */
  createExpenseSummaryInGroupParameters(row: ExpenseSummaryGroupByCategoryListItemModel): Promise<ExpenseSummaryInGroupArgs> {
    return Promise.resolve(Object.freeze({ startDate: this.getStartDate(), endDate: this.getEndDate(), pet: null, expenseCategory: row.category }));
  }
}

/**
 * The period's totals by pet with their shares and the pie. An expense for
 * several pets counts fully for each; pets that are not in the local cache
 * are left out. One pet lookup per pet of the period.
 */
export class ExpenseSummaryGroupByPetViewModel extends PeriodExpensesViewModel<ExpenseSummaryGroupByPetModel> {
  constructor(ref: ProviderContainer, periodModel: PeriodModel) {
    super(ref, initialGroupModel(periodModel), periodModel, '[Expense By Pet]');
    this.subscribeExpenses();
  }

  async createRows(expenses: readonly Expense[]): Promise<ExpenseSummaryGroupByPetListItemModel[]> {
    const pets = this.ref.read(petRepositoryProvider);
    const rows: ExpenseSummaryGroupByPetListItemModel[] = [];
    for (const [petId, totalAmount] of totalAmountsByPet(expenses)) {
      // An empty id is dropped before a document path is made from it.
      if (petId === '') continue;
      let pet: Pet | null;
      try {
        // Reads from the local cache alone. The path is built inside the try as well, so an id
        // that can't form a path ends in the catch and not in a failed list.
        pet = await pets.getOne(pets.documentPath(petId), { options: { source: 'cache' } });
      } catch (error) {
        // Three outcomes: 'unavailable' means the cache lacks the pet, and the null below skips
        // it; another Firestore error is rethrown and ends the whole build; an error that is not
        // from Firestore drops this one id and the loop goes on.
        if (!isFirestoreError(error, 'unavailable')) {
          // An id that names no document path is no pet either.
          if (isFirestoreError(error)) throw error;
          logger.warning(`[Expense By Pet] not a pet id: ${JSON.stringify(petId)}`, error);
          continue;
        }
        logger.warning(`[Expense By Pet] pet ${petId} is not in the cache.`);
        pet = null;
      }
      if (pet === null) continue;
      rows.push({ totalAmount, rate: 0, pet });
    }
    return withRatesSorted(rows);
  }

  protected async onExpensesData(expenses: readonly Expense[], isCurrent: () => boolean): Promise<void> {
    logger.trace(`entities: ${expenses.length}`);
    const rows = await this.createRows(expenses);
    // The awaited pet reads leave time for another delivery, whose rows must not be replaced by
    // these.
    if (!isCurrent()) return;
    const chartModel = createPieChartModel(
      rows.map((r) => ({ title: r.pet?.name ?? null, colorHex: r.pet?.colorHex ?? null, totalAmount: r.totalAmount, rate: r.rate })),
    );
    this.setState(Object.freeze({ ...this.state, isLoading: false, itemModels: Object.freeze(rows), chartModel }));
  }

  /** Reads the pet again; a pet that no longer exists gives arguments that list nothing. */
  async createExpenseSummaryInGroupParameters(petId: string): Promise<ExpenseSummaryInGroupArgs> {
    const pets = this.ref.read(petRepositoryProvider);
    // Unlike createRows this does not limit the read to the cache, and an error is not caught here
    // but reaches the caller.
    const pet = await pets.getOne(pets.documentPath(petId));
    return Object.freeze({ startDate: this.getStartDate(), endDate: this.getEndDate(), pet, expenseCategory: null });
  }
}
