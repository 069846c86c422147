/*
 * Turns live Firestore queries into calendar items per day and publishes the selected day's items
 * to a day list shared across the app. A delivery passes from its query through the held stream of
 * its kind to `handle`, is expanded into days, replaces that kind's part of the state and leads to
 * a new merged map. The visible month is shared with the home tabs: it is read once at
 * construction and written back on each change made here. Construction only schedules the first
 * queries, and `resume()` must be called before deliveries have an effect.
 */
import { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import { ReminderRepeatTypeEx } from '../../const/reminder_repeat_type';
import type { ExpenseCategory } from '../../data/entity/expense_category';
import type { Pet } from '../../data/entity/pet';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { PeriodModel } from '../../packages/period_selector/period_model';
import { isFirestoreError, Timestamp } from '../../platform/firestore/firestore';
import type { StreamEvent } from '../../service/firestore/merged_stream';
import { skipWhenNotCached } from '../../service/firestore/repository/cached_lookup';
import { diaryNoteRepositoryProvider } from '../../service/firestore/repository/diary_note/diary_note_repository';
import { expenseRepositoryProvider } from '../../service/firestore/repository/expense/expense_repository';
import { expenseCategoryRepositoryProvider } from '../../service/firestore/repository/expense_category/expense_category_repository';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { petRecordRepositoryProvider } from '../../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { tlEventRepositoryProvider } from '../../service/firestore/repository/tl_event/tl_event_repository';
import { logger } from '../../util/logger';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { HeldStream } from '../common/held_stream';
import { homeCommonDateProvider } from '../home/home_tabs';
import {
  emptyEventsByEventType,
  expandBirthdays,
  expandDiaryNotes,
  expandExpenses,
  expandFamilyDays,
  expandNoRepeatEvents,
  expandPetRecords,
  expandRepeatingEvents,
  expandUpdateStopDays,
  mergeEventsByEventType,
  monthRange,
  MonthDays,
  type CalendarLookups,
  type CalendarRange,
} from './calendar_event_expansion';
import { CalendarEventType, type CalendarDayMap, type CalendarEventModel } from './calendar_event_models';

/** The state of the calendar tab. */
export interface CalendarModel {
  /** The visible month (always monthly); only the year and month of `monthDate` count. */
  readonly periodModel: PeriodModel;
  /** The day the list shows; only its calendar date counts. */
  readonly selectedDay: DateTime;
  /**
   * Kept apart by kind so that a delivery can replace its own part without expanding the other
   * kinds again; `events` is rebuilt from it.
   */
  readonly eventsByEventType: ReadonlyMap<CalendarEventType, CalendarDayMap>;
  /** All kinds merged, by the first millisecond of the day. */
  readonly events: CalendarDayMap;
}

/**
 * One shared instance, so that two days without items give the same reference and `setEvents` can
 * see that nothing changed.
 */
const emptyList: readonly CalendarEventModel[] = Object.freeze([]);

/** The selected day and its items, shared by the calendar and its day list. */
export interface CalendarEventListState {
  /**
   * Null until a calendar view model publishes its first day.
   */
  readonly selectedDay: DateTime | null;
  readonly events: readonly CalendarEventModel[];
}

/** The app-wide day list: it outlives each calendar view model. */
export class CalendarEventListViewModel extends StateNotifier<CalendarEventListState> {
  constructor() {
    super({ selectedDay: null, events: emptyList });
  }

  get selectedDay(): DateTime | null {
    return this.state.selectedDay;
  }

  get events(): readonly CalendarEventModel[] {
    return this.state.events;
  }

  /**
   * Skips the notification when the instant, the zone and the array are all unchanged. The zone
   * counts because one instant can be different calendar dates in two zones. Arrays are compared
   * by reference, so a new array with equal items still notifies.
   */
  setEvents(day: DateTime, events: readonly CalendarEventModel[]): void {
    const held = this.state.selectedDay;
    if (held !== null && held.toMillis() === day.toMillis() && held.zoneName === day.zoneName && events === this.state.events) return;
    this.setState({ selectedDay: day, events });
  }
}

export const calendarEventListViewModelProvider: Provider<CalendarEventListViewModel> = provider(
  'calendarEventListViewModel',
  () => new CalendarEventListViewModel(),
);

/** The cache-only lookups of the calendar rows, over the repositories. */
export function repositoryCalendarLookups(ref: ProviderContainer): CalendarLookups {
  return {
    recordCategory: (id) =>
      skipWhenNotCached('[Calendar] record category', (): Promise<PetRecordCategory | null> => {
        const repository = ref.read(petRecordCategoryRepositoryProvider);
        return repository.getOne(repository.documentPath(id), { options: { source: 'cache' } });
      }),
    pet: (id) =>
      skipWhenNotCached('[Calendar] pet', (): Promise<Pet | null> => {
        const repository = ref.read(petRepositoryProvider);
        return repository.getOne(repository.documentPath(id), { options: { source: 'cache' } });
      }),
    // Has no `skipWhenNotCached` around it, unlike the two lookups above, so a failed query
    // reaches the expansion that asked for the pets.
    pets: (ids) => {
      const repository = ref.read(petRepositoryProvider);
      return repository.getList(repository.collectionPath(), { petIds: ids, options: { source: 'cache' } });
    },
    expenseCategory: async (id): Promise<ExpenseCategory | null> => {
      const repository = ref.read(expenseCategoryRepositoryProvider);
      const path = repository.documentPath(id);
      try {
        // The `await` is needed: returning the bare promise would let its rejection pass by the
        // catch below.
        return await repository.getOne(path, { source: 'cache' });
      } catch (error) {
        // Errors from elsewhere are passed on. Of the Firestore errors, only `unavailable` leads
        // to a second read, without the cache option, and a failure of that read goes to the
        // caller. Other codes count as no category.
        if (!isFirestoreError(error)) throw error;
        logger.info('[Calendar] expense category not read from the cache.', error);
        // Not in the cache: the server may still have it.
        if (isFirestoreError(error, 'unavailable')) return repository.getOne(path);
        return null;
      }
    },
  };
}

/**
 * A function rather than a stream, so that each query is created in the subscribe loop, where a
 * failure touches only its own kind.
 */
type KindSource = (range: CalendarRange) => Observable<StreamEvent<unknown[]>>;

/**
 * The calendar tab: the visible month, the selected day, and the items of
 * the month from eleven live queries, one per kind. Each kind is expanded
 * into days on its own and all kinds are merged on every delivery.
 *
 * Deliveries are handled only while the tab is in front; the latest one of
 * each kind that arrives before the first resume or while covered is kept
 * and handled on resume. A delivery of a replaced query (another month), or
 * one overtaken by a newer delivery of its kind while its lookups ran, is
 * dropped.
 */
export class CalendarViewModel extends StateNotifier<CalendarModel> {
  /**
   * One stream per kind, made in the constructor and reused for every month: a month change
   * cancels it and lets it listen to a new query.
   */
  private readonly streams = new Map<CalendarEventType, HeldStream<unknown[]>>();
  /**
   * Starts false, so `handle` ignores deliveries until the first `resume()`.
   */
  private active = false;
  private readonly lookups: CalendarLookups;
  private readonly listViewModel: CalendarEventListViewModel;
  /**
   * The pending start timer, or null once it has run.
   */
  private scheduled: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ref: ProviderContainer,
    private readonly now: () => DateTime = () => DateTime.local(),
    lookups?: CalendarLookups,
  ) {
    // Until the start timer runs, the selected day is today even if the shared month is another
    // one. The parameters are used here because `this` is not available before `super()`.
    const shared = ref.read(homeCommonDateProvider).value;
    super({
      periodModel: shared.copyWith({ periodType: 'monthly' }),
      selectedDay: now(),
      eventsByEventType: emptyEventsByEventType(),
      events: new Map(),
    });
    this.lookups = lookups ?? repositoryCalendarLookups(ref);
    this.listViewModel = ref.read(calendarEventListViewModelProvider);
    for (const type of CalendarEventType) {
      this.streams.set(
        type,
        new HeldStream<unknown[]>(
          `[Calendar] ${type}`,
          (value, isCurrent) => this.handle(type, value, isCurrent),
          () => undefined,
        ),
      );
    }
    // Waits until the constructing call has returned, so that building the view model starts no
    // query and notifies no listener of the shared day list. The subscription goes first because
    // it clears the items; the day update then publishes the list for the day in the visible
    // month.
    this.scheduled = setTimeout(() => {
      this.scheduled = null;
      if (this.disposed) return;
      this.subscribeCalendarEvents();
      this.updateSelectedDayToVisibleMonth();
    }, 0);
  }

  get selectedDay(): DateTime {
    return this.state.selectedDay;
  }

  get visibleDay(): DateTime {
    return this.state.periodModel.monthDate;
  }

  get isActive(): boolean {
    return this.active;
  }

  /**
   * Compares calendar fields and not instants, since the selected day can carry a time of day,
   * such as 09:30, while the other date is at midnight.
   */
  isSelectedDay(day: DateTime): boolean {
    const s = this.state.selectedDay;
    return s.year === day.year && s.month === day.month && s.day === day.day;
  }

  /**
   * The year counts too: a day in April 2023 is not in a visible April 2024.
   */
  isBetweenDisplayedDays(day: DateTime): boolean {
    const v = this.visibleDay;
    return v.year === day.year && v.month === day.month;
  }

  /** The items of a calendar day (only its year, month and day count). */
  getEventsByDay(day: DateTime): readonly CalendarEventModel[] {
    // The map is keyed by local midnight, so the time is dropped before the lookup: 30 April 09:30
    // finds the items stored under 30 April 00:00.
    const first = DateTime.local(day.year, day.month, day.day).toMillis();
    return this.state.events.get(first) ?? emptyList;
  }

  /**
   * The order matters. The state comes first because the subscription takes its month from there,
   * and the selected day comes last so that the day list is published after the old items are
   * cleared.
   */
  setPeriodModel(periodModel: PeriodModel): void {
    const monthly = periodModel.copyWith({ periodType: 'monthly' });
    this.setState({ ...this.state, periodModel: monthly });
    this.ref.read(homeCommonDateProvider).value = monthly;
    this.subscribeCalendarEvents();
    this.updateSelectedDayToVisibleMonth();
  }

  setPeriodModelByDate(date: DateTime): void {
    this.setPeriodModel(this.state.periodModel.copyWith({ monthDate: date }));
  }

  /** A day of the grid: a local calendar date. */
  setSelectedDay(day: DateTime): void {
    logger.debug(`day: ${day.toISO() ?? ''}`);
    // Changes only the list. The visible month and its queries stay, even when the day belongs to
    // a neighbouring month.
    this.setState({ ...this.state, selectedDay: day });
    this.updateEventList();
  }

  /**
   * The date-time a new event, diary note or expense starts with: the
   * selected calendar day at the current time of day, so the stored instant
   * falls on that day in the device's zone.
   */
  newItemDate(): DateTime {
    const s = this.state.selectedDay;
    const now = this.now();
    // With 3 April selected at 23:45, this gives 3 April 23:45. If a clock change skips the time
    // just before midnight, the moved time lands on the next day, and the start of the selected
    // day is used instead.
    const date = DateTime.local(s.year, s.month, s.day, now.hour, now.minute, now.second, now.millisecond);
    // A time skipped by a clock change moves forward; it stays on the day.
    return date.day === s.day ? date : DateTime.local(s.year, s.month, s.day);
  }

  pause(): void {
    logger.trace('[Calendar] pause');
    this.active = false;
    for (const stream of this.streams.values()) stream.pause();
  }

  resume(): void {
    logger.trace('[Calendar] resume');
    // Must be set before the streams resume: a held delivery handed over while this is still false
    // would be dropped by `handle`.
    this.active = true;
    for (const stream of this.streams.values()) stream.resume();
  }

  /**
   * The timer is cleared first so that it can't start queries after the streams are gone. The
   * shared day list is not reset and keeps the last published day and items.
   */
  override dispose(): void {
    if (this.scheduled !== null) clearTimeout(this.scheduled);
    for (const stream of this.streams.values()) stream.dispose();
    super.dispose();
  }

  private sources(range: CalendarRange): ReadonlyMap<CalendarEventType, KindSource> {
    const ts = (d: DateTime): Timestamp => Timestamp.fromMillis(d.toMillis());
    const start = ts(range.start);
    const end = ts(range.end);
    // Yearly events, birthdays and family days are matched by month number, since their first date
    // may lie in an earlier year.
    const month = range.start.month;
    const events = this.ref.read(tlEventRepositoryProvider);
    const pets = this.ref.read(petRepositoryProvider);
    const records = this.ref.read(petRecordRepositoryProvider);
    const notes = this.ref.read(diaryNoteRepositoryProvider);
    const expenses = this.ref.read(expenseRepositoryProvider);
    // Each event query gets the end of the month, but only the one for single events also gets its
    // start. A repeating event that began earlier can still fall in this month: a weekly one from
    // 1 April also has days in May.
    const eventStream =
      (type: ReminderRepeatType, options: { readonly repeatedMonth?: number; readonly startDateGreaterThanOrEqualTo?: Timestamp } = {}): KindSource =>
      () =>
        events.listStream(events.collectionPath(), ReminderRepeatTypeEx.toValue(type), end, options);
    // Mind the argument order: the records query takes the end before the start, the expenses
    // query the start before the end. Both are timestamps, so the compiler would not notice a
    // swap.
    return new Map<CalendarEventType, KindSource>([
      ['tlEventNoRepeat', eventStream('none', { startDateGreaterThanOrEqualTo: start })],
      ['tlEventRepeatDaily', eventStream('daily')],
      ['tlEventRepeatWeekly', eventStream('weekly')],
      ['tlEventRepeatMonthly', eventStream('monthly')],
      ['tlEventRepeatYearly', eventStream('yearly', { repeatedMonth: month })],
      ['birthdayPet', () => pets.listStream(pets.collectionPath(), { birthMonth: month, birthDateLessThanOrEqualTo: end })],
      ['becomeFamilyDayPet', () => pets.listStream(pets.collectionPath(), { becomeFamilyMonth: month, becomeFamilyDateLessThanOrEqualTo: end })],
      [
        'updateStopDayPet',
        () => pets.listStream(pets.collectionPath(), { updateStopDateGreaterThanOrEqualTo: start, updateStopDateLessThanOrEqualTo: end }),
      ],
      ['petRecord', () => records.listStream(records.collectionPath(), end, start)],
      ['diaryNote', () => notes.listStream(notes.collectionPath(), { dateGreaterThanOrEqualTo: start, dateLessThanOrEqualTo: end })],
      ['expense', () => expenses.listStream(expenses.collectionPath(), start, end)],
    ]);
  }

  /** Clears the month's items and starts the eleven queries of the visible month. */
  private subscribeCalendarEvents(): void {
    // Does not publish to the day list; the callers do that by updating the selected day right
    // afterwards.
    this.setState({ ...this.state, eventsByEventType: emptyEventsByEventType(), events: new Map() });
    // Cancelled before the new queries are built, so the old month can't fill the cleared state
    // even if building them fails.
    for (const stream of this.streams.values()) stream.cancel();
    const range = monthRange(this.state.periodModel.monthDate);
    let sources: ReadonlyMap<CalendarEventType, KindSource>;
    try {
      sources = this.sources(range);
    } catch (error) {
      // No data root: nothing to show.
      logger.error('[Calendar] queries not started.', error);
      return;
    }
    for (const [type, source] of sources) {
      const stream = this.streams.get(type);
      // Caught for each kind, so a query that can't start leaves the others running.
      try {
        stream?.listen(source(range));
      } catch (error) {
        logger.error(`[Calendar] ${type} query not started.`, error);
      }
    }
  }

  /**
   * The casts hold only while each kind here matches the repository that `sources` queries for it;
   * change the two together. Being async, it turns a throwing expander into a rejection, which
   * `handle` catches.
   */
  private async expand(type: CalendarEventType, value: unknown[], range: CalendarRange): Promise<CalendarDayMap> {
    const month = new MonthDays(range);
    switch (type) {
      case 'tlEventNoRepeat':
        return expandNoRepeatEvents(value as Parameters<typeof expandNoRepeatEvents>[0]);
      case 'tlEventRepeatDaily':
        return expandRepeatingEvents(value as Parameters<typeof expandRepeatingEvents>[0], 'daily', range, month);
      case 'tlEventRepeatWeekly':
        return expandRepeatingEvents(value as Parameters<typeof expandRepeatingEvents>[0], 'weekly', range, month);
      case 'tlEventRepeatMonthly':
        return expandRepeatingEvents(value as Parameters<typeof expandRepeatingEvents>[0], 'monthly', range, month);
      case 'tlEventRepeatYearly':
        return expandRepeatingEvents(value as Parameters<typeof expandRepeatingEvents>[0], 'yearly', range, month);
      case 'birthdayPet':
        return expandBirthdays(value as Pet[], range);
      case 'becomeFamilyDayPet':
        return expandFamilyDays(value as Pet[], range);
      case 'updateStopDayPet':
        return expandUpdateStopDays(value as Pet[]);
      // This kind and the two below use the lookups, so their expansion may still be waiting when
      // the month changes or a newer delivery comes.
      case 'petRecord':
        return expandPetRecords(value as Parameters<typeof expandPetRecords>[0], this.lookups, month);
      case 'diaryNote':
        return expandDiaryNotes(value as Parameters<typeof expandDiaryNotes>[0], this.lookups, month);
      case 'expense':
        return expandExpenses(value as Parameters<typeof expandExpenses>[0], this.lookups, month);
    }
  }

  private async handle(type: CalendarEventType, value: unknown[], isCurrent: () => boolean): Promise<void> {
    if (this.disposed || !this.active) return;
    // Read before the first await, so the whole expansion works with one month even if the user
    // moves on meanwhile.
    const range = monthRange(this.state.periodModel.monthDate);
    let days: CalendarDayMap;
    try {
      days = await this.expand(type, value, range);
    } catch (error) {
      // The kind keeps its previous result.
      logger.error(`[Calendar] ${type} not expanded.`, error);
      return;
    }
    // Checked after the lookups, because that is when a result can be out of date: an April
    // expansion that ends after the step to June stops here.
    if (!isCurrent()) return;
    this.setEventsByEventType(type, days);
  }

  private setEventsByEventType(type: CalendarEventType, days: CalendarDayMap): void {
    if (this.disposed) return;
    // Works on a copy, so the maps of earlier states stay as their readers saw them.
    const byType = new Map(this.state.eventsByEventType);
    byType.set(type, days);
    this.setState({ ...this.state, eventsByEventType: byType, events: mergeEventsByEventType(byType) });
    this.updateEventList();
  }

  private updateSelectedDayToVisibleMonth(): void {
    const month = this.state.periodModel.monthDate;
    const old = this.state.selectedDay;
    // The day count is missing for an invalid date; 28 exists in every month.
    const days = month.daysInMonth ?? 28;
    // Takes year, month, time and zone from the month's date and only the day number from the old
    // selection. 31 January becomes 29 February 2024, and the 31 is not remembered for the next
    // step.
    const selectedDay = month.set({ day: Math.min(old.day, days) });
    this.setState({ ...this.state, selectedDay });
    this.updateEventList();
  }

  /**
   * Runs after each new result, day selection and month change, so the shared list follows both
   * the day and the items.
   */
  private updateEventList(): void {
    const items = this.getEventsByDay(this.state.selectedDay);
    logger.trace(`eventsLength  = ${items.length}`);
    this.listViewModel.setEvents(this.state.selectedDay, items);
  }
}
