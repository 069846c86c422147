/*
 * Supplies the English wording of the app as one object: fixed texts are readonly fields, and
 * texts with a value in them are built by methods. An instance is handed to L10nProvider, and
 * components read it back through useL10n, so a screen knows the strings only by member name. No
 * method here assigns to a field or keeps state between calls. Numbers go through the inherited
 * formatInt and the repeat phrases through the inherited plural, while arguments typed as string
 * are inserted exactly as the caller made them.
 */
import { L10n } from './l10n';

/**
 * Extending L10n needs the class value at run time, so this module imports it normally, while
 * l10n_context.tsx needs only the type. The texts become own properties of each instance and the
 * methods stay on the prototype. Spreading an instance or sending it through JSON therefore keeps
 * the fixed texts but drops the methods declared here, so pass the instance itself around.
 */
export class L10nEn extends L10n {
  /**
   * Field initialisers run only after super returns. Code in the base constructor that read one of
   * the texts below would run before this class had set it, so the texts can be relied on only
   * once construction has finished.
   */
  constructor() {
    super('en');
  }

  /**
   * The string annotation keeps the type wide: without it, a readonly field takes its literal as
   * its type. The compiler alone enforces readonly; nothing freezes the property at run time. The
   * app name is also spelled out in other texts, among them top_tutorial_01_description,
   * contactUsSubject and shareThisAppBody, so a change here does not reach those.
   */
  readonly appName: string = 'Tamlo+';
  readonly topPageStartWithSignIn: string = 'Social Login';
  readonly topPageStartWithoutAccountLink: string = 'Start without Social Login';
  readonly topPageStartWithoutAccountLinkConfirmTitle: string = 'Start without Social Login?';
  /**
   * The two \n escapes are real line breaks in the value and leave one blank line between the
   * paragraphs. HTML folds line breaks into a single space, so an element that shows this or
   * another multi-line text needs a white-space style such as pre-line to keep the layout.
   */
  readonly topPageStartWithoutAccountLinkConfirmBody: string = 'If your Social Media Account is not linked, your data may be lost when you change models or reset your device.\n\nYou can also link your social media accounts later from the settings screen.';
  readonly topPageStartWithoutAccountLinkConfirm_start: string = 'Start';
  readonly topPageStartWithoutAccountLinkConfirmFailureTitle: string = 'Initialize App Failed';
  readonly topPageStartWithoutAccountLinkConfirmFailureBody: string = 'Please try again in an area with a good network connection.';
  readonly topPageShareButton: string = 'Share';
  /**
   * The tutorial keys run from 01 to 05 with two digits. Code that builds the key from a page
   * index has to add one and pad the result: index 0 belongs to top_tutorial_01_description. A key
   * that does not exist reads as undefined instead of throwing.
   */
  readonly top_tutorial_01_description: string = '"Tamlo+" is an app that allows you to record the physical condition and growth of various types of pets.';
  readonly top_tutorial_02_description: string = 'Categories you want to record are set according to the pet you care for.';
  /**
   * The list is plain text and not markup, so the ● marks and the space in front of them are part
   * of the value. Splitting on \n gives six entries: the opening sentence, an empty string, the
   * heading and three items. The list in top_tutorial_05_description starts its lines with the
   * mark itself.
   */
  readonly top_tutorial_03_description: string = 'You can easily see the changes in the entered record on the graph.\n\nBenefits of keeping a record\n ● Easy to feel growth\n ● Understand daily changes and notice any changes in your physical condition\n ● Explain to the doctor when you go to the hospital';
  readonly top_tutorial_04_description: string = 'Record with your family and housemates using the sharing feature.';
  readonly top_tutorial_05_description: string = 'There are many other things you can do.\n\n● Leave memories in your diary\n● Show spending by pet in spending record\n● Enter and confirm anniversaries and schedules on the calendar';
  readonly signInWithGoogle: string = 'Sign in with Google';
  readonly signInWithApple: string = 'Sign in with Apple';
  readonly signInAccountLinkHint: string = 'If you sign in for the first time, your account and data will be linked.\nFor linked accounts, the previously saved data will be inherited.';
  readonly signInFailedMessage: string = 'Sign in failed';
  readonly accountTitle: string = 'Account';
  readonly displayName: string = 'Display Name';
  readonly memberId: string = 'Member ID';
  readonly copiedTamloIdMessage: string = 'Copied the TamloID';
  readonly accountHintForShared: string = 'Shared accounts cannot be linked or shared.\nWhen sharing, please do it from the source device.';
  readonly accountLinkTitle: string = 'Social Login';
  readonly generateGroupCodeTitle: string = 'Generate Shared Code';
  readonly groupMemberListTitle: string = 'Shared Members';
  readonly howToShareButton: string = 'How to Share';
  /**
   * The steps are numbered 1 to 4 across both headings, so the second device starts at step 3;
   * inserting a step means renumbering the ones after it. The menu path is typed out and not
   * assembled from settingsTitle or accountTitle, so renaming those labels requires an edit here
   * too.
   */
  readonly howToShareBody: string = '■ Shared device\n1) Open Settings> Account> Share Code Generate screen\n2) Generate a Shared Code\n\n■ Participating device\n* If you are already signed in, you will need to sign out once.\n\n3) Open the top>\'Share\' screen\n4) Enter the tamlo ID and sharing code displayed on the sharing device and send';
  readonly problemsDueToModelChangeTitle: string = 'When the data is not displayed after the model is changed';
  readonly problemsDueToModelChangeMsg: string = 'When the app is started after the model is changed, the phenomenon has occurred in which the account has been logged in with an account that is not linked.\nSorry to trouble you, but please sign in from the top page after signing out or unsubscribed to see if the data is not displayed.';
  readonly accountSignOutTitle: string = 'Sign Out / Delete Account';
  readonly accountLinkDetails: string = 'You can associate your data with your social media accounts.\n- You can manipulate the same data when using a different device.\n- You can recover the data if the app is deleted.\n\nYou cannot log in to social media accounts that are already linked to other data.\nIf you want to switch accounts, please sign in from the top screen after signing out.';
  readonly accountNotLinkedMessage: string = 'Not linked to social media accounts.\nThere is a risk of losing access to the data.';
  /**
   * Has the same words as signInWithGoogle, just as linkWithAppleTitle matches signInWithApple.
   * They are separate members, so rewording one pair leaves the other untouched.
   */
  readonly linkWithGoogleTitle: string = 'Sign in with Google';
  readonly linkWithAppleTitle: string = 'Sign in with Apple';
  /**
   * The address is inserted as given, with no check for an empty value: linkedWithGoogle('') ends
   * in 'by ' with nothing after it. The result is plain text. React escapes it when it is rendered
   * as a child, but code that writes it into HTML by hand must do its own escaping.
   */
  linkedWithGoogle(email: string): string {
    return `Linked with Google by ${email}`;
  }
  linkedWithApple(email: string): string {
    return `Linked with Apple by ${email}`;
  }
  readonly unlinkWithGoogleTitle: string = 'Unlink with Google';
  readonly unlinkWithAppleTitle: string = 'Unlink with Apple';
  readonly unlinkWithGoogleConfirmTitle: string = 'Would you like to cancel the Google link?';
  readonly unlinkWithAppleConfirmTitle: string = 'Would you like to cancel the Apple link?';
  readonly unlink: string = 'Unlink';
  readonly accountLinkFailureTitle: string = 'Link failed';
  /**
   * This failure has a fixed body that shows no error code. accountLinkFailureBody is the text for
   * failures where the user should see one.
   */
  readonly accountLinkFailureAlreadyInUseBody: string = 'The account has already been linked, so it cannot be linked.\nPlease try linking with another account.';
  /**
   * Puts the code on a line of its own under the advice: accountLinkFailureBody('E1') gives
   * 'Please try again later.', a line break and 'E1'. An empty code still leaves the line break at
   * the end. The code is shown to the user unchanged, so it should be a short identifier and not a
   * whole exception message.
   */
  accountLinkFailureBody(errorCode: string): string {
    return `Please try again later.\n${errorCode}`;
  }
  readonly signOutTitle: string = 'Sign Out';
  readonly signOutDescription: string = 'Sign out and return to the top page.\nYou can restore your data by signing in again with your linked social media account.\nSharing users will continue to have access to the data.';
  readonly signOutNotLinkedTitle: string = 'You cannot sign out because your social media accounts are not linked.';
  readonly signOutConfirmTitle: string = 'Sign Out?';
  readonly signOutConfirmBody: string = 'Images that have not completed uploading will be discarded.\nAfter signing out, you will be returned to the top page.';
  readonly leaveGroupTitle: string = 'Stop Sharing';
  readonly leaveGroupDescription: string = 'Go back to the top page.';
  readonly leaveGroupAndSignOutConfirmTitle: string = 'Are you stopping the sharing?';
  readonly leaveGroupFailureTitle: string = 'Failed to Unshare';
  readonly leaveGroupFailureBody: string = 'Please try again later.';
  readonly sharedCode: string = 'Shared Code';
  readonly groupCodePlaceholder: string = 'No Code';
  /**
   * expiry is ready-made text. The date format, language and time zone are settled by the caller,
   * and nothing here parses or checks the value. The second line states that one use also ends the
   * code, so both conditions have to stay true of the codes being shown.
   */
  groupCodeExpiration(expiry: string): string {
    return `Expiration date: ${expiry}\nOr until you use it once`;
  }
  readonly groupCodeHasExpiredMessage: string = 'Group Code has expired';
  readonly generateGroupCodeGenerateTitle: string = 'Generate Code';
  readonly generateGroupCodeRegenerateTitle: string = 'Regenerate Code';
  /**
   * The current count comes first and the limit second. Both are numbers, so swapped arguments
   * still compile and merely read the wrong way round. The method reaches formatInt through this
   * and must be called on the catalogue: after const { groupMemberCountDisplay } = l10n, a bare
   * call has this undefined and throws a TypeError. The same holds for the other methods that use
   * formatInt or plural.
   */
  groupMemberCountDisplay(count: number, limit: number): string {
    return `Number of Shared Members ${this.formatInt(count)}/${this.formatInt(limit)}`;
  }
  /**
   * Takes the same limit as the second argument of groupMemberCountDisplay. If both are on screen,
   * pass one value to both so that the hint and the counter agree.
   */
  groupMemberCountHint(limit: number): string {
    return `You can share up to ${this.formatInt(limit)} people.`;
  }
  /**
   * The backslash only escapes the apostrophe inside the single-quoted literal. The value itself
   * contains the apostrophe and no backslash.
   */
  readonly groupMemberCountLimitedTitle: string = 'Can\'t share any more';
  readonly generateGroupCodeFailureTitle: string = 'Generate Shared Code failed';
  readonly generateGroupCodeFailureBody: string = 'Please try again later.';
  readonly copiedGroupCodeMessage: string = 'Copied the Shared Code';
  readonly sharedAsDownloadMessage: string = 'Your browser cannot share here: the file was saved to your downloads';
  readonly storedDataUnreadableMessage: string = 'Some data stored on this device could not be read. Everything else has been opened.';
  readonly generateGroupCodeSendAppUrl: string = 'Send App URL';
  readonly joinGroupHint: string = 'Users can participate in app data created by other users.\nPlease issue a sharing code from the source app.';
  readonly joinGroupInputForQRCode: string = 'Read from QR Code';
  readonly joinGroupInvalidFailureTitle: string = 'Code is not valid';
  readonly joinGroupInvalidFailureBody: string = 'Please check your Tamlo ID or Shared Code.';
  readonly joinGroupOthersFailureTitle: string = 'Sharing failed';
  /**
   * Same wording and layout as accountLinkFailureBody, with the code on the second line. The two
   * are independent, so a change meant for both has to be made twice. joinGroupInvalidFailureBody
   * is the counterpart without a code, for a wrong ID or shared code.
   */
  joinGroupOthersFailureBody(errorCode: string): string {
    return `Please try again later.\n${errorCode}`;
  }
  readonly joinGroupSuccessTitle: string = 'Successfully Shared';
  readonly joinGroupSuccessMsg: string = 'Images may not be displayed immediately after sharing.\nIf it does not appear even after a while, end the task of the app and try starting the app again.';
  readonly groupMemberListPlaceholder: string = 'No Members';
  readonly groupMemberListNamePlaceholder: string = 'No name';
  readonly groupMemberRemoveFromGroup: string = 'Unshare';
  readonly groupMemberRemoveFromGroupFailureTitle: string = 'Unshare failed.';
  readonly groupMemberRemoveFromGroupFailureBody: string = 'Please try again later.';
  /**
   * Equal to notAccountLinkedAlertTitle on the next line. Compare or look up texts by member name
   * and not by value, because several members of this catalogue share the same words.
   */
  readonly notLinkedSNSAccountWarning: string = 'Not linked to social media accounts';
  readonly notAccountLinkedAlertTitle: string = 'Not linked to social media accounts';
  readonly notAccountLinkedAlertBody: string = 'If your social media account is not linked, you will not be able to restore the data of this app when changing models or restoring your device.\nWe recommend that you do so as soon as possible.';
  readonly yourselfMemberNotFoundFromGroupTitle: string = 'Unshared';
  readonly yourselfMemberNotFoundFromGroupBody: string = 'Please share again from the top screen.';

  /**
   * l10n_context.test.tsx compares the whole rendered heading with this word, including its case.
   * Rewording it means updating the expected HTML in that test.
   */
  readonly settingsTitle: string = 'Settings';
  readonly settingsAccountTitle: string = 'Account';
  readonly settingsAccountSubtitle: string = 'Sharing etc.';
  readonly settingsHelp: string = 'Help / FAQ';
  readonly settingsGroupGeneral: string = 'General';
  readonly settingsThemeTitle: string = 'Theme';
  readonly settingsFontSetting: string = 'Font';
  readonly settingsBadgeSettings: string = 'Badge Settings';
  readonly settingsDisplaySettings: string = 'Display Settings';
  readonly settingsInitialTab: string = 'Tab when launching the app';
  readonly settingsLanguage: string = 'Language';
  readonly settingsCurrency: string = 'Currency';
  readonly settingsWidgetSettings: string = 'Widget settings';
  readonly settingsGroupData: string = 'Data';
  readonly settingsRecordCategoryMyTemplate: string = 'Record category template.';
  readonly settingsExpensecategoryListTitle: string = 'Expense Categories';
  readonly settingsGroupFeedback: string = 'Feedback';
  readonly settingsContactUs: string = 'Contact Us';
  readonly settingsContactUsSubtitle: string = 'Questions / Bugs / Requests.';
  readonly settingsShareThisApp: string = 'Share This App';
  readonly settingsWriteAppReview: string = 'Write App Review';
  readonly settingsGroupOther: string = 'Other';
  readonly termsOfUse: string = 'Terms of Use';
  readonly privacyPolicy: string = 'Privacy Policy';
  readonly settingsLicense: string = 'License';
  readonly settingsDeveloperApps: string = 'Developer Apps';
  readonly appVersion: string = 'App Version';
  readonly deviceSetting: string = 'Device setting';
  /**
   * Keys with an underscore form small families: the part before it is shared, and the part after
   * it tells the options apart. If a lookup composes the key from a stored value, the suffix has
   * to match in case as well, because reading a missing property gives undefined and not an error.
   */
  readonly appBrightnessMode_light: string = 'Light';
  readonly appBrightnessMode_dark: string = 'Dark';
  readonly appBrightnessMode_auto: string = 'Auto';
  /**
   * The five tab names repeat homeTabPetTitle to homeTabCalendarTitle word for word and in the
   * same order. A tab renamed in one family needs the same change in the other, or the setting
   * will name a tab the user cannot find.
   */
  readonly initialTab_pet: string = 'Pet';
  readonly initialTab_chart: string = 'Chart';
  readonly initialTab_diary: string = 'Diary';
  readonly initialTab_expense: string = 'Expense';
  readonly initialTab_calendar: string = 'Calendar';
  readonly displayFontSize_medium: string = 'Medium';
  readonly displayFontSize_large: string = 'Large';
  readonly appBadgeType_none: string = 'Not display';
  readonly appBadgeType_todayEventsCount: string = 'The number of events for today';
  /**
   * Sample for judging a font, so it mixes letters, a symbol, digits, commas and a decimal point
   * over four lines. The number is literal text and does not go through formatInt; its separators
   * stay as typed whatever the number formatting does.
   */
  readonly fontSettingDummyText: string = 'This is sample text.\nPlease check the font by looking at this character.\nMax ♂ 10 years old.\n123,456,678.0';
  readonly displaySettingsGroupGeneral: string = 'General';
  readonly displaySettingsDisplayFontSize: string = 'Font size';
  readonly displaySettingsIsExpensesFeatureHidden: string = 'Hide the expense tab';
  readonly displaySettingsGroupPet: string = 'Pet';
  readonly displaySettingsIsFormatDisplayDaysCount: string = 'Format the number of days display';
  readonly displaySettingsDailyRecordTwoColumns: string = 'Display daily record categories in tow columns';
  readonly displaySettingsAllRecordTwoColumns: string = 'Display all record categories in tow columns';
  readonly displaySettingsIsShowRecordListNote: string = 'Display the memo for the record';
  readonly displaySettingsRecordRowHeightOnPetHome: string = 'Row height of records (Pet screen)';
  readonly displaySettingsPetGenderDisplayType: string = 'Gender display';
  readonly displaySettingsGroupDiary: string = 'Diary';
  readonly displaySettingsIsDisplayTimeInDiaryList: string = 'Display time in the diary list';
  readonly displaySettingsGroupCalendar: string = 'Calendar';
  readonly startingDayOfWeek: string = 'Starting Day of the Week';
  readonly badgeSettingsAppIconBadge: string = 'App Icon Badge';
  readonly badgeSettingsIsShowCalendarTabBadge: string = 'Display the number of events (Calendar tab).';
  readonly badgeSettingsIsShowDiaryNoteTabBadge: string = 'Display the unread count (Diary tab).';
  readonly widgetSettingsTitle: string = 'Widget Settings';
  /**
   * The space after the last full stop belongs to the value. An exact comparison, or another text
   * appended to this one, has to take it into account.
   */
  readonly widgetSettingsHint: string = 'Sets the Record to display in the widget.\nThe number displayed depends on the size of the widget. ';
  readonly widgetSettingsHelpButtonTitle: string = 'How to add Widgets';
  readonly notificationButtonTitle: string = 'Send notices';
  readonly notificationDeniedTitle: string = 'Notifications are not allowed.';
  readonly notificationPrefCategoriesTitle: string = 'Notification Preferences';
  readonly notificationPrefCategoriesSubtitle: string = 'Notification of records by shared users';
  readonly notificationPrefCategoriesHintMessage: string = 'You will be notified when a record is added by someone other than yourself.\nSelect the item you want to be notified of.';
  readonly permissionDeniedMsg: string = 'Please turn on permission from the settings.';
  /**
   * The full-width brackets are ordinary characters of the subject and not placeholders. They fall
   * outside ASCII, so a subject placed in a mailto link must be percent-encoded as UTF-8, which
   * encodeURIComponent does.
   */
  readonly contactUsSubject: string = '【Tamlo+】 Contact Us';
  /**
   * Builds the start of a mail, with three line breaks first to leave room for the user's message
   * above the dashed block. The five arguments are all strings, so the compiler cannot catch a
   * wrong order. osName becomes a label: with 'iOS' and '17' the third line of the block reads
   * 'iOS: 17'. The line breaks are raw characters and must be percent-encoded if the body goes
   * into a mailto link.
   */
  contactUsBody(appVersion: string, osName: string, osVersion: string, tamloId: string, userId: string): string {
    return `\n\n\n----------\nApp Version: ${appVersion}\n${osName}: ${osVersion}\nTamlo ID: ${tamloId}\nUser ID: ${userId}\n----------`;
  }
  readonly launchMailAppFailureTitle: string = 'Failed to launch mail app';
  /**
   * Offered when no mail app opens, so the address has to be visible in the text itself. The
   * sentence also mentions a link, and inqueryFormLink holds a label for one; the link is not part
   * of this string.
   */
  launchMailAppFailureBody(email: string): string {
    return `Please send an inquiry from the link or contact us at ${email}.`;
  }
  readonly inqueryFormLink: string = 'Inquiry form';
  /**
   * The iOS address comes first and the Android one second. Both are strings, so a swap compiles
   * and sends people to the wrong store. Each address ends its line with nothing after it, so no
   * punctuation can be taken as part of the link when another app detects it.
   */
  shareThisAppBody(iosUrl: string, androidUrl: string): string {
    return `Tamlo+\niOS: ${iosUrl}\nAndroid: ${androidUrl}`;
  }
  /**
   * The review texts come in three groups: Top asks the question, and Positive and Negative answer
   * the two replies. Within each group the suffix means the button, not the opinion.
   * appReviewPositive_negative is therefore 'Cancel' in the group for a good reply and has nothing
   * to do with a complaint.
   */
  readonly appReviewTopTitle: string = 'Is the app comfortable?';
  readonly appReviewTopBody: string = 'Thank you for your cooperation in improving the app.';
  readonly appReviewTop_positive: string = 'Good';
  readonly appReviewTop_negative: string = 'Bad';
  readonly appReviewPositiveTitle: string = 'Thank you!';
  readonly appReviewPositiveBody: string = 'Tamlo + continues to be improved to make it easier to use every day.\nIt will be very encouraging to receive a review!';
  readonly appReviewPositive_positive: string = 'Write Review';
  readonly appReviewPositive_negative: string = 'Cancel';
  readonly appReviewNegativeTitle: string = 'Can you give me feedback?';
  readonly appReviewNegativeBody: string = 'We will improve it to make the app easier to use.';
  readonly appReviewNegative_positive: string = 'Send complaints';
  readonly appReviewNegative_negative: string = 'Cancel';
  readonly updateInfoTitle: string = 'Update Info';
  /**
   * The notes are fixed text with one entry per line, and splitting on \n gives four entries. They
   * describe one particular state of the app, so they have to be replaced here when the changes to
   * announce are different.
   */
  readonly updateInfoBody: string = '- Bulk Record Registration Function has been added. You can register multiple records together. It can be used from the button at the top right of the pet screen.\n- The design has been modified.\n- A added language has been added.\n- The other bugs have been modified.';
  readonly update: string = 'Update';
  readonly help: string = 'Help';
  readonly quickstart: string = 'QuickStart Guide';
  readonly fetchDataErrorMessage: string = 'Fetch data failed';
  readonly fetchDataRetry: string = 'Retry';
  readonly networkErrorTitle: string = 'Failed to connect to network';
  readonly shareAttachmentFile: string = 'Share attachment file';

  readonly petListTitle: string = 'Pets';
  readonly petListPlaceholder: string = 'No Pets';
  readonly petListFilterNamePlaceholder: string = 'Filter by Name';
  /**
   * Only the number varies, so zero gets the same 'Results' prefix as any other count.
   * petListPlaceholder is a separate text that a screen can choose for an empty list; this method
   * does not switch to it.
   */
  petListFilteredLength(count: number): string {
    return `Results ${this.formatInt(count)}`;
  }
  /**
   * The limit is an argument, so the catalogue holds no copy of it. Pass the value that the
   * registration check enforces, or the hint will promise a different number.
   * petRegisterLimitHintWhenPremium further down builds the same sentence.
   */
  petRegisterLimitHint(limit: number): string {
    return `Up to ${this.formatInt(limit)} pets can be registered.`;
  }
  readonly petFolderDeleteConfirmTitle: string = 'Delete Folder?';
  readonly petFolderDeleteConfirmBody: string = 'Pets will not be deleted.';
  readonly petHomePlaceholder: string = 'LET\'S ADD YOUR PET!';
  readonly petMenu_petEdit: string = 'Edit Pet';
  readonly petMenu_categoryList: string = 'Record Category List';
  readonly petMenu_memoList: string = 'Memo List';
  readonly petHomeBirthdayTitle: string = 'Birthday';
  readonly petHomeUpdateStopDateTitle: string = 'Update stop day';
  readonly petNewTitle: string = 'New Pet';
  readonly petEditTitle: string = 'Edit Pet';
  readonly petNameFormTitle: string = 'Name';
  readonly petGenderFormTitle: string = 'Sex';
  readonly petAnimalTypeFormTitle: string = 'Type, classification, etc.';
  readonly petColorFormTitle: string = 'Color';
  readonly petBirthdayFormTitle: string = 'Birthday';
  readonly petBecomeFamilyDateFormTitle: string = 'Gotcha Day';
  readonly petBecomeFamilyTextTitle: string = 'Changed the text of "Gotcha Day"';
  readonly petNoteFormTitle: string = 'Notes';
  readonly petUpdateStopDateTitle: string = 'Update Stop Date';
  readonly petUpdateStopDateHint: string = 'Updates such as age will stop at the set date.\nPlease use it when you want to stop the recording of pets.';
  readonly petDeleteConfirmTitle: string = 'Delete Pet?';
  /**
   * Tells the user exactly what deletion does: records go with the pet, while diaries and expenses
   * remain and only lose their connection to it. Code that changes what is removed has to keep
   * this promise or change the text with it.
   */
  readonly petDeleteConfirmBody: string = 'This operation cannot be undone.\nAll records associated with the pet will be deleted.\nDiaries and expenses will be disassociated but their data will be preserved.';
  /**
   * An unset value has this one text, while male and female each come in three forms: symbol, text
   * and short. A lookup that combines a display form with a value must handle the unset case
   * first, since a key such as petGender_symbol_none does not exist here.
   */
  readonly petGender_none: string = 'No setting';
  readonly petGender_symbol_male: string = '♂';
  readonly petGender_symbol_female: string = '♀';
  readonly petGender_text_male: string = 'Male';
  readonly petGender_text_female: string = 'Female';
  readonly petGender_short_male: string = 'M';
  readonly petGender_short_female: string = 'F';
  readonly petMemoTitle: string = 'Memos';
  readonly petMemoListPlaceholder: string = 'Write down the information that is rarely renewed.\nFor example, it is about the family doctor, one\'s favorite feed or the cautions. ';
  readonly petMemoNewTitle: string = 'New Memo';
  readonly petMemoEditTitle: string = 'Edit Memo';
  readonly petMemoDeleteConfirmTitle: string = 'Delete Memo?';
  readonly petMemoListMaxLines: string = 'Number of rows to display in the pet memo list';
  readonly petMemoListMaxLinesAll: string = 'All';
  readonly petRecordNewTitle: string = 'New Record';
  readonly petRecordEditTitle: string = 'Edit Record';
  readonly petRecordStartTimeTitle: string = 'Start';
  readonly petRecordEndTimeTitle: string = 'End';
  readonly petRecordNoteFormTitle: string = 'Note';
  /**
   * Builds a form label that contains the limit, so the label depends on the same number that the
   * photo picker has to respect. expensePhotosFormTitle returns the same wording for expenses, yet
   * takes its own argument, which lets the two forms have different limits.
   */
  petRecordPhotosFormTitle(max: number): string {
    return `Photos: max ${this.formatInt(max)}`;
  }
  readonly petRecordAttachmentFileFormTitle: string = 'Attachment File';
  /**
   * The text says 'within', so a name of exactly maxLength characters should pass the check that
   * leads to this message. The method only words the limit and never sees the file name.
   */
  petRecordAttachFileNameLengthOverTitle(maxLength: number): string {
    return `File name must be within ${this.formatInt(maxLength)} characters`;
  }
  /**
   * maxSize has to be in megabytes already. The unit is just appended and nothing is converted:
   * for a limit of 10 MB pass 10, because passing 10485760 would announce that many megabytes. The
   * parameter is a plain number, so the compiler cannot tell the units apart.
   */
  petRecordAttachFileSizeOverTitle(maxSize: number): string {
    return `The maximum file size that can be attached is ${this.formatInt(maxSize)}MB`;
  }
  readonly petRecordAttachFileNameUnusableTitle: string = 'This file name cannot be used. Please rename the file and try again.';
  readonly petRecordAttachFileReadFailedTitle: string = 'The file could not be read.';
  readonly petRecordMultiCheckNoNamePlaceholder: string = 'No name';
  readonly petRecordEditNoCategoryWhenBulkErrorTitle: string = 'Includes the existing record category';
  readonly petRecordEditNoCategoryWhenBulkErrorMsg: string = 'Update Bulk Record Registration.';
  readonly petRecordDeleteConfirmTitle: string = 'Delete Record?';
  readonly petRecordDailyTableTitle: string = 'Daily Record Table';
  readonly petRecordDailyTableDateTitle: string = 'Date';
  /**
   * Explains the group settings in its own words instead of inserting the recordSummaryGroupType_
   * labels. Without a group the latest record counts; otherwise the day's total or average does. A
   * change to how the table picks its value needs a matching change in this text.
   */
  readonly petRecordDailyTableHelpMessage: string = 'It can be displayed in landscape mode as well.\nThe display of records varies depending on the group settings.\n\n【No group】\nThe latest record is displayed.\n\n【Daily total】\nThe daily total is displayed.\n\n【Daily average】\nThe daily average is displayed.';
  readonly petRecordCategoryTitle: string = 'Record Categories';
  readonly prCategoryListPlaceholder: string = 'LET\'S ADD RECORD CATEGORY!';
  /**
   * Same pattern as petRegisterLimitHint, but for record categories, so the two limits must not be
   * mixed up. Both parameters are plain numbers and nothing in the types separates them.
   */
  petPRCategoryRegisterLimitHint(limit: number): string {
    return `Up to ${this.formatInt(limit)} items can be registered.`;
  }
  readonly prCategoryAddFromConstTemplateTitle: string = 'Select Templates';
  readonly prCategoryAddFromMyTemplateTitle: string = 'Select My Templates';
  readonly prCategoryNewTitle: string = 'New Category';
  readonly prCategoryEditTitle: string = 'Edit Category';
  readonly prCategoryTitleFormTitle: string = 'Name';
  readonly prCategoryIconFormTitle: string = 'Icon';
  readonly prCategoryOutlineFormTitle: string = 'Outline';
  readonly prCategoryInputTypeFormTitle: string = 'Input Type';
  readonly prCategoryUnitFormTitle: string = 'Unit';
  readonly prCategoryUpperStandardValue: string = 'Upper standard limit';
  readonly prCategoryLowerStandardValue: string = 'Lower standard limit';
  readonly prCategoryPlaceholder_multiCheckName: string = 'Enter check item name';
  readonly prCategoryAddMultiCheckItem: string = 'Add Check Item';
  /**
   * max is a string here, unlike the numeric limits in the methods around it, and it is inserted
   * without formatInt. The caller has to convert and format the number first. Passing a number is
   * a compile error.
   */
  prCategoryMultiCheckHint(max: string): string {
    return `Up to ${max} can be registered`;
  }
  readonly prCategoryInitialValueFormTitle: string = 'Initial Value';
  readonly prCategoryEventDateTypeFormTitle: string = 'Date Format';
  readonly prCategoryGroupTypeFormTitle: string = 'Group';
  readonly prCategoryGroupTypeHint: string = 'Display the values aggregated by specifying the group';
  readonly prCategoryIsDailyRecordFormTitle: string = 'Record everyday';
  readonly prCategoryConfirmInputTypeChangeTitle: string = 'Input type has changed';
  /**
   * Warns that values already entered are lost when the input type changes. It is a question, so
   * it has to be shown while the user can still refuse the change.
   */
  readonly prCategoryConfirmInputTypeChanggBody: string = 'The contents of the entered record are not retained.\nIs it OK?';
  readonly prCategoryDeleteConfirmTitle: string = 'Delete Record Category?';
  readonly prCategoryDeleteConfirmBody: string = 'The records in the Record Category will also be deleted.';
  /**
   * Template keys carry a fixed two-digit number. This class has 01 to 06 and 08 to 17, so a loop
   * that counts from 01 to 17 reads undefined at 07 and must skip it. Only 01, 02, 03 and 17 have
   * a unit; for the others the unit key does not exist and the caller has to supply its own
   * fallback.
   */
  readonly prCategoryTemplate_01_title: string = 'Length';
  /**
   * Units are labels only. Putting 'in', 'lb', '°F' or 'oz' next to a value converts nothing, so a
   * number measured in centimetres or kilograms would simply be shown with the wrong unit.
   */
  readonly prCategoryTemplate_01_unit: string = 'in';
  readonly prCategoryTemplate_02_title: string = 'Weight';
  readonly prCategoryTemplate_02_unit: string = 'lb';
  readonly prCategoryTemplate_03_title: string = 'Temperature';
  readonly prCategoryTemplate_03_unit: string = '°F';
  readonly prCategoryTemplate_04_title: string = 'Vigor';
  readonly prCategoryTemplate_05_title: string = 'Medicine';
  readonly prCategoryTemplate_06_title: string = 'Vaccine';
  readonly prCategoryTemplate_08_title: string = 'Meal';
  readonly prCategoryTemplate_09_title: string = 'Potty';
  readonly prCategoryTemplate_10_title: string = 'Vomit';
  readonly prCategoryTemplate_11_title: string = 'Diarrhea';
  readonly prCategoryTemplate_12_title: string = 'Bad health';
  readonly prCategoryTemplate_13_title: string = 'Brush';
  readonly prCategoryTemplate_14_title: string = 'Nail clipper';
  readonly prCategoryTemplate_15_title: string = 'Trim';
  readonly prCategoryTemplate_16_title: string = 'Walk Time';
  /**
   * Template 17 has the same title as template 02 and differs in its unit, oz instead of lb. A
   * list that shows or compares only titles cannot tell them apart, so use the number in the key
   * as the identity and show the unit with the title.
   */
  readonly prCategoryTemplate_17_title: string = 'Weight';
  readonly prCategoryTemplate_17_unit: string = 'oz';
  readonly prSummaryTitle: string = 'Record Summary';
  readonly prSummarySumRecordsCountTitle: string = 'Count';
  readonly prSummarySumValueTitle: string = 'Sum';
  readonly prSummaryAverageTitle: string = 'Average';
  readonly prSummaryStandardValue: string = 'Standard';
  readonly prSummaryListPlaceholder: string = 'No Records';
  readonly prSummaryFilterGroup: string = 'Group';
  readonly prSummaryFilterSavePeriodTypePin: string = 'Save Period';
  readonly prSummaryFilterRemovePeriodTypePin: string = 'Cancel Save';
  readonly prSummaryFilterPeriodTypePinHint: string = 'The period can be saved for each category.';
  readonly prSummarySettingsShowSumTitle: string = 'Show Sum';
  readonly prSummarySettingsShowAverageTitle: string = 'Show Average';
  readonly tamloId: string = 'Tamlo ID';

  readonly recordCategoryTemplateTitle: string = 'My Templates';
  readonly recordCategoryTemplateListPlaceholder: string = 'No Templates';
  /**
   * States that adding from a template makes a copy: later edits to the template do not reach
   * categories that were already added. Code that linked categories to their template would make
   * this text untrue.
   */
  readonly recordCategoryTemplateListHint: string = 'If you register a template for record categories, you can add record categories by simply selecting from "My template" when registering record categories for each pet.\n\n* Even if you change the template after adding a record category to your pet, it will not be reflected in the registered record category.';
  readonly recordCategoryTemplateNewTitle: string = 'New Template';
  readonly recordCategoryTemplateEditTitle: string = 'Edit Template';
  readonly recordCategoryTemplateTitleFormTitle: string = 'Name';
  readonly recordCategoryTemplateIconFormTitle: string = 'Icon';
  readonly recordCategoryTemplateOutlineFormTitle: string = 'Outline';
  readonly recordCategoryTemplateInputTypeFormTitle: string = 'Input Type';
  readonly recordCategoryTemplateUnitFormTitle: string = 'Unit';
  readonly recordCategoryTemplateUpperStandardValueFormTitle: string = 'Upper standard limit';
  readonly recordCategoryTemplateLowerStandardValueFormTitle: string = 'Lower standard limit';
  readonly recordCategoryTemplateInitialValueFormTitle: string = 'Initial Value';
  readonly recordCategoryTemplateEventDateTypeFormTitle: string = 'Date Format';
  readonly recordCategoryTemplateIsDailyRecordFormTitle: string = 'Record everyday';
  readonly recordCategoryTemplateDeleteConfirmTitle: string = 'Delete Template?';
  readonly recordCategoryConstTemplate_tutorialTitle: string = 'Const Templates';
  readonly recordCategoryConstTemplate_tutorialMessage: string = 'Add record items from the template prepared in advance.\n\nIf you want to change the unit or name, edit by tapping the item after adding.';
  /**
   * The suffix floatNumber is shown as 'Decimal', and number as 'Integer'. The suffixes and the
   * visible words differ, so store or compare the type itself and never the label, which is free
   * to change with the wording or the language.
   */
  readonly recordInputType_number: string = 'Integer';
  readonly recordInputType_floatNumber: string = 'Decimal';
  readonly recordInputType_text: string = 'Text';
  readonly recordInputType_check: string = 'Check';
  readonly recordInputType_rating: string = 'Rating';
  readonly recordInputType_multiCheck: string = 'Multi Check';
  readonly recordInputType_time: string = 'Time';
  readonly recordEventDateType_dateTime: string = 'Time and Date';
  readonly recordEventDateType_date: string = 'Date';
  readonly recordPeriodType_yearAndMonth: string = 'Month';
  readonly recordPeriodType_year: string = 'Year';
  /**
   * The day count stands in the text as well as in the key. The code that works out the period has
   * to cover the same 7, 28 or 90 days, because the label is fixed and takes no argument from it.
   */
  readonly recordPeriodType_last7Days: string = 'Last 7 days';
  readonly recordPeriodType_last28Days: string = 'Last 28 days';
  readonly recordPeriodType_last90Days: string = 'Last 90 days';
  readonly recordPeriodType_last1Year: string = 'Last 1 year';
  readonly recordPeriodType_all: string = 'All';
  readonly recordRowHeight_small: string = 'Small';
  readonly recordRowHeight_medium: string = 'Medium';
  readonly reminderRepeatType_none: string = 'No Repeat';
  readonly reminderRepeatType_daily: string = 'Daily';
  readonly reminderRepeatType_weekly: string = 'Weekly';
  readonly reminderRepeatType_monthly: string = 'Monthly';
  readonly reminderRepeatType_yearly: string = 'Yearly';
  /**
   * Each bulk type has a name here and an explanation under the same suffix in the
   * bulkRecordTypeDesc_ family. Adding a type means adding both members. The explanation for
   * duplicate also states a rule, that the input types must match.
   */
  readonly bulkRecordType_continuous: string = 'Continuous input';
  readonly bulkRecordType_duplicate: string = 'Duplicated input';
  readonly bulkRecordTypeDesc_continuous: string = 'Enter the record continuously.';
  readonly bulkRecordTypeDesc_duplicate: string = 'Save the same input contents to multiple records.\n* The input type must match.';
  readonly recordReminderListTitle: string = 'Reminders';
  readonly recordReminderListMessage: string = 'Notifies you of the time to record.';
  readonly recordReminderListAddButton: string = 'New Reminder';
  readonly recordReminderNewTitle: string = 'New Reminder';
  readonly recordReminderEditTitle: string = 'Edit Reminder';
  readonly recordReminderEditRepeatLabel: string = 'Repeat';
  readonly recordReminderEditRepeatEveryLabel: string = 'Every';
  readonly recordReminderDeleteConfirmTitle: string = 'Delete Reminder?';
  readonly recordReminderBody: string = 'It\'s time to record!';
  readonly bulkRecordListTitle: string = 'Bulk Record Registration';
  readonly bulkRecordListPlaceholderMessage: string = 'No Bulk Record Registrations';
  readonly bulkRecordHowToUse: string = 'You can register multiple records at once with the Bulk Record Registration.\nSelect the created Bulk Record Registration to start a record.';
  readonly bulkRecordCreateTitle: string = 'Create a new Bulk Record Registration';
  readonly bulkRecordTitleFormTitle: string = 'Title';
  readonly bulkRecordInputTypeFormTitle: string = 'Input Type';
  readonly dailyRecordTitle: string = 'Daily Record';
  readonly dailyRecordSettingTitle: string = 'Set Daily Record';
  readonly dailyRecordSelectHintMessage: string = 'Select categories you record everyday.\nThey are displayed on home as category you register everyday.';
  readonly dailyRecordRemindTitle: string = 'Daily Record Reminder';
  readonly dailyRecordRemindHint: string = 'You can receive notifications if there are any items missing in the daily records.';
  readonly dailyRecordRemindEnabledButtonTitle: string = 'Enable Remind';
  readonly dailyRecordRemindNotifyTime: string = 'Time';
  readonly dailyRecordReminderForPetBody: string = 'Are there no omissions in "daily records"?';

  readonly calendarNewSelector_tlEvent: string = 'Event';
  readonly calendarNewSelector_diaryNote: string = 'Diary Note';
  readonly calendarNewSelector_expense: string = 'Expense';
  readonly calendarEventListPlaceholder: string = 'No Events';
  readonly allDay: string = 'All Day';
  /**
   * ordinal has to arrive complete, ending included: calendarBirthdayCellMessage('3rd') gives '3rd
   * Birthday'. Passing '3' would give '3 Birthday', because no ending is added here. The parameter
   * is a string for that reason, and choosing between st, nd, rd and th is left to the caller.
   */
  calendarBirthdayCellMessage(ordinal: string): string {
    return `${ordinal} Birthday`;
  }
  /**
   * The fixed label matches becomeFamilyDay but is typed into the template, so changing that field
   * does not alter this message. As with the birthday, '1st' has to be passed whole to get 'Gotcha
   * Day - 1st Anniv.'.
   */
  calendarBecomeInFamilyDateCellMessage(ordinal: string): string {
    return `Gotcha Day - ${ordinal} Anniv.`;
  }
  /**
   * Variant for a label of the user's own. With 'Gotcha Day' and '2nd' it returns exactly what
   * calendarBecomeInFamilyDateCellMessage('2nd') does. An empty label is not replaced by the
   * default and leaves the text starting with ' - ', so the caller has to pick the other method
   * when there is no label.
   */
  calendarBecomeInFamilyCustomTextCellMessage(label: string, ordinal: string): string {
    return `${label} - ${ordinal} Anniv.`;
  }
  readonly calendarUpdateStopDayCellMessage: string = 'Update stop day';
  readonly tlEventNewTitle: string = 'New Event';
  readonly tlEventEditTitle: string = 'Edit Event';
  readonly tlEventTitleFormTitle: string = 'Title';
  readonly tlEventDateFormTitle: string = 'Date';
  readonly tlEventAllDayFormTitle: string = 'All day';
  readonly tlEventColorFormTitle: string = 'Color';
  readonly tlEventNoteFormTitle: string = 'Note';
  readonly tlEventRepeatFormTitle: string = 'Repeat';
  readonly repeatSettingTitle: string = 'Repeat';
  readonly tlEventRepeatEndDateFormTitle: string = 'Repeat End Date';
  readonly tlEventRemindFormTitle: string = 'Remind';
  readonly noRemind: string = 'No reminded';
  readonly tlEventRemindJustDateText: string = 'Event date';
  readonly tlEventRemindJustTimeText: string = 'Event time';
  readonly tlEventDeleteConfirmTitle: string = 'Delete Event?';
  readonly tlEventRemindEditTitle: string = 'Remind';
  readonly tlEventRemindAllDayFormTitle: string = 'Time';
  readonly diaryNoteListPlaceholder: string = 'No Diaries';
  readonly diaryNoteSearchKeywordPlaceholder: string = 'Enter keyword';
  readonly diaryNotePetFormPlaceholder: string = 'Related Pets';
  readonly diaryNotePhotoDeleteConfirmTitle: string = 'Delete Photo?';
  readonly diaryNotePhotoDeleteConfirmBody: string = 'Don\'t display this message from the next time';
  readonly diaryNoteDeleteConfirmTitle: string = 'Delete Diary?';
  readonly diaryNoteFilterButton: string = 'Filter';
  readonly diaryNoteSearchButton: string = 'Search';
  readonly diaryNoteEditButton: string = 'Edit';
  readonly diaryNoteRemovePhotoButton: string = 'Remove photo';
  readonly diaryNoteNotUploadedMark: string = 'Not uploaded yet';
  readonly expenseNewTitle: string = 'New Expense';
  readonly expenseEditTitle: string = 'Edit Expense';
  readonly expenseCategoryFormTitle: string = 'Category';
  readonly expenseAmountFormTitle: string = 'Amount';
  readonly expensePetFormTitle: string = 'Related Pets';
  readonly expenseNoteFormTitle: string = 'Note';
  /**
   * Same wording as petRecordPhotosFormTitle. The limit is passed in each time, so this label
   * follows whatever maximum the expense form uses.
   */
  expensePhotosFormTitle(max: number): string {
    return `Photos: max ${this.formatInt(max)}`;
  }
  readonly expenseDeleteConfirmTitle: string = 'Delete Expense?';
  readonly expenseSummaryType_list: string = 'List';
  readonly expenseSummaryType_categories: string = 'Category';
  readonly expenseSummaryType_pets: string = 'Pet';
  readonly expenseListPlaceholder: string = 'No Expenses';
  readonly expenseCategoryTitle: string = 'Expense Categories';
  readonly exCategoryListPlaceholder: string = 'No Expense Categories';
  readonly exCategoryAddFromTemplateTitle: string = 'Select Templates';
  readonly exCategoryNewTitle: string = 'New Expense Category';
  readonly exCategoryEditTitle: string = 'Edit Expense Category';
  readonly exCategoryNameFormTitle: string = 'Name';
  readonly exCategoryColorFormTitle: string = 'Color';
  readonly exCategoryDeleteConfirmTitle: string = 'Delete Expense Category?';
  /**
   * The expense templates run from 01 to 11 without a gap and have titles only. The numbers are
   * unrelated to those of prCategoryTemplate_: 01 is 'Food / Snack' here and 'Length' there.
   */
  readonly expenseCategoryTemplate_01_title: string = 'Food / Snack';
  readonly expenseCategoryTemplate_02_title: string = 'Supplements';
  readonly expenseCategoryTemplate_03_title: string = 'Training';
  readonly expenseCategoryTemplate_04_title: string = 'Convenience goods';
  readonly expenseCategoryTemplate_05_title: string = 'Trimming';
  readonly expenseCategoryTemplate_06_title: string = 'Clinics';
  readonly expenseCategoryTemplate_07_title: string = 'Clothing';
  readonly expenseCategoryTemplate_08_title: string = 'Toys';
  readonly expenseCategoryTemplate_09_title: string = 'Insurance premium';
  readonly expenseCategoryTemplate_10_title: string = 'Pet hotel';
  readonly expenseCategoryTemplate_11_title: string = 'Amusements';

  readonly recordChartListTitle: string = 'Charts';
  readonly recordChartListPlaceholder: string = 'No Charts';
  readonly recordChartHoToUse: string = 'You can display multiple recorded items on one chart.';
  readonly recordChartNewTitle: string = 'New Chart';
  readonly recordChartEditTitle: string = 'Edit Chart';
  readonly recordChartTitleFormTitle: string = 'Title';
  /**
   * The second sentence holds the limit and the first is fixed, separated by a line break. The
   * number should come from the same place as the check that refuses a further category.
   */
  recordChartEditAddCategoryHint(limit: number): string {
    return `You can display pet record categories simultaneously.\nUp to ${this.formatInt(limit)} record categories can be registered.`;
  }
  readonly recordChartColorTypeFormTitle: string = 'Chart Color';
  /**
   * Each colour mode has a name and a longer text whose key adds _details. The first mode warns
   * that entries of one pet share a colour, while the second promises colours that do not overlap,
   * so the code assigning colours at random has to avoid repeats.
   */
  readonly recordChartColotType_petColor: string = 'Pet Color';
  readonly recordChartColotType_petColor_details: string = 'If you have multiple entries for the same pet, the colors will overlap.';
  readonly recordChartColotType_automaticAllocation: string = 'Assign automatically';
  readonly recordChartColotType_automaticAllocation_details: string = 'Randomly assign colors so that they don\'t overlap.';
  readonly selectChartTitle: string = 'Select Chart';
  readonly recordChartPlaceholder: string = 'No Chart Selected';
  readonly recordChartEmptyStateTitle: string = 'No record category selected';
  readonly recordChartEmptyStateMessage: string = 'Edit the chart and select the record categories to display.';
  readonly deleteChartConfirmTitle: string = 'Delete Chart?';
  /**
   * The threshold of two data items is written into the text. A chart that draws at another number
   * of points needs this sentence changed as well, since nothing passes the value in.
   */
  readonly recordSummaryChartPlaceholderMessage: string = 'If there are two or more data items within the displayed period, the chart will be displayed.';
  readonly recordChartGridHorizontalButton: string = 'Horizontal grid lines';
  readonly recordChartGridVerticalButton: string = 'Vertical grid lines';
  readonly recordChartDotButton: string = 'Dots';
  readonly recordSummaryGroupType_none: string = 'No Group';
  readonly recordSummaryGroupType_sum: string = 'SUM by Day';
  readonly recordSummaryGroupType_avg: string = 'AVG by Day';
  readonly csvExportTitle: string = 'CSV Export';
  readonly reocrdCsvExportHint: string = 'Save the displayed record to a file in CSV format.';
  readonly csvExportSaveAsFile: string = 'Save as File';
  readonly csvExportSaveAsText: string = 'Save as Text';
  /**
   * The three column headings contain no comma, quote or line break, so they can be written to a
   * CSV row without quoting. A new wording that contains one of these characters must be quoted by
   * the export, or the columns shift.
   */
  readonly recordCsvExportHeader_date: string = 'Date';
  readonly recordCsvExportHeader_endDate: string = 'End Date';
  readonly recordCsvExportHeader_note: string = 'Note';
  readonly periodType_monthly: string = 'Monthly';
  readonly periodType_yearly: string = 'Yearly';
  readonly periodType_daily: string = 'Daily';
  readonly periodType_between: string = 'Between';
  /**
   * All three parts are shown, even when they are zero, so a period of five days still carries its
   * year and month parts. Nothing is carried over either: 14 months stays 14 months and does not
   * become a year and two months. The caller has to split the period into years, months and days
   * beforehand.
   */
  periodFormatYMD(years: number, months: number, days: number): string {
    return `${this.formatInt(years)}yr ${this.formatInt(months)}mo ${this.formatInt(days)}d`;
  }
  readonly filterPeriodTypeLabel: string = 'Period';
  readonly filterRecordPeriodTypeLabel: string = 'Period';
  readonly filterPetsLabel: string = 'Pet';
  /**
   * delete is a reserved word, but it is allowed as a property name, so l10n.delete works.
   * Destructuring needs another name for the variable, as in const { delete: deleteLabel } = l10n.
   */
  readonly delete: string = 'Delete';
  readonly deleteConfirmTitle: string = 'Delete?';
  readonly deleteSecondConfirmationTitle: string = 'Are you sure you want to delete it?';
  readonly deleteBulkRecordConfirmTitle: string = 'Do you want to delete the Bulk Record Registration?';
  readonly deleteAccountTitle: string = 'Delete Account';
  readonly deleteAccountDescription: string = 'Permanently delete your account and stored data.\nThe users who are sharing will also lose access.';
  /**
   * This pair describes what is lost, including access for the people shared with. The
   * deleteAccountSureConfirm pair below adds that the step cannot be undone. Only the two together
   * tell the user everything, so dropping one dialog means moving its warning into the other.
   */
  readonly deleteAccountConfirmTitle: string = 'Delete Account?';
  readonly deleteAccountConfirmBody: string = 'Permanently delete your account and stored data.\nThe sharing user will not be able to access it.';
  readonly confirm: string = 'Confirm';
  readonly deleteAccountSureConfirmTitle: string = 'Are you sure?';
  readonly deleteAccountSureConfirmBody: string = 'This operation cannot be undone.';
  readonly deleteAccountFairuleTitle: string = 'Failed to Delete Account';
  readonly deleteAccountFairuleBody: string = 'Please try again later.';

  readonly save: string = 'Save';
  readonly cancel: string = 'Cancel';
  readonly done: string = 'Done';
  readonly close: string = 'Close';
  readonly send: string = 'Send';
  readonly skip: string = 'Skip';
  readonly sort: string = 'Sort';
  readonly createNew: string = 'Create New';
  readonly deselectAll: string = 'Deselect All';
  readonly discardEnteredContentTitle: string = 'Are you sure you want to discard the entered content?';
  readonly discard: string = 'Discard';
  readonly openSettings: string = 'Open Settings';
  readonly required: string = 'Required';
  readonly requiredFormMessage: string = 'Please enter';
  readonly none: string = 'None';
  readonly noSelected: string = 'No selected';
  readonly noIcon: string = 'No Icon';
  readonly colorPickerSelect: string = 'Select..';
  readonly colorPickerCustom: string = 'Custom..';
  readonly cantAddAnyMoreTitle: string = 'No more can be added.';
  readonly photoRegistrationLimitOverTitle: string = 'Max photos limit reached';
  /**
   * The general form of the retry advice. Several failure bodies, such as leaveGroupFailureBody
   * and generateGroupCodeFailureBody, hold the same sentence as members of their own, so changing
   * this one does not change them.
   */
  readonly tryAgainLaterMsg: string = 'Please try again later.';
  readonly othersErrorTitle: string = 'Error';
  readonly photoAccessDeniedTitle: string = 'Access to the photo is not allowed';
  readonly cameraAccessDeniedTitle: string = 'Access to the camera is not allowed';
  readonly cameraAndAlbum_camera: string = 'Camera';
  readonly cameraAndAlbum_album: string = 'Album';
  readonly cropTitle: string = 'Trimming';
  readonly selectPetTitle: string = 'Select Pet';
  readonly selectFolderTitle: string = 'Select Folder';
  readonly noFolder: string = 'No Folder';
  readonly newFolder: string = 'New Folder';
  readonly editFolder: string = 'Edit Folder';
  readonly folderFormNameHint: string = 'Folder Name';
  readonly selectCategoryTitle: string = 'Select Record Category';
  readonly categorySelectTitle: string = 'Select Record Categories';
  readonly selectCategoryListPlaceholder: string = 'No Record Categories';
  readonly allRecordTitle: string = 'All Records';
  readonly becomeFamilyDay: string = 'Gotcha Day';
  readonly daysTitle: string = 'Days';
  /**
   * Returns its argument unchanged: daysValue('12') is '12'. The word 'Days' is held separately in
   * daysTitle, so a screen that shows only this value has no unit beside it. The caller formats
   * the number, because the parameter is already a string.
   */
  daysValue(days: string): string {
    return days;
  }
  readonly homeTabPetTitle: string = 'Pet';
  readonly homeTabChartTitle: string = 'Chart';
  readonly homeTabDiaryTitle: string = 'Diary';
  readonly homeTabExpenseTitle: string = 'Expense';
  readonly homeTabCalendarTitle: string = 'Calendar';
  readonly doItNow: string = 'Do now';
  hiddenMessagePositive(days: number): string {
    return `Don't show this message for ${this.formatInt(days)} days`;
  }
  readonly goToTop: string = 'Go to Top';
  readonly requiredAppUpdateInfoTitle: string = 'Update Information';
  readonly requiredAppUpdateInfoBody: string = 'Download the latest version of the app.';
  readonly doNotLook: string = 'Do not look';
  /**
   * The double quotes are part of the label and set the address off from the verb. The result is
   * only the text to display; what goes to the clipboard has to be the bare address.
   */
  copyEmail(email: string): string {
    return `Copy "${email}"`;
  }
  readonly editDisplayNameTitle: string = 'Edit Display Name';
  readonly noNotificationButtonTitle: string = 'Don\'t send notices';
  readonly attachmentFileNotDownloadedAlertTitle: string = 'Downloading attachment file';
  readonly attachmentFileNotDownloadedAlertBody: string = 'Please try again later.';
  readonly deleteAttachmentFile: string = 'Delete attachment file';
  /**
   * duration is finished text, such as the result of daysFormat, hoursFormat or minutesFormat.
   * Wrapping '5min' gives 'In 5min' here and '5min ago' from agoFormat. The method knows nothing
   * of direction, so the caller compares the times, chooses between the two and passes a length
   * without a minus sign.
   */
  inFormat(duration: string): string {
    return `In ${duration}`;
  }
  agoFormat(duration: string): string {
    return `${duration} ago`;
  }
  /**
   * Formats one unit and does no conversion, so 36 hours must be split before daysFormat and
   * hoursFormat are called. The space before 'd' is part of the result; the hour and minute forms
   * have none.
   */
  daysFormat(days: number): string {
    return `${this.formatInt(days)} d`;
  }
  hoursFormat(hours: number): string {
    return `${this.formatInt(hours)}hr`;
  }
  minutesFormat(minutes: number): string {
    return `${this.formatInt(minutes)}min`;
  }
  /**
   * Shows years and months like the first two parts of periodFormatYMD. A zero is kept here too:
   * an age under one year still begins with a year part. months is meant to be the remainder after
   * the full years, not the total age in months.
   */
  ageAndMonth(years: number, months: number): string {
    return `${this.formatInt(years)}yr ${this.formatInt(months)}mo`;
  }
  /**
   * Hands plural the count and both finished phrases, and returns what it chooses. Arguments are
   * evaluated first, so formatInt runs even when the phrase without a number is used. 'Every day'
   * contains no number at all, which is why it cannot be made from the other phrase by dropping an
   * s.
   */
  everyDays(count: number): string {
    return this.plural(count, 'Every day', `Every ${this.formatInt(count)} days`);
  }
  everyWeeks(count: number): string {
    return this.plural(count, 'Every week', `Every ${this.formatInt(count)} weeks`);
  }
  everyMonths(count: number): string {
    return this.plural(count, 'Every month', `Every ${this.formatInt(count)} months`);
  }
  everyYears(count: number): string {
    return this.plural(count, 'Every year', `Every ${this.formatInt(count)} years`);
  }
  /**
   * The days are declared from Monday to Sunday, whereas Date.getDay() counts from 0 for Sunday.
   * An array built in this order needs (day + 6) % 7 as its index: Sunday, 0, becomes 6 and
   * Monday, 1, becomes 0. startingDayOfWeek is only the label of a setting and does not reorder
   * these names.
   */
  readonly monday: string = 'Monday';
  readonly tuesday: string = 'Tuesday';
  readonly wednesday: string = 'Wednesday';
  readonly thursday: string = 'Thursday';
  readonly friday: string = 'Friday';
  readonly saturday: string = 'Saturday';
  readonly sunday: string = 'Sunday';

  /**
   * Returns the same sentence as petRegisterLimitHint, so in English only the limit passed in can
   * make the two hints differ. Changing the wording of one calls for the same change in the other.
   */
  petRegisterLimitHintWhenPremium(limit: number): string {
    return `Up to ${this.formatInt(limit)} pets can be registered.`;
  }

  /**
   * The toolkit texts are separate from the app's own buttons even where the words agree, as with
   * toolkitCancel and cancel or toolkitClose and close. Rewording an app button therefore leaves
   * the toolkit text as it is.
   */
  readonly toolkitOk: string = 'OK';
  readonly toolkitCancel: string = 'Cancel';
  readonly toolkitSelectYear: string = 'Select year';
  readonly toolkitSelectMonth: string = 'Select month';
  readonly toolkitSelectDate: string = 'Select date';
  readonly toolkitSelectTime: string = 'Select time';
  readonly toolkitEnterTime: string = 'Enter time';
  readonly toolkitDismiss: string = 'Dismiss';
  readonly toolkitBack: string = 'Back';
  readonly toolkitClose: string = 'Close';
  readonly toolkitExpand: string = 'Expand';
  readonly toolkitCollapse: string = 'Collapse';
  readonly toolkitShowMenu: string = 'Show menu';
  readonly toolkitClear: string = 'Clear';
  readonly toolkitHideKeyboard: string = 'Hide keyboard';
  readonly toolkitPrevious: string = 'Previous';
  readonly toolkitNext: string = 'Next';
  readonly toolkitLicenses: string = 'Licenses';
  /**
   * These two are lower case, unlike the button labels, so they read naturally inside a longer
   * phrase. A place that shows them alone has to capitalise them itself if it wants a capital.
   */
  readonly recordValueChecked: string = 'checked';
  readonly recordValueUnchecked: string = 'unchecked';
}
