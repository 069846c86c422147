import type { RecordPeriodType } from '../../const/record_period_type';
import type { Pet } from '../../data/entity/pet';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import type { RecordChart } from '../../data/entity/record_chart';
import type { CachePeriodModel } from '../../model/cache_state';
import type { TimelineChartSpotModel } from '../../model/timeline_chart_spot_model';
import type { DateTime } from 'luxon';
import type { HexColor } from '../../util/hex_color';

/** One line of a comparison chart: a category's points, newest first. */
export interface RecordChartDataModel {
  readonly timelineChartSpotModelList: readonly TimelineChartSpotModel[];
  readonly category: PetRecordCategory;
  readonly pet: Pet;
  /** Absent when the line has no colour of its own. */
  readonly color: HexColor | null;
}

/** One legend row. */
export interface RecordChartCategoryItemModel {
  readonly category: PetRecordCategory;
  /** Absent when the category's pet was not found. */
  readonly pet: Pet | null;
  readonly color: HexColor | null;
}

/** The chart tab's state. */
export interface RecordChartModel {
  readonly periodType: RecordPeriodType;
  readonly periodModel: CachePeriodModel;
  readonly isLoading: boolean;
  readonly recordChart: RecordChart | null;
  readonly pets: readonly Pet[];
  readonly categories: readonly PetRecordCategory[];
  readonly chartDataList: readonly RecordChartDataModel[];
  readonly categoryItemModels: readonly RecordChartCategoryItemModel[];
  readonly chartStartDate: DateTime | null;
  readonly chartEndDate: DateTime | null;
}

/** The automatic colours, in the order they are handed out. */
export const recordChartPalette: readonly string[] = Object.freeze([
  'E53947',
  'E6D200',
  '11CC00',
  '00CCBB',
  '4A57E4',
  'BB00CC',
  '646464',
  'E6955C',
  'ACE65C',
  '52CC85',
  '5CACE6',
  '955CE6',
  'E65CAC',
  'A9A9A9',
]);

/** What the chart list is opened with: the chart shown now. */
export interface RecordChartListArgs {
  readonly selectedRecordChartId: string | null;
}

/** What the chart editor is opened with: a chart, or none for a new one. */
export interface RecordChartEditArgs {
  readonly recordChartId: string | null;
}
