/*
 * Locates record reminders in Firestore; a document path passes its tamloId on to the collection
 * path, so the two cannot point to different data roots.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/recordReminders */
export class RecordReminderCollectionPath extends DataRootCollectionPath {
  declare private readonly pathKind: 'RecordReminderCollectionPath';

  protected get collectionName(): string {
    return 'recordReminders';
  }
}

/** tamlos/{tamloId}/recordReminders/{id}; the id is the reminder's id. */
export class RecordReminderDocumentPath extends DataRootDocumentPath {
  /**
   * Compile-time brand without a runtime field; it keeps document paths of other collections out.
   */
  declare private readonly pathKind: 'RecordReminderDocumentPath';

  protected collectionPath(): CollectionPath {
    return new RecordReminderCollectionPath(this.tamloId);
  }
}
