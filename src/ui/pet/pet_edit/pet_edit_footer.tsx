/*
 * Draws the editor's bottom toolbar without any state of its own. The delete button exists only
 * while isLoaded is true, and a tap goes straight to onDelete, so confirming and deleting are up
 * to the caller; otherwise the toolbar stays empty.
 */
import { IonButton, IonButtons, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';

/** The bottom bar: delete, for a pet that is already stored. */
export function PetEditFooter(props: { readonly isLoaded: boolean; readonly onDelete: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <IonFooter className="pet-edit__footer">
      <IonToolbar>
        {props.isLoaded && (
          <IonButtons slot="start">
            <IonButton aria-label={l10n.delete} className="pet-edit__delete" onClick={props.onDelete}>
              <IonIcon slot="icon-only" className="pet-edit__delete-icon" icon={trashOutline} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonFooter>
  );
}
