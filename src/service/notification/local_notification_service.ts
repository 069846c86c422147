import { DateTime } from 'luxon';
import { ReminderRepeatType, ReminderRepeatTypeEx } from '../../const/reminder_repeat_type';
import type { Pet } from '../../data/entity/pet';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { RecordReminder } from '../../data/entity/record_reminder';
import type { TLEvent } from '../../data/entity/tl_event';
import { TLEventReminder } from '../../data/entity/tl_event_reminder';
import type { L10n } from '../../gen_l10n/l10n';
import { Timestamp } from '../../platform/firestore/firestore';
import { logger } from '../../util/logger';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';
import { ReminderFormat } from '../../util/reminder_format';
import { petRepositoryProvider } from '../firestore/repository/pet/pet_repository';
import { petRecordRepositoryProvider } from '../firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../firestore/repository/pet_record_category/pet_record_category_repository';
import { recordReminderRepositoryProvider } from '../firestore/repository/record_reminder/record_reminder_repository';
import { tlEventRepositoryProvider } from '../firestore/repository/tl_event/tl_event_repository';
import { tlEventReminderRepositoryProvider } from '../firestore/repository/tl_event_reminder/tl_event_reminder_repository';
import { SharedPreferencesService } from '../shared_preferences_service';
import { NotificationIdPool } from './notification_id';
import { NotificationPayload } from './notification_payload';
import { notificationRegistrarProvider, type NotificationRegistration } from './notification_scheduler';
import {
  DAILY_RECORD_MAX_FUTURE_DAYS,
  dailyRecordFireTime,
  eventReminderFireTimes,
  eventReminderOffset,
  firstDailyRecordDayOffset,
  recordReminderFireTimes,
  reminderWindow,
} from './reminder_fire_times';

/** At most this many record reminders and as many event reminders per pass. */
export const MAX_RECORD_REMINDS = 18;
export const MAX_TL_EVENT_REMINDS = 18;
/** At most this many daily-record reminders per pass (one per pet). */
export const MAX_DAILY_RECORD_REMINDS = 9;

/** The kinds in the order they are collected. */
const repeatKinds: readonly ReminderRepeatType[] = ReminderRepeatType.values;

/** A daily-record notification ready to submit. */
export interface NotificationUnit {
  readonly id: number;
  readonly date: DateTime;
  readonly title: string;
  readonly body: string;
}

interface RecordReminderEntry {
  readonly reminder: RecordReminder;
  readonly pet: Pet;
  readonly category: PetRecordCategory;
  readonly date: DateTime;
}

interface TLEventReminderEntry {
  readonly reminder: TLEventReminder;
  readonly date: DateTime;
}

function byDate<E extends { readonly date: DateTime }>(a: E, b: E): number {
  return a.date.toMillis() - b.date.toMillis();
}

function describe(date: DateTime): string {
  return date.toISO() ?? 'invalid date';
}

/** A cache-only lookup: a document the device does not hold counts as missing. */
async function cachedOrNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** Looks each id up once per pass. */
class PassLookup<T> {
  private readonly found = new Map<string, Promise<T | null>>();

  constructor(private readonly read: (id: string) => Promise<T | null>) {}

  get(id: string): Promise<T | null> {
    let value = this.found.get(id);
    if (value === undefined) {
      value = cachedOrNull(() => this.read(id));
      this.found.set(id, value);
    }
    return value;
  }
}

/**
 * Turns the stored reminders into local notifications: record and event
 * reminders of the next 90 days (at most 18 of each) and daily-record
 * reminders of the next days (at most 9). Every pass starts from an empty
 * schedule (the caller cancels everything first) and keeps no state.
 *
 * Fire times already past are dropped before the places are counted, so
 * earlier reminders of today never take places from later ones. Submissions
 * are started one after another without waiting for each other; a refused
 * one is logged and the others are still scheduled.
 */
export class LocalNotificationService {
  constructor(private readonly ref: ProviderContainer) {}

  private now(): DateTime {
    return this.ref.read(notificationClockProvider)().toLocal();
  }

  /** Submits without waiting; a submission that fails anyway is logged, never thrown. */
  private submit(registration: NotificationRegistration): void {
    const registrar = this.ref.read(notificationRegistrarProvider);
    void Promise.resolve()
      .then(() => registrar.register(registration))
      .catch((error: unknown) => logger.warning(`[Notification] submission failed. id: ${registration.id}`, error));
  }

  /**
   * Cancels every notification and schedules all reminders again: daily
   * records, events, then records. A registration that fails (a failed
   * read) is logged and the ones after it still run. The caller checks the
   * data root and the permission first.
   */
  async rescheduleAll(l10n: L10n): Promise<void> {
    try {
      await this.ref.read(notificationRegistrarProvider).cancelAll();
    } catch (error) {
      logger.warning('[Notification] cancelling all failed', error);
    }
    const passes: readonly [string, () => Promise<void>][] = [
      ['daily-record reminders', () => this.registerDailyRecordReminds(l10n)],
      ['event reminders', () => this.registerTLEventReminds(l10n)],
      ['record reminders', () => this.registerRecordReminds(l10n)],
    ];
    for (const [name, pass] of passes) {
      try {
        await pass();
      } catch (error) {
        logger.error(`[Notification] registering ${name} failed`, error);
      }
    }
  }

  // ---- record reminders -----------------------------------------------------

  /** Completes when every record-reminder notification of this pass has been submitted. */
  async registerRecordReminds(l10n: L10n): Promise<void> {
    const window = reminderWindow(this.now());
    const reminders = this.ref.read(recordReminderRepositoryProvider);
    const categories = this.ref.read(petRecordCategoryRepositoryProvider);
    const pets = this.ref.read(petRepositoryProvider);
    const path = reminders.collectionPath();
    const windowStart = Timestamp.fromMillis(window.start.toMillis());
    const windowEnd = Timestamp.fromMillis(window.end.toMillis());
    const categoryLookup = new PassLookup((id) => categories.getOne(categories.documentPath(id), { options: { source: 'cache' } }));
    const petLookup = new PassLookup((id) => pets.getOne(pets.documentPath(id), { options: { source: 'cache' } }));

    const entries: RecordReminderEntry[] = [];
    for (const kind of repeatKinds) {
      const repeatType = ReminderRepeatTypeEx.toValue(kind);
      const list =
        kind === 'none'
          ? await reminders.getList(path, { repeatType, remindDateGreaterThanOrEqualTo: windowStart, remindDateLessThanOrEqualTo: windowEnd })
          : await reminders.getList(path, { repeatType, remindDateLessThanOrEqualTo: windowEnd });
      for (const reminder of list) {
        const fires = recordReminderFireTimes(reminder, window);
        if (fires.length === 0 || reminder.categoryId === null) continue;
        const category = await categoryLookup.get(reminder.categoryId);
        if (category === null || category.petId === null) continue;
        const pet = await petLookup.get(category.petId);
        if (pet === null) continue;
        for (const date of fires) entries.push({ reminder, pet, category, date });
      }
    }

    entries.sort(byDate);
    const ids = new NotificationIdPool();
    for (const entry of entries.slice(0, MAX_RECORD_REMINDS)) {
      const { reminder, pet, category, date } = entry;
      this.submit({
        id: ids.next(),
        title: `${pet.name ?? ''} - ${category.title ?? ''}`,
        body: l10n.recordReminderBody,
        date,
        payload: pet.id !== null && category.id !== null ? NotificationPayload.recordReminder(pet.id, category.id) : null,
      });
      logger.trace(() => `Register Notification - date: ${describe(date)}, ${RecordReminder.toText(reminder)}`);
    }
  }

  // ---- event reminders ------------------------------------------------------

  /** Completes when every event-reminder notification of this pass has been submitted. */
  async registerTLEventReminds(l10n: L10n): Promise<void> {
    const window = reminderWindow(this.now());
    const reminders = this.ref.read(tlEventReminderRepositoryProvider);
    const events = this.ref.read(tlEventRepositoryProvider);
    const path = reminders.collectionPath();
    const eventLookup = new PassLookup<TLEvent>((id) => events.getOne(events.documentPath(id)));

    const entries: TLEventReminderEntry[] = [];
    for (const kind of repeatKinds) {
      const repeatType = ReminderRepeatTypeEx.toValue(kind);
      const list =
        kind === 'none'
          ? await reminders.getList(path, {
              repeatType,
              dateGreaterThanOrEqualTo: Timestamp.fromMillis(window.start.toMillis()),
              dateLessThanOrEqualTo: Timestamp.fromMillis(window.end.toMillis()),
              orderByDateDesc: false,
            })
          : await reminders.getList(path, { repeatType, orderByDateDesc: false });
      for (const reminder of list) {
        // A reminder lacking part of its offset is never scheduled and takes no place.
        if (eventReminderOffset(reminder) === null) continue;
        const event = kind === 'none' || reminder.tlEventId === null ? null : await eventLookup.get(reminder.tlEventId);
        for (const date of eventReminderFireTimes(reminder, event, window)) entries.push({ reminder, date });
      }
    }

    entries.sort(byDate);
    const format = new ReminderFormat(l10n);
    const ids = new NotificationIdPool();
    for (const { reminder, date } of entries.slice(0, MAX_TL_EVENT_REMINDS)) {
      const fallback = reminder.isAllDay === true ? l10n.tlEventRemindJustDateText : l10n.tlEventRemindJustTimeText;
      this.submit({
        id: ids.next(),
        title: reminder.title ?? '',
        body: format.formatTime(reminder.relDays ?? 0, reminder.relHours ?? 0, reminder.relMinutes ?? 0, fallback),
        date,
      });
      logger.debug(`Register Notification - date: ${describe(date)}, ${TLEventReminder.toText(reminder)}`);
    }
  }

  // ---- daily-record reminders -----------------------------------------------

  /** Completes when every daily-record notification of this pass has been submitted. */
  async registerDailyRecordReminds(l10n: L10n): Promise<void> {
    if ((await SharedPreferencesService.getIsDailyRecordRemindEnabled()) !== true) return;
    const petRepository = this.ref.read(petRepositoryProvider);
    const pets = await petRepository.getList(petRepository.collectionPath(), {
      isDailyRecordRemindEnabled: true,
      options: { source: 'cache' },
    });
    if (pets.length === 0) return;

    const units: NotificationUnit[] = [];
    const ids = new NotificationIdPool();
    for (const pet of pets) {
      try {
        const unit = await this.createLatestDailyRecordRemind(l10n, pet, ids);
        if (unit !== null) units.push(unit);
      } catch (error) {
        // One pet's failed lookup must not cost the other pets their reminders.
        logger.warning(`[Notification] daily-record reminder of pet ${pet.id ?? ''} failed`, error);
      }
    }
    units.sort(byDate);
    for (const unit of units.slice(0, MAX_DAILY_RECORD_REMINDS)) {
      this.submit({ id: unit.id, title: unit.title, body: unit.body, date: unit.date });
    }
  }

  /**
   * The next daily-record notification of one pet: the first day from today
   * (tomorrow once today's time has passed) up to 4 days ahead on which one
   * of the pet's daily categories has no record yet, at the pet's reminder
   * time. None when every one of those days is complete, or the pet has no
   * daily category.
   */
  async createLatestDailyRecordRemind(l10n: L10n, pet: Pet, ids: NotificationIdPool = new NotificationIdPool()): Promise<NotificationUnit | null> {
    logger.trace(`maxFutureDays: ${DAILY_RECORD_MAX_FUTURE_DAYS}, pet: ${pet.name ?? ''}`);
    const milliseconds = pet.dailyRecordRemindNotificationMilliseconds;
    if (pet.id === null || pet.name === null || milliseconds === null) return null;

    const categoryRepository = this.ref.read(petRecordCategoryRepositoryProvider);
    const recordRepository = this.ref.read(petRecordRepositoryProvider);
    const categories = await categoryRepository.getList(categoryRepository.collectionPath(), pet.id, {
      isDailyRecord: true,
      options: { source: 'cache' },
    });
    const recordPath = recordRepository.collectionPath();
    const now = this.now();
    const today = now.startOf('day');

    for (let offset = firstDailyRecordDayOffset(now, milliseconds); offset <= DAILY_RECORD_MAX_FUTURE_DAYS; offset += 1) {
      const dayStart = today.plus({ days: offset });
      const start = Timestamp.fromMillis(dayStart.toMillis());
      const end = Timestamp.fromMillis(dayStart.endOf('day').toMillis());
      for (const category of categories) {
        if (category.id === null) continue;
        if ((await recordRepository.size(recordPath, category.id, end, start)) === 0) {
          return { id: ids.next(), date: dailyRecordFireTime(dayStart, milliseconds), title: pet.name, body: l10n.dailyRecordReminderForPetBody };
        }
      }
    }
    return null;
  }

  /** Kept for the pause hook's order of calls; the icon badge is set elsewhere. */
  async registerUpdateBadge(): Promise<void> {}
}

/** The moment the scheduling takes as now (tests fix it). */
export const notificationClockProvider: Provider<() => DateTime> = provider<() => DateTime>('notificationClockProvider', () => () => DateTime.now());

/** The one reminder scheduling service of the app. */
export const localNotificationServiceProvider: Provider<LocalNotificationService> = provider(
  'localNotificationServiceProvider',
  (c) => new LocalNotificationService(c),
);
