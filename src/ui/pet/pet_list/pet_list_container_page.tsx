/*
 * Hosts the pet chooser around one view model, which it shares through context with the pages on
 * an inner navigator. Row taps reach listeners that are built once and look up the current view
 * model, navigation helper and texts in a ref. From there a tap pops the route with ids, toggles a
 * selection, opens an editor or pushes the folder page. On mount the view model is initialized
 * before the remembered folder is asked for and reopened. The footer for multiple selection lies
 * outside the inner navigator, so it stays in place while pages change.
 */
import { IonButton, IonFooter } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../../util/logger';
import { useContainer, useNotifierState } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { InnerNavigator } from '../../common/inner_navigator';
import { useHoldSheet } from '../../common/use_hold_sheet';
import { AdaptiveBackWillPopScope } from '../../common/adaptive_back_will_pop_scope';
import { MyButtonStyle } from '../../common/my_styles';
import { AppNavigator } from '../../navigation/app_navigator';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { PetListFolderItemListener, PetListItemListener } from './pet_list_item';
import type { PetListArgs, PetListFolderItemModel, PetListItemModel } from './pet_list_model';
import { PetListViewModelContext } from './pet_list_scope';
import { PetListTopPage, type PetListTopArgs } from './pet_list_top_page';
import { PetListViewModel, petRegisterLimit } from './pet_list_view_model';
import './pet_list.css';

/**
 * The pet chooser: a sheet with a navigator of its own (the top page, and
 * the in-folder page above it). It owns the view model, turns taps on rows
 * into choices, navigation and edits, and closes with the chosen pet ids.
 */
export function PetListContainerPage({ args, route }: ScreenProps<PetListArgs, readonly string[]>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new PetListViewModel(ref));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  usePrefetchScreens(['petEdit', 'folderEdit', 'petListInFolder']);
  const rootRef = useRef<HTMLDivElement>(null);

  // Handlers reach the view model and helpers in force through refs, so the
  // listeners handed to the rows are made once.
  const latest = useRef({ viewModel, nav, l10n });
  // Renewed on each render. The handlers below close over the ref, so without this line they would
  // keep the values of the first render.
  latest.current = { viewModel, nav, l10n };
  // Links the two sides of the inner navigator: the top page hands its helper to set(), and
  // openFolder awaits get(). A remembered folder can therefore be requested before that helper has
  // arrived.
  const [inner] = useState(() => new InnerNavigator());
  // A ref and not state, because a second tap has to see the change at once, without waiting for a
  // render.
  const folderOpen = useRef(false);

  // The initializer runs once per mounted page, so the rows keep the same listener objects. What
  // it uses directly, such as route and inner, stays that of the first render; whatever may change
  // has to go through latest.
  const [handlers] = useState(() => {
    const goToPetEdit = (petId: string): void => {
      void latest.current.nav.goToPetEdit({ petId });
    };
    const goToFolderEdit = (folderId: string): void => {
      void latest.current.nav.goToPetFolderEdit({ folderId });
    };
    // The pets are counted at each tap. A failed count is logged and opens nothing, so the limit
    // cannot be passed by an error.
    const onTapAddPet = async (): Promise<void> => {
      // Taken before the first await, so the count, the message and the navigation use one
      // consistent set.
      const { viewModel: vm, nav: helper, l10n: texts } = latest.current;
      let count: number;
      try {
        count = await vm.fetchPetCount();
      } catch (error) {
        logger.error('[Pet List] the pets could not be counted.', error);
        return;
      }
      // Reaching the limit is enough to refuse: with petRegisterLimit pets stored no more can be
      // added, with one fewer the editor opens.
      if (count >= petRegisterLimit) {
        await showOkAlertDialog({ title: texts.cantAddAnyMoreTitle, message: texts.petRegisterLimitHintWhenPremium(petRegisterLimit) });
        return;
      }
      void helper.goToPetEdit(vm.createPetEditParams());
    };
    const itemListener: PetListItemListener = {
      // The order of the cases matters: sort mode comes first and opens the editor, then multiple
      // selection toggles the pet, and only a plain tap closes the chooser with a list of one id.
      // A pet without an id is ignored.
      onTap: (item: PetListItemModel) => {
        const id = item.pet.id;
        if (id === null) return;
        const vm = latest.current.viewModel;
        // Has to come before route.pop, which closes the chooser. It runs for all three outcomes
        // below.
        vm.rememberSelectedFolder();
        if (item.isEditing) goToPetEdit(id);
        else if (vm.state.isMultipleSelect) void vm.toggleMultipleSelectPet(id);
        else route.pop([id]);
      },
      // Opens the editor during multiple selection too; in sort mode the rows pass on no long
      // press.
      onLongTap: (item) => {
        if (item.pet.id !== null) goToPetEdit(item.pet.id);
      },
      onEditTap: (item) => {
        if (item.pet.id !== null) goToPetEdit(item.pet.id);
      },
    };
    // The folder is selected before its page is pushed, because that page takes its title and rows
    // from the view model and gets no folder id. The selection is cleared once the navigation call
    // has ended. Calls made while a folder is open are dropped.
    const openFolder = async (folderId: string): Promise<void> => {
      if (folderOpen.current) return;
      folderOpen.current = true;
      try {
        latest.current.viewModel.setSelectedFolder(folderId);
        const helper = await inner.get();
        // The folder page gets the same itemListener as the top page, so a pet tapped in a folder
        // is chosen in the same way.
        await helper.goToPetInFolderList({ itemListener, onTapAddPet: () => void onTapAddPet() });
        latest.current.viewModel.setSelectedFolder(null);
      } finally {
        // In a finally block, so a navigation that throws does not leave the guard set and block
        // all later folder taps.
        folderOpen.current = false;
      }
    };
    const folderItemListener: PetListFolderItemListener = {
      onTap: (item: PetListFolderItemModel) => {
        const id = item.folder.id;
        if (id === null) return;
        // As with pets, a tap in sort mode edits; otherwise it opens the folder.
        if (item.isEditing) goToFolderEdit(id);
        else void openFolder(id);
      },
      onLongTap: (item) => {
        if (item.folder.id !== null) goToFolderEdit(item.folder.id);
      },
      onEditTap: (item) => {
        if (item.folder.id !== null) goToFolderEdit(item.folder.id);
      },
    };
    const topArgs: PetListTopArgs = {
      itemListener,
      folderItemListener,
      onTapAddPet: () => void onTapAddPet(),
      // With no folderId the editor starts as a new folder.
      onTapAddFolder: () => void latest.current.nav.goToPetFolderEdit({}),
      // Closing gives undefined, which the opener can tell from the empty list that Done gives
      // when no pet is selected.
      onClose: () => route.pop(undefined),
      onNavigator: (helper) => inner.set(helper),
    };
    return { topArgs, openFolder };
  });

  // Takes data only while the chooser is on top; screen views are counted each time it is.
  useRouteAwareAnalytics(route, AnalyticsRoute.petList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  // If this effect runs again while the remembered folder is open, the guard in openFolder keeps a
  // second page from being pushed.
  useLayoutEffect(() => {
    if (viewModel.disposed) return;
    viewModel.initialize(args);
    const remembered = viewModel.rememberedFolderId();
    if (remembered !== null) void handlers.openFolder(remembered);
  }, [viewModel, args, handlers]);

  // Sort mode holds the sheet: back, a drag or a tap beside it turn sort mode off instead.
  useHoldSheet(state.isEditing, rootRef, () => {
    // Asks the view model and not the rendered state, so a repeated attempt to leave cannot switch
    // sort mode back on before the next render.
    if (viewModel.isEditing) void viewModel.toggleEdit();
  });

  // The footer's label counts the rendered selection, while Done returns a fresh copy of the ids
  // selected at the moment of the tap.
  return (
    <PetListViewModelContext.Provider value={viewModel}>
      <div ref={rootRef} className="pet-list-container ion-page" id="pet-list-container-page">
        <div className="pet-list-container__navigator">
          <AdaptiveBackWillPopScope navigatorKey="pet-list">
            <AppNavigator id="pet-list-navigator" root={PetListTopPage} rootArgs={handlers.topArgs} />
          </AdaptiveBackWillPopScope>
        </div>
        {state.isMultipleSelect && (
          <IonFooter className="pet-list-container__footer">
            {/* Not in a toolbar: toolbars repaint filled buttons in their own colours. */}
            <div className="pet-list-container__bar">
              <IonButton fill="clear" onClick={() => void viewModel.deselectAll()}>
                {l10n.deselectAll}
              </IonButton>
              <IonButton
                className={MyButtonStyle.elevatedFilledButton().className}
                fill={MyButtonStyle.elevatedFilledButton().fill}
                data-testid="pet-list-done"
                onClick={() => route.pop([...viewModel.state.selectedMultiplePetIds])}
              >
                {`${l10n.done} (${state.selectedMultiplePetIds.length})`}
              </IonButton>
            </div>
          </IonFooter>
        )}
      </div>
    </PetListViewModelContext.Provider>
  );
}
