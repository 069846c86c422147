/*
 * Gives pet folders their place below a tamlo: a document path builds its parent from its own
 * tamloId, so both share one data root.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/petFolders */
export class PetFolderCollectionPath extends DataRootCollectionPath {
  /**
   * Exists for the type checker only: the private member stops another collection path class from
   * being passed here, and nothing is emitted at run time.
   */
  declare private readonly pathKind: 'PetFolderCollectionPath';

  protected get collectionName(): string {
    return 'petFolders';
  }
}

/** tamlos/{tamloId}/petFolders/{id}; the id is the folder's id. */
export class PetFolderDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'PetFolderDocumentPath';

  protected collectionPath(): CollectionPath {
    return new PetFolderCollectionPath(this.tamloId);
  }
}
