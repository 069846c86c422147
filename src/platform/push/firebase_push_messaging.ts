import type { FirebaseApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported, onMessage, type MessagePayload, type Messaging } from 'firebase/messaging';
import { Observable, Subject } from 'rxjs';
import { logger } from '../../util/logger';
import { remoteMessage, type BackgroundMessageHandler, type PushMessaging, type RemoteMessage } from './push_messaging';

export interface FirebasePushMessagingOptions {
  /** The web push key of the Firebase project (a public value, from configuration). */
  readonly vapidKey?: string;
  /** The service worker that receives the messages; the SDK registers its default one when absent. */
  readonly serviceWorkerRegistration?: () => Promise<ServiceWorkerRegistration | undefined>;
}

function toRemoteMessage(payload: MessagePayload): RemoteMessage {
  return remoteMessage({
    messageId: payload.messageId ?? null,
    data: payload.data ?? {},
    notification: payload.notification
      ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
      : null,
  });
}

/**
 * Firebase Cloud Messaging in a browser. Where the browser cannot receive
 * push messages every call answers null or does nothing, so the app never
 * fails because of messaging.
 *
 * The web SDK has no refresh event: it renews the token inside `getToken`.
 * A token that differs from the one answered before is therefore published
 * on `onTokenRefresh`. Messages that arrive while the page is hidden go to
 * the messaging service worker, not to this page; the background handler is
 * kept for the phone shell, which runs it itself.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly messaging: Promise<Messaging | null>;
  private readonly refreshes = new Subject<string>();
  private lastToken: string | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(
    app: FirebaseApp,
    private readonly options: FirebasePushMessagingOptions = {},
  ) {
    this.messaging = isSupported()
      .then((supported) => (supported ? getMessaging(app) : null))
      .catch((error: unknown) => {
        logger.warning('[PushMessaging] not available in this browser', error);
        return null;
      });
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.messaging;
    if (messaging === null) return null;
    try {
      const serviceWorkerRegistration = await this.options.serviceWorkerRegistration?.();
      const token = await getToken(messaging, {
        ...(this.options.vapidKey ? { vapidKey: this.options.vapidKey } : {}),
        ...(serviceWorkerRegistration ? { serviceWorkerRegistration } : {}),
      });
      const previous = this.lastToken;
      this.lastToken = token;
      if (previous !== null && previous !== token) this.refreshes.next(token);
      return token;
    } catch (error) {
      // Refused permission or a blocked push service: no token, not a crash.
      logger.warning('[PushMessaging] no token', error);
      return null;
    }
  }

  get onTokenRefresh(): Observable<string> {
    return this.refreshes.asObservable();
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.messaging;
    if (messaging === null) return;
    await deleteToken(messaging);
    this.lastToken = null;
  }

  get onMessage(): Observable<RemoteMessage> {
    return new Observable<RemoteMessage>((subscriber) => {
      let unsubscribe: (() => void) | null = null;
      let closed = false;
      void this.messaging.then((messaging) => {
        if (messaging === null || closed) return;
        unsubscribe = onMessage(messaging, (payload) => subscriber.next(toRemoteMessage(payload)));
      });
      return () => {
        closed = true;
        unsubscribe?.();
      };
    });
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
