/*
 * Turns a stored chart and a period into the legend rows, lines and axis dates that the chart tab
 * draws. Work runs in two stages: a chart is first put into the state, then loadData takes it from
 * there with the period, resolves categories and pets into rows, and turns rows into lines. The
 * period setters update the state and the cache but load nothing, so the caller must run loadData
 * afterwards. Failed reads are logged and leave a state that can still be shown.
 */
import { DateTime } from 'luxon';
import { RecordInputTypeEx } from '../../const/record_input_type';
import type { RecordPeriodType } from '../../const/record_period_type';
import { cacheControllerProvider } from '../../controller/cache_controller';
import type { Pet } from '../../data/entity/pet';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import type { RecordChart } from '../../data/entity/record_chart';
import { PetRecordGroupHelper } from '../../helper/pet_record_group_helper';
import { TimelineChartSpotModelList } from '../../helper/record_statistics';
import type { CachePeriodModel } from '../../model/cache_state';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { petRecordCategoryRepositoryProvider } from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { petRecordRepositoryProvider } from '../../service/firestore/repository/pet_record/pet_record_repository';
import { recordChartRepositoryProvider } from '../../service/firestore/repository/record_chart/record_chart_repository';
import { HexColor } from '../../util/hex_color';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import type { PetRecordSummaryArgs } from '../pet/pet_record_summary/pet_record_summary_args';
import { recordPeriodModelForType, recordQueryBounds, toTimestamp } from '../pet/pet_record_summary/record_period';
import {
  recordChartPalette,
  type RecordChartCategoryItemModel,
  type RecordChartDataModel,
  type RecordChartListArgs,
  type RecordChartModel,
} from './record_chart_model';

/**
 * A category without an input type counts as not chartable. The check runs when rows are built and
 * again before records are queried.
 */
function isChartable(category: PetRecordCategory): boolean {
  return category.inputType !== null && RecordInputTypeEx.chartEnabledValues.includes(category.inputType);
}

/**
 * The chart tab: one stored comparison chart over the chosen period, one
 * line and one legend row per category that still exists and can be
 * charted. Reads once per load; the screen loads again after each action.
 * When loads overlap, the latest one's result is shown.
 */
export class RecordChartViewModel extends StateNotifier<RecordChartModel> {
  /**
   * Number of the most recently started load; a load whose own number is lower has been overtaken.
   */
  private loadGeneration = 0;

  /**
   * The period comes from the cache, so the last choice is restored. Loading starts as true, which
   * keeps "not read yet" distinct from "there is no chart".
   */
  constructor(private readonly ref: ProviderContainer) {
    const cache = ref.read(cacheControllerProvider).state;
    super({
      periodType: cache.recordPeriodType,
      periodModel: cache.recordPeriodModel,
      isLoading: true,
      recordChart: null,
      pets: [],
      categories: [],
      chartDataList: [],
      categoryItemModels: [],
      chartStartDate: null,
      chartEndDate: null,
    });
  }

  /** The remembered chart, else the first by priority, else none. The remembered id is not changed. */
  async loadRecordChart(): Promise<void> {
    let chart: RecordChart | null = null;
    try {
      const id = this.ref.read(cacheControllerProvider).state.lastRecordChartId;
      if (id !== null) {
        const charts = this.ref.read(recordChartRepositoryProvider);
        chart = await charts.getOne(charts.documentPath(id));
      }
      // Reached with null both when no id is remembered and when the id has no document. If the
      // read above throws, this fallback is skipped and the chart ends up null.
      chart ??= await this.fetchFirstRecordChart();
    } catch (error) {
      logger.error('[Record Chart] the chart could not be read.', error);
    }
    this.setState({ ...this.state, recordChart: chart });
  }

  /**
   * Asks for a single document, so the collection query's own order decides which chart is first.
   * An empty collection gives null.
   */
  async fetchFirstRecordChart(): Promise<RecordChart | null> {
    const charts = this.ref.read(recordChartRepositoryProvider);
    return (await charts.getList(charts.collectionPath(), { limit: 1 }))[0] ?? null;
  }

  /**
   * Unlike loadRecordChart, this has no fallback: an id that is missing or cannot be read sets the
   * chart to null.
   */
  async setRecordChartById(id: string): Promise<void> {
    let chart: RecordChart | null = null;
    try {
      const charts = this.ref.read(recordChartRepositoryProvider);
      chart = await charts.getOne(charts.documentPath(id));
    } catch (error) {
      logger.error('[Record Chart] the chart could not be read.', error);
    }
    this.setState({ ...this.state, recordChart: chart });
    // The id is remembered whatever the read returned, so the next loadRecordChart tries it first.
    // The write is not awaited.
    void this.ref.read(cacheControllerProvider).setLastRecordChartId(id);
  }

  async loadData(): Promise<void> {
    // Counted before the null check below, so that even a load without a chart overtakes an older
    // one and its late result cannot refill the cleared lists.
    const generation = ++this.loadGeneration;
    // Has to be asked again after awaits, since a newer load or a dispose can happen during each
    // of them.
    const isLatest = (): boolean => generation === this.loadGeneration && !this.disposed;
    const chart = this.state.recordChart;
    if (chart === null) {
      this.setState({ ...this.state, isLoading: false, pets: [], categories: [], chartDataList: [], categoryItemModels: [] });
      return;
    }
    this.setState({ ...this.state, isLoading: true });
    try {
      // The bounds are fixed before the first await, so a period change during the load cannot mix
      // two periods in one result. A bound may be null, meaning that side is open.
      const bounds = recordQueryBounds(this.state.periodType, this.state.periodModel);
      const categoriesRepo = this.ref.read(petRecordCategoryRepositoryProvider);
      const petsRepo = this.ref.read(petRepositoryProvider);
      const categories: PetRecordCategory[] = [];
      const pets: Pet[] = [];
      // Categories are read one after another in the chart's order, which becomes the order of
      // rows, lines and automatic colours.
      for (const id of chart.categoryIds ?? []) {
        const category = await categoriesRepo.getOne(categoriesRepo.documentPath(id));
        // A deleted category, or one that cannot be charted, has no row and no line.
        if (category === null || !isChartable(category)) continue;
        categories.push(category);
        // A pet shared by several categories is added once: with "int" and "dec" both on p1, the
        // second finds p1 in the list and skips the read.
        if (category.petId !== null && !pets.some((p) => p.id === category.petId)) {
          try {
            // Reads from the local cache only. The inner try keeps a failed pet read from ending
            // the whole load; the row then simply has no pet.
            const pet = await petsRepo.getOne(petsRepo.documentPath(category.petId), { options: { source: 'cache' } });
            if (pet !== null) pets.push(pet);
          } catch {
            // A pet that the device does not hold counts as missing.
          }
        }
      }
      const automatic = chart.colorType === 'automaticAllocation';
      const rows: RecordChartCategoryItemModel[] = categories.map((category, i) => {
        const pet = pets.find((p) => p.id === category.petId) ?? null;
        // The remainder wraps around the palette: with 14 colours, row 13 gets the last one and
        // row 14 the first again. In the other mode, a missing pet or a pet without a colour leads
        // to a null colour.
        const color = automatic ? new HexColor(recordChartPalette[i % recordChartPalette.length]) : HexColor.tryParse(pet?.colorHex);
        return { category, pet, color };
      });
      if (!isLatest()) return;
      // The legend is published before the records are read, so its rows can appear while the
      // chart itself is still loading.
      this.setState({ ...this.state, pets, categories, categoryItemModels: rows });
      const lines = await this.fetchRecordChartDataList(rows, bounds.endDate, pets, bounds.startDate);
      if (!isLatest()) return;
      let start = bounds.startDate;
      let end = bounds.endDate;
      // Dates of all lines are pooled, because the lines share one time axis.
      const dates = lines.flatMap((l) => l.timelineChartSpotModelList.map((p) => p.millis));
      // Without points the open bounds stay null; Math.min of an empty list would be Infinity,
      // which is no usable date.
      if (dates.length > 0) {
        // Only an open bound is filled from the points. A monthly period keeps its exact first and
        // last moment, even if its records cover just a few days.
        start ??= DateTime.fromMillis(Math.min(...dates));
        end ??= DateTime.fromMillis(Math.max(...dates));
      }
      this.setState({ ...this.state, chartDataList: lines, chartStartDate: start, chartEndDate: end, isLoading: false });
    } catch (error) {
      // An overtaken load may still log its failure, but only the latest one may clear isLoading;
      // otherwise the newer load would look finished too early.
      logger.error('[Record Chart] the chart data could not be read.', error);
      // The screen shows what it has; it never stays loading.
      if (isLatest()) this.setState({ ...this.state, isLoading: false });
    }
  }

  /** One line per row whose pet was found, in row order, each in its row's colour. */
  async fetchRecordChartDataList(
    rows: readonly RecordChartCategoryItemModel[],
    endDate: DateTime | null,
    pets: readonly Pet[],
    startDate: DateTime | null,
  ): Promise<RecordChartDataModel[]> {
    const lines: RecordChartDataModel[] = [];
    for (const row of rows) {
      const pet = pets.find((p) => p.id === row.category.petId);
      // Skipping a row does not shift the colours of later lines, as each colour was already fixed
      // on its row.
      if (pet === undefined) continue;
      const line = await this.fetchChartDataModel(row.category, endDate, pet, startDate);
      // The fetched line carries a null colour, which the row's colour replaces here, so line and
      // legend match.
      lines.push({ ...line, color: row.color });
    }
    return lines;
  }

  async fetchChartDataModel(category: PetRecordCategory, endDate: DateTime | null, pet: Pet, startDate: DateTime | null): Promise<RecordChartDataModel> {
    // Without an id there is nothing to query records by, so the result is a line with no points.
    if (category.id === null || !isChartable(category)) return { timelineChartSpotModelList: [], category, pet, color: null };
    const repo = this.ref.read(petRecordRepositoryProvider);
    const records = await repo.getList(repo.collectionPath(), category.id, { startDate: toTimestamp(startDate), endDate: toTimestamp(endDate) });
    // A missing group type is treated as "none", which makes points straight from the records.
    // Other types group the records first, so two values of 2 and 3 on one day can become a single
    // average of 2.5.
    const groupType = category.summaryGroupType ?? 'none';
    const points =
      groupType === 'none'
        ? TimelineChartSpotModelList.fromRecord(category.inputType, records)
        : TimelineChartSpotModelList.fromGroup(PetRecordGroupHelper.createGroupModelList(category, records), groupType);
    return { timelineChartSpotModelList: points, category, pet, color: null };
  }

  /**
   * Updates state and cache together, but the chart keeps its old data until loadData runs.
   */
  setPeriodModel(periodModel: CachePeriodModel): void {
    this.setState({ ...this.state, periodModel });
    this.ref.read(cacheControllerProvider).setRecordPeriodModel(periodModel);
  }

  /**
   * Type and period model change in one state update, so that no reader sees a new type with a
   * period made for the old one. The new period is derived from the current one, so a
   * setPeriodModel call must come first to have an effect on it.
   */
  setFilter(periodType: RecordPeriodType): void {
    const periodModel = recordPeriodModelForType(this.state.periodModel, periodType);
    this.setState({ ...this.state, periodType, periodModel });
    const cache = this.ref.read(cacheControllerProvider);
    void cache.setRecordPeriodType(periodType);
    cache.setRecordPeriodModel(periodModel);
  }

  createRecordChartListArgs(): RecordChartListArgs {
    return { selectedRecordChartId: this.state.recordChart?.id ?? null };
  }

  /**
   * Null tells the caller not to open a summary: the row has no pet, or its pet has no id.
   */
  createPetRecordSummaryArgs(item: RecordChartCategoryItemModel): PetRecordSummaryArgs | null {
    const petId = item.pet?.id ?? null;
    return petId === null ? null : { petId, category: item.category };
  }
}
