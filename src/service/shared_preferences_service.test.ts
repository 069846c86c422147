/*
 * Checks the preference service against a LocalPreferences store seeded with raw values. Each test
 * starts with a fresh store and an empty list of logged errors, since the service keeps its store
 * in one static field and would otherwise carry values from test to test. The tests go both ways:
 * they call a writer and compare the raw content of the store, or seed raw content and compare
 * what the reader makes of it. The logger sink tells a null from an unset key apart from a null
 * for a rejected value.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { logger, type LogRecord } from '../util/logger';
import {
  DEV_APP_PROMOTION_VERSION,
  PreferenceKey,
  SharedPreferencesService as Prefs,
  canonicalizeCountryCode,
  canonicalizeLanguageCode,
} from './shared_preferences_service';

/**
 * Must be the same instance the service holds, or the snapshots compared below would not show what
 * the writers did.
 */
let store: LocalPreferences;
/**
 * Error records of the running test. Tests that expect a rejected value count them, because the
 * reader itself just answers null.
 */
let errors: LogRecord[];
let removeSink: () => void;

/**
 * Builds a store, hands it to the service and keeps it for snapshots. A test that calls it again
 * replaces the store made in beforeEach, so nothing of the earlier one shows through.
 */
function selectStore(initial: Record<string, PreferenceValue> = {}): LocalPreferences {
  store = new LocalPreferences(initial);
  Prefs.selectStore(store);
  return store;
}

beforeEach(() => {
  selectStore();
  errors = [];
  // The sink looks up the variable `errors` on each record, not the array it held when the sink
  // was added. It therefore fills the list of the test that is running.
  removeSink = logger.addSink((r) => {
    if (r.level === 'error') errors.push(r);
  });
});

// A sink left in place would go on pushing into the next test's list. One rejected value would
// then be counted twice and the exact counts below would fail.
afterEach(() => removeSink());

describe('SharedPreferencesService readers', () => {
  // Every per-key reader, so that a reader that applies a default shows up here.
  const readers: [string, () => Promise<unknown>][] = [
    ['getIsSignedIn', () => Prefs.getIsSignedIn()],
    ['getParticipationGroupId', () => Prefs.getParticipationGroupId()],
    ['getIsTopTutorialShowed', () => Prefs.getIsTopTutorialShowed()],
    ['getIsRecordCategoryConstTemplateTutorialShowed', () => Prefs.getIsRecordCategoryConstTemplateTutorialShowed()],
    ['getLastUpdateInfoVersion', () => Prefs.getLastUpdateInfoVersion()],
    ['getDevAppPromotionVersion', () => Prefs.getDevAppPromotionVersion()],
    ['getNotLinkedSNSAccountWarningHiddenDate', () => Prefs.getNotLinkedSNSAccountWarningHiddenDate()],
    ['getLastConsistencyCheckMSSinceEpoch', () => Prefs.getLastConsistencyCheckMSSinceEpoch()],
    ['getCountForRequestReview', () => Prefs.getCountForRequestReview()],
    ['getRequestReviewFlag', () => Prefs.getRequestReviewFlag()],
    ['getLastReadDiaryCount', () => Prefs.getLastReadDiaryCount()],
    ['getIsShowCalendarTabBadge', () => Prefs.getIsShowCalendarTabBadge()],
    ['getIsShowDiaryNoteTabBadge', () => Prefs.getIsShowDiaryNoteTabBadge()],
    ['getAppBadgeType', () => Prefs.getAppBadgeType()],
    ['getIsDailyRecordRemindEnabled', () => Prefs.getIsDailyRecordRemindEnabled()],
    ['getWidgetSettingCategoryIds', () => Prefs.getWidgetSettingCategoryIds()],
    ['getPetHomeDisplayPetId', () => Prefs.getPetHomeDisplayPetId()],
    ['getInitialTab', () => Prefs.getInitialTab()],
    ['getDisplayFontSize', () => Prefs.getDisplayFontSize()],
    ['getGoogleFontName', () => Prefs.getGoogleFontName()],
    ['getLocale', () => Prefs.getLocale()],
    ['getAppBrightnessMode', () => Prefs.getAppBrightnessMode()],
    ['getStartingDayOfWeek', () => Prefs.getStartingDayOfWeek()],
    ['getPetGenderDisplayType', () => Prefs.getPetGenderDisplayType()],
    ['getPetMemoListMaxLines', () => Prefs.getPetMemoListMaxLines()],
    ['getRecordRowHeightOnPetHome', () => Prefs.getRecordRowHeightOnPetHome()],
    ['getIsShowRecordListNote', () => Prefs.getIsShowRecordListNote()],
    ['getIsAllRecordTwoColumns', () => Prefs.getIsAllRecordTwoColumns()],
    ['getIsDailyRecordTwoColumns', () => Prefs.getIsDailyRecordTwoColumns()],
    ['getIsFormatDisplayDaysCount', () => Prefs.getIsFormatDisplayDaysCount()],
    ['getIsExpensesFeatureHidden', () => Prefs.getIsExpensesFeatureHidden()],
    ['getIsDisplayTimeInDiaryList', () => Prefs.getIsDisplayTimeInDiaryList()],
    ['getIsShowRecordSummaryChartDot', () => Prefs.getIsShowRecordSummaryChartDot()],
    ['getIsShowRecordSummaryChartGridVertical', () => Prefs.getIsShowRecordSummaryChartGridVertical()],
    ['getIsShowRecordSummaryChartGridHorizontal', () => Prefs.getIsShowRecordSummaryChartGridHorizontal()],
    ['getCurrencyCode', () => Prefs.getCurrencyCode()],
    ['getCurrencySymbol', () => Prefs.getCurrencySymbol()],
    ['getCurrencyDecimalDigits', () => Prefs.getCurrencyDecimalDigits()],
    ['getTimePickerEntryMode', () => Prefs.getTimePickerEntryMode()],
    ['getIsPetHomeProfileFolded', () => Prefs.getIsPetHomeProfileFolded()],
    ['getLastRecordChartId', () => Prefs.getLastRecordChartId()],
    ['getLastAddExpenseCategoryId', () => Prefs.getLastAddExpenseCategoryId()],
    ['getLastExpenseSummaryType', () => Prefs.getLastExpenseSummaryType()],
    ['getLastExpenseListPeriodType', () => Prefs.getLastExpenseListPeriodType()],
    ['getLastDiaryNoteListPeriodType', () => Prefs.getLastDiaryNoteListPeriodType()],
    ['getRecordSummaryPeriodType', () => Prefs.getRecordSummaryPeriodType()],
  ];

  // The empty error list matters as much as the null: an unset key is a normal state, and logging
  // it would bury the records of damaged values.
  it.each(readers)('%s reads null from a store that was never written', async (_name, read) => {
    expect(await read()).toBeNull();
    expect(errors).toEqual([]);
  });

  // Each row puts a raw value of the wrong kind under a key and names the reader for it. The two
  // date rows fail at different steps: the text is refused by the integer reader that the date
  // reader builds on, while 8.64e15 + 1 is still an exact integer, passes that reader and is
  // refused when the date is built, one millisecond past the range of a date.
  it.each([
    ['a number under a flag key', PreferenceKey.isSignedIn, 1, () => Prefs.getIsSignedIn()],
    ['a text under an integer key', PreferenceKey.appBrightnessMode, '1', () => Prefs.getAppBrightnessMode()],
    ['a fraction under an integer key', PreferenceKey.petMemoListMaxLines, 2.5, () => Prefs.getPetMemoListMaxLines()],
    ['a flag under a text key', PreferenceKey.currencyCode, true, () => Prefs.getCurrencyCode()],
    ['a text under a list key', PreferenceKey.widgetSettingCategoryIds, 'a', () => Prefs.getWidgetSettingCategoryIds()],
    ['a text under a date key', PreferenceKey.notLinkedSNSAccountWarningHiddenDate, 'x', () => Prefs.getNotLinkedSNSAccountWarningHiddenDate()],
    ['a date past the representable range', PreferenceKey.notLinkedSNSAccountWarningHiddenDate, 8.64e15 + 1, () => Prefs.getNotLinkedSNSAccountWarningHiddenDate()],
  ] as const)('%s reads as null and is logged as an error', async (_name, key, raw, read) => {
    selectStore({ [key]: raw });
    expect(await read()).toBeNull();
    // Exactly one record. For a text under a date key this proves that the date reader does not
    // log a second time after the integer reader has done so.
    expect(errors).toHaveLength(1);
  });

  it('a store that cannot be opened reads as null and writes are not reported', async () => {
    // Selected directly, not through the helper, because the store needs its second argument.
    // `store` still refers to the one from beforeEach here, so this test must not look at its
    // snapshot.
    Prefs.selectStore(new LocalPreferences({}, { unavailable: true }));
    expect(await Prefs.getIsSignedIn()).toBeNull();
    // The promise must resolve although the write failed; a caller that awaits it gets no sign of
    // the failure.
    await expect(Prefs.setIsSignedIn(true)).resolves.toBeUndefined();
    // One record from the read and one from the write.
    expect(errors).toHaveLength(2);
  });
});

describe('SharedPreferencesService encodings', () => {
  // Writer, the key it writes and the raw value the store must hold.
  it.each([
    ['setIsSignedIn(true)', () => Prefs.setIsSignedIn(true), 'isSignedIn', true],
    ['setParticipationGroupId', () => Prefs.setParticipationGroupId('g1'), 'participationGroupId', 'g1'],
    ['setIsTopTutorialShowed()', () => Prefs.setIsTopTutorialShowed(), 'isTopTutorialShowed', true],
    ['setIsRecordCategoryConstTemplateTutorialShowed()', () => Prefs.setIsRecordCategoryConstTemplateTutorialShowed(), 'isRecordCategoryConstTemplateTutorialShowed', true],
    ['setDevAppPromotionVersion()', () => Prefs.setDevAppPromotionVersion(), 'devAppPromotionVersion', DEV_APP_PROMOTION_VERSION],
    ['setCountForRequestReview', () => Prefs.setCountForRequestReview(12), 'countForRequestReview', 12],
    ['setAppBadgeType(todayEventsCount)', () => Prefs.setAppBadgeType('todayEventsCount'), 'appBadgeType', 1],
    ['setAppBadgeType(none)', () => Prefs.setAppBadgeType('none'), 'appBadgeType', 0],
    ['setWidgetSettingCategoryIds', () => Prefs.setWidgetSettingCategoryIds(['c2', 'c1']), 'widgetSettingCategoryIds', ['c2', 'c1']],
    ['setInitialTab(expense)', () => Prefs.setInitialTab('expense'), 'initialTab', 'expense'],
    ['setDisplayFontSize(large)', () => Prefs.setDisplayFontSize('large'), 'displayFontSize', 1],
    ['setDisplayFontSize(medium)', () => Prefs.setDisplayFontSize('medium'), 'displayFontSize', 0],
    ['setAppBrightnessMode(light)', () => Prefs.setAppBrightnessMode('light'), 'appBrightnessMode', 1],
    ['setAppBrightnessMode(dark)', () => Prefs.setAppBrightnessMode('dark'), 'appBrightnessMode', 2],
    ['setAppBrightnessMode(auto)', () => Prefs.setAppBrightnessMode('auto'), 'appBrightnessMode', 0],
    ['setStartingDayOfWeek(monday)', () => Prefs.setStartingDayOfWeek('monday'), 'startingDayOfWeek', 1],
    ['setStartingDayOfWeek(sunday)', () => Prefs.setStartingDayOfWeek('sunday'), 'startingDayOfWeek', 7],
    ['setPetGenderDisplayType(symbol)', () => Prefs.setPetGenderDisplayType('symbol'), 'petGenderDisplayType', 0],
    ['setPetGenderDisplayType(text)', () => Prefs.setPetGenderDisplayType('text'), 'petGenderDisplayType', 1],
    ['setPetGenderDisplayType(short)', () => Prefs.setPetGenderDisplayType('short'), 'petGenderDisplayType', 2],
    ['setRecordRowHeightOnPetHome(small)', () => Prefs.setRecordRowHeightOnPetHome('small'), 'recordRowHeightOnPetHome', 1],
    ['setRecordRowHeightOnPetHome(medium)', () => Prefs.setRecordRowHeightOnPetHome('medium'), 'recordRowHeightOnPetHome', 2],
    ['setTimePickerEntryMode(dial)', () => Prefs.setTimePickerEntryMode('dial'), 'timePickerEntryMode', 0],
    ['setTimePickerEntryMode(inputOnly)', () => Prefs.setTimePickerEntryMode('inputOnly'), 'timePickerEntryMode', 3],
    ['setLastExpenseSummaryType(categories)', () => Prefs.setLastExpenseSummaryType('categories'), 'lastExpenseSummaryType', 'categories'],
    ['setLastExpenseListPeriodType(between)', () => Prefs.setLastExpenseListPeriodType('between'), 'lastExpenseListPeriodType', 'between'],
    ['setLastDiaryNoteListPeriodType(yearly)', () => Prefs.setLastDiaryNoteListPeriodType('yearly'), 'lastDiaryNoteListPeriodType', 'yearly'],
    ['setRecordSummaryPeriodType(last28Days)', () => Prefs.setRecordSummaryPeriodType('last28Days'), 'recordPeriodType', 'last28Days'],
    ['setCurrencyDecimalDigits', () => Prefs.setCurrencyDecimalDigits(2), 'currencyDecimalDigits', 2],
    ['setLastConsistencyCheckMSSinceEpoch', () => Prefs.setLastConsistencyCheckMSSinceEpoch(1_700_000_000_000), 'lastConsistencyCheckMSSinceEpoch', 1_700_000_000_000],
  ] as const)('%s stores %s as its code', async (_name, write, key, raw) => {
    // The keys in the table are spelled out as plain texts, not taken from PreferenceKey. Renaming
    // a stored key in the service therefore fails here instead of silently dropping the users'
    // saved values.
    await write();
    // Compares the whole store, so a writer that also touched a second key, or wrote the right
    // value under another key, would fail too.
    expect(store.snapshot()).toEqual({ [key]: raw });
  });

  // The reading direction, with codes no member has. Such codes end in two ways: brightness 7
  // falls back to auto, gender type 5 to symbol, font size 3 to medium and badge type 2 to none,
  // while picker mode 4, row height 3 and weekday 0 give null. Names match without regard to case,
  // so "Diary" gives diary and "LAST90DAYS" gives last90Days.
  it.each([
    ['appBrightnessMode', 1, () => Prefs.getAppBrightnessMode(), 'light'],
    ['appBrightnessMode', 2, () => Prefs.getAppBrightnessMode(), 'dark'],
    ['appBrightnessMode', 7, () => Prefs.getAppBrightnessMode(), 'auto'],
    ['petGenderDisplayType', 2, () => Prefs.getPetGenderDisplayType(), 'short'],
    ['petGenderDisplayType', 5, () => Prefs.getPetGenderDisplayType(), 'symbol'],
    ['displayFontSize', 1, () => Prefs.getDisplayFontSize(), 'large'],
    ['displayFontSize', 3, () => Prefs.getDisplayFontSize(), 'medium'],
    ['appBadgeType', 1, () => Prefs.getAppBadgeType(), 'todayEventsCount'],
    ['appBadgeType', 2, () => Prefs.getAppBadgeType(), 'none'],
    ['timePickerEntryMode', 3, () => Prefs.getTimePickerEntryMode(), 'inputOnly'],
    ['timePickerEntryMode', 4, () => Prefs.getTimePickerEntryMode(), null],
    ['recordRowHeightOnPetHome', 1, () => Prefs.getRecordRowHeightOnPetHome(), 'small'],
    ['recordRowHeightOnPetHome', 3, () => Prefs.getRecordRowHeightOnPetHome(), null],
    ['startingDayOfWeek', 7, () => Prefs.getStartingDayOfWeek(), 'sunday'],
    ['startingDayOfWeek', 0, () => Prefs.getStartingDayOfWeek(), null],
    ['initialTab', 'Diary', () => Prefs.getInitialTab(), 'diary'],
    ['initialTab', 'unknown', () => Prefs.getInitialTab(), null],
    ['recordPeriodType', 'LAST90DAYS', () => Prefs.getRecordSummaryPeriodType(), 'last90Days'],
    ['lastExpenseListPeriodType', 'weekly', () => Prefs.getLastExpenseListPeriodType(), null],
  ] as const)('"%s" holding %j reads as %j', async (key, raw, read, expected) => {
    selectStore({ [key]: raw });
    expect(await read()).toBe(expected);
  });

  it('writers given null remove their key', async () => {
    // One key for each of three value kinds: a text, a list and a date held as 5 ms.
    selectStore({ participationGroupId: 'g1', widgetSettingCategoryIds: ['a'], notLinkedSNSAccountWarningHiddenDate: 5 });
    await Prefs.setParticipationGroupId(null);
    await Prefs.setWidgetSettingCategoryIds(null);
    await Prefs.setNotLinkedSNSAccountWarningHiddenDate(null);
    // The keys must be gone altogether. A null left under a key would make this comparison fail.
    expect(store.snapshot()).toEqual({});
    expect(await Prefs.getParticipationGroupId()).toBeNull();
  });

  it('a read right after a write sees the written value', async () => {
    await Prefs.setIsSignedIn(false);
    // A stored false has to come back as false, not as null, which would mean that nothing was
    // ever stored.
    expect(await Prefs.getIsSignedIn()).toBe(false);
  });

  // Zero is a valid moment. A reader that tested the number for truthiness would take it for an
  // unset key and answer null.
  it('a stored date of 0 reads as 1 January 1970, 00:00 UTC, in local time', async () => {
    selectStore({ notLinkedSNSAccountWarningHiddenDate: 0 });
    const date = await Prefs.getNotLinkedSNSAccountWarningHiddenDate();
    expect(date?.toMillis()).toBe(0);
    // The date must carry the zone of the machine, not UTC, since callers show it as it comes.
    expect(date?.zoneName).toBe(DateTime.local().zoneName);
    // Holds where the local zone was nine hours ahead of UTC in 1970, so the tests have to run in
    // such a zone. There, midnight UTC prints as 09:00 with the offset +09:00.
    expect(date?.toISO()).toBe('1970-01-01T09:00:00.000+09:00');
  });

  it('a date is stored as its milliseconds since the epoch and read back as the same moment', async () => {
    // The last millisecond of a leap day: losing even one unit of precision, or shifting by a zone
    // offset, would show in the number.
    const date = DateTime.fromISO('2024-02-29T23:59:59.999', { zone: 'local' });
    await Prefs.setNotLinkedSNSAccountWarningHiddenDate(date);
    expect(store.snapshot()).toEqual({ notLinkedSNSAccountWarningHiddenDate: date.toMillis() });
    // Compared by milliseconds, since the reader builds a new DateTime object rather than
    // returning the one that was written.
    expect((await Prefs.getNotLinkedSNSAccountWarningHiddenDate())?.toMillis()).toBe(date.toMillis());
  });

  it('a list of texts comes back in its order, and changing the returned list leaves the store alone', async () => {
    await Prefs.setWidgetSettingCategoryIds(['b', 'a', 'c']);
    const ids = await Prefs.getWidgetSettingCategoryIds();
    expect(ids).toEqual(['b', 'a', 'c']);
    // Changes the caller's array in place. If the reader handed out the array held by the store,
    // "d" would turn up in the next read.
    ids?.push('d');
    expect(await Prefs.getWidgetSettingCategoryIds()).toEqual(['b', 'a', 'c']);
  });
});

describe('SharedPreferencesService locale', () => {
  it('stores language and country in their current forms and the script as given', async () => {
    await Prefs.setLocale({ languageCode: 'iw', countryCode: 'DD' });
    // Both codes are already replaced in the store, so the reader has nothing to convert. No
    // script was given, and none may be stored.
    expect(store.snapshot()).toEqual({ localeLanguageCode: 'he', localeCountryCode: 'DE' });
    expect(await Prefs.getLocale()).toEqual({ languageCode: 'he', countryCode: 'DE' });
  });

  it('reads back language, script and country', async () => {
    // None of these codes has an entry in the replacement tables, so they pass through unchanged.
    await Prefs.setLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(await Prefs.getLocale()).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
  });

  it('null removes all three keys and then reads as null', async () => {
    await Prefs.setLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    // Starts from a locale with all three parts; otherwise a removal that forgot the script or the
    // country would go unnoticed.
    await Prefs.setLocale(null);
    expect(store.snapshot()).toEqual({});
    expect(await Prefs.getLocale()).toBeNull();
  });

  it('a locale without a stored language reads as null even when script and country are stored', async () => {
    // The language key decides whether there is a locale at all. Script and country alone do not
    // name one.
    selectStore({ localeScriptCode: 'Hans', localeCountryCode: 'CN' });
    expect(await Prefs.getLocale()).toBeNull();
  });

  it('replacing a locale with one without script or country drops the old script and country', async () => {
    await Prefs.setLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // The parts left out must be removed, not skipped. Otherwise the result would be "ja" combined
    // with the old Hant and TW.
    await Prefs.setLocale({ languageCode: 'ja' });
    expect(await Prefs.getLocale()).toEqual({ languageCode: 'ja' });
  });

  // The registry's preferred values, not the wider aliases of the platform's
  // locale data (which maps "drh" to "mn" and "drw" to "fa").
  it.each([
    ['in', 'id'], ['iw', 'he'], ['ji', 'yi'], ['jw', 'jv'], ['mo', 'ro'],
    ['aam', 'aas'], ['drh', 'khk'], ['drw', 'prs'], ['tnf', 'prs'], ['yuu', 'yug'],
    ['ja', 'ja'], ['en', 'en'], ['zh', 'zh'], ['constructor', 'constructor'],
  ])('language code %s is stored as %s', (code, expected) => {
    // The last row guards the lookup itself: "constructor" is a property that plain objects
    // inherit, so a bare index into the table would return a function instead of the code.
    expect(canonicalizeLanguageCode(code)).toBe(expected);
  });

  it.each([
    ['BU', 'MM'], ['DD', 'DE'], ['FX', 'FR'], ['TP', 'TL'], ['YD', 'YE'], ['ZR', 'CD'], ['JP', 'JP'], ['US', 'US'],
  ])('country code %s is stored as %s', (code, expected) => {
    // JP and US have no entry in the table and stand for the codes that pass through as they are.
    expect(canonicalizeCountryCode(code)).toBe(expected);
  });
});
