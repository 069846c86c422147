import { Subject, asapScheduler, observeOn, type Observable } from 'rxjs';
import type { LocalNotifications, NotificationResponse } from '../platform/local_notifications/local_notifications';
import { notificationInitializationSettings } from '../service/notification/notification_details';
import { logger } from '../util/logger';

/**
 * A stream of tapped notification payloads (the app itself feeds
 * `selectNotificationStream`). It is never closed;
 * listeners get each payload in a later turn of the event loop, and a tap
 * while nobody listens is not replayed (the launching tap is kept apart, in
 * `LaunchNotificationPayload`).
 */
export class NotificationTapStream {
  private readonly taps = new Subject<string>();
  readonly stream: Observable<string> = this.taps.pipe(observeOn(asapScheduler));

  add(payload: string): void {
    this.taps.next(payload);
  }
}

/**
 * The payload of the notification whose tap launched the process. It is
 * acted on once per process: the first home screen takes it, later ones
 * find nothing. Start-up records it (`record`) before the first screen.
 */
export class LaunchNotificationPayload {
  private taken = false;
  private current: string | null;

  constructor(payload: string | null = null) {
    this.current = payload;
  }

  /** The launching payload, or null when the process was not launched by a notification tap. */
  get payload(): string | null {
    return this.current;
  }

  /** Keeps the launching payload; a payload already taken is not handed out again. */
  record(payload: string | null): void {
    this.current = payload;
  }

  /** The payload the first time it is asked for; null after that, or when there is none. */
  take(): string | null {
    if (this.taken || this.current === null) return null;
    this.taken = true;
    return this.current;
  }
}

/** A tap on the notification itself that carries a payload; other responses are ignored. */
export function tappedPayloadOf(response: NotificationResponse): string | null {
  return response.type === 'selectedNotification' ? response.payload : null;
}

/**
 * Initialises the local-notification plugin (small icon, no permission
 * prompt at start-up) and feeds every tap on a notification with a payload
 * into the tap stream. Taps on action buttons add nothing.
 */
export async function initializeNotificationSettings(
  plugin: LocalNotifications,
  taps: Pick<NotificationTapStream, 'add'>,
): Promise<void> {
  await plugin.initialize(notificationInitializationSettings, (response) => {
    const payload = tappedPayloadOf(response);
    if (payload !== null) taps.add(payload);
  });
}

/**
 * Reads the payload of the notification whose tap launched the process into
 * `into` (a fresh holder when absent) and returns it; the payload is null
 * when the process was not launched by a tap, the notification had no
 * payload, or the platform cannot tell. Never fails: start-up goes on
 * without it.
 */
export async function readLaunchNotificationPayload(
  plugin: LocalNotifications,
  into: LaunchNotificationPayload = new LaunchNotificationPayload(),
): Promise<LaunchNotificationPayload> {
  try {
    const details = await plugin.getNotificationAppLaunchDetails();
    const response = details?.didNotificationLaunchApp === true ? details.response : null;
    into.record(response ? tappedPayloadOf(response) : null);
  } catch (error) {
    logger.warning('[Notification] launch details unavailable', error);
    into.record(null);
  }
  return into;
}
