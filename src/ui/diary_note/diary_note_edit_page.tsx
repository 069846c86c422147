/*
 * Shows one diary note and turns gestures, toolbar taps and the system back button into calls on a
 * `DiaryNoteEditViewModel`. The view model holds the note's state and does the storing; the page
 * renders that state and adds the dialogs, pickers, loading overlay and keyboard focus around each
 * call. Data comes in once through `fetchData`, then changes through the handlers and the text
 * field. Leaving edit mode always goes through `toggleEdit`, which switches the mode first and
 * stores second. Handlers kept in long-lived callbacks are reached through refs, so that they work
 * with the latest render's values.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTextarea, IonToolbar } from '@ionic/react';
import { Mutex } from 'async-mutex';
import { arrowBack, cameraOutline, chevronForward, imageOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import type { DateTime } from 'luxon';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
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
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../common/form/keyboard_actions';
import { showMyTimePicker } from '../common/form/my_time_picker';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MyTextStyle } from '../common/my_styles';
import { PetLabel } from '../common/pet_label';
import { MyAssetImage } from '../common/small_views';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import { useStoreOnLeave } from '../common/use_store_on_leave';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { memoCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import { splitNoteText, type DiaryNoteEditArgs } from './diary_note_edit_model';
import { DiaryNoteEditViewModel, diaryNotePhotoLimit } from './diary_note_edit_view_model';
import { DiaryNotePhotoGrid } from './diary_note_photo_grid';
import './diary_note.css';

/**
 * The date and time tiles side by side, scaled down together when they do
 * not fit. A scale changes no box that is watched (a transform is not
 * layout), and it is written only when it changes: fitting never starts
 * another round of size reports. One watcher for the row's whole life, so a
 * render (leaving edit mode) does not start a new one in the middle of a
 * round.
 */
function DateTilesRow(props: { readonly children: ReactNode }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the tiles are never seen at full width
  // first and shrunk afterwards.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const row = rowRef.current;
    if (!box || !row) return;
    // What was written last: the style reads back rounded.
    let written: string | null = null;
    const fit = (): void => {
      // Both widths are layout widths: the row's scale does not change them.
      const available = box.clientWidth;
      const needed = row.scrollWidth;
      // With 300 px available and 400 px needed this gives `scale(0.75)`; with 400 available it
      // gives an empty string, which removes the scale. A box without width, as when it is hidden,
      // also gets no scale, since 0 / 400 would shrink the row to nothing.
      const transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
      // `written` starts as null, which no computed value equals, so the first call always writes.
      if (transform === written) return;
      written = transform;
      row.style.transform = transform;
    };
    // Fits at once, because the observer's first report comes only after layout, and where
    // `ResizeObserver` is missing this is the only fit there is.
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // Both elements are watched since either can break the fit: the box changes with the screen,
    // the row with the length of the date and time texts.
    observer.observe(box);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={boxRef} className="diary-note-edit__date" data-testid="diary-note-date">
      <div ref={rowRef} className="diary-note-edit__date-row">
        {props.children}
      </div>
    </div>
  );
}

/** The most characters of a note. */
export const diaryNoteMaxLength = 4000;
/** One pointer move of more than this, sideways, turns to the neighbouring note. */
const swipeStep = 15;

/**
 * One diary note: in view mode its date, pets, photos and text, swiping to
 * the neighbouring notes of the opener's list; in edit mode everything can
 * be changed, and leaving edit mode stores what changed.
 */
export function DiaryNoteEditPage({ args, route }: ScreenProps<DiaryNoteEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new DiaryNoteEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const formats = useDateFormatManager();
  // One node for the page's whole life: the keyboard toolbar and the wrapper around the text field
  // must share it, or the toolbar would follow a field that is no longer attached.
  const focusNode = useMemo(() => new FocusNode(), []);
  const textareaRef = useRef<HTMLIonTextareaElement>(null);
  const shareRef = useRef<HTMLIonButtonElement>(null);
  // The lock has to survive renders. A new one for each render would let two pointer moves load
  // notes at the same time.
  const swipeLock = useMemo(() => new Mutex(), []);
  // The pointer's last x position; null while no gesture is running, which makes `onPanUpdate`
  // ignore a mouse that only hovers.
  const lastX = useRef<number | null>(null);
  usePrefetchScreens(['imageGallery', 'petListContainer']);
  useRouteAwareAnalytics(route, AnalyticsRoute.diaryNoteEdit);

  const focusText = (): void => {
    // The text field exists only in edit mode, so it is not mounted yet when the mode has just
    // been switched. The delay lets that render happen first, and `?.` covers a field that is gone
    // by then.
    window.setTimeout(() => void textareaRef.current?.setFocus(), 50);
  };

  // Shared by the first load and by swiping. The dialog is not awaited, so the caller's `finally`
  // hides the overlay while the message is still open.
  const showLoadFailure = (error: unknown): void => {
    logger.error('[Diary Edit] the note could not be loaded.', error);
    void showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
  };

  // The note is read under the overlay; a new one opens with the keyboard.
  // Loaded once per view model; the overlay and the failure's texts are the latest ones.
  const showLoading = useEffectEvent(() => loading.showLoading());
  const hideLoading = useEffectEvent(() => loading.hideLoading());
  const onLoadFailed = useEffectEvent((error: unknown) => showLoadFailure(error));
  useEffect(() => {
    // Cancelling does not stop the load. It only keeps a closed page from asking for focus; the
    // overlay is hidden in any case.
    let cancelled = false;
    showLoading();
    void viewModel
      .fetchData()
      .catch(onLoadFailed)
      .finally(() => {
        hideLoading();
        // Only a new note opens the keyboard. A note whose document is gone is not stored either,
        // but it opens in view mode, so both conditions are needed. The check also runs after a
        // failed load, because the `catch` before it has settled the error.
        if (!cancelled && !viewModel.isStored() && viewModel.state.isEditMode) focusText();
      });
    return () => {
      cancelled = true;
    };
  }, [viewModel]);

  useStoreOnLeave(route, viewModel, '[Diary Edit]');

  const toggleEdit = async (): Promise<void> => {
    // True means that edit mode was just entered, where there is nothing to store yet; false means
    // that it was left and the changes must now be saved.
    if (await viewModel.toggleEdit()) {
      focusText();
      return;
    }
    // The keyboard goes away before the overlay comes up.
    focusNode.unfocus();
    loading.showLoading();
    try {
      await viewModel.saveIfNeed();
    } catch (error) {
      // A failure is logged and not thrown on, as the callers drop the promise. The mode has
      // already changed at this point, so the page shows view mode whatever the outcome.
      logger.error('[Diary Edit] storing failed.', error);
    } finally {
      loading.hideLoading();
    }
  };

  // Back in edit mode leaves edit mode (storing what changed) and keeps the screen.
  const latestToggle = useRef(toggleEdit);
  // Renewed on every render: the back handler below is registered once per route and view model
  // and would otherwise keep calling the first render's closure.
  latestToggle.current = toggleEdit;
  useEffect(
    () =>
      backButtonDispatcher.register(BackPriority.route, () => {
        // The press is taken only when this route is active, nothing covers it and the note is
        // being edited. The mode is read from the view model at the moment of the press, not from
        // the rendered state.
        if (!route.isActive || route.isCovered || !viewModel.state.isEditMode) return false;
        void latestToggle.current();
        return true;
      }),
    [route, viewModel],
  );

  const onTapBack = (): void => {
    // The bar's back button follows the same rule as the system's: in edit mode the first tap
    // stores and stays, and the next one closes the page.
    if (viewModel.state.isEditMode) void toggleEdit();
    else route.pop(undefined);
  };

  const photoLimitReached = (): boolean => {
    // A count equal to the limit is already full. Both ways of adding a photo ask here first, so
    // the picker below is never opened with a limit of 0.
    if (viewModel.getAttachmentImageCount() < diaryNotePhotoLimit) return false;
    void ref.read(toastProvider).show(l10n.photoRegistrationLimitOverTitle);
    return true;
  };

  const onTapAlbum = async (): Promise<void> => {
    if (photoLimitReached()) return;
    focusNode.unfocus();
    try {
      // The picker may return only as many photos as still fit: with 3 attached the limit is 3
      // less than `diaryNotePhotoLimit`.
      const limit = diaryNotePhotoLimit - viewModel.getAttachmentImageCount();
      const photos = await ref.read(photoPickerProvider).pickImages({ limit });
      // An empty list means that nothing was chosen; skipping it keeps a cancelled picker from
      // touching the note.
      if (photos.length > 0) {
        loading.showLoading();
        await viewModel.saveAttachmentImagesFromAssetsFromAssets(photos);
      }
    } catch (error) {
      logger.error('[Diary Edit] adding a library photo failed.', error);
    } finally {
      loading.hideLoading();
      focusText();
    }
  };

  const onTapCamera = async (): Promise<void> => {
    if (photoLimitReached()) return;
    // Must be read before `unfocus`, which would make it false. The keyboard comes back afterwards
    // only if it was open when the camera was tapped.
    const hadFocus = focusNode.hasFocus;
    focusNode.unfocus();
    loading.showLoading();
    try {
      const photo = await ref.read(photoPickerProvider).pickImage({ source: 'camera' });
      // No photo means that the camera was closed without taking one.
      if (photo != null) await viewModel.saveAttachmentImageFromData(await photo.readAsBytes());
    } catch (error) {
      logger.error('[Diary Edit] adding a camera photo failed.', error);
      // Besides the log, a camera failure goes to the shared error handling with the texts of the
      // current language.
      void ref.read(errorHandlingProvider).handle(l10n, error);
    } finally {
      loading.hideLoading();
      if (hadFocus) focusText();
    }
  };

  const onTapRemoveImage = async (index: number): Promise<void> => {
    // The question is asked once per mode: after the first yes, further photos go without a dialog
    // until the mode changes.
    if (!viewModel.isImageRemoveConfirmed()) {
      const answer = await showOkCancelAlertDialog({
        title: l10n.diaryNotePhotoDeleteConfirmTitle,
        message: l10n.diaryNotePhotoDeleteConfirmBody,
        okLabel: l10n.delete,
        isDestructive: true,
      });
      // Any answer but OK leaves both the photo and the flag alone, so the next tap asks again.
      if (answer !== OkCancelResult.ok) return;
      viewModel.setIsImageRemoveConfirmed();
    }
    // The removal is not awaited, so its error has to be caught here or it would end as an
    // unhandled rejection.
    void viewModel.removeAttachmentImage(index).catch((error: unknown) => logger.error('[Diary Edit] removing a photo failed.', error));
  };

  const onTapPet = async (): Promise<void> => {
    const ids = await nav.goToPetList(await viewModel.createPetListParameters());
    // Undefined means that the list was left without a choice. An empty list is a choice, with no
    // pet selected, and is passed on.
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
    // The state is read again after the picker closes instead of reusing `at`, so a date changed
    // in the meantime is kept. Only hour and minute are replaced: 10 April 09:30 with 14:05 picked
    // becomes 10 April 14:05.
    if (picked !== undefined) viewModel.setEventDate(viewModel.state.eventDate.set({ hour: picked.hour, minute: picked.minute }));
  };

  const onTapDelete = async (): Promise<void> => {
    // The page closes only after a real deletion; a cancelled question keeps the note open.
    if (await viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading))) route.pop(undefined);
  };

  const onTapShare = (): void => {
    void viewModel.share(shareRef.current).catch((error: unknown) => logger.warning('[Diary Edit] share failed.', error));
  };

  // One sideways step of a drag turns to the neighbouring note, once per gesture, in view mode only.
  const onPanStart = (e: PointerEvent<HTMLDivElement>): void => {
    // Each touch starts a new gesture: the position is recorded and the flag that blocks a second
    // turn is cleared.
    lastX.current = e.clientX;
    viewModel.setIsNoteSlided(false);
  };
  const onPanUpdate = (e: PointerEvent<HTMLDivElement>): void => {
    if (lastX.current === null) return;
    // The distance is counted from the previous move event, not from where the finger went down. A
    // slow drag in steps of 10 px therefore never turns the note, while a quick step of 20 px
    // does.
    const dx = e.clientX - lastX.current;
    // Updated outside the lock, so the distances stay right while a note is still loading.
    lastX.current = e.clientX;
    // Moves queue up behind the running turn and test the state only when their own turn comes. By
    // then the flag is set and they end without effect, even if they were fast enough.
    void swipeLock.runExclusive(async () => {
      if (viewModel.state.isSlided || viewModel.state.isEditMode) return;
      // Exactly 15 px is not enough; 16 px in either direction is.
      if (Math.abs(dx) <= swipeStep) return;
      // Set before the first await, so the gesture is used up whether the turn succeeds, fails or
      // finds no neighbour.
      viewModel.setIsNoteSlided(true);
      loading.showLoading();
      try {
        // A drag to the right brings the previous note, a drag to the left the next one.
        const moved = dx > 0 ? await viewModel.prevNote() : await viewModel.nextNote();
        // The short vibration confirms a real turn and is left out at either end of the list. Not
        // every browser has `vibrate`, hence the `?.`.
        if (moved) navigator.vibrate?.(10);
      } catch (error) {
        showLoadFailure(error);
      } finally {
        loading.hideLoading();
      }
    });
  };
  const onPanEnd = (): void => {
    // Ends the measuring only. A turn already queued still runs, since it carries its own `dx`.
    lastX.current = null;
  };

  // Rebuilt only for another focus node or language, so typing does not replace the toolbar. Its
  // buttons therefore call the handlers through refs.
  const keyboard = useMemo(
    () => ({
      items: [
        KeyboardActionsConfigBuilder.makeCustomToolbarItem(focusNode, () => (
          <div className="diary-note-edit__toolbar">
            <IonButton fill="clear" aria-label={l10n.cameraAndAlbum_camera} data-testid="diary-note-camera" onClick={() => void onTapCameraRef.current()}>
              <IonIcon slot="icon-only" icon={cameraOutline} />
            </IonButton>
            <IonButton fill="clear" aria-label={l10n.cameraAndAlbum_album} data-testid="diary-note-album" onClick={() => void onTapAlbumRef.current()}>
              <IonIcon slot="icon-only" icon={imageOutline} />
            </IonButton>
          </div>
        )),
      ],
      nextFocus: false as const,
      keyboardBarElevation: 0,
    }),
    [focusNode, l10n],
  );
  // Declared after the memo that mentions them, which works because the refs are read only when a
  // button is tapped. Assigning them on every render gives the toolbar the current handlers.
  const onTapAlbumRef = useRef(onTapAlbum);
  onTapAlbumRef.current = onTapAlbum;
  const onTapCameraRef = useRef(onTapCamera);
  onTapCameraRef.current = onTapCamera;

  const isEdit = state.isEditMode;
  // Delete and share appear only once the note has been stored.
  const isStored = state.storedEntity !== null;
  // For `Walk\nin the park` the title is `Walk` and the body `in the park`. Only view mode uses
  // the two parts; the text field edits the whole text.
  const { title, body } = splitNoteText(state.text);

  // Two details matter below. The grid reports a move as old index, new index, while
  // `reorderImage` takes the new index first. The text field writes to `textController` and shows
  // `state.text`, so the view model has to carry each input back into the state. The swipe
  // handlers sit on the body alone: drags on the bar or the footer turn nothing.
  return (
    <IonPage id="diary-note-edit-page">
      <IonHeader>
        <IonToolbar className="diary-note-edit__toolbar-bar">
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitBack} data-testid="diary-note-back" onClick={onTapBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <DateTilesRow>
            <button
              type="button"
              className={`diary-note-edit__date-tile ${isEdit ? 'diary-note-edit__date-tile--edit' : ''}`}
              style={MyTextStyle.dateFormStyle(18)}
              disabled={!isEdit}
              data-testid="diary-note-date-tile"
              onClick={() => void onTapDate()}
            >
              {formats.yMMMd.format(state.eventDate)}
            </button>
            <button
              type="button"
              className={`diary-note-edit__date-tile ${isEdit ? 'diary-note-edit__date-tile--edit' : ''}`}
              style={MyTextStyle.dateFormStyle(18)}
              disabled={!isEdit}
              data-testid="diary-note-time-tile"
              onClick={() => void onTapTime()}
            >
              {formats.jm.format(state.eventDate)}
            </button>
          </DateTilesRow>
          <IonButtons slot="end">
            {isEdit ? (
              <IonButton key="done" data-testid="diary-note-done" onClick={() => void toggleEdit()}>
                {l10n.done}
              </IonButton>
            ) : (
              <IonButton key="edit" aria-label={l10n.diaryNoteEditButton} data-testid="diary-note-edit" onClick={() => void toggleEdit()}>
                <MyAssetImage name="edit" style={{ width: 24, height: 24 }} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="diary-note-edit__content">
        <div
          className="diary-note-edit__body"
          data-testid="diary-note-body"
          onPointerDown={onPanStart}
          onPointerMove={onPanUpdate}
          onPointerUp={onPanEnd}
          onPointerCancel={onPanEnd}
        >
          <KeyboardActions config={keyboard}>
            {isEdit ? (
              <div className="diary-note-edit__pets diary-note-edit__pets--edit" role="button" tabIndex={0} data-testid="diary-note-pets" onClick={() => void onTapPet()}>
                <div className="diary-note-edit__pet-labels">
                  {state.pets.length === 0 ? (
                    <span className="my-text-body-small diary-note-edit__pets-placeholder">{l10n.diaryNotePetFormPlaceholder}</span>
                  ) : (
                    state.pets.map((pet, i) => <PetLabel key={pet.id ?? i} pet={pet} showName={true} />)
                  )}
                </div>
                <IonIcon icon={chevronForward} className="diary-note-edit__chevron" aria-hidden="true" />
              </div>
            ) : (
              state.pets.length > 0 && (
                <div className="diary-note-edit__pets" data-testid="diary-note-pets">
                  <div className="diary-note-edit__pet-labels">
                    {state.pets.map((pet, i) => (
                      <PetLabel key={pet.id ?? i} pet={pet} showName={true} />
                    ))}
                  </div>
                </div>
              )
            )}
            <DiaryNotePhotoGrid
              names={state.attachmentImageFileNameList}
              tasks={state.fileNameToImageTask}
              isEditMode={isEdit}
              onTap={(index) => void nav.goToImageGallery(viewModel.createImageGalleryArgs(index))}
              onRemove={(index) => void onTapRemoveImage(index)}
              onReorder={(oldIndex, newIndex) =>
                void viewModel.reorderImage(newIndex, oldIndex).catch((error: unknown) => logger.error('[Diary Edit] reordering failed.', error))
              }
            />
            {isEdit ? (
              <div ref={(el) => focusNode.attach(el)} className="diary-note-edit__field">
                <IonTextarea
                  ref={textareaRef}
                  className="diary-note-edit__textarea"
                  aria-label={l10n.calendarNewSelector_diaryNote}
                  data-testid="diary-note-text"
                  autoGrow
                  rows={6}
                  maxlength={diaryNoteMaxLength}
                  counter={false}
                  autoCorrect="on"
                  spellcheck
                  value={state.text ?? ''}
                  onIonInput={(e) => (viewModel.textController.text = String(e.detail.value ?? ''))}
                />
              </div>
            ) : (
              <div className="diary-note-edit__view-text" data-testid="diary-note-view-text">
                <p className="diary-note-edit__title" style={MyTextStyle.diaryNoteTitleStyle()} data-testid="diary-note-title">
                  {title}
                </p>
                <p className="diary-note-edit__text-body" style={MyTextStyle.diaryNoteBodyStyle()} data-testid="diary-note-text-body">
                  {body}
                </p>
              </div>
            )}
          </KeyboardActions>
        </div>
      </IonContent>
      <IonFooter className="diary-note-edit__footer">
        <div className="diary-note-edit__bar">
          {isStored && (
            <>
              <IonButton fill="clear" aria-label={l10n.delete} data-testid="diary-note-delete" onClick={() => void onTapDelete()}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
              <IonButton ref={shareRef} fill="clear" aria-label={l10n.topPageShareButton} data-testid="diary-note-share" onClick={onTapShare}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} />
              </IonButton>
            </>
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
}
