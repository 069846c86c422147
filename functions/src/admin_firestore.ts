// The document store port on the Admin SDK's Firestore: what the group
// functions run against on Firebase.
//
// The server side has no cache: every read goes to the database, snapshots
// are never from a cache and hold no pending writes, and the network cannot
// be switched off. Values are converted at the edge as in the app's Firebase
// adapter, and queries are built and checked by the shared query
// description, so the same malformed queries are refused everywhere.

import {
  DocumentReference as AdminDocumentReference,
  FieldPath,
  FieldValue,
  Timestamp as AdminTimestamp,
  type CollectionReference as AdminCollectionReference,
  type DocumentData as AdminDocumentData,
  type DocumentSnapshot as AdminDocumentSnapshot,
  type Firestore as AdminFirestore,
  type Query as AdminQuery,
  type QuerySnapshot as AdminQuerySnapshot,
  type Transaction as AdminTransaction,
  type WriteBatch as AdminWriteBatch,
} from 'firebase-admin/firestore';
import { isPlainMap, validateWriteData } from '../../src/platform/firestore/document_values';
import {
  FieldSentinel,
  FIRESTORE_ERROR_CODES,
  FirestoreError,
  Timestamp,
  documentReferenceBrand,
  isDocumentReference,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentValue,
  type FieldPathLike,
  type Firestore,
  type FirestoreErrorCode,
  type GetOptions,
  type OrderDirection,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  transactionAttempts,
  type SnapshotMetadata,
  type Transaction,
  type TransactionOptions,
  type Unsubscribe,
  type WhereOperator,
  type WriteBatch,
  type WriteData,
  type WriteValue,
} from '../../src/platform/firestore/firestore';
import { CheckedWrites, type NativeWriteAdapter } from '../../src/platform/firestore/checked_writes';
import { checkSegment } from '../../src/platform/firestore/paths';
import {
  addFilter,
  addOrder,
  emptyQuerySpec,
  setLimit,
  validateForRead,
  type QueryField,
  type QuerySpec,
} from '../../src/platform/firestore/query_spec';

/**
 * One frozen object serves every snapshot made here, because the answer is the same for each and
 * no holder may change it for the others.
 */
const SERVER_METADATA: SnapshotMetadata = Object.freeze({ fromCache: false, hasPendingWrites: false });

/**
 * For looking up codes that arrive as text; codes that arrive as numbers index the list itself.
 */
const CODE_TEXTS: ReadonlySet<string> = new Set(FIRESTORE_ERROR_CODES);

/**
 * Any failure of the Admin SDK as the port's error. The SDK reports gRPC
 * status numbers (1 cancelled ... 16 unauthenticated, in the port's order)
 * or, for some failures, the code text.
 */
export function toStoreError(error: unknown): FirestoreError {
  // Keeps an error that is already the port's as it is, so nested conversions do not lose its code
  // or message.
  if (error instanceof FirestoreError) return error;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    const message = error instanceof Error ? error.message : String(error);
    // The list starts at status 1, hence the shift by one: 7 takes entry 6, "permission-denied".
    // 0, fractions and numbers past the end of the list fall through to "unknown".
    if (typeof code === 'number' && Number.isInteger(code) && code >= 1 && code <= FIRESTORE_ERROR_CODES.length) {
      return new FirestoreError(FIRESTORE_ERROR_CODES[code - 1], message);
    }
    if (typeof code === 'string' && CODE_TEXTS.has(code)) return new FirestoreError(code as FirestoreErrorCode, message);
    return new FirestoreError('unknown', message);
  }
  return new FirestoreError('unknown', error instanceof Error ? error.message : String(error));
}

/**
 * Runs an SDK call so that its failures come out as a rejected promise with the port's error. The
 * outer catch covers a `run` that throws before it returns a promise, so callers need only handle
 * rejections.
 */
function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run().catch((e: unknown) => {
      throw toStoreError(e);
    });
  } catch (e) {
    return Promise.reject(toStoreError(e));
  }
}

/**
 * The entry point that the other classes lead back to. References, queries and snapshots each hold
 * this store beside the SDK object they wrap, and use it to convert values and to wrap further
 * references. The store object is also the identity of the database: two stores over the same SDK
 * database do not count as one, and each refuses the other's references as write targets.
 */
export class AdminFirestoreStore implements Firestore {
  readonly backend = 'firebase' as const;

  /** @param admin The Admin SDK's database (`getFirestore()`). */
  constructor(readonly admin: AdminFirestore) {}

  /**
   * Throws at once on an id that is not a single path segment, before the SDK sees it.
   */
  collection(id: string): CollectionReference {
    checkSegment(id, 'collection');
    return new AdminCollectionRef(this, this.admin.collection(id));
  }

  batch(): WriteBatch {
    return new AdminBatch(this, this.admin.batch());
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    // What `update` throws (a refusal) reaches the caller as it is; only the SDK's own failures are converted.
    const thrown = new Set<unknown>();
    // The SDK may call this again after contention, so each attempt gets a new AdminTx, whose
    // record of earlier writes starts empty.
    const run = async (admin: AdminTransaction): Promise<T> => {
      try {
        return await update(new AdminTx(this, admin));
      } catch (e) {
        // The port's own errors need no entry, since toStoreError returns them unchanged. Others
        // are remembered by identity, so the catch below can tell an error thrown by `update` from
        // one raised by the SDK.
        if (!(e instanceof FirestoreError)) thrown.add(e);
        throw e;
      }
    };
    try {
      // transactionAttempts can throw on a bad option, such as maxAttempts 0. That happens while
      // the arguments are evaluated, outside the promise, and the surrounding try turns it into a
      // rejection.
      return this.admin.runTransaction(run, { maxAttempts: transactionAttempts(options) }).catch((e: unknown) => {
        throw thrown.has(e) ? e : toStoreError(e);
      });
    } catch (e) {
      return Promise.reject(toStoreError(e));
    }
  }

  /** The server is always reachable from here: nothing to switch. */
  enableNetwork(): Promise<void> {
    return Promise.resolve();
  }

  disableNetwork(): Promise<void> {
    return Promise.resolve();
  }

  terminate(): Promise<void> {
    return attempt(() => this.admin.terminate());
  }

  // -------------------------------------------------------------------------
  // Conversions

  /** @internal The Admin SDK reference for a reference of any adapter (by path). */
  adminRef(ref: DocumentReference): AdminDocumentReference {
    // A reference of this store already holds its SDK object. Any other is rebuilt from its path,
    // so a stored value "items/x" from another database comes to point at "items/x" in this one.
    if (ref instanceof AdminDocumentRef && ref.firestore === this) return ref.admin;
    return this.admin.doc(ref.path);
  }

  /** @internal How batches and transactions add writes to the Admin SDK's. */
  readonly writeAdapter: NativeWriteAdapter<AdminDocumentReference, AdminDocumentData> = {
    // Stricter than adminRef on purpose of the result: a write target is not rebuilt by path,
    // because the write would then land in this database under a reference that names another.
    target: (ref) => {
      if (!(ref instanceof AdminDocumentRef) || ref.firestore !== this) {
        throw new FirestoreError('invalid-argument', 'The document reference belongs to another database.');
      }
      return ref.admin;
    },
    convert: (data) => this.toAdmin(data) as AdminDocumentData,
    toError: toStoreError,
  };

  /** @internal */
  wrapRef(ref: AdminDocumentReference): AdminDocumentRef {
    return new AdminDocumentRef(this, ref);
  }

  /** @internal A write value as the Admin SDK takes it. */
  toAdmin(value: WriteValue): unknown {
    // Texts, numbers, booleans and null need no conversion. The class checks below must come
    // before the map branch, which would otherwise copy a timestamp, sentinel or reference field
    // by field into an ordinary map.
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof FieldSentinel) return value.kind === 'delete' ? FieldValue.delete() : FieldValue.serverTimestamp();
    if (isDocumentReference(value)) return this.adminRef(value);
    // Elements are converted one by one, so a reference or timestamp inside a list is handled like
    // one at the top level.
    if (Array.isArray(value)) return value.map((v: WriteValue) => this.toAdmin(v));
    const out: Record<string, unknown> = {};
    const map = value as WriteData;
    for (const key of Object.keys(map)) out[key] = this.toAdmin(map[key]);
    return out;
  }

  /** @internal A value read from the Admin SDK as ours. Kinds the app never writes (bytes, geo points) read as null. */
  fromAdmin(value: unknown): DocumentValue {
    // Undefined becomes null here, as a stored value has no undefined. Callers that must tell a
    // missing field or document apart test for undefined before calling.
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (value instanceof AdminTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof AdminDocumentReference) return this.wrapRef(value);
    if (Array.isArray(value)) return value.map((v: unknown) => this.fromAdmin(v));
    // Maps are recognised last and must be plain, so that an SDK class not handled above ends as
    // null and is not copied as if it were a map.
    if (isPlainMap(value)) return this.fromAdminData(value);
    return null;
  }

  /** @internal */
  fromAdminData(data: AdminDocumentData): DocumentData {
    const out: { [field: string]: DocumentValue } = {};
    for (const key of Object.keys(data)) out[key] = this.fromAdmin(data[key]);
    return out;
  }

  /** @internal */
  wrapQuerySnapshot(snapshot: AdminQuerySnapshot): QuerySnapshot {
    // Documents in a query result exist, which is what allows the cast to the snapshot type whose
    // data is present.
    return new AdminQuerySnap(snapshot.docs.map((d) => new AdminDocumentSnap(this, d) as QueryDocumentSnapshot));
  }

  /** @internal The Admin SDK query of one of this database's queries. */
  adminQuery(query: Query): AdminQuery {
    // A collection reference passes too, because its class extends AdminQueryRef; it stands for
    // the query over the whole collection.
    if (!(query instanceof AdminQueryRef) || query.firestore !== this) {
      throw new FirestoreError('invalid-argument', 'The query belongs to another database.');
    }
    return query.built();
  }
}

/**
 * The document id is not a stored field, so it needs the SDK's special path in place of a name.
 */
function adminField(field: QueryField): string | FieldPath {
  return field.kind === 'id' ? FieldPath.documentId() : field.name;
}

// ---------------------------------------------------------------------------
// References and queries

class AdminQueryRef implements Query {
  /**
   * Filled by the first successful built(). It can be kept because the description never changes:
   * where, orderBy and the limits return a new query.
   */
  private query: AdminQuery | null = null;

  constructor(
    readonly firestore: AdminFirestoreStore,
    protected readonly collectionRef: AdminCollectionReference,
    private readonly spec: QuerySpec,
  ) {}

  /**
   * The checks sit in the shared description, so a malformed filter throws here and not at the
   * read. The collection path goes along for the check of the operand.
   */
  where(field: FieldPathLike, op: WhereOperator, value: DocumentValue): Query {
    return this.next(addFilter(this.spec, this.collectionRef.path, field, op, value));
  }

  orderBy(field: FieldPathLike, direction?: OrderDirection): Query {
    return this.next(addOrder(this.spec, field, direction));
  }

  /**
   * Both limits fill the same slot of the description, together with the end they count from;
   * built() picks the SDK call from that.
   */
  limit(count: number): Query {
    return this.next(setLimit(this.spec, count, 'first'));
  }

  limitToLast(count: number): Query {
    return this.next(setLimit(this.spec, count, 'last'));
  }

  /**
   * built() is called inside the async function, so a query refused by validation rejects the
   * promise and does not throw at the caller.
   */
  get(_options?: GetOptions): Promise<QuerySnapshot> {
    // No cache on the server: both sources read the database.
    return attempt(async () => this.firestore.wrapQuerySnapshot(await this.built().get()));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe {
    try {
      return this.built().onSnapshot(
        (snapshot) => onNext(this.firestore.wrapQuerySnapshot(snapshot)),
        (error) => onError?.(toStoreError(error)),
      );
    } catch (e) {
      // A query that cannot be built is reported like a failure of the listener itself, through
      // onError and after this method has returned.
      return failLater(toStoreError(e), onError);
    }
  }

  /**
   * Asks the server for the count alone, so no documents are transferred.
   */
  count(): Promise<number> {
    return attempt(async () => (await this.built().count().get()).data().count);
  }

  private next(spec: QuerySpec): Query {
    return new AdminQueryRef(this.firestore, this.collectionRef, spec);
  }

  /** @internal The Admin SDK query of this description. */
  built(): AdminQuery {
    // Reuses the built query. A description that fails validation is never stored, so it is
    // refused again on each read.
    if (this.query) return this.query;
    validateForRead(this.spec);
    // Replays the description on the collection. SDK queries are immutable: each call returns a
    // new one, which must be assigned or the step is lost.
    let query: AdminQuery = this.collectionRef;
    for (const f of this.spec.filters) {
      // Id operands take their own path because a plain id stays a text there, while a reference
      // has to become the SDK's.
      const value = f.field.kind === 'id' ? this.idOperand(f.op, f.value) : this.firestore.toAdmin(f.value);
      query = query.where(adminField(f.field), f.op, value);
    }
    for (const o of this.spec.orders) query = query.orderBy(adminField(o.field), o.direction);
    // Null means no limit. A limit of 15 with type "last" becomes limitToLast(15), otherwise
    // limit(15).
    if (this.spec.limit !== null) query = this.spec.limitType === 'last' ? query.limitToLast(this.spec.limit) : query.limit(this.spec.limit);
    this.query = query;
    return query;
  }

  /** Document-id operands: plain ids stay texts, references become the SDK's. */
  private idOperand(op: WhereOperator, value: DocumentValue): unknown {
    // "in" carries a list, so ['a', ref] keeps 'a' and converts only the reference; for other
    // operators the value is converted as one operand.
    const one = (v: DocumentValue): unknown => (isDocumentReference(v) ? this.firestore.adminRef(v) : v);
    return op === 'in' ? (value as readonly DocumentValue[]).map(one) : one(value);
  }
}

/**
 * Reports a listener that could not start. The microtask lets the caller receive its unsubscribe
 * function first, and calling that at once still silences the error.
 */
function failLater(error: FirestoreError, onError?: (error: FirestoreError) => void): Unsubscribe {
  let active = true;
  queueMicrotask(() => {
    if (active) onError?.(error);
  });
  return () => {
    active = false;
  };
}

/**
 * A collection is a query with an empty description, so a read on it covers all its documents. The
 * class must stay below AdminQueryRef, which has to be defined before it can be extended.
 */
class AdminCollectionRef extends AdminQueryRef implements CollectionReference {
  readonly type = 'collection' as const;

  constructor(
    firestore: AdminFirestoreStore,
    readonly admin: AdminCollectionReference,
  ) {
    super(firestore, admin, emptyQuerySpec);
  }

  get id(): string {
    return this.admin.id;
  }

  get path(): string {
    return this.admin.path;
  }

  get parent(): DocumentReference | null {
    const parent = this.admin.parent;
    // Null for a top-level collection, the owning document otherwise: "groups/g1/members" gives
    // "groups/g1".
    return parent ? this.firestore.wrapRef(parent) : null;
  }

  doc(id: string): DocumentReference {
    checkSegment(id, 'document');
    return this.firestore.wrapRef(this.admin.doc(id));
  }

  isEqual(other: CollectionReference): boolean {
    // The store is compared as well as the path, since two databases can both hold "items/x".
    return other instanceof AdminCollectionRef && other.firestore === this.firestore && other.path === this.path;
  }
}

/**
 * Pairs an SDK reference with its store. `admin` is readable so that the store can unwrap the
 * reference without going through its path.
 */
class AdminDocumentRef implements DocumentReference {
  readonly [documentReferenceBrand] = true as const;
  readonly type = 'document' as const;

  constructor(
    readonly firestore: AdminFirestoreStore,
    readonly admin: AdminDocumentReference,
  ) {}

  get id(): string {
    return this.admin.id;
  }

  get path(): string {
    return this.admin.path;
  }

  get parent(): CollectionReference {
    return new AdminCollectionRef(this.firestore, this.admin.parent);
  }

  collection(id: string): CollectionReference {
    checkSegment(id, 'collection');
    return new AdminCollectionRef(this.firestore, this.admin.collection(id));
  }

  get(_options?: GetOptions): Promise<DocumentSnapshot> {
    return attempt(async () => new AdminDocumentSnap(this.firestore, await this.admin.get()));
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe {
    try {
      return this.admin.onSnapshot(
        (snapshot) => onNext(new AdminDocumentSnap(this.firestore, snapshot)),
        (error) => onError?.(toStoreError(error)),
      );
    } catch (e) {
      return failLater(toStoreError(e), onError);
    }
  }

  set(data: WriteData, options?: SetOptions): Promise<void> {
    return attempt(async () => {
      // Anything but an explicit true means a full replacement. The mode also goes to validation,
      // which is told whether a merge or a plain set is meant.
      const merge = options?.merge === true;
      // Validation runs on the port's values, before conversion turns sentinels and timestamps
      // into SDK objects. Inside attempt, a refusal becomes a rejected promise.
      validateWriteData(data, merge ? 'merge' : 'set', 'set');
      const adminData = this.firestore.toAdmin(data) as AdminDocumentData;
      await (merge ? this.admin.set(adminData, { merge: true }) : this.admin.set(adminData));
    });
  }

  update(data: WriteData): Promise<void> {
    return attempt(async () => {
      validateWriteData(data, 'update', 'update');
      await this.admin.update(this.firestore.toAdmin(data) as AdminDocumentData);
    });
  }

  delete(): Promise<void> {
    return attempt(async () => {
      // The SDK's write result is awaited but not returned, which keeps the promise to the port's
      // void.
      await this.admin.delete();
    });
  }

  isEqual(other: DocumentReference): boolean {
    return other instanceof AdminDocumentRef && other.firestore === this.firestore && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

// ---------------------------------------------------------------------------
// Snapshots

class AdminDocumentSnap implements DocumentSnapshot {
  readonly metadata = SERVER_METADATA;

  constructor(
    private readonly firestore: AdminFirestoreStore,
    private readonly admin: AdminDocumentSnapshot,
  ) {}

  get id(): string {
    return this.admin.id;
  }

  get ref(): DocumentReference {
    return this.firestore.wrapRef(this.admin.ref);
  }

  exists(): boolean {
    return this.admin.exists;
  }

  data(): DocumentData | undefined {
    const data = this.admin.data();
    // Undefined means that the document does not exist; an existing document without fields gives
    // an empty object.
    return data === undefined ? undefined : this.firestore.fromAdminData(data);
  }

  get(field: string): DocumentValue | undefined {
    const value: unknown = this.admin.get(field);
    // Keeps a missing field (undefined) apart from a stored null, which fromAdmin alone would
    // merge into one.
    return value === undefined ? undefined : this.firestore.fromAdmin(value);
  }
}

class AdminQuerySnap implements QuerySnapshot {
  readonly metadata = SERVER_METADATA;

  constructor(readonly docs: readonly QueryDocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

// ---------------------------------------------------------------------------
// Batches and transactions

class AdminBatch implements WriteBatch {
  private readonly writes: CheckedWrites<AdminDocumentReference, AdminDocumentData>;
  private committed = false;

  constructor(
    firestore: AdminFirestoreStore,
    private readonly admin: AdminWriteBatch,
  ) {
    // The SDK batch receives the writes through the shared checks, with the store's adapter
    // supplying the target, the conversion and the error mapping.
    this.writes = new CheckedWrites<AdminDocumentReference, AdminDocumentData>(admin, firestore.writeAdapter, 'WriteBatch');
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
    this.writes.set(ref, data, options);
    return this;
  }

  update(ref: DocumentReference, data: WriteData): WriteBatch {
    this.writes.update(ref, data);
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.writes.delete(ref);
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) {
      return Promise.reject(new FirestoreError('failed-precondition', 'A write batch can only be committed once.'));
    }
    // Set before the SDK is called, so a second commit is refused while the first is still running
    // and also after it has failed. A new attempt needs a new batch.
    this.committed = true;
    return attempt(async () => {
      await this.admin.commit();
    });
  }
}

/** The Admin SDK's transaction: it reads documents and queries, and holds their locks until the commit. */
class AdminTx implements Transaction {
  private readonly writes: CheckedWrites<AdminDocumentReference, AdminDocumentData>;

  constructor(
    private readonly firestore: AdminFirestoreStore,
    private readonly admin: AdminTransaction,
  ) {
    // Uses the same checks and adapter as a batch, so a write is accepted or refused alike in
    // both.
    this.writes = new CheckedWrites<AdminDocumentReference, AdminDocumentData>(admin, firestore.writeAdapter, 'Transaction');
  }

  /**
   * Becomes true with the first accepted write and is not reset: reads in this attempt are refused
   * from then on.
   */
  private wrote = false;

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // The target is resolved inside the async function, so a refused reference rejects the promise
    // like any other failed read.
    return this.read(async () => new AdminDocumentSnap(this.firestore, await this.admin.get(this.writes.target(ref))));
  }

  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.read(async () => this.firestore.wrapQuerySnapshot(await this.admin.get(this.firestore.adminQuery(query))));
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction {
    this.writes.set(ref, data, options);
    // Set after the write, so one that throws during its checks does not block later reads.
    this.wrote = true;
    return this;
  }

  update(ref: DocumentReference, data: WriteData): Transaction {
    this.writes.update(ref, data);
    this.wrote = true;
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.delete(ref);
    this.wrote = true;
    return this;
  }

  /** The SDK refuses a read after a write with a plain error: the port's code is 'invalid-argument'. */
  private read<T>(run: () => Promise<T>): Promise<T> {
    if (this.wrote) return Promise.reject(new FirestoreError('invalid-argument', 'Every read of a transaction must come before its writes.'));
    return attempt(run);
  }
}
