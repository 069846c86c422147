import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { ScaleDownText } from './scale_down_text';

/** A sheet's app bar: a close button, the title scaled down to fit, and the actions at the end. */
export function CloseTitleHeader(props: { readonly title: string; readonly onClose: () => void; readonly actions?: ReactNode }): ReactNode {
  const l10n = useL10n();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={l10n.toolkitClose} onClick={props.onClose}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <ScaleDownText text={props.title} />
        </IonTitle>
        {props.actions != null && <IonButtons slot="end">{props.actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
