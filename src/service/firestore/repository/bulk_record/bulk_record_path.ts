/*
 * Names the place of bulk records under a data root; the base classes check the ids and build the
 * references.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/bulkRecords */
export class BulkRecordCollectionPath extends DataRootCollectionPath {
  /**
   * Exists for the type checker only: a private member keeps paths of other collections from being
   * passed as this one.
   */
  declare private readonly pathKind: 'BulkRecordCollectionPath';

  protected get collectionName(): string {
    return 'bulkRecords';
  }
}

/** tamlos/{tamloId}/bulkRecords/{id}; the id is the bulk record's id. */
export class BulkRecordDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'BulkRecordDocumentPath';

  protected collectionPath(): CollectionPath {
    return new BulkRecordCollectionPath(this.tamloId);
  }
}
