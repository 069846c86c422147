import type { AppBrightnessMode } from '../const/app_brightness_mode';
import type { InitialTab } from '../const/initial_tab';
import type { PetGenderDisplayType } from '../const/pet_gender_display_type';
import type { RecordRowHeight } from '../const/record_row_height';
import type { StartingDayOfWeek } from '../const/starting_day_of_week';
import { getFormattingLocale } from '../util/formatting_locale';
import { simpleCurrencyFormat, type CurrencyFormat } from './currency_format';

/** The display and feature preferences that many screens read. */
export interface PreferencesState {
  /** Show a record's note in record lists. */
  readonly isShowRecordListNote: boolean;
  /** Daily-record categories on the pet home in two columns. */
  readonly isDailyRecordTwoColumns: boolean;
  /** All record categories on the pet home in two columns. */
  readonly isAllRecordTwoColumns: boolean;
  readonly recordRowHeightOnPetHome: RecordRowHeight;
  /** Day counts on the pet profile as years, months and days instead of a number of days. */
  readonly isFormatDisplayDaysCount: boolean;
  readonly appBrightnessMode: AppBrightnessMode;
  /** Daily-record reminders are scheduled. */
  readonly isDailyRecordRemindEnabled: boolean;
  readonly startingDayOfWeek: StartingDayOfWeek;
  readonly petGenderDisplayType: PetGenderDisplayType;
  readonly isDisplayTimeInDiaryList: boolean;
  /** Line limit of memo list items; 0 means no limit. */
  readonly petMemoListMaxLines: number;
  readonly isShowRecordSummaryChartDot: boolean;
  readonly isShowRecordSummaryChartGridHorizontal: boolean;
  readonly isShowRecordSummaryChartGridVertical: boolean;
  readonly initialTab: InitialTab;
  /** Hides the expenses tab and the expense entry points. */
  readonly isExpensesFeatureHidden: boolean;
  readonly currencyCode: string | null;
  readonly currencySymbol: string | null;
  readonly currencyDecimalDigits: number | null;
  /** The format of every money amount (not stored: rebuilt from the fields above). */
  readonly currencyFormat: CurrencyFormat;
}

/** The values before anything is loaded. */
export function initialPreferencesState(locale: string = getFormattingLocale()): PreferencesState {
  return {
    isShowRecordListNote: false,
    isDailyRecordTwoColumns: false,
    isAllRecordTwoColumns: false,
    recordRowHeightOnPetHome: 'medium',
    isFormatDisplayDaysCount: false,
    appBrightnessMode: 'auto',
    isDailyRecordRemindEnabled: false,
    startingDayOfWeek: 'sunday',
    petGenderDisplayType: 'text',
    isDisplayTimeInDiaryList: false,
    petMemoListMaxLines: 2,
    isShowRecordSummaryChartDot: false,
    isShowRecordSummaryChartGridHorizontal: false,
    isShowRecordSummaryChartGridVertical: false,
    initialTab: 'pet',
    isExpensesFeatureHidden: false,
    currencyCode: null,
    currencySymbol: null,
    currencyDecimalDigits: null,
    currencyFormat: simpleCurrencyFormat(locale),
  };
}

/** A copy with the given fields replaced. */
export function copyPreferencesState(state: PreferencesState, changes: Partial<PreferencesState>): PreferencesState {
  return { ...state, ...changes };
}

/** Value equality over every field; formats are equal when built alike. */
export function preferencesStateEquals(a: PreferencesState, b: PreferencesState): boolean {
  const { currencyFormat: fa, ...restA } = a;
  const { currencyFormat: fb, ...restB } = b;
  const keys = Object.keys(restA) as (keyof typeof restA)[];
  return (
    keys.every((key) => restA[key] === restB[key]) &&
    fa.locale === fb.locale &&
    fa.currencySymbol === fb.currencySymbol &&
    fa.decimalDigits === fb.decimalDigits
  );
}
