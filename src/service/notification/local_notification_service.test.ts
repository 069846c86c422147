/*
 * Runs the reminder scheduling against stored test data and checks what the notification plugin
 * then holds. A test fills a SchedulingFixture with pets, categories, events or reminders, calls a
 * registration or the full reschedule, and reads the result back through pending() or
 * pendingTimes(). Data has to be entered before the call, because a pass reads the repositories
 * while it runs and keeps nothing for later. Daily-record passes also need their shared preference
 * set to true first, or they return at once. Tests that replace a collaborator pass provider
 * overrides to the fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DateTime } from 'luxon';
import { ReminderRepeatDateHelper } from '../../helper/reminder_repeat_date_helper';
import { logger, type LogRecord } from '../../util/logger';
import { overrideProvider } from '../../util/provider';
import { SharedPreferencesService } from '../shared_preferences_service';
import { TLEventReminderRepository, tlEventReminderRepositoryProvider } from '../firestore/repository/tl_event_reminder/tl_event_reminder_repository';
import { firestoreProvider } from '../firestore/firestore_provider';
import { TargetDBInfoHolder, targetDBInfoStateProvider } from '../../model/target_db_info';
import type { TLEventReminder } from '../../data/entity/tl_event_reminder';
import { NotificationScheduler, localNotificationsPluginProvider, notificationRegistrarProvider, type NotificationRegistration } from './notification_scheduler';
import { petRepositoryProvider } from '../firestore/repository/pet/pet_repository';
import { scheduledReminderDetails } from './notification_details';
import { SchedulingFixture, l10n, local, stamp } from './notification_test_fixture';

// The tests' zone is Asia/Tokyo (no daylight saving). "Now" is Wednesday
// 2024-04-10 09:30 unless a test says otherwise.
const NOW = '2024-04-10T09:30:00';
/**
 * These are the repeat type numbers as stored on reminders and events. The service runs one query
 * per kind with the same numbers, so a wrong value here would put a reminder into another kind's
 * query and change which rules apply to it.
 */
const NONE = 0;
const DAILY = 1;
const WEEKLY = 2;
const MONTHLY = 3;

/**
 * Collects log records from the moment of the call until stop() is called. Call stop() before the
 * test ends, or the sink goes on receiving records from later tests.
 */
function recordLogs(): { readonly records: LogRecord[]; stop(): void } {
  const records: LogRecord[] = [];
  const stop = logger.addSink((r) => records.push(r));
  return { records, stop };
}

/** A pet with one record category, the home of the record reminders below. */
function withCategory(nowIso = NOW): SchedulingFixture {
  const f = new SchedulingFixture(nowIso);
  // The service goes from reminder to category to pet, and a missing link drops the reminder, so
  // both documents have to exist.
  f.addPet('p1', { name: 'Momo' });
  f.addCategory('c1', 'p1', { title: 'Weight' });
  return f;
}

describe('record reminders', () => {
  it('submits the 18 earliest fire times still ahead; those already past today take no place', async () => {
    const f = withCategory();
    // Both times lie before 09:30 today. If they were counted before being dropped, only 16 places
    // would be left and the last time would be 26 April instead of 28 April.
    f.addRecordReminder('early', 'c1', NONE, '2024-04-10T08:00');
    f.addRecordReminder('earlier', 'c1', NONE, '2024-04-10T07:15');
    // Day 1 is 11 April and day 23 is 3 May. With 18 places the last one filled is day 18, 28
    // April.
    for (let day = 1; day <= 23; day += 1) {
      f.addRecordReminder(`r${day}`, 'c1', NONE, local('2024-04-10T10:00').plus({ days: day }).toISO() ?? '');
    }
    await f.service.registerRecordReminds(l10n);
    const times = await f.pendingTimes();
    expect(times).toHaveLength(18);
    expect(times[0]).toBe('2024-04-11T10:00');
    expect(times[17]).toBe('2024-04-28T10:00');
  });

  it('titles a notification with the pet and category and opens that category when tapped', async () => {
    const f = withCategory();
    f.addRecordReminder('r1', 'c1', NONE, '2024-04-10T23:00');
    await f.service.registerRecordReminds(l10n);
    const [notification] = await f.pending();
    expect(notification.request).toMatchObject({ title: 'Momo - Weight', body: l10n.recordReminderBody });
    // Comparing the parsed object keeps the test independent of key order. A null payload becomes
    // an empty string, which JSON.parse rejects, so a missing payload fails here too.
    expect(JSON.parse(notification.request.payload ?? '')).toEqual({ type: 'recordReminder', petId: 'p1', categoryId: 'c1' });
  });

  it('drops a reminder whose category or pet the device does not hold, without using a place', async () => {
    const f = withCategory();
    // This category exists but its pet does not, so the category lookup succeeds and the reminder
    // is dropped one step later, at the pet lookup.
    f.addCategory('orphan', 'gone-pet');
    f.addRecordReminder('deleted-category', 'gone', NONE, '2024-04-10T10:00');
    f.addRecordReminder('deleted-pet', 'orphan', NONE, '2024-04-10T10:00');
    f.addRecordReminder('no-category', 'c1', NONE, '2024-04-10T10:00', { categoryId: null });
    f.addRecordReminder('no-time', 'c1', NONE, '2024-04-10T10:00', { remindAbsMinutes: null });
    f.addRecordReminder('kept', 'c1', NONE, '2024-04-10T11:00');
    await f.service.registerRecordReminds(l10n);
    expect(await f.pendingTimes()).toEqual(['2024-04-10T11:00']);
  });

  it('schedules a no-repeat reminder tonight but not one 91 days ahead', async () => {
    const f = withCategory();
    f.addRecordReminder('tonight', 'c1', NONE, '2024-04-10T23:00');
    // Ninety days after 10 April 09:30 is 9 July 09:30. This reminder misses the window by one
    // minute, while the 09:00 one on the same day is still inside.
    f.addRecordReminder('day90-late', 'c1', NONE, '2024-07-09T09:31');
    f.addRecordReminder('day91', 'c1', NONE, '2024-07-10T08:00');
    f.addRecordReminder('day90', 'c1', NONE, '2024-07-09T09:00');
    await f.service.registerRecordReminds(l10n);
    expect(await f.pendingTimes()).toEqual(['2024-04-10T23:00', '2024-07-09T09:00']);
  });

  it('starts a weekly reminder on its own day, then follows its weekdays', async () => {
    const f = withCategory();
    // Next Tuesday, repeating on Mondays only.
    f.addRecordReminder('weekly', 'c1', WEEKLY, '2024-04-16T07:00', { repeatedDayOfWeeks: [1] });
    await f.service.registerRecordReminds(l10n);
    // 16 April is taken as the first date although it is a Tuesday; the Mondays 22 April, 29 April
    // and 6 May follow. Only the start of the list is compared, since the 90-day window holds more
    // Mondays.
    expect((await f.pendingTimes()).slice(0, 4)).toEqual(['2024-04-16T07:00', '2024-04-22T07:00', '2024-04-29T07:00', '2024-05-06T07:00']);
  });

  it('starts a daily reminder whose time today has passed tomorrow', async () => {
    const f = withCategory();
    f.addRecordReminder('daily', 'c1', DAILY, '2024-04-01T08:00');
    await f.service.registerRecordReminds(l10n);
    const times = await f.pendingTimes();
    expect(times[0]).toBe('2024-04-11T08:00');
    // The limit counts fire times, not reminder documents: this single daily reminder fills all 18
    // places by itself.
    expect(times).toHaveLength(18);
  });

  it('expands monthly reminders from their first date, clamping to short months', async () => {
    const f = withCategory('2024-01-20T12:00');
    f.addRecordReminder('monthly', 'c1', MONTHLY, '2024-01-31T09:00', { repeatedDay: 31 });
    await f.service.registerRecordReminds(l10n);
    // The window from 20 January ends on 19 April, so the April occurrence is outside. Day 31
    // becomes 29 in the leap-year February and is 31 again in March, so each month is clamped from
    // the original day and not from the month before.
    expect(await f.pendingTimes()).toEqual(['2024-01-31T09:00', '2024-02-29T09:00', '2024-03-31T09:00']);
  });

  it('fails the pass without a data root', async () => {
    // The holder is left empty, so no data root is known. The registration itself rejects; only
    // rescheduleAll catches and logs such a failure.
    const signedOut = new SchedulingFixture(NOW, [overrideProvider(targetDBInfoStateProvider, new TargetDBInfoHolder())]);
    await expect(signedOut.service.registerRecordReminds(l10n)).rejects.toThrow('No value to tamloId');
  });
});

describe('event reminders', () => {
  // The first row stays under the limit of 18, so its result is simply 20 - 3 = 17. The second row
  // goes over it and is cut to 18.
  it.each([
    ['20 reminders of which 3 lack their minutes', 20, 3, 17],
    ['30 complete reminders', 30, 0, 18],
  ])('%s: %i are submitted', async (_name, count, lacking, expected) => {
    const f = new SchedulingFixture(NOW);
    for (let i = 0; i < count; i += 1) {
      const date = local('2024-04-11T10:00').plus({ days: i }).toISO() ?? '';
      // The incomplete reminders are the earliest ones. If they took places before being skipped,
      // the first row would end with 18 - 3 = 15 notifications.
      f.addEventReminder(`e${i}`, `ev${i}`, NONE, date, i < lacking ? { relMinutes: null } : {});
    }
    await f.service.registerTLEventReminds(l10n);
    expect(await f.pending()).toHaveLength(expected);
  });

  it('titles a notification with the event and says how long before it is', async () => {
    const f = new SchedulingFixture(NOW);
    // Offsets are signed, with minus meaning before the event. The text is built from the plain
    // amount, so -1 hour is expected as hoursFormat(1).
    f.addEventReminder('timed', 'ev1', NONE, '2024-04-11T09:00', { title: 'Vet', relHours: -1 });
    f.addEventReminder('at-start', 'ev2', NONE, '2024-04-12T09:00', { title: 'Walk' });
    // With no offset at all the body falls back to a fixed text, and isAllDay decides between the
    // date wording and the time wording.
    f.addEventReminder('all-day', 'ev3', NONE, '2024-04-13T09:00', { title: 'Birthday', isAllDay: true });
    await f.service.registerTLEventReminds(l10n);
    expect((await f.pending()).map((n) => [n.request.title, n.request.body, n.request.payload])).toEqual([
      ['Vet', l10n.agoFormat(l10n.hoursFormat(1)), null],
      ['Walk', l10n.tlEventRemindJustTimeText, null],
      ['Birthday', l10n.tlEventRemindJustDateText, null],
    ]);
  });

  it('fires a repeating reminder at its offset from each occurrence of the event', async () => {
    const f = new SchedulingFixture(NOW);
    // Mondays at 10:00 from Monday the 15th; reminded one day before.
    f.addEvent('ev', '2024-04-15T10:00', WEEKLY, { repeatedDayOfWeeks: [1] });
    // The weekday list describes the event, not the reminder: it says Monday, yet the reminder
    // fires on Sundays. The occurrence on Monday 15 April minus one day gives 14 April.
    f.addEventReminder('rem', 'ev', WEEKLY, '2024-04-14T10:00', { relDays: -1, repeatedDayOfWeeks: [1] });
    await f.service.registerTLEventReminds(l10n);
    expect((await f.pendingTimes()).slice(0, 3)).toEqual(['2024-04-14T10:00', '2024-04-21T10:00', '2024-04-28T10:00']);
  });

  it('stops at the event’s repeat end, which the reminder documents do not carry', async () => {
    const f = new SchedulingFixture(NOW);
    f.addEvent('ev', '2024-04-01T10:00', DAILY, { repeatEndDate: stamp('2024-04-13T00:00') });
    f.addEventReminder('rem', 'ev', DAILY, '2024-04-01T09:30', { relMinutes: -30 });
    await f.service.registerTLEventReminds(l10n);
    // Today's 09:30 is missing because it equals now and is no longer ahead. The repeat end is
    // stamped at midnight on 13 April, yet that day's 10:00 event still counts, so the end day is
    // included.
    expect(await f.pendingTimes()).toEqual(['2024-04-11T09:30', '2024-04-12T09:30', '2024-04-13T09:30']);
  });

  // A daily event has an occurrence 100,000 days after each day of the window, so reminders that
  // far ahead of it fire from today on. With the offset the other way, the first fire time lies
  // 100,000 days after 1 April 2024, far past the window.
  it.each([
    ['100,000 days before', -100_000, ['2024-04-10T10:00', '2024-04-11T10:00', '2024-04-12T10:00']],
    ['100,000 days after', 100_000, []],
  ])('works out a daily reminder %s its event from the window alone, whatever the offset', async (_name, relDays, expected) => {
    const f = new SchedulingFixture(NOW);
    f.addEvent('ev', '2024-04-01T10:00', DAILY);
    f.addEventReminder('rem', 'ev', DAILY, '2024-04-01T10:00', { relDays });
    // Holds the length in days of each walk over occurrences. If no walk takes place, the check
    // below still compares 0, because Math.max is given a 0 to start from.
    const spans: number[] = [];
    // The real method is taken before the spy replaces it, so the replacement can record the span
    // and still return the true result. It is a plain function because it has to pass on the
    // helper instance as this.
    const walk = ReminderRepeatDateHelper.prototype.dayListAtBetween;
    const spy = vi.spyOn(ReminderRepeatDateHelper.prototype, 'dayListAtBetween').mockImplementation(function (this: ReminderRepeatDateHelper, end: DateTime, start: DateTime) {
      spans.push(end.diff(start, 'days').days);
      return walk.call(this, end, start);
    });
    try {
      await f.service.registerTLEventReminds(l10n);
    } finally {
      // The spy sits on the shared prototype, so without this step every later test would run
      // through it, even after a failure here.
      spy.mockRestore();
    }
    expect((await f.pendingTimes()).slice(0, 3)).toEqual(expected);
    // The walk covers the window and a few days, not the offset.
    expect(Math.max(0, ...spans)).toBeLessThan(100);
  });

  it('reminds an all-day event the day before at its reminder time', async () => {
    const f = new SchedulingFixture(NOW);
    // 540 minutes is 09:00. The event date itself is at midnight, so the hour comes from
    // remindAbsMinutes: 15 April minus one day at 09:00. The window ends on 9 July, which leaves
    // out 14 July.
    f.addEvent('ev', '2024-04-15T00:00', MONTHLY, { isAllDay: true, remindAbsMinutes: 540, repeatedDay: 15 });
    f.addEventReminder('rem', 'ev', MONTHLY, '2024-04-14T09:00', { relDays: -1, isAllDay: true, repeatedDay: 15 });
    await f.service.registerTLEventReminds(l10n);
    expect(await f.pendingTimes()).toEqual(['2024-04-14T09:00', '2024-05-14T09:00', '2024-06-14T09:00']);
  });

  it('works the occurrences out from the reminder when the device does not hold the event', async () => {
    const f = new SchedulingFixture(NOW);
    // No event is stored under this id. The occurrence is found by undoing the offset: Sunday 14
    // April plus one day is Monday the 15th, which matches weekday 1.
    f.addEventReminder('rem', 'missing', WEEKLY, '2024-04-14T10:00', { relDays: -1, repeatedDayOfWeeks: [1] });
    await f.service.registerTLEventReminds(l10n);
    expect((await f.pendingTimes()).slice(0, 2)).toEqual(['2024-04-14T10:00', '2024-04-21T10:00']);
  });

  it('yields nothing before the first date of a repeating reminder that starts next month', async () => {
    const f = new SchedulingFixture(NOW);
    f.addEvent('ev', '2024-05-20T18:00', DAILY);
    f.addEventReminder('rem', 'ev', DAILY, '2024-05-20T18:00');
    await f.service.registerTLEventReminds(l10n);
    // Expanding from the start of the window without regard to the first date would give 10 April
    // 18:00 here.
    expect((await f.pendingTimes())[0]).toBe('2024-05-20T18:00');
  });
});

describe('daily-record reminders', () => {
  /** Pet p1 with two daily categories, reminded at `hour`:`minute`. */
  function dailyFixture(nowIso: string, hour: number, minute = 0): SchedulingFixture {
    const f = new SchedulingFixture(nowIso);
    // The reminder time is stored as milliseconds since midnight: 20:00 is 20 * 60 * 60,000 =
    // 72,000,000.
    f.addPet('p1', { name: 'Momo', isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: (hour * 60 + minute) * 60_000 });
    f.addCategory('d1', 'p1', { isDailyRecord: true });
    f.addCategory('d2', 'p1', { isDailyRecord: true });
    f.addCategory('other', 'p1', { isDailyRecord: false });
    return f;
  }

  // The service goes on only when the preference is exactly true. In the null row the setter is
  // skipped, so this covers a preference that was not set.
  it.each([[null], [false]])('does nothing while the preference is %s', async (enabled) => {
    const f = dailyFixture(NOW, 20);
    if (enabled !== null) await SharedPreferencesService.setIsDailyRecordRemindEnabled(enabled);
    await f.service.registerDailyRecordReminds(l10n);
    expect(await f.pending()).toEqual([]);
  });

  // 08:00 has passed at 09:30, so the search starts tomorrow and covers 11 to 14 April, up to 4
  // days ahead. Three complete days leave the 14th; four leave nothing to choose.
  it.each([
    ['no day complete', 0, '2024-04-11T08:00'],
    ['tomorrow complete', 1, '2024-04-12T08:00'],
    ['three days complete', 3, '2024-04-14T08:00'],
    ['all four days complete', 4, null],
  ])('at 09:30 with an 08:00 reminder and %s it chooses %s', async (_name, completeDays, expected) => {
    const f = dailyFixture(NOW, 8);
    await SharedPreferencesService.setIsDailyRecordRemindEnabled(true);
    for (let day = 1; day <= completeDays; day += 1) {
      const date = local('2024-04-10T12:00').plus({ days: day }).toISO() ?? '';
      // A day is complete only when both daily categories have a record, so each day gets one in
      // d1 and one in d2. Noon keeps the record well inside the day's bounds.
      f.addRecord(`a${day}`, 'd1', date);
      f.addRecord(`b${day}`, 'd2', date);
    }
    // Only daily categories count: a gap in another category changes nothing.
    f.addRecord('today', 'd1', '2024-04-10T07:00');
    await f.service.registerDailyRecordReminds(l10n);
    expect(await f.pendingTimes()).toEqual(expected === null ? [] : [expected]);
  });

  it.each([
    ['later today', '2024-04-10T09:30:00', 10, 0, '2024-04-10T10:00'],
    ['at the current minute, already begun', '2024-04-10T09:30:20', 9, 30, '2024-04-11T09:30'],
    ['at midnight', '2024-04-10T09:30:00', 0, 0, '2024-04-11T00:00'],
  ])('a reminder time %s gives %s', async (_name, nowIso, hour, minute, expected) => {
    // No records are added, so the first day looked at is chosen and the result shows only whether
    // the search starts today or tomorrow.
    const f = dailyFixture(nowIso, hour, minute);
    await SharedPreferencesService.setIsDailyRecordRemindEnabled(true);
    await f.service.registerDailyRecordReminds(l10n);
    const pending = await f.pending();
    expect(pending.map((n) => n.at.toFormat("yyyy-MM-dd'T'HH:mm"))).toEqual([expected]);
    expect(pending[0].request).toMatchObject({ title: 'Momo', body: l10n.dailyRecordReminderForPetBody, payload: null });
  });

  it('gives a pet without daily categories no reminder', async () => {
    const f = new SchedulingFixture(NOW);
    f.addPet('p1', { isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: 72_000_000 });
    f.addCategory('other', 'p1');
    const pets = f.container.read(petRepositoryProvider);
    const [pet] = await pets.getList(pets.collectionPath());
    // The method is called directly, so the preference does not matter here; only
    // registerDailyRecordReminds reads it. With no daily category there is nothing to count on any
    // day, and the result is null.
    expect(await f.service.createLatestDailyRecordRemind(l10n, pet)).toBeNull();
  });

  it('gives only the 9 pets with the earliest times a notification when 12 qualify', async () => {
    const f = new SchedulingFixture(NOW);
    await SharedPreferencesService.setIsDailyRecordRemindEnabled(true);
    for (let i = 0; i < 12; i += 1) {
      // Pets at 10:00, 10:05 ... 10:55, entered latest first.
      const minute = (11 - i) * 5;
      f.addPet(`p${i}`, { isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: (600 + minute) * 60_000 });
      f.addCategory(`c${i}`, `p${i}`, { isDailyRecord: true });
    }
    // 36,000,000 is 10:00, level with the earliest pet. If this pet were let in, it would take a
    // place and the ninth time would be 10:35 instead of 10:40.
    f.addPet('off', { isDailyRecordRemindEnabled: false, dailyRecordRemindNotificationMilliseconds: 36_000_000 });
    f.addCategory('c-off', 'off', { isDailyRecord: true });
    await f.service.registerDailyRecordReminds(l10n);
    const times = await f.pendingTimes();
    expect(times).toHaveLength(9);
    expect(times[0]).toBe('2024-04-10T10:00');
    expect(times[8]).toBe('2024-04-10T10:40');
  });
});

describe('rescheduling on pause', () => {
  // Sets up one reminder of each kind at its own time: daily record today at 20:00, record on 11
  // April, event on 12 April. The times alone then show which kinds were scheduled. The event is
  // not stored, because a no-repeat reminder is scheduled without looking it up.
  function fullFixture(): SchedulingFixture {
    const f = new SchedulingFixture(NOW);
    f.addPet('p1', { isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: 72_000_000 });
    f.addCategory('c1', 'p1', { isDailyRecord: true });
    f.addRecordReminder('r1', 'c1', NONE, '2024-04-11T08:00');
    f.addEventReminder('e1', 'ev', NONE, '2024-04-12T08:00');
    return f;
  }

  it('replaces the whole schedule with the reminders of all three kinds', async () => {
    const f = fullFixture();
    await SharedPreferencesService.setIsDailyRecordRemindEnabled(true);
    // Placed straight into the plugin, so no stored reminder stands behind it. It can only
    // disappear if rescheduleAll cancels everything before registering.
    await f.plugin.zonedSchedule(
      { id: 7, title: 'stale', body: '', payload: null, details: scheduledReminderDetails },
      local('2024-04-20T10:00'),
    );
    await f.service.rescheduleAll(l10n);
    expect(await f.pendingTimes()).toEqual(['2024-04-10T20:00', '2024-04-11T08:00', '2024-04-12T08:00']);
  });

  it('still schedules the other kinds when one registration fails', async () => {
    const logs = recordLogs();
    class FailingReminders extends TLEventReminderRepository {
      override getList(): Promise<TLEventReminder[]> {
        return Promise.reject(new Error('query failed'));
      }
    }
    const f = fullFixture();
    // The second fixture shares the first one's database and plugin and replaces only the event
    // reminder repository. Its service therefore works on f's data, and f shows the resulting
    // schedule.
    const failing = new SchedulingFixture(NOW, [
      overrideProvider(firestoreProvider, f.db),
      overrideProvider(localNotificationsPluginProvider, f.plugin),
      overrideProvider(tlEventReminderRepositoryProvider, new FailingReminders(f.db, f.container.read(targetDBInfoStateProvider))),
    ]);
    // The clock is not among the overrides, so it is copied to keep both fixtures at the same
    // moment.
    failing.now = f.now;
    await SharedPreferencesService.setIsDailyRecordRemindEnabled(true);
    await failing.service.rescheduleAll(l10n);
    // Events are registered between daily records and records. The 11 April entry therefore proves
    // that the pass after the failed one still ran.
    expect(await f.pendingTimes()).toEqual(['2024-04-10T20:00', '2024-04-11T08:00']);
    logs.stop();
    expect(logs.records.some((r) => r.level === 'error' && r.message.includes('event reminders'))).toBe(true);
  });

  it('logs a reminder that fails to register and schedules the others', async () => {
    const logs = recordLogs();
    const f = withCategory();
    const scheduler = new NotificationScheduler(f.plugin);
    let calls = 0;
    // Refuses the second registration and hands the others to a real scheduler on f's plugin.
    // Submissions start in date order, so the refused one is 12 April.
    const flaky = {
      register: (registration: NotificationRegistration): Promise<void> => {
        calls += 1;
        return calls === 2 ? Promise.reject(new Error('refused')) : scheduler.register(registration);
      },
      cancelAll: () => scheduler.cancelAll(),
    };
    const g = new SchedulingFixture(NOW, [
      overrideProvider(firestoreProvider, f.db),
      overrideProvider(localNotificationsPluginProvider, f.plugin),
      overrideProvider(notificationRegistrarProvider, flaky),
    ]);
    for (let day = 1; day <= 3; day += 1) f.addRecordReminder(`r${day}`, 'c1', NONE, `2024-04-1${day}T10:00`);
    // This resolves despite the refusal, since each submission handles its own error and is not
    // awaited by the pass.
    await g.service.registerRecordReminds(l10n);
    expect(await f.pendingTimes()).toEqual(['2024-04-11T10:00', '2024-04-13T10:00']);
    logs.stop();
    // A single refused submission is logged as a warning, whereas a whole pass that fails is
    // logged as an error.
    expect(logs.records.some((r) => r.level === 'warning' && r.message.includes('submission failed'))).toBe(true);
  });
});
