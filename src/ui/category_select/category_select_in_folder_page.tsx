import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import type { ScreenProps } from '../navigation/route_handle';
import { categorySelectContainerViewModelProvider, type CategorySelectPetItemListener } from './category_select_providers';
import { CategorySelectLoading, CategorySelectPetRows } from './category_select_top_page';
import './category_select.css';

/** The pets of the open folder, on the sheet's own navigator. */
export function CategorySelectInFolderPage({ args, route }: ScreenProps<CategorySelectPetItemListener, void>): ReactNode {
  const l10n = useL10n();
  const state = useNotifierState(useProvider(categorySelectContainerViewModelProvider));
  return (
    <IonPage id="category-select-in-folder-page">
      <IonHeader className="category-select__header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{state.currentFolder?.name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.isLoading ? (
          <CategorySelectLoading />
        ) : (
          <div className="category-select__body">
            <CategorySelectPetRows rows={state.inFolderPetItemModels} listener={args} />
            <div className="category-select__bottom-space" style={{ height: 120 }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
