import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { ScreenProps } from '../../navigation/route_handle';
import type { PetRecordEditArgs } from './pet_record_edit_args';

/** The record editor, shown as a sheet. */
export function PetRecordEditPage({ args, route }: ScreenProps<PetRecordEditArgs, void>): ReactNode {
  const l10n = useL10n();
  return (
    <IonPage id="pet-record-edit-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{args.recordId !== null ? l10n.petRecordEditTitle : l10n.petRecordNewTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
