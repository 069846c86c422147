import type { RecordPeriodType } from '../../../const/record_period_type';
import type { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import type { Pet } from '../../../data/entity/pet';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import type { CachePeriodModel } from '../../../model/cache_state';
import type { PetRecordSummaryGroupItemModel, PetRecordSummaryItemModel } from './pet_record_summary_item_models';

/** The record summary's state. */
export interface PetRecordSummaryModel {
  readonly petId: string;
  readonly recordCategory: PetRecordCategory;
  readonly periodType: RecordPeriodType | null;
  readonly groupType: RecordSummaryGroupType;
  /** Text, multiple-check and typeless categories have no chart. */
  readonly isNoChartCategory: boolean;
  readonly periodModel: CachePeriodModel;
  readonly pet: Pet | null;
  readonly isLoading: boolean;
  /** The last load failed: the rows show the failure instead of a spinner. */
  readonly isLoadFailed: boolean;
  /** The rows without grouping. */
  readonly summaryItemModels: readonly PetRecordSummaryItemModel[] | null;
  /** The day rows of the sum and average groupings. */
  readonly summaryGroupItemModels: readonly PetRecordSummaryGroupItemModel[] | null;
}

/** The result of the filter sheet. */
export interface SummaryFilterResult {
  readonly periodType: RecordPeriodType;
  readonly groupType: RecordSummaryGroupType;
  readonly isSavePin: boolean;
  readonly isRemovePin: boolean;
}

/** The result of the settings sheet. */
export interface SummarySettingsResult {
  readonly isSumHidden: boolean;
  readonly isAvgHidden: boolean;
}
