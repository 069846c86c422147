import type { Observable } from 'rxjs';
import { PetRecordCategory } from '../../../../data/entity/pet_record_category';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { PetRecordCategoryCollectionPath, PetRecordCategoryDocumentPath } from './pet_record_category_path';

/** The "recordCategories" collection under the data root: the categories of every pet. */
export class PetRecordCategoryRepository extends DataRootRepository<PetRecordCategoryCollectionPath, PetRecordCategoryDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, PetRecordCategoryCollectionPath, PetRecordCategoryDocumentPath);
  }

  /** The pet's categories (only daily-record ones, or only others, when `isDailyRecord` is given), highest priority first. */
  private categoryQuery(path: PetRecordCategoryCollectionPath, petId: string, isDailyRecord: boolean | null = null): Query {
    let query = path.ref(this.firestore).where('petId', '==', petId);
    if (isDailyRecord !== null) query = query.where('isDailyRecord', '==', isDailyRecord);
    return query.orderBy('priority', 'desc');
  }

  /** One category, read with the caller's options (most callers read the cache only). */
  getOne(path: PetRecordCategoryDocumentPath, named: { readonly options?: GetOptions } = {}): Promise<PetRecordCategory | null> {
    return this.getOneWith(path, PetRecordCategory.fromSnapshot, named.options);
  }

  getList(
    path: PetRecordCategoryCollectionPath,
    petId: string,
    named: { readonly isDailyRecord?: boolean | null; readonly options?: GetOptions } = {},
  ): Promise<PetRecordCategory[]> {
    return this.getListWith(this.categoryQuery(path, petId, named.isDailyRecord ?? null), PetRecordCategory.fromSnapshot, named.options);
  }

  listStream(path: PetRecordCategoryCollectionPath, petId: string): Observable<StreamEvent<PetRecordCategory[]>> {
    return this.listStreamWith(this.categoryQuery(path, petId), PetRecordCategory.fromSnapshot);
  }

  getMaxPriority(path: PetRecordCategoryCollectionPath, petId: string): Promise<number> {
    return this.getMaxPriorityWith(this.categoryQuery(path, petId), PetRecordCategory.fromSnapshot);
  }

  /** The ids of the pet's categories held in the local cache, highest priority first. */
  getIdList(path: PetRecordCategoryCollectionPath, petId: string): Promise<string[]> {
    return this.getIdListWith(this.categoryQuery(path, petId), { source: 'cache' });
  }

  /**
   * Gives the ids, top first, the priorities n down to 1 with "updatedAt",
   * in one write batch (a pet has at most 48 categories).
   */
  updatePriorities(path: PetRecordCategoryCollectionPath, ids: readonly string[]): Promise<void> {
    return this.updatePrioritiesWith(
      ids,
      (id) => new PetRecordCategoryDocumentPath(path.tamloId, id),
      (index, count) => count - index,
      'oneBatch',
    );
  }

  /** Deletes every category of the pet. */
  deleteWhere(path: PetRecordCategoryCollectionPath, petId: string): Promise<void> {
    return this.deleteWhereWith(path.ref(this.firestore).where('petId', '==', petId));
  }
}

export const petRecordCategoryRepositoryProvider = provider(
  'petRecordCategoryRepositoryProvider',
  (c) => new PetRecordCategoryRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
