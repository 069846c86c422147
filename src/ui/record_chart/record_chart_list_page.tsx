import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage, IonReorder, IonReorderGroup } from '@ionic/react';
import { add, helpCircleOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CircularProgress } from '../common/circular_progress';
import { CloseTitleHeader } from '../common/close_title_header';
import { CustomListTile } from '../common/custom_list_tile';
import { EmptyStateView } from '../common/empty_state_view';
import { DescriptionListTile } from '../common/list_tiles';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { onReorderEnd } from '../common/reorder_end';
import { SliderBuilder } from '../common/slider_builder';
import { MyAssetImage } from '../common/small_views';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import type { RecordChartListArgs } from './record_chart_model';
import { recordChartLimit, RecordChartListViewModel, type RecordChartListItemModel } from './record_chart_list_view_model';
import './record_chart_page.css';

function RecordChartListItem(props: {
  readonly item: RecordChartListItemModel;
  readonly isEditing: boolean;
  readonly onTap: () => void;
  readonly onEdit: () => void;
}): ReactNode {
  const l10n = useL10n();
  const chart = props.item.recordChart;
  return (
    <CustomListTile
      testId="record-chart-row"
      isSelected={props.item.isSelected}
      leading={<MyAssetImage name="chart" style={{ width: 32, height: 32 }} />}
      title={
        <span className="record-chart-row__title">
          <span className="record-chart-row__name" data-testid="record-chart-title">
            {chart.title ?? ''}
          </span>{' '}
          <span className="record-chart-row__count">{`(${chart.categoryIds?.length ?? 0})`}</span>
        </span>
      }
      trailing={
        props.isEditing ? (
          <IonReorder />
        ) : (
          <IonButton
            fill="clear"
            size="small"
            aria-label={l10n.recordChartEditTitle}
            data-testid="record-chart-edit"
            onClick={(e) => {
              e.stopPropagation();
              props.onEdit();
            }}
          >
            <MyAssetImage name="edit" style={{ width: 24, height: 24 }} />
          </IonButton>
        )
      }
      onTap={props.onTap}
      onLongPress={props.isEditing ? undefined : props.onEdit}
    />
  );
}

/** The user's comparison charts: tap one to show it, sort them, swipe to delete, add a new one. */
export function RecordChartListPage({ args, route }: ScreenProps<RecordChartListArgs, string>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new RecordChartListViewModel(ref, args));
  const state = useNotifierState(viewModel);
  usePrefetchScreens(['recordChartEdit']);
  useRouteAwareAnalytics(route, AnalyticsRoute.recordChartList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  // Back while sorting leaves sort mode and keeps the sheet open.
  useEffect(() => {
    if (!state.isEditing) return;
    return backButtonDispatcher.register(BackPriority.route, () => {
      viewModel.toggleEdit();
      return true;
    });
  }, [state.isEditing, viewModel]);

  const openEditor = (item: RecordChartListItemModel): void => {
    if (item.recordChart.id !== null) void nav.goToRecordChartEdit({ recordChartId: item.recordChart.id });
  };
  const onItemTap = (item: RecordChartListItemModel): void => {
    if (viewModel.state.isEditing) openEditor(item);
    else if (item.recordChart.id !== null) route.pop(item.recordChart.id);
  };
  const onTapAddNew = async (): Promise<void> => {
    if (viewModel.getChartLength() >= recordChartLimit) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    void nav.goToRecordChartEdit({ recordChartId: null });
  };
  const onItemDelete = async (item: RecordChartListItemModel): Promise<void> => {
    const answer = await showOkCancelAlertDialog({ okLabel: l10n.delete, title: l10n.deleteChartConfirmTitle, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    loading.showLoading();
    try {
      viewModel.deleteRecordChart(item.recordChart.id);
    } finally {
      loading.hideLoading();
    }
  };

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className="pr-summary-loading">
        <CircularProgress />
      </div>
    );
  } else {
    const rows = state.itemModels.map((item, i) =>
      SliderBuilder.buildDeleteSlider(
        <RecordChartListItem item={item} isEditing={state.isEditing} onTap={() => onItemTap(item)} onEdit={() => openEditor(item)} />,
        item.recordChart.id ?? `#${i}`,
        () => void onItemDelete(item),
      ),
    );
    body = (
      <>
        <DescriptionListTile icon={<IonIcon icon={helpCircleOutline} style={{ color: '#FBC02D' }} />} text={l10n.recordChartHoToUse} />
        {rows.length === 0 ? (
          <EmptyStateView title={l10n.recordChartListPlaceholder} fontSize={16} />
        ) : (
          <IonReorderGroup disabled={!state.isEditing} onIonReorderEnd={onReorderEnd((from, to) => void viewModel.onReorder(from, to))}>
            {rows}
          </IonReorderGroup>
        )}
        <div style={{ height: 120 }} />
      </>
    );
  }

  return (
    <IonPage id="record-chart-list-page">
      <CloseTitleHeader
        title={l10n.recordChartListTitle}
        onClose={() => (state.isEditing ? viewModel.toggleEdit() : route.pop(undefined))}
        end={
          <IonButton data-testid="record-chart-list-sort" onClick={() => viewModel.toggleEdit()}>
            {state.isEditing ? l10n.done : l10n.sort}
          </IonButton>
        }
      />
      <IonContent>
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={l10n.recordChartNewTitle} data-testid="record-chart-list-add" onClick={() => void onTapAddNew()}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
