import type { Subscription } from 'rxjs';
import type { PushMessaging, RemoteMessage } from '../platform/push/push_messaging';
import { logger } from '../util/logger';
import type { NewPetRecord } from './local_notification_helper';

/** The only data message the app acts on: a new record in a category the device subscribed to. */
export const RECORD_CREATED_MESSAGE_TYPE = 'recordCreated';

/** The formatting locale of code that runs outside the app, where no locale is resolved. */
export const BACKGROUND_LOCALE_NAME = 'en_US';

/** What handling a message needs: the new-record notification. */
export interface NewPetRecordNotifier {
  showNewPetRecordNotification(record: NewPetRecord, localeName?: string): Promise<void>;
}

/** The new record a message announces, or null when it is no "recordCreated" message. */
export function newPetRecordOf(message: RemoteMessage): NewPetRecord | null {
  if (message.data['type'] !== RECORD_CREATED_MESSAGE_TYPE) return null;
  return { petName: message.data['petName'] ?? '', categoryTitle: message.data['categoryTitle'] ?? '' };
}

function dataText(message: RemoteMessage): string {
  return JSON.stringify(message.data);
}

/**
 * The handling shared by foreground and background messages: a
 * "recordCreated" message shows the new-record notification (started, not
 * awaited); every other message is only logged.
 */
export function onReceiveRemoteMessage(message: RemoteMessage, notifier: NewPetRecordNotifier, localeName?: string): Promise<void> {
  logger.debug(`_onReceiveRemoteMessage: ${JSON.stringify(message.notification)}`);
  const record = newPetRecordOf(message);
  if (record !== null) {
    void notifier
      .showNewPetRecordNotification(record, localeName)
      .catch((error: unknown) => logger.error('[Push] showing the new-record notification failed', error));
  }
  return Promise.resolve();
}

/**
 * Subscribes to foreground messages for the life of the process: each is
 * logged and handled in the app's formatting locale.
 */
export function subscribeForegroundMessages(messaging: PushMessaging, notifier: NewPetRecordNotifier): Subscription {
  return messaging.onMessage.subscribe((message) => {
    logger.info(`Handle Messaging Foreground: ${dataText(message)}`);
    void onReceiveRemoteMessage(message, notifier);
  });
}

/**
 * Installs the background handler. It touches no screen, provider or
 * preference and always uses the background locale, as on a phone it runs
 * where the app's state does not exist. `initializeApp` (the cloud
 * services) is awaited after the notification has been issued.
 */
export function installBackgroundMessageHandler(
  messaging: PushMessaging,
  notifier: NewPetRecordNotifier,
  initializeApp: () => Promise<void> = () => Promise.resolve(),
): void {
  messaging.setBackgroundMessageHandler(async (message) => {
    logger.info(`Handle Messaging Background: ${dataText(message)}`);
    await onReceiveRemoteMessage(message, notifier, BACKGROUND_LOCALE_NAME);
    await initializeApp();
  });
}
