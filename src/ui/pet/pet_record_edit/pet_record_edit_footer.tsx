/*
 * Draws the editor's bottom bar and passes its two button taps on to the caller, which decides
 * what deleting and sharing do.
 */
import { IonButton, IonButtons, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';

/** The bottom bar of a stored record: delete at the start, share at the end. */
export function PetRecordEditFooter(props: {
  /**
   * False empties the toolbar but keeps the footer itself in place; hiding the whole bar is up to
   * the caller.
   */
  readonly showActions: boolean;
  /**
   * Attached to the share button, so it is null while showActions is false.
   */
  readonly shareRef: RefObject<HTMLIonButtonElement | null>;
  readonly onDelete: () => void;
  readonly onShare: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <IonFooter className="pet-record-edit__footer">
      <IonToolbar>
        {props.showActions && (
          <>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.delete} className="pet-record-edit__delete" data-testid="pet-record-delete" onClick={props.onDelete}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
            </IonButtons>
            <IonButtons slot="end">
              <IonButton ref={props.shareRef} aria-label={l10n.topPageShareButton} data-testid="pet-record-share" onClick={props.onShare}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} />
              </IonButton>
            </IonButtons>
          </>
        )}
      </IonToolbar>
    </IonFooter>
  );
}
