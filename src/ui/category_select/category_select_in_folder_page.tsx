/*
 * Renders the rows of the open folder out of the state that the whole sheet shares. The page
 * receives no folder id: setCurrentFolder on the container view model must have chosen the folder,
 * since that call fills both the title's currentFolder and the row list. Row taps go to the
 * listener passed as args.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import type { ScreenProps } from '../navigation/route_handle';
import { categorySelectContainerViewModelProvider, type CategorySelectPetItemListener } from './category_select_providers';
import { CategorySelectHeader, CategorySelectLoading, CategorySelectPetRows } from './category_select_top_page';
import './category_select.css';

/** The pets of the open folder, on the sheet's own navigator. */
export function CategorySelectInFolderPage({ args, route }: ScreenProps<CategorySelectPetItemListener, void>): ReactNode {
  // When the open folder vanishes from the stream, currentFolder turns null and the title goes
  // blank, while the rows still match by folder id and stay.
  const state = useNotifierState(useProvider(categorySelectContainerViewModelProvider));
  return (
    <IonPage id="category-select-in-folder-page">
      <CategorySelectHeader title={state.currentFolder?.name ?? ''} isBack onTap={() => route.pop(undefined)} />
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
