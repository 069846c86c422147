import { NotificationPref } from '../../../../data/entity/notification_pref';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import { DataRootRepository } from '../data_root_repository';
import { NotificationPrefCollectionPath, NotificationPrefDocumentPath } from './notification_pref_path';

/** The "notificationPrefs" collection under the data root: one document per device registered for push messages. */
export class NotificationPrefRepository extends DataRootRepository<NotificationPrefCollectionPath, NotificationPrefDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, NotificationPrefCollectionPath, NotificationPrefDocumentPath);
  }

  /** This device's preference documents (default read, unordered); normally one. */
  getList(path: NotificationPrefCollectionPath, deviceId: string): Promise<NotificationPref[]> {
    return this.getListWith(path.ref(this.firestore).where('deviceId', '==', deviceId), NotificationPref.fromSnapshot);
  }

  /** The ids of every document of the device, those that cannot be read as one included. */
  getIdList(path: NotificationPrefCollectionPath, deviceId: string): Promise<string[]> {
    return this.getIdListWith(path.ref(this.firestore).where('deviceId', '==', deviceId));
  }
}

export const notificationPrefRepositoryProvider = provider(
  'notificationPrefRepositoryProvider',
  (c) => new NotificationPrefRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
