import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import '../navigation/navigator.css';

/**
 * The page of a low bottom sheet (`NavigatorHelper.showModalBottomSheet`):
 * the sheet takes the height of `children`, and they scroll when they are
 * taller than the screen allows.
 */
export function LowSheetPage(props: { readonly id: string; readonly className?: string; readonly children: ReactNode }): ReactNode {
  return (
    <IonPage id={props.id}>
      <div className={`navigator-low-sheet__body ${props.className ?? ''}`}>{props.children}</div>
    </IonPage>
  );
}
