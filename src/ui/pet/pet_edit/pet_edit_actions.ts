import type { L10n } from '../../../gen_l10n/l10n';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { dialogCascadeUi } from '../../common/dialog_cascade_ui';
import type { FormController } from '../../common/form/form_scope';
import type { LoadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import type { RouteHandle } from '../../navigation/route_handle';
import type { NavigatorHelper } from '../../navigator_helper';
import type { PetEditViewModel } from './pet_edit_view_model';

/** The delete cascade's questions and overlay, through the dialog kit. */
export const screenCascadeUi = dialogCascadeUi;

export interface PetEditActions {
  /** Checks the form and saves; a new pet goes on to its record categories. */
  readonly onSave: () => Promise<void>;
  /** Deletes the pet with everything it holds once the user confirms. */
  readonly onDelete: () => Promise<void>;
}

/** The editor's save and delete, over the overlay, the dialogs and the route. */
export function petEditActions(deps: {
  readonly viewModel: PetEditViewModel;
  readonly route: RouteHandle<void>;
  readonly nav: NavigatorHelper;
  readonly loading: LoadingScopeNotifier;
  readonly l10n: L10n;
  readonly form: FormController;
  readonly canSave: boolean;
}): PetEditActions {
  const { viewModel, route, nav, loading, l10n, form, canSave } = deps;

  const onSave = async (): Promise<void> => {
    if (!canSave || !form.validate()) return;
    const isNew = viewModel.state.loadedPet === null;
    loading.showLoading();
    let result;
    try {
      result = await viewModel.save();
    } finally {
      loading.hideLoading();
    }
    if (result === 'busy') return;
    if (result === 'failed') {
      // The form keeps what the user typed; saving again finishes the job.
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
      return;
    }
    route.pop(undefined);
    // A new pet goes straight on to its record categories.
    const petId = viewModel.state.petId;
    if (isNew && petId !== null) void nav.goToPetRecordCategoryList({ petId });
  };

  const onDelete = async (): Promise<void> => {
    if (await viewModel.deleteAfterConfirm(screenCascadeUi(l10n, loading))) route.pop(undefined);
  };

  return { onSave, onDelete };
}

/** A tap on the background, away from any field, closes the keyboard. */
export function blurOnBackground(target: EventTarget): void {
  if (target instanceof HTMLElement && target.closest('ion-input, ion-textarea, input, textarea') === null) {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
