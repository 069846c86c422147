import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

/** The first screen while the app loads its settings and data root. */
export function InitialPage(): ReactNode {
  return (
    <IonPage id="initial-page">
      <IonContent fullscreen>
        <div className="initial-page__body">
          <h1 className="initial-page__title">Tamlo+</h1>
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}
