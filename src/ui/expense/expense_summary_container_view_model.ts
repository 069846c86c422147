import { ExpenseSummaryType } from '../../const/expense_summary_type';
import type { PeriodType } from '../../const/period_type';
import { cacheControllerProvider } from '../../controller/cache_controller';
import type { PeriodModel } from '../../packages/period_selector/period_model';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { homeCommonDateProvider } from '../home/home_tabs';
import type { ExpenseEditArgs } from './expense_edit_args';

/** The tabs of the expenses tab, in order. */
export const summaryTypes: readonly ExpenseSummaryType[] = Object.freeze([ExpenseSummaryType.list, ExpenseSummaryType.categories, ExpenseSummaryType.pets]);

export interface ExpenseSummaryContainerModel {
  readonly selectedSummaryType: ExpenseSummaryType;
  /** Monthly or yearly. */
  readonly periodModel: PeriodModel;
}

/**
 * The two choices of the expenses tab: the summary view and the period. It
 * starts from the period the home tabs share, with the remembered period
 * type, and from the remembered summary view.
 */
export class ExpenseSummaryContainerViewModel extends StateNotifier<ExpenseSummaryContainerModel> {
  constructor(private readonly ref: ProviderContainer) {
    const cache = ref.read(cacheControllerProvider).state;
    const shared = ref.read(homeCommonDateProvider).value;
    super(Object.freeze({ selectedSummaryType: cache.lastExpenseSummaryType, periodModel: shared.copyWith({ periodType: cache.lastExpenseListPeriodType }) }));
  }

  setSummaryType(type: ExpenseSummaryType): void {
    this.setState(Object.freeze({ ...this.state, selectedSummaryType: type }));
    this.ref.read(cacheControllerProvider).setLastExpenseSummaryType(type);
  }

  /** Also becomes the period the other home tabs start from. */
  setPeriodModel(periodModel: PeriodModel): void {
    this.setState(Object.freeze({ ...this.state, periodModel }));
    this.ref.read(homeCommonDateProvider).value = periodModel;
  }

  /** Keeps every date of the period; only the type changes (and is remembered). */
  setPeriodType(periodType: PeriodType): void {
    this.setPeriodModel(this.state.periodModel.copyWith({ periodType }));
    this.ref.read(cacheControllerProvider).setLastExpenseListPeriodType(periodType);
  }

  getPeriodType(): PeriodType {
    return this.state.periodModel.periodType;
  }

  /** The editor's arguments for a stored expense. */
  createExpenseEditArgs(id: string): Promise<ExpenseEditArgs> {
    return Promise.resolve(Object.freeze({ id }));
  }
}
