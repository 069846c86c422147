import type { Observable } from 'rxjs';
import { PetMemo } from '../../../../data/entity/pet_memo';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { PetMemoCollectionPath, PetMemoDocumentPath } from './pet_memo_path';

/** The "petMemos" collection under the data root: the memos of every pet. */
export class PetMemoRepository extends DataRootRepository<PetMemoCollectionPath, PetMemoDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, PetMemoCollectionPath, PetMemoDocumentPath);
  }

  /** The pet's memos, highest priority first. */
  private memoQuery(path: PetMemoCollectionPath, petId: string): Query {
    return path.ref(this.firestore).where('petId', '==', petId).orderBy('priority', 'desc');
  }

  listStream(path: PetMemoCollectionPath, petId: string): Observable<StreamEvent<PetMemo[]>> {
    return this.listStreamWith(this.memoQuery(path, petId), PetMemo.fromSnapshot);
  }

  /** The ids of the pet's memos held in the local cache, highest priority first. */
  getIdList(path: PetMemoCollectionPath, petId: string): Promise<string[]> {
    return this.getIdListWith(this.memoQuery(path, petId), { source: 'cache' });
  }

  getMaxPriority(path: PetMemoCollectionPath, petId: string): Promise<number> {
    return this.getMaxPriorityWith(this.memoQuery(path, petId), PetMemo.fromSnapshot);
  }

  /** Gives the ids, top first, the priorities n down to 1 with "updatedAt", through a multi-batch. */
  updatePriorities(path: PetMemoCollectionPath, ids: readonly string[]): Promise<void> {
    return this.updatePrioritiesWith(
      ids,
      (id) => new PetMemoDocumentPath(path.tamloId, id),
      (index, count) => count - index,
      'multiBatch',
    );
  }

  /** Deletes every memo of the pet. */
  deleteWhere(path: PetMemoCollectionPath, petId: string): Promise<void> {
    return this.deleteWhereWith(path.ref(this.firestore).where('petId', '==', petId));
  }
}

export const petMemoRepositoryProvider = provider(
  'petMemoRepositoryProvider',
  (c) => new PetMemoRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
