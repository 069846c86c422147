import type { Observable } from 'rxjs';

/**
 * The push messaging port (Firebase Cloud Messaging): this device's token,
 * under which the backend addresses it, and the data messages it receives.
 *
 * Adapters:
 * - `local_push_messaging.ts` (the default, browsers and tests): a made-up
 *   token that can be refreshed and deleted, and messages injected by tests.
 * - `firebase_push_messaging.ts`: the Firebase SDK's messaging in a browser.
 */

/** The visible part of a message, when the sender gave one. */
export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** One received message. */
export interface RemoteMessage {
  /** The service's id of the message; null when it gave none. */
  readonly messageId: string | null;
  /** The data part: text keys to text values. */
  readonly data: Readonly<Record<string, string>>;
  /** The visible part; null for a data-only message. */
  readonly notification: RemoteNotification | null;
}

/** Handles a message received while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** This device's push token and the messages sent to it. */
export interface PushMessaging {
  /**
   * This device's current token, created on first use; null when the
   * platform cannot receive messages (no support, permission refused).
   */
  getToken(): Promise<string | null>;

  /** Every new token that replaces the current one while the app runs. */
  readonly onTokenRefresh: Observable<string>;

  /** Invalidates the token; the next `getToken` creates a new one. */
  deleteToken(): Promise<void>;

  /** Messages received while the app is in the foreground. */
  readonly onMessage: Observable<RemoteMessage>;

  /**
   * The handler of messages received while the app is in the background.
   * It must not rely on any state of the running app: on a phone it runs in
   * an execution context of its own.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** A message from its parts; absent parts become empty. */
export function remoteMessage(parts: {
  readonly messageId?: string | null;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification | null;
}): RemoteMessage {
  return Object.freeze({
    messageId: parts.messageId ?? null,
    data: Object.freeze({ ...(parts.data ?? {}) }),
    notification: parts.notification ?? null,
  });
}
