import type { AlertDialogAction } from './alert_dialog_action';
import { AlertDialogView } from './common_alert_dialog';
import type { DialogLabel } from './dialog_label';
import { dialogService, type DialogService } from './dialog_service';
import { OkCancelResult } from './ok_cancel_result';
import { showFadeDialog } from './show_fade_dialog';

export interface AlertDialogOptions<T> {
  readonly actions: readonly AlertDialogAction<T>[];
  readonly title?: string;
  readonly message?: string;
}

/**
 * An alert dialog with one button per action, in order. A barrier tap does
 * not close it; a button completes it with that action's key, back with
 * undefined.
 */
export function showAlertDialog<T>(options: AlertDialogOptions<T>, service: DialogService = dialogService): Promise<T | undefined> {
  return showFadeDialog<T>(
    {
      barrierDismissible: false,
      builder: (close) => (
        <AlertDialogView title={options.title} message={options.message} actions={options.actions} onPressed={(key) => close(key)} />
      ),
    },
    service,
  );
}

export interface OkAlertDialogOptions {
  readonly title: string;
  readonly message?: string;
}

/** A notice with a single filled OK button: `ok`, or undefined when back closed it. */
export function showOkAlertDialog(options: OkAlertDialogOptions, service: DialogService = dialogService): Promise<OkCancelResult | undefined> {
  return showAlertDialog<OkCancelResult>(
    {
      title: options.title,
      message: options.message,
      actions: [{ key: OkCancelResult.ok, label: (l) => l.toolkitOk, isDefaultAction: true, isDestructive: false }],
    },
    service,
  );
}

export interface OkCancelAlertDialogOptions {
  /** The OK button's caption, the action's own word ("Delete", "Save"). */
  readonly okLabel: DialogLabel;
  readonly title?: string;
  readonly message?: string;
  /** Draws the OK button in the error colours. */
  readonly isDestructive?: boolean;
}

/**
 * Cancel on the left, the filled OK button on the right. Completes with `ok`,
 * `cancel`, or undefined when back closed it; callers treat everything but
 * `ok` as a refusal.
 */
export function showOkCancelAlertDialog(
  options: OkCancelAlertDialogOptions,
  service: DialogService = dialogService,
): Promise<OkCancelResult | undefined> {
  return showAlertDialog<OkCancelResult>(
    {
      title: options.title,
      message: options.message,
      actions: [
        { key: OkCancelResult.cancel, label: (l) => l.toolkitCancel, isDefaultAction: false, isDestructive: false },
        { key: OkCancelResult.ok, label: options.okLabel, isDefaultAction: true, isDestructive: options.isDestructive ?? false },
      ],
    },
    service,
  );
}
