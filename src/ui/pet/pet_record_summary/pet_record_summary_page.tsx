/*
 * Shows a pet's records of one category for a chosen period, with a chart, an overview card and
 * either one row per record or one row per day. The page's own view model holds the period, the
 * grouping and the rows; the overview and the chart come from shared notifiers that the page only
 * reads. Taps go back as calls on the view model, directly or with the result of a sheet, and the
 * changed state renders the page again. CSV export takes its records from the view model too, so
 * it covers what is shown.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useMemo, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { logger } from '../../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { csvFileName, PetRecordCsvExportHelder } from '../../../util/csv_export/pet_record_csv_export_helder';
import { shareHelperProvider } from '../../../helper/share_helper';
import { deviceFilesProvider } from '../../../service/storage/storage_providers';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { MyAssetImage } from '../../common/small_views';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { PetRecordEditArgs } from '../pet_record_edit/pet_record_edit_args';
import { memoCascadeUi } from '../pet_memo_edit/memo_cascade_ui';
import { RecordSummaryChartContainer } from './chart/record_summary_line_chart';
import { recordSummaryChartContainerViewModelProvider } from './chart/record_summary_chart_container_view_model';
import type { PetRecordSummaryArgs } from './pet_record_summary_args';
import { petRecordSummaryOverviewViewModelProvider } from './pet_record_summary_overview_view_model';
import { PetRecordSummaryViewModel } from './pet_record_summary_view_model';
import { PetRecordSummaryGroupItem, loadingRows, PetRecordSummaryList, PetRecordSummaryOverview, SummaryCategoryHeading, SummaryEmpty } from './pet_record_summary_views';
import { showCsvExportSheet, showSummaryFilterModalBottomSheet, showSummarySettingsModalBottomSheet } from './summary_sheets';
import { PeriodRow, SummaryHeader } from './summary_page_parts';
import './pet_record_summary.css';

/** The summary of one record category of a pet: period, chart, overview and rows. */
export function PetRecordSummaryPage({ args, route }: ScreenProps<PetRecordSummaryArgs, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const formats = useDateFormatManager();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new PetRecordSummaryViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const overview = useNotifierState(useProvider(petRecordSummaryOverviewViewModelProvider));
  const chart = useNotifierState(useProvider(recordSummaryChartContainerViewModelProvider));
  const files = useProvider(deviceFilesProvider);
  const share = useProvider(shareHelperProvider);
  // Kept between renders and made again only when the file or share service changes.
  const exporter = useMemo(() => new PetRecordCsvExportHelder(files, share), [files, share]);
  usePrefetchScreens(['petRecordSummaryDailyList']);
  // The route's resume and pause go to the view model, which holds back records that arrive while
  // it is paused and shows them on resume.
  useRouteAwareAnalytics(route, AnalyticsRoute.petRecordSummary, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  const categoryId = state.recordCategory.id;
  // A category without an id cannot own a record, so the tap is ignored.
  const onTapAddNew = (): void => {
    if (categoryId !== null) void nav.goToPetRecordEdit(PetRecordEditArgs.create(categoryId));
  };
  const onTapFilter = async (): Promise<void> => {
    // The handler reads viewModel.state at the time of the tap instead of the state captured by
    // the render. A summary without a period type offers monthly, and the pinned type is passed
    // separately because it can differ from the one shown.
    const result = await showSummaryFilterModalBottomSheet(nav, viewModel.state.groupType, viewModel.state.periodType ?? 'monthly', viewModel.getPinningPeriodType());
    // A sheet closed without a result changes nothing. setFilter takes the removal flag before the
    // save flag; both are booleans, so a swap would still compile and would save a pin where one
    // should be removed.
    if (result) viewModel.setFilter(result.groupType, result.isRemovePin, result.isSavePin, result.periodType);
  };
  const onSummarySettingsTap = async (): Promise<void> => {
    const c = viewModel.state.recordCategory;
    // The average flag comes before the sum flag, here and in setSettings below. A flag that was
    // never set counts as not hidden.
    const result = await showSummarySettingsModalBottomSheet(nav, c.isSummaryAvgHidden === true, c.isSummarySumHidden === true);
    if (result) viewModel.setSettings(result.isAvgHidden, result.isSumHidden);
  };
  // Fetches the records when the export is chosen, so it includes deliveries that came while the
  // sheet was open. With no records it ends without making a file.
  const exportCsv = (asFile: boolean, key: HTMLElement | null): void => {
    const records = viewModel.getPetRecords();
    if (records.length === 0) return;
    // Nobody awaits this promise, so a rejection has to be caught here; it is logged and the page
    // stays as it is.
    exporter
      .exportAndShare({
        category: viewModel.state.recordCategory,
        formats,
        fileName: csvFileName(DateTime.local()),
        asFile,
        texts: l10n,
        records,
        key,
      })
      .catch((error: unknown) => logger.error('[CSV Export] the export failed.', error));
  };

  // The order of the branches matters. A loading or failure status wins over any rows; after that
  // the grouping decides which of the two lists is read. With the sum grouping and no day rows,
  // for example, the placeholder appears even if record rows were still set.
  let rows: ReactNode;
  const status = loadingRows(state, l10n.fetchDataErrorMessage);
  if (status !== null) {
    rows = status;
  } else if (state.groupType === 'none' && (state.summaryItemModels?.length ?? 0) > 0) {
    rows = (
      <PetRecordSummaryList
        items={state.summaryItemModels ?? []}
        onDelete={(item) => viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading), item.id)}
      />
    );
  } else if (state.groupType !== 'none' && (state.summaryGroupItemModels?.length ?? 0) > 0) {
    // There is one row per day, so the day's milliseconds serve as the key and a row keeps its
    // identity when a newer day is added above it. The index stands in for a group without a date.
    rows = (
      <div className="pr-summary-list" data-testid="record-summary-group-list">
        {(state.summaryGroupItemModels ?? []).map((item, i) => (
          <PetRecordSummaryGroupItem key={item.groupModel.eventDate?.toMillis() ?? i} item={item} />
        ))}
      </div>
    );
  } else {
    rows = <SummaryEmpty title={l10n.prSummaryListPlaceholder} />;
  }

  // The period row sits outside IonContent, so it stays in place while the chart, the overview and
  // the rows scroll.
  return (
    <IonPage id="pet-record-summary-page">
      <SummaryHeader title={state.pet?.name ?? ''} onBack={() => route.pop(undefined)}>
        <IonButton aria-label={l10n.csvExportTitle} data-testid="summary-export" onClick={() => void showCsvExportSheet(nav, exportCsv)}>
          <MyAssetImage name="box-out" style={{ width: 24, height: 24 }} />
        </IonButton>
        <IonButton aria-label={l10n.petRecordNewTitle} data-testid="summary-add" onClick={onTapAddNew}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      </SummaryHeader>
      <PeriodRow
        periodType={state.periodType}
        periodModel={state.periodModel}
        onChanged={(model) => viewModel.setPeriodModel(model)}
        onFilter={() => void onTapFilter()}
      />
      <IonContent className="pr-summary-content">
        <SummaryCategoryHeading category={overview.recordCategory ?? state.recordCategory} />
        {!state.isNoChartCategory && <RecordSummaryChartContainer model={chart} />}
        <PetRecordSummaryOverview model={overview} onSettingsTap={() => void onSummarySettingsTap()} />
        {rows}
        <div className="pr-summary-bottom-space" />
      </IonContent>
    </IonPage>
  );
}
