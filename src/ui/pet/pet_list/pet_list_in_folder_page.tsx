/*
 * Shows the pets of the folder that is selected in the chooser's shared view model, and loads
 * nothing itself. The arguments bring only callbacks, so row taps and the add button are handled
 * by whoever pushed the page. The back button pops this page alone, not the chooser around it.
 * Sort mode and multiple selection each take away some of the controls.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useNotifierState } from '../../../util/provider_scope';
import { ListHintTile } from '../../common/list_tiles';
import type { ScreenProps } from '../../navigation/route_handle';
import type { PetListItemListener } from './pet_list_item';
import { usePetListViewModel } from './pet_list_scope';
import { Loading, PetRows, SortButton } from './pet_list_top_page';
import { petRegisterLimit } from './pet_list_view_model';
import './pet_list.css';

/**
 * Carries no folder id: the folder has to be selected in the view model before this page is
 * pushed.
 */
export interface PetListInFolderArgs {
  readonly itemListener: PetListItemListener;
  /**
   * The limit on the number of pets is checked behind this callback, so the add button does not
   * depend on the count.
   */
  readonly onTapAddPet: () => void;
}

/** The pets of the open folder, on the chooser's own navigator. */
export function PetListInFolderPage({ args, route }: ScreenProps<PetListInFolderArgs, void>): ReactNode {
  // The instance comes from the container's context, so sort mode switched on here is also seen by
  // the container, which then holds the sheet.
  const viewModel = usePetListViewModel();
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  // Sorting, the limit hint and adding belong to single choice; with multiple selection only the
  // back button, title and rows remain.
  const isSingle = !state.isMultipleSelect;

  // The back button is gone in sort mode, which leaves the sort button as the toolbar's only
  // control. The title falls back to an empty text because selectedFolder can be null, as it is
  // after the container clears it.
  return (
    <IonPage id="pet-list-in-folder-page">
      <IonHeader>
        <IonToolbar>
          {!state.isEditing && (
            <IonButtons slot="start">
              <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop(undefined)}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{state.selectedFolder?.name ?? ''}</IonTitle>
          {isSingle && (
            <IonButtons slot="end">
              <SortButton isEditing={state.isEditing} onTap={() => void viewModel.toggleEdit()} />
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state.isLoading ? (
          <Loading />
        ) : (
          <div className="pet-list__body">
            <PetRows rows={state.inFolderItemModels} isEditing={state.isEditing} listener={args.itemListener} viewModel={viewModel} />
            {isSingle && (
              <div className="pet-list__hint">
                <ListHintTile text={l10n.petRegisterLimitHintWhenPremium(petRegisterLimit)} />
              </div>
            )}
            <div className="pet-list__bottom-space" />
          </div>
        )}
        {isSingle && !state.isEditing && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="pet-list__fabs">
            <IonFabButton aria-label={l10n.petNewTitle} onClick={args.onTapAddPet} data-testid="pet-list-add-pet">
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
