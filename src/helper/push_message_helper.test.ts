/*
 * Delivers push data messages through the local messaging object and reads what the local
 * notification plugin recorded as shown. Foreground cases go through a subscription and use the
 * app's formatting locale; the background case goes through the installed handler, which brings
 * its own. Both paths start the notification without awaiting it, so the tests wait a timer turn
 * before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalLocalNotifications } from '../platform/local_notifications/local_local_notifications';
import { LocalPushMessaging } from '../platform/push/local_push_messaging';
import { remoteMessage } from '../platform/push/push_messaging';
import { setFormattingLocale } from '../util/formatting_locale';
import { LocalNotificationHelper } from './local_notification_helper';
import { installBackgroundMessageHandler, subscribeForegroundMessages } from './push_message_helper';

function setup(): { plugin: LocalLocalNotifications; messaging: LocalPushMessaging; helper: LocalNotificationHelper } {
  const plugin = new LocalLocalNotifications();
  return { plugin, messaging: new LocalPushMessaging(), helper: new LocalNotificationHelper(plugin) };
}

/**
 * A zero timer fires after the promise callbacks already pending, which gives a notification that
 * nobody awaits time to be recorded.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The locale is shared module state; left at ja it would change the titles in later tests.
afterEach(() => setFormattingLocale(null));

describe('push data messages in the foreground', () => {
  // Missing values become empty text, so the space and the brackets of the body remain.
  it.each([
    ['both values', { petName: 'Momo', categoryTitle: 'Weight' }, 'Momo 【Weight】'],
    ['no pet name', { categoryTitle: 'Weight' }, ' 【Weight】'],
    ['neither value', {}, ' 【】'],
  ])('shows a "recordCreated" message with %s as the body %j', async (_name, values, body) => {
    const { plugin, messaging, helper } = setup();
    const subscription = subscribeForegroundMessages(messaging, helper);
    messaging.deliverInForeground(remoteMessage({ data: { type: 'recordCreated', ...values } }));
    await settle();
    subscription.unsubscribe();
    expect(plugin.shown.map((n) => n.body)).toEqual([body]);
  });

  it.each([
    ['without a type', { petName: 'Momo' }],
    ['of another type', { type: 'diaryCreated', petName: 'Momo' }],
  ])('ignores a message %s', async (_name, data) => {
    const { plugin, messaging, helper } = setup();
    subscribeForegroundMessages(messaging, helper);
    messaging.deliverInForeground(remoteMessage({ data }));
    await settle();
    expect(plugin.shown).toEqual([]);
  });

  it('titles the notification in Japanese only with the app locale "ja"', async () => {
    const { plugin, messaging, helper } = setup();
    subscribeForegroundMessages(messaging, helper);
    // Set after subscribing: the locale is looked up per message, not captured by the
    // subscription.
    setFormattingLocale('ja');
    messaging.deliverInForeground(remoteMessage({ data: { type: 'recordCreated' } }));
    await settle();
    expect(plugin.shown[0].title).toBe('新しい記録があります');
  });
});

describe('push data messages in the background', () => {
  it('always titles the notification "Record Added" and initialises the app after showing it', async () => {
    const { plugin, messaging, helper } = setup();
    const order: string[] = [];
    installBackgroundMessageHandler(messaging, helper, async () => {
      // Notes how many were shown at the moment initialisation begins, which proves the order and
      // not just that both happened.
      order.push(`init after ${plugin.shown.length} shown`);
    });
    // The background handler passes en_US itself, so ja must have no effect.
    setFormattingLocale('ja');
    await messaging.deliverInBackground(remoteMessage({ data: { type: 'recordCreated', petName: 'Momo', categoryTitle: 'Walk' } }));
    await settle();
    expect(plugin.shown.map((n) => [n.title, n.body])).toEqual([['Record Added', 'Momo 【Walk】']]);
    expect(order).toEqual(['init after 1 shown']);
  });
});
