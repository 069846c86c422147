import { DateTime } from 'luxon';
import type { PetRecord } from '../../../data/entity/pet_record';
import { firstDayInMonth, lastDayInMonth } from '../../../extension/date_time_extension';
import type { PeriodModel } from '../../../packages/period_selector/period_model';
import { Timestamp } from '../../../platform/firestore/firestore';
import { petRecordRepositoryProvider } from '../../../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import {
  PetDailyRecordTableModel,
  buildCategoryCells,
  dateIndexOf,
  daysOfMonth,
  type PetDailyRecordTableArgs,
} from './pet_daily_record_table_model';

/**
 * A month of a pet's daily-record categories as table cells. The table is a
 * snapshot: it reads once per load (on opening, on another month, and when a
 * screen opened from it closes). Loads can overlap; only the latest one is
 * applied, so a slow load of an earlier month never lands under a later
 * month's days.
 */
export class PetDailyRecordTableViewModel extends StateNotifier<PetDailyRecordTableModel> {
  private generation = 0;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: PetDailyRecordTableArgs,
    now: DateTime = DateTime.local(),
  ) {
    super(PetDailyRecordTableModel.fromParameters(args, now));
  }

  /** Shows another month: its days at once, its cells once loaded. */
  async setPeriodModel(periodModel: PeriodModel): Promise<void> {
    this.setState(
      PetDailyRecordTableModel.copyWith(this.state, {
        periodModel,
        days: Object.freeze(daysOfMonth(periodModel.monthDate)),
        dailyRecordsCellModels: Object.freeze([]),
        status: 'loading',
      }),
    );
    await this.fetchLatestData();
  }

  /** Reloads the categories and cells of the month shown; the old cells stay until the new ones replace them. */
  async fetchLatestData(): Promise<void> {
    const generation = ++this.generation;
    const monthDate = this.state.periodModel.monthDate;
    const days = daysOfMonth(monthDate);
    try {
      const categoryRepository = this.ref.read(petRecordCategoryRepositoryProvider);
      const recordRepository = this.ref.read(petRecordRepositoryProvider);
      const categories = await categoryRepository.getList(categoryRepository.collectionPath(), this.args.petId, { isDailyRecord: true });
      const startDate = Timestamp.fromMillis(firstDayInMonth(monthDate).toMillis());
      const endDate = Timestamp.fromMillis(lastDayInMonth(monthDate).toMillis());
      const cells = [];
      for (const category of categories) {
        let records: PetRecord[] = [];
        if (category.id !== null) {
          records = await recordRepository.getList(recordRepository.collectionPath(), category.id, { startDate, endDate });
          logger.trace(`records.length: ${records.length}`);
        }
        cells.push(Object.freeze(buildCategoryCells(category, records, days)));
      }
      if (!this.isCurrent(generation)) return;
      this.setState(
        PetDailyRecordTableModel.copyWith(this.state, {
          days: Object.freeze(days),
          categories: Object.freeze(categories),
          dailyRecordsCellModels: Object.freeze(cells),
          status: 'ready',
        }),
      );
    } catch (error) {
      logger.error('[Daily Record Table] the month could not be read.', error);
      if (this.isCurrent(generation)) this.setState(PetDailyRecordTableModel.copyWith(this.state, { status: 'failed' }));
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  /** The row of the day of `date`; -1 when it lies outside the month shown. */
  getDateIndex(date: DateTime): number {
    return dateIndexOf(this.state.days, this.state.periodModel.monthDate, date);
  }
}
