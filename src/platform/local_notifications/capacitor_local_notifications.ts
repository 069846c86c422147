import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as CapacitorPlugin,
  type ActionPerformed,
  type Importance,
  type LocalNotificationSchema,
  type LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { DateTime } from 'luxon';
import { logger } from '../../util/logger';
import {
  LocalNotificationError,
  checkNotificationId,
  type LocalNotifications,
  type LocalNotificationsSettings,
  type NotificationChannel,
  type NotificationImportance,
  type NotificationLaunchDetails,
  type NotificationRequest,
  type NotificationResponse,
  type PendingNotification,
} from './local_notifications';

/** The plugin's id of a tap on the notification itself (not on an action button). */
const TAP_ACTION_ID = 'tap';

const importanceLevels: Readonly<Record<NotificationImportance, Importance>> = Object.freeze({
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
});

/** The payload travels in the plugin's free-form extra data. */
interface PayloadExtra {
  readonly payload?: unknown;
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as PayloadExtra).payload;
  return typeof payload === 'string' ? payload : null;
}

function responseOf(action: ActionPerformed): NotificationResponse {
  const isTap = action.actionId === TAP_ACTION_ID;
  return {
    type: isTap ? 'selectedNotification' : 'selectedNotificationAction',
    id: action.notification.id,
    actionId: isTap ? null : action.actionId,
    payload: payloadOf(action.notification.extra),
  };
}

/**
 * Local notifications through @capacitor/local-notifications.
 *
 * The plugin has no launch-details call: it keeps the tap that launched the
 * app and hands it to the first listener. So a tap that arrives before the
 * launch details are asked for counts as the launching tap and is not passed
 * to the tap callback as well (nobody listens to taps that early).
 *
 * Importance belongs to the channel on Android 8+: the channel is created
 * once, with the importance of the first notification posted on it, as the
 * platform keeps a channel's settings after it exists. The plugin has no
 * setting for hiding the posting time.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly createdChannels = new Set<string>();
  private smallIcon: string | null = null;
  private launchResponse: NotificationResponse | null = null;
  private launchWindowOpen = true;

  constructor(private readonly plugin: LocalNotificationsPlugin = CapacitorPlugin) {}

  async initialize(settings: LocalNotificationsSettings, onResponse: (response: NotificationResponse) => void): Promise<void> {
    this.smallIcon = settings.androidDefaultIcon;
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const response = responseOf(action);
      if (this.launchWindowOpen && this.launchResponse === null) {
        this.launchResponse = response;
        return;
      }
      onResponse(response);
    });
    if (settings.iosRequestPermissionOnInit) await this.requestPermission();
  }

  async zonedSchedule(request: NotificationRequest, at: DateTime): Promise<void> {
    checkNotificationId(request.id);
    if (!at.isValid) throw new LocalNotificationError('invalid-argument', 'Invalid fire time');
    // Android posts a notification with a past time at once; the app expects a refusal.
    if (at.toMillis() <= Date.now()) throw new LocalNotificationError('past-date', `Must be a date in the future: ${at.toISO() ?? ''}`);
    await this.ensureChannel(request.details.channel, request.details.importance);
    const idle = request.details.scheduleMode === 'exactAllowWhileIdle';
    const exact = request.details.scheduleMode !== 'inexact';
    await this.call(() =>
      this.plugin.schedule({
        notifications: [{ ...this.schemaOf(request), schedule: { at: at.toJSDate(), allowWhileIdle: idle }, isExactNotification: exact }],
      }),
    );
  }

  async show(request: NotificationRequest): Promise<void> {
    checkNotificationId(request.id);
    await this.ensureChannel(request.details.channel, request.details.importance);
    await this.call(() => this.plugin.schedule({ notifications: [{ ...this.schemaOf(request), foreground: true }] }));
  }

  async cancelAll(): Promise<void> {
    await this.call(() => this.plugin.cancelAll());
    await this.call(() => this.plugin.removeAllDeliveredNotifications());
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    const { notifications } = await this.call(() => this.plugin.getPending());
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: payloadOf(n.extra),
      at: n.schedule?.at ? DateTime.fromJSDate(new Date(n.schedule.at)) : null,
    }));
  }

  async getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    this.launchWindowOpen = false;
    const response = this.launchResponse;
    return { didNotificationLaunchApp: response !== null, response };
  }

  async checkPermission(): Promise<boolean> {
    try {
      return (await this.plugin.checkPermissions()).display === 'granted';
    } catch (error) {
      logger.warning('[LocalNotifications] permission check failed', error);
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.plugin.requestPermissions()).display === 'granted';
    } catch (error) {
      logger.warning('[LocalNotifications] permission request failed', error);
      return false;
    }
  }

  private schemaOf(request: NotificationRequest): LocalNotificationSchema {
    return {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: request.details.channel.id,
      ...(this.smallIcon === null ? {} : { smallIcon: this.smallIcon }),
      autoCancel: true,
      extra: request.payload === null ? {} : { payload: request.payload },
    };
  }

  private async ensureChannel(channel: NotificationChannel, importance: NotificationImportance): Promise<void> {
    if (this.createdChannels.has(channel.id)) return;
    // Channels exist on Android only; elsewhere there is nothing to create.
    if (Capacitor.getPlatform() === 'android') {
      await this.call(() =>
        this.plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importanceLevels[importance],
        }),
      );
    }
    this.createdChannels.add(channel.id);
  }

  private async call<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw new LocalNotificationError('platform', error instanceof Error ? error.message : String(error));
    }
  }
}
