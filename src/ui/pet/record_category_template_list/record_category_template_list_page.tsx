/*
 * Shows the template list and turns taps, long presses, sorting and deletion into calls on the
 * view model or the navigator. The view model holds the state and this page redraws from it. Two
 * things shape the screen: whether it was opened for selection, and whether the list is in normal
 * or editing mode. Ticks and the bottom bar appear only for a selection in normal mode, and the
 * chosen ids leave through the route's pop.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage, IonReorder, IonToolbar } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CircularProgress } from '../../common/circular_progress';
import { CustomListTile } from '../../common/custom_list_tile';
import { dialogCascadeUi } from '../../common/dialog_cascade_ui';
import { EmptyStateView } from '../../common/empty_state_view';
import { CategoryIconView } from '../../common/icon_picker/category_icon_view';
import { ListHintTile } from '../../common/list_tiles';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { CloseTitleHeader } from '../../common/close_title_toolbar';
import { ReorderRows } from '../../common/reorder_rows';
import { SliderBuilder } from '../../common/slider_builder';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { RecordCategoryRowTitle, TickBox } from '../pet_record_category_list/pet_record_category_list_item';
import {
  RecordCategoryTemplateListMode,
  RecordCategoryTemplateListModel,
  type RecordCategoryTemplateListArgs,
  type RecordCategoryTemplateListItemListener,
  type RecordCategoryTemplateListItemModel,
} from './record_category_template_list_model';
import { RecordCategoryTemplateListViewModel } from './record_category_template_list_view_model';
import '../pet_record_category_list/pet_record_category_list.css';

/**
 * Draws one row and forwards its gestures with the whole item, leaving it to the listener to
 * decide what a tap means in the current mode.
 */
function RecordCategoryTemplateListItem(props: {
  readonly item: RecordCategoryTemplateListItemModel;
  readonly isEditing: boolean;
  readonly showsCheckBox: boolean;
  readonly listener: RecordCategoryTemplateListItemListener;
}): ReactNode {
  const { item, listener } = props;
  const t = item.template;
  // The drag handle takes precedence over the tick box, and a row in a managed list outside
  // editing has neither.
  let trailing: ReactNode = null;
  if (props.isEditing) trailing = <IonReorder className="record-category-row__handle" />;
  else if (props.showsCheckBox) {
    trailing = <TickBox ticked={item.selected} label={t.title ?? ''} testId="template-row-tick" />;
  }
  return (
    <CustomListTile
      className="record-category-row"
      testId="template-row"
      leading={<span className="record-category-row__icon">{t.iconName !== null && <CategoryIconView name={t.iconName} size={24} />}</span>}
      title={<RecordCategoryRowTitle title={t.title} unit={t.unit} inputType={t.inputType} />}
      trailing={trailing}
      onTap={() => listener.onTap(item)}
      onLongPress={props.isEditing ? undefined : () => listener.onLongTap(item)}
    />
  );
}

/**
 * The user's own record-category templates, as a sheet: managed from the
 * settings, or chosen for a pet's category list (the bottom button returns
 * the chosen ids, highest priority first).
 */
export function RecordCategoryTemplateListPage({ args, route }: ScreenProps<RecordCategoryTemplateListArgs, readonly string[]>): ReactNode {
  const ref = useContainer();
  // The view model is created without the args; they reach it through initialize in the effect
  // below.
  const viewModel = useOwnedViewModel(() => new RecordCategoryTemplateListViewModel(ref));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  usePrefetchScreens(['recordCategoryTemplateEdit']);
  // Ties the view model to the page's visibility: a list that arrives before resume is held back,
  // and the state stays loading until then.
  useRouteAwareAnalytics(route, AnalyticsRoute.recordCategoryTemplateList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  // Runs again when the args or the view model change, and leaves a disposed view model alone.
  useEffect(() => {
    if (!viewModel.disposed) viewModel.initialize(args);
  }, [viewModel, args]);

  // The listener below is created once, so it would keep the first render's values. This ref is
  // rewritten on each render and read when a gesture happens, which gives the listener current
  // values while its identity stays stable.
  const latest = useRef({ viewModel, nav, l10n });
  latest.current = { viewModel, nav, l10n };
  const listener = useMemo<RecordCategoryTemplateListItemListener>(
    () => ({
      onTap: (item) => {
        const { viewModel: v, nav: n, l10n: texts } = latest.current;
        const id = item.template.id;
        // Without an id there is nothing to tick or open.
        if (id === null) return;
        // In a selection a tap ticks instead of opening the editor, but only outside editing mode.
        if (v.state.isSelection && v.listModeIsNormal) {
          // The limit blocks new ticks only. With a maximum of 3 and three rows ticked, tapping a
          // fourth shows the alert, while tapping a ticked one still unticks it.
          if (!item.selected && !v.isSelectAddable) void showOkAlertDialog({ title: texts.cantAddAnyMoreTitle });
          else v.toggleItemSelect(id);
          return;
        }
        // Reached when managing the templates, and also in a selection while it is being sorted.
        void n.goToRecordCategoryTemplateEdit(id);
      },
      // In a selection this is the way to edit a template without changing its tick; in a managed
      // list it does the same as a tap.
      onLongTap: (item) => {
        const { viewModel: v, nav: n } = latest.current;
        if (v.listModeIsNormal && item.template.id !== null) void n.goToRecordCategoryTemplateEdit(item.template.id);
      },
    }),
    [],
  );

  const isEditing = state.listMode === RecordCategoryTemplateListMode.editing;
  // Sorting suspends the selection: the tick boxes and the bottom bar go away until editing ends.
  const selecting = state.isSelection && !isEditing;
  // Derived from the ticks on each render, so the button's count, its disabled state and the
  // popped ids agree.
  const selectedIds = RecordCategoryTemplateListModel.selectedIds(state);
  // Each row is wrapped for deletion in both modes. The id is checked again in the callback, so a
  // row without one does nothing.
  const rows = state.itemModels.map((item) =>
    SliderBuilder.buildDeleteSlider(
      <RecordCategoryTemplateListItem item={item} isEditing={isEditing} showsCheckBox={selecting} listener={listener} />,
      item.template.id ?? '',
      () => (item.template.id === null ? undefined : viewModel.deleteAfterConfirm(dialogCascadeUi(l10n, loading), item.template.id)),
    ),
  );

  // Loading is tested first, so a list that has not arrived is not mistaken for an empty one.
  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className="record-category-list__loading">
        <CircularProgress />
      </div>
    );
  } else if (isEditing) {
    // The placeholder for an empty list appears only while sorting; the normal view shows its hint
    // with or without rows. The two indexes go to the view model unchanged.
    body =
      rows.length === 0 ? (
        <EmptyStateView title={l10n.recordCategoryTemplateListPlaceholder} fontSize={20} />
      ) : (
        <ReorderRows disabled={false} onReorder={(from, to) => void viewModel.onReorder(from, to)}>
          {rows}
        </ReorderRows>
      );
  } else {
    body = (
      <div data-testid="template-list-rows">
        {rows}
        <ListHintTile text={l10n.recordCategoryTemplateListHint} />
        <div className="record-category-list__bottom-space" />
      </div>
    );
  }

  // Closing pops undefined, which the opener can tell from a list of ids. Done stays disabled
  // until something is ticked, so it does not return an empty list; with two of three ticked its
  // label ends in (2/3). The add button moves up while the bottom bar is there.
  return (
    <IonPage id="record-category-template-list-page">
      <CloseTitleHeader
        title={l10n.recordCategoryTemplateTitle}
        onClose={() => route.pop(undefined)}
        actions={
          <IonButton data-testid="template-list-sort" onClick={() => viewModel.toggleEdit()}>
            {isEditing ? l10n.done : l10n.sort}
          </IonButton>
        }
      />
      <IonContent className="record-category-list__content">
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className={selecting ? 'template-list__fab--above-bar' : ''}>
          <IonFabButton aria-label={l10n.recordCategoryTemplateNewTitle} data-testid="template-list-add" onClick={() => void nav.goToRecordCategoryTemplateEdit(null)}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {selecting && (
        <IonFooter className="const-template-list__footer">
          <IonToolbar>
            <IonButton expand="block" data-testid="template-list-done" disabled={selectedIds.length === 0} onClick={() => route.pop(selectedIds)}>
              {`${l10n.done} (${selectedIds.length}/${state.maxSelectableCount ?? 0})`}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
    </IonPage>
  );
}
