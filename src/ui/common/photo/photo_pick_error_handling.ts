import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { isPhotoPickerError } from '../../../platform/photo_picker/photo_picker';
import { logger } from '../../../util/logger';
import { showPermissionDeniedDialog } from './permission_denied_dialog';
import type { ScreenContext } from './screen_context';

/**
 * The app's error handling for failures of picking a photo: a refused
 * photo or camera access shows the permission dialog; any other platform
 * error is only logged; every other error is logged and shown as an OK
 * dialog asking to try again later.
 */
export async function handlePhotoPickError(context: ScreenContext, error: unknown): Promise<void> {
  const { l10n } = context;
  if (isPhotoPickerError(error)) {
    switch (error.code) {
      case 'photo_access_denied':
        return showPermissionDeniedDialog(context, l10n.photoAccessDeniedTitle);
      case 'camera_access_denied':
        return showPermissionDeniedDialog(context, l10n.cameraAccessDeniedTitle);
      default:
        logger.error(`[Photo Pick] ${error.code}`, error);
        return;
    }
  }
  logger.warning('[Photo Pick] failed', error);
  await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
}
