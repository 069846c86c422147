import type { ExpenseSummaryType } from '../const/expense_summary_type';
import type { PeriodType } from '../const/period_type';
import type { RecordPeriodType } from '../const/record_period_type';
import {
  initialCacheState,
  recordPeriodModelFromNowWhenRead,
  type CachePeriodModel,
  type CacheState,
  type TimePickerEntryMode,
} from '../model/cache_state';
import { SharedPreferencesService as Prefs } from '../service/shared_preferences_service';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

/**
 * The choices screens reopen with. Each setter publishes first and then
 * stores the value. Kept across sign-outs: readers of the remembered ids look
 * them up and fall back when they are not found.
 */
export class CacheController extends StateNotifier<CacheState> {
  constructor() {
    super(initialCacheState());
  }

  /** Reads every stored choice; an unset key keeps the value in memory, the two ids are taken as stored. */
  async loadData(): Promise<void> {
    const lastDiaryNoteListPeriodType = await Prefs.getLastDiaryNoteListPeriodType();
    const lastExpenseListPeriodType = await Prefs.getLastExpenseListPeriodType();
    const lastExpenseSummaryType = await Prefs.getLastExpenseSummaryType();
    const lastAddExpenseCategoryId = await Prefs.getLastAddExpenseCategoryId();
    const lastRecordChartId = await Prefs.getLastRecordChartId();
    const recordPeriodType = await Prefs.getRecordSummaryPeriodType();
    const isPetHomeProfileFolded = await Prefs.getIsPetHomeProfileFolded();
    const timePickerEntryMode = await Prefs.getTimePickerEntryMode();

    const s = this.state;
    const type = recordPeriodType ?? s.recordPeriodType;
    this.setState({
      ...s,
      lastDiaryNoteListPeriodType: lastDiaryNoteListPeriodType ?? s.lastDiaryNoteListPeriodType,
      lastExpenseListPeriodType: lastExpenseListPeriodType ?? s.lastExpenseListPeriodType,
      lastExpenseSummaryType: lastExpenseSummaryType ?? s.lastExpenseSummaryType,
      lastAddExpenseCategoryId,
      lastRecordChartId,
      recordPeriodType: type,
      recordPeriodModel: recordPeriodModelFromNowWhenRead(type),
      isPetHomeProfileFolded: isPetHomeProfileFolded ?? s.isPetHomeProfileFolded,
      timePickerEntryMode: timePickerEntryMode ?? s.timePickerEntryMode,
    });
  }

  getLastDiaryNoteListPeriodType(): PeriodType {
    return this.state.lastDiaryNoteListPeriodType;
  }

  setLastDiaryNoteListPeriodType(type: PeriodType): void {
    this.setState({ ...this.state, lastDiaryNoteListPeriodType: type });
    void Prefs.setLastDiaryNoteListPeriodType(type);
  }

  setLastExpenseListPeriodType(type: PeriodType): void {
    this.setState({ ...this.state, lastExpenseListPeriodType: type });
    void Prefs.setLastExpenseListPeriodType(type);
  }

  setLastExpenseSummaryType(type: ExpenseSummaryType): void {
    this.setState({ ...this.state, lastExpenseSummaryType: type });
    void Prefs.setLastExpenseSummaryType(type);
  }

  /** Null forgets the category and removes the key. */
  async setLastAddExpenseCategoryId(id: string | null): Promise<void> {
    this.setState({ ...this.state, lastAddExpenseCategoryId: id });
    await Prefs.setLastAddExpenseCategoryId(id);
  }

  /** Null forgets the chart and removes the key. */
  async setLastRecordChartId(id: string | null): Promise<void> {
    this.setState({ ...this.state, lastRecordChartId: id });
    await Prefs.setLastRecordChartId(id);
  }

  async setRecordPeriodType(type: RecordPeriodType): Promise<void> {
    this.setState({ ...this.state, recordPeriodType: type });
    await Prefs.setRecordSummaryPeriodType(type);
  }

  /** Memory only: after a restart the model is rebuilt from the stored type. */
  setRecordPeriodModel(model: CachePeriodModel): void {
    this.setState({ ...this.state, recordPeriodModel: model });
  }

  async setIsPetHomeProfileFolded(folded: boolean): Promise<void> {
    this.setState({ ...this.state, isPetHomeProfileFolded: folded });
    await Prefs.setIsPetHomeProfileFolded(folded);
  }

  async setTimePickerEntryMode(mode: TimePickerEntryMode): Promise<void> {
    this.setState({ ...this.state, timePickerEntryMode: mode });
    await Prefs.setTimePickerEntryMode(mode);
  }
}

/** The remembered choices of the screens; kept for the whole process. */
export const cacheControllerProvider = provider(
  'cacheControllerProvider',
  () => new CacheController(),
  (controller) => controller.dispose(),
);
