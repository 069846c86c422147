/*
 * Shows one pet's memos in a sheet that holds a navigator of its own. The outer component creates
 * the view model, shares it through a context and ties its pause and resume to the sheet's route.
 * The inner page reads that view model, draws a spinner, a placeholder or the rows, and sends
 * taps, deletions and drags back to it. The rows follow the view model's state, so a stored change
 * appears once the memo stream delivers it.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, AnalyticsService, RouteAwareSubscription } from '../../../util/route_aware_analytics';
import { AdaptiveBackWillPopScope } from '../../common/adaptive_back_will_pop_scope';
import { CircularProgress } from '../../common/circular_progress';
import { EmptyStateView } from '../../common/empty_state_view';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { MyTextStyle } from '../../common/my_styles';
import { ReorderRows } from '../../common/reorder_rows';
import { SliderBuilder } from '../../common/slider_builder';
import { AppNavigator } from '../../navigation/app_navigator';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper } from '../../navigator_helper';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import { memoCascadeUi } from '../pet_memo_edit/memo_cascade_ui';
import { PetMemoListItem, scopedPetMemoListItemListenerProvider, scopedPetMemoListItemModelProvider } from './pet_memo_list_item';
import { PetMemoListMode, type PetMemoListArgs, type PetMemoListItemListener } from './pet_memo_list_model';
import { PetMemoListViewModel } from './pet_memo_list_view_model';
import { RowScope } from './row_scope';
import './pet_memo_list.css';

/**
 * Carries the view model past the navigator, which is given only the root component and its
 * arguments. Null marks a page drawn without the sheet around it, and the hook below turns that
 * into an error.
 */
const PetMemoListViewModelContext = createContext<PetMemoListViewModel | null>(null);

function usePetMemoListViewModel(): PetMemoListViewModel {
  const viewModel = useContext(PetMemoListViewModelContext);
  if (viewModel === null) throw new Error('The memo list page is shown outside its sheet');
  return viewModel;
}

/** What the list page of the sheet's own navigator needs of the sheet. */
interface PetMemoListInnerArgs {
  /** Closes the whole sheet. */
  readonly onClose: () => void;
}

/** The list: the sheet's own navigator's first page; the memo editor is pushed above it. */
function PetMemoListInnerPage({ args }: ScreenProps<PetMemoListInnerArgs, void>): ReactNode {
  const viewModel = usePetMemoListViewModel();
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const isEditing = state.listMode === PetMemoListMode.editing;

  // The listener below is created once, so it reads the view model and navigator through this ref
  // at the time of the tap. Captured directly, they would stay those of the first render.
  const latest = useRef({ viewModel, nav });
  latest.current = { viewModel, nav };
  // A stable identity matters here: RowScope makes a new scope whenever its value changes, so a
  // listener made on each render would rebuild the scope of every row each time.
  const listener = useMemo<PetMemoListItemListener>(
    () => ({
      onTap: (item) => void latest.current.nav.goToPetMemoEdit(latest.current.viewModel.createPetMemoEditArgs(item.memo)),
    }),
    [],
  );

  const onTapAddNew = (): void => {
    // Null stands for a memo not stored yet; the pet's id still reaches the editor, because the
    // view model adds it from its own arguments.
    void nav.goToPetMemoEdit(viewModel.createPetMemoEditArgs(null));
  };

  // itemModels is null until the first memos arrive. If the stream fails before that, loading ends
  // with null still in place, and the page shows the same placeholder as for a pet without memos.
  const items = state.itemModels ?? [];
  let body: ReactNode;
  // Loading is tested before the length, since the list is also empty while the first memos are
  // awaited and the placeholder would appear too early.
  if (state.isLoading) {
    body = (
      <div className="pet-memo-list__loading">
        <CircularProgress />
      </div>
    );
  } else if (items.length === 0) {
    body = <EmptyStateView title={l10n.petMemoListPlaceholder} fontSize={16} />;
  } else {
    // Each row gets two nested scopes, one for its model and one for the shared listener. Every
    // delivery builds new models, so the outer scope is then remade, and the inner one with it
    // because its parent changed. The delete callback returns undefined for a memo without an id,
    // so the view model is never asked to delete one.
    const rows = items.map((item) =>
      SliderBuilder.buildDeleteSlider(
        <RowScope provider={scopedPetMemoListItemModelProvider} value={item}>
          <RowScope provider={scopedPetMemoListItemListenerProvider} value={listener}>
            <PetMemoListItem isEditing={isEditing} />
          </RowScope>
        </RowScope>,
        item.memo.id ?? '',
        () => (item.memo.id === null ? undefined : viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading), item.memo.id)),
      ),
    );
    // Dragging is enabled only in editing mode. Both indexes go on unchanged, and the view model
    // reads `to` as a place counted before the row is removed: with four rows, 0 to 4 becomes
    // target 3, the last place. The result is not awaited, as onReorder catches and logs its own
    // failures.
    body = (
      <div className="pet-memo-list__rows" data-testid="pet-memo-list-rows">
        <ReorderRows disabled={!isEditing} onReorder={(from, to) => void viewModel.onReorder(from, to)}>
          {rows}
        </ReorderRows>
        <div className="pet-memo-list__bottom-space" />
      </div>
    );
  }

  return (
    <IonPage id="pet-memo-list-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={args.onClose}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <div className="pet-memo-list__title">
            <span className="pet-memo-list__title-text my-ellipsis">{l10n.petMemoTitle}</span>
            <span className="pet-memo-list__subtitle my-ellipsis" style={MyTextStyle.appBarSubtitle()} data-testid="pet-memo-list-pet-name">
              {state.pet?.name ?? ''}
            </span>
          </div>
          <IonButtons slot="end">
            <IonButton data-testid="pet-memo-list-sort" onClick={() => viewModel.toggleEdit()}>
              {isEditing ? l10n.done : l10n.sort}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="pet-memo-list__content">
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={l10n.petMemoNewTitle} data-testid="pet-memo-list-add" onClick={onTapAddNew}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * All memos of one pet, in a sheet with a navigator of its own: the memo
 * editor opens inside the sheet, above the list, and the list stays live
 * while it is open.
 */
export function PetMemoListPage({ args, route }: ScreenProps<PetMemoListArgs, void>): ReactNode {
  const ref = useContainer();
  // The constructor subscribes to the memos at once, before the first resume, so early deliveries
  // are held until the sheet becomes active.
  const viewModel = useOwnedViewModel(() => new PetMemoListViewModel(ref, args));
  // Pops the sheet's own route, not the inner navigator's page, so closing removes the list and
  // its navigator together. The memo keeps the same arguments object across renders of one route.
  const innerArgs = useMemo<PetMemoListInnerArgs>(() => ({ onClose: () => route.pop(undefined) }), [route]);

  // The sheet pauses while a screen of the app's own navigator covers it; its inner editor does not count.
  useEffect(() => {
    // Resuming also releases the latest held memos, so a list that was covered catches up when it
    // is seen again.
    const subscription = new RouteAwareSubscription(route, () => ({
      resume: () => {
        AnalyticsService.setCurrentScreen(AnalyticsRoute.petMemoList);
        viewModel.resume();
      },
      // Pausing only holds deliveries back; the memo stream stays subscribed.
      pause: () => viewModel.pause(),
    }));
    subscription.subscribe();
    // Runs when the sheet goes away and also before the effect repeats for another route or view
    // model, so an old subscription can't keep driving a view model that was replaced.
    return () => subscription.unsubscribe();
  }, [route, viewModel]);

  // The context has to enclose the navigator: the inner page throws when it finds no view model
  // above it.
  return (
    <PetMemoListViewModelContext.Provider value={viewModel}>
      <div className="pet-memo-list-container ion-page" id="pet-memo-list-container-page">
        <AdaptiveBackWillPopScope navigatorKey="pet-memo-list">
          <AppNavigator id="pet-memo-list-navigator" root={PetMemoListInnerPage} rootArgs={innerArgs} />
        </AdaptiveBackWillPopScope>
      </div>
    </PetMemoListViewModelContext.Provider>
  );
}
