/*
 * Joins the template form to its view model and to the route that opened it. The view model loads,
 * saves and deletes, while this page supplies the labels, the dialogs and the closing of the
 * route. One template id decides the mode: null means a new template, anything else a stored one.
 */
import { useMemo, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useContainer, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { dialogCascadeUi } from '../../common/dialog_cascade_ui';
import { FormController } from '../../common/form/form_scope';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { RecordCategoryEditFrame } from '../pet_record_category_edit/record_category_edit_frame';
import { runEditorSave, useEditorLoad } from '../pet_record_category_edit/record_category_edit_flow';
import { RecordCategoryForm, RecordCategoryFormLabels } from '../pet_record_category_edit/record_category_form';
import type { RecordCategoryTemplateEditArgs } from './record_category_template_edit_model';
import { RecordCategoryTemplateEditViewModel } from './record_category_template_edit_view_model';

/** One of the user's own templates: a new one, or a stored one to edit or delete. */
export function RecordCategoryTemplateEditPage({ args, route }: ScreenProps<RecordCategoryTemplateEditArgs, void>): ReactNode {
  const ref = useContainer();
  // The view model copies the template id in its constructor, so an instance stays with the
  // template it was created for.
  const viewModel = useOwnedViewModel(() => new RecordCategoryTemplateEditViewModel(ref, args));
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  // Kept across renders because the frame and the save flow must work on the same controller.
  const form = useMemo(() => new FormController(), []);
  const labels = useMemo(() => RecordCategoryFormLabels.template(l10n), [l10n]);
  useRouteAwareAnalytics(route, AnalyticsRoute.recordCategoryTemplateEdit);
  // The load gives 'fresh' for a new template without reading anything, and otherwise 'loaded' or
  // 'failed' from a cache read.
  const titleInputRef = useEditorLoad(() => viewModel.loadData(), route, l10n);
  // Picks the title and whether the frame gets a delete action; a new template has nothing to
  // delete.
  const isStored = args.templateId !== null;

  const onDelete = async (): Promise<void> => {
    // A cancelled confirmation gives false, which leaves the page open with its edits; only a
    // finished deletion pops the route.
    if (await viewModel.deleteAfterConfirm(dialogCascadeUi(l10n, loading))) route.pop(undefined);
  };

  return (
    <RecordCategoryEditFrame
      id="record-category-template-edit-page"
      title={isStored ? l10n.recordCategoryTemplateEditTitle : l10n.recordCategoryTemplateNewTitle}
      form={form}
      onClose={() => route.pop(undefined)}
      onSave={() => void runEditorSave({ form, loading, l10n, route, save: () => viewModel.save() })}
      onDelete={isStored ? () => void onDelete() : undefined}
      paddedFooter
    >
      <RecordCategoryForm viewModel={viewModel} labels={labels} titleInputRef={titleInputRef} />
    </RecordCategoryEditFrame>
  );
}
