/*
 * Connects the controls of the diary note editor to one DiaryNoteEditViewModel and returns the
 * state, refs and handlers that a page lays out. The note is fetched under the loading overlay,
 * and changes are stored when edit mode is left or through useStoreOnLeave. Handlers read
 * viewModel.state when they run, not the state of the render that created them. The back button
 * and the keyboard bar outlive a single render, so they reach their handlers through refs that
 * each render updates.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DateTime } from 'luxon';
import { useL10n } from '../../gen_l10n/l10n_context';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { photoPickerProvider } from '../../platform/photo_picker/photo_picker_provider';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { toastProvider } from '../app/app_platform_providers';
import { errorHandlingProvider } from '../common/error_handling_provider';
import { pickDate } from '../common/form/date_form_tile';
import { FocusNode, KeyboardActionsConfigBuilder } from '../common/form/keyboard_actions';
import { showMyTimePicker } from '../common/form/my_time_picker';
import { focusWithTypeAhead, typeAhead } from '../common/form/type_ahead';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import { useStoreOnLeave } from '../common/use_store_on_leave';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { memoCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import type { DiaryNoteEditArgs } from './diary_note_edit_model';
import { DiaryNoteEditViewModel, diaryNotePhotoLimit } from './diary_note_edit_view_model';
import { DiaryNotePhotoButtons } from './diary_note_photo_buttons';
import { useDiaryNoteSwipe } from './use_diary_note_swipe';

/**
 * The diary note editor's view model, its loading, storing on leave and the
 * back button in edit mode, and what each control does: the page only lays
 * them out.
 */
export function useDiaryNoteEditor({ args, route }: ScreenProps<DiaryNoteEditArgs, void>) {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new DiaryNoteEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const formats = useDateFormatManager();
  // One node for the life of the screen: the keyboard configuration below is memoized on it, so a
  // new node on each render would rebuild the bar every time.
  const focusNode = useMemo(() => new FocusNode(), []);
  const [importing, setImporting] = useState(false);
  const textareaRef = useRef<HTMLIonTextareaElement>(null);
  const shareRef = useRef<HTMLIonButtonElement>(null);
  usePrefetchScreens(['imageGallery', 'petListContainer']);
  useRouteAwareAnalytics(route, AnalyticsRoute.diaryNoteEdit);

  // The delay gives React time to render the text area after a switch to edit mode, as view mode
  // has none. The ref is therefore read inside the timer, not when focusText is called.
  const focusText = (): void => {
    window.setTimeout(() => void focusWithTypeAhead(textareaRef.current), 50);
  };

  // Used by the first load and handed to the swipe hook as well, so both report a failed load the
  // same way.
  const showLoadFailure = (error: unknown): void => {
    logger.error('[Diary Edit] the note could not be loaded.', error);
    void showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
  };
  const swipe = useDiaryNoteSwipe(viewModel, loading, showLoadFailure);

  // The note is read under the overlay; a new one opens with the keyboard.
  // Loaded once per view model; the overlay and the failure's texts are the latest ones.
  const showLoading = useEffectEvent(() => loading.showLoading());
  const hideLoading = useEffectEvent(() => loading.hideLoading());
  const onLoadFailed = useEffectEvent((error: unknown) => showLoadFailure(error));
  useEffect(() => {
    // Set when the screen goes away before the load ends. The overlay is still hidden then,
    // because finally runs in any case, but the keyboard is not requested for a screen that is
    // gone.
    let cancelled = false;
    showLoading();
    void viewModel
      .fetchData()
      .catch(onLoadFailed)
      .finally(() => {
        hideLoading();
        // Focus is requested just for a note that is not stored yet and is in edit mode. Every
        // other outcome, an early leave included, releases typeAhead instead.
        if (!cancelled && !viewModel.isStored() && viewModel.state.isEditMode) focusText();
        else typeAhead.release();
      });
    return () => {
      cancelled = true;
    };
  }, [viewModel]);

  useStoreOnLeave(route, viewModel, '[Diary Edit]');

  // Handles both directions. A true result from the view model means edit mode was entered, so the
  // text gets the focus and nothing is stored. Otherwise edit mode was left: the keyboard is
  // dismissed and the changes are stored under the overlay, which finally removes even when
  // storing throws.
  const toggleEdit = async (): Promise<void> => {
    if (await viewModel.toggleEdit()) {
      focusText();
      return;
    }
    focusNode.unfocus();
    loading.showLoading();
    try {
      await viewModel.saveIfNeed();
    } catch (error) {
      logger.error('[Diary Edit] storing failed.', error);
    } finally {
      loading.hideLoading();
    }
  };

  // Back in edit mode leaves edit mode (storing what changed) and keeps the screen.
  const latestToggle = useRef(toggleEdit);
  // The dispatcher keeps the callback from the time of registration. Going through this ref lets
  // it run the toggle of the latest render without registering again on each one.
  latestToggle.current = toggleEdit;
  useEffect(
    () =>
      backButtonDispatcher.register(BackPriority.route, () => {
        // The press is claimed only while this route is active, uncovered and in edit mode.
        // Otherwise false reports it as not handled here.
        if (!route.isActive || route.isCovered || !viewModel.state.isEditMode) return false;
        void latestToggle.current();
        return true;
      }),
    [route, viewModel],
  );

  // Follows the same two steps as the back button: the first tap in edit mode stores and stays,
  // and a tap in view mode closes the screen.
  const onTapBack = (): void => {
    if (viewModel.state.isEditMode) void toggleEdit();
    else route.pop(undefined);
  };

  // More than a plain test: a full note also shows the toast. Both photo handlers call it first,
  // before they touch the focus or open a picker.
  const photoLimitReached = (): boolean => {
    if (viewModel.getAttachmentImageCount() < diaryNotePhotoLimit) return false;
    void ref.read(toastProvider).show(l10n.photoRegistrationLimitOverTitle);
    return true;
  };

  const onTapAlbum = async (): Promise<void> => {
    if (photoLimitReached()) return;
    focusNode.unfocus();
    // The camera and album stay in the bar until the photos are in.
    setImporting(true);
    try {
      // The check above has ruled out a full note, so at least one place is left. With a limit of
      // 10 and 7 photos attached, for example, the picker would be asked for at most 3.
      const limit = diaryNotePhotoLimit - viewModel.getAttachmentImageCount();
      const photos = await ref.read(photoPickerProvider).pickImages({ limit });
      // Counted on the page itself ("3/10") rather than under the plain overlay.
      if (photos.length > 0) await viewModel.saveAttachmentImagesFromAssetsFromAssets(photos);
    } catch (error) {
      logger.error('[Diary Edit] adding a library photo failed.', error);
    } finally {
      setImporting(false);
      // Runs after a cancelled pick or an error too, so the album always returns to the text. The
      // camera does so only if the text had the focus before.
      focusText();
    }
  };

  const onTapCamera = async (): Promise<void> => {
    if (photoLimitReached()) return;
    // Has to be read before unfocus(), which would otherwise decide the answer.
    const hadFocus = focusNode.hasFocus;
    focusNode.unfocus();
    setImporting(true);
    loading.showLoading();
    try {
      const photo = await ref.read(photoPickerProvider).pickImage({ source: 'camera' });
      if (photo != null) await viewModel.saveAttachmentImageFromData(await photo.readAsBytes());
    } catch (error) {
      logger.error('[Diary Edit] adding a camera photo failed.', error);
      void ref.read(errorHandlingProvider).handle(l10n, error);
    } finally {
      loading.hideLoading();
      setImporting(false);
      if (hadFocus) focusText();
    }
  };

  // The question is asked until it is confirmed once; the view model remembers that, and later
  // removals go ahead directly. Cancelling returns before the flag is set, so the next tap asks
  // again.
  const onTapRemoveImage = async (index: number): Promise<void> => {
    if (!viewModel.isImageRemoveConfirmed()) {
      const answer = await showOkCancelAlertDialog({
        title: l10n.diaryNotePhotoDeleteConfirmTitle,
        message: l10n.diaryNotePhotoDeleteConfirmBody,
        okLabel: l10n.delete,
        isDestructive: true,
      });
      if (answer !== OkCancelResult.ok) return;
      viewModel.setIsImageRemoveConfirmed();
    }
    void viewModel.removeAttachmentImage(index).catch((error: unknown) => logger.error('[Diary Edit] removing a photo failed.', error));
  };

  const onTapPet = async (): Promise<void> => {
    const ids = await nav.goToPetList(await viewModel.createPetListParameters());
    // Undefined means the list gave no answer, and the pets stay as they are. An empty array is an
    // answer and is passed on, so all pets can be deselected.
    if (ids !== undefined) await viewModel.setPetsFromIds(ids);
  };

  const onTapDate = async (): Promise<void> => {
    const picked = await pickDate(viewModel.state.eventDate);
    // The picked day starts at midnight: the time goes to 00:00 too.
    if (picked !== undefined) viewModel.setEventDate(picked);
  };

  const onTapTime = async (): Promise<void> => {
    const at: DateTime = viewModel.state.eventDate;
    const picked = await showMyTimePicker({ hour: at.hour, minute: at.minute }, ref);
    // The date is read from the state again after the picker closes, so a change made in the
    // meantime is kept. Only hour and minute are replaced: 14 March 00:00 with 18:45 picked
    // becomes 14 March 18:45.
    if (picked !== undefined) viewModel.setEventDate(viewModel.state.eventDate.set({ hour: picked.hour, minute: picked.minute }));
  };

  const onTapDelete = async (): Promise<void> => {
    // The screen closes only when the deletion reports true; on false the note stays open.
    if (await viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading))) route.pop(undefined);
  };

  const onTapShare = (): void => {
    void viewModel.share(shareRef.current).catch((error: unknown) => logger.warning('[Diary Edit] share failed.', error));
  };

  const onTapPhoto = (index: number): void => void nav.goToImageGallery(viewModel.createImageGalleryArgs(index));

  // The argument order flips here: this handler takes the old position first, while reorderImage
  // expects the new one first. Both are plain numbers, so the type checker would not notice a
  // mix-up.
  const onReorderPhoto = (oldIndex: number, newIndex: number): void =>
    void viewModel.reorderImage(newIndex, oldIndex).catch((error: unknown) => logger.error('[Diary Edit] reordering failed.', error));

  // The keyboard's bar is built once: its buttons call the latest handlers.
  const photoButtons = (disabled: boolean): ReactNode => (
    <DiaryNotePhotoButtons disabled={disabled} onTapCamera={() => void onTapCameraRef.current()} onTapAlbum={() => void onTapAlbumRef.current()} />
  );
  const photoButtonsRef = useRef(photoButtons);
  photoButtonsRef.current = photoButtons;
  // Memoized on focusNode, which never changes, so this object is made once. The toolbar item
  // reads photoButtonsRef each time it is called, and false leaves its buttons enabled.
  const keyboard = useMemo(
    () => ({
      items: [KeyboardActionsConfigBuilder.makeCustomToolbarItem(focusNode, () => photoButtonsRef.current(false))],
      nextFocus: false as const,
      keyboardBarElevation: 0,
    }),
    [focusNode],
  );
  // These refs may be declared after photoButtons because its click handlers read them only on a
  // tap, when the hook has long finished running.
  const onTapAlbumRef = useRef(onTapAlbum);
  onTapAlbumRef.current = onTapAlbum;
  const onTapCameraRef = useRef(onTapCamera);
  onTapCameraRef.current = onTapCamera;

  return {
    viewModel,
    state,
    formats,
    focusNode,
    importing,
    textareaRef,
    shareRef,
    keyboard,
    photoButtons,
    swipe,
    toggleEdit,
    onTapBack,
    onTapRemoveImage,
    onTapPet,
    onTapDate,
    onTapTime,
    onTapDelete,
    onTapShare,
    onTapPhoto,
    onReorderPhoto,
  };
}
