/*
 * Subscribes to one category's records within a range of days and turns every delivery into rows,
 * overview numbers and chart points. initialize has to come first: it copies the args into the
 * state, from which subscribeRecordList builds its query. The rows stay in this notifier's state,
 * while the overview and the chart are pushed into two shared notifiers obtained from the
 * container.
 */
import type { CascadeUi } from '../../../controller/pet_helper';
import type { PetRecord } from '../../../data/entity/pet_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { firstMoment, lastMoment } from '../../../extension/date_time_extension';
import { petHelperProvider } from '../../../controller/pet_helper';
import { TimelineChartSpotModelList } from '../../../helper/record_statistics';
import { petRecordRepositoryProvider } from '../../../service/firestore/repository/pet_record/pet_record_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import type { DateTime } from 'luxon';
import { petRecordSummaryDailyListChartViewModelProvider } from './chart/record_summary_chart_container_view_model';
import { LatestStream } from './latest_record_stream';
import type { PetRecordSummaryDailyListArgs } from './pet_record_summary_args';
import { PetRecordSummaryItemModel } from './pet_record_summary_item_models';
import { petRecordSummaryDailyListOverviewViewModelProvider } from './pet_record_summary_overview_view_model';
import { isChartCategory } from './pet_record_summary_view_model';
import { toTimestamp } from './record_period';

/**
 * Before initialize the category, the range and the rows are null and both flags are false. Null
 * rows mean that nothing was delivered for the current subscription; an empty array means that a
 * delivery held no rows.
 */
export interface PetRecordSummaryDailyListModel {
  readonly petName: string | null;
  readonly recordCategory: PetRecordCategory | null;
  readonly betweenStartDate: DateTime | null;
  readonly betweenEndDate: DateTime | null;
  readonly isLoading: boolean;
  readonly isLoadFailed: boolean;
  readonly summaryItemModels: readonly PetRecordSummaryItemModel[] | null;
}

/**
 * The records of one category within a range of days (a day of the
 * summary), with their own overview and chart. It does not pause while the
 * record editor covers it: new records show at once.
 */
export class PetRecordSummaryDailyListViewModel extends StateNotifier<PetRecordSummaryDailyListModel> {
  private readonly stream = new LatestStream<PetRecord[]>();
  private args: PetRecordSummaryDailyListArgs | null = null;

  constructor(private readonly ref: ProviderContainer) {
    super({ petName: null, recordCategory: null, betweenStartDate: null, betweenEndDate: null, isLoading: false, isLoadFailed: false, summaryItemModels: null });
  }

  initialize(args: PetRecordSummaryDailyListArgs): void {
    if (this.args !== null) throw new Error('The daily list is initialized once');
    this.args = args;
    this.setState({ ...this.state, petName: args.petName, recordCategory: args.category, betweenStartDate: args.startDate, betweenEndDate: args.endDate });
    this.subscribeRecordList();
  }

  /**
   * Does nothing until initialize has set the category and the range. Calling it again starts
   * over: the rows are cleared and the new subscription replaces the old one.
   */
  subscribeRecordList(): void {
    const { recordCategory: category, betweenStartDate: start, betweenEndDate: end } = this.state;
    if (category === null || start === null || end === null) return;
    this.setState({ ...this.state, isLoading: true, isLoadFailed: false, summaryItemModels: null });
    // The shared notifiers may still hold the numbers of a list shown earlier, so they are reset
    // before the id is checked. A category without an id therefore ends with zeros and no spinner.
    this.ref.read(petRecordSummaryDailyListOverviewViewModelProvider).reset(category);
    this.ref.read(petRecordSummaryDailyListChartViewModelProvider).reset();
    if (category.id === null) {
      this.setState({ ...this.state, isLoading: false });
      return;
    }
    const records = this.ref.read(petRecordRepositoryProvider);
    // The later bound is passed before the earlier one. For 9 March a record at 23:59:59.999 is
    // included and one at 00:00 on 10 March is not.
    this.stream.subscribe(
      records.listStream(records.collectionPath(), toTimestamp(lastMoment(end)), toTimestamp(firstMoment(start)), { categoryId: category.id }),
      (list) => this.updateSummary(list),
      (error) => {
        logger.error('[Record Summary Daily List] the records could not be read.', error);
        // Only a failure of the first read replaces the rows with the error state. Once a delivery
        // has ended the loading, a later error is just logged and the rows stay.
        if (this.state.isLoading) this.setState({ ...this.state, isLoading: false, isLoadFailed: true });
      },
    );
  }

  /**
   * Each delivery carries the whole list, so rows, overview and chart are rebuilt from it and
   * nothing is merged with the previous rows.
   */
  private updateSummary(records: readonly PetRecord[]): void {
    const category = this.state.recordCategory;
    // After dispose the shared overview and chart may belong to another daily list, so nothing may
    // be written to them.
    if (category === null || this.disposed) return;
    const rows = PetRecordSummaryItemModel.listOf(records, category, 'monthly', this.args?.petId ?? '');
    this.setState({ ...this.state, isLoading: false, isLoadFailed: false, summaryItemModels: rows });
    this.ref.read(petRecordSummaryDailyListOverviewViewModelProvider).updateOverview(category, records);
    // For other categories the chart keeps the state that the reset gave it.
    if (isChartCategory(category)) {
      this.ref
        .read(petRecordSummaryDailyListChartViewModelProvider)
        .setChartSpotModels(category, TimelineChartSpotModelList.fromRecord(category.inputType, records));
    }
  }

  deleteAfterConfirm(ui: CascadeUi, recordId: string): Promise<boolean> {
    return this.ref.read(petHelperProvider).deleteRecordAfterConfirm(ui, recordId);
  }

  /**
   * The stream is cancelled first, so no delivery can reach a notifier that is already disposed.
   */
  override dispose(): void {
    this.stream.cancel();
    super.dispose();
  }
}
