import { DateTime } from 'luxon';
import type { PetRecord } from '../../../data/entity/pet_record';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { firstDayInMonth, isSameMonth, localDateTime, numberOfDaysInMonth } from '../../../extension/date_time_extension';
import { PetRecordGroupHelper } from '../../../helper/pet_record_group_helper';
import type { PetRecordGroupModel } from '../../../model/pet_record_group_model';
import { PeriodModel } from '../../../packages/period_selector/period_model';

/** The daily record table of a pet. */
export interface PetDailyRecordTableArgs {
  readonly petId: string;
  /** "" when the pet has no name. */
  readonly petName: string;
}

/**
 * One cell: its day, the day's newest record and, for categories summed or
 * averaged by day, the day's group. A placeholder has all three absent.
 */
export interface PetDailyRecordTableCellModel {
  readonly date: DateTime | null;
  readonly latestRecord: PetRecord | null;
  readonly groupModel: PetRecordGroupModel<PetRecord> | null;
}

export const placeholderCell: PetDailyRecordTableCellModel = Object.freeze({ date: null, latestRecord: null, groupModel: null });

/** Where the table's data stands: a load running, the table ready, or the last load failed. */
export type PetDailyRecordTableStatus = 'loading' | 'ready' | 'failed';

export interface PetDailyRecordTableModel {
  readonly petId: string;
  readonly petName: string;
  /** Always monthly. */
  readonly periodModel: PeriodModel;
  /** Every day of the month at local midnight. */
  readonly days: readonly DateTime[];
  /** The pet's daily-record categories, highest priority first: the columns. */
  readonly categories: readonly PetRecordCategory[];
  /** One list per category, one cell per day. */
  readonly dailyRecordsCellModels: readonly (readonly PetDailyRecordTableCellModel[])[];
  readonly status: PetDailyRecordTableStatus;
}

function sameCell(a: PetDailyRecordTableCellModel, b: PetDailyRecordTableCellModel): boolean {
  const sameDate = (a.date?.toMillis() ?? null) === (b.date?.toMillis() ?? null);
  const sameRecord = a.latestRecord === b.latestRecord || (a.latestRecord !== null && b.latestRecord !== null && a.latestRecord.id === b.latestRecord.id);
  const sameGroup = a.groupModel === b.groupModel || (a.groupModel?.equals(b.groupModel) ?? false);
  return sameDate && sameRecord && sameGroup;
}

export const PetDailyRecordTableModel = Object.freeze({
  fromParameters(args: PetDailyRecordTableArgs, now: DateTime = DateTime.local()): PetDailyRecordTableModel {
    return Object.freeze({
      petId: args.petId,
      petName: args.petName,
      periodModel: PeriodModel.fromNow('monthly', now),
      days: Object.freeze([]),
      categories: Object.freeze([]),
      dailyRecordsCellModels: Object.freeze([]),
      status: 'loading',
    });
  },

  copyWith(model: PetDailyRecordTableModel, changes: Partial<PetDailyRecordTableModel>): PetDailyRecordTableModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: PetDailyRecordTableModel, b: PetDailyRecordTableModel): boolean {
    return (
      a.petId === b.petId &&
      a.petName === b.petName &&
      a.status === b.status &&
      a.periodModel.equals(b.periodModel) &&
      a.days.length === b.days.length &&
      a.days.every((d, i) => d.toMillis() === b.days[i].toMillis()) &&
      a.categories.length === b.categories.length &&
      a.categories.every((c, i) => PetRecordCategory.equals(c, b.categories[i])) &&
      a.dailyRecordsCellModels.length === b.dailyRecordsCellModels.length &&
      a.dailyRecordsCellModels.every((cells, i) => cells.length === b.dailyRecordsCellModels[i].length && cells.every((c, j) => sameCell(c, b.dailyRecordsCellModels[i][j])))
    );
  },
});

/** Every day of the month of `monthDate` at local midnight, by calendar fields (daylight saving cannot shift them). */
export function daysOfMonth(monthDate: DateTime): DateTime[] {
  const first = firstDayInMonth(monthDate);
  const n = numberOfDaysInMonth(first);
  const days: DateTime[] = [];
  for (let i = 0; i < n; i++) days.push(localDateTime(first.year, first.month, 1 + i));
  return days;
}

/** The index in `days` of the day of `date`; -1 outside the shown month. */
export function dateIndexOf(days: readonly DateTime[], monthDate: DateTime, date: DateTime): number {
  if (!isSameMonth(monthDate, date)) return -1;
  const d = date.toLocal();
  return days.findIndex((day) => day.year === d.year && day.month === d.month && day.day === d.day);
}

/**
 * The cells of one category for the month of `days`. `records` are the
 * category's records of the month, newest first. Each record goes to the
 * local day of its event date; records without one are left out. A day's
 * newest record is its first; sum and average categories get the day's
 * group, records newest first. A category without records in the month has
 * placeholder cells only.
 */
export function buildCategoryCells(
  category: PetRecordCategory,
  records: readonly PetRecord[],
  days: readonly DateTime[],
): PetDailyRecordTableCellModel[] {
  const n = days.length;
  if (category.id === null || records.length === 0 || n === 0) return new Array<PetDailyRecordTableCellModel>(n).fill(placeholderCell);
  // Day j runs from its local midnight to the next day's; the month ends at the next month's first midnight.
  const starts = days.map((d) => d.toMillis());
  const last = days[n - 1];
  const end = localDateTime(last.year, last.month, last.day + 1).toMillis();
  const byDay: PetRecord[][] = Array.from({ length: n }, () => []);
  for (const record of records) {
    if (record.eventDate === null) continue;
    const m = record.eventDate.toMillis();
    if (m < starts[0] || m >= end) continue;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= m) lo = mid;
      else hi = mid - 1;
    }
    byDay[lo].push(record);
  }
  const grouped = category.summaryGroupType === 'sum' || category.summaryGroupType === 'average';
  return days.map((date, j) => {
    const dayRecords = byDay[j];
    return Object.freeze({
      date,
      latestRecord: dayRecords[0] ?? null,
      groupModel: grouped ? PetRecordGroupHelper.createGroupModel(category, dayRecords) : null,
    });
  });
}

/**
 * The width of each category column: the base width, or more when the
 * columns at that width would leave part of the table's `available` width
 * empty (whole pixels, so the sum never exceeds it).
 */
export function dailyTableColumnWidth(base: number, dayColumn: number, count: number, available: number): number {
  if (count <= 0 || !Number.isFinite(available)) return base;
  return Math.max(base, Math.floor((available - dayColumn) / count));
}
