/*
 * Pins the wording of the English catalogue, the reading and writing of locale names, and the
 * check box words of the other languages. The first tests walk the key lists exported by l10n.ts,
 * so a new key is covered as soon as it is listed; after them chosen texts and messages are
 * compared letter by letter. The locale tests take names through parsing, alias replacement, the
 * supported check and writing, where the old code "in" shows which step replaces it.
 */
import { describe, expect, it } from 'vitest';
import { L10n, l10nMethodKeys, l10nTextKeys, type L10nTextKey } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nEs } from './l10n_es';
import { L10nId } from './l10n_id';
import { L10nJa } from './l10n_ja';
import { L10nTh } from './l10n_th';
import { L10nZhHans, L10nZhHant } from './l10n_zh';
import {
  LocaleParseError,
  isSupportedLocale,
  localeToString,
  normalizeLanguageCode,
  parseLocale,
  supportedLocales,
  type L10nLocale,
} from './l10n_locale';
import { emptyTextKeys, faultyMethods } from './l10n_test_support';

/**
 * Built once for the module. The tests just read its texts and call its methods, so sharing it
 * carries no state from one test to the next.
 */
const en = new L10nEn();

describe('the English catalogue', () => {
  it('is named "en"', () => {
    expect(en.localeName).toBe('en');
  });

  // The helper's result is compared with an empty list and not with a length of 0, so a failure
  // prints the entries that were found.
  it('answers every text key with a non-empty text', () => {
    expect(emptyTextKeys(en)).toEqual([]);
  });

  // A mark is a placeholder in braces, such as {email}. One left in the finished text means that
  // its argument was not filled in.
  it('inserts every argument of every method and leaves no mark behind', () => {
    expect(faultyMethods(en)).toEqual([]);
  });

  // The compiler proves that no member is missing from the key lists, but a key written twice, or
  // written in both lists, still compiles. This test covers that half.
  it('lists each key once', () => {
    const all = [...l10nTextKeys, ...l10nMethodKeys];
    expect(new Set(all).size).toBe(all.length);
  });

  // The first column is typed as L10nTextKey, so a renamed key stops this table from compiling.
  // The texts are compared character for character: line breaks count, and so does the space at
  // the end of widgetSettingsHint.
  it.each<[L10nTextKey, string]>([
    ['appName', 'Tamlo+'],
    ['top_tutorial_01_description', '"Tamlo+" is an app that allows you to record the physical condition and growth of various types of pets.'],
    [
      'top_tutorial_03_description',
      'You can easily see the changes in the entered record on the graph.\n\nBenefits of keeping a record\n ● Easy to feel growth\n ● Understand daily changes and notice any changes in your physical condition\n ● Explain to the doctor when you go to the hospital',
    ],
    ['topPageStartWithoutAccountLinkConfirm_start', 'Start'],
    ['signInAccountLinkHint', 'If you sign in for the first time, your account and data will be linked.\nFor linked accounts, the previously saved data will be inherited.'],
    ['copiedTamloIdMessage', 'Copied the TamloID'],
    [
      'howToShareBody',
      "■ Shared device\n1) Open Settings> Account> Share Code Generate screen\n2) Generate a Shared Code\n\n■ Participating device\n* If you are already signed in, you will need to sign out once.\n\n3) Open the top>'Share' screen\n4) Enter the tamlo ID and sharing code displayed on the sharing device and send",
    ],
    ['generateGroupCodeFailureBody', 'Please try again later.'],
    ['groupMemberRemoveFromGroupFailureTitle', 'Unshare failed.'],
    ['settingsRecordCategoryMyTemplate', 'Record category template.'],
    ['settingsExpensecategoryListTitle', 'Expense Categories'],
    ['displaySettingsDailyRecordTwoColumns', 'Display daily record categories in tow columns'],
    ['widgetSettingsHint', 'Sets the Record to display in the widget.\nThe number displayed depends on the size of the widget. '],
    ['contactUsSubject', '【Tamlo+】 Contact Us'],
    ['inqueryFormLink', 'Inquiry form'],
    ['appReviewPositiveBody', 'Tamlo + continues to be improved to make it easier to use every day.\nIt will be very encouraging to receive a review!'],
    ['fontSettingDummyText', 'This is sample text.\nPlease check the font by looking at this character.\nMax ♂ 10 years old.\n123,456,678.0'],
    ['petHomePlaceholder', "LET'S ADD YOUR PET!"],
    ['petBecomeFamilyTextTitle', 'Changed the text of "Gotcha Day"'],
    ['petMemoListPlaceholder', "Write down the information that is rarely renewed.\nFor example, it is about the family doctor, one's favorite feed or the cautions. "],
    ['petGender_symbol_female', '♀'],
    ['prCategoryConfirmInputTypeChanggBody', 'The contents of the entered record are not retained.\nIs it OK?'],
    ['prCategoryAddFromMyTemplateTitle', 'Select My Templates'],
    ['prCategoryTemplate_03_unit', '°F'],
    ['prCategoryTemplate_17_title', 'Weight'],
    ['tamloId', 'Tamlo ID'],
    [
      'recordCategoryTemplateListHint',
      'If you register a template for record categories, you can add record categories by simply selecting from "My template" when registering record categories for each pet.\n\n* Even if you change the template after adding a record category to your pet, it will not be reflected in the registered record category.',
    ],
    ['recordPeriodType_yearAndMonth', 'Month'],
    ['bulkRecordTypeDesc_duplicate', 'Save the same input contents to multiple records.\n* The input type must match.'],
    ['dailyRecordReminderForPetBody', 'Are there no omissions in "daily records"?'],
    ['calendarNewSelector_tlEvent', 'Event'],
    ['noRemind', 'No reminded'],
    ['diaryNotePhotoDeleteConfirmBody', "Don't display this message from the next time"],
    ['expenseCategoryTemplate_01_title', 'Food / Snack'],
    ['recordChartColotType_automaticAllocation_details', "Randomly assign colors so that they don't overlap."],
    ['recordChartHoToUse', 'You can display multiple recorded items on one chart.'],
    ['reocrdCsvExportHint', 'Save the displayed record to a file in CSV format.'],
    ['deleteAccountFairuleBody', 'Please try again later.'],
    ['colorPickerSelect', 'Select..'],
    ['cantAddAnyMoreTitle', 'No more can be added.'],
    ['cropTitle', 'Trimming'],
    ['doItNow', 'Do now'],
    ['sunday', 'Sunday'],
  ])('has the text of %s', (key, text) => {
    expect(en[key]).toBe(text);
  });
});

describe('English messages with arguments', () => {
  // Each row holds a label for the test name, a function that makes the call, and the expected
  // text. The function lets methods with different parameters share one table. The rows also pin
  // edge cases: a count of 0 is written out, a leading "0yr" is kept, and an empty user ID leaves
  // its label line in place.
  it.each<[string, (l: L10n) => string, string]>([
    ['daysFormat(5)', (l) => l.daysFormat(5), '5 d'],
    ['hoursFormat(2)', (l) => l.hoursFormat(2), '2hr'],
    ['minutesFormat(5)', (l) => l.minutesFormat(5), '5min'],
    ['ageAndMonth(3, 11)', (l) => l.ageAndMonth(3, 11), '3yr 11mo'],
    ['periodFormatYMD(0, 2, 5)', (l) => l.periodFormatYMD(0, 2, 5), '0yr 2mo 5d'],
    ['inFormat', (l) => l.inFormat('3 d 3hr'), 'In 3 d 3hr'],
    ['agoFormat', (l) => l.agoFormat('5min'), '5min ago'],
    ['daysValue', (l) => l.daysValue('1,234'), '1,234'],
    ['calendarBirthdayCellMessage', (l) => l.calendarBirthdayCellMessage('3rd'), '3rd Birthday'],
    ['calendarBecomeInFamilyDateCellMessage', (l) => l.calendarBecomeInFamilyDateCellMessage('2nd'), 'Gotcha Day - 2nd Anniv.'],
    ['calendarBecomeInFamilyCustomTextCellMessage', (l) => l.calendarBecomeInFamilyCustomTextCellMessage('Welcome Day', '1st'), 'Welcome Day - 1st Anniv.'],
    ['petListFilteredLength(0)', (l) => l.petListFilteredLength(0), 'Results 0'],
    ['groupMemberCountDisplay(3, 15)', (l) => l.groupMemberCountDisplay(3, 15), 'Number of Shared Members 3/15'],
    ['groupMemberCountHint(15)', (l) => l.groupMemberCountHint(15), 'You can share up to 15 people.'],
    ['petRegisterLimitHint(3000)', (l) => l.petRegisterLimitHint(3000), 'Up to 3000 pets can be registered.'],
    ['petRegisterLimitHintWhenPremium(3000)', (l) => l.petRegisterLimitHintWhenPremium(3000), 'Up to 3000 pets can be registered.'],
    ['petPRCategoryRegisterLimitHint(48)', (l) => l.petPRCategoryRegisterLimitHint(48), 'Up to 48 items can be registered.'],
    [
      'recordChartEditAddCategoryHint(10)',
      (l) => l.recordChartEditAddCategoryHint(10),
      'You can display pet record categories simultaneously.\nUp to 10 record categories can be registered.',
    ],
    ['petRecordPhotosFormTitle(3)', (l) => l.petRecordPhotosFormTitle(3), 'Photos: max 3'],
    ['expensePhotosFormTitle(3)', (l) => l.expensePhotosFormTitle(3), 'Photos: max 3'],
    ['prCategoryMultiCheckHint("20")', (l) => l.prCategoryMultiCheckHint('20'), 'Up to 20 can be registered'],
    ['petRecordAttachFileNameLengthOverTitle(100)', (l) => l.petRecordAttachFileNameLengthOverTitle(100), 'File name must be within 100 characters'],
    ['petRecordAttachFileSizeOverTitle(2)', (l) => l.petRecordAttachFileSizeOverTitle(2), 'The maximum file size that can be attached is 2MB'],
    ['hiddenMessagePositive(30)', (l) => l.hiddenMessagePositive(30), "Don't show this message for 30 days"],
    ['groupCodeExpiration', (l) => l.groupCodeExpiration('2025/01/02 10:00'), 'Expiration date: 2025/01/02 10:00\nOr until you use it once'],
    ['linkedWithGoogle', (l) => l.linkedWithGoogle('a@example.com'), 'Linked with Google by a@example.com'],
    ['linkedWithApple', (l) => l.linkedWithApple('b@example.com'), 'Linked with Apple by b@example.com'],
    ['accountLinkFailureBody', (l) => l.accountLinkFailureBody('credential-already-in-use'), 'Please try again later.\ncredential-already-in-use'],
    ['joinGroupOthersFailureBody', (l) => l.joinGroupOthersFailureBody('internal'), 'Please try again later.\ninternal'],
    [
      'contactUsBody',
      (l) => l.contactUsBody('1.2.3', 'Android', '34', 'T1', ''),
      '\n\n\n----------\nApp Version: 1.2.3\nAndroid: 34\nTamlo ID: T1\nUser ID: \n----------',
    ],
    ['launchMailAppFailureBody', (l) => l.launchMailAppFailureBody('help@example.com'), 'Please send an inquiry from the link or contact us at help@example.com.'],
    ['shareThisAppBody', (l) => l.shareThisAppBody('https://i', 'https://a'), 'Tamlo+\niOS: https://i\nAndroid: https://a'],
    ['copyEmail', (l) => l.copyEmail('help@example.com'), 'Copy "help@example.com"'],
  ])('%s', (_name, call, expected) => {
    expect(call(en)).toBe(expected);
  });

  // The rows stand on both sides of the change from singular to plural: 0 and 1 give the wording
  // without a number, while 2 and 12 give the one that holds the count.
  it.each([
    [0, 'Every day', 'Every week', 'Every month', 'Every year'],
    [1, 'Every day', 'Every week', 'Every month', 'Every year'],
    [2, 'Every 2 days', 'Every 2 weeks', 'Every 2 months', 'Every 2 years'],
    [12, 'Every 12 days', 'Every 12 weeks', 'Every 12 months', 'Every 12 years'],
  ])('reads a repeat count of %i as the singular only for 0 and 1', (count, days, weeks, months, years) => {
    expect([en.everyDays(count), en.everyWeeks(count), en.everyMonths(count), en.everyYears(count)]).toEqual([
      days,
      weeks,
      months,
      years,
    ]);
  });

  // 1e21 is the size from which JavaScript's own number-to-text conversion switches to an exponent
  // ("1e+21"), so this row fails if the argument is simply put into a template string. Negative
  // zero must not show a sign.
  it.each([
    [1234567, 'Results 1234567'],
    [1e21, 'Results 1000000000000000000000'],
    [-0, 'Results 0'],
    [-3, 'Results -3'],
  ])('writes the integer %d as plain digits, without grouping or exponent', (count, expected) => {
    expect(en.petListFilteredLength(count)).toBe(expected);
  });

  it('inserts text arguments unchanged, replacement patterns and marks included', () => {
    // In String.replace a replacement text containing $& or $1 is read as a pattern. The address
    // must come out as typed, its {email} must not be filled a second time, and the markup is not
    // escaped.
    expect(en.linkedWithGoogle('$& $1 {email} <b>"x"</b>')).toBe('Linked with Google by $& $1 {email} <b>"x"</b>');
    // The label is itself the mark of the second argument. Filling the marks one after the other
    // would replace it with the ordinal; the expected text shows that inserted arguments are not
    // searched again.
    expect(en.calendarBecomeInFamilyCustomTextCellMessage('{ordinal}', '$`')).toBe('{ordinal} - $` Anniv.');
  });
});

describe('locale texts', () => {
  // Hyphen and underscore both separate the parts, and letter case is brought to the usual form
  // ("ZH-tw" gives zh and TW). Surrounding spaces, a Unicode extension (-u-ca-japanese) and an
  // encoding suffix (.UTF-8) are dropped. The old code "in" stays as it is here; localeToString is
  // the step that replaces it.
  it.each<[string, L10nLocale]>([
    ['en', { languageCode: 'en' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['en_GB', { languageCode: 'en', countryCode: 'GB' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh_hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['ZH-tw', { languageCode: 'zh', countryCode: 'TW' }],
    ['in_ID', { languageCode: 'in', countryCode: 'ID' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['ja-JP-u-ca-japanese', { languageCode: 'ja', countryCode: 'JP' }],
    ['en_US.UTF-8', { languageCode: 'en', countryCode: 'US' }],
    [' th ', { languageCode: 'th' }],
  ])('reads "%s"', (text, locale) => {
    expect(parseLocale(text)).toEqual(locale);
  });

  // The refused inputs include an empty part between two separators, a language of one letter,
  // digits in place of a language, and characters outside the accepted set. The message must quote
  // the input, so that a log shows what was read.
  it.each(['', '-', 'e', 'en--US', '1234', 'en/US', 'en-U$'])('refuses "%s" with a clear error', (text) => {
    expect(() => parseLocale(text)).toThrow(LocaleParseError);
    expect(() => parseLocale(text)).toThrow(`Not a locale: "${text}"`);
  });

  // Writing joins the parts with underscores in the order language, script, country and replaces
  // an old language code: { in, ID } becomes "id_ID". Parsing "in_ID" and writing the result
  // therefore does not give the same text back.
  it.each<[L10nLocale, string]>([
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'ja' }, 'ja'],
  ])('writes %o as %s', (locale, text) => {
    expect(localeToString(locale)).toBe(text);
  });

  // "constructor" is a name that plain objects inherit, so looking it up in an alias table written
  // as an object literal would find a function instead of nothing. An unknown code must come back
  // unchanged.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['EN', 'en'],
    ['constructor', 'constructor'],
  ])('normalises the language "%s" to "%s"', (code, normalised) => {
    expect(normalizeLanguageCode(code)).toBe(normalised);
  });

  // The language decides, after alias replacement: "in" counts as "id", and an unusual script or
  // country does not rule a locale out (zh with Latn and SG is supported). "iw" becomes "he", for
  // which there is no catalogue.
  it.each<[L10nLocale, boolean]>([
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'id', countryCode: 'ID' }, true],
    [{ languageCode: 'zh', scriptCode: 'Latn', countryCode: 'SG' }, true],
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ko' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('offers the supported locales in the language list order', () => {
    expect(L10n.supportedLocales.map(localeToString)).toEqual(['en', 'es', 'id', 'ja', 'th', 'zh', 'zh_Hans', 'zh_Hant']);
    // Identity, not just equal content: the class must hand out the list of l10n_locale.ts itself,
    // so the two cannot drift apart.
    expect(L10n.supportedLocales).toBe(supportedLocales);
    // The list is shared by its users, and freezing it keeps a sort or push in one place from
    // changing it for the others.
    expect(Object.isFrozen(supportedLocales)).toBe(true);
  });
});

describe("the words a screen reader says of a record's check box", () => {
  // Both Chinese scripts are listed, as each has a catalogue class of its own.
  it.each<[string, L10n]>([
    ['es', new L10nEs()],
    ['id', new L10nId()],
    ['ja', new L10nJa()],
    ['th', new L10nTh()],
    ['zh_Hans', new L10nZhHans()],
    ['zh_Hant', new L10nZhHant()],
  ])('are the own words of %s, one for each state', (_lang, l10n) => {
    const words = [l10n.recordValueChecked, l10n.recordValueUnchecked];
    // At least one character that is not white space, so a text of blanks fails too.
    for (const word of words) expect(word).toMatch(/\S/);
    // If both states had the same word, a listener could not tell a ticked box from an empty one.
    expect(words[0]).not.toBe(words[1]);
    // Catches an English text copied into another language as a stopgap, which the compiler
    // accepts because it is a string like any other.
    expect(words).not.toContain(en.recordValueChecked);
    expect(words).not.toContain(en.recordValueUnchecked);
  });
});
