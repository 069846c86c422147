/*
 * Draws the top bar of the editor and passes close, skip and save on to the caller. The title is
 * worked out from the view model and the state, and stays blank until loading is done, because the
 * state does not yet say which kind of entry it is. Save is disabled for the same time, while
 * close keeps working.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { L10n } from '../../../gen_l10n/l10n';
import { ScaleDownText } from '../../common/scale_down_text';
import type { PetRecordEditModel } from './pet_record_edit_model';
import type { PetRecordEditViewModel } from './pet_record_edit_view_model';

/** The title of the app bar: new or edit, or the bulk run's type with the step counter. */
function titleOf(l10n: L10n, vm: PetRecordEditViewModel, state: PetRecordEditModel): string {
  // No bulk record means a single entry, where only isStored decides the wording. In a continuous
  // run the zero-based index is raised by one: index 1 of 4 categories gives 2/4, and a null index
  // gives 1/4.
  const bulk = state.bulkRecord;
  if (bulk === null) return vm.isStored ? l10n.petRecordEditTitle : l10n.petRecordNewTitle;
  if (bulk.type === 'continuous') {
    return `${l10n.bulkRecordType_continuous} ${(state.bulkRecordContinuousIndex ?? 0) + 1}/${bulk.categoryIds?.length ?? 0}`;
  }
  if (bulk.type === 'duplicate') return l10n.bulkRecordType_duplicate;
  return '';
}

/** The editor's bar: close, the title once loaded, Skip in a continuous run, and save. */
export function PetRecordEditHeader(props: {
  readonly viewModel: PetRecordEditViewModel;
  readonly state: PetRecordEditModel;
  readonly loaded: boolean;
  readonly onClose: () => void;
  readonly onSkip: () => void;
  readonly onSave: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { viewModel, loaded } = props;
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={l10n.toolkitClose} data-testid="pet-record-close" onClick={props.onClose}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <ScaleDownText text={loaded ? titleOf(l10n, viewModel, props.state) : ''} />
        </IonTitle>
        <IonButtons slot="end">
          {viewModel.isContinuous && (
            <IonButton data-testid="pet-record-skip" onClick={props.onSkip}>
              {l10n.skip}
            </IonButton>
          )}
          <IonButton data-testid="pet-record-save" disabled={!loaded} onClick={props.onSave}>
            {l10n.save}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
