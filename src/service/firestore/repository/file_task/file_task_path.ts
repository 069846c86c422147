/*
 * Builds the Firestore paths of file tasks, the document path taking its collection from the
 * collection path class under the same tamloId.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/fileTasks */
export class FileTaskCollectionPath extends DataRootCollectionPath {
  declare private readonly pathKind: 'FileTaskCollectionPath';

  protected get collectionName(): string {
    return 'fileTasks';
  }
}

/** tamlos/{tamloId}/fileTasks/{id}; the id is the task's id. */
export class FileTaskDocumentPath extends DataRootDocumentPath {
  /**
   * A compile-time mark that keeps document paths of different collections from being
   * interchangeable.
   */
  declare private readonly pathKind: 'FileTaskDocumentPath';

  protected collectionPath(): CollectionPath {
    return new FileTaskCollectionPath(this.tamloId);
  }
}
