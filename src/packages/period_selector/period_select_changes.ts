import type { DateTime } from 'luxon';
import { calendarDaysBetween, localDateTime, nextDays } from '../../extension/date_time_extension';
import type { PeriodModel } from './period_model';

/**
 * What a picked day does to a model. Moving a range keeps its length in
 * calendar days (and each end its clock time), so a move across a
 * daylight-saving change cannot land an end on the wrong day.
 */
export const PeriodSelectChanges = Object.freeze({
  /** A new first day: the range moves with it and keeps its length. */
  withStartDay(model: PeriodModel, picked: DateTime): PeriodModel {
    const shift = calendarDaysBetween(model.startDate, picked);
    return model.copyWith({ startDate: picked, endDate: nextDays(model.endDate, shift) });
  },

  /**
   * A new last day. With a fixed interval the range moves and keeps its
   * length; otherwise the first day stays, unless the new last day lies
   * before it (the range is then that single day).
   */
  withEndDay(model: PeriodModel, picked: DateTime, isFixedIntervalWhenEndDateChanged: boolean): PeriodModel {
    if (isFixedIntervalWhenEndDateChanged) {
      const shift = calendarDaysBetween(model.endDate, picked);
      return model.copyWith({ startDate: nextDays(model.startDate, shift), endDate: picked });
    }
    const startDate = picked.toMillis() < model.startDate.toMillis() ? picked : model.startDate;
    return model.copyWith({ startDate, endDate: picked });
  },
});

/**
 * The date the year grid gives for a tapped year: the 1st of the selected
 * date's month in that year, pulled into the offered range.
 */
export function yearPickerDate(year: number, selectedDate: DateTime | null, firstDate: DateTime, lastDate: DateTime): DateTime {
  const month = selectedDate?.toLocal().month ?? 1;
  const date = localDateTime(year, month, 1);
  if (date.toMillis() < firstDate.toMillis()) return firstDate;
  if (date.toMillis() > lastDate.toMillis()) return lastDate;
  return date;
}
