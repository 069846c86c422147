import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { showModalActionSheet } from '../../../packages/common_dialog/show_modal_action_sheet';
import type { PhotoSource, PickedPhoto } from '../../../platform/photo_picker/photo_picker';
import { photoPickerProvider } from '../../../platform/photo_picker/photo_picker_provider';
import { logger } from '../../../util/logger';
import { loadingScopeNotifier } from '../loading/loading_scope_notifier';
import { errorHandlingProvider } from '../error_handling_provider';
import type { ScreenContext } from './screen_context';

// The error handling runs on its own: its dialog may still be open when the sheet's operation completes.
function startErrorHandling(run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((e: unknown) => logger.error('[Photo Pick] error handling failed', e));
  } catch (e) {
    logger.error('[Photo Pick] error handling failed', e);
  }
}

export interface CameraAndAlbumOptions {
  /** Handed to the picker, which scales a larger photo down; absent means no limit. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** Replaces the app's error handling (`errorHandlingProvider`); started without waiting. */
  readonly onError?: (context: ScreenContext, error: unknown) => unknown;
}

/**
 * Lets the user take a photo or pick one from the library and hands it to
 * `onPicked`, which is awaited. A dismissed sheet or a cancelled picker
 * calls nothing. Failures of the pick and of `onPicked` go to the error
 * handling; the operation itself never fails. The camera path shows the
 * loading overlay until the callback is done, and always hides it.
 */
export async function showCameraAndAlbumActionSheet(
  context: ScreenContext,
  onPicked: (photo: PickedPhoto) => Promise<void>,
  options: CameraAndAlbumOptions = {},
): Promise<void> {
  const key = await showModalActionSheet<'camera' | 'album'>({
    actions: [
      { key: 'camera', label: (l) => l.cameraAndAlbum_camera, icon: cameraOutline },
      { key: 'album', label: (l) => l.cameraAndAlbum_album, icon: imagesOutline },
    ],
  });
  if (key == null) return;
  const source: PhotoSource = key === 'camera' ? 'camera' : 'gallery';
  const loading = context.ref.read(loadingScopeNotifier);
  const handleError = options.onError ?? ((c: ScreenContext, error: unknown) => c.ref.read(errorHandlingProvider).handle(c.l10n, error));
  if (source === 'camera') loading.showLoading();
  try {
    const photo = await context.ref.read(photoPickerProvider).pickImage({ source, maxWidth: options.maxWidth, maxHeight: options.maxHeight });
    if (photo != null) await onPicked(photo);
  } catch (error) {
    startErrorHandling(() => handleError(context, error));
  } finally {
    if (source === 'camera') loading.hideLoading();
  }
}
