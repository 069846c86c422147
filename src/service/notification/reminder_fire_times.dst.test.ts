/*
 * Checks that reminders keep their clock time when the zone's UTC offset changes, while offsets
 * given in hours stay real elapsed time. The first tests call the window and fire-time functions
 * directly; the later ones write documents through the fixture, run a registration and compare
 * what reached the in-memory plugin. The expected offsets hold only when the process runs in the
 * zone named below.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SharedPreferencesService } from '../shared_preferences_service';
import { NotificationScheduler } from './notification_scheduler';
import { dailyRecordFireTime, reminderWindow } from './reminder_fire_times';
import { SchedulingFixture, l10n, local } from './notification_test_fixture';

// Runs under America/New_York: clocks go forward on 2024-03-10 at 02:00
// and back on 2024-11-03 at 02:00.
const DAILY = 1;
const WEEKLY = 2;

/** Local clock time with its UTC offset, e.g. "2024-03-10T09:00-04:00". */
function clock(date: DateTime): string {
  // The offset is part of the text because the clock time alone cannot show which side of a change
  // an instant lies on.
  return date.toLocal().toFormat("yyyy-MM-dd'T'HH:mmZZ");
}

describe('reminders across daylight-saving changes', () => {
  it('keeps the window end at the same clock time 90 calendar days ahead', () => {
    // Adding 90 × 24 hours instead of calendar days would end the window at 10:30, as one hour is
    // skipped on the way.
    const window = reminderWindow(local('2024-03-01T09:30'));
    expect(clock(window.start)).toBe('2024-03-01T00:00-05:00');
    expect(clock(window.end)).toBe('2024-05-30T09:30-04:00');
  });

  it('keeps a daily record reminder at its clock time on the day the clocks change', () => {
    // Eight hours after midnight as elapsed time would be 09:00 in March and 07:00 in November;
    // setting the hour on the day gives 08:00 for both.
    expect(clock(dailyRecordFireTime(local('2024-03-10T00:00'), 8 * 3_600_000))).toBe('2024-03-10T08:00-04:00');
    expect(clock(dailyRecordFireTime(local('2024-11-03T00:00'), 8 * 3_600_000))).toBe('2024-11-03T08:00-05:00');
  });

  it('schedules tomorrow’s daily-record reminder at its clock time across the change', async () => {
    const f = new SchedulingFixture('2024-03-09T09:30');
    // Must follow the fixture, whose constructor selects an empty preference store. At 09:30
    // today's 08:00 has passed, so the reminder starts tomorrow.
    await SharedPreferencesService.setIsDailyRecordRemindEnabled(true);
    f.addPet('p1', { isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: 8 * 3_600_000 });
    f.addCategory('d1', 'p1', { isDailyRecord: true });
    await f.service.registerDailyRecordReminds(l10n);
    expect((await f.pending()).map((n) => clock(n.at))).toEqual(['2024-03-10T08:00-04:00']);
  });

  it('fires a daily record reminder at 09:00 on both sides of the change', async () => {
    const f = new SchedulingFixture('2024-03-08T12:00');
    f.addPet('p1');
    f.addCategory('c1', 'p1');
    f.addRecordReminder('r', 'c1', DAILY, '2024-03-08T09:00');
    await f.service.registerRecordReminds(l10n);
    // The 8th is absent because its 09:00 lies before the fixture's noon.
    expect((await f.pending()).slice(0, 3).map((n) => clock(n.at))).toEqual([
      '2024-03-09T09:00-05:00',
      '2024-03-10T09:00-04:00',
      '2024-03-11T09:00-04:00',
    ]);
  });

  it('reminds a weekly event the day before at the event’s clock time after the change', async () => {
    const f = new SchedulingFixture('2024-03-01T12:00');
    // Weekday 1 is the event's Monday, also in the reminder: occurrences are expanded for the
    // event and only then moved back a day, so the fires land on Sundays.
    f.addEvent('ev', '2024-03-04T10:00', WEEKLY, { repeatedDayOfWeeks: [1] });
    f.addEventReminder('rem', 'ev', WEEKLY, '2024-03-03T10:00', { relDays: -1, repeatedDayOfWeeks: [1] });
    await f.service.registerTLEventReminds(l10n);
    expect((await f.pending()).slice(0, 3).map((n) => clock(n.at))).toEqual([
      '2024-03-03T10:00-05:00',
      '2024-03-10T10:00-04:00',
      '2024-03-17T10:00-04:00',
    ]);
  });

  it('counts an hours offset in real hours when the clocks jump between', async () => {
    const f = new SchedulingFixture('2024-03-08T12:00');
    f.addEvent('ev', '2024-03-08T03:30', DAILY);
    f.addEventReminder('rem', 'ev', DAILY, '2024-03-08T01:30', { relHours: -2 });
    await f.service.registerTLEventReminds(l10n);
    const times = (await f.pending()).slice(0, 3).map((n) => n.at);
    // On the 9th and 11th, 03:30 less two hours is 01:30. Subtracting clock hours would give 01:30
    // on the 10th too, only one real hour ahead.
    expect(times.map(clock)).toEqual(['2024-03-09T01:30-05:00', '2024-03-10T00:30-05:00', '2024-03-11T01:30-04:00']);
    // Two real hours before 03:30 on the 10th, which follows 01:59 directly.
    expect(local('2024-03-10T03:30').diff(times[1], 'hours').hours).toBe(2);
  });

  it('hands the platform the fire time zoned in the device zone, same instant', async () => {
    const f = new SchedulingFixture('2024-03-09T12:00');
    const date = local('2024-03-10T09:00');
    // No deviceZone is given, so register takes its toLocal branch. Awaiting it directly makes
    // settle() unnecessary.
    await new NotificationScheduler(f.plugin).register({ id: 5, title: 't', body: 'b', date });
    const [pending] = f.plugin.pending;
    expect(pending.at.zoneName).toBe('America/New_York');
    expect(pending.at.toMillis()).toBe(date.toMillis());
  });
});
