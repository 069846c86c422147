import type { LocalNotificationsSettings, NotificationChannel, NotificationDetails } from '../../platform/local_notifications/local_notifications';

/** The one channel of everything the app shows. */
export const tamloNotificationChannel: NotificationChannel = Object.freeze({
  id: 'notification.tamlo-app',
  name: 'tamlo-app',
  description: 'Tamlo App Notification',
});

/** Scheduled reminders: default importance and priority, the time shown, exact also while the device idles. */
export const scheduledReminderDetails: NotificationDetails = Object.freeze({
  channel: tamloNotificationChannel,
  importance: 'default',
  priority: 'default',
  showWhen: true,
  scheduleMode: 'exactAllowWhileIdle',
});

/** Notifications shown at once (a new record of a push message): maximum importance, high priority, no time. */
export const immediateNotificationDetails: NotificationDetails = Object.freeze({
  channel: tamloNotificationChannel,
  importance: 'max',
  priority: 'high',
  showWhen: false,
});

/** Notifications shown at once share this id, so a newer one replaces the one still shown. */
export const IMMEDIATE_NOTIFICATION_ID = 0;

/** The Android drawable of the small icon. */
export const NOTIFICATION_SMALL_ICON = 'notification_icon';

/**
 * Start-up settings: the small icon; on iOS no permission prompt at start-up
 * (the pet home screen asks) and full presentation in the foreground.
 */
export const notificationInitializationSettings: LocalNotificationsSettings = Object.freeze({
  androidDefaultIcon: NOTIFICATION_SMALL_ICON,
  iosRequestPermissionOnInit: false,
  iosForegroundPresentation: Object.freeze(['alert', 'sound', 'badge', 'banner', 'list'] as const),
});
