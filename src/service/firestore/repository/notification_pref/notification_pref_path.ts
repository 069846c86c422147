/*
 * Gives notification preferences their typed locations: a document path derives its parent
 * collection from its own tamloId, so both stay under the same data root.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/notificationPrefs */
export class NotificationPrefCollectionPath extends DataRootCollectionPath {
  /**
   * Emits no field at runtime; it only makes this path type incompatible with those of other
   * collections.
   */
  declare private readonly pathKind: 'NotificationPrefCollectionPath';

  protected get collectionName(): string {
    return 'notificationPrefs';
  }
}

/** tamlos/{tamloId}/notificationPrefs/{id}; the id is the preference document's id. */
export class NotificationPrefDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'NotificationPrefDocumentPath';

  protected collectionPath(): CollectionPath {
    return new NotificationPrefCollectionPath(this.tamloId);
  }
}
