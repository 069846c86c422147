/*
 * Builds Firestore paths for record categories; a document path derives its collection from its
 * own tamloId, so both lie under the same data root.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/recordCategories */
export class PetRecordCategoryCollectionPath extends DataRootCollectionPath {
  /**
   * Type-only brand: `declare` emits no field, yet the private member stops other path classes
   * from passing as this one.
   */
  declare private readonly pathKind: 'PetRecordCategoryCollectionPath';

  protected get collectionName(): string {
    return 'recordCategories';
  }
}

/** tamlos/{tamloId}/recordCategories/{id}; the id is the category's id. */
export class PetRecordCategoryDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'PetRecordCategoryDocumentPath';

  protected collectionPath(): CollectionPath {
    return new PetRecordCategoryCollectionPath(this.tamloId);
  }
}
