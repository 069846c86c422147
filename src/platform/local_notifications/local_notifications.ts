import type { DateTime } from 'luxon';

/**
 * The local notifications port: notifications the device shows at a given
 * moment or at once, on one channel with fixed details, and the taps on them.
 *
 * Adapters:
 * - `local_local_notifications.ts` (the default, browsers and tests): keeps
 *   the schedule in memory, refuses past times like the phone does, lists
 *   what is pending and lets tests play a tap or a launch from a tap.
 * - `capacitor_local_notifications.ts`: @capacitor/local-notifications on
 *   Android and iOS.
 */

/** The channel a notification is shown on (Android 8+ groups notifications by channel). */
export interface NotificationChannel {
  readonly id: string;
  /** The name the user sees in the system settings. */
  readonly name: string;
  readonly description: string;
}

/** How strongly a channel interrupts the user. */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** How a single notification ranks against others (older Android versions). */
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

/** How exactly a scheduled notification fires. */
export type NotificationScheduleMode = 'exact' | 'exactAllowWhileIdle' | 'inexact';

/** The presentation of one notification; every setting not named here is the platform's default. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  readonly importance: NotificationImportance;
  readonly priority: NotificationPriority;
  /** Whether the notification shows the time it was posted. */
  readonly showWhen: boolean;
  /** Only used for scheduled notifications. */
  readonly scheduleMode?: NotificationScheduleMode;
}

/** One notification to show. */
export interface NotificationRequest {
  /** A 32-bit signed integer; a notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the user taps the notification; null when there is none. */
  readonly payload: string | null;
  /** How the notification is presented. */
  readonly details: NotificationDetails;
}

/** A scheduled notification that has not fired yet. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  /** When it fires; null when the platform does not report it. */
  readonly at: DateTime | null;
}

/**
 * What the user did with a notification: a tap on the notification itself,
 * or on one of its action buttons.
 */
export type NotificationResponseType = 'selectedNotification' | 'selectedNotificationAction';

/** One tap on a notification. */
export interface NotificationResponse {
  readonly type: NotificationResponseType;
  /** The tapped notification's id. */
  readonly id: number;
  /** The action button's id; null for a tap on the notification itself. */
  readonly actionId: string | null;
  /** The tapped notification's payload. */
  readonly payload: string | null;
}

/** Whether a tap on a notification launched this process. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  /** The tap that launched the process; null when it was not launched by one. */
  readonly response: NotificationResponse | null;
}

/** Settings of `initialize`. */
export interface LocalNotificationsSettings {
  /** The Android drawable resource used as the small icon. */
  readonly androidDefaultIcon: string;
  /**
   * iOS: ask for permission while initialising. The app asks elsewhere, so
   * it passes false.
   */
  readonly iosRequestPermissionOnInit: boolean;
  /** iOS: how a notification is presented while the app is in the foreground. */
  readonly iosForegroundPresentation: readonly ('alert' | 'sound' | 'badge' | 'banner' | 'list')[];
}

/** Why an operation of the port failed. */
export type LocalNotificationErrorCode =
  /** The fire time is not in the future. */
  | 'past-date'
  /** The id is no 32-bit signed integer, or the time is invalid. */
  | 'invalid-argument'
  /** The platform refused or failed. */
  | 'platform';

/** Every failure of the port, with its code. */
export class LocalNotificationError extends Error {
  override readonly name = 'LocalNotificationError';

  /** @param code Why it failed. @param message What went wrong, for logs. */
  constructor(
    readonly code: LocalNotificationErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** True when `error` is a failure of this port, optionally with the given code. */
export function isLocalNotificationError(error: unknown, code?: LocalNotificationErrorCode): error is LocalNotificationError {
  return error instanceof LocalNotificationError && (code === undefined || error.code === code);
}

const INT32_MIN = -2_147_483_648;
const INT32_MAX = 2_147_483_647;

/** Refuses an id the platform cannot hold. */
export function checkNotificationId(id: number): number {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new LocalNotificationError('invalid-argument', `Notification id must be a 32-bit integer: ${id}`);
  }
  return id;
}

/** The device's notifications: scheduled, shown at once, and the taps on them. */
export interface LocalNotifications {
  /**
   * Prepares the plugin and connects the tap callback. Every later tap on
   * one of the app's notifications (on the notification or an action button)
   * calls `onResponse`. Call once per process, before any other operation.
   */
  initialize(settings: LocalNotificationsSettings, onResponse: (response: NotificationResponse) => void): Promise<void>;

  /**
   * Schedules the notification at the zoned moment `at`. The request's
   * channel is created first when it does not exist yet.
   * @throws LocalNotificationError 'past-date' when `at` is not in the future,
   * 'invalid-argument' for a bad id or time, 'platform' when the platform refuses.
   */
  zonedSchedule(request: NotificationRequest, at: DateTime): Promise<void>;

  /** Shows the notification at once (replacing a shown one with the same id). */
  show(request: NotificationRequest): Promise<void>;

  /** Cancels every scheduled notification and removes every shown one. */
  cancelAll(): Promise<void>;

  /** The scheduled notifications that have not fired yet. */
  pendingNotificationRequests(): Promise<PendingNotification[]>;

  /** Whether (and by which tap) a notification launched this process; null when the platform cannot tell. */
  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | null>;

  /** Whether the user allows the app's notifications. A failed check answers false. */
  checkPermission(): Promise<boolean>;

  /** Asks the user for permission; a missing answer counts as denied. */
  requestPermission(): Promise<boolean>;
}
