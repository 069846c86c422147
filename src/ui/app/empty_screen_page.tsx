import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { ScreenProps } from '../navigation/route_handle';

export interface EmptyScreenArgs {
  /** The page's id, the one its real screen will have. */
  readonly id: string;
  readonly title: (l10n: L10n) => string;
}

/** A page whose screen is not part of the app yet: its title and nothing else. */
export function EmptyScreenPage({ args, route }: ScreenProps<EmptyScreenArgs, never>): ReactNode {
  const l10n = useL10n();
  return (
    <IonPage id={args.id}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop()}>
              <IonIcon slot="icon-only" icon={arrowBackOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle>{args.title(l10n)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
