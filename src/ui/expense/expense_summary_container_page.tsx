/*
 * Shows the expenses tab, where one page-level view model holds the chosen period and summary
 * type, and the view picked by that type loads its own data through a view model of its own.
 * Changes go up to the page's view model from the period selector, the tabs and the filter sheet;
 * the new state comes back down as props and as a new key for the view. Taps on rows lead out of
 * the page, to the editor from the daily list and to a drill-down from the two grouped views.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { ExpenseSummaryTypeHelper, type ExpenseSummaryType } from '../../const/expense_summary_type';
import { PeriodTypeHelper, type PeriodType } from '../../const/period_type';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { PeriodModel } from '../../packages/period_selector/period_model';
import { PeriodModelHelper } from '../../packages/period_selector/period_model_helper';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { MyBottomSheet } from '../common/form/bottom_sheet';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MyPeriodSelectBuilder } from '../common/period/my_period_select_builder';
import { ScaleDownText } from '../common/scale_down_text';
import { MyAssetImage } from '../common/small_views';
import { TextScaleFactor } from '../common/text_scale_factor';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import { useRoute } from '../navigation/route_context';
import type { RouteAwareTarget } from '../../util/route_aware_analytics';
import { useNavigatorHelper, usePrefetchScreens, type NavigatorHelper } from '../navigator_helper';
import { memoCascadeUi as screenCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import { summaryTypes, ExpenseSummaryContainerViewModel } from './expense_summary_container_view_model';
import { ExpenseSummaryGroupByCategoryViewModel, ExpenseSummaryGroupByPetViewModel, ExpenseSummaryViewModel } from './expense_summary_view_models';
import {
  deleteExpenseRow,
  ExpenseCenteredProgress,
  ExpenseDaySections,
  ExpenseGroupBody,
  ExpenseSummaryGroupByCategoryListItem,
  ExpenseSummaryGroupByPetListItem,
  ExpenseTotalPart,
  useCurrencyFormat,
  useOpenExpenseRow,
  usePausedWhileCovered,
} from './expense_summary_views';
import './expense.css';

/**
 * What the page gives each of the three views. A view reads periodModel when it creates its view
 * model, so a different period has to arrive together with a new key that mounts a new view.
 */
interface ViewProps {
  readonly periodModel: PeriodModel;
  readonly route: RouteAwareTarget | null;
  /**
   * Settles once navigation to the editor has been started, not when the editor is closed, and
   * rejects when its arguments cannot be made.
   */
  readonly openEditor: (id: string) => Promise<void>;
}

/** The daily list of the period. */
function ExpenseSummaryView(props: ViewProps): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  // The period is captured by this factory, which is why the page keys the view by period.
  const viewModel = useOwnedViewModel(() => new ExpenseSummaryViewModel(ref, props.periodModel));
  const state = useNotifierState(viewModel);
  const currency = useCurrencyFormat();
  const onTap = useOpenExpenseRow(props.openEditor);
  usePausedWhileCovered(props.route, viewModel);
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, whether loading or not.
  if (state.isLoading) return <ExpenseCenteredProgress />;
  return (
    <div className="expense-list expense-fade" data-testid="expense-summary-list">
      <ExpenseTotalPart startDate={state.fetchStartDate} endDate={state.fetchEndDate} total={currency.format(state.totalAmount)} />
      <ExpenseDaySections days={state.dailyItemModels} onTap={onTap} onDelete={(item) => deleteExpenseRow(viewModel, screenCascadeUi(l10n, loading), item)} />
      <div className="expense-bottom-space" />
    </div>
  );
}

/** Shows the drill-down of a row under the loading overlay while its arguments are made. */
async function openDrillDown(nav: NavigatorHelper, loading: { showLoading(): void; hideLoading(): void }, make: () => Promise<Parameters<NavigatorHelper['goToExpenseSummaryInGroup']>[0]>): Promise<void> {
  loading.showLoading();
  let args;
  try {
    args = await make();
  } finally {
    // Runs on success and on failure, so the overlay does not stay up when make rejects. In that
    // case the error leaves the function here and the navigation below is skipped.
    loading.hideLoading();
  }
  // Not awaited, so the returned promise settles without waiting for the navigation to finish.
  void nav.goToExpenseSummaryInGroup(args);
}

/**
 * The totals by category with their pie. A tap passes the whole row on, with or without a
 * category, unlike the pet view, which needs an id. If the drill-down arguments cannot be made,
 * the rejection ends at the catch and the user stays on this page.
 */
function ExpenseSummaryGroupByCategoryView(props: ViewProps): ReactNode {
  const ref = useContainer();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new ExpenseSummaryGroupByCategoryViewModel(ref, props.periodModel));
  const state = useNotifierState(viewModel);
  usePausedWhileCovered(props.route, viewModel);
  // A row without a category has no id to use as its key and falls back to its position in the
  // list.
  const rows = state.itemModels.map((item, i) => (
    <ExpenseSummaryGroupByCategoryListItem
      key={item.category?.id ?? i}
      item={item}
      onTap={(row) => void openDrillDown(nav, loading, () => viewModel.createExpenseSummaryInGroupParameters(row)).catch(() => undefined)}
    />
  ));
  // Loading is not handled by an early return as in the daily list; the flag goes to the shared
  // body together with the rows and the chart.
  return <ExpenseGroupBody isLoading={state.isLoading} chartModel={state.chartModel} rows={rows} />;
}

/**
 * The totals by pet, built like the category view, except that the drill-down is made from the
 * pet's id instead of the whole row.
 */
function ExpenseSummaryGroupByPetView(props: ViewProps): ReactNode {
  const ref = useContainer();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new ExpenseSummaryGroupByPetViewModel(ref, props.periodModel));
  const state = useNotifierState(viewModel);
  usePausedWhileCovered(props.route, viewModel);
  const rows = state.itemModels.map((item, i) => (
    <ExpenseSummaryGroupByPetListItem
      key={item.pet?.id ?? i}
      item={item}
      onTap={(row) => {
        // A missing pet and a pet without an id both end up as null here, and a tap on such a row
        // does nothing. The check also narrows the type for the call below.
        const id = row.pet?.id ?? null;
        if (id === null) return;
        void openDrillDown(nav, loading, () => viewModel.createExpenseSummaryInGroupParameters(id)).catch(() => undefined);
      }}
    />
  ));
  return <ExpenseGroupBody isLoading={state.isLoading} chartModel={state.chartModel} rows={rows} />;
}

/** The filter sheet: monthly or yearly; Done applies (and remembers) the choice. */
function ExpenseSummaryFilterView(props: { readonly initial: PeriodType; readonly onDone: (type: PeriodType) => void; readonly onCancel: () => void }): ReactNode {
  const l10n = useL10n();
  // A draft of the choice, which takes the initial value on mount only. Tapping a chip changes
  // just this draft: starting from monthly, a tap on yearly followed by Cancel reports no type to
  // the page, while Done reports yearly.
  const [periodType, setPeriodType] = useState<PeriodType>(props.initial);
  // The order here is the order of the chips.
  const choices: readonly PeriodType[] = ['monthly', 'yearly'];
  return (
    <div className="expense-filter" data-testid="expense-filter">
      <div className="expense-filter__label my-text-title-small">{l10n.filterPeriodTypeLabel}</div>
      <div className="expense-filter__chips">
        {choices.map((type) => (
          <button
            key={type}
            type="button"
            className={`expense-chip ${type === periodType ? 'expense-chip--selected' : ''}`}
            aria-pressed={type === periodType}
            onClick={() => setPeriodType(type)}
          >
            {PeriodTypeHelper.toTitle(type, l10n)}
          </button>
        ))}
      </div>
      <div className="expense-filter__footer">
        <IonButton fill="clear" expand="block" onClick={props.onCancel}>
          {l10n.cancel}
        </IonButton>
        <IonButton fill="clear" expand="block" data-testid="expense-filter-done" onClick={() => props.onDone(periodType)}>
          {l10n.done}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Identifies what a view shows, as summary type, period type and start in milliseconds, joined by
 * colons. The period type is needed besides the start, because January and the whole year can
 * begin at the same instant and would otherwise share a key.
 */
function viewKey(type: ExpenseSummaryType, period: PeriodModel): string {
  return `${type}:${period.periodType}:${PeriodModelHelper.getStartDate(period).toMillis()}`;
}

/**
 * The expenses tab: the period and its type, the three summary views (the
 * daily list, the totals by category and by pet), and the add button.
 */
export function ExpenseSummaryContainerPage(): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const route = useRoute<never>();
  const viewModel = useOwnedViewModel(() => new ExpenseSummaryContainerViewModel(ref));
  const state = useNotifierState(viewModel);
  const [filterOpen, setFilterOpen] = useState(false);
  useRouteAwareAnalytics(route, AnalyticsRoute.expenseSummary);
  // These are the two screens that can be opened from here: the editor, from a row or the add
  // button, and the drill-down of a group.
  usePrefetchScreens(['expenseEdit', 'expenseSummaryInGroup']);

  // The arguments are made before navigating, so when that fails no editor opens and the caller
  // receives the rejection.
  const openEditor = async (id: string): Promise<void> => {
    const args = await viewModel.createExpenseEditArgs(id);
    void nav.goToExpenseEdit(args);
  };
  const viewProps: ViewProps = { periodModel: state.periodModel, route, openEditor };
  // A change of tab, period type or period start gives a new key. React then drops the old view
  // with its state and mounts a fresh one, whose view model is created for the new period. Other
  // changes of the page's state, such as opening the filter, keep the key and so keep the loaded
  // view.
  const key = viewKey(state.selectedSummaryType, state.periodModel);
  let view: ReactNode;
  // Just the selected view is mounted. A summary type without a case here would leave view
  // undefined, which React renders as nothing, so a new type needs its own case.
  switch (state.selectedSummaryType) {
    case 'list':
      view = <ExpenseSummaryView key={key} {...viewProps} />;
      break;
    case 'categories':
      view = <ExpenseSummaryGroupByCategoryView key={key} {...viewProps} />;
      break;
    case 'pets':
      view = <ExpenseSummaryGroupByPetView key={key} {...viewProps} />;
      break;
  }

  return (
    <TextScaleFactor>
      <IonPage id="expense-summary-container-page">
        <IonHeader>
          <IonToolbar>
            <div className="expense-summary__period" data-testid="expense-period">
              {MyPeriodSelectBuilder.build({ periodModel: state.periodModel, onChanged: (model) => viewModel.setPeriodModel(model) })}
            </div>
            <IonButtons slot="end">
              <IonButton aria-label={l10n.filterPeriodTypeLabel} data-testid="expense-filter-button" onClick={() => setFilterOpen(true)}>
                <MyAssetImage name="filter" style={{ width: 24, height: 24 }} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
          <div className="expense-tabs" role="tablist">
            {summaryTypes.map((type) => (
              <button
                key={type}
                type="button"
                role="tab"
                aria-selected={type === state.selectedSummaryType}
                data-testid={`expense-tab-${type}`}
                className={`expense-tabs__tab ${type === state.selectedSummaryType ? 'expense-tabs__tab--selected' : ''}`}
                onClick={() => viewModel.setSummaryType(type)}
              >
                <ScaleDownText text={ExpenseSummaryTypeHelper.toTitle(type, l10n)} />
              </button>
            ))}
          </div>
        </IonHeader>
        <IonContent className="expense-content">
          {view}
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={l10n.expenseNewTitle} data-testid="expense-add" onClick={() => void nav.goToExpenseEdit({})}>
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        </IonContent>
        <MyBottomSheet isOpen={filterOpen} onClosed={() => setFilterOpen(false)} label={l10n.filterPeriodTypeLabel}>
          <ExpenseSummaryFilterView
            initial={viewModel.getPeriodType()}
            onCancel={() => setFilterOpen(false)}
            onDone={(type) => {
              // Done is the one way in which the sheet changes the period type; Cancel and closing
              // the sheet only reset the open flag.
              viewModel.setPeriodType(type);
              setFilterOpen(false);
            }}
          />
        </MyBottomSheet>
      </IonPage>
    </TextScaleFactor>
  );
}
