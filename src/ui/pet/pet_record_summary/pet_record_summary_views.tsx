/*
 * Draws the parts of a record summary from models passed in as props: the overview card, the
 * category heading, the record or day rows, and the placeholders for loading, failure and no
 * records. Nothing here loads or changes records. Deleting and opening the settings go out through
 * callbacks, while a tap on a row navigates, to the record editor or to the list of that day. A
 * parent can ask loadingRows first and draw a list once it returns null. The row's period type
 * decides how much of a date is written.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkboxOutline, chevronForward, documentAttachOutline, settingsOutline, squareOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import type { DateFormatManager } from '../../../controller/date_format_manager';
import type { RecordPeriodType } from '../../../const/record_period_type';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { firstMoment, lastMoment } from '../../../extension/date_time_extension';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { logger } from '../../../util/logger';
import { useNotifierState, useProvider } from '../../../util/provider_scope';
import { CircularProgress } from '../../common/circular_progress';
import { EmptyStateView } from '../../common/empty_state_view';
import { ImageAsyncView } from '../../common/image_async_view';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { PetRecordGroupValueView } from '../../common/record_value/pet_record_group_value_view';
import { PetRecordValueView } from '../../common/record_value/pet_record_value_view';
import { SliderBuilder } from '../../common/slider_builder';
import { MyAssetImage } from '../../common/small_views';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { useNavigatorHelper } from '../../navigator_helper';
import { PetRecordEditArgs } from '../pet_record_edit/pet_record_edit_args';
import { lowerStandardColor, upperStandardColor } from './chart/time_line_chart';
import { overviewAverageText, overviewSumText, standardValueText } from './overview_texts';
import type { PetRecordSummaryGroupItemModel, PetRecordSummaryItemModel } from './pet_record_summary_item_models';
import type { PetRecordSummaryOverviewModel } from './pet_record_summary_overview_view_model';
import './pet_record_summary.css';

/**
 * Input types whose values can be averaged and summed. They alone get the average and sum row and
 * the settings button; a null type never matches.
 */
const numericTypes = new Set(['integer', 'decimal', 'rating', 'time']);

/**
 * One titled figure of the card. The title is a node rather than a string because the check counts
 * use an icon, or an icon with a label, in its place.
 */
function ValueColumn(props: { readonly title: ReactNode; readonly value: ReactNode; readonly testId: string }): ReactNode {
  return (
    <div className="pr-summary-overview__column" data-testid={props.testId}>
      <div className="pr-summary-overview__title">{props.title}</div>
      <div className="pr-summary-overview__value">{props.value}</div>
    </div>
  );
}

/** The overview card: count, average and sum, check counts, standard range, per-label counts. */
export function PetRecordSummaryOverview(props: { readonly model: PetRecordSummaryOverviewModel; readonly onSettingsTap?: () => void }): ReactNode {
  const l10n = useL10n();
  const { model, onSettingsTap } = props;
  const category = model.recordCategory;
  // Without a category the card is drawn empty but keeps its class and test id. The return stands
  // after the hook call, because React needs the same hooks in the same order on every render.
  if (category === null) return <div className="pr-summary-overview" data-testid="record-summary-overview" />;
  const type = category.inputType;
  const numeric = type !== null && numericTypes.has(type);
  // Hidden only when the flag is exactly true, so a category that never stored this setting shows
  // its average, and by the next line its sum too.
  const showAvg = category.isSummaryAvgHidden !== true;
  const showSum = category.isSummarySumHidden !== true;
  // One bound is enough: with an upper value of 5 and no lower value the row still appears, and
  // the missing side is left to standardValueText. Ratings and times are numeric above but have no
  // standard range here.
  const hasStandard = (type === 'integer' || type === 'decimal') && (category.upperStandardValue !== null || category.lowerStandardValue !== null);
  // The settings button depends on the numeric type, not on the two visibility flags, so it stays
  // reachable after both average and sum are hidden. An undefined count gives an empty text while
  // 0 gives "0", which keeps "not known yet" apart from "no records". Multi-check labels and their
  // counts are matched by index, so the three lists must share one order; a label without a count
  // shows 0.
  return (
    <div className="pr-summary-overview" data-testid="record-summary-overview">
      <div className="pr-summary-overview__row">
        <ValueColumn testId="overview-count" title={l10n.prSummarySumRecordsCountTitle} value={model.count === undefined ? '' : String(model.count)} />
        {onSettingsTap != null && numeric && (
          <IonButton fill="clear" className="pr-summary-overview__gear" aria-label={l10n.settingsTitle} data-testid="overview-settings" onClick={onSettingsTap}>
            <IonIcon slot="icon-only" icon={settingsOutline} />
          </IonButton>
        )}
      </div>
      {numeric && (showAvg || showSum) && (
        <div className="pr-summary-overview__row">
          {showAvg && <ValueColumn testId="overview-average" title={l10n.prSummaryAverageTitle} value={overviewAverageText(l10n, type, model.average)} />}
          {showSum && <ValueColumn testId="overview-sum" title={l10n.prSummarySumValueTitle} value={overviewSumText(l10n, type, model.sum)} />}
        </div>
      )}
      {type === 'check' && (
        <div className="pr-summary-overview__row">
          <ValueColumn testId="overview-checked" title={<IonIcon icon={checkboxOutline} />} value={String(model.checkedCount ?? '')} />
          <ValueColumn testId="overview-unchecked" title={<IonIcon icon={squareOutline} />} value={String(model.uncheckedCount ?? '')} />
        </div>
      )}
      {hasStandard && (
        <div className="pr-summary-overview__row">
          <ValueColumn
            testId="overview-standard"
            title={l10n.prSummaryStandardValue}
            value={
              <span className="my-ellipsis">
                <span style={{ color: lowerStandardColor }}>{standardValueText(category.lowerStandardValue)}</span>
                {'〜'}
                <span style={{ color: upperStandardColor }}>{standardValueText(category.upperStandardValue)}</span>
              </span>
            }
          />
        </div>
      )}
      {type === 'multiCheck' &&
        model.multiCheckLabels.map((label, i) => (
          <div className="pr-summary-overview__row" key={i} data-testid="overview-multi-check">
            <ValueColumn testId="overview-multi-checked" title={<><IonIcon icon={checkboxOutline} /> <span className="my-ellipsis">{label}</span></>} value={String(model.multiCheckedCounts[i] ?? 0)} />
            <ValueColumn testId="overview-multi-unchecked" title={<><IonIcon icon={squareOutline} /> <span className="my-ellipsis">{label}</span></>} value={String(model.multiUncheckedCounts[i] ?? 0)} />
          </div>
        ))}
    </div>
  );
}

/** The heading of a summary: the category's icon and title. */
export function SummaryCategoryHeading(props: { readonly category: PetRecordCategory | null }): ReactNode {
  // A null category gives a heading with an empty title and no icon, so the element is there
  // before the category is known.
  const c = props.category;
  return (
    <div className="pr-summary-heading" data-testid="record-summary-heading">
      {c?.iconName != null && <MyAssetImage name={c.iconName} style={{ width: 28, height: 28 }} />}
      <span className="pr-summary-heading__title my-ellipsis">{c?.title ?? ''}</span>
    </div>
  );
}

/**
 * Yearly and monthly periods use formats without a year; the other types, and null, write the full
 * date, because such rows may come from different years.
 */
function recordDateText(formats: DateFormatManager, periodType: RecordPeriodType | null, date: DateTime): string {
  if (periodType === 'yearly') return formats.MEd.format(date);
  if (periodType === 'monthly') return formats.MdE.format(date);
  return formats.yMd.format(date);
}

/** One record row: its date, value (and note), thumbnail and attachment mark. A tap opens the record editor. */
function PetRecordSummaryItem(props: { readonly item: PetRecordSummaryItemModel }): ReactNode {
  const { item } = props;
  const formats = useDateFormatManager();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  // Subscribes to the preferences, so switching the note setting redraws the rows already on
  // screen.
  const showNote = useNotifierState(useProvider(preferencesControllerProvider)).isShowRecordListNote;
  const { record, category } = item;
  // The stored instant is turned into the device's time zone, which decides the day and time
  // shown. A record without an event date leaves the date column empty.
  const local = record.eventDate === null ? null : DateTime.fromMillis(record.eventDate.toMillis());
  // The finally block takes the loading overlay away on each path, also when the category has no
  // id and nothing is opened, or when opening throws and is logged.
  const onTap = (): void => {
    loading.showLoading();
    try {
      if (category.id !== null) void nav.goToPetRecordEdit(PetRecordEditArgs.edit(category.id, item.id));
    } catch (error) {
      logger.error('[Record Summary] the record editor could not be opened.', error);
    } finally {
      loading.hideLoading();
    }
  };
  // The time of day needs both an event date and a category whose event date type asks for it.
  // Text values are aligned to the start through a modifier class. The note appears under the
  // value only if the preference is on and the note is neither missing nor empty.
  return (
    <button type="button" className="pr-summary-row ion-activatable" data-testid="record-summary-row" onClick={onTap}>
      <div className="pr-summary-row__date">
        {local !== null && <span>{recordDateText(formats, item.periodType, local)}</span>}
        {local !== null && category.eventDateType?.eventDateType === 1 && <span className="pr-summary-row__time">{formats.jm.format(local)}</span>}
      </div>
      <div className={`pr-summary-row__value${category.inputType === 'text' ? ' pr-summary-row__value--start' : ''}`}>
        <PetRecordValueView category={category} record={record} />
        {showNote && record.note != null && record.note !== '' && <span className="pr-summary-row__note my-ellipsis">{record.note}</span>}
      </div>
      {record.thumbImageFileName != null && (
        <span className="pr-summary-row__thumb">
          <ImageAsyncView fileName={record.thumbImageFileName} />
        </span>
      )}
      {record.fileName != null && <IonIcon icon={documentAttachOutline} className="pr-summary-row__file" />}
    </button>
  );
}

/** The rows' place while loading (a spinner) or after a failed load (its message); null once loaded. */
export function loadingRows(state: { readonly isLoading: boolean; readonly isLoadFailed: boolean }, failedText: string): ReactNode {
  // Loading is checked before failure, so a retry that is under way shows the spinner and not an
  // old message.
  if (state.isLoading) {
    return (
      <div className="pr-summary-loading">
        <CircularProgress />
      </div>
    );
  }
  // Uses the same view as an empty list, with the caller's text telling the two cases apart.
  if (state.isLoadFailed) return <SummaryEmpty title={failedText} />;
  return null;
}

/** The empty-state view of the rows, with room to be seen. */
export function SummaryEmpty(props: { readonly title: string }): ReactNode {
  return (
    <div className="pr-summary-empty">
      <EmptyStateView title={props.title} fontSize={20} />
    </div>
  );
}

/** The record rows with swipe-to-delete, or "No Records". */
export function PetRecordSummaryList(props: {
  /**
   * Drawn in the order given; sorting is up to the parent.
   */
  readonly items: readonly PetRecordSummaryItemModel[];
  /**
   * Receives the whole row model, not just its id. The list does not drop the row itself, so it
   * goes away when the parent passes items without it.
   */
  readonly onDelete: (item: PetRecordSummaryItemModel) => unknown;
  /**
   * Replaces the standard "no records" text where a parent needs other wording.
   */
  readonly emptyTitle?: string;
}): ReactNode {
  const l10n = useL10n();
  // An empty list ends here, so the list element and its test id exist only when there is at least
  // one row.
  if (props.items.length === 0) return <SummaryEmpty title={props.emptyTitle ?? l10n.prSummaryListPlaceholder} />;
  return (
    <div className="pr-summary-list" data-testid="record-summary-list">
      {props.items.map((item) => SliderBuilder.buildDeleteSlider(<PetRecordSummaryItem item={item} />, item.id, () => props.onDelete(item)))}
    </div>
  );
}

/**
 * Differs from recordDateText in the monthly case alone, where the day rows leave out the month:
 * all of them lie in the period the screen already names.
 */
function groupDateText(formats: DateFormatManager, periodType: RecordPeriodType | null, date: DateTime): string {
  if (periodType === 'yearly') return formats.MEd.format(date);
  if (periodType === 'monthly') return formats.dE.format(date);
  return formats.yMd.format(date);
}

/** One day row: the day, its sum or average, the number of records and a chevron. A tap opens the day's list. */
export function PetRecordSummaryGroupItem(props: { readonly item: PetRecordSummaryGroupItemModel }): ReactNode {
  const { item } = props;
  const formats = useDateFormatManager();
  const nav = useNavigatorHelper();
  // Null when the group has no day; the row is then drawn with an empty date.
  const date = item.groupModel.eventDate;
  const onTap = (): void => {
    // Without a day there is no range to open, so the tap does nothing.
    if (date === null) return;
    // The day is passed as a range from its first to its last moment, so the list that opens
    // covers the records of this row's day. The pet name is the one held by the row, which is
    // empty until the pet has been read.
    void nav.goToPetRecordSummaryDailyList({
      petId: item.petId,
      petName: item.petName,
      category: item.category,
      startDate: firstMoment(date),
      endDate: lastMoment(date),
    });
  };
  // The count is the number of records in the group, whatever the row's value is, so a sum of 12
  // made of three records shows 3 beside it.
  return (
    <button type="button" className="pr-summary-row pr-summary-row--group ion-activatable" data-testid="record-summary-group-row" onClick={onTap}>
      <span className="pr-summary-row__date">{date === null ? '' : groupDateText(formats, item.periodType, date)}</span>
      <span className="pr-summary-row__gap" />
      <PetRecordGroupValueView category={item.category} groupModel={item.groupModel} />
      <span className="pr-summary-row__count" data-testid="group-row-count">{item.groupModel.petRecords.length}</span>
      <IonIcon icon={chevronForward} className="pr-summary-row__chevron" />
    </button>
  );
}
