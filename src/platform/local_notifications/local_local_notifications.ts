import type { DateTime } from 'luxon';
import {
  LocalNotificationError,
  checkNotificationId,
  type LocalNotifications,
  type LocalNotificationsSettings,
  type NotificationChannel,
  type NotificationLaunchDetails,
  type NotificationRequest,
  type NotificationResponse,
  type PendingNotification,
} from './local_notifications';

export interface LocalLocalNotificationsOptions {
  /** The current moment in epoch milliseconds (tests fix it). */
  readonly now?: () => number;
  /** Whether notifications are allowed before any request (default true). */
  readonly permissionGranted?: boolean;
  /** The answer a permission request gets; null plays a dismissed prompt (default true). */
  readonly permissionAnswer?: boolean | null;
}

/** A scheduled notification as this adapter keeps it. */
export interface ScheduledNotification {
  readonly request: NotificationRequest;
  readonly at: DateTime;
}

/**
 * Local notifications without a phone: the schedule, the shown notifications
 * and the channels live in memory. Like the phone it refuses a fire time
 * that is not in the future. Tests play the user with `tap` and a launch from
 * a tap with `launchFromTap`, and move time on with `deliverDue`.
 */
export class LocalLocalNotifications implements LocalNotifications {
  /** The channels created so far, in order; a channel is created on first use only. */
  readonly channels: NotificationChannel[] = [];
  /** Every call of `initialize`, for tests. */
  readonly initializations: LocalNotificationsSettings[] = [];
  permissionGranted: boolean;
  permissionAnswer: boolean | null;

  private readonly now: () => number;
  private readonly scheduled = new Map<number, ScheduledNotification>();
  private readonly shownById = new Map<number, NotificationRequest>();
  private onResponse: ((response: NotificationResponse) => void) | null = null;
  private launchDetails: NotificationLaunchDetails = { didNotificationLaunchApp: false, response: null };

  constructor(options: LocalLocalNotificationsOptions = {}) {
    this.now = options.now ?? Date.now;
    this.permissionGranted = options.permissionGranted ?? true;
    this.permissionAnswer = options.permissionAnswer === undefined ? true : options.permissionAnswer;
  }

  async initialize(settings: LocalNotificationsSettings, onResponse: (response: NotificationResponse) => void): Promise<void> {
    this.initializations.push(settings);
    this.onResponse = onResponse;
  }

  async zonedSchedule(request: NotificationRequest, at: DateTime): Promise<void> {
    checkNotificationId(request.id);
    if (!at.isValid) throw new LocalNotificationError('invalid-argument', `Invalid fire time: ${at.invalidExplanation ?? ''}`);
    if (at.toMillis() <= this.now()) {
      throw new LocalNotificationError('past-date', `Must be a date in the future: ${at.toISO() ?? ''}`);
    }
    this.ensureChannel(request.details.channel);
    this.scheduled.set(request.id, { request, at });
  }

  async show(request: NotificationRequest): Promise<void> {
    checkNotificationId(request.id);
    this.ensureChannel(request.details.channel);
    this.shownById.delete(request.id);
    this.shownById.set(request.id, request);
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
    this.shownById.clear();
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    return this.pending.map(({ request, at }) => ({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      at,
    }));
  }

  async getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launchDetails;
  }

  async checkPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionGranted = this.permissionAnswer === true;
    return this.permissionGranted;
  }

  // ---- for the app's browser build and for tests ---------------------------

  /** The scheduled notifications, earliest first. */
  get pending(): ScheduledNotification[] {
    return [...this.scheduled.values()].sort((a, b) => a.at.toMillis() - b.at.toMillis());
  }

  /** The notifications on screen, oldest first. */
  get shown(): NotificationRequest[] {
    return [...this.shownById.values()];
  }

  /** Shows every scheduled notification whose time has come (by the adapter's clock). */
  deliverDue(): NotificationRequest[] {
    const now = this.now();
    const due = this.pending.filter((n) => n.at.toMillis() <= now);
    for (const { request } of due) {
      this.scheduled.delete(request.id);
      this.shownById.delete(request.id);
      this.shownById.set(request.id, request);
    }
    return due.map((n) => n.request);
  }

  /**
   * The user taps the shown or scheduled notification `id` (on an action
   * button when `actionId` is given). A tap on the notification removes it,
   * as the platform's auto-cancel does. Answers false when there is no such
   * notification.
   */
  tap(id: number, actionId: string | null = null): boolean {
    const request = this.shownById.get(id) ?? this.scheduled.get(id)?.request;
    if (request === undefined) return false;
    if (actionId === null) {
      this.shownById.delete(id);
      this.scheduled.delete(id);
    }
    this.onResponse?.(responseOf(request, actionId));
    return true;
  }

  /** Plays a process launched by a tap on `request` (read by `getNotificationAppLaunchDetails`). */
  launchFromTap(request: Pick<NotificationRequest, 'id' | 'payload'>, actionId: string | null = null): void {
    this.launchDetails = { didNotificationLaunchApp: true, response: responseOf(request, actionId) };
  }

  private ensureChannel(channel: NotificationChannel): void {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
  }
}

function responseOf(request: Pick<NotificationRequest, 'id' | 'payload'>, actionId: string | null): NotificationResponse {
  return {
    type: actionId === null ? 'selectedNotification' : 'selectedNotificationAction',
    id: request.id,
    actionId,
    payload: request.payload,
  };
}
