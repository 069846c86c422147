/*
 * Defines what each language's texts must provide, and the key lists with which tests can walk a
 * whole catalogue. The abstract class gives its subclasses two helpers, for integers and for
 * plurals, and leaves the messages to them, so a missing translation stops the build instead of
 * leaving a gap on the screen. The key lists repeat the member names as data, since abstract
 * members leave nothing to enumerate at run time. The types at the end compare lists and class in
 * the compiler: a new member must also go into the matching list.
 */
import { supportedLocales, type L10nLocale } from './l10n_locale';

/**
 * The message catalogue: one read-only text per message key and one method
 * per message that takes arguments. Every language is a subclass; a subclass
 * that leaves out a key does not compile.
 */
export abstract class L10n {
  /** Locales the catalogue has texts for, in the order the language list shows them. */
  static readonly supportedLocales: readonly L10nLocale[] = supportedLocales;

  /** Canonical name of this instance's locale ("en", "zh_Hans" ...). */
  readonly localeName: string;

  /**
   * A subclass's own fields get their values after this constructor returns, so code added here
   * cannot read a text yet. Subclasses reach it through super with their canonical name; the
   * English class, for example, reports "en".
   */
  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** Writes an integer argument as plain decimal digits: no grouping, no locale digits. */
  protected formatInt(value: number): string {
    // BigInt writes the digits in full: 1e21 becomes 1000000000000000000000, where String would
    // give "1e+21", and -0 becomes "0". It throws a RangeError on fractions, NaN and infinities,
    // so the isInteger test has to come first.
    if (Number.isInteger(value)) return BigInt(value).toString();
    // Reached by fractions, NaN and the infinities, which come out as JavaScript writes them, so
    // 2.5 gives "2.5". A message thus still gets a text instead of an exception.
    return String(value);
  }

  /** The repeat messages read 0 and 1 as the singular and every other count as the plural. */
  protected plural(count: number, one: string, other: string): string {
    // The count only chooses; it is not inserted. Both wordings arrive finished, so the plural one
    // must already hold the number. With "Every day" and "Every 2 days", a count of 1 returns the
    // first and 2 the second. Negative counts and fractions such as 0.5 fall to the plural.
    return count === 0 || count === 1 ? one : other;
  }

  /**
   * Abstract members produce no JavaScript, so a key exists at run time just where a subclass sets
   * it. A new message needs three things: its declaration here, its text in each language class,
   * and its name in l10nTextKeys or, if it takes arguments, in l10nMethodKeys. The order of
   * declarations does not matter to the checks.
   */
  abstract readonly appName: string;
  abstract readonly topPageStartWithSignIn: string;
  abstract readonly topPageStartWithoutAccountLink: string;
  abstract readonly topPageStartWithoutAccountLinkConfirmTitle: string;
  abstract readonly topPageStartWithoutAccountLinkConfirmBody: string;
  abstract readonly topPageStartWithoutAccountLinkConfirm_start: string;
  abstract readonly topPageStartWithoutAccountLinkConfirmFailureTitle: string;
  abstract readonly topPageStartWithoutAccountLinkConfirmFailureBody: string;
  abstract readonly topPageShareButton: string;
  /**
   * The five descriptions carry the same numbers, 01 to 05, as the topTutorial images in
   * assets.gen.ts. A page added or taken out there has its counterpart here.
   */
  abstract readonly top_tutorial_01_description: string;
  abstract readonly top_tutorial_02_description: string;
  /**
   * The English text is a small layout of its own, with blank lines and bullet lines made with \n.
   * HTML folds line breaks into spaces unless the style keeps them (white-space: pre-line, for
   * example), which goes for the other texts with several lines too.
   */
  abstract readonly top_tutorial_03_description: string;
  abstract readonly top_tutorial_04_description: string;
  abstract readonly top_tutorial_05_description: string;
  abstract readonly signInWithGoogle: string;
  abstract readonly signInWithApple: string;
  /**
   * The English text tells users what signing in does to their data: a first sign-in links it, and
   * an account that is already linked brings its earlier data with it. It is a statement about
   * behaviour, so it has to change when that behaviour does.
   */
  abstract readonly signInAccountLinkHint: string;
  abstract readonly signInFailedMessage: string;
  abstract readonly accountTitle: string;
  abstract readonly displayName: string;
  abstract readonly memberId: string;
  abstract readonly copiedTamloIdMessage: string;
  abstract readonly accountHintForShared: string;
  abstract readonly accountLinkTitle: string;
  abstract readonly generateGroupCodeTitle: string;
  abstract readonly groupMemberListTitle: string;
  abstract readonly howToShareButton: string;
  /**
   * The English instructions are numbered steps that mention screens and menu entries by their
   * titles. Those titles are copied into the text and not inserted, so renaming a screen means
   * editing this message as well, in each language.
   */
  abstract readonly howToShareBody: string;
  abstract readonly problemsDueToModelChangeTitle: string;
  abstract readonly problemsDueToModelChangeMsg: string;
  abstract readonly accountSignOutTitle: string;
  abstract readonly accountLinkDetails: string;
  abstract readonly accountNotLinkedMessage: string;
  abstract readonly linkWithGoogleTitle: string;
  abstract readonly linkWithAppleTitle: string;
  /**
   * The address goes in as it is: no escaping, no trimming, and characters such as $& or braces
   * stay untouched. The result is plain text, so a view has to show it as text and not as HTML.
   */
  abstract linkedWithGoogle(email: string): string;
  abstract linkedWithApple(email: string): string;
  abstract readonly unlinkWithGoogleTitle: string;
  abstract readonly unlinkWithAppleTitle: string;
  abstract readonly unlinkWithGoogleConfirmTitle: string;
  abstract readonly unlinkWithAppleConfirmTitle: string;
  abstract readonly unlink: string;
  abstract readonly accountLinkFailureTitle: string;
  /**
   * A fixed text for one particular failure. It takes no error code, unlike
   * accountLinkFailureBody, so the caller has to tell the two cases apart before it picks a
   * message.
   */
  abstract readonly accountLinkFailureAlreadyInUseBody: string;
  /**
   * The code is shown to the user unchanged. In English it stands on a line of its own after the
   * general advice: "credential-already-in-use" gives "Please try again later." and below it
   * "credential-already-in-use".
   */
  abstract accountLinkFailureBody(errorCode: string): string;
  abstract readonly signOutTitle: string;
  abstract readonly signOutDescription: string;
  abstract readonly signOutNotLinkedTitle: string;
  abstract readonly signOutConfirmTitle: string;
  abstract readonly signOutConfirmBody: string;
  abstract readonly leaveGroupTitle: string;
  abstract readonly leaveGroupDescription: string;
  abstract readonly leaveGroupAndSignOutConfirmTitle: string;
  abstract readonly leaveGroupFailureTitle: string;
  abstract readonly leaveGroupFailureBody: string;
  abstract readonly sharedCode: string;
  abstract readonly groupCodePlaceholder: string;
  /**
   * Takes the moment as finished text, so the caller decides on date format and time zone. English
   * puts "2025/01/02 10:00" after "Expiration date:" and adds on a second line that the code also
   * ends with its first use.
   */
  abstract groupCodeExpiration(expiry: string): string;
  abstract readonly groupCodeHasExpiredMessage: string;
  abstract readonly generateGroupCodeGenerateTitle: string;
  abstract readonly generateGroupCodeRegenerateTitle: string;
  /**
   * The count comes first and the limit second: (3, 15) ends in "3/15" in English. Both are
   * numbers, so the compiler does not notice a swap, which would read "15/3".
   */
  abstract groupMemberCountDisplay(count: number, limit: number): string;
  abstract groupMemberCountHint(limit: number): string;
  abstract readonly groupMemberCountLimitedTitle: string;
  abstract readonly generateGroupCodeFailureTitle: string;
  /**
   * In English this has the same wording as deleteAccountFairuleBody. They are separate keys all
   * the same, so a language can word each failure on its own and a change to one leaves the other
   * alone.
   */
  abstract readonly generateGroupCodeFailureBody: string;
  abstract readonly copiedGroupCodeMessage: string;
  /** Toast when a share fell back to a download because the browser has no share sheet. */
  abstract readonly sharedAsDownloadMessage: string;
  /** Toast at start when some data stored on the device could not be read (the rest opened). */
  abstract readonly storedDataUnreadableMessage: string;
  abstract readonly generateGroupCodeSendAppUrl: string;
  abstract readonly joinGroupHint: string;
  abstract readonly joinGroupInputForQRCode: string;
  abstract readonly joinGroupInvalidFailureTitle: string;
  abstract readonly joinGroupInvalidFailureBody: string;
  abstract readonly joinGroupOthersFailureTitle: string;
  /**
   * Built like accountLinkFailureBody: in English the advice comes first and the raw code follows
   * on the next line. joinGroupInvalidFailureBody is the counterpart without a code.
   */
  abstract joinGroupOthersFailureBody(errorCode: string): string;
  abstract readonly joinGroupSuccessTitle: string;
  abstract readonly joinGroupSuccessMsg: string;
  abstract readonly groupMemberListPlaceholder: string;
  abstract readonly groupMemberListNamePlaceholder: string;
  abstract readonly groupMemberRemoveFromGroup: string;
  abstract readonly groupMemberRemoveFromGroupFailureTitle: string;
  abstract readonly groupMemberRemoveFromGroupFailureBody: string;
  abstract readonly notLinkedSNSAccountWarning: string;
  abstract readonly notAccountLinkedAlertTitle: string;
  abstract readonly notAccountLinkedAlertBody: string;
  abstract readonly yourselfMemberNotFoundFromGroupTitle: string;
  abstract readonly yourselfMemberNotFoundFromGroupBody: string;

  abstract readonly settingsTitle: string;
  abstract readonly settingsAccountTitle: string;
  abstract readonly settingsAccountSubtitle: string;
  abstract readonly settingsHelp: string;
  abstract readonly settingsGroupGeneral: string;
  abstract readonly settingsThemeTitle: string;
  abstract readonly settingsFontSetting: string;
  abstract readonly settingsBadgeSettings: string;
  abstract readonly settingsDisplaySettings: string;
  abstract readonly settingsInitialTab: string;
  abstract readonly settingsLanguage: string;
  abstract readonly settingsCurrency: string;
  abstract readonly settingsWidgetSettings: string;
  abstract readonly settingsGroupData: string;
  abstract readonly settingsRecordCategoryMyTemplate: string;
  abstract readonly settingsExpensecategoryListTitle: string;
  abstract readonly settingsGroupFeedback: string;
  abstract readonly settingsContactUs: string;
  abstract readonly settingsContactUsSubtitle: string;
  abstract readonly settingsShareThisApp: string;
  abstract readonly settingsWriteAppReview: string;
  abstract readonly settingsGroupOther: string;
  abstract readonly termsOfUse: string;
  abstract readonly privacyPolicy: string;
  abstract readonly settingsLicense: string;
  abstract readonly settingsDeveloperApps: string;
  /**
   * Takes no argument, so it cannot carry the number of the running version. contactUsBody has a
   * parameter of the same name, and that one is the version itself, such as "1.2.3".
   */
  abstract readonly appVersion: string;
  abstract readonly deviceSetting: string;
  /**
   * In names with an underscore the part after it tells the texts of one set apart, here light,
   * dark and auto. A new value in such a set needs a key of its own; nothing in this class falls
   * back to another text of the set.
   */
  abstract readonly appBrightnessMode_light: string;
  abstract readonly appBrightnessMode_dark: string;
  abstract readonly appBrightnessMode_auto: string;
  abstract readonly initialTab_pet: string;
  abstract readonly initialTab_chart: string;
  abstract readonly initialTab_diary: string;
  abstract readonly initialTab_expense: string;
  abstract readonly initialTab_calendar: string;
  abstract readonly displayFontSize_medium: string;
  abstract readonly displayFontSize_large: string;
  abstract readonly appBadgeType_none: string;
  /**
   * In spite of its name this is a text and not a count: the type is string and there is no
   * argument through which a number could enter.
   */
  abstract readonly appBadgeType_todayEventsCount: string;
  /**
   * The English sample mixes letters, the symbol ♂, and digits with comma and point, over several
   * lines, so a font can be judged on each of them. A translation serves the same end if it keeps
   * that mixture and adds characters of its own script.
   */
  abstract readonly fontSettingDummyText: string;
  abstract readonly displaySettingsGroupGeneral: string;
  abstract readonly displaySettingsDisplayFontSize: string;
  abstract readonly displaySettingsIsExpensesFeatureHidden: string;
  abstract readonly displaySettingsGroupPet: string;
  abstract readonly displaySettingsIsFormatDisplayDaysCount: string;
  abstract readonly displaySettingsDailyRecordTwoColumns: string;
  abstract readonly displaySettingsAllRecordTwoColumns: string;
  abstract readonly displaySettingsIsShowRecordListNote: string;
  abstract readonly displaySettingsRecordRowHeightOnPetHome: string;
  abstract readonly displaySettingsPetGenderDisplayType: string;
  abstract readonly displaySettingsGroupDiary: string;
  abstract readonly displaySettingsIsDisplayTimeInDiaryList: string;
  abstract readonly displaySettingsGroupCalendar: string;
  abstract readonly startingDayOfWeek: string;
  abstract readonly badgeSettingsAppIconBadge: string;
  abstract readonly badgeSettingsIsShowCalendarTabBadge: string;
  abstract readonly badgeSettingsIsShowDiaryNoteTabBadge: string;
  abstract readonly widgetSettingsTitle: string;
  /**
   * The English text ends in a space, and l10n.test.ts compares it exactly. An editor or formatter
   * that trims strings would make that test fail.
   */
  abstract readonly widgetSettingsHint: string;
  abstract readonly widgetSettingsHelpButtonTitle: string;
  abstract readonly notificationButtonTitle: string;
  abstract readonly notificationDeniedTitle: string;
  abstract readonly notificationPrefCategoriesTitle: string;
  abstract readonly notificationPrefCategoriesSubtitle: string;
  abstract readonly notificationPrefCategoriesHintMessage: string;
  abstract readonly permissionDeniedMsg: string;
  abstract readonly contactUsSubject: string;
  /**
   * Five strings in a row, so the compiler cannot catch arguments in the wrong order. The English
   * body starts with line breaks, which leave room above the data, and then lists one value per
   * line between two dashed lines. An empty userId keeps its label with nothing after it.
   */
  abstract contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string;
  abstract readonly launchMailAppFailureTitle: string;
  /**
   * The address becomes part of a sentence that users read when no mail app could be opened, so it
   * has to be the bare address and not a mailto link.
   */
  abstract launchMailAppFailureBody(email: string): string;
  /**
   * The name is matched letter by letter in the language classes, in l10nTextKeys and in the
   * tests. Renaming a key therefore has to reach all of them in one change.
   */
  abstract readonly inqueryFormLink: string;
  /**
   * Both addresses are strings, so a swap compiles and puts each one behind the wrong platform
   * name. English writes one line per platform, the iOS one first.
   */
  abstract shareThisAppBody(iosUrl: string, androidUrl: string): string;
  /**
   * The review texts come in three sets of the same shape, Top, Positive and Negative, each with a
   * title, a body and two answers. The part before the underscore is the set and the part after it
   * the answer: appReviewPositive_negative is the declining answer of the Positive set and does
   * not belong to appReviewNegative.
   */
  abstract readonly appReviewTopTitle: string;
  abstract readonly appReviewTopBody: string;
  abstract readonly appReviewTop_positive: string;
  abstract readonly appReviewTop_negative: string;
  abstract readonly appReviewPositiveTitle: string;
  abstract readonly appReviewPositiveBody: string;
  abstract readonly appReviewPositive_positive: string;
  abstract readonly appReviewPositive_negative: string;
  abstract readonly appReviewNegativeTitle: string;
  abstract readonly appReviewNegativeBody: string;
  abstract readonly appReviewNegative_positive: string;
  abstract readonly appReviewNegative_negative: string;
  /**
   * Separate from requiredAppUpdateInfoTitle and its body further down. The two pairs are
   * independent texts, so a change to one does not reach the other.
   */
  abstract readonly updateInfoTitle: string;
  abstract readonly updateInfoBody: string;
  abstract readonly update: string;
  abstract readonly help: string;
  abstract readonly quickstart: string;
  abstract readonly fetchDataErrorMessage: string;
  abstract readonly fetchDataRetry: string;
  abstract readonly networkErrorTitle: string;
  abstract readonly shareAttachmentFile: string;

  abstract readonly petListTitle: string;
  abstract readonly petListPlaceholder: string;
  abstract readonly petListFilterNamePlaceholder: string;
  /**
   * A count of 0 is a normal argument and is written out: "Results 0" in English. Large counts
   * stay without grouping, so 1234567 gives "Results 1234567".
   */
  abstract petListFilteredLength(count: number): string;
  /**
   * The limit is an argument and not part of the text, so a new limit needs no new translation.
   * petRegisterLimitHintWhenPremium near the end of the class is its counterpart; in English both
   * give the same sentence for 3000.
   */
  abstract petRegisterLimitHint(limit: number): string;
  abstract readonly petFolderDeleteConfirmTitle: string;
  abstract readonly petFolderDeleteConfirmBody: string;
  abstract readonly petHomePlaceholder: string;
  abstract readonly petMenu_petEdit: string;
  abstract readonly petMenu_categoryList: string;
  abstract readonly petMenu_memoList: string;
  abstract readonly petHomeBirthdayTitle: string;
  abstract readonly petHomeUpdateStopDateTitle: string;
  abstract readonly petNewTitle: string;
  abstract readonly petEditTitle: string;
  abstract readonly petNameFormTitle: string;
  abstract readonly petGenderFormTitle: string;
  abstract readonly petAnimalTypeFormTitle: string;
  abstract readonly petColorFormTitle: string;
  abstract readonly petBirthdayFormTitle: string;
  abstract readonly petBecomeFamilyDateFormTitle: string;
  abstract readonly petBecomeFamilyTextTitle: string;
  abstract readonly petNoteFormTitle: string;
  abstract readonly petUpdateStopDateTitle: string;
  abstract readonly petUpdateStopDateHint: string;
  abstract readonly petDeleteConfirmTitle: string;
  abstract readonly petDeleteConfirmBody: string;
  /**
   * Apart from the one text for no gender, each gender has three forms: symbol, text and short.
   * The symbols are catalogue texts too (♀ for female in English), so a view takes them from here
   * like any other wording.
   */
  abstract readonly petGender_none: string;
  abstract readonly petGender_symbol_male: string;
  abstract readonly petGender_symbol_female: string;
  abstract readonly petGender_text_male: string;
  abstract readonly petGender_text_female: string;
  abstract readonly petGender_short_male: string;
  abstract readonly petGender_short_female: string;
  abstract readonly petMemoTitle: string;
  abstract readonly petMemoListPlaceholder: string;
  abstract readonly petMemoNewTitle: string;
  abstract readonly petMemoEditTitle: string;
  abstract readonly petMemoDeleteConfirmTitle: string;
  /**
   * No argument, so the text cannot hold a number of lines; a caller that wants to show one has to
   * put it beside this text. petMemoListMaxLinesAll is a key of its own for the same reason: it
   * cannot be made by passing a special count.
   */
  abstract readonly petMemoListMaxLines: string;
  abstract readonly petMemoListMaxLinesAll: string;
  abstract readonly petRecordNewTitle: string;
  abstract readonly petRecordEditTitle: string;
  abstract readonly petRecordStartTimeTitle: string;
  abstract readonly petRecordEndTimeTitle: string;
  abstract readonly petRecordNoteFormTitle: string;
  /**
   * In English this reads the same as expensePhotosFormTitle, "Photos: max 3" for 3. They stay two
   * methods, so records and expenses can have different limits and different wording.
   */
  abstract petRecordPhotosFormTitle(max: number): string;
  abstract readonly petRecordAttachmentFileFormTitle: string;
  abstract petRecordAttachFileNameLengthOverTitle(maxLength: number): string;
  /**
   * English writes "MB" directly after the number, so the argument must be in megabytes: 2 gives
   * "2MB", while a size in bytes would be printed as that many megabytes.
   */
  abstract petRecordAttachFileSizeOverTitle(maxSize: number): string;
  abstract readonly petRecordAttachFileNameUnusableTitle: string;
  abstract readonly petRecordAttachFileReadFailedTitle: string;
  abstract readonly petRecordMultiCheckNoNamePlaceholder: string;
  abstract readonly petRecordEditNoCategoryWhenBulkErrorTitle: string;
  abstract readonly petRecordEditNoCategoryWhenBulkErrorMsg: string;
  abstract readonly petRecordDeleteConfirmTitle: string;
  abstract readonly petRecordDailyTableTitle: string;
  abstract readonly petRecordDailyTableDateTitle: string;
  abstract readonly petRecordDailyTableHelpMessage: string;
  abstract readonly petRecordCategoryTitle: string;
  abstract readonly prCategoryListPlaceholder: string;
  abstract petPRCategoryRegisterLimitHint(limit: number): string;
  abstract readonly prCategoryAddFromConstTemplateTitle: string;
  abstract readonly prCategoryAddFromMyTemplateTitle: string;
  abstract readonly prCategoryNewTitle: string;
  abstract readonly prCategoryEditTitle: string;
  abstract readonly prCategoryTitleFormTitle: string;
  abstract readonly prCategoryIconFormTitle: string;
  abstract readonly prCategoryOutlineFormTitle: string;
  abstract readonly prCategoryInputTypeFormTitle: string;
  abstract readonly prCategoryUnitFormTitle: string;
  abstract readonly prCategoryUpperStandardValue: string;
  abstract readonly prCategoryLowerStandardValue: string;
  abstract readonly prCategoryPlaceholder_multiCheckName: string;
  abstract readonly prCategoryAddMultiCheckItem: string;
  /**
   * Takes its maximum as text, while the limit hints around it take numbers. The caller therefore
   * formats it first: "20" gives "Up to 20 can be registered" in English.
   */
  abstract prCategoryMultiCheckHint(max: string): string;
  abstract readonly prCategoryInitialValueFormTitle: string;
  abstract readonly prCategoryEventDateTypeFormTitle: string;
  abstract readonly prCategoryGroupTypeFormTitle: string;
  abstract readonly prCategoryGroupTypeHint: string;
  abstract readonly prCategoryIsDailyRecordFormTitle: string;
  abstract readonly prCategoryConfirmInputTypeChangeTitle: string;
  /**
   * The English text warns that the contents already entered are not kept when the input type
   * changes, and asks for consent. It is a question about losing data, so the wording has to match
   * what the change really does.
   */
  abstract readonly prCategoryConfirmInputTypeChanggBody: string;
  abstract readonly prCategoryDeleteConfirmTitle: string;
  abstract readonly prCategoryDeleteConfirmBody: string;
  /**
   * The numbers are part of the key, not positions in a list: 07 has no text, and code that builds
   * keys by counting has to skip it. A unit exists for 01, 02, 03 and 17; the other templates have
   * a title alone.
   */
  abstract readonly prCategoryTemplate_01_title: string;
  abstract readonly prCategoryTemplate_01_unit: string;
  abstract readonly prCategoryTemplate_02_title: string;
  abstract readonly prCategoryTemplate_02_unit: string;
  abstract readonly prCategoryTemplate_03_title: string;
  /**
   * A unit is translated text. English has "°F" here, and another language may name another unit.
   * Changing the text converts no numbers, so limits or values that belong to the old unit have to
   * be looked at along with it.
   */
  abstract readonly prCategoryTemplate_03_unit: string;
  abstract readonly prCategoryTemplate_04_title: string;
  abstract readonly prCategoryTemplate_05_title: string;
  abstract readonly prCategoryTemplate_06_title: string;
  abstract readonly prCategoryTemplate_08_title: string;
  abstract readonly prCategoryTemplate_09_title: string;
  abstract readonly prCategoryTemplate_10_title: string;
  abstract readonly prCategoryTemplate_11_title: string;
  abstract readonly prCategoryTemplate_12_title: string;
  abstract readonly prCategoryTemplate_13_title: string;
  abstract readonly prCategoryTemplate_14_title: string;
  abstract readonly prCategoryTemplate_15_title: string;
  abstract readonly prCategoryTemplate_16_title: string;
  abstract readonly prCategoryTemplate_17_title: string;
  abstract readonly prCategoryTemplate_17_unit: string;
  abstract readonly prSummaryTitle: string;
  abstract readonly prSummarySumRecordsCountTitle: string;
  abstract readonly prSummarySumValueTitle: string;
  abstract readonly prSummaryAverageTitle: string;
  abstract readonly prSummaryStandardValue: string;
  abstract readonly prSummaryListPlaceholder: string;
  abstract readonly prSummaryFilterGroup: string;
  abstract readonly prSummaryFilterSavePeriodTypePin: string;
  abstract readonly prSummaryFilterRemovePeriodTypePin: string;
  abstract readonly prSummaryFilterPeriodTypePinHint: string;
  abstract readonly prSummarySettingsShowSumTitle: string;
  abstract readonly prSummarySettingsShowAverageTitle: string;
  /**
   * The text for the label. contactUsBody has a parameter of the same name that takes the ID
   * itself.
   */
  abstract readonly tamloId: string;

  /**
   * The texts for templates run parallel to the prCategory texts above, with form titles for icon,
   * outline, input type, unit and so on in both. Neither set refers to the other, so a wording
   * meant to be the same in both forms has to be changed twice.
   */
  abstract readonly recordCategoryTemplateTitle: string;
  abstract readonly recordCategoryTemplateListPlaceholder: string;
  /**
   * The English text makes a promise about data: changing a template does not alter record
   * categories that were already made from it. Code that linked the two would make this hint
   * untrue.
   */
  abstract readonly recordCategoryTemplateListHint: string;
  abstract readonly recordCategoryTemplateNewTitle: string;
  abstract readonly recordCategoryTemplateEditTitle: string;
  abstract readonly recordCategoryTemplateTitleFormTitle: string;
  abstract readonly recordCategoryTemplateIconFormTitle: string;
  abstract readonly recordCategoryTemplateOutlineFormTitle: string;
  abstract readonly recordCategoryTemplateInputTypeFormTitle: string;
  abstract readonly recordCategoryTemplateUnitFormTitle: string;
  abstract readonly recordCategoryTemplateUpperStandardValueFormTitle: string;
  abstract readonly recordCategoryTemplateLowerStandardValueFormTitle: string;
  abstract readonly recordCategoryTemplateInitialValueFormTitle: string;
  abstract readonly recordCategoryTemplateEventDateTypeFormTitle: string;
  abstract readonly recordCategoryTemplateIsDailyRecordFormTitle: string;
  abstract readonly recordCategoryTemplateDeleteConfirmTitle: string;
  abstract readonly recordCategoryConstTemplate_tutorialTitle: string;
  abstract readonly recordCategoryConstTemplate_tutorialMessage: string;
  /**
   * One text per input type. bulkRecordTypeDesc_duplicate tells users that input types must match,
   * so the names they see here are the ones they have to compare.
   */
  abstract readonly recordInputType_number: string;
  abstract readonly recordInputType_floatNumber: string;
  abstract readonly recordInputType_text: string;
  abstract readonly recordInputType_check: string;
  abstract readonly recordInputType_rating: string;
  abstract readonly recordInputType_multiCheck: string;
  abstract readonly recordInputType_time: string;
  abstract readonly recordEventDateType_dateTime: string;
  abstract readonly recordEventDateType_date: string;
  /**
   * The text can be shorter than the key suggests: English says just "Month" for yearAndMonth.
   */
  abstract readonly recordPeriodType_yearAndMonth: string;
  abstract readonly recordPeriodType_year: string;
  /**
   * The lengths 7, 28 and 90 are fixed in the keys and there is no argument for them. A period of
   * another length needs a new key and a new text in each language.
   */
  abstract readonly recordPeriodType_last7Days: string;
  abstract readonly recordPeriodType_last28Days: string;
  abstract readonly recordPeriodType_last90Days: string;
  abstract readonly recordPeriodType_last1Year: string;
  abstract readonly recordPeriodType_all: string;
  /**
   * This set has small and medium, while displayFontSize has medium and large. The two are not
   * interchangeable, and a third size in either needs its own key.
   */
  abstract readonly recordRowHeight_small: string;
  abstract readonly recordRowHeight_medium: string;
  /**
   * Fixed names for the kinds of repeat. Wordings with an interval, such as "Every 2 weeks", come
   * from everyDays, everyWeeks, everyMonths and everyYears, which take the count.
   */
  abstract readonly reminderRepeatType_none: string;
  abstract readonly reminderRepeatType_daily: string;
  abstract readonly reminderRepeatType_weekly: string;
  abstract readonly reminderRepeatType_monthly: string;
  abstract readonly reminderRepeatType_yearly: string;
  abstract readonly bulkRecordType_continuous: string;
  abstract readonly bulkRecordType_duplicate: string;
  abstract readonly bulkRecordTypeDesc_continuous: string;
  /**
   * The English text states a condition as well as a description: the contents go to several
   * records, and their input type must match. It has to stay in step with what saving accepts.
   */
  abstract readonly bulkRecordTypeDesc_duplicate: string;
  abstract readonly recordReminderListTitle: string;
  abstract readonly recordReminderListMessage: string;
  abstract readonly recordReminderListAddButton: string;
  abstract readonly recordReminderNewTitle: string;
  abstract readonly recordReminderEditTitle: string;
  abstract readonly recordReminderEditRepeatLabel: string;
  abstract readonly recordReminderEditRepeatEveryLabel: string;
  abstract readonly recordReminderDeleteConfirmTitle: string;
  abstract readonly recordReminderBody: string;
  abstract readonly bulkRecordListTitle: string;
  abstract readonly bulkRecordListPlaceholderMessage: string;
  abstract readonly bulkRecordHowToUse: string;
  abstract readonly bulkRecordCreateTitle: string;
  abstract readonly bulkRecordTitleFormTitle: string;
  abstract readonly bulkRecordInputTypeFormTitle: string;
  abstract readonly dailyRecordTitle: string;
  abstract readonly dailyRecordSettingTitle: string;
  abstract readonly dailyRecordSelectHintMessage: string;
  abstract readonly dailyRecordRemindTitle: string;
  abstract readonly dailyRecordRemindHint: string;
  abstract readonly dailyRecordRemindEnabledButtonTitle: string;
  abstract readonly dailyRecordRemindNotifyTime: string;
  /**
   * Takes no argument, so it cannot name the pet. A reminder that is to show the name has to carry
   * it outside this text, for example in a title.
   */
  abstract readonly dailyRecordReminderForPetBody: string;

  abstract readonly calendarNewSelector_tlEvent: string;
  abstract readonly calendarNewSelector_diaryNote: string;
  abstract readonly calendarNewSelector_expense: string;
  abstract readonly calendarEventListPlaceholder: string;
  abstract readonly allDay: string;
  /**
   * The ordinal arrives as finished text ("3rd" gives "3rd Birthday"). How ordinals are formed
   * differs between languages, so the caller must pass one that suits the language of this
   * catalogue.
   */
  abstract calendarBirthdayCellMessage(ordinal: string): string;
  /**
   * For the standard name of the day, which English writes into the sentence itself: "2nd" gives
   * "Gotcha Day - 2nd Anniv.".
   */
  abstract calendarBecomeInFamilyDateCellMessage(ordinal: string): string;
  /**
   * The same message with a label from the caller in place of the standard name: ("Welcome Day",
   * "1st") gives "Welcome Day - 1st Anniv." in English. Label first, ordinal second; both are
   * strings, so a swap still compiles. Braces or $ signs in the label are kept as typed.
   */
  abstract calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string;
  abstract readonly calendarUpdateStopDayCellMessage: string;
  abstract readonly tlEventNewTitle: string;
  abstract readonly tlEventEditTitle: string;
  abstract readonly tlEventTitleFormTitle: string;
  abstract readonly tlEventDateFormTitle: string;
  abstract readonly tlEventAllDayFormTitle: string;
  abstract readonly tlEventColorFormTitle: string;
  abstract readonly tlEventNoteFormTitle: string;
  abstract readonly tlEventRepeatFormTitle: string;
  abstract readonly repeatSettingTitle: string;
  abstract readonly tlEventRepeatEndDateFormTitle: string;
  abstract readonly tlEventRemindFormTitle: string;
  /**
   * A choice of its own beside the general none, noSelected and noIcon, so a language can word "no
   * reminder" to suit the place where it is shown.
   */
  abstract readonly noRemind: string;
  abstract readonly tlEventRemindJustDateText: string;
  abstract readonly tlEventRemindJustTimeText: string;
  abstract readonly tlEventDeleteConfirmTitle: string;
  abstract readonly tlEventRemindEditTitle: string;
  abstract readonly tlEventRemindAllDayFormTitle: string;
  abstract readonly diaryNoteListPlaceholder: string;
  abstract readonly diaryNoteSearchKeywordPlaceholder: string;
  abstract readonly diaryNotePetFormPlaceholder: string;
  abstract readonly diaryNotePhotoDeleteConfirmTitle: string;
  /**
   * In English this is not a question but the wording of an option: not to show the message from
   * the next time on. A view that prints it as an ordinary body would lose that meaning.
   * hiddenMessagePositive is similar, but names a number of days.
   */
  abstract readonly diaryNotePhotoDeleteConfirmBody: string;
  abstract readonly diaryNoteDeleteConfirmTitle: string;
  abstract readonly diaryNoteFilterButton: string;
  abstract readonly diaryNoteSearchButton: string;
  abstract readonly diaryNoteEditButton: string;
  abstract readonly diaryNoteRemovePhotoButton: string;
  abstract readonly diaryNoteNotUploadedMark: string;
  abstract readonly expenseNewTitle: string;
  abstract readonly expenseEditTitle: string;
  abstract readonly expenseCategoryFormTitle: string;
  abstract readonly expenseAmountFormTitle: string;
  abstract readonly expensePetFormTitle: string;
  abstract readonly expenseNoteFormTitle: string;
  abstract expensePhotosFormTitle(max: number): string;
  abstract readonly expenseDeleteConfirmTitle: string;
  abstract readonly expenseSummaryType_list: string;
  abstract readonly expenseSummaryType_categories: string;
  abstract readonly expenseSummaryType_pets: string;
  abstract readonly expenseListPlaceholder: string;
  abstract readonly expenseCategoryTitle: string;
  abstract readonly exCategoryListPlaceholder: string;
  abstract readonly exCategoryAddFromTemplateTitle: string;
  abstract readonly exCategoryNewTitle: string;
  abstract readonly exCategoryEditTitle: string;
  abstract readonly exCategoryNameFormTitle: string;
  abstract readonly exCategoryColorFormTitle: string;
  abstract readonly exCategoryDeleteConfirmTitle: string;
  /**
   * Numbered 01 to 11 without a gap and with titles alone, unlike the record category templates,
   * which skip 07 and have units for some numbers.
   */
  abstract readonly expenseCategoryTemplate_01_title: string;
  abstract readonly expenseCategoryTemplate_02_title: string;
  abstract readonly expenseCategoryTemplate_03_title: string;
  abstract readonly expenseCategoryTemplate_04_title: string;
  abstract readonly expenseCategoryTemplate_05_title: string;
  abstract readonly expenseCategoryTemplate_06_title: string;
  abstract readonly expenseCategoryTemplate_07_title: string;
  abstract readonly expenseCategoryTemplate_08_title: string;
  abstract readonly expenseCategoryTemplate_09_title: string;
  abstract readonly expenseCategoryTemplate_10_title: string;
  abstract readonly expenseCategoryTemplate_11_title: string;

  abstract readonly recordChartListTitle: string;
  abstract readonly recordChartListPlaceholder: string;
  abstract readonly recordChartHoToUse: string;
  abstract readonly recordChartNewTitle: string;
  abstract readonly recordChartEditTitle: string;
  abstract readonly recordChartTitleFormTitle: string;
  /**
   * The English hint has two lines, and the limit stands in the second: 10 gives "Up to 10 record
   * categories can be registered.".
   */
  abstract recordChartEditAddCategoryHint(limit: number): string;
  abstract readonly recordChartColorTypeFormTitle: string;
  abstract readonly recordChartColotType_petColor: string;
  abstract readonly recordChartColotType_petColor_details: string;
  abstract readonly recordChartColotType_automaticAllocation: string;
  /**
   * English tells users that colours are assigned at random and do not overlap. The code that
   * picks the colours has to keep to both halves for the text to hold.
   */
  abstract readonly recordChartColotType_automaticAllocation_details: string;
  abstract readonly selectChartTitle: string;
  abstract readonly recordChartPlaceholder: string;
  abstract readonly recordChartEmptyStateTitle: string;
  abstract readonly recordChartEmptyStateMessage: string;
  abstract readonly deleteChartConfirmTitle: string;
  abstract readonly recordSummaryChartPlaceholderMessage: string;
  abstract readonly recordChartGridHorizontalButton: string;
  abstract readonly recordChartGridVerticalButton: string;
  abstract readonly recordChartDotButton: string;
  /**
   * The value none has a text like the other two, so a list of the choices can be filled from this
   * set without a special case.
   */
  abstract readonly recordSummaryGroupType_none: string;
  abstract readonly recordSummaryGroupType_sum: string;
  abstract readonly recordSummaryGroupType_avg: string;
  abstract readonly csvExportTitle: string;
  abstract readonly reocrdCsvExportHint: string;
  abstract readonly csvExportSaveAsFile: string;
  abstract readonly csvExportSaveAsText: string;
  /**
   * Translated like the other texts, so a heading taken from here changes with the language. It
   * cannot serve as a fixed column name for code that reads an exported table back.
   */
  abstract readonly recordCsvExportHeader_date: string;
  abstract readonly recordCsvExportHeader_endDate: string;
  abstract readonly recordCsvExportHeader_note: string;
  /**
   * A different set from recordPeriodType, with no shared values: monthly, yearly, daily and
   * between here, against a month, a year, the last days and all there. A value of one set has no
   * text in the other.
   */
  abstract readonly periodType_monthly: string;
  abstract readonly periodType_yearly: string;
  abstract readonly periodType_daily: string;
  abstract readonly periodType_between: string;
  /**
   * The parameters stand in the order of the tuple that differenceYMD in date_time_steps.ts
   * returns. Parts that are 0 are not left out in English: (0, 2, 5) gives "0yr 2mo 5d".
   */
  abstract periodFormatYMD(years: number, months: number, days: number): string;
  abstract readonly filterPeriodTypeLabel: string;
  abstract readonly filterRecordPeriodTypeLabel: string;
  abstract readonly filterPetsLabel: string;
  /**
   * A reserved word is allowed as a member name, so l10n.delete works. Destructuring needs a new
   * name, as in const { delete: label } = l10n, because delete cannot name a variable.
   */
  abstract readonly delete: string;
  abstract readonly deleteConfirmTitle: string;
  abstract readonly deleteSecondConfirmationTitle: string;
  abstract readonly deleteBulkRecordConfirmTitle: string;
  abstract readonly deleteAccountTitle: string;
  abstract readonly deleteAccountDescription: string;
  abstract readonly deleteAccountConfirmTitle: string;
  abstract readonly deleteAccountConfirmBody: string;
  /**
   * Like close and cancel, a short name that is easy to destructure; in a browser a local variable
   * called confirm or close then hides the global function of that name.
   */
  abstract readonly confirm: string;
  abstract readonly deleteAccountSureConfirmTitle: string;
  abstract readonly deleteAccountSureConfirmBody: string;
  abstract readonly deleteAccountFairuleTitle: string;
  abstract readonly deleteAccountFairuleBody: string;

  abstract readonly save: string;
  abstract readonly cancel: string;
  abstract readonly done: string;
  abstract readonly close: string;
  abstract readonly send: string;
  abstract readonly skip: string;
  abstract readonly sort: string;
  abstract readonly createNew: string;
  abstract readonly deselectAll: string;
  abstract readonly discardEnteredContentTitle: string;
  abstract readonly discard: string;
  abstract readonly openSettings: string;
  abstract readonly required: string;
  abstract readonly requiredFormMessage: string;
  abstract readonly none: string;
  abstract readonly noSelected: string;
  abstract readonly noIcon: string;
  abstract readonly colorPickerSelect: string;
  abstract readonly colorPickerCustom: string;
  abstract readonly cantAddAnyMoreTitle: string;
  abstract readonly photoRegistrationLimitOverTitle: string;
  abstract readonly tryAgainLaterMsg: string;
  abstract readonly othersErrorTitle: string;
  abstract readonly photoAccessDeniedTitle: string;
  abstract readonly cameraAccessDeniedTitle: string;
  abstract readonly cameraAndAlbum_camera: string;
  abstract readonly cameraAndAlbum_album: string;
  abstract readonly cropTitle: string;
  abstract readonly selectPetTitle: string;
  abstract readonly selectFolderTitle: string;
  abstract readonly noFolder: string;
  abstract readonly newFolder: string;
  abstract readonly editFolder: string;
  abstract readonly folderFormNameHint: string;
  /**
   * Not the same key as categorySelectTitle below, although the names differ just in word order.
   * They are two texts, so look at both before using or rewording one.
   */
  abstract readonly selectCategoryTitle: string;
  abstract readonly categorySelectTitle: string;
  abstract readonly selectCategoryListPlaceholder: string;
  abstract readonly allRecordTitle: string;
  abstract readonly becomeFamilyDay: string;
  abstract readonly daysTitle: string;
  /**
   * Takes the number as text, because formatInt writes no grouping. The caller groups the digits
   * first: "1,234" comes back as "1,234" in English, where a plain number would have lost its
   * comma.
   */
  abstract daysValue(days: string): string;
  abstract readonly homeTabPetTitle: string;
  abstract readonly homeTabChartTitle: string;
  abstract readonly homeTabDiaryTitle: string;
  abstract readonly homeTabExpenseTitle: string;
  abstract readonly homeTabCalendarTitle: string;
  abstract readonly doItNow: string;
  /**
   * The argument is a number of days, 30 giving "Don't show this message for 30 days" in English.
   * The text just announces the period; the code that hides the message must count with the same
   * number.
   */
  abstract hiddenMessagePositive(days: number): string;
  abstract readonly goToTop: string;
  abstract readonly requiredAppUpdateInfoTitle: string;
  abstract readonly requiredAppUpdateInfoBody: string;
  abstract readonly doNotLook: string;
  /**
   * English puts the address in double quotes, so the result is a label to show. What goes to the
   * clipboard has to be the address itself.
   */
  abstract copyEmail(email: string): string;
  abstract readonly editDisplayNameTitle: string;
  abstract readonly noNotificationButtonTitle: string;
  abstract readonly attachmentFileNotDownloadedAlertTitle: string;
  abstract readonly attachmentFileNotDownloadedAlertBody: string;
  abstract readonly deleteAttachmentFile: string;
  /**
   * Wraps a duration that is already worded, such as one joined from daysFormat and hoursFormat:
   * "3 d 3hr" gives "In 3 d 3hr". The direction lies in the choice between this method and
   * agoFormat, so the duration should come without a sign.
   */
  abstract inFormat(duration: string): string;
  /**
   * The counterpart for the past. English puts its word after the duration ("5min ago") and
   * inFormat puts it before, which is why callers pass the duration in and do not add a word
   * themselves.
   */
  abstract agoFormat(duration: string): string;
  /**
   * The spacing belongs to the text: English gives "5 d" here, but "2hr" and "5min" from the next
   * two. Code that takes a joined duration apart at its spaces would cut the days in two.
   */
  abstract daysFormat(days: number): string;
  abstract hoursFormat(hours: number): string;
  abstract minutesFormat(minutes: number): string;
  /**
   * Years first, then months, as in the pair that differenceYM in date_time_steps.ts returns: (3,
   * 11) gives "3yr 11mo" in English.
   */
  abstract ageAndMonth(years: number, months: number): string;
  /**
   * In English the number appears from 2 on: 0 and 1 give "Every day", 12 gives "Every 12 days".
   * The other three repeat methods follow the same rule, so a count of 0 reads like a repeat at
   * every step and not like no repeat.
   */
  abstract everyDays(count: number): string;
  abstract everyWeeks(count: number): string;
  abstract everyMonths(count: number): string;
  abstract everyYears(count: number): string;
  /**
   * Monday to Sunday is the order of Luxon's weekday numbers 1 to 7. JavaScript's getDay starts
   * with 0 for Sunday, so a list built from these keys has to be shifted before it is indexed with
   * that.
   */
  abstract readonly monday: string;
  abstract readonly tuesday: string;
  abstract readonly wednesday: string;
  abstract readonly thursday: string;
  abstract readonly friday: string;
  abstract readonly saturday: string;
  abstract readonly sunday: string;

  /**
   * Same argument and, in English, same sentence as petRegisterLimitHint. The separate key leaves
   * room for another wording without touching the general hint, and callers have to choose between
   * the two themselves.
   */
  abstract petRegisterLimitHintWhenPremium(limit: number): string;

  // Standard labels that a native screen toolkit brings with it and Ionic does not.
  abstract readonly toolkitOk: string;
  /**
   * Independent of the app's own cancel, as toolkitClose is of close. Rewording one does not
   * change the other, so a button should take its text from the group that the controls around it
   * use.
   */
  abstract readonly toolkitCancel: string;
  abstract readonly toolkitSelectYear: string;
  abstract readonly toolkitSelectMonth: string;
  abstract readonly toolkitSelectDate: string;
  abstract readonly toolkitSelectTime: string;
  abstract readonly toolkitEnterTime: string;
  abstract readonly toolkitDismiss: string;
  abstract readonly toolkitBack: string;
  abstract readonly toolkitClose: string;
  abstract readonly toolkitExpand: string;
  abstract readonly toolkitCollapse: string;
  abstract readonly toolkitShowMenu: string;
  abstract readonly toolkitClear: string;
  abstract readonly toolkitHideKeyboard: string;
  abstract readonly toolkitPrevious: string;
  abstract readonly toolkitNext: string;
  abstract readonly toolkitLicenses: string;
  /** What a screen reader says of a ticked check box in a record's value. */
  abstract readonly recordValueChecked: string;
  /** What a screen reader says of a check box left empty in a record's value. */
  abstract readonly recordValueUnchecked: string;
}

/**
 * "as const" keeps each entry as a literal type, from which L10nTextKey is built; a plain array
 * type would widen the entries to string and leave the completeness check nothing to compare.
 * "satisfies" refuses a name that is not a public member, without widening either. localeName is
 * left out because it names the locale and is not a message. The protected helpers are not part of
 * keyof L10n and need no entry.
 */
export const l10nTextKeys = [
  'appName',
  'topPageStartWithSignIn',
  'topPageStartWithoutAccountLink',
  'topPageStartWithoutAccountLinkConfirmTitle',
  'topPageStartWithoutAccountLinkConfirmBody',
  'topPageStartWithoutAccountLinkConfirm_start',
  'topPageStartWithoutAccountLinkConfirmFailureTitle',
  'topPageStartWithoutAccountLinkConfirmFailureBody',
  'topPageShareButton',
  'top_tutorial_01_description',
  'top_tutorial_02_description',
  'top_tutorial_03_description',
  'top_tutorial_04_description',
  'top_tutorial_05_description',
  'signInWithGoogle',
  'signInWithApple',
  'signInAccountLinkHint',
  'signInFailedMessage',
  'accountTitle',
  'displayName',
  'memberId',
  'copiedTamloIdMessage',
  'accountHintForShared',
  'accountLinkTitle',
  'generateGroupCodeTitle',
  'groupMemberListTitle',
  'howToShareButton',
  'howToShareBody',
  'problemsDueToModelChangeTitle',
  'problemsDueToModelChangeMsg',
  'accountSignOutTitle',
  'accountLinkDetails',
  'accountNotLinkedMessage',
  'linkWithGoogleTitle',
  'linkWithAppleTitle',
  'unlinkWithGoogleTitle',
  'unlinkWithAppleTitle',
  'unlinkWithGoogleConfirmTitle',
  'unlinkWithAppleConfirmTitle',
  'unlink',
  'accountLinkFailureTitle',
  'accountLinkFailureAlreadyInUseBody',
  'signOutTitle',
  'signOutDescription',
  'signOutNotLinkedTitle',
  'signOutConfirmTitle',
  'signOutConfirmBody',
  'leaveGroupTitle',
  'leaveGroupDescription',
  'leaveGroupAndSignOutConfirmTitle',
  'leaveGroupFailureTitle',
  'leaveGroupFailureBody',
  'sharedCode',
  'groupCodePlaceholder',
  'groupCodeHasExpiredMessage',
  'generateGroupCodeGenerateTitle',
  'generateGroupCodeRegenerateTitle',
  'groupMemberCountLimitedTitle',
  'generateGroupCodeFailureTitle',
  'generateGroupCodeFailureBody',
  'copiedGroupCodeMessage',
  'sharedAsDownloadMessage',
  'storedDataUnreadableMessage',
  'generateGroupCodeSendAppUrl',
  'joinGroupHint',
  'joinGroupInputForQRCode',
  'joinGroupInvalidFailureTitle',
  'joinGroupInvalidFailureBody',
  'joinGroupOthersFailureTitle',
  'joinGroupSuccessTitle',
  'joinGroupSuccessMsg',
  'groupMemberListPlaceholder',
  'groupMemberListNamePlaceholder',
  'groupMemberRemoveFromGroup',
  'groupMemberRemoveFromGroupFailureTitle',
  'groupMemberRemoveFromGroupFailureBody',
  'notLinkedSNSAccountWarning',
  'notAccountLinkedAlertTitle',
  'notAccountLinkedAlertBody',
  'yourselfMemberNotFoundFromGroupTitle',
  'yourselfMemberNotFoundFromGroupBody',
  'settingsTitle',
  'settingsAccountTitle',
  'settingsAccountSubtitle',
  'settingsHelp',
  'settingsGroupGeneral',
  'settingsThemeTitle',
  'settingsFontSetting',
  'settingsBadgeSettings',
  'settingsDisplaySettings',
  'settingsInitialTab',
  'settingsLanguage',
  'settingsCurrency',
  'settingsWidgetSettings',
  'settingsGroupData',
  'settingsRecordCategoryMyTemplate',
  'settingsExpensecategoryListTitle',
  'settingsGroupFeedback',
  'settingsContactUs',
  'settingsContactUsSubtitle',
  'settingsShareThisApp',
  'settingsWriteAppReview',
  'settingsGroupOther',
  'termsOfUse',
  'privacyPolicy',
  'settingsLicense',
  'settingsDeveloperApps',
  'appVersion',
  'deviceSetting',
  'appBrightnessMode_light',
  'appBrightnessMode_dark',
  'appBrightnessMode_auto',
  'initialTab_pet',
  'initialTab_chart',
  'initialTab_diary',
  'initialTab_expense',
  'initialTab_calendar',
  'displayFontSize_medium',
  'displayFontSize_large',
  'appBadgeType_none',
  'appBadgeType_todayEventsCount',
  'fontSettingDummyText',
  'displaySettingsGroupGeneral',
  'displaySettingsDisplayFontSize',
  'displaySettingsIsExpensesFeatureHidden',
  'displaySettingsGroupPet',
  'displaySettingsIsFormatDisplayDaysCount',
  'displaySettingsDailyRecordTwoColumns',
  'displaySettingsAllRecordTwoColumns',
  'displaySettingsIsShowRecordListNote',
  'displaySettingsRecordRowHeightOnPetHome',
  'displaySettingsPetGenderDisplayType',
  'displaySettingsGroupDiary',
  'displaySettingsIsDisplayTimeInDiaryList',
  'displaySettingsGroupCalendar',
  'startingDayOfWeek',
  'badgeSettingsAppIconBadge',
  'badgeSettingsIsShowCalendarTabBadge',
  'badgeSettingsIsShowDiaryNoteTabBadge',
  'widgetSettingsTitle',
  'widgetSettingsHint',
  'widgetSettingsHelpButtonTitle',
  'notificationButtonTitle',
  'notificationDeniedTitle',
  'notificationPrefCategoriesTitle',
  'notificationPrefCategoriesSubtitle',
  'notificationPrefCategoriesHintMessage',
  'permissionDeniedMsg',
  'contactUsSubject',
  'launchMailAppFailureTitle',
  'inqueryFormLink',
  'appReviewTopTitle',
  'appReviewTopBody',
  'appReviewTop_positive',
  'appReviewTop_negative',
  'appReviewPositiveTitle',
  'appReviewPositiveBody',
  'appReviewPositive_positive',
  'appReviewPositive_negative',
  'appReviewNegativeTitle',
  'appReviewNegativeBody',
  'appReviewNegative_positive',
  'appReviewNegative_negative',
  'updateInfoTitle',
  'updateInfoBody',
  'update',
  'help',
  'quickstart',
  'fetchDataErrorMessage',
  'fetchDataRetry',
  'networkErrorTitle',
  'shareAttachmentFile',
  'petListTitle',
  'petListPlaceholder',
  'petListFilterNamePlaceholder',
  'petFolderDeleteConfirmTitle',
  'petFolderDeleteConfirmBody',
  'petHomePlaceholder',
  'petMenu_petEdit',
  'petMenu_categoryList',
  'petMenu_memoList',
  'petHomeBirthdayTitle',
  'petHomeUpdateStopDateTitle',
  'petNewTitle',
  'petEditTitle',
  'petNameFormTitle',
  'petGenderFormTitle',
  'petAnimalTypeFormTitle',
  'petColorFormTitle',
  'petBirthdayFormTitle',
  'petBecomeFamilyDateFormTitle',
  'petBecomeFamilyTextTitle',
  'petNoteFormTitle',
  'petUpdateStopDateTitle',
  'petUpdateStopDateHint',
  'petDeleteConfirmTitle',
  'petDeleteConfirmBody',
  'petGender_none',
  'petGender_symbol_male',
  'petGender_symbol_female',
  'petGender_text_male',
  'petGender_text_female',
  'petGender_short_male',
  'petGender_short_female',
  'petMemoTitle',
  'petMemoListPlaceholder',
  'petMemoNewTitle',
  'petMemoEditTitle',
  'petMemoDeleteConfirmTitle',
  'petMemoListMaxLines',
  'petMemoListMaxLinesAll',
  'petRecordNewTitle',
  'petRecordEditTitle',
  'petRecordStartTimeTitle',
  'petRecordEndTimeTitle',
  'petRecordNoteFormTitle',
  'petRecordAttachmentFileFormTitle',
  'petRecordAttachFileNameUnusableTitle',
  'petRecordAttachFileReadFailedTitle',
  'petRecordMultiCheckNoNamePlaceholder',
  'petRecordEditNoCategoryWhenBulkErrorTitle',
  'petRecordEditNoCategoryWhenBulkErrorMsg',
  'petRecordDeleteConfirmTitle',
  'petRecordDailyTableTitle',
  'petRecordDailyTableDateTitle',
  'petRecordDailyTableHelpMessage',
  'petRecordCategoryTitle',
  'prCategoryListPlaceholder',
  'prCategoryAddFromConstTemplateTitle',
  'prCategoryAddFromMyTemplateTitle',
  'prCategoryNewTitle',
  'prCategoryEditTitle',
  'prCategoryTitleFormTitle',
  'prCategoryIconFormTitle',
  'prCategoryOutlineFormTitle',
  'prCategoryInputTypeFormTitle',
  'prCategoryUnitFormTitle',
  'prCategoryUpperStandardValue',
  'prCategoryLowerStandardValue',
  'prCategoryPlaceholder_multiCheckName',
  'prCategoryAddMultiCheckItem',
  'prCategoryInitialValueFormTitle',
  'prCategoryEventDateTypeFormTitle',
  'prCategoryGroupTypeFormTitle',
  'prCategoryGroupTypeHint',
  'prCategoryIsDailyRecordFormTitle',
  'prCategoryConfirmInputTypeChangeTitle',
  'prCategoryConfirmInputTypeChanggBody',
  'prCategoryDeleteConfirmTitle',
  'prCategoryDeleteConfirmBody',
  'prCategoryTemplate_01_title',
  'prCategoryTemplate_01_unit',
  'prCategoryTemplate_02_title',
  'prCategoryTemplate_02_unit',
  'prCategoryTemplate_03_title',
  'prCategoryTemplate_03_unit',
  'prCategoryTemplate_04_title',
  'prCategoryTemplate_05_title',
  'prCategoryTemplate_06_title',
  'prCategoryTemplate_08_title',
  'prCategoryTemplate_09_title',
  'prCategoryTemplate_10_title',
  'prCategoryTemplate_11_title',
  'prCategoryTemplate_12_title',
  'prCategoryTemplate_13_title',
  'prCategoryTemplate_14_title',
  'prCategoryTemplate_15_title',
  'prCategoryTemplate_16_title',
  'prCategoryTemplate_17_title',
  'prCategoryTemplate_17_unit',
  'prSummaryTitle',
  'prSummarySumRecordsCountTitle',
  'prSummarySumValueTitle',
  'prSummaryAverageTitle',
  'prSummaryStandardValue',
  'prSummaryListPlaceholder',
  'prSummaryFilterGroup',
  'prSummaryFilterSavePeriodTypePin',
  'prSummaryFilterRemovePeriodTypePin',
  'prSummaryFilterPeriodTypePinHint',
  'prSummarySettingsShowSumTitle',
  'prSummarySettingsShowAverageTitle',
  'tamloId',
  'recordCategoryTemplateTitle',
  'recordCategoryTemplateListPlaceholder',
  'recordCategoryTemplateListHint',
  'recordCategoryTemplateNewTitle',
  'recordCategoryTemplateEditTitle',
  'recordCategoryTemplateTitleFormTitle',
  'recordCategoryTemplateIconFormTitle',
  'recordCategoryTemplateOutlineFormTitle',
  'recordCategoryTemplateInputTypeFormTitle',
  'recordCategoryTemplateUnitFormTitle',
  'recordCategoryTemplateUpperStandardValueFormTitle',
  'recordCategoryTemplateLowerStandardValueFormTitle',
  'recordCategoryTemplateInitialValueFormTitle',
  'recordCategoryTemplateEventDateTypeFormTitle',
  'recordCategoryTemplateIsDailyRecordFormTitle',
  'recordCategoryTemplateDeleteConfirmTitle',
  'recordCategoryConstTemplate_tutorialTitle',
  'recordCategoryConstTemplate_tutorialMessage',
  'recordInputType_number',
  'recordInputType_floatNumber',
  'recordInputType_text',
  'recordInputType_check',
  'recordInputType_rating',
  'recordInputType_multiCheck',
  'recordInputType_time',
  'recordEventDateType_dateTime',
  'recordEventDateType_date',
  'recordPeriodType_yearAndMonth',
  'recordPeriodType_year',
  'recordPeriodType_last7Days',
  'recordPeriodType_last28Days',
  'recordPeriodType_last90Days',
  'recordPeriodType_last1Year',
  'recordPeriodType_all',
  'recordRowHeight_small',
  'recordRowHeight_medium',
  'reminderRepeatType_none',
  'reminderRepeatType_daily',
  'reminderRepeatType_weekly',
  'reminderRepeatType_monthly',
  'reminderRepeatType_yearly',
  'bulkRecordType_continuous',
  'bulkRecordType_duplicate',
  'bulkRecordTypeDesc_continuous',
  'bulkRecordTypeDesc_duplicate',
  'recordReminderListTitle',
  'recordReminderListMessage',
  'recordReminderListAddButton',
  'recordReminderNewTitle',
  'recordReminderEditTitle',
  'recordReminderEditRepeatLabel',
  'recordReminderEditRepeatEveryLabel',
  'recordReminderDeleteConfirmTitle',
  'recordReminderBody',
  'bulkRecordListTitle',
  'bulkRecordListPlaceholderMessage',
  'bulkRecordHowToUse',
  'bulkRecordCreateTitle',
  'bulkRecordTitleFormTitle',
  'bulkRecordInputTypeFormTitle',
  'dailyRecordTitle',
  'dailyRecordSettingTitle',
  'dailyRecordSelectHintMessage',
  'dailyRecordRemindTitle',
  'dailyRecordRemindHint',
  'dailyRecordRemindEnabledButtonTitle',
  'dailyRecordRemindNotifyTime',
  'dailyRecordReminderForPetBody',
  'calendarNewSelector_tlEvent',
  'calendarNewSelector_diaryNote',
  'calendarNewSelector_expense',
  'calendarEventListPlaceholder',
  'allDay',
  'calendarUpdateStopDayCellMessage',
  'tlEventNewTitle',
  'tlEventEditTitle',
  'tlEventTitleFormTitle',
  'tlEventDateFormTitle',
  'tlEventAllDayFormTitle',
  'tlEventColorFormTitle',
  'tlEventNoteFormTitle',
  'tlEventRepeatFormTitle',
  'repeatSettingTitle',
  'tlEventRepeatEndDateFormTitle',
  'tlEventRemindFormTitle',
  'noRemind',
  'tlEventRemindJustDateText',
  'tlEventRemindJustTimeText',
  'tlEventDeleteConfirmTitle',
  'tlEventRemindEditTitle',
  'tlEventRemindAllDayFormTitle',
  'diaryNoteListPlaceholder',
  'diaryNoteSearchKeywordPlaceholder',
  'diaryNotePetFormPlaceholder',
  'diaryNotePhotoDeleteConfirmTitle',
  'diaryNotePhotoDeleteConfirmBody',
  'diaryNoteDeleteConfirmTitle',
  'diaryNoteFilterButton',
  'diaryNoteSearchButton',
  'diaryNoteEditButton',
  'diaryNoteRemovePhotoButton',
  'diaryNoteNotUploadedMark',
  'expenseNewTitle',
  'expenseEditTitle',
  'expenseCategoryFormTitle',
  'expenseAmountFormTitle',
  'expensePetFormTitle',
  'expenseNoteFormTitle',
  'expenseDeleteConfirmTitle',
  'expenseSummaryType_list',
  'expenseSummaryType_categories',
  'expenseSummaryType_pets',
  'expenseListPlaceholder',
  'expenseCategoryTitle',
  'exCategoryListPlaceholder',
  'exCategoryAddFromTemplateTitle',
  'exCategoryNewTitle',
  'exCategoryEditTitle',
  'exCategoryNameFormTitle',
  'exCategoryColorFormTitle',
  'exCategoryDeleteConfirmTitle',
  'expenseCategoryTemplate_01_title',
  'expenseCategoryTemplate_02_title',
  'expenseCategoryTemplate_03_title',
  'expenseCategoryTemplate_04_title',
  'expenseCategoryTemplate_05_title',
  'expenseCategoryTemplate_06_title',
  'expenseCategoryTemplate_07_title',
  'expenseCategoryTemplate_08_title',
  'expenseCategoryTemplate_09_title',
  'expenseCategoryTemplate_10_title',
  'expenseCategoryTemplate_11_title',
  'recordChartListTitle',
  'recordChartListPlaceholder',
  'recordChartHoToUse',
  'recordChartNewTitle',
  'recordChartEditTitle',
  'recordChartTitleFormTitle',
  'recordChartColorTypeFormTitle',
  'recordChartColotType_petColor',
  'recordChartColotType_petColor_details',
  'recordChartColotType_automaticAllocation',
  'recordChartColotType_automaticAllocation_details',
  'selectChartTitle',
  'recordChartPlaceholder',
  'recordChartEmptyStateTitle',
  'recordChartEmptyStateMessage',
  'deleteChartConfirmTitle',
  'recordSummaryChartPlaceholderMessage',
  'recordChartGridHorizontalButton',
  'recordChartGridVerticalButton',
  'recordChartDotButton',
  'recordSummaryGroupType_none',
  'recordSummaryGroupType_sum',
  'recordSummaryGroupType_avg',
  'csvExportTitle',
  'reocrdCsvExportHint',
  'csvExportSaveAsFile',
  'csvExportSaveAsText',
  'recordCsvExportHeader_date',
  'recordCsvExportHeader_endDate',
  'recordCsvExportHeader_note',
  'periodType_monthly',
  'periodType_yearly',
  'periodType_daily',
  'periodType_between',
  'filterPeriodTypeLabel',
  'filterRecordPeriodTypeLabel',
  'filterPetsLabel',
  'delete',
  'deleteConfirmTitle',
  'deleteSecondConfirmationTitle',
  'deleteBulkRecordConfirmTitle',
  'deleteAccountTitle',
  'deleteAccountDescription',
  'deleteAccountConfirmTitle',
  'deleteAccountConfirmBody',
  'confirm',
  'deleteAccountSureConfirmTitle',
  'deleteAccountSureConfirmBody',
  'deleteAccountFairuleTitle',
  'deleteAccountFairuleBody',
  'save',
  'cancel',
  'done',
  'close',
  'send',
  'skip',
  'sort',
  'createNew',
  'deselectAll',
  'discardEnteredContentTitle',
  'discard',
  'openSettings',
  'required',
  'requiredFormMessage',
  'none',
  'noSelected',
  'noIcon',
  'colorPickerSelect',
  'colorPickerCustom',
  'cantAddAnyMoreTitle',
  'photoRegistrationLimitOverTitle',
  'tryAgainLaterMsg',
  'othersErrorTitle',
  'photoAccessDeniedTitle',
  'cameraAccessDeniedTitle',
  'cameraAndAlbum_camera',
  'cameraAndAlbum_album',
  'cropTitle',
  'selectPetTitle',
  'selectFolderTitle',
  'noFolder',
  'newFolder',
  'editFolder',
  'folderFormNameHint',
  'selectCategoryTitle',
  'categorySelectTitle',
  'selectCategoryListPlaceholder',
  'allRecordTitle',
  'becomeFamilyDay',
  'daysTitle',
  'homeTabPetTitle',
  'homeTabChartTitle',
  'homeTabDiaryTitle',
  'homeTabExpenseTitle',
  'homeTabCalendarTitle',
  'doItNow',
  'goToTop',
  'requiredAppUpdateInfoTitle',
  'requiredAppUpdateInfoBody',
  'doNotLook',
  'editDisplayNameTitle',
  'noNotificationButtonTitle',
  'attachmentFileNotDownloadedAlertTitle',
  'attachmentFileNotDownloadedAlertBody',
  'deleteAttachmentFile',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'toolkitOk',
  'toolkitCancel',
  'toolkitSelectYear',
  'toolkitSelectMonth',
  'toolkitSelectDate',
  'toolkitSelectTime',
  'toolkitEnterTime',
  'toolkitDismiss',
  'toolkitBack',
  'toolkitClose',
  'toolkitExpand',
  'toolkitCollapse',
  'toolkitShowMenu',
  'toolkitClear',
  'toolkitHideKeyboard',
  'toolkitPrevious',
  'toolkitNext',
  'toolkitLicenses',
  'recordValueChecked',
  'recordValueUnchecked',
] as const satisfies readonly (keyof L10n)[];

/**
 * The messages with arguments, kept apart because a test has to call them, while a text is simply
 * read. A method put into the text list by mistake is still a valid member name there, but it is
 * then missing here and the check at the end of the module fails.
 */
export const l10nMethodKeys = [
  'linkedWithGoogle',
  'linkedWithApple',
  'accountLinkFailureBody',
  'groupCodeExpiration',
  'groupMemberCountDisplay',
  'groupMemberCountHint',
  'joinGroupOthersFailureBody',
  'contactUsBody',
  'launchMailAppFailureBody',
  'shareThisAppBody',
  'petListFilteredLength',
  'petRegisterLimitHint',
  'petRecordPhotosFormTitle',
  'petRecordAttachFileNameLengthOverTitle',
  'petRecordAttachFileSizeOverTitle',
  'petPRCategoryRegisterLimitHint',
  'prCategoryMultiCheckHint',
  'calendarBirthdayCellMessage',
  'calendarBecomeInFamilyDateCellMessage',
  'calendarBecomeInFamilyCustomTextCellMessage',
  'expensePhotosFormTitle',
  'recordChartEditAddCategoryHint',
  'periodFormatYMD',
  'daysValue',
  'hiddenMessagePositive',
  'copyEmail',
  'inFormat',
  'agoFormat',
  'daysFormat',
  'hoursFormat',
  'minutesFormat',
  'ageAndMonth',
  'everyDays',
  'everyWeeks',
  'everyMonths',
  'everyYears',
  'petRegisterLimitHintWhenPremium',
] as const satisfies readonly (keyof L10n)[];

/**
 * Indexing the list type with number gives the union of its entries, so the list is the one place
 * to edit. Reading a catalogue with such a key yields a string, with no cast.
 */
export type L10nTextKey = (typeof l10nTextKeys)[number];
/**
 * Calling through a key of this type needs more care than reading a text: the methods differ in
 * the number and types of their parameters, so the key alone does not tell what to pass.
 */
export type L10nMethodKey = (typeof l10nMethodKeys)[number];

/**
 * Maps each public member to its own name if it is a string and to never otherwise; the index at
 * the end turns the result into a union, in which never disappears. localeName is a string too and
 * lands in this union, so the check below has to take it out by name.
 */
type TextMember = { [K in keyof L10n]: L10n[K] extends string ? K : never }[keyof L10n];
/**
 * The same construction for methods. A parameter list of never[] matches methods whatever
 * arguments they take, so just the return type string decides whether a member counts as a
 * message.
 */
type MethodMember = { [K in keyof L10n]: L10n[K] extends (...args: never[]) => string ? K : never }[keyof L10n];

// The key lists above must name every member, so tests that walk them cover the whole catalogue.
const _allTextKeysListed: [Exclude<TextMember, L10nTextKey | 'localeName'>] extends [never] ? true : false = true;
/**
 * Exclude leaves the methods that the list does not name. If none is left, the type is true and
 * the assignment compiles. Take "everyDays" out of the list and that name remains, the type
 * becomes false, and assigning true to it is a compile error. The error appears here and not at
 * the new member, so the name to add is found by comparing the class with the list.
 */
const _allMethodKeysListed: [Exclude<MethodMember, L10nMethodKey>] extends [never] ? true : false = true;
