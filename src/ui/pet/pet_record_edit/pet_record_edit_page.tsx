/*
 * Renders the record editor and runs its whole life: loading, input, saving and leaving. On mount
 * the view model is initialized under the overlay, and loaded then unlocks the form and the save
 * button. Fields write into the view model or its controllers and are drawn from them again; the
 * result of saveByType decides whether the editor closes or stays for another step. The leaving
 * ref is shared by saving, the close button, the system back and the sheet's own dismissal, so
 * that nothing is asked again once an ending is decided.
 */
import { IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonSpinner, IonTextarea, IonTitle, IonToolbar, useIonToast } from '@ionic/react';
import { camera, chevronForward, close, heart, heartOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { L10n } from '../../../gen_l10n/l10n';
import { shareHelperProvider } from '../../../helper/share_helper';
import { BackPriority, backButtonDispatcher } from '../../../packages/common_dialog/back_button_dispatcher';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { showModalActionSheet } from '../../../packages/common_dialog/show_modal_action_sheet';
import { filePickerProvider } from '../../../platform/file_picker/file_picker_provider';
import { logger } from '../../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CalculatorFocusNode } from '../../common/calculator/calculator_focus_node';
import { CalculatorFormText } from '../../common/calculator/calculator_form_text';
import { CalculatorKeyboardNotifier, connectCalculatorKeyboard } from '../../common/calculator/calculator_keyboard_notifier';
import { CalculatorKeyboardPanel } from '../../common/calculator/calculator_keyboard_panel';
import { ChoiceImageView } from '../../common/choice_image_view';
import { DateTimeFormTile, DateTimeFormVertTile } from '../../common/form/date_time_form_tile';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../../common/form/keyboard_actions';
import { SelectField } from '../../common/form/select_field';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { MyInputDecorations, MyTextStyle } from '../../common/my_styles';
import { PetLabel } from '../../common/pet_label';
import { showCameraAndAlbumActionSheet } from '../../common/photo/camera_and_album_action_sheet';
import { useScreenContext } from '../../common/photo/screen_context';
import { ScaleDownText } from '../../common/scale_down_text';
import { Divider, FullSection } from '../../common/sections';
import { MyAssetImage } from '../../common/small_views';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { memoCascadeUi } from '../pet_memo_edit/memo_cascade_ui';
import type { PetRecordEditArgs } from './pet_record_edit_args';
import { PetRecordEditModel } from './pet_record_edit_model';
import {
  attachmentMaxMegabytes,
  attachmentNameMaxLength,
  checkAttachment,
  PetRecordEditViewModel,
  recordPhotoLimit,
  RecordEditLoadError,
} from './pet_record_edit_view_model';
import './pet_record_edit.css';

/**
 * Passed as maxlength, which the browser applies to typed and pasted input, counted in UTF-16
 * units: an emoji outside the basic plane uses up two of the 1000. Text set from code is not cut
 * by it.
 */
const textMaxLength = 1000;
const noteMaxLength = 4000;

/** The title of the app bar: new or edit, or the bulk run's type with the step counter. */
function titleOf(l10n: L10n, vm: PetRecordEditViewModel, state: PetRecordEditModel): string {
  // Without a bulk record only isStored decides the wording. The counter turns the zero-based
  // index into a position: index 2 of 5 categories reads 3/5, and a null index reads 1/5. Missing
  // category ids give a total of 0, and a bulk type other than these two gives an empty title.
  const bulk = state.bulkRecord;
  if (bulk === null) return vm.isStored ? l10n.petRecordEditTitle : l10n.petRecordNewTitle;
  if (bulk.type === 'continuous') {
    return `${l10n.bulkRecordType_continuous} ${(state.bulkRecordContinuousIndex ?? 0) + 1}/${bulk.categoryIds?.length ?? 0}`;
  }
  if (bulk.type === 'duplicate') return l10n.bulkRecordType_duplicate;
  return '';
}

/** A file name in two parts, so that its end stays visible when the start is cut. */
function FileNameView(props: { readonly name: string; readonly downloading: boolean }): ReactNode {
  const l10n = useL10n();
  const { name } = props;
  // Spreading splits by code points, so a surrogate pair is never cut in half. The last eight
  // characters form the tail: "vaccination_2024.pdf" becomes "vaccination_" and "2024.pdf", and
  // only the head carries the ellipsis class. A name of eight characters or fewer goes whole into
  // the tail.
  const chars = [...name];
  const head = chars.length > 8 ? chars.slice(0, -8).join('') : '';
  const tail = chars.length > 8 ? chars.slice(-8).join('') : name;
  return (
    <span className="pet-record-edit__file-name" data-testid="pet-record-file-name">
      {head !== '' && <span className="pet-record-edit__file-head my-ellipsis">{head}</span>}
      <span className="pet-record-edit__file-tail">{tail}</span>
      {props.downloading && <IonSpinner className="pet-record-edit__file-spinner" name="crescent" aria-label={l10n.attachmentFileNotDownloadedAlertTitle} />}
    </span>
  );
}

/** Five hearts, named by their category's title; a tap on one chooses that many (at least one). */
function RatingBar(props: { readonly label: string; readonly value: number; readonly onChanged: (value: number) => void }): ReactNode {
  // With a value of 3, hearts 1 to 3 are drawn filled but only the third is marked as checked,
  // because a radio group has one chosen item. No heart stands for zero, so a rating cannot be
  // cleared from here.
  return (
    <span className="pet-record-edit__hearts" role="radiogroup" aria-label={props.label}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === props.value}
          aria-label={String(n)}
          className={`pet-record-edit__heart ${n <= props.value ? 'pet-record-edit__heart--on' : ''}`}
          onClick={() => props.onChanged(n)}
        >
          <IonIcon icon={n <= props.value ? heart : heartOutline} aria-hidden="true" />
        </button>
      ))}
    </span>
  );
}

/**
 * The record entry form, shown as a sheet: the input of the category's type,
 * the event date, the note, photos and an attached file; save, delete and
 * share, a continuous bulk run with Skip, and a question before changed
 * input is discarded.
 */
export function PetRecordEditPage({ args, route }: ScreenProps<PetRecordEditArgs, void>): ReactNode {
  const ref = useContainer();
  // Two effects below depend on viewModel: one connects the calculators, the other loads the form.
  // Were it ever a different object, both would run again for the new one.
  const viewModel = useOwnedViewModel(() => new PetRecordEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  // The text value and the note live in controllers of their own and not in the model, so they are
  // subscribed separately. The text areas are drawn from these two values and write back to the
  // same controllers.
  const text = useNotifierState(viewModel.textValueController);
  const note = useNotifierState(viewModel.noteController);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const screen = useScreenContext();
  const loading = useProvider(loadingScopeNotifier);
  const shareHelper = useProvider(shareHelperProvider);
  const filePicker = useProvider(filePickerProvider);
  const dates = useDateFormatManager();
  const [presentToast] = useIonToast();
  // Turns true once and is never set back. It gates the form, the title, the save button and the
  // footer's actions, and the form additionally needs a category.
  const [loaded, setLoaded] = useState(false);
  usePrefetchScreens(['imageGallery']);
  useRouteAwareAnalytics(route, AnalyticsRoute.petRecordEdit);

  // One set of nodes for the life of the page. They have to stay the same objects, because the
  // fields, the key panels and the listeners registered below all hold on to them.
  const focus = useMemo(
    () => ({
      text: new FocusNode(),
      note: new FocusNode(),
      integer: new CalculatorFocusNode(),
      decimal: new CalculatorFocusNode(),
      integerKeys: new CalculatorKeyboardNotifier(),
      decimalKeys: new CalculatorKeyboardNotifier(),
    }),
    [],
  );
  // Covers only the two text areas; the number fields bring their own key panels at the end of the
  // page.
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([focus.text, focus.note]), [focus]);
  // Filled only while a category of type text is on the form, and null for the other input types.
  const textRef = useRef<HTMLIonTextareaElement | null>(null);
  // Sits on an empty element inside the page, from which the enclosing sheet is looked up.
  const pageRef = useRef<HTMLDivElement | null>(null);
  const fileRef = useRef<HTMLDivElement | null>(null);
  const shareRef = useRef<HTMLIonButtonElement | null>(null);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  // Set once leaving was decided (saved, skipped to the end, deleted, failed, or discarding was confirmed).
  const leaving = useRef(false);

  // Each key goes to its calculator; "=" takes the focus away, which closes the keyboard.
  useEffect(() => {
    // Both calculators are connected whatever the input type is, since a continuous run can bring
    // a category of another type into the same editor.
    const stops = [
      connectCalculatorKeyboard(focus.integerKeys, viewModel.integerValueCalcController, focus.integer),
      connectCalculatorKeyboard(focus.decimalKeys, viewModel.decimalValueCalcController, focus.decimal),
    ];
    // Asks all four nodes each time and does not trust the one that fired, so the flag stays true
    // as long as any field has the focus. The flag hides the footer while something is being
    // entered.
    const report = (): void => viewModel.setFocused(focus.text.hasFocus || focus.note.hasFocus || focus.integer.hasFocus || focus.decimal.hasFocus);
    const removers = [focus.text.addListener(report), focus.note.addListener(report), focus.integer.addListener(report), focus.decimal.addListener(report)];
    return () => {
      // Connections and listeners are taken off before the calculator nodes are disposed, so a
      // late focus change can no longer reach the view model from here.
      stops.forEach((s) => s());
      removers.forEach((r) => r());
      focus.integer.dispose();
      focus.decimal.dispose();
    };
  }, [focus, viewModel]);

  const leave = (): void => {
    // Set before the pop, because the sheet's canDismiss lets a dismissal through without a
    // question only when this flag is already true.
    leaving.current = true;
    route.pop(undefined);
  };

  const onError = async (): Promise<void> => {
    // Only a bulk run with a type gets the message about its categories. A single record closes
    // without a dialog, and in either case the editor ends. The dialog is awaited first, so it is
    // answered while the page is still there.
    if (viewModel.state.bulkRecord !== null && viewModel.state.bulkRecord.type !== null) {
      await showOkAlertDialog({ title: l10n.petRecordEditNoCategoryWhenBulkErrorTitle, message: l10n.petRecordEditNoCategoryWhenBulkErrorMsg });
    }
    leave();
  };

  // Load under the overlay, then give a new record's value field the focus.
  // Loads once per editor; the overlay, the fields' focus and the error's texts are the latest ones.
  const showLoading = useEffectEvent(() => loading.showLoading());
  const hideLoading = useEffectEvent(() => loading.hideLoading());
  const focusValueField = useEffectEvent(() => {
    // A stored record opens without a keyboard, so it can be read first. Of the input types, only
    // text, integer and decimal have a field to focus; check, rating, multiCheck and time are left
    // alone.
    if (viewModel.isStored) return;
    const type = viewModel.state.recordCategory?.inputType;
    if (type === 'text') void textRef.current?.setFocus();
    else if (type === 'integer') focus.integer.requestFocus();
    else if (type === 'decimal') focus.decimal.requestFocus();
  });
  const onLoadFailed = useEffectEvent(() => void onError());
  useEffect(() => {
    // Belongs to this run of the effect and is cleared by its cleanup. A load that finishes after
    // the page is gone then neither sets state nor opens the error dialog, though the overlay is
    // still hidden.
    let current = true;
    let timer = 0;
    showLoading();
    viewModel
      .initialize()
      .then(
        () => {
          if (!current) return;
          setLoaded(true);
          // The fields are rendered only after loaded has become true, so textRef is still null at
          // this point. The delay of 100 ms gives the form time to mount before the focus is
          // requested.
          timer = window.setTimeout(focusValueField, 100);
        },
        (error: unknown) => {
          logger.error('[Record Edit] the form could not be loaded.', error);
          // The finally below runs only after this handler, so the overlay is taken down here
          // first; otherwise the error dialog would be opened while it is still up.
          hideLoading();
          if (current) onLoadFailed();
        },
      )
      .finally(hideLoading);
    return () => {
      // The flag covers a load still under way, and clearing the timer covers one that has
      // finished but not yet moved the focus.
      current = false;
      window.clearTimeout(timer);
    };
  }, [viewModel]);

  const confirmDiscard = async (): Promise<boolean> => {
    // Unchanged input can be dropped without a question. After a change, only an explicit OK
    // counts as consent; any other way of closing the dialog keeps the editor open.
    if (!viewModel.hasChanged()) return true;
    const answer = await showOkCancelAlertDialog({ title: l10n.discardEnteredContentTitle, okLabel: l10n.discard, isDestructive: true });
    return answer === OkCancelResult.ok;
  };

  const onClose = async (): Promise<void> => {
    // Once an ending has been decided, a further tap or back press must not ask again or pop a
    // second time.
    if (leaving.current) return;
    if (await confirmDiscard()) leave();
  };

  // The system back asks like the close button. Registered after the route's own handler, so it is asked first.
  const onBack = useEffectEvent(() => void onClose());
  useEffect(
    () =>
      backButtonDispatcher.register(BackPriority.route, () => {
        // Starts the question and does not wait for it: the callback answers true at once, and the
        // editor closes later if onClose gets its consent. Being an effect event, onBack uses the
        // latest render even though the handler is registered only once.
        onBack();
        return true;
      }),
    [],
  );

  // A drag or a tap beside the sheet asks too: the sheet's own dismissal waits for the answer.
  const askDiscard = useEffectEvent(() => confirmDiscard());
  useEffect(() => {
    // The page does not own the sheet, so it is found by walking up from the empty element. When
    // the page is not inside an ion-modal there is no dismissal to guard, and the effect does
    // nothing.
    const modal = pageRef.current?.closest('ion-modal') as (HTMLIonModalElement & { canDismiss?: unknown }) | null;
    if (!modal) return undefined;
    // Ionic awaits this function before it dismisses the modal, and a result of false keeps the
    // sheet where it is.
    modal.canDismiss = async () => {
      // Covers endings that came through leave, such as a finished save: the input may still
      // differ from what was loaded, yet nothing should be asked.
      if (leaving.current) return true;
      const ok = await askDiscard();
      // The sheet is now going away by itself, so only the flag is set and no route is popped
      // here. It also keeps a save tapped during the closing from starting.
      if (ok) leaving.current = true;
      return ok;
    };
    return () => {
      // Restores free dismissal, so the modal does not keep calling into a page that has been
      // unmounted.
      modal.canDismiss = true;
    };
  }, [loaded]);

  const onSaveTap = async (): Promise<void> => {
    // The button is disabled before loading as well, but leaving is a ref and does not render, so
    // a tap during the closing has to be stopped here.
    if (!loaded || leaving.current) return;
    loading.showLoading();
    // There are three results besides an ordinary failure: true closes the editor, false stays and
    // scrolls up, and null means nothing was returned. Since any throw leaves it null, saveFailed
    // has to be tested before null below; otherwise a failed save would end in onError and lose
    // the input.
    let closeAfter: boolean | null = null;
    let saveFailed = false;
    try {
      closeAfter = await viewModel.saveByType();
    } catch (error) {
      logger.error('[Record Edit] save failed.', error);
      // Only a failed load of the next step ends the editor; any other failure keeps the input.
      saveFailed = !(error instanceof RecordEditLoadError);
    } finally {
      // Runs before the branches below, so neither the error dialog nor the closing happens under
      // the overlay.
      loading.hideLoading();
    }
    if (closeAfter === true) leave();
    else if (saveFailed) {
      // The input stays for another try.
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
    } else if (closeAfter === null) await onError();
    else void contentRef.current?.scrollToTop(0);
  };

  const onSkipTap = async (): Promise<void> => {
    try {
      // True ends the editor, while any other result leaves it open. A failure always ends it
      // through onError, because there is no input to rescue in a step the user chose to skip.
      if (await viewModel.skipContinuous()) leave();
    } catch (error) {
      logger.error('[Record Edit] skip failed.', error);
      await onError();
    }
  };

  const onDeleteTap = async (): Promise<void> => {
    // The view model asks for confirmation itself and gets the texts and the overlay it needs
    // through memoCascadeUi. Unless it reports true, the editor stays open with its input.
    if (await viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading))) leave();
  };

  const onShareTap = (): void => {
    const textToShare = viewModel.shareText(dates);
    const paths = viewModel.shareFilePaths();
    // An empty list of paths means there is nothing to attach, so the text goes alone. Both calls
    // return a promise, which lets a single catch below log a failure of either.
    const shared = paths.length > 0 ? shareHelper.shareFiles(paths, shareRef, textToShare) : shareHelper.share(textToShare, shareRef);
    void shared.catch((error: unknown) => logger.warning('[Record Edit] share failed.', error));
  };

  const blurAll = (): void => {
    // Blurring the active element closes the keyboard of a text area. The calculator fields keep
    // their focus in nodes of their own, so these are released explicitly.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    focus.integer.unfocus();
    focus.decimal.unfocus();
  };

  const onAddImageTap = (): void => {
    blurAll();
    // Counts the photos as the screen shows them. With one stored photo marked for deletion, the
    // full list is one longer than this count, and its place can be filled before saving. The
    // state is read from the view model at the moment of the tap.
    if (PetRecordEditModel.enableAttachmentImageList(viewModel.state).length >= recordPhotoLimit) {
      void presentToast({ message: l10n.photoRegistrationLimitOverTitle, duration: 2000, position: 'bottom' });
      return;
    }
    // The photo's bytes are read inside the callback, so nothing is loaded when the sheet is
    // closed without a choice.
    void showCameraAndAlbumActionSheet(screen, async (photo) => viewModel.addAttachmentImage(await photo.readAsBytes()), {
      maxWidth: 3000,
      maxHeight: 3000,
    });
  };

  const onAddFileTap = async (): Promise<void> => {
    blurAll();
    // A failing picker becomes null and leaves through the same early return as any other null,
    // before the overlay is shown.
    const picked = await filePicker.pickFile().catch((error: unknown) => {
      logger.error('[Record Edit] the file picker failed.', error);
      return null;
    });
    if (picked === null) return;
    loading.showLoading();
    // Holds the title of the dialog to show, or null when the file was taken. The dialog waits
    // until after finally, so it does not open under the overlay.
    let refusal: string | null = null;
    try {
      // The checks need only name and size, so a file that is too large is refused before its
      // bytes are read. An error in reading or in setFile ends in the general refusal of the catch
      // below.
      const check = checkAttachment(picked.name, picked.size);
      if (check === 'nameTooLong') refusal = l10n.petRecordAttachFileNameLengthOverTitle(attachmentNameMaxLength);
      else if (check === 'tooLarge') refusal = l10n.petRecordAttachFileSizeOverTitle(attachmentMaxMegabytes);
      else if (check === 'unsafeName') {
        // JSON.stringify escapes control characters and quotes, so an odd name stays on one line
        // of the log and can be recognized there.
        logger.warning(`[Record Edit] a picked file name cannot be stored: ${JSON.stringify(picked.name)}`);
        refusal = l10n.petRecordAttachFileNameUnusableTitle;
      } else await viewModel.setFile(await picked.readAsBytes(), picked.name);
    } catch (error) {
      logger.error('[Record Edit] the picked file could not be taken.', error);
      refusal = l10n.petRecordAttachFileReadFailedTitle;
    } finally {
      loading.hideLoading();
    }
    if (refusal !== null) await showOkAlertDialog({ title: refusal });
  };

  const onFileTap = async (): Promise<void> => {
    blurAll();
    const key = await showModalActionSheet<'share' | 'delete'>({
      actions: [
        { key: 'share', label: (l) => l.shareAttachmentFile, icon: shareSocialOutline },
        { key: 'delete', label: (l) => l.deleteAttachmentFile, icon: trashOutline, isDestructive: true },
      ],
    });
    if (key === 'delete') {
      await viewModel.removeFile();
    } else if (key === 'share') {
      // Taken from the view model after the sheet has closed, not from the render in which the row
      // was tapped, so a download completed in between is noticed. Either sign of a missing file
      // leads to the notice, and past this check attachmentFile is known to be non-null.
      const s = viewModel.state;
      if (s.isAttachFileNotDownloaded || s.attachmentFile === null) {
        await showOkAlertDialog({ title: l10n.attachmentFileNotDownloadedAlertTitle, message: l10n.attachmentFileNotDownloadedAlertBody });
        return;
      }
      void shareHelper.shareFiles([s.attachmentFile.path], fileRef).catch((error: unknown) => logger.warning('[Record Edit] file share failed.', error));
    }
  };

  const onTapImage = (index: number): void => {
    blurAll();
    // The index counts the photos on show, without those marked for deletion, because the strip
    // below is built from the filtered list. Anything that reads it as a position in
    // attachmentImageList would be off by the number of marked photos before it.
    void nav.goToImageGallery(viewModel.createImageGalleryArgs(index));
  };

  const onBackgroundTap = (target: EventTarget): void => {
    // The calculator field is listed beside the text inputs so that a tap on it is not taken for
    // the background. The inner check limits the blur to text inputs, which leaves a focused
    // button alone.
    if (target instanceof HTMLElement && target.closest('ion-textarea, textarea, input, .calculator-form-text') === null) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.closest('ion-textarea, textarea, input')) active.blur();
    }
  };

  const category = state.recordCategory;
  const inputType = category?.inputType ?? null;
  // Only a category whose event date type is dateTime offers the time of day; a missing category
  // or type falls back to the date. Both ends of a time span use the same mode.
  const mode = category?.eventDateType?.equals(RecordEventDateType.dateTime) ? 'dateTime' : 'date';
  const title = category?.title ?? '';
  const decoration = MyInputDecorations.form();
  const isDuplicate = viewModel.isDuplicate;
  // Filtered anew on each render, so a photo marked for deletion disappears from the strip at
  // once, though it stays in the model until the record is saved.
  const photos = PetRecordEditModel.enableAttachmentImageList(state);
  // Intl expects language tags with a hyphen and throws a RangeError on an underscore, so en_US is
  // turned into en-US. Building a formatter is fairly costly, hence the memo by locale.
  const numberFormat = useMemo(() => new Intl.NumberFormat(l10n.localeName.replace('_', '-')), [l10n.localeName]);

  // One element for two places: beside the label while there are no photos, and at the end of the
  // strip once there are some. Only one of the two conditions can hold, so it is never shown
  // twice.
  const cameraButton = (
    <IonButton fill="clear" className="pet-record-edit__camera" aria-label={l10n.cameraAndAlbum_camera} data-testid="pet-record-add-photo" onClick={onAddImageTap}>
      <IonIcon slot="icon-only" icon={camera} />
    </IonButton>
  );

  // The form needs both loaded and a category, so the fields never render against an empty model.
  // For the type time, the start and end tiles replace the single event date, and the start writes
  // to the same eventDate. The footer goes away while a field has the focus, which leaves its room
  // to the keyboard. The key panels stand outside the scrolling content, and only the decimal one
  // offers a decimal point.
  return (
    <IonPage id="pet-record-edit-page">
      <div ref={pageRef} style={{ display: 'contents' }} />
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} data-testid="pet-record-close" onClick={() => void onClose()}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <ScaleDownText text={loaded ? titleOf(l10n, viewModel, state) : ''} />
          </IonTitle>
          <IonButtons slot="end">
            {viewModel.isContinuous && (
              <IonButton data-testid="pet-record-skip" onClick={() => void onSkipTap()}>
                {l10n.skip}
              </IonButton>
            )}
            <IonButton data-testid="pet-record-save" disabled={!loaded} onClick={() => void onSaveTap()}>
              {l10n.save}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} className="pet-record-edit__content" onClick={(e) => onBackgroundTap(e.target)}>
        {loaded && category !== null && (
          <KeyboardActions config={keyboard}>
            <div className="pet-record-edit__header">
              {state.bulkRecord !== null && <div className="pet-record-edit__bulk-title my-text-title-large">{state.bulkRecord.title ?? ''}</div>}
              <div className="pet-record-edit__header-line my-text-body-small">
                {state.pet !== null && <PetLabel pet={state.pet} showName fontSize={12} />}
                <IonIcon className="pet-record-edit__chevron" icon={chevronForward} aria-hidden="true" />
                {category.iconName !== null && category.iconName !== '' && <MyAssetImage name={category.iconName} style={{ width: 20, height: 20 }} />}
                <span className="pet-record-edit__category my-ellipsis" data-testid="pet-record-category-title">
                  {title}
                </span>
              </div>
            </div>
            <FullSection showTopDivider>
              {inputType !== 'time' && (
                <DateTimeFormVertTile dateTime={state.eventDate} mode={mode} onChanged={(d) => viewModel.setEventDate(d)} testId="pet-record-event-date" />
              )}
              {inputType !== 'time' && <Divider />}
              {inputType === 'text' && (
                <div ref={focus.text.attach}>
                  <IonTextarea
                    ref={textRef}
                    className={`${decoration.className} pet-record-edit__text`}
                    style={MyTextStyle.recordValueStyle()}
                    labelPlacement="floating"
                    label={title}
                    data-testid="pet-record-text"
                    value={text}
                    rows={2}
                    autoGrow
                    maxlength={textMaxLength}
                    counter={false}
                    onIonInput={(e) => (viewModel.textValueController.text = String(e.detail.value ?? ''))}
                  />
                </div>
              )}
              {inputType === 'integer' && (
                <CalculatorFormText
                  controller={viewModel.integerValueCalcController}
                  focusNode={focus.integer}
                  label={title}
                  unit={category.unit}
                  numberFormat={numberFormat}
                  testId="pet-record-number"
                />
              )}
              {inputType === 'decimal' && (
                <CalculatorFormText controller={viewModel.decimalValueCalcController} focusNode={focus.decimal} label={title} unit={category.unit} testId="pet-record-number" />
              )}
              {inputType === 'check' && (
                <label className="pet-record-edit__check-row">
                  <span style={MyTextStyle.formLabelStyle()}>{title}</span>
                  <IonCheckbox
                    data-testid="pet-record-check"
                    aria-label={title}
                    checked={state.checkValue ?? false}
                    onIonChange={(e) => viewModel.setCheckValue(e.detail.checked)}
                  />
                </label>
              )}
              {inputType === 'rating' && (
                <div className="pet-record-edit__rating-row" data-testid="pet-record-rating">
                  <span className="my-ellipsis" style={MyTextStyle.formLabelStyle()}>
                    {title}
                  </span>
                  <RatingBar label={title} value={state.ratingValue ?? 1} onChanged={(n) => viewModel.setRatingValue(n)} />
                </div>
              )}
              {inputType === 'multiCheck' && (
                <div className="pet-record-edit__multi" data-testid="pet-record-multi-check">
                  <div className="pet-record-edit__multi-title" style={MyTextStyle.formLabelStyle()}>
                    {title}
                  </div>
                  {(category.multiCheckLabels ?? []).map((label, i) => {
                    // A check item saved without a name keeps its place (stored values go by position); it shows a placeholder.
                    const unnamed = label.trim() === '';
                    // Blank labels must not be filtered out: with the labels Food, blank and Walk,
                    // the flag of Walk is at index 2, and dropping the blank one would make it
                    // read and write index 1.
                    const shown = unnamed ? l10n.petRecordMultiCheckNoNamePlaceholder : label;
                    // The index in the key keeps two items with the same label apart. A flag
                    // missing from multiCheckValues, for instance when there are more labels than
                    // values, is shown as unchecked.
                    return (
                      <label key={`${i}-${label}`} className="pet-record-edit__check-row pet-record-edit__check-row--indent">
                        <span className={unnamed ? 'pet-record-edit__check-placeholder' : undefined}>{shown}</span>
                        <IonCheckbox aria-label={shown} checked={state.multiCheckValues[i] ?? false} onIonChange={(e) => viewModel.setMultiCheckValue(i, e.detail.checked)} />
                      </label>
                    );
                  })}
                  <Divider />
                </div>
              )}
              {inputType === 'time' && (
                <>
                  <DateTimeFormTile title={l10n.petRecordStartTimeTitle} dateTime={state.eventDate} mode={mode} onChanged={(d) => viewModel.setEventDate(d)} testId="pet-record-start" />
                  <Divider />
                  <DateTimeFormTile title={l10n.petRecordEndTimeTitle} dateTime={state.timeValue} mode={mode} onChanged={(d) => viewModel.setTimeValue(d)} testId="pet-record-end" />
                </>
              )}
            </FullSection>
            <div className="pet-record-edit__gap" />
            <FullSection showTopDivider>
              <div ref={focus.note.attach}>
                <IonTextarea
                  className={`${decoration.className} pet-record-edit__note`}
                  labelPlacement="floating"
                  label={l10n.petRecordNoteFormTitle}
                  data-testid="pet-record-note"
                  value={note}
                  rows={1}
                  autoGrow
                  maxlength={noteMaxLength}
                  counter={false}
                  onIonInput={(e) => (viewModel.noteController.text = String(e.detail.value ?? ''))}
                />
              </div>
              {!isDuplicate && (
                <>
                  <Divider />
                  <div className="pet-record-edit__photos" data-testid="pet-record-photos">
                    <div className="pet-record-edit__photos-label">
                      <span style={MyTextStyle.formLabelStyle()}>{l10n.petRecordPhotosFormTitle(recordPhotoLimit)}</span>
                      {photos.length === 0 && cameraButton}
                    </div>
                    {photos.length > 0 && (
                      <div className="pet-record-edit__strip">
                        {photos.map((photo, i) => (
                          <button key={photo.id ?? i} type="button" className="pet-record-edit__thumb" aria-label={`${i + 1}`} data-testid="pet-record-photo" onClick={() => onTapImage(i)}>
                            <ChoiceImageView choiceImage={photo} />
                          </button>
                        ))}
                        {cameraButton}
                      </div>
                    )}
                  </div>
                  <Divider />
                  <div ref={fileRef}>
                    <SelectField
                      label={l10n.petRecordAttachmentFileFormTitle}
                      value={state.attachmentFileName !== null ? <FileNameView name={state.attachmentFileName} downloading={state.isAttachFileNotDownloaded} /> : null}
                      onTap={() => void (state.attachmentFileName === null ? onAddFileTap() : onFileTap())}
                      testId="pet-record-file"
                    />
                  </div>
                </>
              )}
            </FullSection>
            <div className="pet-record-edit__bottom-space" />
          </KeyboardActions>
        )}
      </IonContent>
      {!state.focused && (
        <IonFooter className="pet-record-edit__footer">
          <IonToolbar>
            {loaded && viewModel.isStored && (
              <>
                <IonButtons slot="start">
                  <IonButton aria-label={l10n.delete} className="pet-record-edit__delete" data-testid="pet-record-delete" onClick={() => void onDeleteTap()}>
                    <IonIcon slot="icon-only" icon={trashOutline} />
                  </IonButton>
                </IonButtons>
                <IonButtons slot="end">
                  <IonButton ref={shareRef} aria-label={l10n.topPageShareButton} data-testid="pet-record-share" onClick={onShareTap}>
                    <IonIcon slot="icon-only" icon={shareSocialOutline} />
                  </IonButton>
                </IonButtons>
              </>
            )}
          </IonToolbar>
        </IonFooter>
      )}
      <CalculatorKeyboardPanel focusNode={focus.integer} notifier={focus.integerKeys} isShowOperators={false} isShowDecimalPoint={false} isShowDoubleZero={false} />
      <CalculatorKeyboardPanel focusNode={focus.decimal} notifier={focus.decimalKeys} isShowOperators={false} isShowDecimalPoint isShowDoubleZero={false} />
    </IonPage>
  );
}
