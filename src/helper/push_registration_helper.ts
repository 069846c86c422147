import { Subscription } from 'rxjs';
import { NotificationPref } from '../data/entity/notification_pref';
import type { PushMessaging } from '../platform/push/push_messaging';
import { LocalPushMessaging } from '../platform/push/local_push_messaging';
import type { NotificationPrefRepository } from '../service/firestore/repository/notification_pref/notification_pref_repository';
import { logger } from '../util/logger';
import { provider, type Provider } from '../util/provider';

/** The push messaging of the process (the composition root overrides the default). */
export const pushMessagingProvider: Provider<PushMessaging> = provider<PushMessaging>('pushMessagingProvider', () => new LocalPushMessaging());

export interface PushRegistrationDependencies {
  readonly repository: NotificationPrefRepository;
  /** This device's identifier (`DeviceInfoHelper.getDeviceIdentifier`). */
  readonly deviceIdentifier: () => Promise<string | null>;
  /** The uid of the signed-in authentication user, or null. */
  readonly currentUserId: () => string | null;
  /** Id of a new preference document (default: a random v4 UUID). */
  readonly newId?: () => string;
}

/**
 * Keeps one `NotificationPref` document per device under the current data
 * root, holding the device's push token, so the backend can tell the device
 * of new records. The writes merge, so the subscribed categories written by
 * the category list stay as they are.
 */
export class PushRegistrationHelper {
  constructor(private readonly deps: PushRegistrationDependencies) {}

  /**
   * Registers or refreshes this device's document. Writes and deletes are
   * issued without waiting; a failed read ends this attempt (the next token
   * or home screen tries again).
   */
  async setToken(token: string | null): Promise<void> {
    // The token itself is a credential of the device: it stays out of the log.
    logger.debug('[Push] token arrived.');
    if (token === null || token === '') return;
    const userId = this.deps.currentUserId();
    if (userId === null) return;
    const deviceId = await this.deps.deviceIdentifier();
    if (deviceId === null) return;

    const repository = this.deps.repository;
    const path = repository.collectionPath();
    const [prefs, allIds] = await Promise.all([repository.getList(path, deviceId), repository.getIdList(path, deviceId)]);
    const data = NotificationPref.toMapForToken(NotificationPref.create({ deviceId, userId, fcmToken: token }));
    const readable = prefs.filter((p): p is NotificationPref & { id: string } => p.id !== null);
    const readableIds = new Set(readable.map((p) => p.id));
    // Documents of this device that cannot be read (a field of the wrong type,
    // from another version) would otherwise keep a stale token forever.
    const unreadableIds = allIds.filter((id) => !readableIds.has(id));

    const [keep, ...extra] = readable;
    if (keep !== undefined) {
      if (keep.fcmToken !== token) this.issue(repository.set(repository.documentPath(keep.id), data, { merge: true }), 'write');
    } else if (unreadableIds.length > 0) {
      // Replaced whole: merging would keep the field that cannot be read.
      this.issue(repository.set(repository.documentPath(unreadableIds[0]), data), 'write');
      unreadableIds.shift();
    } else {
      const id = this.deps.newId?.() ?? crypto.randomUUID();
      this.issue(repository.set(repository.documentPath(id), data, { merge: true }), 'write');
    }
    // A device keeps one document; extra ones come from overlapping registrations.
    for (const id of [...extra.map((p) => p.id), ...unreadableIds]) this.issue(repository.delete(repository.documentPath(id)), 'delete');
  }

  /**
   * Asks for the current token and registers it, then registers every
   * refreshed token until the subscription is cancelled (when the home
   * screen goes away).
   */
  start(messaging: PushMessaging): Subscription {
    const subscription = new Subscription();
    let active = true;
    subscription.add(() => {
      active = false;
    });
    void messaging
      .getToken()
      .then((token) => (active ? this.setToken(token) : undefined))
      .catch((error: unknown) => logger.warning('[Push] registering the token failed', error));
    subscription.add(
      messaging.onTokenRefresh.subscribe((token) => {
        void this.setToken(token).catch((error: unknown) => logger.warning('[Push] registering the refreshed token failed', error));
      }),
    );
    return subscription;
  }

  private issue(write: Promise<void>, what: string): void {
    void write.catch((error: unknown) => logger.warning(`[Push] notification preference ${what} failed`, error));
  }
}
