import { Decimal } from 'decimal.js';
import type { RecordInputType } from '../const/record_input_type';
import type { RecordSummaryGroupType } from '../const/record_summary_group_type';
import type { GroupedRecord, MomentLike, PetRecordGroupModel } from '../model/pet_record_group_model';
import { TimelineChartSpotModel } from '../model/timeline_chart_spot_model';
import { exactSum } from './exact_decimal';
import { dailyRecordList } from './pet_record_group_helper';

// How the records of one category become numbers: the value one record
// contributes to a chart, chart points of records and of day groups, exact
// decimal sums, and the statistics of the summary's overview card. Pure
// functions: the screens recompute them on every record event.

/** Day grouping of records given newest first (see `dailyRecordList`). */
export const PetRecordList = Object.freeze({ dailyRecordList });

/** Whole minutes from `start` to `end`, truncated toward zero; null unless both are set. */
export function spanWholeMinutes(start: MomentLike | null | undefined, end: MomentLike | null | undefined): number | null {
  if (start == null || end == null) return null;
  const minutes = Math.trunc((end.toMillis() - start.toMillis()) / 60_000);
  // `+ 0` turns the -0 of a short negative span into 0.
  return Number.isFinite(minutes) ? minutes + 0 : null;
}

function finiteOr(value: number | null | undefined, fallback: number): number {
  return value != null && Number.isFinite(value) ? value : fallback;
}

/** The value one record contributes as a chart point, by the category's input type. */
export function recordPointValue(inputType: RecordInputType | null | undefined, record: GroupedRecord): number {
  switch (inputType) {
    case 'integer':
    case 'decimal':
      return finiteOr(record.numberValue, 0);
    case 'check':
      return record.checkValue === true ? 1 : 0;
    case 'rating':
      return finiteOr(record.ratingValue, 1);
    case 'time':
      return spanWholeMinutes(record.eventDate, record.timeValue) ?? 0;
    default:
      return 0;
  }
}

/** The shortest text of a number as an exact decimal; null for an infinite or not-a-number value. */
export function exactDecimal(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  // String() is the shortest text that reads back as the same number (0.1, 1e-7, 1e+21).
  return new Decimal(String(value));
}

/** The exact decimal sum of the numbers' shortest texts, as the nearest number; unreadable values are left out. */
export function exactDecimalSum(values: readonly number[]): number {
  return exactSum(values);
}

/** `a − b` exactly on the shortest texts; a side that is no number counts as 0. */
export function exactDecimalDifference(a: number, b: number): number {
  return (exactDecimal(a) ?? new Decimal(0)).minus(exactDecimal(b) ?? new Decimal(0)).toNumber();
}

/** The points of a time chart. */
export const TimelineChartSpotModelList = Object.freeze({
  /** One point per record with an event date, in input order. */
  fromRecord(inputType: RecordInputType | null | undefined, records: readonly GroupedRecord[]): TimelineChartSpotModel[] {
    const points: TimelineChartSpotModel[] = [];
    for (const record of records) {
      const millis = record.eventDate?.toMillis();
      if (millis != null && Number.isFinite(millis)) points.push(TimelineChartSpotModel.fromMillis(millis, recordPointValue(inputType, record)));
    }
    return points;
  },

  /** One point per day group with a date: its sum, its average, or 0 without grouping. */
  fromGroup(groups: readonly PetRecordGroupModel[], groupType: RecordSummaryGroupType): TimelineChartSpotModel[] {
    const points: TimelineChartSpotModel[] = [];
    for (const group of groups) {
      if (group.eventDate === null) continue;
      const value = groupType === 'sum' ? group.sumValue : groupType === 'average' ? group.averageValue : 0;
      points.push(new TimelineChartSpotModel(group.eventDate, value));
    }
    return points;
  },
});

/** The numbers of the summary's overview card. */
export interface RecordOverviewStatistics {
  readonly count: number;
  readonly sum: number;
  readonly average: number;
  readonly checkedCount: number;
  readonly uncheckedCount: number;
  readonly multiCheckLabels: readonly string[];
  readonly multiCheckedCounts: readonly number[];
  readonly multiUncheckedCounts: readonly number[];
}

/** The category fields the statistics read. */
export interface StatisticsCategory {
  readonly inputType?: RecordInputType | null;
  readonly multiCheckLabels?: readonly string[] | null;
}

function averageOf(sum: number, count: number): number {
  // Nothing to divide, or nothing to share out: 0, never a division by zero.
  return count > 0 && sum !== 0 ? sum / count : 0;
}

/** Every number 0 and no labels: what a type without statistics shows. */
function zeroStatistics(count: number): RecordOverviewStatistics {
  return { count, sum: 0, average: 0, checkedCount: 0, uncheckedCount: 0, multiCheckLabels: [], multiCheckedCounts: [], multiUncheckedCounts: [] };
}

/** The statistics of a plain record list (every record counts, also those without a date). */
export function overviewOfRecords(category: StatisticsCategory, records: readonly GroupedRecord[]): RecordOverviewStatistics {
  const count = records.length;
  const zero = zeroStatistics(count);
  switch (category.inputType) {
    case 'integer':
    case 'decimal':
    case 'rating':
    case 'time': {
      let sum = 0;
      for (const r of records) {
        if (category.inputType === 'integer') sum += Math.trunc(finiteOr(r.numberValue, 0));
        else if (category.inputType === 'decimal') sum += finiteOr(r.numberValue, 0);
        else if (category.inputType === 'rating') sum += Math.trunc(finiteOr(r.ratingValue, 1));
        else sum += spanWholeMinutes(r.eventDate, r.timeValue) ?? 0;
      }
      return { ...zero, sum, average: averageOf(sum, count) };
    }
    case 'check': {
      const checkedCount = records.filter((r) => r.checkValue === true).length;
      return { ...zero, checkedCount, uncheckedCount: count - checkedCount };
    }
    case 'multiCheck': {
      const labels = [...(category.multiCheckLabels ?? [])];
      const checked = labels.map(() => 0);
      const unchecked = labels.map(() => 0);
      for (const r of records) {
        const values = r.multiCheckValues ?? [];
        for (let i = 0; i < labels.length; i++) {
          if (i < values.length && values[i] === true) checked[i] += 1;
          else unchecked[i] += 1;
        }
      }
      return { ...zero, multiCheckLabels: labels, multiCheckedCounts: checked, multiUncheckedCounts: unchecked };
    }
    default:
      return zero;
  }
}

/** The statistics of day groups: totals of the daily sums or averages, and the check counts of the days. */
export function overviewOfGroups(
  groupType: RecordSummaryGroupType,
  groups: readonly PetRecordGroupModel[],
  category: StatisticsCategory,
): RecordOverviewStatistics {
  const zero = zeroStatistics(groups.length);
  switch (category.inputType) {
    case 'integer':
    case 'decimal':
    case 'rating':
    case 'time': {
      const total =
        groupType === 'none' ? 0 : exactDecimalSum(groups.map((g) => (groupType === 'sum' ? g.sumValue : g.averageValue)));
      return { ...zero, sum: total, average: averageOf(total, groups.length) };
    }
    case 'check': {
      const checkedCount = groups.reduce((n, g) => n + Math.trunc(finiteOr(g.sumValue, 0)), 0);
      const records = groups.reduce((n, g) => n + g.petRecords.length, 0);
      return { ...zero, checkedCount, uncheckedCount: records - checkedCount };
    }
    default:
      return zero;
  }
}
