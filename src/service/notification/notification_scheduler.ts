import type { DateTime, Zone } from 'luxon';
import type { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { LocalLocalNotifications } from '../../platform/local_notifications/local_local_notifications';
import { logger } from '../../util/logger';
import { provider, type Provider } from '../../util/provider';
import { IMMEDIATE_NOTIFICATION_ID, immediateNotificationDetails, scheduledReminderDetails } from './notification_details';

/** One notification to schedule. */
export interface NotificationRegistration {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The fire time as a local date-time. */
  readonly date: DateTime;
  readonly payload?: string | null;
}

/** What the reminder scheduling needs of the notification platform. */
export interface NotificationRegistrar {
  /** Schedules one notification; never fails (a refusal is logged). */
  register(registration: NotificationRegistration): Promise<void>;
  /** Cancels every scheduled and shown notification. */
  cancelAll(): Promise<void>;
}

export interface NotificationSchedulerOptions {
  /** The device's zone; the zone Luxon treats as local (set at start-up) when absent. */
  readonly deviceZone?: () => Zone;
}

function describe(date: DateTime): string {
  return date.isValid ? (date.toISO() ?? '') : 'invalid date';
}

/**
 * Schedules, shows and cancels notifications on the app's one channel with
 * its fixed details. Stateless; every instance over the same plugin is
 * interchangeable.
 */
export class NotificationScheduler implements NotificationRegistrar {
  constructor(
    protected readonly plugin: LocalNotifications,
    private readonly options: NotificationSchedulerOptions = {},
  ) {}

  /**
   * Schedules the notification at `date` in the device's zone, exact also
   * while the device idles. A refusal (a time already past, a platform
   * error) is logged, never thrown, so one reminder cannot keep the others
   * from being scheduled.
   */
  async register(registration: NotificationRegistration): Promise<void> {
    const { id, title, body, date } = registration;
    const line = `id: ${id}, date: ${describe(date)}, title: ${title}, body: ${body}`;
    try {
      const zone = this.options.deviceZone?.();
      // Without a zone given, the zone Luxon treats as local (toLocal is setZone with it).
      await this.plugin.zonedSchedule(
        { id, title, body, payload: registration.payload ?? null, details: scheduledReminderDetails },
        zone === undefined ? date.toLocal() : date.setZone(zone),
      );
      logger.debug(`Notification Registered - ${line}`);
    } catch (error) {
      logger.warning('[Notification] registering failed', error);
      logger.debug(`Notification Failed - ${line}`);
    }
  }

  async cancelAll(): Promise<void> {
    await this.plugin.cancelAll();
  }

  /** Shows a notification at once with the shared id 0 (replacing the one shown), no payload. */
  async show(title: string, body: string): Promise<void> {
    await this.plugin.show({ id: IMMEDIATE_NOTIFICATION_ID, title, body, payload: null, details: immediateNotificationDetails });
  }

  /** Whether the user allows notifications. */
  isPermissionGranted(): Promise<boolean> {
    return this.plugin.checkPermission();
  }

  /** Asks the user; a dismissed prompt counts as denied. */
  requestPermission(): Promise<boolean> {
    return this.plugin.requestPermission();
  }
}

/**
 * The one local-notification plugin of the process, shared by start-up and
 * every notification helper. The composition root overrides it with the
 * platform's adapter; the default keeps the schedule in memory.
 */
export const localNotificationsPluginProvider: Provider<LocalNotifications> = provider<LocalNotifications>(
  'localNotificationsPluginProvider',
  () => new LocalLocalNotifications(),
);

/** The scheduler the reminder scheduling submits through. */
export const notificationRegistrarProvider: Provider<NotificationRegistrar> = provider<NotificationRegistrar>(
  'notificationRegistrarProvider',
  (c) => new NotificationScheduler(c.read(localNotificationsPluginProvider)),
);
