/*
 * Draws the dialog that names, renames or deletes a folder, while a FolderEditViewModel owned by
 * the page holds the data. Typed text goes to the view model and comes back as the controlled
 * value of the input. Saving has to pass the load state and the form's validation before the view
 * model writes anything. The page pops when save or delete reports true, or on cancel, and in no
 * case does the pop carry a result.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState } from '../../../util/provider_scope';
import { FormController, FormScope, useFormField } from '../../common/form/form_scope';
import { focusWithTypeAhead } from '../../common/form/type_ahead';
import type { ScreenProps } from '../../navigation/route_handle';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import { FolderEditModel, FolderEditViewModel, type FolderEditArgs } from './folder_edit_view_model';
import './pet_list.css';

/**
 * A component of its own, so that useFormField runs below the FormScope that the page renders.
 */
function NameField(props: { readonly viewModel: FolderEditViewModel; readonly value: string; readonly inputRef: (el: HTMLIonInputElement | null) => void }): ReactNode {
  const l10n = useL10n();
  // Only the exactly empty text is refused, in step with save(): a name of two spaces passes both
  // checks.
  const message = useFormField(() => (props.value === '' ? l10n.requiredFormMessage : null));
  return (
    <div className="folder-edit__field">
      <IonInput
        ref={props.inputRef}
        className="folder-edit__input"
        fill="outline"
        aria-label={l10n.folderFormNameHint}
        placeholder={l10n.folderFormNameHint}
        value={props.value}
        maxlength={40}
        data-testid="folder-name-input"
        onIonInput={(e) => props.viewModel.setName(String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="folder-edit__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}

/** The folder editor: a small dialog over the chooser to name, rename or delete a folder. */
export function FolderEditPage({ args, route }: ScreenProps<FolderEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new FolderEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const form = useMemo(() => new FormController(), []);
  const input = useRef<HTMLIonInputElement | null>(null);

  // For a new folder fetchData returns at once. For an existing one the save button stays disabled
  // until this read has ended, whether it succeeded or not.
  useEffect(() => {
    void viewModel.fetchData();
  }, [viewModel]);

  useEffect(() => {
    // After the overlay has come in, so the keyboard opens on the field.
    const timer = window.setTimeout(() => void focusWithTypeAhead(input.current), 100);
    // Closing the dialog within the 100 ms cancels the pending focus call.
    return () => window.clearTimeout(timer);
  }, []);

  // Reads viewModel.state at the moment of the tap, not the state of the last render. When save()
  // gives false, for example because the highest priority could not be read, the dialog stays open
  // with the typed name. True means that the write was issued, not that it has finished.
  const onTapSave = async (): Promise<void> => {
    if (!FolderEditModel.canSave(viewModel.state) || !form.validate()) return;
    if (await viewModel.save()) route.pop(undefined);
  };

  // The view model picks the texts and this page supplies the dialog, reduced to a boolean: any
  // result but OK counts as no and keeps the dialog open.
  const onTapDelete = async (): Promise<void> => {
    const deleted = await viewModel.deleteFolderAfterConfirm(
      l10n,
      async (title, message, okLabel) =>
        (await showOkCancelAlertDialog({ title, message, okLabel, isDestructive: true })) === OkCancelResult.ok,
    );
    if (deleted) route.pop(undefined);
  };

  // Follows the folder that was read, not the id, so delete is offered only after a document was
  // found.
  const stored = state.storedFolder !== null;
  return (
    <div className="folder-edit__barrier">
      <div className="folder-edit common-dialog-surface" id="folder-edit-page" role="dialog" aria-modal="true" aria-labelledby="folder-edit-title">
        <div className="folder-edit__title-row">
          <h2 id="folder-edit-title" className="folder-edit__title">
            {stored ? l10n.editFolder : l10n.newFolder}
          </h2>
          {stored && (
            <IonButton fill="clear" className="folder-edit__delete" aria-label={l10n.delete} onClick={() => void onTapDelete()}>
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
        </div>
        <div className="folder-edit__body">
          <FormScope controller={form}>
            <NameField viewModel={viewModel} value={state.name} inputRef={(el) => (input.current = el)} />
          </FormScope>
          <div className="folder-edit__buttons">
            <IonButton fill="clear" onClick={() => route.pop(undefined)}>
              {l10n.cancel}
            </IonButton>
            <IonButton fill="solid" disabled={!FolderEditModel.canSave(state)} data-testid="folder-save" onClick={() => void onTapSave()}>
              {l10n.save}
            </IonButton>
          </div>
        </div>
      </div>
    </div>
  );
}
