/*
 * Builds the Firestore paths of event reminders; a document path derives its collection from its
 * own `tamloId`.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/tlEventReminders */
export class TLEventReminderCollectionPath extends DataRootCollectionPath {
  /**
   * Type-level only: the private member keeps structurally alike path classes from being
   * interchangeable, and `declare` emits no field.
   */
  declare private readonly pathKind: 'TLEventReminderCollectionPath';

  protected get collectionName(): string {
    return 'tlEventReminders';
  }
}

/** tamlos/{tamloId}/tlEventReminders/{id}; the id is the event reminder's id. */
export class TLEventReminderDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'TLEventReminderDocumentPath';

  protected collectionPath(): CollectionPath {
    return new TLEventReminderCollectionPath(this.tamloId);
  }
}
