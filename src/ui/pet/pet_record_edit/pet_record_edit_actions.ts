/*
 * Builds the tap handlers of the record editor as one object of closures over the view model, the
 * screen's services and the lifecycle values passed in. A tap goes to the view model, whose result
 * decides whether the editor closes through leave or onError, or stays open. Saving and taking a
 * file run between showLoading and hideLoading, so their dialogs appear only after the overlay is
 * gone. The photo and file handlers drop the keyboard focus before another view opens. A separate
 * helper closes the text keyboard on a background tap.
 */
import type { RefObject } from 'react';
import type { useIonToast } from '@ionic/react';
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import type { DateFormatManager } from '../../../controller/date_format_manager';
import type { L10n } from '../../../gen_l10n/l10n';
import type { ShareHelper } from '../../../helper/share_helper';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { showModalActionSheet } from '../../../packages/common_dialog/show_modal_action_sheet';
import type { FilePicker } from '../../../platform/file_picker/file_picker';
import { logger } from '../../../util/logger';
import type { LoadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { showCameraAndAlbumActionSheet } from '../../common/photo/camera_and_album_action_sheet';
import type { ScreenContext } from '../../common/photo/screen_context';
import type { NavigatorHelper } from '../../navigator_helper';
import { memoCascadeUi } from '../pet_memo_edit/memo_cascade_ui';
import { PetRecordEditModel } from './pet_record_edit_model';
import {
  attachmentMaxMegabytes,
  attachmentNameMaxLength,
  checkAttachment,
  PetRecordEditViewModel,
  recordPhotoLimit,
  RecordEditLoadError,
} from './pet_record_edit_view_model';
import type { PetRecordEditLifecycle } from './use_pet_record_edit_lifecycle';

/**
 * The promise members settle once the dialogs and view model calls they await are over. The void
 * ones return without waiting for what they start.
 */
export interface PetRecordEditActions {
  readonly onSaveTap: () => Promise<void>;
  readonly onSkipTap: () => Promise<void>;
  readonly onDeleteTap: () => Promise<void>;
  readonly onShareTap: () => void;
  readonly onAddImageTap: () => void;
  readonly onAddFileTap: () => Promise<void>;
  readonly onFileTap: () => Promise<void>;
  readonly onTapImage: (index: number) => void;
}

/** The taps of the editor: save, Skip, delete, share, and the photos and the file. */
export function petRecordEditActions(deps: {
  readonly viewModel: PetRecordEditViewModel;
  readonly life: PetRecordEditLifecycle;
  readonly l10n: L10n;
  readonly nav: NavigatorHelper;
  readonly screen: ScreenContext;
  readonly loading: LoadingScopeNotifier;
  readonly shareHelper: ShareHelper;
  readonly filePicker: FilePicker;
  readonly dates: DateFormatManager;
  readonly presentToast: ReturnType<typeof useIonToast>[0];
  readonly shareRef: RefObject<HTMLIonButtonElement | null>;
  readonly fileRef: RefObject<HTMLDivElement | null>;
}): PetRecordEditActions {
  const { viewModel, life, l10n, nav, screen, loading, shareHelper, filePicker, dates, presentToast, shareRef, fileRef } = deps;
  // loaded is copied out here, so an object built before loading finished keeps onSaveTap closed
  // and has to be built again afterwards. leaving and contentRef are refs, read at the moment of
  // the tap.
  const { focus, loaded, leaving, leave, onError, contentRef } = life;

  const onSaveTap = async (): Promise<void> => {
    if (!loaded || leaving.current) return;
    loading.showLoading();
    // Stays null whenever saveByType throws, so null alone does not tell the two failures apart.
    // That is why saveFailed is tested before null below: a RecordEditLoadError reaches onError,
    // any other error only shows the dialog. A result of false keeps the editor open and scrolls
    // the form back to its top.
    let closeAfter: boolean | null = null;
    let saveFailed = false;
    try {
      closeAfter = await viewModel.saveByType();
    } catch (error) {
      logger.error('[Record Edit] save failed.', error);
      // Only a failed load of the next step ends the editor; any other failure keeps the input.
      saveFailed = !(error instanceof RecordEditLoadError);
    } finally {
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
      // A result other than true leaves the editor open. A failure goes to onError, unlike an
      // ordinary failed save, which keeps the form.
      if (await viewModel.skipContinuous()) leave();
    } catch (error) {
      logger.error('[Record Edit] skip failed.', error);
      await onError();
    }
  };

  const onDeleteTap = async (): Promise<void> => {
    if (await viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading))) leave();
  };

  const onShareTap = (): void => {
    const textToShare = viewModel.shareText(dates);
    // Without any path the text is shared alone; otherwise the files go out with the text beside
    // them. A rejected share is logged and the user sees no dialog.
    const paths = viewModel.shareFilePaths();
    const shared = paths.length > 0 ? shareHelper.shareFiles(paths, shareRef, textToShare) : shareHelper.share(textToShare, shareRef);
    void shared.catch((error: unknown) => logger.warning('[Record Edit] share failed.', error));
  };

  const blurAll = (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    focus.integer.unfocus();
    focus.decimal.unfocus();
  };

  const onAddImageTap = (): void => {
    blurAll();
    // Photos marked for deletion are left out of the count, so removing one makes room for another
    // before the record is saved.
    if (PetRecordEditModel.enableAttachmentImageList(viewModel.state).length >= recordPhotoLimit) {
      void presentToast({ message: l10n.photoRegistrationLimitOverTitle, duration: 2000, position: 'bottom' });
      return;
    }
    void showCameraAndAlbumActionSheet(screen, async (photo) => viewModel.addAttachmentImage(await photo.readAsBytes()), {
      maxWidth: 3000,
      maxHeight: 3000,
    });
  };

  const onAddFileTap = async (): Promise<void> => {
    blurAll();
    // A picker that fails is turned into null and then ends the handler like any other null:
    // logged, but without a dialog.
    const picked = await filePicker.pickFile().catch((error: unknown) => {
      logger.error('[Record Edit] the file picker failed.', error);
      return null;
    });
    if (picked === null) return;
    loading.showLoading();
    let refusal: string | null = null;
    try {
      // Name and size are checked before readAsBytes, so a refused file is never read into memory.
      // Each refusal is only remembered here and shown after finally has hidden the overlay.
      const check = checkAttachment(picked.name, picked.size);
      if (check === 'nameTooLong') refusal = l10n.petRecordAttachFileNameLengthOverTitle(attachmentNameMaxLength);
      else if (check === 'tooLarge') refusal = l10n.petRecordAttachFileSizeOverTitle(attachmentMaxMegabytes);
      else if (check === 'unsafeName') {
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
      // Read after the sheet has closed, so a download that finished while it was open already
      // counts. A sheet closed without a choice matches neither key and changes nothing.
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
    void nav.goToImageGallery(viewModel.createImageGalleryArgs(index));
  };

  return { onSaveTap, onSkipTap, onDeleteTap, onShareTap, onAddImageTap, onAddFileTap, onFileTap, onTapImage };
}

/** A tap on the background, away from the fields, closes the keyboard of a text field. */
export function blurTextOnBackground(target: EventTarget): void {
  // Taps inside a text field or a calculator field are exempt, since blurring there would fight
  // the focus the tap is giving. Calculator focus nodes are not touched here.
  if (target instanceof HTMLElement && target.closest('ion-textarea, textarea, input, .calculator-form-text') === null) {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('ion-textarea, textarea, input')) active.blur();
  }
}
