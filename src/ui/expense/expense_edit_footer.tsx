/*
 * Draws the bottom bar and passes a tap on delete straight to `onDelete`; any question to the user
 * is up to the caller.
 */
import { IonButton, IonButtons, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';

/** The bottom bar: delete, for a stored expense only. */
export function ExpenseEditFooter(props: { readonly isNew: boolean; readonly onDelete: () => void }): ReactNode {
  const l10n = useL10n();
  // The toolbar is drawn for a new expense as well, and just its button is left out.
  return (
    <IonFooter className="expense-edit__footer">
      <IonToolbar>
        {!props.isNew && (
          <IonButtons slot="start">
            <IonButton aria-label={l10n.delete} data-testid="expense-delete" onClick={props.onDelete}>
              <IonIcon slot="icon-only" className="expense-edit__delete-icon" icon={trashOutline} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonFooter>
  );
}
