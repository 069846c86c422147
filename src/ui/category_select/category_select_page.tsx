/*
 * Shows the categories of one pet and lets the user tick them. The page owns a view model for the
 * pet and its category list, while the ticks live in the container view model shared by the whole
 * sheet, so leaving the page drops the list but keeps the selection. A tap runs from the row to
 * itemListener and through settleCategoryTap into that shared selection, from which the row draws
 * its box again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { EmptyStateView } from '../common/empty_state_view';
import { useRouteAware } from '../navigation/route_context';
import type { ScreenProps } from '../navigation/route_handle';
import type { CategorySelectArgs } from './category_select_args';
import type { CategorySelectItemModel } from './category_select_item_models';
import { categorySelectContainerViewModelProvider, type CategorySelectItemListener } from './category_select_providers';
import { CategoryRow } from './category_select_rows';
import { settleCategoryTap } from './category_select_tap_rule';
import { CategorySelectHeader, CategorySelectLoading } from './category_select_top_page';
import { categorySelectViewModelProviderFamily } from './category_select_view_model';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import './category_select.css';

/** One pet's record categories, each with a tick box. */
export function CategorySelectPage({ args, route }: ScreenProps<CategorySelectArgs, void>): ReactNode {
  const l10n = useL10n();
  const ref = useContainer();
  const containerViewModel = useProvider(categorySelectContainerViewModelProvider);
  // A new member of the family for every opening, dropped from the container when the page leaves.
  const owned = useOwnedViewModel(() => {
    // Kept in a local because read and invalidate must name the same member; asking the family a
    // second time could give another one.
    const member = categorySelectViewModelProviderFamily(args);
    return { viewModel: ref.read(member), dispose: () => ref.invalidate(member) };
  });
  const viewModel = owned.viewModel;
  const state = useNotifierState(viewModel);

  // Refreshed on every render, so the listener below, which is created only once, still reaches
  // the current selection and texts.
  const latest = useRef({ containerViewModel, l10n });
  latest.current = { containerViewModel, l10n };
  // The listener's identity has to stay the same: it is among the deps of each row's scope, and a
  // new object per render would rebuild all those scopes.
  const [itemListener] = useState<CategorySelectItemListener>(() => ({
    onTap: (item: CategorySelectItemModel) => {
      const { containerViewModel: selection, l10n: texts } = latest.current;
      // Only 'limit' needs an answer here. With 10 categories ticked, a tap on another enabled one
      // changes nothing and opens the alert.
      if (settleCategoryTap(selection, item.recordCategory, args.enabledInputTypes) === 'limit') {
        showOkAlertDialog({ title: texts.cantAddAnyMoreTitle }).catch((error: unknown) => logger.warning('[CategorySelect] alert failed', error));
      }
    },
  }));

  // Nested pages are never covered by the app's other pages, so this resumes once and stays active.
  useRouteAware({ onUncovered: () => viewModel.resume(), onCovered: () => viewModel.pause() });
  useEffect(() => {
    void viewModel.loadPet();
  }, [viewModel]);

  const items = state.itemModels;
  let body: ReactNode;
  // Loading is tested first, so the placeholder can't show during a load; after that, null and an
  // empty list look the same.
  if (state.isLoading) body = <CategorySelectLoading />;
  else if (!items || items.length === 0) {
    body = (
      <div className="category-select__empty">
        <EmptyStateView title={l10n.selectCategoryListPlaceholder} fontSize={20} />
      </div>
    );
  } else {
    // Rows are keyed by position, so a list change can give a row another category; the row's
    // scope is then remade, because the item is one of its deps.
    body = (
      <div className="category-select__body">
        {items.map((item, i) => (
          <CategoryRow key={i} item={item} listener={itemListener} params={args} />
        ))}
        <div className="category-select__bottom-space" style={{ height: 160 }} />
      </div>
    );
  }

  return (
    <IonPage id="category-select-page">
      <CategorySelectHeader title={state.pet?.name ?? ''} isBack onTap={() => route.pop(undefined)} />
      <IonContent scrollEvents={false} className="category-select__content">
        {body}
      </IonContent>
    </IonPage>
  );
}
