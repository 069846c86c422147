import { Mutex } from 'async-mutex';
import { DateTime } from 'luxon';
import { AppBadgeType } from '../const/app_badge_type';
import { ReminderRepeatTypeEx } from '../const/reminder_repeat_type';
import type { TLEvent } from '../data/entity/tl_event';
import { ReminderRepeatDateHelper, type ReminderRepeatRule } from '../helper/reminder_repeat_date_helper';
import { appBadgeProvider } from '../platform/badge/app_badge_provider';
import type { AppBadge } from '../platform/badge/app_badge';
import { Timestamp } from '../platform/firestore/firestore';
import { diaryNoteRepositoryProvider, type DiaryNoteRepository } from '../service/firestore/repository/diary_note/diary_note_repository';
import { petRepositoryProvider, type PetRepository } from '../service/firestore/repository/pet/pet_repository';
import { tlEventRepositoryProvider, type TLEventRepository } from '../service/firestore/repository/tl_event/tl_event_repository';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { logger } from '../util/logger';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

export interface AppBadgeState {
  /** What the app icon badge shows. */
  readonly appBadgeType: AppBadgeType;
  readonly isShowDiaryNoteTabBadge: boolean;
  readonly isShowCalendarTabBadge: boolean;
  /** Diary notes added since the diary was last read. */
  readonly diaryNoteTabBadgeCount: number;
  /** Calendar items of today. */
  readonly calendarTabBadgeCount: number;
}

export const initialAppBadgeState: AppBadgeState = Object.freeze({
  appBadgeType: AppBadgeType.none,
  isShowDiaryNoteTabBadge: true,
  isShowCalendarTabBadge: true,
  diaryNoteTabBadgeCount: 0,
  calendarTabBadgeCount: 0,
});

export interface AppBadgeControllerDeps {
  readonly tlEventRepository: TLEventRepository;
  readonly petRepository: PetRepository;
  readonly diaryNoteRepository: DiaryNoteRepository;
  readonly appBadge: AppBadge;
  /** The clock; today's badge is counted for its day. */
  readonly now?: () => DateTime;
}

const code = ReminderRepeatTypeEx.toValue;

/** One microsecond before `ms`: the last moment of the day that ends there. */
function justBefore(ms: number): Timestamp {
  return Timestamp.fromMillis(ms - 0.001);
}

function toDateTime(timestamp: Timestamp): DateTime {
  return DateTime.fromMillis(Math.floor(timestamp.toMillis()));
}

/**
 * The numbers on the diary and calendar tabs and on the app icon, and the
 * three badge settings. Counts are computed from the data root in force and
 * never stored.
 */
export class AppBadgeController extends StateNotifier<AppBadgeState> {
  // Keeps two badge loads (start-up and a resume close together) from interleaving.
  private readonly lock = new Mutex();
  private readonly now: () => DateTime;
  // The latest count wins: a slower, older count (before an event was saved) is dropped.
  private diaryGeneration = 0;
  private calendarGeneration = 0;

  constructor(private readonly deps: AppBadgeControllerDeps) {
    super(initialAppBadgeState);
    this.now = deps.now ?? (() => DateTime.now());
  }

  get appBadgeType(): AppBadgeType {
    return this.state.appBadgeType;
  }

  get isShowDiaryNoteTabBadge(): boolean {
    return this.state.isShowDiaryNoteTabBadge;
  }

  get isShowCalendarTabBadge(): boolean {
    return this.state.isShowCalendarTabBadge;
  }

  get diaryNoteTabBadgeCount(): number {
    return this.state.diaryNoteTabBadgeCount;
  }

  get calendarTabBadgeCount(): number {
    return this.state.calendarTabBadgeCount;
  }

  /**
   * Reads the badge settings, then starts the diary and calendar updates
   * under the lock without waiting for them. While an earlier load still
   * runs, the updates are skipped.
   */
  async loadData(): Promise<void> {
    const [appBadgeType, isShowDiaryNoteTabBadge, isShowCalendarTabBadge] = await Promise.all([
      SharedPreferencesService.getAppBadgeType(),
      SharedPreferencesService.getIsShowDiaryNoteTabBadge(),
      SharedPreferencesService.getIsShowCalendarTabBadge(),
    ]);
    this.setState({
      ...this.state,
      appBadgeType: appBadgeType ?? AppBadgeType.none,
      isShowDiaryNoteTabBadge: isShowDiaryNoteTabBadge ?? true,
      isShowCalendarTabBadge: isShowCalendarTabBadge ?? true,
    });
    if (this.lock.isLocked()) {
      logger.debug('AppBadgeController - an update is running; skipped');
      return;
    }
    void this.lock
      .runExclusive(async () => {
        await this.updateDiaryNoteTabBadge();
        await this.updateCalendarTabBadge();
      })
      .catch((error: unknown) => logger.error('AppBadgeController - badge update failed', error));
  }

  /** Resolves once no badge load holds the lock. */
  whenIdle(): Promise<void> {
    return this.lock.waitForUnlock();
  }

  async updateDiaryNoteTabBadge(): Promise<void> {
    const generation = ++this.diaryGeneration;
    const lastReadCount = await SharedPreferencesService.getLastReadDiaryCount();
    const count = await this.countDiaryNotes();
    const diaryNoteTabBadgeCount = count === null || lastReadCount === null ? 0 : Math.max(0, count - lastReadCount);
    logger.debug(`AppBadgeController - diaryNoteCount: ${count}, ${lastReadCount}`);
    if (generation !== this.diaryGeneration) return;
    this.setState({ ...this.state, diaryNoteTabBadgeCount });
  }

  /** The diary has been read: its present size is the new baseline. */
  async updateLastReadDiaryCount(): Promise<void> {
    const generation = ++this.diaryGeneration;
    const count = await this.countDiaryNotes();
    await SharedPreferencesService.setLastReadDiaryCount(count);
    if (generation !== this.diaryGeneration) return;
    this.setState({ ...this.state, diaryNoteTabBadgeCount: 0 });
  }

  async updateCalendarTabBadge(): Promise<void> {
    const generation = ++this.calendarGeneration;
    const calendarTabBadgeCount = await this.getEventsCountAtDay(this.now());
    if (generation !== this.calendarGeneration) return;
    this.setState({ ...this.state, calendarTabBadgeCount });
  }

  async toggleIsShowCalendarTabBadge(): Promise<void> {
    const value = !this.state.isShowCalendarTabBadge;
    this.setState({ ...this.state, isShowCalendarTabBadge: value });
    await SharedPreferencesService.setIsShowCalendarTabBadge(value);
  }

  async toggleIsShowDiaryNoteTabBadge(): Promise<void> {
    const value = !this.state.isShowDiaryNoteTabBadge;
    this.setState({ ...this.state, isShowDiaryNoteTabBadge: value });
    await SharedPreferencesService.setIsShowDiaryNoteTabBadge(value);
  }

  async setAppBadgeType(type: AppBadgeType): Promise<void> {
    if (type === this.state.appBadgeType) return;
    this.setState({ ...this.state, appBadgeType: type });
    await SharedPreferencesService.setAppBadgeType(type);
  }

  /** Puts today's count (as last computed) on the app icon, or removes it. */
  async updateAppBadge(): Promise<void> {
    const badge = this.deps.appBadge;
    if (!(await badge.isSupported())) return;
    if (this.state.appBadgeType === AppBadgeType.todayEventsCount) {
      await badge.set(this.state.calendarTabBadgeCount);
    } else {
      await badge.clear();
    }
  }

  /**
   * The number of calendar items on `day`: events of that day (repeating
   * ones as the calendar shows them, intervals included), birthdays and
   * family days of the pets.
   */
  async getEventsCountAtDay(day: DateTime): Promise<number> {
    const { tlEventRepository: events, petRepository: pets } = this.deps;
    const dayStart = day.toLocal().startOf('day');
    const nextDayStart = dayStart.plus({ days: 1 }).startOf('day');
    const dayStartTs = Timestamp.fromMillis(dayStart.toMillis());
    const dayEndTs = justBefore(nextDayStart.toMillis());
    const previousDayEndTs = justBefore(dayStart.toMillis());
    const dayEnd = nextDayStart.minus({ milliseconds: 1 });
    const eventPath = events.collectionPath();
    const petPath = pets.collectionPath();

    const notEnded = (end: Timestamp | null): boolean => end === null || end.compareTo(dayStartTs) >= 0;
    const fallsOnDay = (rule: ReminderRepeatRule): boolean => {
      const startDay = rule.startDate.toLocal().startOf('day');
      const rangeStart = startDay > dayStart ? startDay : dayStart;
      return new ReminderRepeatDateHelper(rule).dayListAtBetween(dayEnd, rangeStart).length > 0;
    };
    const eventFalls = (event: TLEvent, repeatType: ReminderRepeatRule['repeatType']): boolean =>
      event.startDate !== null &&
      notEnded(event.repeatEndDate) &&
      fallsOnDay({
        repeatType,
        startDate: toDateTime(event.startDate),
        repeatedMonth: event.repeatedMonth,
        repeatedDay: event.repeatedDay,
        repeatedDayOfWeeks: event.repeatedDayOfWeeks,
        repeatEvery: event.repeatEvery,
      });

    const [single, daily, weeklyEarlier, weeklyFirstDay, monthly, yearly, birthdays, familyDays] = await Promise.all([
      events.countWhere(eventPath, code('none'), dayStartTs, dayEndTs),
      events.getList(eventPath, code('daily'), dayEndTs),
      events.getList(eventPath, code('weekly'), previousDayEndTs, { repeatedDayOfWeek: dayStart.weekday }),
      events.getList(eventPath, code('weekly'), dayEndTs, { startDateGreaterThanOrEqualTo: dayStartTs }),
      events.getList(eventPath, code('monthly'), dayEndTs),
      events.getList(eventPath, code('yearly'), dayEndTs, { repeatedMonth: dayStart.month }),
      pets.getList(petPath, { birthMonth: dayStart.month, birthDateLessThanOrEqualTo: dayEndTs }),
      pets.getList(petPath, { becomeFamilyMonth: dayStart.month, becomeFamilyDateLessThanOrEqualTo: dayEndTs }),
    ]);

    const petDayFalls = (date: Timestamp | null, month: number | null, dayOfMonth: number | null, stop: Timestamp | null): boolean =>
      date !== null &&
      notEnded(stop) &&
      fallsOnDay({ repeatType: 'yearly', startDate: toDateTime(date), repeatedMonth: month, repeatedDay: dayOfMonth });

    return (
      (single ?? 0) +
      daily.filter((e) => eventFalls(e, 'daily')).length +
      weeklyEarlier.filter((e) => eventFalls(e, 'weekly')).length +
      // A weekly event always falls on its first day, whatever its weekdays.
      weeklyFirstDay.length +
      monthly.filter((e) => eventFalls(e, 'monthly')).length +
      yearly.filter((e) => eventFalls(e, 'yearly')).length +
      birthdays.filter((p) => petDayFalls(p.birthDate, p.birthMonth, p.birthDay, p.updateStopDate)).length +
      familyDays.filter((p) => petDayFalls(p.becomeFamilyDate, p.becomeFamilyMonth, p.becomeFamilyDay, p.updateStopDate)).length
    );
  }

  private countDiaryNotes(): Promise<number | null> {
    const repository = this.deps.diaryNoteRepository;
    return repository.count(repository.collectionPath());
  }
}

// Apart from the controller, so that start-up sets it without loading the controller.
export { appBadgeProvider };

export const appBadgeControllerProvider = provider(
  'appBadgeControllerProvider',
  (c) =>
    new AppBadgeController({
      tlEventRepository: c.read(tlEventRepositoryProvider),
      petRepository: c.read(petRepositoryProvider),
      diaryNoteRepository: c.read(diaryNoteRepositoryProvider),
      appBadge: c.read(appBadgeProvider),
    }),
  (controller) => controller.dispose(),
);
