import { createElement, useContext, useMemo, type ReactNode } from 'react';
import type { L10n } from '../gen_l10n/l10n';
import type { CategorySelectArgs } from './category_select/category_select_args';
import type { CategorySelectContainerArgs } from './category_select/category_select_container_args';
import { CategorySelectContainerPage } from './category_select/category_select_container_page';
import { CategorySelectInFolderPage } from './category_select/category_select_in_folder_page';
import { CategorySelectPage } from './category_select/category_select_page';
import type { CategorySelectPetItemListener } from './category_select/category_select_providers';
import type { ImageGalleryArgs } from './image_gallery/image_gallery_args';
import { ImageGalleryPage } from './image_gallery/image_gallery_page';
import { logger } from '../util/logger';
import type { Navigator } from './navigation/navigator';
import { NavigatorPushType, type Presentation } from './navigation/presentation';
import { NavigatorContext } from './navigation/route_context';
import type { RouteHandle, Screen } from './navigation/route_handle';
import { EmptyScreenPage } from './app/empty_screen_page';
import { HomePage } from './home/home_page';
import type { PetEditArgs } from './pet/pet_edit/pet_edit_model';
import { PetEditPage } from './pet/pet_edit/pet_edit_page';
import { FolderEditPage } from './pet/pet_list/folder_edit_page';
import type { FolderEditArgs } from './pet/pet_list/folder_edit_view_model';
import { PetListContainerPage } from './pet/pet_list/pet_list_container_page';
import type {
  PetDailyRecordRemindSettingArgs,
  PetDailyRecordTableArgs,
  PetRecordCategoryListArgs,
  PetRecordEditArgs,
  PetRecordSummaryArgs,
} from './pet/pet_home/later_screen_args';
import type { PetMemoEditArgs } from './pet/pet_memo_edit/pet_memo_edit_model';
import { PetMemoEditPage } from './pet/pet_memo_edit/pet_memo_edit_page';
import type { PetMemoListArgs } from './pet/pet_memo_list/pet_memo_list_model';
import { PetMemoListPage } from './pet/pet_memo_list/pet_memo_list_page';
import { PetListInFolderPage, type PetListInFolderArgs } from './pet/pet_list/pet_list_in_folder_page';
import type { PetListArgs } from './pet/pet_list/pet_list_model';
import { SignInPage } from './sign_in/sign_in_page';
import { TextViewPage } from './text_view/text_view_page';
import { TopPage } from './top/top_page';
import type { TopArgs } from './top/top_view_model';
import { TopTutorialPage } from './top_tutorial/top_tutorial_page';

/**
 * Opens screens. Screens never build routes themselves: they take a helper
 * for their own navigator (`useNavigatorHelper()`, the navigator nearest to
 * the calling screen, so screens of a nested navigator stay inside it) and
 * call the one operation of the wanted screen. Each operation knows its
 * target, the argument record, the presentation and the result type, and
 * completes when the target closes: with its result, or undefined when it was
 * closed by back, a barrier tap or a drag.
 *
 * Adding a screen's operation: one thin method over `push`, for example
 *
 *   goToPetEdit(args: PetEditArgs): Promise<void> {
 *     return this.push(PetEditPage, args, 'sheet').then(() => undefined);
 *   }
 *
 *   goToPetList(args: PetListArgs): Promise<readonly string[] | undefined> {
 *     return this.push(PetListContainerPage, args, 'sheet');
 *   }
 *
 * where the page is a `Screen<Args, Result>` that closes itself with
 * `route.pop(result)`. Replace-all targets use 'replaceAll'.
 */
export class NavigatorHelper {
  constructor(private readonly navigator: Navigator) {}

  /** Shows `screen` with `args` as the presentation says; completes with its result. */
  push<A, R>(screen: Screen<A, R>, args: A, presentation: Presentation): Promise<R | undefined> {
    const type = presentation === 'replaceAll' ? NavigatorPushType.pushAndRemoveUntil : NavigatorPushType.push;
    return this.navigator.push<R>((route) => createElement(screen, { args, route }), presentation, type);
  }

  /** Shows a ready view as a sheet; `build` gets the sheet's route to close it with a result. */
  showModalPage<R>(build: (route: RouteHandle<R>) => ReactNode): Promise<R | undefined> {
    return this.navigator.push<R>(build, 'sheet');
  }

  // ---- Entry screens -------------------------------------------------------

  /** Replaces all screens with the top screen. */
  goToTop(args: TopArgs): Promise<void> {
    return this.push(TopPage, args, 'replaceAll').then(() => undefined);
  }

  /** Replaces all screens with the tutorial. */
  goToTutorial(): Promise<void> {
    return this.push(TopTutorialPage, undefined, 'replaceAll').then(() => undefined);
  }

  /** Replaces all screens with the home screen. */
  goToHome(): Promise<void> {
    return this.push(HomePage, undefined, 'replaceAll').then(() => undefined);
  }

  goToSignIn(): Promise<void> {
    return this.push(SignInPage, undefined, 'fullScreenPage').then(() => undefined);
  }

  // TODO: open JoinGroupPage here once the group screens exist (account and groups issue).
  goToJoinGroup(): Promise<void> {
    const args = { id: 'join-group-page', title: (l: L10n) => l.topPageShareButton };
    return this.push(EmptyScreenPage, args, 'fullScreenPage').then(() => undefined);
  }

  // TODO: open AccountLinkPage here once the account screens exist (account and groups issue).
  goToAccountLink(): Promise<void> {
    const args = { id: 'account-link-page', title: (l: L10n) => l.accountLinkTitle };
    return this.push(EmptyScreenPage, args, 'page').then(() => undefined);
  }

  /** Shows a title and a long text as a full-screen page; completes when it is closed. */
  pushTextViewPage(title: string, text: string): Promise<void> {
    return this.push(TextViewPage, { title, text }, 'fullScreenPage').then(() => undefined);
  }

  // ---- Pets ----------------------------------------------------------------

  /** The pet chooser as a sheet; completes with the chosen pet ids, or undefined when closed without a choice. */
  goToPetList(args: PetListArgs): Promise<readonly string[] | undefined> {
    return this.push(PetListContainerPage, args, 'sheet');
  }

  /** A folder's pets, on the chooser's own navigator (call it on a helper of that navigator). */
  goToPetInFolderList(args: PetListInFolderArgs): Promise<void> {
    return this.push(PetListInFolderPage, args, 'page').then(() => undefined);
  }

  /** The pet editor as a sheet; completes when it closes. */
  goToPetEdit(args: PetEditArgs): Promise<void> {
    return this.push(PetEditPage, args, 'sheet').then(() => undefined);
  }

  /** The folder editor in the modal overlay; completes when it closes. */
  goToPetFolderEdit(args: FolderEditArgs): Promise<void> {
    return this.push(FolderEditPage, args, 'overlay').then(() => undefined);
  }

  // ---- Memos and the pet home ----------------------------------------------

  /** A pet's memos in a sheet with its own navigator; completes when it closes. */
  goToPetMemoList(args: PetMemoListArgs): Promise<void> {
    return this.push(PetMemoListPage, args, 'sheet').then(() => undefined);
  }

  /** The memo editor as a page on this navigator (the memo list's own, inside its sheet). */
  goToPetMemoEdit(args: PetMemoEditArgs): Promise<void> {
    return this.push(PetMemoEditPage, args, 'page').then(() => undefined);
  }

  /** The memo editor in a sheet of its own; completes when it closes. */
  goToPetMemoEditModal(args: PetMemoEditArgs): Promise<void> {
    return this.push(PetMemoEditPage, args, 'sheet').then(() => undefined);
  }

  // TODO: open the record editor here once the record screens exist (records issue).
  goToPetRecordEdit(args: PetRecordEditArgs): Promise<void> {
    return this.missingScreen('PetRecordEditPage', args);
  }

  // TODO: open the record summary here once the summary screens exist (summaries issue).
  goToPetRecordSummary(args: PetRecordSummaryArgs): Promise<void> {
    return this.missingScreen('PetRecordSummaryPage', { petId: args.petId, categoryId: args.category.id });
  }

  // TODO: open the daily record table here once the record screens exist (records issue).
  goToPetDailyRecordTable(args: PetDailyRecordTableArgs): Promise<void> {
    return this.missingScreen('PetDailyRecordTablePage', args);
  }

  // TODO: open the daily-record reminder setting here once the record screens exist (records issue).
  goToPetDailyRecordRemindSetting(args: PetDailyRecordRemindSettingArgs): Promise<void> {
    return this.missingScreen('PetDailyRecordRemindSettingPage', args);
  }

  // TODO: open the record-category list here once the category screens exist (record categories issue).
  goToPetRecordCategoryList(args: PetRecordCategoryListArgs): Promise<void> {
    return this.missingScreen('PetRecordCategoryListPage', args);
  }

  // TODO: open the bulk record list here once the record screens exist (records issue).
  goToBulkRecordList(): Promise<void> {
    return this.missingScreen('BulkRecordListPage', {});
  }

  // TODO: open the settings here once the settings screens exist (settings issue).
  goToSettings(): Promise<void> {
    return this.missingScreen('SettingsPage', {});
  }

  /** A screen that is not part of the app yet: says so in the log and opens nothing. */
  private missingScreen(name: string, args: object): Promise<void> {
    logger.info(`[Navigator] ${name} is not part of the app yet; nothing is opened. args: ${JSON.stringify(args)}`);
    return Promise.resolve();
  }

  // ---- Pickers of the record screens --------------------------------------

  /**
   * The record-category multi-select as a sheet; completes with the selected
   * ids after its done button (an empty list included), undefined otherwise.
   */
  goToCategorySelectContainer(args: CategorySelectContainerArgs): Promise<readonly string[] | undefined> {
    return this.push(CategorySelectContainerPage, args, 'sheet');
  }

  /** A folder's pets, on the multi-select's own navigator (call it on a helper of that navigator). */
  goToCategorySelectInFolder(listener: CategorySelectPetItemListener): Promise<void> {
    return this.push(CategorySelectInFolderPage, listener, 'page').then(() => undefined);
  }

  /** A pet's categories, on the multi-select's own navigator. */
  goToCategorySelect(args: CategorySelectArgs): Promise<void> {
    return this.push(CategorySelectPage, args, 'page').then(() => undefined);
  }

  /** The photo gallery as a full-screen page; completes when it closes. */
  goToImageGallery(args: ImageGalleryArgs): Promise<void> {
    return this.push(ImageGalleryPage, args, 'fullScreenPage').then(() => undefined);
  }

  /** Closes the newest screen above this navigator's root; false when only the root is left. */
  maybePop(): boolean {
    return this.navigator.popTop();
  }
}

/** A helper for the navigator nearest to the calling component. */
export function useNavigatorHelper(): NavigatorHelper {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigatorHelper() was called outside an AppNavigator');
  return useMemo(() => new NavigatorHelper(navigator), [navigator]);
}
