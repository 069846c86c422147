/*
 * Renders one month of a pet's daily records as a scrollable grid and lets the user add or open a
 * record from any cell with a usable category. On mount an effect loads the current month through
 * the view model and then scrolls to today's row; after that, the period selector, cell taps and
 * the route's resume callback drive everything. The view model's state decides whether the body is
 * an error text, a setup hint, a spinner or the table. The scroll offsets live in a ref outside
 * that state, so they outlast the table element, which is removed while another month loads.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonRippleEffect, IonToolbar } from '@ionic/react';
import { arrowBack, helpCircleOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useEffectEvent, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { isSameDay } from '../../../extension/date_time_extension';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { PeriodModel } from '../../../packages/period_selector/period_model';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CircularProgress } from '../../common/circular_progress';
import { EmptyStateView } from '../../common/empty_state_view';
import { MyTextStyle } from '../../common/my_styles';
import { MyPeriodSelectBuilder } from '../../common/period/my_period_select_builder';
import { PetRecordGroupValueView } from '../../common/record_value/pet_record_group_value_view';
import { PetRecordValueView } from '../../common/record_value/pet_record_value_view';
import { ScaleDownText } from '../../common/scale_down_text';
import { MyAssetImage } from '../../common/small_views';
import { useTextScale } from '../../common/text_scale_factor';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { PetRecordEditArgs } from '../pet_record_edit/pet_record_edit_args';
import type { PetDailyRecordTableArgs, PetDailyRecordTableCellModel } from './pet_daily_record_table_model';
import { PetDailyRecordTableViewModel } from './pet_daily_record_table_view_model';
import './pet_daily_record_table.css';

/** Cell sizes before the text scale factor. */
export const dailyTableCellWidth = 120;
/**
 * The scroll to today multiplies a row index by this height, so rows must be laid out at exactly
 * this size times the text scale, or the scroll stops at the wrong day.
 */
export const dailyTableCellHeight = 54;
/**
 * Added once to the table width beside the category columns: three categories at scale 1 give 84 +
 * 3 * 120 = 444 px.
 */
export const dailyTableDayCellWidth = 84;
const scrollToTodayMs = 300;

/** Scrolls `el` to `top` over 300 ms, easing out. */
function animateScrollTop(el: HTMLElement, top: number): void {
  const from = el.scrollTop;
  // Read from the same clock as the timestamp that requestAnimationFrame passes to `step`, so
  // their difference is elapsed milliseconds.
  const start = performance.now();
  const step = (t: number): void => {
    // Capped at 1 so that a late last frame still lands exactly on `top` and ends the loop.
    const p = Math.min(1, (t - start) / scrollToTodayMs);
    // Cubic ease-out. Halfway through, at 150 ms, p is 0.5 and eased is 1 - 0.125 = 0.875, so a
    // scroll from 0 to 800 has already reached 700.
    const eased = 1 - Math.pow(1 - p, 3);
    el.scrollTop = from + (top - from) * eased;
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Both a null and an empty icon name leave the icon out, and a null title becomes empty text, so
 * the column keeps its header cell either way.
 */
function CategoryHeaderCell(props: { readonly category: PetRecordCategory }): ReactNode {
  const { category } = props;
  return (
    <div className="daily-table__category">
      {category.iconName !== null && category.iconName !== '' && (
        <span className="daily-table__category-icon">
          <MyAssetImage name={category.iconName} />
        </span>
      )}
      <span className="daily-table__category-title my-ellipsis">{category.title ?? ''}</span>
    </div>
  );
}

function RecordCell(props: {
  readonly category: PetRecordCategory;
  readonly cell: PetDailyRecordTableCellModel;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  const formats = useDateFormatManager();
  const labelId = useId();
  const { category, cell } = props;
  // A record without an id is treated as no record, since the editor could not be opened on it.
  // `onTapCell` applies the same rule; the two must agree, or a cell that looks empty would open
  // an edit instead of a create.
  const record = cell.latestRecord !== null && cell.latestRecord.id !== null ? cell.latestRecord : null;
  let content: ReactNode = null;
  // The record, not the group, decides whether anything is drawn. A sum category has a group with
  // no records on its empty days, and this check keeps those cells blank instead of showing a
  // total.
  if (record !== null) {
    // This also covers the `eventDate!` below, which is reached only when the date is not null.
    const showTime = RecordEventDateType.dateTime.equals(category.eventDateType) && record.eventDate !== null;
    content = (
      <>
        {showTime && (
          <span className="daily-table__time my-text-body-small" data-testid="daily-cell-time">
            {formats.jm.format(DateTime.fromMillis(record.eventDate!.toMillis()))}
          </span>
        )}
        <span className={`daily-table__value${category.inputType === 'text' ? ' daily-table__value--text' : ''}`}>
          {cell.groupModel !== null ? (
            <PetRecordGroupValueView category={category} groupModel={cell.groupModel} prefix="( " suffix=" )" />
          ) : (
            <PetRecordValueView category={category} record={record} ratingItemSize={16} textFontSize={12} />
          )}
        </span>
      </>
    );
  }
  // The label span is hidden from view but still counts for aria-labelledby, so an empty cell
  // keeps a spoken name. A category without an id disables the button, because neither an edit nor
  // a create could name its category.
  return (
    <button
      type="button"
      className="daily-table__cell ion-activatable"
      // Named by the category and the day, then by what the cell shows.
      aria-labelledby={`${labelId}-label ${labelId}-content`}
      data-filled={record !== null}
      disabled={category.id === null}
      onClick={props.onTap}
    >
      <span id={`${labelId}-label`} hidden>
        {props.label}
      </span>
      <span id={`${labelId}-content`} className="daily-table__cell-content">
        {content}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * A month of a pet's daily-record categories as a table: the days down the
 * sticky first column, the categories along the sticky header row. A tap on
 * an empty cell adds a record on that day; on a filled one it opens the
 * day's newest record. The phone may turn this screen to landscape; in a
 * browser the table simply uses the width it is given.
 */
export function PetDailyRecordTablePage({ args, route }: ScreenProps<PetDailyRecordTableArgs, string>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const formats = useDateFormatManager();
  const ts = useTextScale();
  const viewModel = useOwnedViewModel(() => new PetDailyRecordTableViewModel(ref, args));
  const state = useNotifierState(viewModel);
  // A ref rather than state, so that saving a position on every scroll event does not render the
  // whole table again.
  const offsets = useRef({ left: 0, top: 0 });
  const scroller = useRef<HTMLDivElement | null>(null);
  const shown = useRef(false);
  usePrefetchScreens(['petRecordEdit']);

  // These scaled sizes feed both the CSS variables and the table width, so they have to change
  // together. At a text scale of 1.5 a cell is 180 by 81 px and the day column 126 px wide.
  const cellWidth = dailyTableCellWidth * ts;
  const cellHeight = dailyTableCellHeight * ts;
  const dayCellWidth = dailyTableDayCellWidth * ts;

  // A screen opened from the table (the record editor) closed: read the month again.
  useRouteAwareAnalytics(route, AnalyticsRoute.petDailyRecordTable, {
    resume: () => {
      // The first resume only sets the flag, because the effect below already starts the opening
      // load. Without the flag the month would be read twice on opening.
      if (shown.current) void viewModel.fetchLatestData();
      shown.current = true;
    },
  });

  // The scroll to today happens once, when the screen opens, at the text scale of
  // that moment; later text scales do not redo it.
  const scrollToToday = useEffectEvent(() => {
    const el = scroller.current;
    // The index is -1 when the user has moved to another month before the opening load ended, and
    // then nothing scrolls.
    const index = viewModel.getDateIndex(DateTime.local());
    if (el === null || index < 0) return;
    // Scrolling by whole rows puts today directly under the sticky header: the 20th has index 19,
    // so the target is 19 * 54 = 1026 px at scale 1. Days late in the month would ask for more
    // than the scroller can move, so the target is limited to its largest offset; otherwise the
    // easing would run towards a point it cannot reach and stop abruptly.
    animateScrollTop(el, Math.min(index * dailyTableCellHeight * ts, el.scrollHeight - el.clientHeight));
  });
  // The load resolves after its state is set, but the table element exists only once React has
  // rendered that state, hence the wait for an animation frame. A failed read resolves too, since
  // the view model catches it; no scroller is mounted then and `scrollToToday` returns early.
  useEffect(() => {
    if (viewModel.disposed) return;
    let cancelled = false;
    void viewModel.setPeriodModel(PeriodModel.fromNow('monthly')).then(() => {
      requestAnimationFrame(() => {
        if (!cancelled) scrollToToday();
      });
    });
    return () => {
      // Checked inside the frame callback, so leaving the screen during the load or just before
      // the frame still prevents the scroll.
      cancelled = true;
    };
  }, [viewModel]);

  // A table built again (another month, a reload) opens at the last offsets.
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    // React passes null when the table is removed, which tells `scrollToToday` that there is
    // nothing to scroll. The callback must keep its identity (empty dependency list): a new
    // function on each render would be detached and attached again, writing the saved offsets back
    // every time.
    scroller.current = el;
    if (el !== null) {
      el.scrollLeft = offsets.current.left;
      el.scrollTop = offsets.current.top;
    }
  }, []);

  const onTapHelp = (): void => void showOkAlertDialog({ title: l10n.help, message: l10n.petRecordDailyTableHelpMessage });

  // The day comes from the table row and not from `cell.date`, which is null in the placeholder
  // cells of a category without records in the month.
  const onTapCell = (category: PetRecordCategory, cell: PetDailyRecordTableCellModel, day: DateTime): void => {
    if (category.id === null) return;
    const record = cell.latestRecord;
    if (record !== null && record.id !== null) void nav.goToPetRecordEdit(PetRecordEditArgs.edit(category.id, record.id));
    else void nav.goToPetRecordEdit(PetRecordEditArgs.create(category.id, { initializeEventDate: day }));
  };

  // Cells are indexed by category first and by day second: `cells[1][4]` is the second category on
  // the 5th.
  const { categories, days, dailyRecordsCellModels: cells } = state;
  let table: ReactNode;
  // A failure replaces the table only when there are no cells. After a failed reload the old cells
  // are still in the state, and they stay on screen.
  if (state.status === 'failed' && cells.length === 0) {
    table = <EmptyStateView title={l10n.fetchDataErrorMessage} fontSize={16} />;
  } else if (state.status === 'ready' && categories.length === 0) {
    // Only a finished load may show this hint; before that, an empty category list just means
    // nothing has been read yet.
    table = <EmptyStateView title={l10n.dailyRecordSettingTitle} message={l10n.dailyRecordSelectHintMessage} fontSize={16} />;
  } else if (categories.length === 0 || cells.length === 0) {
    // Changing the month empties the cells but keeps the categories, so the condition above tests
    // both lists.
    table = (
      <div className="daily-table__loading">
        <CircularProgress />
      </div>
    );
  } else {
    const now = DateTime.local();
    // The cast is needed because CSSProperties has no entries for custom properties.
    const sizes = {
      '--daily-cell-width': `${cellWidth}px`,
      '--daily-cell-height': `${cellHeight}px`,
      '--daily-day-width': `${dayCellWidth}px`,
    } as CSSProperties;
    table = (
      <div
        ref={attachScroller}
        className="daily-table__scroller"
        data-testid="daily-table-scroller"
        style={sizes}
        onScroll={(e) => {
          // The animated scroll to today fires this as well, so its end position is what a later
          // rebuild restores.
          offsets.current = { left: e.currentTarget.scrollLeft, top: e.currentTarget.scrollTop };
        }}
      >
        <table className="daily-table" style={{ width: dayCellWidth + categories.length * cellWidth }} data-testid="daily-table">
          <thead>
            <tr>
              <th scope="col" className="daily-table__head daily-table__corner">
                <span className="my-ellipsis my-text-title-medium">{l10n.petRecordDailyTableDateTitle}</span>
              </th>
              {categories.map((category, i) => (
                <th key={category.id ?? `#${i}`} scope="col" className="daily-table__head daily-table__column-head">
                  <CategoryHeaderCell category={category} />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {days.map((day, j) => {
              const isToday = isSameDay(day, now);
              const dayText = formats.MdE.format(day);
              // `|| undefined` makes React leave the attribute out on other days instead of
              // writing "false".
              return (
                <tr key={day.toMillis()} data-today={isToday || undefined}>
                  <th scope="row" className={`daily-table__head daily-table__day${isToday ? ' daily-table__day--today' : ''}`}>
                    <ScaleDownText className="my-text-title-small" text={dayText} />
                  </th>
                  {categories.map((category, i) => {
                    // A missing cell still yields an empty td, so the cells after it stay under
                    // their own column heads.
                    const cell = cells[i]?.[j];
                    if (cell === undefined) return <td key={i} className="daily-table__content" />;
                    // Categories without an id fall back to a key made from their column index, so
                    // several of them do not share one key.
                    return (
                      <td key={category.id ?? `#${i}`} className="daily-table__content">
                        <RecordCell category={category} cell={cell} label={`${category.title ?? ''} ${dayText}`} onTap={() => onTapCell(category, cell, day)} />
                      </td>
                    );
                  })}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    );
  }

  // The period selector sits outside `table`, so another month can be chosen while one is loading
  // or after it failed. Ionic's own vertical scrolling is off because the table's scroller does
  // the scrolling, and the saved offsets and the scroll to today refer to that element.
  return (
    <IonPage id="pet-daily-record-table-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="daily-table__toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitBack} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="daily-table__title">
            <ScaleDownText className="my-text-title-large" text={l10n.petRecordDailyTableTitle} />
            <span className="my-ellipsis" style={MyTextStyle.appBarSubtitle()} data-testid="daily-table-pet-name">
              {state.petName}
            </span>
          </div>
          <IonButtons slot="end">
            <IonButton aria-label={l10n.help} onClick={onTapHelp}>
              <IonIcon slot="icon-only" icon={helpCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="daily-table__content-area" scrollY={false}>
        <div className="daily-table__body">
          {MyPeriodSelectBuilder.build({ periodModel: state.periodModel, onChanged: (p) => void viewModel.setPeriodModel(p) })}
          <div className="my-divider" role="separator" />
          <div className="daily-table__area">{table}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
