import type { Observable } from 'rxjs';
import { ExpenseCategory } from '../../../../data/entity/expense_category';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { ExpenseCategoryCollectionPath, ExpenseCategoryDocumentPath } from './expense_category_path';

/** The "expenseCategories" collection under the data root. */
export class ExpenseCategoryRepository extends DataRootRepository<ExpenseCategoryCollectionPath, ExpenseCategoryDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, ExpenseCategoryCollectionPath, ExpenseCategoryDocumentPath);
  }

  /** Highest priority first, at most `limit` categories when a limit is given. */
  private categoryQuery(path: ExpenseCategoryCollectionPath, limit: number | null = null): Query {
    const query = path.ref(this.firestore).orderBy('priority', 'desc');
    return limit === null ? query : query.limit(limit);
  }

  /**
   * One category, read with the caller's options. Callers read the cache
   * only, and read again with the default source when it answers "unavailable".
   */
  getOne(path: ExpenseCategoryDocumentPath, options?: GetOptions): Promise<ExpenseCategory | null> {
    return this.getOneWith(path, ExpenseCategory.fromSnapshot, options);
  }

  /** The categories held in the local cache, highest priority first. */
  getList(path: ExpenseCategoryCollectionPath, named: { readonly limit?: number | null } = {}): Promise<ExpenseCategory[]> {
    return this.getListWith(this.categoryQuery(path, named.limit ?? null), ExpenseCategory.fromSnapshot, { source: 'cache' });
  }

  listStream(path: ExpenseCategoryCollectionPath): Observable<StreamEvent<ExpenseCategory[]>> {
    return this.listStreamWith(this.categoryQuery(path), ExpenseCategory.fromSnapshot);
  }

  getMaxPriority(path: ExpenseCategoryCollectionPath): Promise<number> {
    return this.getMaxPriorityWith(this.categoryQuery(path), ExpenseCategory.fromSnapshot);
  }

  renumberingAllPriority(path: ExpenseCategoryCollectionPath): Promise<void> {
    return this.renumberingAllPriorityWith(this.categoryQuery(path), ExpenseCategory.fromSnapshot);
  }
}

export const expenseCategoryRepositoryProvider = provider(
  'expenseCategoryRepositoryProvider',
  (c) => new ExpenseCategoryRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
