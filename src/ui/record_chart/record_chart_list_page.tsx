/*
 * Shows the comparison charts in a sortable sheet and passes user actions on to
 * RecordChartListViewModel or the navigator. Outside edit mode a tap closes the sheet with the
 * chart's id; in edit mode the same tap opens the editor. Closing the sheet itself returns
 * undefined. Charts come from a stream that the view model holds back until the route reports a
 * resume, so the analytics hook is also what makes the list appear.
 */
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { SortableListRow, SortableListSheet } from '../common/sortable_list_sheet';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import type { RecordChartListArgs } from './record_chart_model';
import { recordChartLimit, RecordChartListViewModel, type RecordChartListItemModel } from './record_chart_list_view_model';
import './record_chart_page.css';

/**
 * A long press and the edit control both call onEdit. The number in brackets counts the ids stored
 * in the chart, so a category deleted since then is still counted; null counts as 0.
 */
function RecordChartListItem(props: {
  readonly item: RecordChartListItemModel;
  readonly isEditing: boolean;
  readonly onTap: () => void;
  readonly onEdit: () => void;
}): ReactNode {
  const l10n = useL10n();
  const chart = props.item.recordChart;
  return (
    <SortableListRow
      testIdPrefix="record-chart"
      iconName="chart"
      isSelected={props.item.isSelected}
      isEditing={props.isEditing}
      title={
        <span className="record-chart-row__title">
          <span className="record-chart-row__name" data-testid="record-chart-title">
            {chart.title ?? ''}
          </span>{' '}
          <span className="record-chart-row__count">{`(${chart.categoryIds?.length ?? 0})`}</span>
        </span>
      }
      editLabel={l10n.recordChartEditTitle}
      onTap={props.onTap}
      onEdit={props.onEdit}
      onLongPress={props.onEdit}
    />
  );
}

/** The user's comparison charts: tap one to show it, sort them, swipe to delete, add a new one. */
export function RecordChartListPage({ args, route }: ScreenProps<RecordChartListArgs, string>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  // Constructing the view model already subscribes to the charts, so loading starts here.
  const viewModel = useOwnedViewModel(() => new RecordChartListViewModel(ref, args));
  const state = useNotifierState(viewModel);
  usePrefetchScreens(['recordChartEdit']);
  // Without the resume callback, delivered charts would stay held and the list would not leave its
  // loading state.
  useRouteAwareAnalytics(route, AnalyticsRoute.recordChartList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  const openEditor = (item: RecordChartListItemModel): void => {
    // A null id must not be passed on, because the editor takes a null recordChartId as a request
    // for a new chart.
    if (item.recordChart.id !== null) void nav.goToRecordChartEdit({ recordChartId: item.recordChart.id });
  };
  const onItemTap = (item: RecordChartListItemModel): void => {
    // Reads the mode at the moment of the tap, not the one from the last render.
    if (viewModel.state.isEditing) openEditor(item);
    else if (item.recordChart.id !== null) route.pop(item.recordChart.id);
  };

  return (
    <SortableListSheet
      pageId="record-chart-list-page"
      testIdPrefix="record-chart-list"
      title={l10n.recordChartListTitle}
      loadingClassName="pr-summary-loading"
      isLoading={state.isLoading}
      isEditing={state.isEditing}
      items={state.itemModels}
      itemKey={(item) => item.recordChart.id}
      renderItem={(item) => <RecordChartListItem item={item} isEditing={state.isEditing} onTap={() => onItemTap(item)} onEdit={() => openEditor(item)} />}
      hintIcon={<IonIcon icon={helpCircleOutline} style={{ color: '#FBC02D' }} />}
      hintText={l10n.recordChartHoToUse}
      emptyText={l10n.recordChartListPlaceholder}
      bottomSpace={120}
      addLabel={l10n.recordChartNewTitle}
      isWithinLimit={() => viewModel.getChartLength() < recordChartLimit}
      onAdd={() => void nav.goToRecordChartEdit({ recordChartId: null })}
      deleteConfirmTitle={l10n.deleteChartConfirmTitle}
      onDelete={(item) => viewModel.deleteRecordChart(item.recordChart.id)}
      onToggleEdit={() => viewModel.toggleEdit()}
      onReorder={(from, to) => void viewModel.onReorder(from, to)}
      onClose={() => route.pop(undefined)}
    />
  );
}
