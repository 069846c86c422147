import { NotificationScheduler, localNotificationsPluginProvider } from '../service/notification/notification_scheduler';
import { getFormattingLocale } from '../util/formatting_locale';
import { provider, type Provider } from '../util/provider';

/** What a "recordCreated" push message names. */
export interface NewPetRecord {
  readonly petName: string;
  readonly categoryTitle: string;
}

/** The title of the new-record notification: Japanese only for the locale text "ja" exactly. */
export function newPetRecordNotificationTitle(localeName: string): string {
  return localeName === 'ja' ? '新しい記録があります' : 'Record Added';
}

/** The pet name, a blank, then the category title in 【】. */
export function newPetRecordNotificationBody(record: NewPetRecord): string {
  return `${record.petName} 【${record.categoryTitle}】`;
}

/**
 * Schedules, shows and cancels the app's local notifications (all on its
 * one channel): `register` for the reminders, `cancelAll` before they are
 * scheduled again, `show` for a notification at once, and the notification
 * of a new record announced by a push message.
 */
export class LocalNotificationHelper extends NotificationScheduler {
  /**
   * Shows the new-record notification with the shared id 0, so a second
   * message replaces the first. `localeName` is the app's formatting locale
   * text; code that runs outside the app (a background message) passes none
   * and gets the default "en_US".
   */
  showNewPetRecordNotification(record: NewPetRecord, localeName: string = getFormattingLocale()): Promise<void> {
    return this.show(newPetRecordNotificationTitle(localeName), newPetRecordNotificationBody(record));
  }
}

export const localNotificationHelperProvider: Provider<LocalNotificationHelper> = provider(
  'localNotificationHelperProvider',
  (c) => new LocalNotificationHelper(c.read(localNotificationsPluginProvider)),
);
