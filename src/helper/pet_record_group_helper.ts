import { Decimal } from 'decimal.js';
import { DateTime } from 'luxon';
import type { RecordInputType } from '../const/record_input_type';
import { localDayBounds } from '../extension/local_day';
import { exactSum } from './exact_decimal';
import { PetRecordGroupModel, type GroupedRecord, type MomentLike } from '../model/pet_record_group_model';

/** The field of a category that decides what a day's records sum to. */
export interface GroupedCategory {
  readonly inputType?: RecordInputType | null;
}

function toLocal(moment: MomentLike | null | undefined): DateTime | null {
  if (moment == null) return null;
  const d = DateTime.fromMillis(moment.toMillis());
  return d.isValid ? d : null;
}

function finiteOrZero(value: number | null | undefined): number {
  return value != null && Number.isFinite(value) ? value : 0;
}

/**
 * Splits a list sorted by event date into per-day lists, in order. Records
 * without an event date are skipped; a record joins the current list when
 * its day equals that of the list's last record.
 */
export function dailyRecordList<R extends GroupedRecord>(records: readonly R[]): R[][] {
  const days: R[][] = [];
  // The local day of the last record, as its first and last millisecond:
  // records of the same day are joined without a date-time of their own.
  let dayStart = Number.NaN;
  let dayEnd = Number.NaN;
  for (const record of records) {
    const millis = record.eventDate?.toMillis();
    if (millis == null || !Number.isFinite(millis)) continue;
    const current = days[days.length - 1];
    if (current != null && millis >= dayStart && millis <= dayEnd) {
      current.push(record);
      continue;
    }
    [dayStart, dayEnd] = localDayBounds(millis);
    if (!Number.isFinite(dayStart)) continue;
    days.push([record]);
  }
  return days;
}

/** One value per day for a record category: the day's sum and average by input type. */
export const PetRecordGroupHelper = Object.freeze({
  createGroupModel<R extends GroupedRecord>(category: GroupedCategory, records: readonly R[]): PetRecordGroupModel<R> {
    const sumValue = PetRecordGroupHelper.sumValueOfRecords(category, records);
    const eventDate = records.length === 0 ? null : toLocal(records[records.length - 1].eventDate);
    // Divided as decimals too, so 0.3 over 3 records is 0.1 and not 0.09999999999999999.
    const averageValue =
      records.length > 0 && sumValue !== 0 ? new Decimal(sumValue).div(records.length).toNumber() : 0;
    return new PetRecordGroupModel(records, eventDate, sumValue, averageValue);
  },

  createGroupModelList<R extends GroupedRecord>(
    category: GroupedCategory,
    records: readonly R[],
  ): PetRecordGroupModel<R>[] {
    return PetRecordGroupHelper.createGroupModelListByDailyList(category, dailyRecordList(records));
  },

  createGroupModelListByDailyList<R extends GroupedRecord>(
    category: GroupedCategory,
    dailyList: readonly (readonly R[])[],
  ): PetRecordGroupModel<R>[] {
    return dailyList.map((records) => PetRecordGroupHelper.createGroupModel(category, records));
  },

  sumValueOfRecords(category: GroupedCategory, records: readonly GroupedRecord[]): number {
    switch (category.inputType) {
      case 'integer':
        return records.reduce((sum, r) => sum + Math.trunc(finiteOrZero(r.numberValue)), 0);
      case 'decimal':
        // Exact on the decimal texts; a value that is no finite number has no text and is left out.
        return exactSum(records.map((r) => r.numberValue ?? 0));
      case 'check':
        return records.filter((r) => r.checkValue === true).length;
      case 'rating':
        return records.reduce((sum, r) => sum + (r.ratingValue == null ? 1 : Math.trunc(finiteOrZero(r.ratingValue))), 0);
      case 'multiCheck':
        return records.reduce((sum, r) => sum + (r.multiCheckValues ?? []).filter((v) => v === true).length, 0);
      case 'time':
        return records.reduce((sum, r) => {
          if (r.eventDate == null || r.timeValue == null) return sum;
          const minutes = Math.trunc((r.timeValue.toMillis() - r.eventDate.toMillis()) / 60_000);
          return Number.isFinite(minutes) ? sum + minutes : sum;
        }, 0);
      case 'text':
      case null:
      case undefined:
        return 0;
    }
  },
});
