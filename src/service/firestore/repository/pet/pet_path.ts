/*
 * Gives pets their typed locations, with each document path building its parent collection from
 * the same tamloId.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/pets */
export class PetCollectionPath extends DataRootCollectionPath {
  /**
   * A compile-time mark that stops another collection's path from being passed as this one.
   */
  declare private readonly pathKind: 'PetCollectionPath';

  protected get collectionName(): string {
    return 'pets';
  }
}

/** tamlos/{tamloId}/pets/{id}; the id is the pet's id. */
export class PetDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'PetDocumentPath';

  protected collectionPath(): CollectionPath {
    return new PetCollectionPath(this.tamloId);
  }
}
