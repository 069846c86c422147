/*
 * Gives pet memos their place below a tamlo; the memos of all its pets share this one collection,
 * so queries tell them apart by "petId".
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/petMemos */
export class PetMemoCollectionPath extends DataRootCollectionPath {
  /**
   * A compile-time mark: with it, a path class of another collection is a type error here, though
   * the shapes match.
   */
  declare private readonly pathKind: 'PetMemoCollectionPath';

  protected get collectionName(): string {
    return 'petMemos';
  }
}

/** tamlos/{tamloId}/petMemos/{id}; the id is the memo's id. */
export class PetMemoDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'PetMemoDocumentPath';

  protected collectionPath(): CollectionPath {
    return new PetMemoCollectionPath(this.tamloId);
  }
}
