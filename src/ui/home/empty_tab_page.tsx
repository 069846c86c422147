import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useRoute } from '../navigation/route_context';
import { useRouteAwareAnalytics, type AnalyticsRoute } from '../../util/route_aware_analytics';

/**
 * A home tab whose screen is not part of the app yet: its title and nothing
 * else. It reports its screen view like the real tab will.
 */
export function EmptyTabPage(props: { readonly id: string; readonly title: string; readonly analyticsRoute: AnalyticsRoute }): ReactNode {
  const route = useRoute<never>();
  useRouteAwareAnalytics(route, props.analyticsRoute);
  return (
    <IonPage id={props.id}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
