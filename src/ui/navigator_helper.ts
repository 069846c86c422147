import type { DateTime } from 'luxon';
import { createElement, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { L10n } from '../gen_l10n/l10n';
import { useL10n } from '../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../packages/common_dialog/show_alert_dialog';
import type { CategorySelectArgs } from './category_select/category_select_args';
import type { CategorySelectContainerArgs } from './category_select/category_select_container_args';
import type { CategorySelectPetItemListener } from './category_select/category_select_providers';
import type { DeveloperAppLinkListArgs } from '../packages/developer_app_links/developer_app_link_list';
import type { DiaryNoteEditArgs } from './diary_note/diary_note_edit_model';
import type { EventEditArgs } from './calendar/event_edit_args';
import type { EventRemindersEditArgs, EventRemindersEditModel } from './calendar/event_reminders_edit_model';
import type { ImageGalleryArgs } from './image_gallery/image_gallery_args';
import type { ExpenseCategoryEditArgs } from './expense/expense_category_edit_view_model';
import type { ExpenseCategoryListArgs, ExpenseCategoryListSelectionResult } from './expense/expense_category_list_model';
import type { ExpenseEditArgs } from './expense/expense_edit_args';
import type { ExpenseSummaryInGroupArgs } from './expense/expense_summary_in_group_args';
import { lazyScreen, loadScreen, prefetchScreens, type LazyScreen, type Prefetchable } from './navigation/lazy_screen';
import type { Navigator } from './navigation/navigator';
import { NavigatorPushType, type Presentation } from './navigation/presentation';
import { NavigatorContext } from './navigation/route_context';
import type { RouteHandle, Screen } from './navigation/route_handle';
import type { PetEditArgs } from './pet/pet_edit/pet_edit_model';
import type { FolderEditArgs } from './pet/pet_list/folder_edit_view_model';
import type { PetDailyRecordRemindSettingArgs } from './pet/pet_daily_record_remind_setting/pet_daily_record_remind_setting_model';
import type { PetDailyRecordTableArgs } from './pet/pet_daily_record_table/pet_daily_record_table_model';
import type { BulkRecordEditArgs } from './pet/bulk_record_edit/bulk_record_edit_model';
import type { RecordReminderEditArgs } from './common/reminder_list/record_reminder_edit_args';
import type { RepeatSettingArgs, RepeatSettingModel } from './repeat_setting/repeat_setting_model';
import type { PetRecordEditArgs } from './pet/pet_record_edit/pet_record_edit_args';
import type { PetRecordSummaryArgs, PetRecordSummaryDailyListArgs } from './pet/pet_record_summary/pet_record_summary_args';
import type { RecordChartEditArgs, RecordChartListArgs } from './record_chart/record_chart_model';
import type { PetMemoEditArgs } from './pet/pet_memo_edit/pet_memo_edit_model';
import type { RecordCategoryConstTemplate } from '../data/local_master/record_category_const_template';
import type { PetRecordCategoryEditArgs } from './pet/pet_record_category_edit/pet_record_category_edit_model';
import type { PetRecordCategoryConstTemplateListArgs } from './pet/pet_record_category_list/pet_record_category_const_template_list_page';
import type { PetRecordCategoryListArgs } from './pet/pet_record_category_list/pet_record_category_list_model';
import type { RecordCategoryTemplateEditArgs } from './pet/record_category_template_edit/record_category_template_edit_model';
import type { RecordCategoryTemplateListArgs } from './pet/record_category_template_list/record_category_template_list_model';
import type { PetMemoListArgs } from './pet/pet_memo_list/pet_memo_list_model';
import type { PetListInFolderArgs } from './pet/pet_list/pet_list_in_folder_page';
import type { PetListArgs } from './pet/pet_list/pet_list_model';
import type { TextViewArgs } from './text_view/text_view_page';
import type { TopArgs } from './top/top_view_model';
import type { QRScanArgs } from './account/qr_scan_page';

// ---- The screens, each loaded on demand -------------------------------------
//
// One `lazyScreen` per page module: the dynamic import gives each page (and
// what only it uses) a chunk of its own, and this file never imports a page,
// so pages can import this helper without a cycle. Pages that share a module
// share its chunk. Add a screen in its subsystem's block below.

// Entry screens
const topScreen = lazyScreen('TopPage', () => import('./top/top_page').then((m) => m.TopPage));
const topTutorialScreen = lazyScreen('TopTutorialPage', () => import('./top_tutorial/top_tutorial_page').then((m) => m.TopTutorialPage));
const homeScreen = lazyScreen('HomePage', () => import('./home/home_page').then((m) => m.HomePage));
const signInScreen = lazyScreen('SignInPage', () => import('./sign_in/sign_in_page').then((m) => m.SignInPage));
const textViewScreen = lazyScreen('TextViewPage', () => import('./text_view/text_view_page').then((m) => m.TextViewPage));

// Pets
const petListContainerScreen = lazyScreen('PetListContainerPage', () =>
  import('./pet/pet_list/pet_list_container_page').then((m) => m.PetListContainerPage),
);
const petListInFolderScreen = lazyScreen('PetListInFolderPage', () =>
  import('./pet/pet_list/pet_list_in_folder_page').then((m) => m.PetListInFolderPage),
);
const petEditScreen = lazyScreen('PetEditPage', () => import('./pet/pet_edit/pet_edit_page').then((m) => m.PetEditPage));
const folderEditScreen = lazyScreen('FolderEditPage', () => import('./pet/pet_list/folder_edit_page').then((m) => m.FolderEditPage));

// Memos
const petMemoListScreen = lazyScreen('PetMemoListPage', () => import('./pet/pet_memo_list/pet_memo_list_page').then((m) => m.PetMemoListPage));
const petMemoEditScreen = lazyScreen('PetMemoEditPage', () => import('./pet/pet_memo_edit/pet_memo_edit_page').then((m) => m.PetMemoEditPage));

// Record categories and templates
const petRecordCategoryListScreen = lazyScreen('PetRecordCategoryListPage', () =>
  import('./pet/pet_record_category_list/pet_record_category_list_page').then((m) => m.PetRecordCategoryListPage),
);
const petRecordCategoryEditScreen = lazyScreen('PetRecordCategoryEditPage', () =>
  import('./pet/pet_record_category_edit/pet_record_category_edit_page').then((m) => m.PetRecordCategoryEditPage),
);
const recordCategoryConstTemplateListScreen = lazyScreen('PetRecordCategoryConstTemplateListPage', () =>
  import('./pet/pet_record_category_list/pet_record_category_const_template_list_page').then((m) => m.PetRecordCategoryConstTemplateListPage),
);
const recordCategoryTemplateListScreen = lazyScreen('RecordCategoryTemplateListPage', () =>
  import('./pet/record_category_template_list/record_category_template_list_page').then((m) => m.RecordCategoryTemplateListPage),
);
const recordCategoryTemplateEditScreen = lazyScreen('RecordCategoryTemplateEditPage', () =>
  import('./pet/record_category_template_edit/record_category_template_edit_page').then((m) => m.RecordCategoryTemplateEditPage),
);

// Records
const recordReminderEditScreen = lazyScreen('RecordReminderEditPage', () =>
  import('./pet/record_reminder_edit/record_reminder_edit_page').then((m) => m.RecordReminderEditPage),
);
const petDailyRecordTableScreen = lazyScreen('PetDailyRecordTablePage', () =>
  import('./pet/pet_daily_record_table/pet_daily_record_table_page').then((m) => m.PetDailyRecordTablePage),
);
const petDailyRecordRemindSettingScreen = lazyScreen('PetDailyRecordRemindSettingView', () =>
  import('./pet/pet_daily_record_remind_setting/pet_daily_record_remind_setting_view').then((m) => m.PetDailyRecordRemindSettingView),
);
const bulkRecordListScreen = lazyScreen('BulkRecordListPage', () => import('./pet/bulk_record_list/bulk_record_list_page').then((m) => m.BulkRecordListPage));
const bulkRecordEditScreen = lazyScreen('BulkRecordEditPage', () => import('./pet/bulk_record_edit/bulk_record_edit_page').then((m) => m.BulkRecordEditPage));
const repeatSettingScreen = lazyScreen('RepeatSettingPage', () => import('./repeat_setting/repeat_setting_page').then((m) => m.RepeatSettingPage));
const petRecordEditScreen = lazyScreen('PetRecordEditPage', () =>
  import('./pet/pet_record_edit/pet_record_edit_page').then((m) => m.PetRecordEditPage),
);

// Summaries and charts
const petRecordSummaryScreen = lazyScreen('PetRecordSummaryPage', () =>
  import('./pet/pet_record_summary/pet_record_summary_page').then((m) => m.PetRecordSummaryPage),
);
const petRecordSummaryDailyListScreen = lazyScreen('PetRecordSummaryDailyListPage', () =>
  import('./pet/pet_record_summary/pet_record_summary_daily_list_page').then((m) => m.PetRecordSummaryDailyListPage),
);
const recordChartListScreen = lazyScreen('RecordChartListPage', () => import('./record_chart/record_chart_list_page').then((m) => m.RecordChartListPage));
const recordChartEditScreen = lazyScreen('RecordChartEditPage', () => import('./record_chart/record_chart_edit_page').then((m) => m.RecordChartEditPage));

// Calendar and events
const eventEditScreen = lazyScreen('EventEditPage', () => import('./calendar/event_edit_page').then((m) => m.EventEditPage));
const eventRemindersEditScreen = lazyScreen('EventRemindersEditPage', () =>
  import('./calendar/event_reminders_edit_page').then((m) => m.EventRemindersEditPage),
);

// Diary notes
const diaryNoteEditScreen = lazyScreen('DiaryNoteEditPage', () => import('./diary_note/diary_note_edit_page').then((m) => m.DiaryNoteEditPage));
const diaryNoteSearchScreen = lazyScreen('DiaryNoteSearchPage', () =>
  import('./diary_note/diary_note_search_page').then((m) => m.DiaryNoteSearchPage),
);

// Expenses
const expenseEditScreen = lazyScreen('ExpenseEditPage', () => import('./expense/expense_edit_page').then((m) => m.ExpenseEditPage));
const expenseCategoryListScreen = lazyScreen('ExpenseCategoryListPage', () =>
  import('./expense/expense_category_list_page').then((m) => m.ExpenseCategoryListPage),
);
const expenseCategoryEditScreen = lazyScreen('ExpenseCategoryEditPage', () =>
  import('./expense/expense_category_edit_page').then((m) => m.ExpenseCategoryEditPage),
);
const expenseSummaryInGroupScreen = lazyScreen('ExpenseSummaryInGroupPage', () =>
  import('./expense/expense_summary_in_group_page').then((m) => m.ExpenseSummaryInGroupPage),
);

// Account, groups and settings
const accountScreen = lazyScreen('AccountPage', () => import('./account/account_page').then((m) => m.AccountPage));
const accountLinkScreen = lazyScreen('AccountLinkPage', () => import('./account/account_link_page').then((m) => m.AccountLinkPage));
const accountSignOutScreen = lazyScreen('AccountSignOutPage', () => import('./account/account_sign_out_page').then((m) => m.AccountSignOutPage));
const generateGroupCodeScreen = lazyScreen('GenerateGroupCodePage', () =>
  import('./account/generate_group_code_page').then((m) => m.GenerateGroupCodePage),
);
const groupMemberListScreen = lazyScreen('GroupMemberListPage', () => import('./account/group_member_list_page').then((m) => m.GroupMemberListPage));
const joinGroupScreen = lazyScreen('JoinGroupPage', () => import('./account/join_group_page').then((m) => m.JoinGroupPage));
const qrScanScreen = lazyScreen('QRScanPage', () => import('./account/qr_scan_page').then((m) => m.QRScanPage));
const settingsScreen = lazyScreen('SettingsPage', () => import('./settings/settings_page').then((m) => m.SettingsPage));
const displaySettingsScreen = lazyScreen('DisplaySettingsPage', () =>
  import('./settings/display_settings_page').then((m) => m.DisplaySettingsPage),
);
const badgeSettingsScreen = lazyScreen('BadgeSettingsPage', () => import('./settings/badge_settings_page').then((m) => m.BadgeSettingsPage));
const fontSettingScreen = lazyScreen('FontSettingPage', () => import('./settings/font_setting_page').then((m) => m.FontSettingPage));
const widgetSettingsScreen = lazyScreen('WidgetSettingsPage', () => import('./settings/widget_settings_page').then((m) => m.WidgetSettingsPage));
const licenseScreen = lazyScreen('LicensePage', () => import('./settings/license_page').then((m) => m.LicensePage));
const developerAppLinkListScreen = lazyScreen('DeveloperAppLinkList', () =>
  import('../packages/developer_app_links/developer_app_link_list').then((m) => m.DeveloperAppLinkList),
);

// Shared pickers
const categorySelectContainerScreen = lazyScreen('CategorySelectContainerPage', () =>
  import('./category_select/category_select_container_page').then((m) => m.CategorySelectContainerPage),
);
const categorySelectInFolderScreen = lazyScreen('CategorySelectInFolderPage', () =>
  import('./category_select/category_select_in_folder_page').then((m) => m.CategorySelectInFolderPage),
);
const categorySelectScreen = lazyScreen('CategorySelectPage', () => import('./category_select/category_select_page').then((m) => m.CategorySelectPage));
const imageGalleryScreen = lazyScreen('ImageGalleryPage', () => import('./image_gallery/image_gallery_page').then((m) => m.ImageGalleryPage));

/** The screens a screen can open, by name, for `usePrefetchScreens`. */
export const screens = {
  top: topScreen,
  topTutorial: topTutorialScreen,
  home: homeScreen,
  signIn: signInScreen,
  textView: textViewScreen,
  petListContainer: petListContainerScreen,
  petListInFolder: petListInFolderScreen,
  petEdit: petEditScreen,
  folderEdit: folderEditScreen,
  petMemoList: petMemoListScreen,
  petMemoEdit: petMemoEditScreen,
  petRecordCategoryList: petRecordCategoryListScreen,
  petRecordCategoryEdit: petRecordCategoryEditScreen,
  recordCategoryConstTemplateList: recordCategoryConstTemplateListScreen,
  recordCategoryTemplateList: recordCategoryTemplateListScreen,
  recordCategoryTemplateEdit: recordCategoryTemplateEditScreen,
  petDailyRecordTable: petDailyRecordTableScreen,
  petDailyRecordRemindSetting: petDailyRecordRemindSettingScreen,
  bulkRecordList: bulkRecordListScreen,
  bulkRecordEdit: bulkRecordEditScreen,
  recordReminderEdit: recordReminderEditScreen,
  repeatSetting: repeatSettingScreen,
  categorySelectContainer: categorySelectContainerScreen,
  petRecordSummary: petRecordSummaryScreen,
  petRecordSummaryDailyList: petRecordSummaryDailyListScreen,
  recordChartList: recordChartListScreen,
  recordChartEdit: recordChartEditScreen,
  imageGallery: imageGalleryScreen,
  diaryNoteEdit: diaryNoteEditScreen,
  diaryNoteSearch: diaryNoteSearchScreen,
  petRecordEdit: petRecordEditScreen,
  expenseEdit: expenseEditScreen,
  expenseCategoryList: expenseCategoryListScreen,
  expenseCategoryEdit: expenseCategoryEditScreen,
  expenseSummaryInGroup: expenseSummaryInGroupScreen,
  eventEdit: eventEditScreen,
  eventRemindersEdit: eventRemindersEditScreen,
  account: accountScreen,
  accountLink: accountLinkScreen,
  accountSignOut: accountSignOutScreen,
  generateGroupCode: generateGroupCodeScreen,
  groupMemberList: groupMemberListScreen,
  joinGroup: joinGroupScreen,
  qrScan: qrScanScreen,
  settings: settingsScreen,
  displaySettings: displaySettingsScreen,
  badgeSettings: badgeSettingsScreen,
  fontSetting: fontSettingScreen,
  widgetSettings: widgetSettingsScreen,
  license: licenseScreen,
  developerAppLinkList: developerAppLinkListScreen,
} as const;

export type ScreenName = keyof typeof screens;

/**
 * Opens screens. Screens never build routes themselves: they take a helper
 * for their own navigator (`useNavigatorHelper()`, the navigator nearest to
 * the calling screen, so screens of a nested navigator stay inside it) and
 * call the one operation of the wanted screen. Each operation knows its
 * target, the argument record, the presentation and the result type, and
 * completes when the target closes: with its result, or undefined when it was
 * closed by back, a barrier tap or a drag (or its module could not be loaded).
 *
 * Adding a screen: declare it above with `lazyScreen` (in its subsystem's
 * block), then one thin method over `open`, for example
 *
 *   goToPetEdit(args: PetEditArgs): Promise<void> {
 *     return this.open(petEditScreen, args, 'sheet').then(() => undefined);
 *   }
 *
 *   goToPetList(args: PetListArgs): Promise<readonly string[] | undefined> {
 *     return this.open(petListContainerScreen, args, 'sheet');
 *   }
 *
 * where the page is a `Screen<Args, Result>` that closes itself with
 * `route.pop(result)`. Replace-all targets use 'replaceAll'. Import only the
 * argument and result types here (`import type`), never a page. A screen that
 * opens others names them in `usePrefetchScreens` so their chunks are fetched
 * while the browser is idle.
 */
export class NavigatorHelper {
  /**
   * `onScreenLoadFailed` tells the user that a screen could not be opened
   * (its module did not arrive: offline, or a new version was deployed).
   */
  constructor(
    private readonly navigator: Navigator,
    private readonly onScreenLoadFailed: () => void = () => undefined,
  ) {}

  /** Shows `screen` with `args` as the presentation says; completes with its result. */
  push<A, R>(screen: Screen<A, R>, args: A, presentation: Presentation): Promise<R | undefined> {
    const type = presentation === 'replaceAll' ? NavigatorPushType.pushAndRemoveUntil : NavigatorPushType.push;
    return this.navigator.push<R>((route) => createElement(screen, { args, route }), presentation, type);
  }

  /**
   * Shows a screen loaded on demand: at once when its module is there,
   * otherwise once it has arrived (the navigator shows progress while that is
   * slow). A module that cannot be loaded opens nothing and completes with
   * undefined; the failure is logged and shown.
   */
  async open<A, R>(screen: LazyScreen<A, R>, args: A, presentation: Presentation): Promise<R | undefined> {
    let component: Screen<A, R>;
    try {
      component = await loadScreen(screen);
    } catch {
      // Logged by the load; the user is told, and a later tap fetches again.
      this.onScreenLoadFailed();
      return undefined;
    }
    return this.push(component, args, presentation);
  }

  /** Shows a ready view as a sheet; `build` gets the sheet's route to close it with a result. */
  showModalPage<R>(build: (route: RouteHandle<R>) => ReactNode): Promise<R | undefined> {
    return this.navigator.push<R>(build, 'sheet');
  }

  /**
   * Shows a ready view as a low bottom sheet, as tall as the view (a view
   * taller than the screen scrolls inside `LowSheetPage`); `build` gets the
   * sheet's route to close it with a result.
   */
  showModalBottomSheet<R>(build: (route: RouteHandle<R>) => ReactNode): Promise<R | undefined> {
    return this.navigator.push<R>(build, 'lowSheet');
  }

  // ---- Entry screens -------------------------------------------------------

  /** Replaces all screens with the top screen. */
  goToTop(args: TopArgs): Promise<void> {
    return this.open(topScreen, args, 'replaceAll').then(() => undefined);
  }

  /** Replaces all screens with the tutorial. */
  goToTutorial(): Promise<void> {
    return this.open(topTutorialScreen, undefined, 'replaceAll').then(() => undefined);
  }

  /** Replaces all screens with the home screen. */
  goToHome(): Promise<void> {
    return this.open(homeScreen, undefined, 'replaceAll').then(() => undefined);
  }

  goToSignIn(): Promise<void> {
    return this.open(signInScreen, undefined, 'fullScreenPage').then(() => undefined);
  }

  /** The join form as a full-screen dialog (from the top page). */
  goToJoinGroup(): Promise<void> {
    return this.open(joinGroupScreen, undefined, 'fullScreenPage').then(() => undefined);
  }

  /** Shows a title and a long text as a full-screen page; completes when it is closed. */
  pushTextViewPage(title: string, text: string): Promise<void> {
    return this.open(textViewScreen, { title, text } satisfies TextViewArgs, 'fullScreenPage').then(() => undefined);
  }

  // ---- Pets ----------------------------------------------------------------

  /** The pet chooser as a sheet; completes with the chosen pet ids, or undefined when closed without a choice. */
  goToPetList(args: PetListArgs): Promise<readonly string[] | undefined> {
    return this.open(petListContainerScreen, args, 'sheet');
  }

  /** A folder's pets, on the chooser's own navigator (call it on a helper of that navigator). */
  goToPetInFolderList(args: PetListInFolderArgs): Promise<void> {
    return this.open(petListInFolderScreen, args, 'page').then(() => undefined);
  }

  /** The pet editor as a sheet; completes when it closes. */
  goToPetEdit(args: PetEditArgs): Promise<void> {
    return this.open(petEditScreen, args, 'sheet').then(() => undefined);
  }

  /** The folder editor in the modal overlay; completes when it closes. */
  goToPetFolderEdit(args: FolderEditArgs): Promise<void> {
    return this.open(folderEditScreen, args, 'overlay').then(() => undefined);
  }

  // ---- Memos and the pet home ----------------------------------------------

  /** A pet's memos in a sheet with its own navigator; completes when it closes. */
  goToPetMemoList(args: PetMemoListArgs): Promise<void> {
    return this.open(petMemoListScreen, args, 'sheet').then(() => undefined);
  }

  /** The memo editor as a page on this navigator (the memo list's own, inside its sheet). */
  goToPetMemoEdit(args: PetMemoEditArgs): Promise<void> {
    return this.open(petMemoEditScreen, args, 'page').then(() => undefined);
  }

  /** The memo editor in a sheet of its own; completes when it closes. */
  goToPetMemoEditModal(args: PetMemoEditArgs): Promise<void> {
    return this.open(petMemoEditScreen, args, 'sheet').then(() => undefined);
  }

  // ---- Diary notes ---------------------------------------------------------

  /** The diary note editor as a pushed page; completes when it closes (it gives no result). */
  goToDiaryNoteEdit(args: DiaryNoteEditArgs): Promise<void> {
    return this.open(diaryNoteEditScreen, args, 'page').then(() => undefined);
  }

  /** The editor on a new note dated `eventDate` (the calendar's selected day), or now without one. */
  goToNewDiaryNote(eventDate: DateTime | null = null): Promise<void> {
    return this.goToDiaryNoteEdit({ eventDate, id: null, slidableNoteIds: null });
  }

  /**
   * The editor on a stored note; `slidableNoteIds` are the ids of the notes
   * the opener lists, in its display order, to swipe through (none: no swiping).
   */
  goToStoredDiaryNote(noteId: string, slidableNoteIds: readonly string[] | null = null): Promise<void> {
    return this.goToDiaryNoteEdit({ eventDate: null, id: noteId, slidableNoteIds: slidableNoteIds === null ? null : [...slidableNoteIds] });
  }

  /** The diary search as a pushed page; completes when it closes. */
  goToDiaryNoteSearch(): Promise<void> {
    return this.open(diaryNoteSearchScreen, undefined, 'page').then(() => undefined);
  }

  /** The record editor as a sheet (a new record, a stored one, or a bulk run); completes when it closes. */
  goToPetRecordEdit(args: PetRecordEditArgs): Promise<void> {
    return this.open(petRecordEditScreen, args, 'sheet').then(() => undefined);
  }

  /** The summary of one category as a pushed page; completes when it closes. */
  goToPetRecordSummary(args: PetRecordSummaryArgs): Promise<void> {
    return this.open(petRecordSummaryScreen, args, 'page').then(() => undefined);
  }

  /** The comparison chart list as a sheet; completes with the chosen chart's id, or undefined. */
  goToRecordChartList(args: RecordChartListArgs): Promise<string | undefined> {
    return this.open(recordChartListScreen, args, 'sheet');
  }

  /** The comparison chart editor as a sheet; completes with the saved chart's id, or undefined. */
  goToRecordChartEdit(args: RecordChartEditArgs): Promise<string | undefined> {
    return this.open(recordChartEditScreen, args, 'sheet');
  }

  /** The records of one category within a range of days, as a pushed page. */
  goToPetRecordSummaryDailyList(args: PetRecordSummaryDailyListArgs): Promise<void> {
    return this.open(petRecordSummaryDailyListScreen, args, 'page').then(() => undefined);
  }

  /** A pet's daily record table as a page; its optional text result is not used. */
  goToPetDailyRecordTable(args: PetDailyRecordTableArgs): Promise<string | undefined> {
    return this.open(petDailyRecordTableScreen, args, 'page');
  }

  /** A pet's daily-record reminder as a dialog; every change is stored as it is made. */
  goToPetDailyRecordRemindSetting(args: PetDailyRecordRemindSettingArgs): Promise<void> {
    return this.open(petDailyRecordRemindSettingScreen, args, 'dialog').then(() => undefined);
  }

  /** The bulk records of the data root as a sheet; completes when it closes. */
  goToBulkRecordList(): Promise<void> {
    return this.open(bulkRecordListScreen, undefined, 'sheet').then(() => undefined);
  }

  /** The bulk record editor as a sheet; completes with the saved bulk record's id, or undefined. */
  goToBulkRecordEdit(args: BulkRecordEditArgs): Promise<string | undefined> {
    return this.open(bulkRecordEditScreen, args, 'sheet');
  }

  /**
   * A record category's reminder as a full-screen page (a new one without
   * `storedId`); completes when it closes. The notifications follow the
   * next time the app reschedules every reminder.
   */
  goToRecordReminderEdit(args: RecordReminderEditArgs): Promise<void> {
    return this.open(recordReminderEditScreen, args, 'fullScreenPage').then(() => undefined);
  }

  /**
   * The repeat rule sheet; completes with the chosen rule after "Done", or
   * undefined when it was closed otherwise (the caller keeps its rule).
   */
  goToRepeatSetting(args: RepeatSettingArgs): Promise<RepeatSettingModel | undefined> {
    return this.open(repeatSettingScreen, args, 'sheet');
  }

  // ---- Account, groups and settings ---------------------------------------

  /** The account page (ids, sharing, linking, sign-out), pushed; opened from the settings. */
  goToAccount(): Promise<void> {
    return this.open(accountScreen, undefined, 'page').then(() => undefined);
  }

  /** Google and Apple linking, pushed. */
  goToAccountLink(): Promise<void> {
    return this.open(accountLinkScreen, undefined, 'page').then(() => undefined);
  }

  /** Sign-out, leaving and deletion, pushed. */
  goToAccountSignOut(): Promise<void> {
    return this.open(accountSignOutScreen, undefined, 'page').then(() => undefined);
  }

  /** The owner's one-time code and its QR image, pushed. */
  goToGenerateGroupCode(): Promise<void> {
    return this.open(generateGroupCodeScreen, undefined, 'page').then(() => undefined);
  }

  /** The owner's group members, pushed. */
  goToGroupMemberList(): Promise<void> {
    return this.open(groupMemberListScreen, undefined, 'page').then(() => undefined);
  }

  /** The camera scanner as a full-screen dialog; completes with the first text read, or undefined when left. */
  goToQRScan(title: string): Promise<string | undefined> {
    const args: QRScanArgs = { title };
    return this.open(qrScanScreen, args, 'fullScreenPage');
  }

  /** The settings list as a full-screen page. */
  goToSettings(): Promise<void> {
    return this.open(settingsScreen, undefined, 'fullScreenPage').then(() => undefined);
  }

  goToDisplaySettings(): Promise<void> {
    return this.open(displaySettingsScreen, undefined, 'page').then(() => undefined);
  }

  goToBadgeSettings(): Promise<void> {
    return this.open(badgeSettingsScreen, undefined, 'page').then(() => undefined);
  }

  goToFontSetting(): Promise<void> {
    return this.open(fontSettingScreen, undefined, 'page').then(() => undefined);
  }

  /** The home-screen widget's categories as a full-screen page (from the settings or a widget launch link). */
  goToWidgetSettings(): Promise<void> {
    return this.open(widgetSettingsScreen, undefined, 'fullScreenPage').then(() => undefined);
  }

  /** The licences of the packages the app ships, as a page. */
  goToLicense(): Promise<void> {
    return this.open(licenseScreen, undefined, 'page').then(() => undefined);
  }

  /** The maker's app list as a full-screen page; `onTap` hears each tapped app. */
  goToDeveloperAppLinkList(args: DeveloperAppLinkListArgs): Promise<void> {
    return this.open(developerAppLinkListScreen, args, 'fullScreenPage').then(() => undefined);
  }

  // ---- Record categories and templates -------------------------------------

  /** A pet's record categories as a sheet; completes when it closes. */
  goToPetRecordCategoryList(args: PetRecordCategoryListArgs): Promise<void> {
    return this.open(petRecordCategoryListScreen, args, 'sheet').then(() => undefined);
  }

  /** The category editor as a sheet (no category id: a new category); completes when it closes. */
  goToPetRecordCategoryEdit(args: PetRecordCategoryEditArgs): Promise<void> {
    return this.open(petRecordCategoryEditScreen, args, 'sheet').then(() => undefined);
  }

  /** The built-in templates as a sheet; completes with the ticked rows in tick order, undefined when closed otherwise. */
  goToRecordCategoryConstTemplateList(maxCount: number): Promise<readonly RecordCategoryConstTemplate[] | undefined> {
    const args: PetRecordCategoryConstTemplateListArgs = { maxCount };
    return this.open(recordCategoryConstTemplateListScreen, args, 'sheet');
  }

  /**
   * The user's own templates as a sheet: to manage them (`isSelection`
   * false, from the settings) or to choose some; completes with the chosen
   * ids, undefined when closed otherwise.
   */
  goToRecordCategoryTemplateList(args: RecordCategoryTemplateListArgs): Promise<readonly string[] | undefined> {
    return this.open(recordCategoryTemplateListScreen, args, 'sheet');
  }

  /** The own-template editor as a sheet (no id: a new template); completes when it closes. */
  goToRecordCategoryTemplateEdit(templateId: string | null): Promise<void> {
    const args: RecordCategoryTemplateEditArgs = { templateId };
    return this.open(recordCategoryTemplateEditScreen, args, 'sheet').then(() => undefined);
  }

  // ---- Calendar and events -------------------------------------------------

  /** The event editor as a sheet (a new event on `selectedDay`, or the stored `eventId`); completes when it closes. */
  goToEventEdit(args: EventEditArgs): Promise<void> {
    return this.open(eventEditScreen, args, 'sheet').then(() => undefined);
  }

  /** The event's reminder choices as a sheet; completes with them after "Done", undefined otherwise. */
  goToEventReminderEdit(args: EventRemindersEditArgs): Promise<EventRemindersEditModel | undefined> {
    return this.open(eventRemindersEditScreen, args, 'sheet');
  }

  // ---- Expenses ------------------------------------------------------------

  /**
   * The expense editor as a sheet; completes when it closes. `{ id }` edits
   * a stored expense; `{ date }` starts a new one on that day (the calendar
   * passes its selected day); `{}` starts a new one dated now.
   */
  goToExpenseEdit(args: ExpenseEditArgs): Promise<void> {
    return this.open(expenseEditScreen, args, 'sheet').then(() => undefined);
  }

  /**
   * The expense categories as a sheet. With `screenMode: 'selection'` a tap
   * chooses (the result); with `'display'` (the settings page) the list
   * manages the categories and completes without a result.
   */
  goToExpenseCategoryList(args: ExpenseCategoryListArgs): Promise<ExpenseCategoryListSelectionResult | undefined> {
    return this.open(expenseCategoryListScreen, args, 'sheet');
  }

  /** The expense categories for managing them (the settings page's entry). */
  goToExpenseCategoryManagement(): Promise<void> {
    return this.goToExpenseCategoryList({ screenMode: 'display' }).then(() => undefined);
  }

  /** The expense category editor as a sheet; without a category it creates one. */
  goToExpenseCategoryEdit(args: ExpenseCategoryEditArgs): Promise<void> {
    return this.open(expenseCategoryEditScreen, args, 'sheet').then(() => undefined);
  }

  /** The expenses of one category or pet in a period, as a page. */
  goToExpenseSummaryInGroup(args: ExpenseSummaryInGroupArgs): Promise<void> {
    return this.open(expenseSummaryInGroupScreen, args, 'page').then(() => undefined);
  }

  // ---- Pickers of the record screens --------------------------------------

  /**
   * The record-category multi-select as a sheet; completes with the selected
   * ids after its done button (an empty list included), undefined otherwise.
   */
  goToCategorySelectContainer(args: CategorySelectContainerArgs): Promise<readonly string[] | undefined> {
    return this.open(categorySelectContainerScreen, args, 'sheet');
  }

  /** A folder's pets, on the multi-select's own navigator (call it on a helper of that navigator). */
  goToCategorySelectInFolder(listener: CategorySelectPetItemListener): Promise<void> {
    return this.open(categorySelectInFolderScreen, listener, 'page').then(() => undefined);
  }

  /** A pet's categories, on the multi-select's own navigator. */
  goToCategorySelect(args: CategorySelectArgs): Promise<void> {
    return this.open(categorySelectScreen, args, 'page').then(() => undefined);
  }

  /** The photo gallery as a full-screen page; completes when it closes. */
  goToImageGallery(args: ImageGalleryArgs): Promise<void> {
    return this.open(imageGalleryScreen, args, 'fullScreenPage').then(() => undefined);
  }

  /** Closes the newest screen above this navigator's root; false when only the root is left. */
  maybePop(): boolean {
    return this.navigator.popTop();
  }
}

/** Says that a screen could not be opened; the user taps it again once the connection is back. */
export function showScreenLoadFailed(l10n: L10n): void {
  void showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.fetchDataErrorMessage });
}

/** A helper for the navigator nearest to the calling component. */
export function useNavigatorHelper(): NavigatorHelper {
  const navigator = useContext(NavigatorContext);
  const l10n = useL10n();
  if (!navigator) throw new Error('useNavigatorHelper() was called outside an AppNavigator');
  return useMemo(() => new NavigatorHelper(navigator, () => showScreenLoadFailed(l10n)), [navigator, l10n]);
}

/**
 * Fetches the chunks of the named screens once the browser is idle, so a tap
 * on them never waits in normal use. Call it from a screen with the screens
 * it can open.
 */
export function usePrefetchScreens(names: readonly ScreenName[]): void {
  const key = names.join(',');
  useEffect(() => {
    const list = key === '' ? [] : key.split(',').map((n) => screens[n as ScreenName] as Prefetchable);
    return prefetchScreens(list);
  }, [key]);
}
