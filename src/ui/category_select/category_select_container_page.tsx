/*
 * Hosts the multi-select's inner navigator and keeps one view model for all its pages. The model
 * is published through a scoped container, so rows deep in the navigator change the same selection
 * that the bar counts. Listeners built once at the top handle pet and folder taps by waiting for
 * the inner navigator's helper and then pushing a page. The outer route ends the sheet, with
 * getResult() on Done and undefined on close.
 */
import { IonButton, IonFooter, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { overrideProvider } from '../../util/provider';
import { ProviderScope, useContainer, useNotifierState } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { InnerNavigator } from '../common/inner_navigator';
import { AdaptiveBackWillPopScope } from '../common/adaptive_back_will_pop_scope';
import { MyButtonStyle } from '../common/my_styles';
import { AppNavigator } from '../navigation/app_navigator';
import type { ScreenProps } from '../navigation/route_handle';
import { createCategorySelectArgs } from './category_select_args';
import type { CategorySelectContainerArgs } from './category_select_container_args';
import { CategorySelectContainerViewModel, categorySelectLimit } from './category_select_container_view_model';
import type { CategorySelectFolderItemModel, CategorySelectPetItemModel } from './category_select_item_models';
import {
  categorySelectContainerViewModelProvider,
  type CategorySelectFolderItemListener,
  type CategorySelectPetItemListener,
} from './category_select_providers';
import { CategorySelectTopPage, type CategorySelectTopArgs } from './category_select_top_page';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import '../common/form/form_fields.css';
import './category_select.css';

/**
 * The record-category multi-select: a sheet with a navigator of its own
 * (top page, folder page, pet page) above a bar with "Deselect All" and the
 * done button. Closes with the selected ids after "Done", with nothing
 * after any other close.
 */
export function CategorySelectContainerPage({ args, route }: ScreenProps<CategorySelectContainerArgs, readonly string[]>): ReactNode {
  const l10n = useL10n();
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new CategorySelectContainerViewModel(ref));
  const state = useNotifierState(viewModel);
  // Every page of the sheet, and every category row, reaches this one instance.
  const scope = useMemo(() => ref.scope([overrideProvider(categorySelectContainerViewModelProvider, viewModel)]), [ref, viewModel]);
  // Kept in state so the same holder lasts across renders: onNavigator puts the helper in, and the
  // tap listeners wait for it through get().
  const [inner] = useState(() => new InnerNavigator());
  // The listeners below are created once and would otherwise hold on to the first render's view
  // model and args. They read this ref at tap time instead.
  const latest = useRef({ viewModel, args });
  latest.current = { viewModel, args };

  // Built in a state initializer so that rootArgs keeps its identity when the selection changes
  // and this component renders again.
  const [topArgs] = useState<CategorySelectTopArgs>(() => {
    const petItemListener: CategorySelectPetItemListener = {
      onTap: (item: CategorySelectPetItemModel) => {
        const id = item.pet.id;
        // Without an id there is no pet page to open, so the tap does nothing.
        if (id === null) return;
        void inner.get().then((helper) => helper.goToCategorySelect(createCategorySelectArgs(id, latest.current.args.enabledInputTypes)));
      },
    };
    // A plain variable rather than state: it changes at once, so a second tap that comes before
    // any new render is already refused.
    let folderOpen = false;
    const folderItemListener: CategorySelectFolderItemListener = {
      onTap: (item: CategorySelectFolderItemModel) => {
        const id = item.folder.id;
        if (id === null || folderOpen) return;
        folderOpen = true;
        void (async () => {
          try {
            // The folder is set before the push so that the folder page finds it in the shared
            // state. It is cleared after the awaited push call completes.
            latest.current.viewModel.setCurrentFolder(id);
            const helper = await inner.get();
            await helper.goToCategorySelectInFolder(petItemListener);
            latest.current.viewModel.setCurrentFolder(null);
          } finally {
            // Runs on failure too; otherwise one rejected push would leave folder taps ignored for
            // as long as the sheet lives.
            folderOpen = false;
          }
        })();
      },
    };
    return {
      petItemListener,
      folderItemListener,
      // This is the sheet's own route, not the inner navigator's, so closing from the top page
      // ends the whole sheet.
      onClose: () => route.pop(undefined),
      onNavigator: (helper) => inner.set(helper),
    };
  });

  // Resumes when first shown and whenever a page pushed over the sheet closes; pauses while one covers it.
  useRouteAwareAnalytics(route, AnalyticsRoute.categorySelect, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  useEffect(() => {
    // New args start the selection over. A view model that is already disposed is left alone.
    if (!viewModel.disposed) viewModel.initialize(args);
  }, [viewModel, args]);

  const done = MyButtonStyle.elevatedFilledButton();
  // The count on Done may exceed the limit, because the initial selection is taken whole: twelve
  // existing ids read 12/10 until some are removed.
  return (
    <ProviderScope container={scope}>
      <div className="category-select-container ion-page" id="category-select-container-page">
        <div className="category-select-container__navigator">
          <AdaptiveBackWillPopScope navigatorKey="category-select">
            <AppNavigator id="category-select-navigator" root={CategorySelectTopPage} rootArgs={topArgs} />
          </AdaptiveBackWillPopScope>
        </div>
        <IonFooter className="category-select-container__footer">
          <IonToolbar>
            <div className="category-select-container__bar">
              <IonButton fill="clear" className="category-select-container__deselect" data-testid="category-select-deselect-all" onClick={() => void viewModel.deselectAll()}>
                {l10n.deselectAll}
              </IonButton>
              <span className="category-select-container__flex" />
              <IonButton
                className={done.className}
                fill={done.fill}
                data-testid="category-select-done"
                onClick={() => route.pop(viewModel.getResult())}
              >
                {`${state.selectedCategoryIds.length}/${categorySelectLimit} ${l10n.done}`}
              </IonButton>
            </div>
          </IonToolbar>
        </IonFooter>
      </div>
    </ProviderScope>
  );
}
