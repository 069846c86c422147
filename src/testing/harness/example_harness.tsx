import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

/** Checks that harness pages load in test builds. */
export function Harness(): ReactNode {
  return (
    <IonPage id="example-harness">
      <IonContent>Harness works</IonContent>
    </IonPage>
  );
}
