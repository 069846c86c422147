import { DateTime } from 'luxon';
import { RecordPeriodTypeHelper, type RecordPeriodType } from '../../../const/record_period_type';
import type { CachePeriodModel } from '../../../model/cache_state';
import { periodTypeOfRecordPeriodType } from '../../../model/cache_state';
import { Timestamp } from '../../../platform/firestore/firestore';
import { PeriodModel } from '../../../packages/period_selector/period_model';
import { PeriodModelHelper } from '../../../packages/period_selector/period_model_helper';

// The record period rules that the summary and the comparison chart share.

/** A period of `type` anchored at `now` (a pinned type opens so, wherever the remembered period is). */
export function recordPeriodModelFromNow(type: RecordPeriodType, now: DateTime = DateTime.local()): PeriodModel {
  const model = PeriodModel.fromNow(periodTypeOfRecordPeriodType(type), now);
  return model.copyWith({ startDate: RecordPeriodTypeHelper.startDateFromEndDate(type, model.endDate) });
}

/**
 * The period after choosing `type` in a filter: the month, year and end kept,
 * the start computed back from the current end.
 */
export function recordPeriodModelForType(current: CachePeriodModel, type: RecordPeriodType): PeriodModel {
  return new PeriodModel(current).copyWith({
    periodType: periodTypeOfRecordPeriodType(type),
    startDate: RecordPeriodTypeHelper.startDateFromEndDate(type, current.endDate),
  });
}

/** The query bounds of a period, both inclusive; none at all for `all`. */
export interface RecordQueryBounds {
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
}

export function recordQueryBounds(type: RecordPeriodType | null, model: CachePeriodModel): RecordQueryBounds {
  if (type === 'all') return { startDate: null, endDate: null };
  const period = new PeriodModel(model);
  return { startDate: PeriodModelHelper.getStartDate(period), endDate: PeriodModelHelper.getEndDate(period) };
}

export function toTimestamp(d: DateTime | null): Timestamp | null {
  return d === null ? null : Timestamp.fromMillis(d.toMillis());
}
