/*
 * Reads the bulk records of a data root and passes on requests about their priorities. The methods
 * share one query sorted by priority and hand it, with `BulkRecord.fromSnapshot` as the reader, to
 * the base class, which carries out the work.
 */
import type { Observable } from 'rxjs';
import { BulkRecord } from '../../../../data/entity/bulk_record';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { BulkRecordCollectionPath, BulkRecordDocumentPath } from './bulk_record_path';

/** The "bulkRecords" collection under the data root: saved sets of categories for bulk entry. */
export class BulkRecordRepository extends DataRootRepository<BulkRecordCollectionPath, BulkRecordDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, BulkRecordCollectionPath, BulkRecordDocumentPath);
  }

  private bulkRecordQuery(path: BulkRecordCollectionPath): Query {
    // With a limit, this order also decides which records are kept, not just how they are sorted.
    return path.ref(this.firestore).orderBy('priority', 'desc');
  }

  getOne(path: BulkRecordDocumentPath): Promise<BulkRecord | null> {
    return this.getOneWith(path, BulkRecord.fromSnapshot);
  }

  /** The bulk records held in the local cache, highest priority first. */
  getList(path: BulkRecordCollectionPath): Promise<BulkRecord[]> {
    return this.getListWith(this.bulkRecordQuery(path), BulkRecord.fromSnapshot, { source: 'cache' });
  }

  /** The `limit` bulk records of the highest priority. */
  listStream(path: BulkRecordCollectionPath, limit: number): Observable<StreamEvent<BulkRecord[]>> {
    // With priorities 5, 3 and 1 and a limit of 2, the query holds 5 and 3. Keep passing the same
    // reader function: `mapQueryDocuments` remembers documents by reader, so a new arrow function
    // on each call would start with nothing.
    return this.listStreamWith(this.bulkRecordQuery(path).limit(limit), BulkRecord.fromSnapshot);
  }

  getMaxPriority(path: BulkRecordCollectionPath): Promise<number> {
    // The descending order puts the record with the highest priority first.
    return this.getMaxPriorityWith(this.bulkRecordQuery(path), BulkRecord.fromSnapshot);
  }

  renumberingAllPriority(path: BulkRecordCollectionPath): Promise<void> {
    // No limit is set, so the query covers the whole collection.
    return this.renumberingAllPriorityWith(this.bulkRecordQuery(path), BulkRecord.fromSnapshot);
  }
}

export const bulkRecordRepositoryProvider = provider(
  'bulkRecordRepositoryProvider',
  (c) => new BulkRecordRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
