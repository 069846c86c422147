/*
 * Locates record category templates in Firestore: the collection name is stated once, and a
 * document path reaches it through a collection path with the same tamloId.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/recordCategoryTemplates */
export class RecordCategoryTemplateCollectionPath extends DataRootCollectionPath {
  declare private readonly pathKind: 'RecordCategoryTemplateCollectionPath';

  protected get collectionName(): string {
    return 'recordCategoryTemplates';
  }
}

/** tamlos/{tamloId}/recordCategoryTemplates/{id}; the id is the template's id. */
export class RecordCategoryTemplateDocumentPath extends DataRootDocumentPath {
  /**
   * The private member makes the class nominal, so the compiler refuses a document path of another
   * collection.
   */
  declare private readonly pathKind: 'RecordCategoryTemplateDocumentPath';

  protected collectionPath(): CollectionPath {
    return new RecordCategoryTemplateCollectionPath(this.tamloId);
  }
}
