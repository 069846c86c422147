/*
 * Builds the Firestore paths of image stacks under a data root; the document path is also the
 * parent from which the paths of a stack's items are built.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/imageStacks */
export class ImageStackCollectionPath extends DataRootCollectionPath {
  declare private readonly pathKind: 'ImageStackCollectionPath';

  protected get collectionName(): string {
    return 'imageStacks';
  }
}

/** tamlos/{tamloId}/imageStacks/{id}; the id is the stack's id: source type, "_", owner id. */
export class ImageStackDocumentPath extends DataRootDocumentPath {
  /**
   * Checked by the compiler only, so it must not be read at run time.
   */
  declare private readonly pathKind: 'ImageStackDocumentPath';

  protected collectionPath(): CollectionPath {
    return new ImageStackCollectionPath(this.tamloId);
  }
}
