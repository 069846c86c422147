import type { Observable } from 'rxjs';
import { PetRecord } from '../../../../data/entity/pet_record';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query, Timestamp } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import { mapStreamData, type StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { PetRecordCollectionPath, PetRecordDocumentPath } from './pet_record_path';

/** Bounds of a record query; both inclusive (the first moment of the first day, the last moment of the last). */
export interface PetRecordQuery {
  readonly categoryId?: string | null;
  readonly startDate?: Timestamp | null;
  readonly endDate?: Timestamp | null;
}

/** The "petRecords" collection under the data root: the records of every category. */
export class PetRecordRepository extends DataRootRepository<PetRecordCollectionPath, PetRecordDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, PetRecordCollectionPath, PetRecordDocumentPath);
  }

  /** The records of the category (all when none is given) within the bounds, newest first. */
  private recordQuery(path: PetRecordCollectionPath, bounds: PetRecordQuery): Query {
    let query: Query = path.ref(this.firestore);
    if (bounds.categoryId != null) query = query.where('categoryId', '==', bounds.categoryId);
    if (bounds.startDate != null) query = query.where('eventDate', '>=', bounds.startDate);
    if (bounds.endDate != null) query = query.where('eventDate', '<=', bounds.endDate);
    return query.orderBy('eventDate', 'desc');
  }

  /** One record from the local cache ("unavailable" when the device does not hold it). */
  getOne(path: PetRecordDocumentPath): Promise<PetRecord | null> {
    return this.getOneWith(path, PetRecord.fromSnapshot, { source: 'cache' });
  }

  getList(
    path: PetRecordCollectionPath,
    categoryId: string | null,
    named: { readonly startDate?: Timestamp | null; readonly endDate?: Timestamp | null; readonly options?: GetOptions } = {},
  ): Promise<PetRecord[]> {
    return this.getListWith(
      this.recordQuery(path, { categoryId, startDate: named.startDate, endDate: named.endDate }),
      PetRecord.fromSnapshot,
      named.options,
    );
  }

  listStream(
    path: PetRecordCollectionPath,
    endDate: Timestamp | null,
    startDate: Timestamp | null,
    named: { readonly categoryId?: string | null } = {},
  ): Observable<StreamEvent<PetRecord[]>> {
    return this.listStreamWith(this.recordQuery(path, { categoryId: named.categoryId, startDate, endDate }), PetRecord.fromSnapshot);
  }

  /** The category's newest record that the local cache holds, or null. */
  async getLatest(path: PetRecordCollectionPath, categoryId: string): Promise<PetRecord | null> {
    const records = await this.getListWith(this.recordQuery(path, { categoryId }).limit(1), PetRecord.fromSnapshot, {
      source: 'cache',
    });
    return records[0] ?? null;
  }

  /** The category's newest record: the cached one first, then live ones; null when there is none. */
  latestStream(path: PetRecordCollectionPath, categoryId: string): Observable<StreamEvent<PetRecord | null>> {
    return this.listStreamWith(this.recordQuery(path, { categoryId }).limit(1), PetRecord.fromSnapshot).pipe(
      mapStreamData((records: PetRecord[]) => records[0] ?? null),
    );
  }

  /** How many of the category's records within the bounds the local cache holds. */
  async size(path: PetRecordCollectionPath, categoryId: string, endDate: Timestamp | null, startDate: Timestamp | null): Promise<number> {
    return (await this.recordQuery(path, { categoryId, startDate, endDate }).get({ source: 'cache' })).size;
  }

  /** Deletes every record of the category. */
  deleteWhere(path: PetRecordCollectionPath, categoryId: string): Promise<void> {
    return this.deleteWhereWith(path.ref(this.firestore).where('categoryId', '==', categoryId));
  }
}

export const petRecordRepositoryProvider = provider(
  'petRecordRepositoryProvider',
  (c) => new PetRecordRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
