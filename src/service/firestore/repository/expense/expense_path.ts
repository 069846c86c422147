/*
 * Builds the Firestore paths of expenses, with the collection name kept in one place and reused by
 * the document path.
 */
import { DataRootCollectionPath, DataRootDocumentPath, type CollectionPath } from '../../path/firestore_path';

/** tamlos/{tamloId}/expenses */
export class ExpenseCollectionPath extends DataRootCollectionPath {
  /**
   * The private member stops another collection's path class, otherwise alike in shape, from being
   * accepted here.
   */
  declare private readonly pathKind: 'ExpenseCollectionPath';

  protected get collectionName(): string {
    return 'expenses';
  }
}

/** tamlos/{tamloId}/expenses/{id}; the id is the expense's id. */
export class ExpenseDocumentPath extends DataRootDocumentPath {
  declare private readonly pathKind: 'ExpenseDocumentPath';

  protected collectionPath(): CollectionPath {
    return new ExpenseCollectionPath(this.tamloId);
  }
}
