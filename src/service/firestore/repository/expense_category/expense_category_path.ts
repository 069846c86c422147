/*
 * Builds the Firestore paths of expense categories; the document path goes through the collection
 * path, so a renamed collection is changed once.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/expenseCategories */
export class ExpenseCategoryCollectionPath extends DataRootCollectionPath {
  /**
   * Without this private member, structural typing would let a path of another collection pass as
   * this one.
   */
  declare private readonly pathKind: 'ExpenseCategoryCollectionPath';

  protected get collectionName(): string {
    return 'expenseCategories';
  }
}

/** tamlos/{tamloId}/expenseCategories/{id}; the id is the expense category's id. */
export class ExpenseCategoryDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'ExpenseCategoryDocumentPath';

  protected collectionPath(): CollectionPath {
    return new ExpenseCategoryCollectionPath(this.tamloId);
  }
}
