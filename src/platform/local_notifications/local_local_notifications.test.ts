/*
 * Exercises the in-memory notification adapter through its public methods, with no phone or plugin
 * involved. Most cases build a fresh adapter whose clock is pinned to one fixed moment, and
 * express fire times as minutes from that moment, so results do not depend on when the suite runs.
 * Scheduling, delivery and taps are then checked through the returned values, the adapter's lists
 * and the recorded callback responses.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { isLocalNotificationError, type NotificationDetails, type NotificationRequest, type NotificationResponse } from './local_notifications';
import { LocalLocalNotifications } from './local_local_notifications';

const NOW = DateTime.fromISO('2024-04-10T09:30:00').toMillis();
const channel = { id: 'ch', name: 'Channel', description: 'All' };
const details: NotificationDetails = { channel, importance: 'default', priority: 'default', showWhen: true };

function request(id: number, payload: string | null = null): NotificationRequest {
  return { id, title: `t${id}`, body: 'b', payload, details };
}

function at(minutesFromNow: number): DateTime {
  return DateTime.fromMillis(NOW + minutesFromNow * 60_000);
}

describe('local notifications kept in memory', () => {
  // The adapter compares with <=, so a fire time equal to the clock (0 minutes) is refused just
  // like one a minute past.
  it.each([
    ['the current moment', 0],
    ['a moment past', -1],
  ])('refuses %s as fire time', async (_name, minutes) => {
    const plugin = new LocalLocalNotifications({ now: () => NOW });
    await expect(plugin.zonedSchedule(request(1), at(minutes))).rejects.toSatisfy((e) => isLocalNotificationError(e, 'past-date'));
    expect(plugin.pending).toEqual([]);
  });

  it('refuses an id outside 32 bits', async () => {
    const plugin = new LocalLocalNotifications({ now: () => NOW });
    // 2 ** 31 is 2147483648, one above the largest accepted id; the fire time is valid, so only
    // the id can cause the refusal.
    await expect(plugin.zonedSchedule(request(2 ** 31), at(5))).rejects.toSatisfy((e) => isLocalNotificationError(e, 'invalid-argument'));
  });

  it('lists pending notifications earliest first; a new one with the same id replaces the old', async () => {
    const plugin = new LocalLocalNotifications({ now: () => NOW });
    await plugin.zonedSchedule(request(1), at(30));
    await plugin.zonedSchedule(request(2), at(10));
    // Reusing id 1 overwrites its map entry, moving it from minute 30 to minute 20, still behind
    // id 2 at minute 10.
    await plugin.zonedSchedule({ ...request(1), title: 'newer' }, at(20));
    expect((await plugin.pendingNotificationRequests()).map((n) => [n.id, n.title])).toEqual([
      [2, 't2'],
      [1, 'newer'],
    ]);
    expect(plugin.channels).toEqual([channel]);
  });

  it('reports taps on a notification and on its action buttons, removing the tapped notification', async () => {
    // The adapter calls the closure each time it needs the time, so reassigning this variable
    // moves its clock.
    let now = NOW;
    const plugin = new LocalLocalNotifications({ now: () => now });
    const responses: NotificationResponse[] = [];
    await plugin.initialize({ androidDefaultIcon: 'icon', iosRequestPermissionOnInit: false, iosForegroundPresentation: [] }, (r) => responses.push(r));
    await plugin.zonedSchedule(request(1, 'p'), at(5));
    now += 6 * 60_000;
    expect(plugin.deliverDue().map((n) => n.id)).toEqual([1]);
    // The order matters: an action tap leaves the notification in place, the plain tap then
    // removes it, and the third finds nothing and adds no response.
    expect(plugin.tap(1, 'snooze')).toBe(true);
    expect(plugin.tap(1)).toBe(true);
    expect(plugin.tap(1)).toBe(false);
    expect(responses).toEqual([
      { type: 'selectedNotificationAction', id: 1, actionId: 'snooze', payload: 'p' },
      { type: 'selectedNotification', id: 1, actionId: null, payload: 'p' },
    ]);
    expect(plugin.shown).toEqual([]);
  });

  it('cancels scheduled and shown notifications alike', async () => {
    const plugin = new LocalLocalNotifications({ now: () => NOW });
    await plugin.zonedSchedule(request(1), at(5));
    // A different id keeps one entry scheduled and one shown, so both stores have something to
    // clear.
    await plugin.show(request(0));
    await plugin.cancelAll();
    expect([plugin.pending, plugin.shown]).toEqual([[], []]);
  });

  it('tells whether a tap launched the process', async () => {
    const plugin = new LocalLocalNotifications();
    expect(await plugin.getNotificationAppLaunchDetails()).toEqual({ didNotificationLaunchApp: false, response: null });
    plugin.launchFromTap({ id: 3, payload: 'x' });
    expect(await plugin.getNotificationAppLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      response: { type: 'selectedNotification', id: 3, actionId: null, payload: 'x' },
    });
  });

  // A null answer stays null instead of becoming the default true, and only an exact true grants.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a permission prompt answered %s grants %s', async (answer, granted) => {
    const plugin = new LocalLocalNotifications({ permissionGranted: false, permissionAnswer: answer });
    expect(await plugin.requestPermission()).toBe(granted);
    expect(await plugin.checkPermission()).toBe(granted);
  });
});
