/*
 * Draws the calendar tab and turns taps and swipes on the month grid into changes of one view
 * model. The page creates that model and hands it to the grid; both subscribe to it, so a new
 * month or selected day redraws them. The grid decides by itself whether a pointer movement was a
 * swipe or a tap, and reports a month step or a day upwards. The page then moves the month,
 * selects the day or opens the sheet for a new item.
 */
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { DateTime } from 'luxon';
import { add, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { Assets } from '../../gen/assets.gen';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { SheetAction } from '../../packages/common_dialog/sheet_action';
import { showModalActionSheet } from '../../packages/common_dialog/show_modal_action_sheet';
import { useAppColors } from '../../theme';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { MoneyIcon } from '../common/money_icon';
import { MyPeriodSelectBuilder } from '../common/period/my_period_select_builder';
import { TextScaleFactor } from '../common/text_scale_factor';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { HomeTab } from '../home/home_tabs';
import { useRoute } from '../navigation/route_context';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { CalendarEventList, eventCssColor } from './calendar_event_list';
import {
  CalendarDiaryNoteEventModel,
  CalendarExpenseEventModel,
  CalendarPetEventModel,
  CalendarPetRecordEventModel,
  sortedTLEvents,
  type CalendarEventModel,
} from './calendar_event_models';
import { eventLabelLayout, monthGridWeeks, weekdayNumber } from './calendar_grid';
import { CalendarViewModel } from './calendar_view_model';
import './calendar.css';

// The day's circle ends above the icon row, which starts 20 below the cell's top.
const dayNumberHeight = 18;
/**
 * The least sideways travel of a swipe, in CSS pixels; exactly 48 already counts.
 */
const swipeDistance = 48;

/**
 * A height of exactly 800 still gets the low row. Without an icon row, a row of 64 has room for
 * three event labels and one of 48 for two.
 */
function rowHeightFor(screenHeight: number): number {
  return screenHeight > 800 ? 64 : 48;
}

/** An asset picture drawn in the text colour of its place (the icon colour), in light and dark alike. */
function TintedIcon(props: { readonly src: string; readonly testId: string }): ReactNode {
  // In a mask only the picture's opacity counts, so its own colours don't show; the colour comes
  // from the element behind the mask.
  const mask = `url("${props.src}") center / contain no-repeat`;
  return <span className="calendar-day__tinted" style={{ mask, WebkitMask: mask }} aria-hidden="true" data-testid={props.testId} />;
}

/** The markers of one day: the anniversary star, the icon row, the event labels and the overflow badge. */
function DayMarkers(props: { readonly items: readonly CalendarEventModel[]; readonly rowHeight: number }): ReactNode {
  // Pet days, records, notes and expenses are reduced to one marker per kind, however many there
  // are. Calendar events alone get a label each and count towards the overflow badge.
  const { items } = props;
  if (items.length === 0) return null;
  const hasPet = items.some((i) => i instanceof CalendarPetEventModel);
  const hasRecord = items.some((i) => i instanceof CalendarPetRecordEventModel);
  const hasNote = items.some((i) => i instanceof CalendarDiaryNoteEventModel);
  const hasExpense = items.some((i) => i instanceof CalendarExpenseEventModel);
  const hasIconRow = hasRecord || hasNote || hasExpense;
  // Sorting comes before the cut to `shown`, so that all-day and early events keep their labels
  // and the later ones go into the badge.
  const events = sortedTLEvents(items);
  // The icon row takes the height of one label. In a row of 64, four events show three labels and
  // +1; with a diary note on the same day they show two and +2.
  const { shown, more } = eventLabelLayout(props.rowHeight, events.length, hasIconRow);
  return (
    <div className="calendar-day__markers">
      <div className="calendar-day__star-row">{hasPet && <span className="calendar-day__star" data-testid="calendar-day-star">★</span>}</div>
      {hasIconRow && (
        <div className="calendar-day__icons">
          {hasRecord && <TintedIcon src={Assets.images.animalFootprints.src} testId="calendar-day-record" />}
          {hasNote && <TintedIcon src={Assets.images.book.src} testId="calendar-day-diary" />}
          {hasExpense && (
            <span data-testid="calendar-day-expense">
              <MoneyIcon size={12} />
            </span>
          )}
        </div>
      )}
      {events.slice(0, shown).map((item, i) => (
        <span key={i} className="calendar-day__label" style={{ background: eventCssColor(item.event.colorHex) }} data-testid="calendar-day-label">
          {item.event.title ?? ''}
        </span>
      ))}
      {more > 0 && (
        <span className="calendar-day__more" data-testid="calendar-day-more">
          +{more}
        </span>
      )}
    </div>
  );
}

/** The month grid: a weekday row, then the month's weeks. */
function MonthGrid(props: {
  readonly viewModel: CalendarViewModel;
  readonly rowHeight: number;
  /**
   * Called for days of the neighbouring months too; the receiver has to filter them.
   */
  readonly onDay: (day: DateTime) => void;
  /**
   * 1 asks for the next month, -1 for the previous one.
   */
  readonly onSwipe: (step: 1 | -1) => void;
}): ReactNode {
  const { viewModel, rowHeight } = props;
  const state = useNotifierState(viewModel);
  const { startingDayOfWeek } = useNotifierState(useProvider(preferencesControllerProvider));
  const formats = useDateFormatManager();
  const colors = useAppColors();
  const weeks = monthGridWeeks(state.periodModel.monthDate, weekdayNumber(startingDayOfWeek));
  const today = DateTime.local();
  // Where the pointer went down, or null when no press is open. A ref, because a change needs no
  // redraw.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // The click that ends a swipe is no tap on a day.
  const swipedAt = useRef(0);
  // The direction class of the last swipe. A month chosen in the selector doesn't set it, so the
  // grid then changes without a slide.
  const [slide, setSlide] = useState<'next' | 'prev' | null>(null);
  const monthKey = `${state.periodModel.monthDate.year}-${state.periodModel.monthDate.month}`;
  // Holds the month of the last effect run, so the first run after mounting starts no timer.
  const lastKey = useRef(monthKey);
  // Takes the slide class off 300 ms after the month has changed. A further month change cancels
  // the running timer first; otherwise the old timer would cut the new slide short.
  useEffect(() => {
    if (lastKey.current === monthKey) return;
    lastKey.current = monthKey;
    const t = window.setTimeout(() => setSlide(null), 300);
    return () => window.clearTimeout(t);
  }, [monthKey]);
  const weekdayColor = (weekday: number): string | undefined =>
    weekday === 6 ? colors.saturdayColor : weekday === 7 ? colors.sundayColor : undefined;
  return (
    <div
      className={`calendar-grid ${slide === null ? '' : `calendar-grid--${slide}`}`}
      data-testid="calendar-grid"
      data-month={monthKey}
      onPointerDown={(e) => (touch.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const start = touch.current;
        touch.current = null;
        // The press began outside the grid, so there is no start to measure from.
        if (start === null) return;
        const dx = e.clientX - start.x;
        // A movement that is more vertical than horizontal is left to scrolling. For example, 60
        // to the left and 20 down is a swipe with dx = -60 and gives step 1, the next month; 60 to
        // the left and 90 down is none.
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
        const step = dx < 0 ? 1 : -1;
        // Set here because the browser sends the click after the pointer's release; the day's
        // click handler compares against this time.
        swipedAt.current = Date.now();
        setSlide(step === 1 ? 'next' : 'prev');
        props.onSwipe(step);
      }}
    >
      <div className="calendar-grid__weekdays">
        {weeks[0].map((day) => (
          <span key={day.weekday} className="calendar-grid__weekday" style={{ color: weekdayColor(day.weekday) }}>
            {formats.E.format(day)}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].toISODate()} className="calendar-grid__week" style={{ height: rowHeight }}>
          {week.map((day) => {
            // Days outside the displayed month stay in the grid to fill the weeks, but are never
            // marked as selected, show no markers and are left out of the tab order.
            const inMonth = viewModel.isBetweenDisplayedDays(day);
            const isToday = day.hasSame(today, 'day');
            const selected = inMonth && viewModel.isSelectedDay(day);
            // The order matters: today is white even outside the month, then grey for outside
            // days, and only then the weekend colours. Undefined leaves the colour to the style
            // sheet.
            const numberColor = isToday ? '#ffffff' : !inMonth ? 'grey' : weekdayColor(day.weekday);
            return (
              <div
                key={day.toISODate()}
                className={`calendar-day ${selected ? 'calendar-day--selected' : ''} ${inMonth ? '' : 'calendar-day--outside'}`}
                role="button"
                tabIndex={inMonth ? 0 : -1}
                aria-pressed={selected}
                data-testid="calendar-day"
                data-date={day.toISODate()}
                onClick={() => {
                  // Drops a click within 400 ms of a swipe. The time starts at 0, so taps pass
                  // before any swipe was made.
                  if (Date.now() - swipedAt.current > 400) props.onDay(day);
                }}
              >
                {/* The day is read as a whole date, then what the cell shows. */}
                <span className="visually-hidden">{formats.yMMMd.format(day)}</span>
                <span className={`calendar-day__number ${isToday ? 'calendar-day__number--today' : ''}`} style={{ color: numberColor, height: dayNumberHeight }}>
                  {day.day}
                </span>
                {inMonth && <DayMarkers items={viewModel.getEventsByDay(day)} rowHeight={rowHeight} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The calendar tab: the month selector, the month grid with its markers,
 * the selected day's list and the add button.
 */
export function CalendarPage(props: { readonly tab?: HomeTab }): ReactNode {
  const ref = useContainer();
  const route = useRoute<never>();
  const viewModel = useOwnedViewModel(() => new CalendarViewModel(ref));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const { isExpensesFeatureHidden } = useNotifierState(useProvider(preferencesControllerProvider));
  // The initialiser function runs for the first render only; later heights come from the resize
  // listener below.
  const [rowHeight, setRowHeight] = useState(() => rowHeightFor(window.innerHeight));
  usePrefetchScreens(['eventEdit', 'diaryNoteEdit', 'expenseEdit']);

  // Turning the device or resizing the window can cross the 800 limit. Setting the same height
  // again causes no new drawing of the grid.
  useEffect(() => {
    const onResize = (): void => setRowHeight(rowHeightFor(window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useRouteAwareAnalytics(route, props.tab?.analyticsRoute ?? AnalyticsRoute.calendar, {
    resume: () => viewModel.resume(),
    pause: () => viewModel.pause(),
  });

  // Reached from the add button and from a second tap on the selected day.
  const onAddNew = async (): Promise<void> => {
    // Read before the sheet opens, so the new item keeps this date whatever happens while the
    // sheet waits for a choice.
    const date = viewModel.newItemDate();
    const actions: SheetAction<string>[] = [
      { icon: timeOutline, label: l10n.calendarNewSelector_tlEvent, key: 'tlEvent' },
      { icon: <img src={Assets.images.book.src} alt="" width={24} height={24} />, label: l10n.calendarNewSelector_diaryNote, key: 'diaryNote' },
    ];
    // The entry is left out altogether when the feature is hidden, so the 'expense' case below
    // can't be reached then.
    if (!isExpensesFeatureHidden) actions.push({ icon: <MoneyIcon />, label: l10n.calendarNewSelector_expense, key: 'expense' });
    const key = await showModalActionSheet<string>({ title: l10n.createNew, actions });
    switch (key) {
      case 'tlEvent':
        await nav.goToEventEdit({ selectedDay: date });
        return;
      case 'diaryNote':
        await nav.goToNewDiaryNote(date);
        return;
      case 'expense':
        await nav.goToExpenseEdit({ date });
        return;
      default:
        return;
    }
  };

  // The first tap selects a day, and a tap on the day already selected opens the sheet for a new
  // item. Taps on days of the neighbouring months are logged but change nothing.
  const onDaySelected = (day: DateTime): void => {
    logger.info(`Select Day - ${day.toISODate() ?? ''}`);
    if (!viewModel.isBetweenDisplayedDays(day)) return;
    if (viewModel.isSelectedDay(day)) void onAddNew();
    else viewModel.setSelectedDay(day);
  };

  const step = (n: 1 | -1): void => {
    // Going to the first of the month before adding makes each step land on a first: from 31
    // January the result is 1 February, not the month's last day, to which Luxon would shorten the
    // 31st.
    viewModel.setPeriodModelByDate(state.periodModel.monthDate.startOf('month').plus({ months: n }));
  };

  return (
    <TextScaleFactor>
      <IonPage id="calendar-page">
        <IonHeader>
          <IonToolbar>
            <div className="calendar-page__period" data-testid="calendar-period">
              {MyPeriodSelectBuilder.build({ periodModel: state.periodModel, onChanged: (model) => viewModel.setPeriodModel(model) })}
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent className="calendar-page__content" scrollY={true}>
          <div className="calendar-page__gap" />
          <div className="calendar-page__card">
            <MonthGrid viewModel={viewModel} rowHeight={rowHeight} onDay={onDaySelected} onSwipe={step} />
          </div>
          <CalendarEventList />
          <div className="calendar-page__bottom-space" />
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={l10n.createNew} data-testid="calendar-add" onClick={() => void onAddNew()}>
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </IonPage>
    </TextScaleFactor>
  );
}
