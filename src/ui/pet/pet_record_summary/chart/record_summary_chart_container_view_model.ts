import type { PetRecordCategory } from '../../../../data/entity/pet_record_category';
import type { TimelineChartSpotModel } from '../../../../model/timeline_chart_spot_model';
import { provider } from '../../../../util/provider';
import { StateNotifier } from '../../../../util/state_notifier';

/** What the summary's line chart draws: the points and the category's standard values. */
export interface RecordSummaryLineChartModel {
  readonly timelineChartSpotModelList: readonly TimelineChartSpotModel[];
  readonly upperStandardValue: number | null;
  readonly lowerStandardValue: number | null;
}

/** Absent `chartModel`: nothing to chart yet. */
export interface RecordSummaryChartContainerModel {
  readonly chartModel: RecordSummaryLineChartModel | null;
}

export class RecordSummaryChartContainerViewModel extends StateNotifier<RecordSummaryChartContainerModel> {
  constructor() {
    super({ chartModel: null });
  }

  setChartSpotModels(category: PetRecordCategory, points: readonly TimelineChartSpotModel[]): void {
    this.setState({
      chartModel: {
        timelineChartSpotModelList: points,
        upperStandardValue: category.upperStandardValue,
        lowerStandardValue: category.lowerStandardValue,
      },
    });
  }

  reset(): void {
    this.setState({ chartModel: null });
  }
}

/** The record summary's chart; one for the app. */
export const recordSummaryChartContainerViewModelProvider = provider(
  'recordSummaryChartContainerViewModelProvider',
  () => new RecordSummaryChartContainerViewModel(),
);

/** The daily list's chart, apart from the summary's. */
export const petRecordSummaryDailyListChartViewModelProvider = provider(
  'petRecordSummaryDailyListChartViewModelProvider',
  () => new RecordSummaryChartContainerViewModel(),
);
