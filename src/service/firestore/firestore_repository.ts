import { Observable } from 'rxjs';
import {
  serverTimestamp,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type GetOptions,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type WriteData,
} from '../../platform/firestore/firestore';
import { logger } from '../../util/logger';
import { FirestoreMultiBatch } from './firestore_multi_batch';
import { mapQueryDocuments, mapStreamData, mergedStream, type StreamEvent } from './merged_stream';
import type { CollectionPath, DocumentPath } from './path/firestore_path';

/** An entity's `fromSnapshot`. */
export type SnapshotReader<E> = (snapshot: DocumentSnapshot) => E | null;

/** How a priority rewrite is batched. */
export type PriorityBatching = 'oneBatch' | 'multiBatch';

/**
 * The generic base of every collection repository: reads, writes and streams
 * documents and queries through path values, and knows nothing of entities.
 * It catches nothing: failures of the database reach the caller.
 *
 * Writes settle when the server has accepted them, which offline may be
 * never, so flows issue them without awaiting. The bulk shapes below issue
 * their commits and return once the writes are in the local store; a failed
 * commit is logged.
 */
export class FirestoreRepository<C extends CollectionPath, D extends DocumentPath> {
  constructor(readonly firestore: Firestore) {}

  /** One read of the document; without options a default read. */
  get(path: D, options?: GetOptions): Promise<DocumentSnapshot> {
    return this.documentRef(path).get(options);
  }

  /** Replaces the document, or merges the map into it with `{ merge: true }`. */
  set(path: D, data: WriteData, options?: SetOptions): Promise<void> {
    return this.documentRef(path).set(data, options);
  }

  /** Changes the named fields of the stored document. */
  update(path: D, data: WriteData): Promise<void> {
    return this.documentRef(path).update(data);
  }

  delete(path: D): Promise<void> {
    return this.documentRef(path).delete();
  }

  /** The number of documents of the collection, counted by the server. */
  count(path: C): Promise<number | null> {
    return path.ref(this.firestore).count();
  }

  documentRef(path: D): DocumentReference {
    return path.ref(this.firestore);
  }

  /** A multi-batch on this repository's database. */
  multiBatch(): FirestoreMultiBatch {
    return new FirestoreMultiBatch(this.firestore);
  }

  /** With `cacheFirst` (the default) the merged stream; otherwise the live snapshots alone. */
  documentSnapshot(ref: DocumentReference, options: { readonly cacheFirst?: boolean } = {}): Observable<StreamEvent<DocumentSnapshot>> {
    if (options.cacheFirst === false) {
      return new Observable<StreamEvent<DocumentSnapshot>>((subscriber) =>
        ref.onSnapshot(
          (snapshot) => subscriber.next({ kind: 'N', value: snapshot }),
          (error) => {
            subscriber.next({ kind: 'E', error });
            subscriber.complete();
          },
        ),
      );
    }
    return mergedStream(
      () => ref.get({ source: 'cache' }),
      (onNext, onError) => ref.onSnapshot(onNext, onError),
    );
  }

  /** The merged stream of a query. */
  querySnapshot(query: Query): Observable<StreamEvent<QuerySnapshot>> {
    return mergedStream(
      () => query.get({ source: 'cache' }),
      (onNext, onError) => query.onSnapshot(onNext, onError),
    );
  }

  // -------------------------------------------------------------------------
  // Shapes shared by the collection repositories

  /** The entity of one document, or null when it does not exist or cannot be read as one. */
  protected async getOneWith<E>(path: D, read: SnapshotReader<E>, options?: GetOptions): Promise<E | null> {
    return read(await this.get(path, options));
  }

  /** One read of a query as entities, in the query's order; unreadable documents are left out. */
  protected async getListWith<E>(query: Query, read: SnapshotReader<E>, options?: GetOptions): Promise<E[]> {
    return readEntities((await query.get(options)).docs, read);
  }

  /** Every snapshot of the query's merged stream as a list of entities. */
  protected listStreamWith<E>(query: Query, read: SnapshotReader<E>): Observable<StreamEvent<E[]>> {
    return this.querySnapshot(query).pipe(mapQueryDocuments<QueryDocumentSnapshot, E>(read, logUnreadable));
  }

  /** Every snapshot of the document's stream as an entity or null. */
  protected streamWith<E>(
    path: D,
    read: SnapshotReader<E>,
    options: { readonly cacheFirst?: boolean } = {},
  ): Observable<StreamEvent<E | null>> {
    return this.documentSnapshot(this.documentRef(path), options).pipe(mapStreamData(read));
  }

  /** The ids of the query's documents in order; every document counts, readable or not. */
  protected async getIdListWith(query: Query, options?: GetOptions): Promise<string[]> {
    return (await query.get(options)).docs.map((doc) => doc.id);
  }

  /**
   * The highest priority of a query ordered by priority, highest first
   * (default read, no limit); 0 when no document has one.
   *
   * The database sorts values of other types (texts, maps) above every number,
   * so a document whose priority does not read as an integer is passed over
   * rather than taken as the highest.
   */
  protected async getMaxPriorityWith<E extends { readonly priority: number | null }>(
    query: Query,
    read: SnapshotReader<E>,
  ): Promise<number> {
    for (const doc of (await query.get()).docs) {
      const priority = readQuietly(doc, read)?.priority ?? null;
      if (priority !== null) return priority;
    }
    return 0;
  }

  /**
   * Renumbers the documents of a query ordered by priority, highest first
   * (default read), to (n − 1) × 100 down to 0, "priority" only. `keep`
   * narrows the list (the pets shown in one list). Returns once the writes
   * are in the local store, so a cache read then sees the new priorities.
   */
  protected async renumberingAllPriorityWith<E>(
    query: Query,
    read: SnapshotReader<E>,
    keep: (entity: E) => boolean = () => true,
  ): Promise<void> {
    const docs = (await query.get()).docs.filter((doc) => {
      const entity = readQuietly(doc, read);
      return entity !== null && keep(entity);
    });
    const batch = this.multiBatch();
    let priority = docs.length * 100;
    for (const doc of docs) {
      priority -= 100;
      const value = priority;
      batch.write((b) => b.update(doc.ref, { priority: value }));
    }
    batch.commitAllInBackground('[renumberingAllPriority]');
  }

  /**
   * Gives each id, in the given order, the priority `priorityAt(index, count)`
   * with "updatedAt" the server time, in one batch or a multi-batch. Returns
   * once the writes are in the local store.
   */
  protected async updatePrioritiesWith(
    ids: readonly string[],
    documentPath: (id: string) => D,
    priorityAt: (index: number, count: number) => number,
    batching: PriorityBatching,
  ): Promise<void> {
    const refs = ids.map((id) => this.documentRef(documentPath(id)));
    const dataAt = (index: number): WriteData => ({ priority: priorityAt(index, refs.length), updatedAt: serverTimestamp() });
    if (batching === 'oneBatch') {
      const batch = this.firestore.batch();
      refs.forEach((ref, index) => batch.update(ref, dataAt(index)));
      void batch.commit().catch((error: unknown) => logger.error('[updatePriorities] commit failed.', error));
      return;
    }
    const batch = this.multiBatch();
    refs.forEach((ref, index) => batch.write((b) => b.update(ref, dataAt(index))));
    batch.commitAllInBackground('[updatePriorities]');
  }

  /**
   * Deletes every document of a query (the collection's documents whose key
   * field equals a value), read with `options`, through a multi-batch.
   * Returns once the deletes are in the local store.
   */
  protected async deleteWhereWith(query: Query, options?: GetOptions): Promise<void> {
    const docs = (await query.get(options)).docs;
    const batch = this.multiBatch();
    for (const doc of docs) batch.write((b) => b.delete(doc.ref));
    batch.commitAllInBackground('[deleteWhere]');
  }
}

/**
 * The entities of query documents in order. A document that yields none is
 * left out; so is one whose read fails (a malformed list field written by
 * another device), which is logged instead of failing the whole list.
 */
export function readEntities<E>(docs: readonly QueryDocumentSnapshot[], read: SnapshotReader<E>): E[] {
  const entities: E[] = [];
  for (const doc of docs) {
    const entity = readQuietly(doc, read);
    if (entity !== null) entities.push(entity);
  }
  return entities;
}

function readQuietly<E>(doc: DocumentSnapshot, read: SnapshotReader<E>): E | null {
  try {
    return read(doc);
  } catch (error) {
    logUnreadable(doc, error);
    return null;
  }
}

function logUnreadable(doc: DocumentSnapshot, error: unknown): void {
  logger.warning(`[FirestoreRepository] unreadable document left out: ${doc.ref.path}`, error);
}
