import type { DateTime } from 'luxon';
import type { ExpenseSummaryType } from '../const/expense_summary_type';
import type { PeriodType } from '../const/period_type';
import { RecordPeriodTypeHelper, type RecordPeriodType } from '../const/record_period_type';
import { isWholeNumber } from '../const/enum_value';
import { daysAgo, nextMonths } from '../extension/date_time_steps';
import { loadedDateLibrary, requireDateLibrary } from '../util/date_library';

/** How the time picker is entered. Stored as its index 0 to 3. */
export type TimePickerEntryMode = 'dial' | 'input' | 'dialOnly' | 'inputOnly';

export const TimePickerEntryMode = Object.freeze({
  dial: 'dial',
  input: 'input',
  dialOnly: 'dialOnly',
  inputOnly: 'inputOnly',
  values: Object.freeze(['dial', 'input', 'dialOnly', 'inputOnly']) as readonly TimePickerEntryMode[],
} as const);

export const TimePickerEntryModeEx = Object.freeze({
  toValue(mode: TimePickerEntryMode): number {
    return TimePickerEntryMode.values.indexOf(mode);
  },

  /** The mode of index 0 to 3, else null. */
  fromValue(value: unknown): TimePickerEntryMode | null {
    if (!isWholeNumber(value)) return null;
    return TimePickerEntryMode.values[value] ?? null;
  },
});

/**
 * The period a screen shows, with the fields of the period selector's model.
 * Kept structural so this layer stays below the screen packages: a
 * `PeriodModel` can be stored here as it is, and `new PeriodModel(fields)`
 * gives its operations back.
 */
export interface CachePeriodModel {
  readonly periodType: PeriodType;
  readonly monthDate: DateTime;
  readonly yearDate: DateTime;
  readonly dayDate: DateTime;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

/** How the start of a period follows from its end (the current moment). */
type StartFromEnd = (end: DateTime) => DateTime;

const lastSevenDays: StartFromEnd = (end) => daysAgo(end, 6);

/**
 * A period of the given type around now: the current month, year and day,
 * ending now and starting as `startFromEnd` says (seven days back unless
 * told otherwise).
 */
export function periodModelFromNow(periodType: PeriodType, now: DateTime, startFromEnd: StartFromEnd = lastSevenDays): CachePeriodModel {
  return {
    periodType,
    monthDate: nextMonths(now, 0),
    yearDate: nextMonths(now, 0),
    dayDate: now,
    startDate: startFromEnd(now),
    endDate: now,
  };
}

/**
 * `periodModelFromNow` for the moment of the call, its dates made when one is
 * first read. The remembered summary period is made at every start, and most
 * starts open no summary: the start then makes no date at all, nor loads the
 * date library (the screens that read these dates have it). The moment is
 * the date library's clock once it has loaded (tests set it), else the
 * platform's, which is what that clock reads by default.
 */
export function periodModelFromNowWhenRead(periodType: PeriodType, startFromEnd: StartFromEnd = lastSevenDays): CachePeriodModel {
  const now = loadedDateLibrary()?.Settings.now() ?? Date.now();
  let made: CachePeriodModel | undefined;
  const model = (): CachePeriodModel => (made ??= periodModelFromNow(periodType, requireDateLibrary().DateTime.fromMillis(now), startFromEnd));
  return {
    periodType,
    get monthDate() {
      return model().monthDate;
    },
    get yearDate() {
      return model().yearDate;
    },
    get dayDate() {
      return model().dayDate;
    },
    get startDate() {
      return model().startDate;
    },
    get endDate() {
      return model().endDate;
    },
  };
}

/** The period type a record period type is shown with. */
export function periodTypeOfRecordPeriodType(type: RecordPeriodType): PeriodType {
  switch (type) {
    case 'monthly':
      return 'monthly';
    case 'yearly':
      return 'yearly';
    default:
      return 'between';
  }
}

/**
 * The remembered record period as a start builds it: the period of `type`
 * around the moment of the call, its start counted back from that moment as
 * the type says (the last 28 days start 27 days back, a month on its first
 * day). Its dates are made when one is first read.
 */
export function recordPeriodModelFromNowWhenRead(type: RecordPeriodType): CachePeriodModel {
  return periodModelFromNowWhenRead(periodTypeOfRecordPeriodType(type), (end) => RecordPeriodTypeHelper.startDateFromEndDate(type, end));
}

/** The choices screens reopen with. */
export interface CacheState {
  readonly lastDiaryNoteListPeriodType: PeriodType;
  readonly lastExpenseListPeriodType: PeriodType;
  readonly lastExpenseSummaryType: ExpenseSummaryType;
  readonly lastAddExpenseCategoryId: string | null;
  readonly lastRecordChartId: string | null;
  readonly recordPeriodType: RecordPeriodType;
  /** Kept in memory only; rebuilt from `recordPeriodType` at every load. */
  readonly recordPeriodModel: CachePeriodModel;
  readonly isPetHomeProfileFolded: boolean;
  readonly timePickerEntryMode: TimePickerEntryMode;
}

export function initialCacheState(): CacheState {
  return {
    lastDiaryNoteListPeriodType: 'monthly',
    lastExpenseListPeriodType: 'monthly',
    lastExpenseSummaryType: 'list',
    lastAddExpenseCategoryId: null,
    lastRecordChartId: null,
    recordPeriodType: 'monthly',
    recordPeriodModel: recordPeriodModelFromNowWhenRead('monthly'),
    isPetHomeProfileFolded: false,
    timePickerEntryMode: 'dial',
  };
}

/** A copy with the given fields replaced. */
export function copyCacheState(state: CacheState, changes: Partial<CacheState>): CacheState {
  return { ...state, ...changes };
}

function periodModelEquals(a: CachePeriodModel, b: CachePeriodModel): boolean {
  return (
    a.periodType === b.periodType &&
    a.monthDate.toMillis() === b.monthDate.toMillis() &&
    a.yearDate.toMillis() === b.yearDate.toMillis() &&
    a.dayDate.toMillis() === b.dayDate.toMillis() &&
    a.startDate.toMillis() === b.startDate.toMillis() &&
    a.endDate.toMillis() === b.endDate.toMillis()
  );
}

/** Value equality over every field (date-times by moment). */
export function cacheStateEquals(a: CacheState, b: CacheState): boolean {
  return (
    a.lastDiaryNoteListPeriodType === b.lastDiaryNoteListPeriodType &&
    a.lastExpenseListPeriodType === b.lastExpenseListPeriodType &&
    a.lastExpenseSummaryType === b.lastExpenseSummaryType &&
    a.lastAddExpenseCategoryId === b.lastAddExpenseCategoryId &&
    a.lastRecordChartId === b.lastRecordChartId &&
    a.recordPeriodType === b.recordPeriodType &&
    periodModelEquals(a.recordPeriodModel, b.recordPeriodModel) &&
    a.isPetHomeProfileFolded === b.isPetHomeProfileFolded &&
    a.timePickerEntryMode === b.timePickerEntryMode
  );
}
