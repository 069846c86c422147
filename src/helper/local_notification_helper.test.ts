/*
 * Runs LocalNotificationHelper against the in-memory LocalLocalNotifications with a fixed clock,
 * then reads what the plugin holds: scheduled reminders in pending, immediate notifications in
 * shown, and the created channels. Log lines are compared as well, because a refused reminder
 * shows itself only there and not as a rejected promise.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalLocalNotifications } from '../platform/local_notifications/local_local_notifications';
import { setFormattingLocale } from '../util/formatting_locale';
import { logger, type LogRecord } from '../util/logger';
import { LocalNotificationHelper, newPetRecordNotificationTitle } from './local_notification_helper';

/**
 * Has no offset, so it is read in the machine's zone; the local time expected in the log line
 * below therefore holds in any zone.
 */
const NOW = DateTime.fromISO('2024-04-10T09:30:00');

function setup(): { plugin: LocalLocalNotifications; helper: LocalNotificationHelper } {
  const plugin = new LocalLocalNotifications({ now: () => NOW.toMillis() });
  return { plugin, helper: new LocalNotificationHelper(plugin) };
}

// Locale and log level are shared module state; without this reset one test's "ja" or "debug"
// would carry over into the next.
afterEach(() => {
  setFormattingLocale(null);
  logger.setLevel('warning');
});

describe('registering a reminder', () => {
  it('logs a refused past date and returns; later reminders are still scheduled', async () => {
    const { plugin, helper } = setup();
    const records: LogRecord[] = [];
    // The "Failed" and "Registered" lines are logged at debug level and would not reach the sink
    // at "warning".
    logger.setLevel('debug');
    const stop = logger.addSink((r) => records.push(r));
    await helper.register({ id: 1, title: 'Old', body: 'b', date: NOW.minus({ minutes: 1 }) });
    await helper.register({ id: 2, title: 'New', body: 'b', date: NOW.plus({ minutes: 1 }), payload: 'p' });
    stop();
    expect(plugin.pending.map((n) => [n.request.id, n.request.payload])).toEqual([[2, 'p']]);
    const lines = records.map((r) => `${r.level} ${r.message}`);
    expect(lines).toContain('warning [Notification] registering failed');
    // One minute before 09:30 gives 09:29. Start and end are matched separately because the text
    // between them can contain the zone's offset.
    expect(lines.some((l) => l.startsWith('debug Notification Failed - id: 1, date: 2024-04-10T09:29:00.000') && l.endsWith('title: Old, body: b'))).toBe(true);
    expect(lines.some((l) => l.startsWith('debug Notification Registered - id: 2, date: '))).toBe(true);
  });

  it('puts reminders and the new-record notification on the one channel, created once', async () => {
    const { plugin, helper } = setup();
    await helper.register({ id: 1, title: 't', body: 'b', date: NOW.plus({ hours: 1 }) });
    await helper.showNewPetRecordNotification({ petName: 'Momo', categoryTitle: 'Weight' });
    expect(plugin.channels).toEqual([{ id: 'notification.tamlo-app', name: 'tamlo-app', description: 'Tamlo App Notification' }]);
    const reminder = plugin.pending[0].request.details;
    const immediate = plugin.shown[0].details;
    expect([reminder.showWhen, reminder.importance, reminder.scheduleMode]).toEqual([true, 'default', 'exactAllowWhileIdle']);
    expect([immediate.showWhen, immediate.importance, immediate.priority]).toEqual([false, 'max', 'high']);
  });
});

describe('the new-record notification', () => {
  // The "ja_JP" row keeps the match exact: a prefix test for "ja" would turn it Japanese.
  it.each([
    ['ja', '新しい記録があります'],
    ['zh_Hans', 'Record Added'],
    ['th', 'Record Added'],
    ['ja_JP', 'Record Added'],
    ['en_US', 'Record Added'],
  ])('has for the locale %s the title %s', (locale, title) => {
    expect(newPetRecordNotificationTitle(locale)).toBe(title);
  });

  it('uses the app locale, id 0 and no payload; a second one replaces the first', async () => {
    const { plugin, helper } = setup();
    // Must come before the calls, since the default locale argument is read each time the
    // notification is shown.
    setFormattingLocale('ja');
    await helper.showNewPetRecordNotification({ petName: 'Momo', categoryTitle: 'Weight' });
    await helper.showNewPetRecordNotification({ petName: 'Kuro', categoryTitle: 'Walk' });
    expect(plugin.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([[0, '新しい記録があります', 'Kuro 【Walk】', null]]);
  });
});
