import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useProvider } from '../../../util/provider_scope';
import type { RouteHandle } from '../../navigation/route_handle';
import { loadingScopeNotifier } from '../loading/loading_scope_notifier';
import { FormController } from './form_scope';
import { focusWithTypeAhead, typeAhead } from './type_ahead';

/** What an editor sheet of a list of chosen categories asks of its view model. */
export interface ChosenCategoryEditorViewModel {
  readonly disposed: boolean;
  fetchData(): Promise<void>;
  /** Writes without waiting; completes with the stored id. */
  save(): Promise<string | null>;
  delete(): Promise<void> | void;
}

/**
 * The flow that the editor sheets of chosen categories (a bulk record, a
 * comparison chart) share: read the stored one under the loading overlay
 * and focus the title of a new one; save when the form is valid and close
 * with the id; delete after a confirmation and close.
 */
export function useChosenCategoryEditor(options: {
  readonly viewModel: ChosenCategoryEditorViewModel;
  readonly route: RouteHandle<string>;
  /** True while the sheet edits a new one, read once the data is loaded. */
  readonly isNew: () => boolean;
  readonly deleteConfirmTitle: string;
}): {
  readonly form: FormController;
  readonly titleInput: RefObject<HTMLIonInputElement | null>;
  readonly onTapSave: () => Promise<void>;
  readonly onTapDelete: () => Promise<void>;
} {
  const { viewModel, route } = options;
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  const form = useMemo(() => new FormController(), []);
  const titleInput = useRef<HTMLIonInputElement | null>(null);
  const isNew = useRef(options.isNew);
  isNew.current = options.isNew;

  useEffect(() => {
    if (viewModel.disposed) return;
    loading.showLoading();
    void viewModel
      .fetchData()
      .catch(() => undefined)
      .finally(() => loading.hideLoading())
      .then(() => {
        if (isNew.current()) window.setTimeout(() => void focusWithTypeAhead(titleInput.current), 300);
        else typeAhead.release();
      });
  }, [viewModel, loading]);

  const onTapSave = async (): Promise<void> => {
    if (!form.validate()) return;
    route.pop((await viewModel.save()) ?? undefined);
  };

  const onTapDelete = async (): Promise<void> => {
    const answer = await showOkCancelAlertDialog({ okLabel: l10n.delete, title: options.deleteConfirmTitle, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    loading.showLoading();
    try {
      await viewModel.delete();
    } finally {
      loading.hideLoading();
    }
    route.pop(undefined);
  };

  return { form, titleInput, onTapSave, onTapDelete };
}
