/*
 * Builds the Firestore paths of diary notes; a document path derives its collection from its own
 * tamloId, so the two cannot point at different data roots.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/diaryNotes */
export class DiaryNoteCollectionPath extends DataRootCollectionPath {
  /**
   * Exists for the type checker only; declare emits no field.
   */
  declare private readonly pathKind: 'DiaryNoteCollectionPath';

  protected get collectionName(): string {
    return 'diaryNotes';
  }
}

/** tamlos/{tamloId}/diaryNotes/{id}; the id is the note's id. */
export class DiaryNoteDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'DiaryNoteDocumentPath';

  protected collectionPath(): CollectionPath {
    return new DiaryNoteCollectionPath(this.tamloId);
  }
}
