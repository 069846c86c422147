import { ErrorHandling, type ErrorDialogs } from '../../helper/error_handling';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';
import { showPermissionDeniedDialog } from './photo/permission_denied_dialog';

/**
 * The dialogs of the error handling drawn with the dialog kit; the
 * permission dialog opens the settings through the container's opener.
 */
export function dialogKitErrorDialogs(ref: ProviderContainer): ErrorDialogs {
  return {
    showPermissionDeniedDialog: (title, l10n) => showPermissionDeniedDialog({ l10n, ref }, title),
    showOkAlertDialog: (options) => showOkAlertDialog(options),
  };
}

/**
 * The app's error handling for failures the user has to hear about (photo
 * picking and what follows it). It lives where it is first read, the root
 * unless overridden: a scope that overrides `appSettingsOpenerProvider`
 * overrides this one too, with a factory, to have its dialog use that opener.
 */
export const errorHandlingProvider: Provider<ErrorHandling> = provider<ErrorHandling>(
  'errorHandlingProvider',
  (ref) => new ErrorHandling(dialogKitErrorDialogs(ref)),
);
