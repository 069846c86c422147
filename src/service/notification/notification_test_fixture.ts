// A signed-in data root on the embedded engine with the notification
// plugin kept in memory and the clock fixed, for the scheduling tests.

import { DateTime } from 'luxon';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { TargetDBInfo, TargetDBInfoHolder, targetDBInfoStateProvider } from '../../model/target_db_info';
import { Timestamp, type Firestore, type WriteData } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { LocalLocalNotifications, type ScheduledNotification } from '../../platform/local_notifications/local_local_notifications';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import { ProviderContainer, overrideProvider, type ProviderOverride } from '../../util/provider';
import { firestoreProvider } from '../firestore/firestore_provider';
import { PetCollectionPath } from '../firestore/repository/pet/pet_path';
import { PetRecordCollectionPath } from '../firestore/repository/pet_record/pet_record_path';
import { PetRecordCategoryCollectionPath } from '../firestore/repository/pet_record_category/pet_record_category_path';
import { RecordReminderCollectionPath } from '../firestore/repository/record_reminder/record_reminder_path';
import { TLEventCollectionPath } from '../firestore/repository/tl_event/tl_event_path';
import { TLEventReminderCollectionPath } from '../firestore/repository/tl_event_reminder/tl_event_reminder_path';
import { SharedPreferencesService } from '../shared_preferences_service';
import { localNotificationServiceProvider, notificationClockProvider, type LocalNotificationService } from './local_notification_service';
import { localNotificationsPluginProvider } from './notification_scheduler';

/**
 * Serves as tamloId and userId of the signed-in target and as the root of the collection paths the
 * add methods write to, so these must stay the same value.
 */
export const TAMLO_ID = 'tamloA';
export const l10n = new L10nEn();

/** A local date-time of the tests' zone from an ISO text without offset. */
export function local(iso: string): DateTime {
  // Luxon reads a text without offset in its default zone. A malformed text gives an invalid
  // DateTime rather than an exception by default, so the check makes a mistyped date fail here and
  // not as a puzzling empty schedule later.
  const date = DateTime.fromISO(iso);
  if (!date.isValid) throw new Error(`not a date: ${iso}`);
  return date;
}

/**
 * The instant depends on the zone the tests run in: 2024-03-08T09:00 under America/New_York is
 * stored as 14:00 UTC.
 */
export function stamp(iso: string): Timestamp {
  return Timestamp.fromMillis(local(iso).toMillis());
}

/** Lets the submissions started without waiting reach the plugin. */
export function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, and those they queue in
  // turn, so chains made only of promises are done by then. Work that itself waits on a longer
  // timer is not covered.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A test constructs the fixture, adds its documents, awaits one of the service's register methods
 * and then reads pending() or pendingTimes(). The service and the assertions meet in the one
 * plugin instance, which is both a field here and the container's override.
 */
export class SchedulingFixture {
  readonly db: Firestore = createMemoryFirestore();
  readonly plugin: LocalLocalNotifications;
  readonly container: ProviderContainer;
  /**
   * Can be reassigned during a test: the plugin and the clock provider both read it through
   * closures, so they move together and agree on which times are past.
   */
  now: DateTime;

  constructor(nowIso: string, overrides: readonly ProviderOverride[] = []) {
    this.now = local(nowIso);
    this.plugin = new LocalLocalNotifications({ now: () => this.now.toMillis() });
    const target = TargetDBInfo.copyWith(TargetDBInfo.initial, { tamloId: TAMLO_ID, userId: TAMLO_ID, targetType: 'yourself' });
    this.container = new ProviderContainer(undefined, [
      overrideProvider(firestoreProvider, this.db),
      overrideProvider(targetDBInfoStateProvider, new TargetDBInfoHolder(target)),
      overrideProvider(localNotificationsPluginProvider, this.plugin),
      overrideProvider(notificationClockProvider, () => this.now),
      ...overrides,
    ]);
    // The store is selected on the class itself, not in the container, so each new fixture
    // replaces the one before. Preferences a test needs must therefore be set after its fixture is
    // constructed.
    SharedPreferencesService.selectStore(new LocalPreferences());
  }

  get service(): LocalNotificationService {
    return this.container.read(localNotificationServiceProvider);
  }

  /** The scheduled notifications, earliest first, once the submissions have landed. */
  async pending(): Promise<ScheduledNotification[]> {
    // Without this wait, submissions that were started but not awaited could be absent from the
    // list.
    await settle();
    return this.plugin.pending;
  }

  /** Local ISO texts (to the minute) of the scheduled fire times. */
  async pendingTimes(): Promise<string[]> {
    // The UTC offset and the seconds are dropped, so two instants with the same clock time look
    // alike; tests around a clock change format the times with the offset instead.
    return (await this.pending()).map((n) => n.at.toLocal().toFormat("yyyy-MM-dd'T'HH:mm"));
  }

  private write(collection: { ref(db: Firestore): { doc(id: string): { set(data: WriteData): Promise<void> } } }, id: string, data: WriteData): void {
    // Not awaited, so the add methods stay synchronous and can be called one after another. A
    // rejected write is swallowed and shows up only as an absent document.
    void collection.ref(this.db).doc(id).set(data).catch(() => undefined);
  }

  /**
   * As in the other add methods that take fields, these are spread last and so replace a default
   * of the same name.
   */
  addPet(id: string, fields: WriteData = {}): void {
    this.write(new PetCollectionPath(TAMLO_ID), id, { name: `Pet ${id}`, priority: 1, ...fields });
  }

  /**
   * Not a daily-record category by default; pass isDailyRecord: true in fields for one.
   */
  addCategory(id: string, petId: string, fields: WriteData = {}): void {
    this.write(new PetRecordCategoryCollectionPath(TAMLO_ID), id, {
      petId,
      title: `Category ${id}`,
      inputType: 0,
      isDailyRecord: false,
      priority: 1,
      multiCheckLabels: [],
      ...fields,
    });
  }

  addRecord(id: string, categoryId: string, eventDateIso: string): void {
    this.write(new PetRecordCollectionPath(TAMLO_ID), id, { categoryId, eventDate: stamp(eventDateIso), numberValue: 1 });
  }

  /** A record reminder at `remindIso`'s day, firing at its clock time unless `remindAbsMinutes` is given. */
  addRecordReminder(id: string, categoryId: string, repeatType: number, remindIso: string, fields: WriteData = {}): void {
    // The minutes, day and month all come from the same local date, so the stored parts agree:
    // 2024-03-08T09:00 gives 9 × 60 + 0 = 540, day 8, month 3. Overriding remindAbsMinutes moves
    // the fire time but leaves remindDate's clock time as it was.
    const date = local(remindIso);
    this.write(new RecordReminderCollectionPath(TAMLO_ID), id, {
      categoryId,
      remindDate: stamp(remindIso),
      remindAbsMinutes: date.hour * 60 + date.minute,
      repeatType,
      repeatedDay: date.day,
      repeatedMonth: date.month,
      repeatedDayOfWeeks: [],
      repeatEvery: 1,
      ...fields,
    });
  }

  addEvent(id: string, startIso: string, repeatType: number, fields: WriteData = {}): void {
    // The repeat day and month are read in local time, like the start itself. With repeatEndDate
    // left null, the event sets no end to its occurrences.
    const start = local(startIso);
    this.write(new TLEventCollectionPath(TAMLO_ID), id, {
      title: `Event ${id}`,
      startDate: stamp(startIso),
      isAllDay: false,
      repeatType,
      repeatedDay: start.day,
      repeatedMonth: start.month,
      repeatedDayOfWeeks: [],
      repeatEndDate: null,
      repeatEvery: 1,
      ...fields,
    });
  }

  /** An event reminder as the event editor writes it: `dateIso` is its first fire time. */
  addEventReminder(id: string, tlEventId: string, repeatType: number, dateIso: string, fields: WriteData = {}): void {
    // The offset is not applied here: a caller that sets relDays, relHours or relMinutes must pass
    // a dateIso already moved by it. An event on 2024-03-04 at 10:00 with relDays -1 takes
    // 2024-03-03T10:00. repeatedDay and repeatedMonth follow this fire date, not the event's
    // start, unless fields replaces them.
    const date = local(dateIso);
    this.write(new TLEventReminderCollectionPath(TAMLO_ID), id, {
      tlEventId,
      relDays: 0,
      relHours: 0,
      relMinutes: 0,
      date: stamp(dateIso),
      title: `Reminder ${id}`,
      isAllDay: false,
      repeatType,
      repeatedDay: date.day,
      repeatedMonth: date.month,
      repeatedDayOfWeeks: [],
      repeatEndDate: null,
      repeatEvery: 1,
      ...fields,
    });
  }
}
