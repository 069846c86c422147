/*
 * Shows the editor for one pet's record category and connects its view model to the shared form,
 * frame and save flow. The view model loads the category and holds the state, while the form
 * controller is shared by the frame and the save. Saving passes through a confirmation step that
 * may open a dialog, and a confirmed deletion closes the page.
 */
import { useMemo, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { dialogCascadeUi } from '../../common/dialog_cascade_ui';
import { FormController } from '../../common/form/form_scope';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import type { PetRecordCategoryEditArgs } from './pet_record_category_edit_model';
import { PetRecordCategoryEditViewModel } from './pet_record_category_edit_view_model';
import { RecordCategoryEditFrame } from './record_category_edit_frame';
import { runEditorSave, useEditorLoad } from './record_category_edit_flow';
import { RecordCategoryForm, RecordCategoryFormLabels } from './record_category_form';

/** A pet's record category: a new one, or a stored one to edit or delete. */
export function PetRecordCategoryEditPage({ args, route }: ScreenProps<PetRecordCategoryEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new PetRecordCategoryEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  // Created once, because the frame and the save flow must work on the same controller across
  // renders.
  const form = useMemo(() => new FormController(), []);
  const labels = useMemo(() => RecordCategoryFormLabels.category(l10n), [l10n]);
  useRouteAwareAnalytics(route, AnalyticsRoute.petRecordCategoryEdit);
  const titleInputRef = useEditorLoad(() => viewModel.loadData(), route, l10n);
  // Judged by the loaded category and not by the id in the arguments. Until loading has filled
  // storedEntity, a stored category therefore shows the title for a new one and offers no delete.
  const isStored = state.storedEntity !== null;

  const onSave = (): void => {
    void runEditorSave({
      form,
      loading,
      l10n,
      route,
      save: () => viewModel.save(),
      confirm: async () => {
        // Without a change of input type that needs asking about, the step agrees at once and no
        // dialog opens.
        if (!viewModel.shouldConfirmInputTypeChange()) return true;
        const answer = await showOkCancelAlertDialog({
          title: l10n.prCategoryConfirmInputTypeChangeTitle,
          message: l10n.prCategoryConfirmInputTypeChanggBody,
          okLabel: (l) => l.save,
        });
        // Only an explicit OK lets the save go on; any other result counts as a refusal.
        return answer === OkCancelResult.ok;
      },
    });
  };

  const onDelete = async (): Promise<void> => {
    // The page closes only when the deletion reports true. After a cancel it stays open with the
    // user's entries.
    if (await viewModel.deleteAfterConfirm(dialogCascadeUi(l10n, loading))) route.pop(undefined);
  };

  // The frame gets a delete action only for a stored category; undefined stands for none. The
  // grouping value lives in the view model's state, so a choice goes through setGroupType and
  // comes back with the next render.
  return (
    <RecordCategoryEditFrame
      id="pet-record-category-edit-page"
      title={isStored ? l10n.prCategoryEditTitle : l10n.prCategoryNewTitle}
      form={form}
      onClose={() => route.pop(undefined)}
      onSave={onSave}
      onDelete={isStored ? () => void onDelete() : undefined}
    >
      <RecordCategoryForm
        viewModel={viewModel}
        labels={labels}
        grouping={{ value: state.groupType, onChanged: (t) => viewModel.setGroupType(t) }}
        titleInputRef={titleInputRef}
      />
    </RecordCategoryEditFrame>
  );
}
