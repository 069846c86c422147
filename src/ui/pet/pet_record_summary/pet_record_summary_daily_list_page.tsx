/*
 * Shows one category's records within the range given by the args: heading, chart for categories
 * that have one, overview card, then the rows. An effect hands the args to the view model, which
 * subscribes to the records and fills three states: its own and those of two shared notifiers, one
 * for the overview and one for the chart. The page only reads these states and renders again when
 * they change.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper } from '../../navigator_helper';
import { PetRecordEditArgs } from '../pet_record_edit/pet_record_edit_args';
import { memoCascadeUi } from '../pet_memo_edit/memo_cascade_ui';
import { petRecordSummaryDailyListChartViewModelProvider } from './chart/record_summary_chart_container_view_model';
import { RecordSummaryChartContainer } from './chart/record_summary_line_chart';
import type { PetRecordSummaryDailyListArgs } from './pet_record_summary_args';
import { PetRecordSummaryDailyListViewModel } from './pet_record_summary_daily_list_view_model';
import { petRecordSummaryDailyListOverviewViewModelProvider } from './pet_record_summary_overview_view_model';
import { isChartCategory } from './pet_record_summary_view_model';
import { loadingRows, PetRecordSummaryList, PetRecordSummaryOverview, SummaryCategoryHeading } from './pet_record_summary_views';
import { SummaryHeader } from './summary_page_parts';
import './pet_record_summary.css';

/** The records of one category on one day (a day row of the summary), with their own overview and chart. */
export function PetRecordSummaryDailyListPage({ args, route }: ScreenProps<PetRecordSummaryDailyListArgs, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new PetRecordSummaryDailyListViewModel(ref));
  const state = useNotifierState(viewModel);
  const overview = useNotifierState(useProvider(petRecordSummaryDailyListOverviewViewModelProvider));
  const chart = useNotifierState(useProvider(petRecordSummaryDailyListChartViewModelProvider));

  // The view model throws on a second initialize, so this relies on args keeping its identity
  // between renders; an equal but new object would run the effect again.
  useEffect(() => {
    viewModel.initialize(args);
  }, [viewModel, args]);

  const category = state.recordCategory;
  // The overview's category comes first, and the view model's own fills in while the overview has
  // none. Before the effect has run both can be null, and then no chart is shown.
  const shown = overview.recordCategory ?? category;
  // A status from loadingRows takes the place of the list; only when it is null are the rows
  // rendered.
  const rows = loadingRows(state, l10n.fetchDataErrorMessage) ?? (
    <PetRecordSummaryList
      items={state.summaryItemModels ?? []}
      emptyTitle={l10n.prSummaryTitle}
      onDelete={(item) => viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading), item.id)}
    />
  );
  return (
    <IonPage id="pet-record-summary-daily-list-page">
      <SummaryHeader title={state.petName ?? ''} onBack={() => route.pop(undefined)}>
        <IonButton
          aria-label={l10n.petRecordNewTitle}
          data-testid="daily-list-add"
          onClick={() => {
            // The loose comparison covers both a category not set yet and a category without an
            // id; the button then does nothing, since a new record needs a category id.
            if (category?.id != null) void nav.goToPetRecordEdit(PetRecordEditArgs.create(category.id));
          }}
        >
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      </SummaryHeader>
      <IonContent>
        <SummaryCategoryHeading category={shown} />
        {shown !== null && isChartCategory(shown) && <RecordSummaryChartContainer model={chart} />}
        <PetRecordSummaryOverview model={overview} />
        {rows}
        <div className="pr-summary-bottom-space" />
      </IonContent>
    </IonPage>
  );
}
