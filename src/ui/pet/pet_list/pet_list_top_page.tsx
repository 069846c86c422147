/*
 * Draws the chooser's first page from the view model's state and turns gestures into calls.
 * Filtering, sort mode and drops go straight to the view model; taps on rows, the add buttons and
 * the close button go to callbacks in the page's arguments, so navigation and results stay with
 * the opener. After a view model call the page changes nothing itself: the new state comes back
 * through the notifier hook and is drawn. `PetRows` and `onReorderEnd` take what they need as
 * parameters and do not depend on this page.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonReorderGroup,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type ReorderEndCustomEvent,
} from '@ionic/react';
import { add, close, closeCircle, folderOpenOutline, pawOutline, searchOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useNotifierState } from '../../../util/provider_scope';
import { EmptyStateView } from '../../common/empty_state_view';
import { ListHintTile } from '../../common/list_tiles';
import { MyInputDecorations } from '../../common/my_styles';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, type NavigatorHelper } from '../../navigator_helper';
import {
  PetListFolderItem,
  PetListFolderItemScope,
  PetListItem,
  PetListItemScope,
  type PetListFolderItemListener,
  type PetListItemListener,
} from './pet_list_item';
import type { PetListItemModel } from './pet_list_model';
import { usePetListViewModel } from './pet_list_scope';
import { petRegisterLimit, reorderNewIndex, type PetListViewModel } from './pet_list_view_model';
import './pet_list.css';

/**
 * The listeners receive the row events: the page passes them on to the row scopes unread, so what
 * a tap on a pet or folder does is decided by whoever builds these arguments.
 */
export interface PetListTopArgs {
  readonly itemListener: PetListItemListener;
  readonly folderItemListener: PetListFolderItemListener;
  readonly onTapAddPet: () => void;
  readonly onTapAddFolder: () => void;
  /** Closes the whole chooser without a result. */
  readonly onClose: () => void;
  /** Hands the chooser the helper of its own navigator (the in-folder page is pushed there). */
  readonly onNavigator: (helper: NavigatorHelper) => void;
}

/** Ionic's drop event as the view model's move: the list-control index, the row put back for React to reorder. */
export function onReorderEnd(event: ReorderEndCustomEvent, move: (oldIndex: number, newIndex: number) => Promise<void>): void {
  // Both are final places in the list as Ionic counts them, not yet the indexes the view model
  // expects.
  const { from, to } = event.detail;
  // Has to run for each drop, even one that ends where it began, because Ionic holds the gesture
  // open until `complete` is called. With false Ionic leaves the DOM order alone; if it moved the
  // element itself, the DOM would no longer match the order React last rendered.
  event.detail.complete(false);
  // A row dropped on its own place starts no move and so causes no priority write. Otherwise a
  // drag from 0 to 2 becomes move(0, 3), and one from 2 to 0 becomes move(2, 0). The promise is
  // not awaited, so `move` must handle its own failures, as both reorder methods of the view model
  // do.
  if (from !== to) void move(from, reorderNewIndex(from, to));
}

/** The pet rows of a list, reorderable in sort mode, or the empty state. */
export function PetRows(props: {
  /**
   * Must be the list the view model considers shown: the folder's pets while a folder is open,
   * else the filtered pets, else the top level. `onPetReorder` looks the dragged index up in that
   * list, so passing other rows would move the wrong pet.
   */
  readonly rows: readonly PetListItemModel[];
  readonly isEditing: boolean;
  readonly listener: PetListItemListener;
  readonly viewModel: PetListViewModel;
}): ReactNode {
  const l10n = useL10n();
  // Also reached when a submitted filter matches no pet.
  if (props.rows.length === 0) {
    return (
      <div className="pet-list__empty">
        <EmptyStateView
          title={l10n.petListPlaceholder}
          fontSize={20}
          image={<IonIcon className="pet-list__empty-image" icon={pawOutline} aria-hidden="true" />}
        />
      </div>
    );
  }
  // One entry is rendered for each row, in the same order, which lets Ionic's positions serve as
  // indexes into `rows`. The key is the pet's id, so React moves a row's element when priorities
  // change; the index stands in only for a pet without an id, which `onPetReorder` refuses to
  // move.
  return (
    <IonReorderGroup disabled={!props.isEditing} onIonReorderEnd={(e) => onReorderEnd(e, (o, n) => props.viewModel.onPetReorder(o, n))}>
      {props.rows.map((row, i) => (
        <PetListItemScope key={row.pet.id ?? `row-${i}`} item={row} listener={props.listener}>
          <PetListItem />
        </PetListItemScope>
      ))}
    </IonReorderGroup>
  );
}

/**
 * Holds no mode of its own: the label follows `isEditing`, and the same tap both enters and leaves
 * sort mode.
 */
export function SortButton(props: { readonly isEditing: boolean; readonly onTap: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <IonButton className="pet-list__sort-button" data-testid="pet-list-sort" onClick={props.onTap}>
      {props.isEditing ? l10n.done : l10n.sort}
    </IonButton>
  );
}

/**
 * The spinner is hidden from assistive technology, so the wrapper carries the role and takes the
 * document's title as its accessible name.
 */
export function Loading(): ReactNode {
  return (
    <div className="pet-list__loading" role="progressbar" aria-label={document.title}>
      <IonSpinner name="crescent" aria-hidden="true" />
    </div>
  );
}

/** The chooser's first page: the search field, the folders and the pets in no folder. */
export function PetListTopPage({ args }: ScreenProps<PetListTopArgs, void>): ReactNode {
  const viewModel = usePetListViewModel();
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  // Taken out of `args` so that the effect depends on this callback alone; a new `args` object
  // holding the same function does not run it again.
  const { onNavigator } = args;
  useEffect(() => onNavigator(nav), [nav, onNavigator]);

  const isSingle = !state.isMultipleSelect;
  // A filter searches pets inside folders too, so its results replace the top-level rows and the
  // folder list is left out below.
  const rows = state.isFiltered ? state.filteredItemModels : state.topItemModels;
  const decoration = MyInputDecorations.search();
  // Adding belongs to the plain single-selection view: the buttons go away in multiple selection,
  // under a filter and in sort mode.
  const showAddButtons = isSingle && !state.isFiltered && !state.isEditing;

  return (
    <IonPage id="pet-list-top-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={args.onClose}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{l10n.petListTitle}</IonTitle>
          {isSingle && !state.isFiltered && (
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
            <div className={`pet-list__search ${state.isEditing ? 'pet-list__search--hidden' : ''}`}>
              <IonInput
                className={decoration.className}
                aria-label={l10n.petListFilterNamePlaceholder}
                placeholder={l10n.petListFilterNamePlaceholder}
                value={state.filterText}
                maxlength={80}
                enterkeyhint="search"
                inputmode="search"
                data-testid="pet-list-search"
                onIonInput={(e) => viewModel.setFilterText(String(e.detail.value ?? ''))}
                onKeyDown={(e) => {
                  // The text is already in the state, because each input event stored it, so
                  // `filterPets` needs no argument. Enter on an empty field removes the filter.
                  if (e.key === 'Enter') viewModel.filterPets();
                }}
              >
                <IonIcon slot="start" className="pet-list__search-icon" icon={searchOutline} aria-hidden="true" />
                <IonButton slot="end" fill="clear" className="pet-list__search-clear" aria-label={l10n.toolkitClear} onClick={() => viewModel.clearFilter()}>
                  <IonIcon slot="icon-only" icon={closeCircle} />
                </IonButton>
              </IonInput>
            </div>
            {!state.isFiltered && state.folderItemModels.length > 0 && (
              <IonReorderGroup
                disabled={!state.isEditing}
                onIonReorderEnd={(e) => onReorderEnd(e, (o, n) => viewModel.onFolderReorder(o, n))}
              >
                {state.folderItemModels.map((row, i) => (
                  <PetListFolderItemScope key={row.folder.id ?? `folder-${i}`} item={row} listener={args.folderItemListener}>
                    <PetListFolderItem />
                  </PetListFolderItemScope>
                ))}
              </IonReorderGroup>
            )}
            <div className={`pet-list__gap ${state.isEditing && !state.isFiltered && state.folderItemModels.length > 0 ? 'pet-list__gap--open' : ''}`} />
            {state.isFiltered && !state.isEditing && rows.length > 0 && (
              <div className="pet-list__results my-text-body-small" data-testid="pet-list-results">
                {l10n.petListFilteredLength(rows.length)}
              </div>
            )}
            <PetRows rows={rows} isEditing={state.isEditing} listener={args.itemListener} viewModel={viewModel} />
            {isSingle && (
              <div className="pet-list__hint">
                <ListHintTile text={l10n.petRegisterLimitHintWhenPremium(petRegisterLimit)} />
              </div>
            )}
            <div className="pet-list__bottom-space" />
          </div>
        )}
        {showAddButtons && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="pet-list__fabs">
            <IonFabButton size="small" aria-label={l10n.newFolder} onClick={args.onTapAddFolder} data-testid="pet-list-add-folder">
              <IonIcon icon={folderOpenOutline} />
            </IonFabButton>
            <IonFabButton aria-label={l10n.petNewTitle} onClick={args.onTapAddPet} data-testid="pet-list-add-pet">
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
