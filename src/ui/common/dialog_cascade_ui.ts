/*
 * Builds an object that keeps no state of its own and forwards each call to a dialog or the given
 * notifier.
 */
import type { CascadeUi } from '../../controller/pet_helper';
import type { L10n } from '../../gen_l10n/l10n';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import type { LoadingScopeNotifier } from './loading/loading_scope_notifier';

/** A delete cascade's questions (destructive OK/cancel) and the loading overlay, through the dialog kit. */
export function dialogCascadeUi(l10n: L10n, loading: LoadingScopeNotifier): CascadeUi {
  return {
    l10n,
    // A null body becomes undefined, and each result other than ok counts as a refusal, giving
    // false.
    confirm: async (title, body, okLabel) =>
      (await showOkCancelAlertDialog({ title, message: body ?? undefined, okLabel, isDestructive: true })) === OkCancelResult.ok,
    showLoading: () => loading.showLoading(),
    hideLoading: () => loading.hideLoading(),
  };
}
