/*
 * Provides the first page of the sheet along with the header, loading and pet list parts that the
 * deeper pages reuse. The page draws from two notifiers: the container view model, which holds the
 * lists, and its text controller, which holds what is typed. Typing changes only the text; Enter
 * starts the search and swaps the folders and top-level pets for the matches. Opening a row and
 * closing the sheet are left to the callbacks in args.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close, closeCircle, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Assets } from '../../gen/assets.gen';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { CircularProgress } from '../common/circular_progress';
import { EmptyStateView } from '../common/empty_state_view';
import { MyInputDecorations } from '../common/my_styles';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, type NavigatorHelper } from '../navigator_helper';
import type { CategorySelectPetItemModel } from './category_select_item_models';
import {
  categorySelectContainerViewModelProvider,
  type CategorySelectFolderItemListener,
  type CategorySelectPetItemListener,
} from './category_select_providers';
import { FolderRow, PetRow } from './category_select_rows';
import '../common/form/form_fields.css';
import './category_select.css';

/**
 * What the page can't settle by itself: it knows neither where a tapped row leads nor how the
 * sheet is closed.
 */
export interface CategorySelectTopArgs {
  readonly petItemListener: CategorySelectPetItemListener;
  readonly folderItemListener: CategorySelectFolderItemListener;
  /** Closes the whole sheet without a result. */
  readonly onClose: () => void;
  /** Hands the container the helper of the sheet's own navigator. */
  readonly onNavigator: (helper: NavigatorHelper) => void;
}

/** The bar of a page of the sheet: close on its first page, back on the ones above it. */
export function CategorySelectHeader(props: { readonly title: string; readonly isBack: boolean; readonly onTap: () => void }): ReactNode {
  // isBack picks only the icon and the label. Both buttons call the same onTap, so the caller must
  // pass the action that fits.
  const l10n = useL10n();
  return (
    <IonHeader className="category-select__header">
      <IonToolbar>
        <IonButtons slot="start">
          {props.isBack ? (
            <IonButton aria-label={l10n.toolkitBack} onClick={props.onTap}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          ) : (
            <IonButton aria-label={l10n.toolkitClose} onClick={props.onTap} data-testid="category-select-close">
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          )}
        </IonButtons>
        <IonTitle>{props.title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

export function CategorySelectLoading(): ReactNode {
  return (
    <div className="category-select__loading" data-testid="category-select-loading">
      <CircularProgress />
    </div>
  );
}

/** The pet rows of a list, or "No Pets" with its picture when there is none. */
export function CategorySelectPetRows(props: {
  readonly rows: readonly CategorySelectPetItemModel[];
  readonly listener: CategorySelectPetItemListener;
}): ReactNode {
  const l10n = useL10n();
  // Also reached when a search finds nothing, and when all pets are in folders; in that last case
  // the placeholder stands below the folder rows.
  if (props.rows.length === 0) {
    return (
      <div className="category-select__empty">
        <EmptyStateView
          title={l10n.petListPlaceholder}
          fontSize={20}
          image={<img className="category-select__empty-image" src={Assets.images.petOnPhone.src} alt="" />}
        />
      </div>
    );
  }
  // The pet's id as key keeps a row with its pet when the order changes. A pet without an id falls
  // back to its position, such as pet-3, which doesn't follow it.
  return (
    <>
      {props.rows.map((row, i) => (
        <PetRow key={row.pet.id ?? `pet-${i}`} item={row} listener={props.listener} />
      ))}
    </>
  );
}

/** The first page of the multi-select: name search, folders and the pets outside folders. */
export function CategorySelectTopPage({ args }: ScreenProps<CategorySelectTopArgs, void>): ReactNode {
  const l10n = useL10n();
  const viewModel = useProvider(categorySelectContainerViewModelProvider);
  const state = useNotifierState(viewModel);
  // The getter creates the controller on first use and then returns the same one, so the
  // subscription holds across renders. Its text is not part of the container state and needs this
  // second subscription.
  const filterText = useNotifierState(viewModel.filterTextController);
  const helper = useNavigatorHelper();
  const searchRef = useRef<HTMLIonInputElement>(null);
  const decoration = MyInputDecorations.search();

  // Done in an effect, so the container is called after the render and not during it; it is called
  // again if args or the helper changes, which keeps it on the current one.
  useEffect(() => args.onNavigator(helper), [args, helper]);

  // The two lists differ in reach: a search covers all pets, also those in folders, while the top
  // list leaves the latter out. With three pets, one of them in a folder, the plain page shows two
  // pet rows and the folder; a search matching all three shows three rows and no folder.
  const rows = state.isFiltered ? state.filteredPetItemModels : state.topPetItemModels;
  return (
    <IonPage id="category-select-top-page">
      <CategorySelectHeader title={l10n.categorySelectTitle} isBack={false} onTap={args.onClose} />
      <IonContent>
        {state.isLoading ? (
          <CategorySelectLoading />
        ) : (
          <div className="category-select__body">
            <div className="category-select__search">
              <IonInput
                ref={searchRef}
                className={decoration.className}
                aria-label={l10n.petListFilterNamePlaceholder}
                placeholder={l10n.petListFilterNamePlaceholder}
                value={filterText}
                maxlength={80}
                enterkeyhint="search"
                inputmode="search"
                data-testid="category-select-search"
                onIonInput={(e) => {
                  // Stores the text without searching, so the rows stay as they are until Enter is
                  // pressed, or until new pets arrive while a search is on. A null or undefined
                  // value becomes an empty text.
                  viewModel.filterTextController.text = String(e.detail.value ?? '');
                }}
                onKeyDown={(e) => {
                  // Enter on an empty field ends the search, since filterPets then calls
                  // clearFilter, and the folders come back.
                  if (e.key === 'Enter') viewModel.filterPets();
                }}
              >
                <IonIcon slot="start" className="category-select__search-icon" icon={searchOutline} aria-hidden="true" />
                <IonButton
                  slot="end"
                  fill="clear"
                  className="category-select__search-clear"
                  aria-label={l10n.toolkitClear}
                  onClick={() => viewModel.clearFilter()}
                >
                  <IonIcon slot="icon-only" icon={closeCircle} />
                </IonButton>
              </IonInput>
            </div>
            {!state.isFiltered &&
              state.folderItemModels.map((row, i) => <FolderRow key={row.folder.id ?? `folder-${i}`} item={row} listener={args.folderItemListener} />)}
            {state.isFiltered && rows.length > 0 && (
              <div className="category-select__results" data-testid="category-select-results">
                {l10n.petListFilteredLength(rows.length)}
              </div>
            )}
            <CategorySelectPetRows rows={rows} listener={args.petItemListener} />
            <div className="category-select__bottom-space" style={{ height: 120 }} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
