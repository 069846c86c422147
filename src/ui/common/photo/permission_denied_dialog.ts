import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { appSettingsOpenerProvider } from '../../../platform/photo_picker/photo_picker_provider';
import type { ScreenContext } from './screen_context';

/**
 * Tells the user that a permission is off (`title` names which) and offers
 * to open the app's page in the system settings. OK opens it without
 * waiting; cancel and dismissal do nothing.
 */
export async function showPermissionDeniedDialog(context: ScreenContext, title: string): Promise<void> {
  const result = await showOkCancelAlertDialog({
    title,
    message: context.l10n.permissionDeniedMsg,
    okLabel: (l) => l.openSettings,
  });
  if (result === OkCancelResult.ok) context.ref.read(appSettingsOpenerProvider).openAppSettings();
}
