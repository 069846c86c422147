/*
 * Moves typed settings to and from a key-value store held in one static field, which all methods
 * share. The methods for single keys forward to a few typed readers and writers; settings with a
 * fixed set of choices also pass through a helper that turns the choice into a stored number or
 * name and back. The platform's store has to be selected before the first read, or the initial one
 * answers. Deprecated locale codes are replaced on the way in, not on the way out. DateTime is
 * imported as a type, so loading this module does not load the date library.
 */
import type { DateTime } from 'luxon';
import { AppBadgeTypeExtension, type AppBadgeType } from '../const/app_badge_type';
import { AppBrightnessModeEx, type AppBrightnessMode } from '../const/app_brightness_mode';
import { DisplayFontSizeExtension, type DisplayFontSize } from '../const/display_font_size';
import { ExpenseSummaryTypeHelper, type ExpenseSummaryType } from '../const/expense_summary_type';
import { InitialTabHelper, type InitialTab } from '../const/initial_tab';
import { PeriodTypeHelper, type PeriodType } from '../const/period_type';
import { PetGenderDisplayTypeHelper, type PetGenderDisplayType } from '../const/pet_gender_display_type';
import { RecordPeriodTypeHelper, type RecordPeriodType } from '../const/record_period_type';
import { RecordRowHeightEx, type RecordRowHeight } from '../const/record_row_height';
import { StartingDayOfWeekEx, type StartingDayOfWeek } from '../const/starting_day_of_week';
import type { AppLocale } from '../extension/locale_extension';
import { TimePickerEntryModeEx, type TimePickerEntryMode } from '../model/cache_state';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import type { PreferenceValue, PreferencesStore } from '../platform/preferences/preferences';
import { loadDateLibrary } from '../util/date_library';
import { logger } from '../util/logger';

/** The keys of the preference store. They are stored on devices: never rename one. */
export const PreferenceKey = Object.freeze({
  isSignedIn: 'isSignedIn',
  participationGroupId: 'participationGroupId',
  isTopTutorialShowed: 'isTopTutorialShowed',
  isRecordCategoryConstTemplateTutorialShowed: 'isRecordCategoryConstTemplateTutorialShowed',
  lastUpdateInfoVersion: 'lastUpdateInfoVersion',
  devAppPromotionVersion: 'devAppPromotionVersion',
  notLinkedSNSAccountWarningHiddenDate: 'notLinkedSNSAccountWarningHiddenDate',
  lastConsistencyCheckMSSinceEpoch: 'lastConsistencyCheckMSSinceEpoch',
  countForRequestReview: 'countForRequestReview',
  requestReviewFlag: 'requestReviewFlag',
  lastReadDiaryCount: 'lastReadDiaryCount',
  isShowCalendarTabBadge: 'isShowCalendarTabBadge',
  isShowDiaryNoteTabBadge: 'isShowDiaryNoteTabBadge',
  appBadgeType: 'appBadgeType',
  isDailyRecordRemindEnabled: 'isDailyRecordRemindEnabled',
  widgetSettingCategoryIds: 'widgetSettingCategoryIds',
  petHomeDisplayPetId: 'petHomeDisplayPetId',
  initialTab: 'initialTab',
  displayFontSize: 'displayFontSize',
  googleFontName: 'googleFontName',
  localeLanguageCode: 'localeLanguageCode',
  localeScriptCode: 'localeScriptCode',
  localeCountryCode: 'localeCountryCode',
  appBrightnessMode: 'appBrightnessMode',
  startingDayOfWeek: 'startingDayOfWeek',
  petGenderDisplayType: 'petGenderDisplayType',
  petMemoListMaxLines: 'petMemoListMaxLines',
  recordRowHeightOnPetHome: 'recordRowHeightOnPetHome',
  isShowRecordListNote: 'isShowRecordListNote',
  isAllRecordTwoColumns: 'isAllRecordTwoColumns',
  isDailyRecordTwoColumns: 'isDailyRecordTwoColumns',
  isFormatDisplayDaysCount: 'isFormatDisplayDaysCount',
  isExpensesFeatureHidden: 'isExpensesFeatureHidden',
  isDisplayTimeInDiaryList: 'isDisplayTimeInDiaryList',
  isShowRecordSummaryChartDot: 'isShowRecordSummaryChartDot',
  isShowRecordSummaryChartGridVertical: 'isShowRecordSummaryChartGridVertical',
  isShowRecordSummaryChartGridHorizontal: 'isShowRecordSummaryChartGridHorizontal',
  currencyCode: 'currencyCode',
  currencySymbol: 'currencySymbol',
  currencyDecimalDigits: 'currencyDecimalDigits',
  timePickerEntryMode: 'timePickerEntryMode',
  isPetHomeProfileFolded: 'isPetHomeProfileFolded',
  lastRecordChartId: 'lastRecordChartId',
  lastAddExpenseCategoryId: 'lastAddExpenseCategoryId',
  lastExpenseSummaryType: 'lastExpenseSummaryType',
  lastExpenseListPeriodType: 'lastExpenseListPeriodType',
  lastDiaryNoteListPeriodType: 'lastDiaryNoteListPeriodType',
  recordPeriodType: 'recordPeriodType',
} as const);

/**
 * The union of the stored key texts, sharing its name with the object above. It depends on `as
 * const`, without which it would widen to string. The generic readers and writers take a plain
 * string, so they do not enforce it.
 */
export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/**
 * The version text of the current promotion of the maker's other app. Once
 * its dialog has been shown, this text is stored; a new promotion gets a new
 * text so that it is shown again.
 */
export const DEV_APP_PROMOTION_VERSION = '1';

/**
 * Deprecated language subtags and their preferred values, as the IANA
 * Language Subtag Registry lists them.
 */
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = Object.freeze({
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
});

/** Deprecated region subtags and their preferred values. */
const deprecatedRegionSubtags: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
});

/** The language code with a deprecated subtag replaced by its preferred value. */
export function canonicalizeLanguageCode(code: string): string {
  // Looks for an own property, so that a code such as "constructor" is not answered with something
  // inherited from Object. The match is exact: "iw" becomes "he", but "IW" comes back unchanged.
  // There is one lookup and no chain, so a new entry must point straight at the final code, not at
  // another deprecated one.
  return Object.hasOwn(deprecatedLanguageSubtags, code) ? deprecatedLanguageSubtags[code] : code;
}

/** The country code with a deprecated region subtag replaced by its preferred value. */
export function canonicalizeCountryCode(code: string): string {
  // Same rule as for languages, with keys in capitals: "DD" becomes "DE", while "dd" or an
  // unlisted "JP" comes back as given.
  return Object.hasOwn(deprecatedRegionSubtags, code) ? deprecatedRegionSubtags[code] : code;
}

/** Whether `value` is a list of texts. */
function isStringList(value: PreferenceValue): value is readonly string[] {
  // An empty list passes, because `every` holds for no items; it reads as an empty list and not as
  // null. A single item of another type fails the whole list.
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The only code that touches the device's preference store. One reader and
 * one writer per key; no defaults are applied here: an unset key reads as
 * null and the caller decides what that means.
 *
 * Readers never fail: a missing store, a value of another type or a date
 * out of range is logged and reads as null. Writers complete once the
 * store's in-memory copy holds the value; a failure to persist is logged,
 * not reported.
 */
export class SharedPreferencesService {
  /**
   * Set from the start so that a call made before selectStore has a store to work on instead of
   * failing on an undefined field.
   */
  private static current: PreferencesStore = new LocalPreferences();

  /** Selects the store of this installation (the composition root sets the platform's). */
  static selectStore(store: PreferencesStore): void {
    // Applies to every later call; values are not carried over from the previous store. A method
    // with several steps, such as setLocale, looks up this field again at each step, so a change
    // in the middle would spread its keys over two stores.
    SharedPreferencesService.current = store;
  }

  /** The store in use. */
  static get store(): PreferencesStore {
    return SharedPreferencesService.current;
  }

  // ---- generic readers ------------------------------------------------------

  private static async read(key: string): Promise<PreferenceValue | undefined> {
    // Being async, it turns an exception thrown directly by the store into a rejected promise. The
    // readers then meet both kinds of failure at their `await`, inside their try block. Undefined
    // stands for an unset key.
    return SharedPreferencesService.current.get(key);
  }

  /**
   * Returns the error and leaves the throw to the caller, so that TypeScript sees the branch end
   * there and narrows the value's type after it. JSON keeps the kinds apart in the message: a text
   * '1' appears in quotes, a number 1 without. The stored value itself goes into the log this way.
   */
  private static typeError(key: string, expected: string, value: PreferenceValue): Error {
    return new TypeError(`Preference "${key}" holds ${JSON.stringify(value)}, not ${expected}`);
  }

  /**
   * Follows the pattern shared by the readers below: fetch, answer null for an unset key, check
   * the type, and send a wrong type through the same catch as a failed read. Each failure is thus
   * logged once. A number 1 is not taken for true; it is logged and gives null.
   */
  static async getBool(key: string): Promise<boolean | null> {
    try {
      const value = await SharedPreferencesService.read(key);
      // Has to come before the type check; otherwise each key that was never written would be
      // logged as an error.
      if (value === undefined) return null;
      if (typeof value !== 'boolean') throw SharedPreferencesService.typeError(key, 'a flag', value);
      return value;
    } catch (error) {
      logger.error(`[SharedPreferences] getBool failed. key: ${key}`, error);
      return null;
    }
  }

  /**
   * Reads a whole number. Zero and negative numbers are ordinary values here; limits that belong
   * to a single setting are left to the caller.
   */
  static async getInt(key: string): Promise<number | null> {
    try {
      const value = await SharedPreferencesService.read(key);
      if (value === undefined) return null;
      // Besides other types this refuses 2.5, NaN, the infinities and numbers beyond 2^53 - 1,
      // where neighbouring integers can no longer be told apart. A refused number is not rounded.
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw SharedPreferencesService.typeError(key, 'an integer', value);
      }
      return value;
    } catch (error) {
      logger.error(`[SharedPreferences] getInt failed. key: ${key}`, error);
      return null;
    }
  }

  static async getString(key: string): Promise<string | null> {
    try {
      const value = await SharedPreferencesService.read(key);
      if (value === undefined) return null;
      // No conversion takes place: a number 5 under a text key is an error, not the text "5".
      if (typeof value !== 'string') throw SharedPreferencesService.typeError(key, 'a text', value);
      return value;
    } catch (error) {
      logger.error(`[SharedPreferences] getString failed. key: ${key}`, error);
      return null;
    }
  }

  static async getStringList(key: string): Promise<string[] | null> {
    try {
      const value = await SharedPreferencesService.read(key);
      if (value === undefined) return null;
      // All or nothing: with one item that is not a text, the caller gets null rather than the
      // remaining items.
      if (!isStringList(value)) throw SharedPreferencesService.typeError(key, 'a list of texts', value);
      // A copy, so that the caller may sort or extend its list without changing the array the
      // store returned. It also turns the read-only type into the mutable one that is promised.
      return [...value];
    } catch (error) {
      logger.error(`[SharedPreferences] getStringList failed. key: ${key}`, error);
      return null;
    }
  }

  /** A date stored as milliseconds since the epoch, read back as a local date-time. */
  static async getDateTime(key: string): Promise<DateTime | null> {
    // Builds on the integer reader, which has already logged a value of the wrong type. That is
    // why the null below is passed on without a second record.
    const ms = await SharedPreferencesService.getInt(key);
    // Compared with null, not tested for truthiness: 0 is the epoch itself and must give a date.
    // Leaving here also spares loading the date library when there is nothing to convert.
    if (ms === null) return null;
    // The date library loads with the first date read: the start reads none.
    const date = (await loadDateLibrary()).DateTime.fromMillis(ms);
    // An integer can be exact and still lie outside the range of a date, which ends at 8.64e15 ms.
    // For 8.64e15 + 1 the library answers with an invalid date object instead of throwing, so it
    // has to be checked here or it would reach the caller.
    if (!date.isValid) {
      logger.error(`[SharedPreferences] getDateTime failed. key: ${key}`, new RangeError(`${ms} ms is out of range`));
      return null;
    }
    return date;
  }

  // ---- generic writers ------------------------------------------------------

  private static async write(key: string, value: PreferenceValue | null | undefined): Promise<void> {
    // Shared end of the writers. The store's promises are awaited inside the try block; returning
    // them without `await` would let a rejection pass the catch and reach the caller.
    try {
      // Tests for null and undefined alone. The values 0, false and an empty list are therefore
      // stored, not treated as a request to remove the key.
      if (value === null || value === undefined) {
        await SharedPreferencesService.current.remove(key);
      } else {
        await SharedPreferencesService.current.set(key, value);
      }
    } catch (error) {
      // The error stops here and the promise resolves, so callers cannot tell from it that a write
      // failed.
      logger.error(`[SharedPreferences] write failed. key: ${key}`, error);
    }
  }

  /**
   * Takes no null, so a flag written through it stays true or false and does not return to the
   * unset state.
   */
  static setBool(key: string, value: boolean): Promise<void> {
    return SharedPreferencesService.write(key, value);
  }

  /** Removes the key when given null. */
  static setInt(key: string, value: number | null | undefined): Promise<void> {
    // Mirrors the check in getInt: a number that could not be read back is not stored. Null and
    // undefined are let through, since they ask for removal. With 3 stored, a call with 2.5 logs
    // an error and leaves the 3 in place.
    if (value !== null && value !== undefined && !Number.isSafeInteger(value)) {
      logger.error(`[SharedPreferences] setInt ignored a value that is not an integer. key: ${key}, value: ${value}`);
      // Resolves as a finished write does, so the caller can await either outcome in the same way.
      return Promise.resolve();
    }
    return SharedPreferencesService.write(key, value);
  }

  /** Removes the key when given null. */
  static setString(key: string, value: string | null | undefined): Promise<void> {
    return SharedPreferencesService.write(key, value);
  }

  /** Removes the key when given null. */
  static setStringList(key: string, value: readonly string[] | null | undefined): Promise<void> {
    // An empty list is a value of its own and is stored; removing the key takes null or undefined.
    return SharedPreferencesService.write(key, value);
  }

  /** Stores the date's milliseconds since the epoch; removes the key when given null. */
  static setDateTime(key: string, value: DateTime | null | undefined): Promise<void> {
    // Comes first because the validity check below reads a property of the value, which would
    // throw on null.
    if (value === null || value === undefined) return SharedPreferencesService.write(key, null);
    // An invalid date has NaN for its milliseconds. It is dropped before the write, and the date
    // stored earlier stays as it was.
    if (!value.isValid) {
      logger.error(`[SharedPreferences] setDateTime ignored an invalid date. key: ${key}`);
      return Promise.resolve();
    }
    // The reader accepts whole numbers only, so any fraction of a millisecond is cut off here. The
    // zone is not stored: the same moment comes back in the zone of the device that reads it.
    return SharedPreferencesService.write(key, Math.trunc(value.toMillis()));
  }

  // ---- sign-in and group ----------------------------------------------------

  static getIsSignedIn(): Promise<boolean | null> {
    // Null covers both an unset flag and a damaged one. A caller that must tell the two apart asks
    // isSignedInUnreadable.
    return SharedPreferencesService.getBool(PreferenceKey.isSignedIn);
  }

  /** Whether "isSignedIn" is there but cannot be read as a flag (damaged, or left by other code). */
  static async isSignedInUnreadable(): Promise<boolean> {
    // Uses the raw read, because getBool folds an unset key, a wrong type and a failed read into
    // the same null. Here an unset key gives false, a stored true or false gives false, and a
    // stored 1 gives true. Nothing is logged on this path.
    try {
      const value = await SharedPreferencesService.read(PreferenceKey.isSignedIn);
      return value !== undefined && typeof value !== 'boolean';
    } catch {
      // A store that cannot be read cannot say the user signed out either.
      return true;
    }
  }

  /**
   * Passing false stores false and keeps the key, so a sign-out stays distinguishable from a
   * device that was never signed in.
   */
  static setIsSignedIn(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isSignedIn, value);
  }

  static getParticipationGroupId(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.participationGroupId);
  }

  /**
   * Null removes the key, after which the reader answers null again.
   */
  static setParticipationGroupId(groupId: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.participationGroupId, groupId);
  }

  // ---- one-off prompts ------------------------------------------------------

  static getIsTopTutorialShowed(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isTopTutorialShowed);
  }

  /**
   * Has no parameter since the mark goes in one direction: it stores true, and no call here sets
   * it back.
   */
  static setIsTopTutorialShowed(): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isTopTutorialShowed, true);
  }

  static getIsRecordCategoryConstTemplateTutorialShowed(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isRecordCategoryConstTemplateTutorialShowed);
  }

  static setIsRecordCategoryConstTemplateTutorialShowed(): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isRecordCategoryConstTemplateTutorialShowed, true);
  }

  static getLastUpdateInfoVersion(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.lastUpdateInfoVersion);
  }

  static setLastUpdateInfoVersion(version: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.lastUpdateInfoVersion, version);
  }

  /**
   * Equality with DEV_APP_PROMOTION_VERSION means the current promotion has been recorded; null or
   * another text means it has not. The comparison is left to the caller.
   */
  static getDevAppPromotionVersion(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.devAppPromotionVersion);
  }

  /** Records that the current promotion has been shown. */
  static setDevAppPromotionVersion(): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.devAppPromotionVersion, DEV_APP_PROMOTION_VERSION);
  }

  /**
   * The first call that finds a stored date loads the date library, so it can take longer than the
   * other readers. An unset key does not load it.
   */
  static getNotLinkedSNSAccountWarningHiddenDate(): Promise<DateTime | null> {
    return SharedPreferencesService.getDateTime(PreferenceKey.notLinkedSNSAccountWarningHiddenDate);
  }

  static setNotLinkedSNSAccountWarningHiddenDate(date: DateTime | null): Promise<void> {
    return SharedPreferencesService.setDateTime(PreferenceKey.notLinkedSNSAccountWarningHiddenDate, date);
  }

  /**
   * Handed out as a plain number instead of a DateTime, so that reading it does not load the date
   * library.
   */
  static getLastConsistencyCheckMSSinceEpoch(): Promise<number | null> {
    return SharedPreferencesService.getInt(PreferenceKey.lastConsistencyCheckMSSinceEpoch);
  }

  static setLastConsistencyCheckMSSinceEpoch(ms: number | null): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.lastConsistencyCheckMSSinceEpoch, ms);
  }

  static getCountForRequestReview(): Promise<number | null> {
    return SharedPreferencesService.getInt(PreferenceKey.countForRequestReview);
  }

  /**
   * Stores the total it is given and does not add to it. To count up, the caller reads the number,
   * treats null as its own starting value and writes the sum back.
   */
  static setCountForRequestReview(count: number | null): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.countForRequestReview, count);
  }

  static getRequestReviewFlag(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.requestReviewFlag);
  }

  static setRequestReviewFlag(flag: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.requestReviewFlag, flag);
  }

  // ---- badges ---------------------------------------------------------------

  static getLastReadDiaryCount(): Promise<number | null> {
    return SharedPreferencesService.getInt(PreferenceKey.lastReadDiaryCount);
  }

  static setLastReadDiaryCount(count: number | null): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.lastReadDiaryCount, count);
  }

  static getIsShowCalendarTabBadge(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isShowCalendarTabBadge);
  }

  static setIsShowCalendarTabBadge(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isShowCalendarTabBadge, value);
  }

  static getIsShowDiaryNoteTabBadge(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isShowDiaryNoteTabBadge);
  }

  static setIsShowDiaryNoteTabBadge(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isShowDiaryNoteTabBadge, value);
  }

  /** Stored as todayEventsCount 1, none 0; any stored integer other than 1 reads as none. */
  static async getAppBadgeType(): Promise<AppBadgeType | null> {
    // The null test keeps an unset or damaged key apart from a stored choice. The helper maps
    // unknown integers to none, so a 2 reads as none, while an unset key stays null and leaves the
    // default to the caller.
    const code = await SharedPreferencesService.getInt(PreferenceKey.appBadgeType);
    return code === null ? null : AppBadgeTypeExtension.fromValue(code);
  }

  /**
   * Goes through the same helper as the reader, so the two directions cannot drift apart.
   */
  static setAppBadgeType(type: AppBadgeType): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.appBadgeType, AppBadgeTypeExtension.toValue(type));
  }

  // ---- reminders and widget -------------------------------------------------

  static getIsDailyRecordRemindEnabled(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isDailyRecordRemindEnabled);
  }

  static setIsDailyRecordRemindEnabled(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isDailyRecordRemindEnabled, value);
  }

  /**
   * The order is the one that was stored. Null means that no list was saved, an empty list that
   * one was saved without entries.
   */
  static getWidgetSettingCategoryIds(): Promise<string[] | null> {
    return SharedPreferencesService.getStringList(PreferenceKey.widgetSettingCategoryIds);
  }

  static setWidgetSettingCategoryIds(ids: readonly string[] | null): Promise<void> {
    return SharedPreferencesService.setStringList(PreferenceKey.widgetSettingCategoryIds, ids);
  }

  static getPetHomeDisplayPetId(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.petHomeDisplayPetId);
  }

  static setPetHomeDisplayPetId(petId: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.petHomeDisplayPetId, petId);
  }

  // ---- display --------------------------------------------------------------

  /** Stored by member name; a name that matches no member reads as null. */
  static async getInitialTab(): Promise<InitialTab | null> {
    // The helper receives the null of an unset key as well and passes on null. Letter case does
    // not matter in the stored name: "Diary" gives diary, "unknown" gives null.
    return InitialTabHelper.fromValue(await SharedPreferencesService.getString(PreferenceKey.initialTab));
  }

  static setInitialTab(tab: InitialTab): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.initialTab, InitialTabHelper.toValue(tab));
  }

  /** Stored as large 1, medium 0; any stored integer other than 1 reads as medium. */
  static async getDisplayFontSize(): Promise<DisplayFontSize | null> {
    // Unset stays null, whereas a stored 3 becomes medium. Only the first case lets the caller
    // apply its own default.
    const code = await SharedPreferencesService.getInt(PreferenceKey.displayFontSize);
    return code === null ? null : DisplayFontSizeExtension.fromValue(code);
  }

  static setDisplayFontSize(size: DisplayFontSize): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.displayFontSize, DisplayFontSizeExtension.toValue(size));
  }

  static getGoogleFontName(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.googleFontName);
  }

  /**
   * The name is stored as given, with no check that such a font exists.
   */
  static setGoogleFontName(name: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.googleFontName, name);
  }

  /** The chosen locale, or null when the device's language is followed. */
  static async getLocale(): Promise<AppLocale | null> {
    // The language key decides: without it there is no locale, and script or country values left
    // in the store are not looked at.
    const languageCode = await SharedPreferencesService.getString(PreferenceKey.localeLanguageCode);
    if (languageCode === null) return null;
    const scriptCode = await SharedPreferencesService.getString(PreferenceKey.localeScriptCode);
    const countryCode = await SharedPreferencesService.getString(PreferenceKey.localeCountryCode);
    // Script and country are added as properties just when they hold text, so a locale of "ja"
    // alone comes back with languageCode as its sole property, not with null or undefined beside
    // it.
    return {
      languageCode,
      ...(scriptCode ? { scriptCode } : {}),
      ...(countryCode ? { countryCode } : {}),
    };
  }

  /**
   * Stores the language code and the country code in their current forms
   * ("iw" becomes "he", "DD" becomes "DE") and the script code as it is.
   * Null removes all three keys.
   */
  static async setLocale(locale: AppLocale | null): Promise<void> {
    // Each key is removed by its own write, since the locale is spread over three of them. Script
    // and country go too, so that nothing old can join a language stored later.
    if (locale === null) {
      await SharedPreferencesService.setString(PreferenceKey.localeLanguageCode, null);
      await SharedPreferencesService.setString(PreferenceKey.localeScriptCode, null);
      await SharedPreferencesService.setString(PreferenceKey.localeCountryCode, null);
      return;
    }
    const { languageCode, scriptCode, countryCode } = locale;
    // The keys are written one after another, language first. A caller has to await the whole call
    // before reading the locale again, or it may meet the new language beside the old script or
    // country.
    await SharedPreferencesService.setString(PreferenceKey.localeLanguageCode, canonicalizeLanguageCode(languageCode));
    // A script left out becomes null and so removes the key. Without this, changing from
    // zh-Hant-TW to "ja" would keep Hant. An empty text is treated the same way.
    await SharedPreferencesService.setString(PreferenceKey.localeScriptCode, scriptCode || null);
    // The country is converted just when there is one; otherwise the key is removed for the same
    // reason as the script.
    await SharedPreferencesService.setString(
      PreferenceKey.localeCountryCode,
      countryCode ? canonicalizeCountryCode(countryCode) : null,
    );
  }

  /** Stored as light 1, dark 2, auto 0; any other stored integer reads as auto. */
  static async getAppBrightnessMode(): Promise<AppBrightnessMode | null> {
    // A stored 7 reads as auto, and so does a stored 0, but an unset key reads as null. The caller
    // can thus tell a choice of auto from no choice.
    const code = await SharedPreferencesService.getInt(PreferenceKey.appBrightnessMode);
    return code === null ? null : AppBrightnessModeEx.fromValue(code);
  }

  static setAppBrightnessMode(mode: AppBrightnessMode): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.appBrightnessMode, AppBrightnessModeEx.toValue(mode));
  }

  /** Stored as the weekday number, Monday 1 … Sunday 7; other numbers read as null. */
  static async getStartingDayOfWeek(): Promise<StartingDayOfWeek | null> {
    // No separate null test is needed, because the helper already gives null for what it does not
    // know. Sunday is 7 here and not 0 as in JavaScript's getDay, so such a number has to be
    // converted first: 0 reads as null.
    return StartingDayOfWeekEx.fromValue(await SharedPreferencesService.getInt(PreferenceKey.startingDayOfWeek));
  }

  static setStartingDayOfWeek(day: StartingDayOfWeek): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.startingDayOfWeek, StartingDayOfWeekEx.toValue(day));
  }

  /** Stored as symbol 0, text 1, short 2; any other stored integer reads as symbol. */
  static async getPetGenderDisplayType(): Promise<PetGenderDisplayType | null> {
    // An unknown number such as 5 falls back to symbol, so the null test must come before the
    // helper to keep an unset key apart from that choice.
    const code = await SharedPreferencesService.getInt(PreferenceKey.petGenderDisplayType);
    return code === null ? null : PetGenderDisplayTypeHelper.fromValue(code);
  }

  static setPetGenderDisplayType(type: PetGenderDisplayType): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.petGenderDisplayType, PetGenderDisplayTypeHelper.toValue(type));
  }

  static getPetMemoListMaxLines(): Promise<number | null> {
    return SharedPreferencesService.getInt(PreferenceKey.petMemoListMaxLines);
  }

  /**
   * Whole numbers are stored without a range check, while 2.5 is refused by setInt and leaves the
   * earlier value standing.
   */
  static setPetMemoListMaxLines(lines: number | null): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.petMemoListMaxLines, lines);
  }

  /** Stored as small 1, medium 2; any other value reads as null. */
  static async getRecordRowHeightOnPetHome(): Promise<RecordRowHeight | null> {
    // Unlike brightness or font size there is no fallback member: a stored 3 gives null, just as
    // an unset key does.
    return RecordRowHeightEx.fromValue(await SharedPreferencesService.getInt(PreferenceKey.recordRowHeightOnPetHome));
  }

  static setRecordRowHeightOnPetHome(height: RecordRowHeight): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.recordRowHeightOnPetHome, RecordRowHeightEx.toValue(height));
  }

  /**
   * As with the other display flags below, null means that the user's choice is unknown, not that
   * the flag is off. Code that tests for truthiness would merge the two.
   */
  static getIsShowRecordListNote(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isShowRecordListNote);
  }

  static setIsShowRecordListNote(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isShowRecordListNote, value);
  }

  static getIsAllRecordTwoColumns(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isAllRecordTwoColumns);
  }

  static setIsAllRecordTwoColumns(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isAllRecordTwoColumns, value);
  }

  static getIsDailyRecordTwoColumns(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isDailyRecordTwoColumns);
  }

  static setIsDailyRecordTwoColumns(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isDailyRecordTwoColumns, value);
  }

  static getIsFormatDisplayDaysCount(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isFormatDisplayDaysCount);
  }

  static setIsFormatDisplayDaysCount(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isFormatDisplayDaysCount, value);
  }

  static getIsExpensesFeatureHidden(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isExpensesFeatureHidden);
  }

  static setIsExpensesFeatureHidden(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isExpensesFeatureHidden, value);
  }

  static getIsDisplayTimeInDiaryList(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isDisplayTimeInDiaryList);
  }

  static setIsDisplayTimeInDiaryList(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isDisplayTimeInDiaryList, value);
  }

  static getIsShowRecordSummaryChartDot(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isShowRecordSummaryChartDot);
  }

  static setIsShowRecordSummaryChartDot(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isShowRecordSummaryChartDot, value);
  }

  /**
   * Vertical and horizontal grid lines have separate keys, so one can be changed without reading
   * or rewriting the other.
   */
  static getIsShowRecordSummaryChartGridVertical(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isShowRecordSummaryChartGridVertical);
  }

  static setIsShowRecordSummaryChartGridVertical(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isShowRecordSummaryChartGridVertical, value);
  }

  static getIsShowRecordSummaryChartGridHorizontal(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isShowRecordSummaryChartGridHorizontal);
  }

  static setIsShowRecordSummaryChartGridHorizontal(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isShowRecordSummaryChartGridHorizontal, value);
  }

  // ---- currency -------------------------------------------------------------

  static getCurrencyCode(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.currencyCode);
  }

  /**
   * Leaves symbol and digits as they are. A caller that changes the currency has to write all
   * three, or the new code will stand beside the old symbol.
   */
  static setCurrencyCode(code: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.currencyCode, code);
  }

  static getCurrencySymbol(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.currencySymbol);
  }

  static setCurrencySymbol(symbol: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.currencySymbol, symbol);
  }

  static getCurrencyDecimalDigits(): Promise<number | null> {
    return SharedPreferencesService.getInt(PreferenceKey.currencyDecimalDigits);
  }

  /**
   * 0 is stored as a number of digits like any other; removing the setting takes null.
   */
  static setCurrencyDecimalDigits(digits: number | null): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.currencyDecimalDigits, digits);
  }

  // ---- remembered choices ---------------------------------------------------

  /** Stored as the mode's index (dial 0, input 1, dial only 2, input only 3); other values read as null. */
  static async getTimePickerEntryMode(): Promise<TimePickerEntryMode | null> {
    // The stored number is a position in the order of the modes, so that order is part of the
    // stored format: moving a mode would change the meaning of saved values. A 4 lies past the end
    // and gives null.
    return TimePickerEntryModeEx.fromValue(await SharedPreferencesService.getInt(PreferenceKey.timePickerEntryMode));
  }

  static setTimePickerEntryMode(mode: TimePickerEntryMode): Promise<void> {
    return SharedPreferencesService.setInt(PreferenceKey.timePickerEntryMode, TimePickerEntryModeEx.toValue(mode));
  }

  static getIsPetHomeProfileFolded(): Promise<boolean | null> {
    return SharedPreferencesService.getBool(PreferenceKey.isPetHomeProfileFolded);
  }

  static setIsPetHomeProfileFolded(value: boolean): Promise<void> {
    return SharedPreferencesService.setBool(PreferenceKey.isPetHomeProfileFolded, value);
  }

  /**
   * The id is returned as it was stored. Whether a chart with this id still exists is for the
   * caller to find out.
   */
  static getLastRecordChartId(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.lastRecordChartId);
  }

  static setLastRecordChartId(id: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.lastRecordChartId, id);
  }

  static getLastAddExpenseCategoryId(): Promise<string | null> {
    return SharedPreferencesService.getString(PreferenceKey.lastAddExpenseCategoryId);
  }

  static setLastAddExpenseCategoryId(id: string | null): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.lastAddExpenseCategoryId, id);
  }

  /**
   * Stored by name, so the order of the members may change but their names may not. An unset key,
   * a damaged value and an unknown name all give null.
   */
  static async getLastExpenseSummaryType(): Promise<ExpenseSummaryType | null> {
    return ExpenseSummaryTypeHelper.fromValue(await SharedPreferencesService.getString(PreferenceKey.lastExpenseSummaryType));
  }

  static setLastExpenseSummaryType(type: ExpenseSummaryType): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.lastExpenseSummaryType, ExpenseSummaryTypeHelper.toValue(type));
  }

  /**
   * The name has to match a member: "between" does, "weekly" does not and gives null.
   */
  static async getLastExpenseListPeriodType(): Promise<PeriodType | null> {
    return PeriodTypeHelper.fromValue(await SharedPreferencesService.getString(PreferenceKey.lastExpenseListPeriodType));
  }

  static setLastExpenseListPeriodType(type: PeriodType): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.lastExpenseListPeriodType, PeriodTypeHelper.toValue(type));
  }

  /**
   * Uses the same set of periods as the expense list but a key of its own, so each list remembers
   * its choice separately.
   */
  static async getLastDiaryNoteListPeriodType(): Promise<PeriodType | null> {
    return PeriodTypeHelper.fromValue(await SharedPreferencesService.getString(PreferenceKey.lastDiaryNoteListPeriodType));
  }

  static setLastDiaryNoteListPeriodType(type: PeriodType): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.lastDiaryNoteListPeriodType, PeriodTypeHelper.toValue(type));
  }

  /**
   * The key is "recordPeriodType", which does not follow the method's name; changing it to match
   * would lose the stored choices. The members come from RecordPeriodType and not from the
   * PeriodType of the two lists above. "LAST90DAYS" reads as last90Days.
   */
  static async getRecordSummaryPeriodType(): Promise<RecordPeriodType | null> {
    return RecordPeriodTypeHelper.fromValue(await SharedPreferencesService.getString(PreferenceKey.recordPeriodType));
  }

  /**
   * Writes the member's name as the helper spells it, for example "last28Days".
   */
  static setRecordSummaryPeriodType(type: RecordPeriodType): Promise<void> {
    return SharedPreferencesService.setString(PreferenceKey.recordPeriodType, RecordPeriodTypeHelper.toValue(type));
  }
}
