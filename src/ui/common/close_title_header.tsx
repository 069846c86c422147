import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBackOutline, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { ScaleDownText } from './scale_down_text';

/**
 * The header of a sheet or full-screen dialog: a close button, the title
 * scaled down to fit, optional end actions. Pushed pages pass `back` for a
 * back button instead.
 */
export function CloseTitleHeader(props: {
  readonly title: string;
  readonly onClose: () => void;
  readonly end?: ReactNode;
  readonly back?: boolean;
}): ReactNode {
  const l10n = useL10n();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={props.back === true ? l10n.toolkitBack : l10n.toolkitClose} onClick={props.onClose}>
            <IonIcon slot="icon-only" icon={props.back === true ? arrowBackOutline : close} />
          </IonButton>
        </IonButtons>
        <ScaleDownText className="my-text-title-large" text={props.title} />
        {props.end != null && <IonButtons slot="end">{props.end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
