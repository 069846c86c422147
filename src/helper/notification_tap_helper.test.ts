/*
 * Follows a notification tap along its two routes: while the app runs, from the plugin's callback
 * into NotificationTapStream, and at process start, from the plugin's launch details into
 * LaunchNotificationPayload. Both routes drop action buttons and missing payloads through
 * tappedPayloadOf, so the tests try those cases on each.
 */
import { describe, expect, it } from 'vitest';
import { LocalLocalNotifications } from '../platform/local_notifications/local_local_notifications';
import { scheduledReminderDetails } from '../service/notification/notification_details';
import { LaunchNotificationPayload, NotificationTapStream, initializeNotificationSettings, readLaunchNotificationPayload } from './notification_tap_helper';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The tests tap id 4, so the notification has to be shown under that id first.
 */
async function shownPlugin(payload: string | null): Promise<LocalLocalNotifications> {
  const plugin = new LocalLocalNotifications();
  await plugin.show({ id: 4, title: 't', body: 'b', payload, details: scheduledReminderDetails });
  return plugin;
}

describe('taps on notifications', () => {
  it('adds the payload of a tapped notification to the stream, delivered in a later turn', async () => {
    const plugin = await shownPlugin('{"type":"recordReminder"}');
    const taps = new NotificationTapStream();
    const received: string[] = [];
    taps.stream.subscribe((p) => received.push(p));
    await initializeNotificationSettings(plugin, taps);
    plugin.tap(4);
    // Still empty right after the tap: a listener is never called from within the plugin's
    // callback.
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual(['{"type":"recordReminder"}']);
    expect(plugin.initializations[0]).toMatchObject({ androidDefaultIcon: 'notification_icon', iosRequestPermissionOnInit: false });
  });

  // The rows stop at different checks: the button tap carries "p" but is not a
  // "selectedNotification" response, the other is one but its payload is null.
  it.each([
    ['an action button', 'p', 'open'],
    ['a notification without payload', null, null],
  ])('adds nothing for a tap on %s', async (_name, payload, actionId) => {
    const plugin = await shownPlugin(payload);
    const taps = new NotificationTapStream();
    const received: string[] = [];
    taps.stream.subscribe((p) => received.push(p));
    await initializeNotificationSettings(plugin, taps);
    plugin.tap(4, actionId);
    await settle();
    expect(received).toEqual([]);
  });
});

describe('the launching notification', () => {
  it.each([
    ['a tap on a notification with a payload', { id: 1, payload: 'x' }, null, 'x'],
    ['a tap on a notification without a payload', { id: 1, payload: null }, null, null],
    ['a tap on an action button', { id: 1, payload: 'x' }, 'open', null],
    ['no tap', null, null, null],
  ])('after %s keeps %s', async (_name, launched, actionId, kept) => {
    const plugin = new LocalLocalNotifications();
    // In the "no tap" row nothing is set up, so the plugin has no launch to report.
    if (launched) plugin.launchFromTap(launched, actionId);
    // Reads the getter rather than take, so looking at the payload does not use it up.
    expect((await readLaunchNotificationPayload(plugin)).payload).toBe(kept);
  });

  it('is handed out once per process', () => {
    const launch = new LaunchNotificationPayload('x');
    expect([launch.take(), launch.take()]).toEqual(['x', null]);
  });
});
