import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonRippleEffect, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { RouteHandle } from '../../navigation/route_handle';
import { Divider } from '../sections';
import { tapKeys } from './select_field';
import './form_fields.css';

/**
 * A single choice on a modal page that slides up over the screen (opened
 * through `NavigatorHelper.showModalPage`). A tap on an option calls
 * `onSelected` and closes the page; the close button closes it without a
 * choice. No option is marked.
 */
export function SimpleSelectPage(props: {
  readonly route: RouteHandle<number>;
  readonly title: string;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onSelected: (index: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const rows: ReactNode[] = [];
  for (let i = 0; i < props.itemCount; i++) {
    const choose = (): void => {
      props.onSelected(i);
      props.route.pop(i);
    };
    rows.push(
      <div key={i}>
        <div className="simple-select-page__option ion-activatable" role="button" tabIndex={0} onClick={choose} onKeyDown={tapKeys(choose)}>
          {props.itemBuilder(i)}
          <IonRippleEffect />
        </div>
        <Divider />
      </div>,
    );
  }
  return (
    <IonPage id="simple-select-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={l10n.toolkitClose} onClick={() => props.route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{rows}</IonContent>
    </IonPage>
  );
}
