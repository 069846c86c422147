import { Subject, type Observable } from 'rxjs';
import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from './push_messaging';

export interface LocalPushMessagingOptions {
  /** Makes the token texts (tests fix them). */
  readonly newToken?: () => string;
  /** Whether this device can receive messages (default true); without, `getToken` answers null. */
  readonly supported?: boolean;
}

/**
 * Push messaging without a messaging service: a token made up on first use,
 * which tests can refresh or delete, and data messages injected with
 * `deliverInForeground` and `deliverInBackground`.
 */
export class LocalPushMessaging implements PushMessaging {
  supported: boolean;
  /** The background handler installed by start-up, or null. */
  backgroundHandler: BackgroundMessageHandler | null = null;

  private token: string | null = null;
  private readonly newToken: () => string;
  private readonly refreshes = new Subject<string>();
  private readonly messages = new Subject<RemoteMessage>();

  constructor(options: LocalPushMessagingOptions = {}) {
    this.newToken = options.newToken ?? (() => `local-token-${crypto.randomUUID()}`);
    this.supported = options.supported ?? true;
  }

  async getToken(): Promise<string | null> {
    if (!this.supported) return null;
    this.token ??= this.newToken();
    return this.token;
  }

  get onTokenRefresh(): Observable<string> {
    return this.refreshes.asObservable();
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  get onMessage(): Observable<RemoteMessage> {
    return this.messages.asObservable();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  // ---- for tests ------------------------------------------------------------

  /** The token in force, without creating one. */
  get currentToken(): string | null {
    return this.token;
  }

  /** The service replaces the token; listeners of `onTokenRefresh` get the new one. */
  refreshToken(): string {
    const token = this.newToken();
    this.token = token;
    this.refreshes.next(token);
    return token;
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: RemoteMessage): void {
    this.messages.next(message);
  }

  /** A message arrives while the app is in the background; resolves when the handler has finished. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
