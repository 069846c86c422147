/*
 * Keeps the record summary of one category current: it settles the period, follows the matching
 * records and turns their lists into state for the screen. The constructor fills the state from
 * the app cache and the category, lets a pinned period replace the cached one, then subscribes.
 * Subscribing reads period and category from the state, so the period and filter setters write the
 * state first and subscribe last. An arriving list is parked while the screen is paused, skipped
 * if nothing changed, or built into rows, with the overview and chart view models fed from the
 * same data.
 */
import { RecordInputTypeEx } from '../../../const/record_input_type';
import type { RecordPeriodType } from '../../../const/record_period_type';
import type { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import { cacheControllerProvider } from '../../../controller/cache_controller';
import { petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import type { PetRecord } from '../../../data/entity/pet_record';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { PetRecordGroupHelper } from '../../../helper/pet_record_group_helper';
import { PetRecordList, TimelineChartSpotModelList } from '../../../helper/record_statistics';
import type { CachePeriodModel } from '../../../model/cache_state';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { petRecordCategoryRepositoryProvider } from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { petRecordRepositoryProvider } from '../../../service/firestore/repository/pet_record/pet_record_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { recordSummaryChartContainerViewModelProvider } from './chart/record_summary_chart_container_view_model';
import { LatestStream } from './latest_record_stream';
import type { PetRecordSummaryArgs } from './pet_record_summary_args';
import { PetRecordSummaryItemModel, type PetRecordSummaryGroupItemModel } from './pet_record_summary_item_models';
import type { PetRecordSummaryModel } from './pet_record_summary_model';
import { petRecordSummaryOverviewViewModelProvider } from './pet_record_summary_overview_view_model';
import { recordPeriodModelForType, recordPeriodModelFromNow, recordQueryBounds, toTimestamp } from './record_period';

/**
 * A null input type means no chart. The state's flag and both row builders use this same test, so
 * the chart gets points under the condition the screen was told about.
 */
export function isChartCategory(category: { readonly inputType: PetRecordCategory['inputType'] }): boolean {
  return category.inputType !== null && RecordInputTypeEx.chartEnabledValues.includes(category.inputType);
}

interface ShownInputs {
  readonly records: readonly PetRecord[];
  readonly category: PetRecordCategory;
  readonly groupType: RecordSummaryGroupType;
  readonly periodType: RecordPeriodType | null;
}

/**
 * Compares by position and identity without looking inside the items: [a, b] against [b, a]
 * differs, and so does a list holding an equal copy of a.
 */
function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The summary of one category over a period: one row per record, or one
 * per day with its sum or average, the overview's numbers and the chart's
 * points. The group type and a pinned period live in the category document;
 * an unpinned period type is remembered app-wide.
 *
 * Lists that arrive while the screen is covered (or before it was first
 * shown) are kept and shown on resume; a newer subscription's lists win.
 */
export class PetRecordSummaryViewModel extends StateNotifier<PetRecordSummaryModel> {
  private readonly stream = new LatestStream<PetRecord[]>();
  /**
   * Starts false, so a list that arrives before the first resume() is parked instead of built.
   */
  private active = false;
  /**
   * Holds just the newest parked list. Null means nothing is waiting; an empty list is not null
   * and is still shown on resume, as a summary without records.
   */
  private pending: readonly PetRecord[] | null = null;
  /** What the rows, the overview and the chart were last built from, in this subscription. */
  private shown: ShownInputs | null = null;

  constructor(
    private readonly ref: ProviderContainer,
    args: PetRecordSummaryArgs,
  ) {
    // Reads through the parameter, because `this` cannot be used before super() has run. The cache
    // is read once here; later changes to it do not reach this summary.
    const cache = ref.read(cacheControllerProvider).state;
    const category = args.category;
    super({
      petId: args.petId,
      recordCategory: category,
      periodType: cache.recordPeriodType,
      groupType: category.summaryGroupType ?? 'none',
      isNoChartCategory: !isChartCategory(category),
      periodModel: cache.recordPeriodModel,
      pet: null,
      isLoading: false,
      isLoadFailed: false,
      summaryItemModels: null,
      summaryGroupItemModels: null,
    });
    // Not awaited, so the pet joins the state after the constructor has finished and the records
    // need not wait for it.
    void this.loadPet();
    // Must come before the subscription, which takes its query bounds from the period in the
    // state.
    this.loadPinningPeriodTypeIfExists();
    this.subscribeRecordList();
  }

  /**
   * A failed read is logged and leaves the pet null; the summary works on, with empty pet names in
   * its day rows.
   */
  async loadPet(): Promise<void> {
    try {
      const pets = this.ref.read(petRepositoryProvider);
      const pet = await pets.getOne(pets.documentPath(this.state.petId), { options: { source: 'cache' } });
      // Day rows built before the pet was read take its name now.
      const rows = this.state.summaryGroupItemModels?.map((row) => ({ ...row, petName: pet?.name ?? '' })) ?? null;
      // Spreads the state as it is after the await, so a period, filter or row list that changed
      // during the read is kept.
      this.setState({ ...this.state, pet, summaryGroupItemModels: rows });
    } catch (error) {
      logger.debug(`[Record Summary] the pet is not in the cache: ${String(error)}`);
    }
  }

  /**
   * Opens a pinned category at the current date, whatever period the cache remembers. It neither
   * subscribes nor writes the cache, so the caller has to subscribe afterwards.
   */
  loadPinningPeriodTypeIfExists(): void {
    const pin = this.state.recordCategory.pinningPeriodType;
    if (pin === null) return;
    this.setState({ ...this.state, periodType: pin, periodModel: recordPeriodModelFromNow(pin) });
  }

  /**
   * Starts over for the category and period now in the state. Rows go back to null, which means
   * not loaded yet, unlike an empty list, which means loaded without records.
   */
  subscribeRecordList(): void {
    const category = this.state.recordCategory;
    this.setState({ ...this.state, isLoading: true, isLoadFailed: false, summaryItemModels: null, summaryGroupItemModels: null });
    // A list parked for the previous period must not appear on resume under the new one.
    this.pending = null;
    // Has to be forgotten together with the rows. Otherwise a new subscription bringing the same
    // records would be skipped as unchanged, and the spinner set above would stay.
    this.shown = null;
    this.ref.read(petRecordSummaryOverviewViewModelProvider).reset(category);
    this.ref.read(recordSummaryChartContainerViewModelProvider).reset();
    const bounds = recordQueryBounds(this.state.periodType, this.state.periodModel);
    const records = this.ref.read(petRecordRepositoryProvider);
    logger.trace(`Subscribe - startDate: ${bounds.startDate?.toISO() ?? 'null'}, endDate: ${bounds.endDate?.toISO() ?? 'null'}`);
    // Without an id there is nothing to filter the records by. The previous subscription is still
    // ended, and loading stops with the rows left null.
    if (category.id === null) {
      this.stream.cancel();
      this.setState({ ...this.state, isLoading: false });
      return;
    }
    // The end bound goes in before the start bound. Both have the same type, so the compiler would
    // not notice a swap.
    this.stream.subscribe(
      records.listStream(records.collectionPath(), toTimestamp(bounds.endDate), toTimestamp(bounds.startDate), { categoryId: category.id }),
      (list) => this.onRecordsData(list),
      (error) => {
        // Loading is still on only until the first list is built, so a later error is logged and
        // leaves the rows on screen.
        logger.error('[Record Summary] the records could not be read.', error);
        // The rows show the failure; a spinner never waits for data that is not coming.
        if (this.state.isLoading) this.setState({ ...this.state, isLoading: false, isLoadFailed: true });
      },
    );
  }

  /**
   * Entry point for lists from the stream and for the parked one from resume(). While paused, a
   * newer list simply replaces the parked one.
   */
  private onRecordsData(records: readonly PetRecord[]): void {
    logger.trace(`records: ${records.length}`);
    if (this.disposed) return;
    if (!this.active) {
      this.pending = records;
      return;
    }
    const { recordCategory: category, groupType, periodType } = this.state;
    // The first live snapshot usually repeats the cache read; the same
    // records (the stream shares unchanged entities between its lists) give
    // the same rows, overview and chart, so they are not built again.
    const shown = this.shown;
    // The category is compared as an object, so a replaced one forces a rebuild even with equal
    // records. The period model needs no check, because changing it subscribes again and clears
    // `shown`.
    if (
      shown !== null &&
      shown.category === category &&
      shown.groupType === groupType &&
      shown.periodType === periodType &&
      sameElements(shown.records, records)
    ) {
      return;
    }
    if (groupType === 'none') this.updateSummaryNoGroup(records);
    else this.updateSummaryGroup(records, groupType);
    // Set after the build, so a build that throws is not remembered and the same records would be
    // tried again.
    this.shown = { records, category, groupType, periodType };
  }

  private updateSummaryNoGroup(records: readonly PetRecord[]): void {
    const { recordCategory: category, periodType, petId } = this.state;
    this.setState({
      ...this.state,
      isLoading: false,
      isLoadFailed: false,
      summaryItemModels: PetRecordSummaryItemModel.listOf(records, category, periodType, petId),
    });
    this.ref.read(petRecordSummaryOverviewViewModelProvider).updateOverview(category, records);
    // The overview is updated for every category, the chart only where the input type supports
    // one.
    if (isChartCategory(category)) {
      this.ref.read(recordSummaryChartContainerViewModelProvider).setChartSpotModels(category, TimelineChartSpotModelList.fromRecord(category.inputType, records));
    }
  }

  private updateSummaryGroup(records: readonly PetRecord[], groupType: RecordSummaryGroupType): void {
    const { recordCategory: category, periodType, petId, pet } = this.state;
    const days = PetRecordList.dailyRecordList(records);
    logger.trace(`dailyRecordList: ${days.length} days`);
    // The rows, the overview and the chart all use these groups, so their day figures share one
    // source.
    const groups = PetRecordGroupHelper.createGroupModelListByDailyList(category, days);
    const rows: PetRecordSummaryGroupItemModel[] = groups.map((groupModel) => ({
      groupModel,
      petId,
      petName: pet?.name ?? '',
      category,
      periodType,
    }));
    this.setState({ ...this.state, isLoading: false, isLoadFailed: false, summaryGroupItemModels: rows });
    this.ref.read(petRecordSummaryOverviewViewModelProvider).updateOverviewForGroup(groupType, groups, category);
    if (isChartCategory(category)) {
      this.ref.read(recordSummaryChartContainerViewModelProvider).setChartSpotModels(category, TimelineChartSpotModelList.fromGroup(groups, groupType));
    }
  }

  /**
   * A period from the period selector. An unpinned category remembers it
   * app-wide; a pinned one keeps it to itself, so stepping a pinned summary
   * never moves the period that other categories open with.
   */
  setPeriodModel(model: CachePeriodModel): void {
    // Stored before subscribing, since the query bounds are read from the state.
    this.setState({ ...this.state, periodModel: model });
    if (this.state.recordCategory.pinningPeriodType === null) this.ref.read(cacheControllerProvider).setRecordPeriodModel(model);
    this.subscribeRecordList();
  }

  setFilter(groupType: RecordSummaryGroupType, isRemovePin: boolean, isSavePin: boolean, periodType: RecordPeriodType): void {
    const periodModel = recordPeriodModelForType(this.state.periodModel, periodType);
    const current = this.state.recordCategory;
    // Removing wins over saving, and with neither flag the old pin stays. A category pinned to
    // 'monthly' and filtered to 'yearly' with both flags false shows the yearly period now but
    // keeps 'monthly' as its pin.
    const pin = isRemovePin ? null : isSavePin ? periodType : current.pinningPeriodType;
    const category = PetRecordCategory.copyWith(current, { summaryGroupType: groupType, pinningPeriodType: pin });
    this.setState({ ...this.state, recordCategory: category, periodType, groupType, periodModel });
    if (category.id !== null) {
      const categories = this.ref.read(petRecordCategoryRepositoryProvider);
      // Not awaited: the screen changes at once, and a failed write is logged without undoing the
      // filter.
      categories
        .update(categories.documentPath(category.id), PetRecordCategory.toMapForFilter(category, isSavePin || isRemovePin))
        .catch((error: unknown) => logger.error('[Record Summary] the filter could not be stored.', error));
    }
    // With a pin in force the choice stays out of the app-wide cache, so other categories keep
    // their period.
    if (pin === null) {
      const cache = this.ref.read(cacheControllerProvider);
      void cache.setRecordPeriodType(periodType);
      cache.setRecordPeriodModel(periodModel);
    }
    this.subscribeRecordList();
  }

  /**
   * Affects just which overview figures are visible, so the records are not subscribed again and
   * the overview is handed the new category directly.
   */
  setSettings(isAvgHidden: boolean, isSumHidden: boolean): void {
    const category = PetRecordCategory.copyWith(this.state.recordCategory, { isSummaryAvgHidden: isAvgHidden, isSummarySumHidden: isSumHidden });
    this.setState({ ...this.state, recordCategory: category });
    this.ref.read(petRecordSummaryOverviewViewModelProvider).updateCategory(category);
    if (category.id !== null) {
      const categories = this.ref.read(petRecordCategoryRepositoryProvider);
      categories
        .update(categories.documentPath(category.id), PetRecordCategory.toMapForSummarySettings(category))
        .catch((error: unknown) => logger.error('[Record Summary] the settings could not be stored.', error));
    }
  }

  getPinningPeriodType(): RecordPeriodType | null {
    return this.state.recordCategory.pinningPeriodType;
  }

  /** The records shown, in display order (day by day in the day modes). */
  getPetRecords(): PetRecord[] {
    // Rows that are not loaded yet give an empty list, so callers need no null check.
    if (this.state.groupType === 'none') return (this.state.summaryItemModels ?? []).map((row) => row.record);
    return (this.state.summaryGroupItemModels ?? []).flatMap((row) => [...row.groupModel.petRecords]);
  }

  deleteAfterConfirm(ui: CascadeUi, recordId: string): Promise<boolean> {
    return this.ref.read(petHelperProvider).deleteRecordAfterConfirm(ui, recordId);
  }

  /**
   * The subscription stays open; lists keep arriving and wait in `pending`.
   */
  pause(): void {
    this.active = false;
  }

  resume(): void {
    // Must be set before the parked list is passed on, or onRecordsData would park it again.
    this.active = true;
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) this.onRecordsData(pending);
  }

  override dispose(): void {
    this.stream.cancel();
    super.dispose();
  }
}
