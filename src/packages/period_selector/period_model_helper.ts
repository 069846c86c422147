import type { DateTime } from 'luxon';
import {
  calendarDaysBetween,
  firstDayInMonth,
  firstDayInYear,
  firstMoment,
  lastDayInMonth,
  lastMoment,
  localDateTime,
  nextDays,
} from '../../extension/date_time_extension';
import { lastDayInYear } from './period_date_time';
import type { PeriodModel } from './period_model';

/**
 * Length of a range in calendar days, both ends included. Counted on the
 * calendar, not in elapsed 24-hour days: across a daylight-saving change or
 * with a later clock time at the start, elapsed time falls short of whole
 * days and the next step would overlap the range. An inverted range counts
 * as one day, so a step still moves it.
 */
export function rangeLengthInDays(startDate: DateTime, endDate: DateTime): number {
  return Math.max(1, calendarDaysBetween(startDate, endDate) + 1);
}

function step(model: PeriodModel, sign: 1 | -1): PeriodModel {
  switch (model.periodType) {
    case 'monthly': {
      const d = firstDayInMonth(model.monthDate);
      return model.copyWith({ monthDate: localDateTime(d.year, d.month + sign, 1) });
    }
    case 'yearly': {
      const d = firstDayInMonth(model.yearDate);
      return model.copyWith({ yearDate: localDateTime(d.year + sign, d.month, 1) });
    }
    case 'daily': {
      const d = model.dayDate.toLocal();
      return model.copyWith({ dayDate: localDateTime(d.year, d.month, d.day + sign) });
    }
    case 'between': {
      const n = rangeLengthInDays(model.startDate, model.endDate) * sign;
      return model.copyWith({ startDate: nextDays(model.startDate, n), endDate: nextDays(model.endDate, n) });
    }
  }
}

/** The bounds and the steps of a period. Both bounds are inclusive. */
export const PeriodModelHelper = Object.freeze({
  /** The first moment of the shown period. */
  getStartDate(model: PeriodModel): DateTime {
    switch (model.periodType) {
      case 'monthly':
        return firstDayInMonth(model.monthDate);
      case 'yearly':
        return firstDayInYear(model.yearDate);
      case 'daily':
        return firstMoment(model.dayDate);
      case 'between':
        return firstMoment(model.startDate);
    }
  },

  /** The last moment (23:59:59.999) of the shown period. */
  getEndDate(model: PeriodModel): DateTime {
    switch (model.periodType) {
      case 'monthly':
        return lastDayInMonth(model.monthDate);
      case 'yearly':
        return lastDayInYear(model.yearDate);
      case 'daily':
        return lastMoment(model.dayDate);
      case 'between':
        return lastMoment(model.endDate);
    }
  },

  /** One period later; no bound is checked. */
  next(model: PeriodModel): PeriodModel {
    return step(model, 1);
  },

  /** One period earlier; no bound is checked. */
  prev(model: PeriodModel): PeriodModel {
    return step(model, -1);
  },
});
