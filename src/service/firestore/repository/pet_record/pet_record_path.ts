/*
 * Gives pet records their place below a tamlo; records of all categories share this one
 * collection, so queries tell them apart by "categoryId".
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/petRecords */
export class PetRecordCollectionPath extends DataRootCollectionPath {
  /**
   * Never set or read: it only makes this class distinct to the type checker, so that paths of
   * different collections can't be swapped.
   */
  declare private readonly pathKind: 'PetRecordCollectionPath';

  protected get collectionName(): string {
    return 'petRecords';
  }
}

/** tamlos/{tamloId}/petRecords/{id}; the id is the record's id. */
export class PetRecordDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'PetRecordDocumentPath';

  protected collectionPath(): CollectionPath {
    return new PetRecordCollectionPath(this.tamloId);
  }
}
