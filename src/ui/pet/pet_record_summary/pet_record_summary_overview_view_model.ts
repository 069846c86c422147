import type { RecordSummaryGroupType } from '../../../const/record_summary_group_type';
import type { PetRecord } from '../../../data/entity/pet_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { overviewOfGroups, overviewOfRecords, type RecordOverviewStatistics } from '../../../helper/record_statistics';
import type { PetRecordGroupModel } from '../../../model/pet_record_group_model';
import { logger } from '../../../util/logger';
import { provider } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';

/** The overview card's state: the category and its numbers (absent until the first reset). */
export interface PetRecordSummaryOverviewModel extends Partial<RecordOverviewStatistics> {
  readonly recordCategory: PetRecordCategory | null;
  readonly multiCheckLabels: readonly string[];
  readonly multiCheckedCounts: readonly number[];
  readonly multiUncheckedCounts: readonly number[];
}

const initial: PetRecordSummaryOverviewModel = Object.freeze({
  recordCategory: null,
  multiCheckLabels: [],
  multiCheckedCounts: [],
  multiUncheckedCounts: [],
});

/** The numbers of the overview card, recomputed from scratch on every record event. */
export class PetRecordSummaryOverviewViewModel extends StateNotifier<PetRecordSummaryOverviewModel> {
  constructor() {
    super(initial);
  }

  updateOverview(category: PetRecordCategory, records: readonly PetRecord[]): void {
    this.setState({ recordCategory: category, ...overviewOfRecords(category, records) });
  }

  updateOverviewForGroup(groupType: RecordSummaryGroupType, groups: readonly PetRecordGroupModel<PetRecord>[], category: PetRecordCategory): void {
    logger.trace(`groups: ${groups.length}`);
    this.setState({ recordCategory: category, ...overviewOfGroups(groupType, groups, category) });
  }

  /** A new category (new summary settings); the numbers stay. */
  updateCategory(category: PetRecordCategory): void {
    this.setState({ ...this.state, recordCategory: category });
  }

  reset(category: PetRecordCategory): void {
    this.setState({
      recordCategory: category,
      count: 0,
      sum: 0,
      average: 0,
      checkedCount: 0,
      uncheckedCount: 0,
      multiCheckLabels: [],
      multiCheckedCounts: [],
      multiUncheckedCounts: [],
    });
  }
}

/** The record summary's overview; one for the app. */
export const petRecordSummaryOverviewViewModelProvider = provider(
  'petRecordSummaryOverviewViewModelProvider',
  () => new PetRecordSummaryOverviewViewModel(),
);

/** The daily list's overview, apart from the summary's. */
export const petRecordSummaryDailyListOverviewViewModelProvider = provider(
  'petRecordSummaryDailyListOverviewViewModelProvider',
  () => new PetRecordSummaryOverviewViewModel(),
);
