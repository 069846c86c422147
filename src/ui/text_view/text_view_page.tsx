/*
 * Displays a title and a text that the caller passes as route arguments, with a close button that
 * pops the route.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { ScreenProps } from '../navigation/route_handle';
import './text_view_page.css';

/**
 * Both strings are shown as they come, without translation or formatting, so the caller passes the
 * final wording.
 */
export interface TextViewArgs {
  readonly title: string;
  /**
   * Rendered as a React text child, so markup in it appears as literal characters, and whether
   * line breaks show depends on the stylesheet.
   */
  readonly text: string;
}

/** A title and a long text, closed with the button at the leading side. */
export function TextViewPage({ args, route }: ScreenProps<TextViewArgs, never>): ReactNode {
  const l10n = useL10n();
  return (
    <IonPage id="text-view-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop()}>
              <IonIcon slot="icon-only" icon={closeOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle>{args.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="text-view-page__text">{args.text}</div>
      </IonContent>
    </IonPage>
  );
}
