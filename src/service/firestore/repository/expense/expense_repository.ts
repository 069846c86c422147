import type { Observable } from 'rxjs';
import { Expense } from '../../../../data/entity/expense';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, Query, Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { ExpenseCollectionPath, ExpenseDocumentPath } from './expense_path';

/** The "expenses" collection under the data root. */
export class ExpenseRepository extends DataRootRepository<ExpenseCollectionPath, ExpenseDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, ExpenseCollectionPath, ExpenseDocumentPath);
  }

  /** Expenses within the bounds, of the pet and of the category when given; newest first. */
  private expenseQuery(
    path: ExpenseCollectionPath,
    dateGreaterThanOrEqualTo: Timestamp | null,
    dateLessThanOrEqualTo: Timestamp | null,
    named: { readonly categoryId?: string | null; readonly petId?: string | null },
  ): Query {
    let query: Query = path.ref(this.firestore);
    if (dateGreaterThanOrEqualTo !== null) query = query.where('eventDate', '>=', dateGreaterThanOrEqualTo);
    if (dateLessThanOrEqualTo !== null) query = query.where('eventDate', '<=', dateLessThanOrEqualTo);
    if (named.petId != null) query = query.where('petIds', 'array-contains', named.petId);
    if (named.categoryId != null) query = query.where('categoryId', '==', named.categoryId);
    return query.orderBy('eventDate', 'desc');
  }

  /** One expense from the local cache ("unavailable" when the device does not hold it). */
  getOne(path: ExpenseDocumentPath): Promise<Expense | null> {
    return this.getOneWith(path, Expense.fromSnapshot, { source: 'cache' });
  }

  listStream(
    path: ExpenseCollectionPath,
    dateGreaterThanOrEqualTo: Timestamp | null,
    dateLessThanOrEqualTo: Timestamp | null,
    named: { readonly categoryId?: string | null; readonly petId?: string | null } = {},
  ): Observable<StreamEvent<Expense[]>> {
    return this.listStreamWith(this.expenseQuery(path, dateGreaterThanOrEqualTo, dateLessThanOrEqualTo, named), Expense.fromSnapshot);
  }

  /**
   * Deletes every expense of the category. The condition on the category
   * alone, without the list's ordering by "eventDate", so an expense stored
   * without a date goes too instead of being left behind.
   */
  deleteWhere(path: ExpenseCollectionPath, categoryId: string): Promise<void> {
    return this.deleteWhereWith(path.ref(this.firestore).where('categoryId', '==', categoryId));
  }
}

export const expenseRepositoryProvider = provider(
  'expenseRepositoryProvider',
  (c) => new ExpenseRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
