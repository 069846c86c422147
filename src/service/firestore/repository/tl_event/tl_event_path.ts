/*
 * Locates timeline events in Firestore; a document path gets its collection from a collection path
 * with the same tamloId.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/tlEvents */
export class TLEventCollectionPath extends DataRootCollectionPath {
  /**
   * Exists for the type checker alone and sets this class apart from other collection paths.
   */
  declare private readonly pathKind: 'TLEventCollectionPath';

  protected get collectionName(): string {
    return 'tlEvents';
  }
}

/** tamlos/{tamloId}/tlEvents/{id}; the id is the event's id. */
export class TLEventDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'TLEventDocumentPath';

  protected collectionPath(): CollectionPath {
    return new TLEventCollectionPath(this.tamloId);
  }
}
