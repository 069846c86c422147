/*
 * Checks two shared start-up values: a stream class that hands each tapped payload to its
 * listeners only after the adding call has returned, and the launch payload holder, which can be
 * taken once.
 */
import { describe, expect, it } from 'vitest';
import { readLaunchNotificationPayload } from './helper/notification_tap_helper';
import { LocalLocalNotifications } from './platform/local_notifications/local_local_notifications';
import { AsyncBroadcastSubject, launchNotificationPayload } from './top_level_variables';

describe('selectNotificationStream', () => {
  it('delivers a tapped payload to every listener in a later turn, not inside the tap', async () => {
    const stream = new AsyncBroadcastSubject<string>();
    const first: string[] = [];
    const second: string[] = [];
    stream.subscribe((p) => first.push(p));
    stream.subscribe((p) => second.push(p));
    stream.next('event:1');
    stream.next('event:2');
    expect(first).toEqual([]);
    // Deliveries are queued on the asap scheduler, which is flushed before a zero timer fires, so
    // both lists are full after this wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).toEqual(['event:1', 'event:2']);
    expect(second).toEqual(['event:1', 'event:2']);
  });
});

describe('launchNotificationPayload', () => {
  it('is the one holder start-up records into and the first home screen takes from', async () => {
    const plugin = new LocalLocalNotifications();
    plugin.launchFromTap({ id: 1, payload: 'record:pet-1' }, null);
    expect(await readLaunchNotificationPayload(plugin, launchNotificationPayload)).toBe(launchNotificationPayload);
    expect(launchNotificationPayload.take()).toBe('record:pet-1');
    expect(launchNotificationPayload.take()).toBeNull();
    // The second take gives null, yet the payload property still reads the recorded value.
    expect(launchNotificationPayload.payload).toBe('record:pet-1');
  });
});
