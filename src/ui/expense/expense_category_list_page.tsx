/*
 * Lists the expense categories and lets the user choose, sort, add, edit or delete them. The view
 * model holds the rows, the loading flag and the list mode, and the page renders from that state.
 * A row tap either returns the category to the caller or opens the editor, depending on the screen
 * mode and on whether sorting is on. Sorting swaps each row's edit button for a drag handle and
 * enables the reorder group; back and the close button end sorting before they close the sheet.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonReorder, IonReorderGroup, IonTitle, IonToolbar } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useMemo, useRef, type ReactNode } from 'react';
import { ExpenseCategoryTemplateMaster } from '../../data/local_master/expense_category_template_master';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showModalActionSheet } from '../../packages/common_dialog/show_modal_action_sheet';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CircularProgress } from '../common/circular_progress';
import { CustomListTile } from '../common/custom_list_tile';
import { EmptyStateView } from '../common/empty_state_view';
import { ExpenseCategoryLabel } from '../common/expense_category_label';
import { SimpleSelectPage } from '../common/form/simple_select_page';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { ScaleDownText } from '../common/scale_down_text';
import { SliderBuilder } from '../common/slider_builder';
import { MyAssetImage } from '../common/small_views';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { memoCascadeUi as screenCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import {
  ExpenseCategoryListMode,
  type ExpenseCategoryListArgs,
  type ExpenseCategoryListItemListener,
  type ExpenseCategoryListItemModel,
  type ExpenseCategoryListSelectionResult,
} from './expense_category_list_model';
import { ExpenseCategoryListViewModel } from './expense_category_list_view_model';
import { useLeaveGuard } from '../common/use_leave_guard';
import './expense.css';

/**
 * One row, whose trailing control depends on the mode: a drag handle while sorting, an edit button
 * otherwise. Long press is dropped while sorting, so holding a row to drag it does not open the
 * editor; a plain tap stays active in both modes.
 */
function ExpenseCategoryListItem(props: {
  readonly item: ExpenseCategoryListItemModel;
  readonly listener: ExpenseCategoryListItemListener;
  readonly isEditing: boolean;
}): ReactNode {
  const l10n = useL10n();
  const { item, listener, isEditing } = props;
  const trailing = isEditing ? (
    <IonReorder className="expense-category-list__handle" />
  ) : (
    <IonButton
      fill="clear"
      size="small"
      className="expense-category-list__edit"
      aria-label={l10n.exCategoryEditTitle}
      onClick={(e) => {
        // Keeps the click from reaching the surrounding tile. In selection mode a tile tap returns
        // the category and closes the sheet, which would happen along with opening the editor.
        e.stopPropagation();
        listener.onEditTap(item);
      }}
    >
      <MyAssetImage name="edit" style={{ width: 20, height: 20 }} />
    </IonButton>
  );
  return (
    <CustomListTile
      testId="expense-category-row"
      minHeight={56}
      isSelected={item.isSelected}
      title={<ExpenseCategoryLabel category={item.category} />}
      trailing={trailing}
      onTap={() => listener.onTap(item)}
      onLongPress={isEditing ? undefined : () => listener.onLongTap(item)}
    />
  );
}

/**
 * The expense categories as a sheet: chosen from (selection mode) or
 * managed (display mode): added from the templates or anew, sorted by drag,
 * edited, and deleted with their expenses by a swipe.
 */
export function ExpenseCategoryListPage({ args, route }: ScreenProps<ExpenseCategoryListArgs, ExpenseCategoryListSelectionResult>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new ExpenseCategoryListViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  // Rebuilt when the localisation object changes, since the template titles come from it.
  const templates = useMemo(() => ExpenseCategoryTemplateMaster.createMaster(l10n), [l10n]);
  const rootRef = useRef<HTMLDivElement>(null);
  const isEditing = state.listMode === ExpenseCategoryListMode.editing;
  usePrefetchScreens(['expenseCategoryEdit']);

  useRouteAwareAnalytics(route, AnalyticsRoute.expenseCategoryList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  // Back while sorting only ends sorting.
  useLeaveGuard(rootRef, () => {
    // The mode is read from the view model when the user goes back, not from the rendered
    // isEditing, so the decision rests on the current state.
    if (viewModel.state.listMode === ExpenseCategoryListMode.editing) viewModel.toggleEdit();
    else route.pop(undefined);
  });

  // Refreshed on every render, so the listener below can keep one identity for the life of the
  // page and still use the current view model, navigator and route.
  const latest = useRef({ viewModel, nav, route });
  latest.current = { viewModel, nav, route };
  const listener = useMemo<ExpenseCategoryListItemListener>(() => {
    // Reads the category again by id instead of passing on the row's copy. If the read fails, the
    // error is logged and no editor opens; the handler is the second argument of then, so it
    // covers the read and not the navigation.
    const goToEdit = (item: ExpenseCategoryListItemModel): void => {
      const id = item.category.id;
      // Without an id there is nothing to look up, so the tap does nothing.
      if (id === null) return;
      void latest.current.viewModel.readForEdit(id).then(
        (category) => void latest.current.nav.goToExpenseCategoryEdit({ category }),
        (error: unknown) => logger.warning('[Expense Category List] the category is not in the cache.', error),
      );
    };
    return {
      onTap: (item) => {
        const s = latest.current.viewModel.state;
        // Choosing needs both conditions. In selection mode while sorting, and in display mode at
        // any time, the tap opens the editor instead. The state is read at the moment of the tap.
        if (s.screenMode === 'selection' && s.listMode === ExpenseCategoryListMode.normal) latest.current.route.pop({ category: item.category });
        else goToEdit(item);
      },
      onLongTap: goToEdit,
      onEditTap: goToEdit,
    };
  }, []);

  // The index handed to itemBuilder and onSelected points into the same templates array that gives
  // itemCount. The picker gets its own selectRoute, separate from this page's route. A failed save
  // is logged and not shown to the user.
  const onAddFromTemplates = (): void => {
    void nav.showModalPage<number>((selectRoute) => (
      <SimpleSelectPage
        route={selectRoute}
        title={l10n.exCategoryAddFromTemplateTitle}
        itemCount={templates.length}
        itemBuilder={(i) => (
          <span className="expense-template-row" data-testid="expense-template-row">
            <span className="expense-template-row__mark" style={{ background: `#${templates[i].colorHex}` }} />
            <span className="expense-template-row__title my-text-title-medium" style={{ color: `#${templates[i].colorHex}` }}>
              {templates[i].title}
            </span>
          </span>
        )}
        onSelected={(i) => void viewModel.saveFromTemplate(templates[i]).catch((e: unknown) => logger.error('[Expense Category List] template not added.', e))}
      />
    ));
  };

  // Each key leads to its own way of adding; any other result, such as a dismissed sheet, does
  // nothing. The empty arguments for a new category make the editor start with isStored false and
  // a fresh id.
  const onNewTap = async (): Promise<void> => {
    const key = await showModalActionSheet<'addFromTemplate' | 'new'>({
      actionsAlign: 'center',
      actions: [
        { key: 'addFromTemplate', label: (l) => l.exCategoryAddFromTemplateTitle },
        { key: 'new', label: (l) => l.createNew },
      ],
    });
    if (key === 'addFromTemplate') onAddFromTemplates();
    else if (key === 'new') void nav.goToExpenseCategoryEdit({});
  };

  let body: ReactNode;
  // Checked before the empty case, so the placeholder does not appear while the categories are
  // still loading.
  if (state.isLoading) {
    body = (
      <div className="expense-center">
        <CircularProgress />
      </div>
    );
  } else if (state.itemModels.length === 0) {
    body = <EmptyStateView title={l10n.exCategoryListPlaceholder} fontSize={20} />;
  } else {
    // Dragging works while sorting is on; the group is disabled otherwise. Each row is wrapped in
    // a delete slider whose action asks for confirmation through the view model and yields
    // undefined, deleting nothing, for a category without an id.
    body = (
      <div className="expense-category-list__rows" data-testid="expense-category-rows">
        <IonReorderGroup
          disabled={!isEditing}
          onIonReorderEnd={(e) => {
            // Ionic needs complete to be called after every drop, even one back in the same place,
            // to finish the gesture.
            const { from, to } = e.detail;
            // The rows stay where they were dropped; the view model's order follows at once.
            e.detail.complete(true);
            // Ionic's target is the row's final index; onReorder gets the gap in the list as it
            // was before the row was lifted, one higher for a downward move. With three rows,
            // dragging the first to the end gives from 0, to 2 and passes 3; dragging the last to
            // the top gives from 2, to 0 and passes 0. A drop in the same place is not reported.
            if (from !== to) void viewModel.onReorder(from, to > from ? to + 1 : to);
          }}
        >
          {state.itemModels.map((item) =>
            SliderBuilder.buildDeleteSlider(
              <ExpenseCategoryListItem item={item} listener={listener} isEditing={isEditing} />,
              item.category.id ?? '',
              () => (item.category.id === null ? undefined : viewModel.deleteAfterConfirm(screenCascadeUi(l10n, loading), item.category.id)),
            ),
          )}
        </IonReorderGroup>
        <div className="expense-bottom-space" />
      </div>
    );
  }

  // The root div carries the ref that the leave guard works with. The close button takes the same
  // two steps as going back: the first tap ends sorting, the next closes without a result. The add
  // button sits outside the body, so it is there while loading and when the list is empty.
  return (
    <IonPage id="expense-category-list-page">
      <div ref={rootRef} className="expense-edit__root">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.toolkitClose} onClick={() => (isEditing ? viewModel.toggleEdit() : route.pop(undefined))}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonTitle>
              <ScaleDownText text={l10n.expenseCategoryTitle} />
            </IonTitle>
            <IonButtons slot="end">
              <IonButton data-testid="expense-category-sort" onClick={() => viewModel.toggleEdit()}>
                {isEditing ? l10n.done : l10n.sort}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="expense-content">
          {body}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={l10n.exCategoryNewTitle} data-testid="expense-category-add" onClick={() => void onNewTap()}>
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </div>
    </IonPage>
  );
}
