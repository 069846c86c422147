/*
 * Gives image tasks their typed locations: a document path names its parent by handing its own
 * tamloId to the collection path.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/imageTasks */
export class ImageTaskCollectionPath extends DataRootCollectionPath {
  /**
   * Exists for the type checker alone; the private member keeps other path classes from being
   * assignable to this one.
   */
  declare private readonly pathKind: 'ImageTaskCollectionPath';

  protected get collectionName(): string {
    return 'imageTasks';
  }
}

/** tamlos/{tamloId}/imageTasks/{id}; the id is the image file name. */
export class ImageTaskDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'ImageTaskDocumentPath';

  protected collectionPath(): CollectionPath {
    return new ImageTaskCollectionPath(this.tamloId);
  }
}
