/*
 * Draws the comparison chart tab and the bottom sheet that picks its period type. The page reads
 * everything it shows from one view model and changes nothing itself. User actions share one path:
 * a screen or sheet returns a result, a view model method takes it into the state, and loadData
 * then rebuilds the chart. That order matters, because loadData works on whatever chart and period
 * the state holds when it starts. The sheet reports back only through the value its route is
 * popped with.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonRippleEffect, IonToolbar } from '@ionic/react';
import { add, caretDown } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { RecordPeriodType } from '../../const/record_period_type';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { BigButton } from '../common/buttons';
import { CircularProgress } from '../common/circular_progress';
import { EmptyStateView } from '../common/empty_state_view';
import { LowSheetPage } from '../common/low_sheet_page';
import { MyTextStyle } from '../common/my_styles';
import { PetLabel } from '../common/pet_label';
import { MyAssetImage } from '../common/small_views';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { RouteHandle } from '../navigation/route_handle';
import { useRoute } from '../navigation/route_context';
import { useNavigatorHelper, usePrefetchScreens, type NavigatorHelper } from '../navigator_helper';
import { PeriodRow } from '../pet/pet_record_summary/summary_page_parts';
import { PeriodTypeChips, SheetFooter } from '../pet/pet_record_summary/summary_sheets';
import { RecordChartCard } from './record_chart_drawing';
import type { RecordChartCategoryItemModel } from './record_chart_model';
import { RecordChartViewModel } from './record_chart_view_model';
import './record_chart_page.css';

/**
 * The choice is a draft in local state, seeded once from the props. Tapping a chip changes only
 * the draft; Done pops the route with it, while Cancel pops undefined so the caller can tell that
 * nothing was chosen.
 */
function RecordChartFilterView(props: { readonly route: RouteHandle<RecordPeriodType>; readonly periodType: RecordPeriodType }): ReactNode {
  const l10n = useL10n();
  const [periodType, setPeriodType] = useState(props.periodType);
  return (
    <LowSheetPage id="record-chart-filter-view">
      <div className="pr-sheet pr-low-sheet">
        <div className="pr-sheet__label">{l10n.filterRecordPeriodTypeLabel}</div>
        <PeriodTypeChips selected={periodType} onSelect={setPeriodType} />
        <SheetFooter onCancel={() => props.route.pop(undefined)} onDone={() => props.route.pop(periodType)} />
      </div>
    </LowSheetPage>
  );
}

/**
 * Resolves with the type confirmed by Done, or with undefined after Cancel, so callers must handle
 * undefined before using the result.
 */
export function showRecordChartFilterModalBottomSheet(nav: NavigatorHelper, periodType: RecordPeriodType): Promise<RecordPeriodType | undefined> {
  return nav.showModalBottomSheet<RecordPeriodType>((route) => <RecordChartFilterView route={route} periodType={periodType} />);
}

/** A legend row: the line's colour, the category, its pet. A tap opens the category's summary. */
function RecordChartCategoryItem(props: { readonly item: RecordChartCategoryItemModel; readonly onTap: (item: RecordChartCategoryItemModel) => void }): ReactNode {
  // A null colour still renders the swatch, as transparent, and a null pet just leaves out the
  // label. Such a row can still be tapped, but the page then opens nothing.
  const { item } = props;
  return (
    <button type="button" className="record-chart-legend ion-activatable" data-testid="record-chart-legend-row" onClick={() => props.onTap(item)}>
      <span className="record-chart-legend__swatch" data-testid="legend-swatch" style={{ background: item.color?.toCss() ?? 'transparent' }} />
      {item.category.iconName != null && <MyAssetImage name={item.category.iconName} style={{ width: 24, height: 24 }} />}
      <span className="record-chart-legend__title my-ellipsis" style={MyTextStyle.formLabelStyle()}>
        {item.category.title ?? ''}
      </span>
      {item.pet !== null && <PetLabel pet={item.pet} showName={true} imageSize={24} fontSize={14} />}
      <IonRippleEffect />
    </button>
  );
}

/** The home screen's chart tab: the chosen comparison chart over a period, with its legend. */
export function RecordChartPage(): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const route = useRoute<never>();
  const viewModel = useOwnedViewModel(() => new RecordChartViewModel(ref));
  const state = useNotifierState(viewModel);
  usePrefetchScreens(['recordChartList', 'recordChartEdit', 'petRecordSummary']);
  useRouteAwareAnalytics(route, AnalyticsRoute.recordChart);

  // The chart has to be in the state before loadData runs, or loadData would take the "no chart"
  // branch and clear the lists. A failed chart read is caught inside loadRecordChart, so the
  // second step still runs and ends the loading state.
  useEffect(() => {
    void viewModel.loadRecordChart().then(() => viewModel.loadData());
  }, [viewModel]);

  const onSelectChartTap = async (): Promise<void> => {
    // A string is the id of a picked chart. Any other result means no pick, yet the remembered
    // chart is read again, so that changes made to it while the list was open show up.
    const id = await nav.goToRecordChartList(viewModel.createRecordChartListArgs());
    if (typeof id === 'string') await viewModel.setRecordChartById(id);
    else await viewModel.loadRecordChart();
    await viewModel.loadData();
  };
  const onAddChartTap = async (): Promise<void> => {
    // Passing a null id opens the editor for a new chart. Leaving without a string id keeps the
    // current state and skips the reload.
    const id = await nav.goToRecordChartEdit({ recordChartId: null });
    if (typeof id !== 'string') return;
    await viewModel.setRecordChartById(id);
    await viewModel.loadData();
  };
  const onTapFilter = async (): Promise<void> => {
    // The current type is read from the view model at tap time rather than from the rendered
    // state. Undefined, as from Cancel, leaves period and data untouched.
    const type = await showRecordChartFilterModalBottomSheet(nav, viewModel.state.periodType);
    if (type === undefined) return;
    viewModel.setFilter(type);
    await viewModel.loadData();
  };
  const onItemTap = async (item: RecordChartCategoryItemModel): Promise<void> => {
    // Null arguments mean the row has no pet to open a summary for. After the summary closes, the
    // data is loaded again because records may have changed there.
    const args = viewModel.createPetRecordSummaryArgs(item);
    if (args === null) return;
    await nav.goToPetRecordSummary(args);
    await viewModel.loadData();
  };

  // The state starts with isLoading true, so the placeholder stays hidden until the first load has
  // shown that there is no chart. While loading, the period row is shown instead, even with a null
  // chart.
  const showPlaceholder = !state.isLoading && state.recordChart === null;
  return (
    <IonPage id="record-chart-page">
      <IonHeader>
        <IonToolbar>
          <button type="button" className="record-chart-page__title ion-activatable" data-testid="record-chart-select" onClick={() => void onSelectChartTap()}>
            <span className="my-ellipsis">{state.recordChart?.title ?? l10n.selectChartTitle}</span>
            <IonIcon icon={caretDown} aria-hidden="true" />
            <IonRippleEffect />
          </button>
        </IonToolbar>
      </IonHeader>
      {showPlaceholder ? (
        <IonContent>
          <div className="record-chart-page__placeholder" data-testid="record-chart-placeholder">
            <EmptyStateView
              title={l10n.recordChartPlaceholder}
              message={l10n.recordChartHoToUse}
              fontSize={20}
              image={<MyAssetImage name="chart_placeholder" style={{ width: 48, height: 48 }} />}
            />
            <BigButton text={l10n.recordChartNewTitle} icon={add} onPressed={() => void onAddChartTap()} />
          </div>
        </IonContent>
      ) : (
        <>
          <PeriodRow
            periodType={state.periodType}
            periodModel={state.periodModel}
            onChanged={(model) => {
              // The setter updates the state before it returns, so the load started next already
              // queries the new period. If an earlier load is still running, the view model drops
              // its result.
              viewModel.setPeriodModel(model);
              void viewModel.loadData();
            }}
            onFilter={() => void onTapFilter()}
          />
          <IonContent>
            {state.isLoading ? (
              <div className="record-chart__card record-chart-page__loading" data-testid="record-chart-loading">
                <CircularProgress />
              </div>
            ) : (
              <RecordChartCard lines={state.chartDataList} chart={state.recordChart} start={state.chartStartDate} end={state.chartEndDate} />
            )}
            <div className="record-chart-page__legend">
              {state.categoryItemModels.map((item, i) => (
                <RecordChartCategoryItem key={item.category.id ?? i} item={item} onTap={(it) => void onItemTap(it)} />
              ))}
            </div>
            <div className="pr-summary-bottom-space" />
          </IonContent>
        </>
      )}
    </IonPage>
  );
}


