// The Firebase adapter: a thin wrapper of the `firebase/firestore` SDK.
//
// Values are converted at the edge: our Timestamp, references and sentinels
// become the SDK's on the way in, and the SDK's become ours on the way out.
// Queries are built and checked by the shared query description, so both
// adapters refuse the same malformed queries.

import type { FirebaseApp } from 'firebase/app';
import {
  DocumentReference as SdkDocumentReference,
  FirestoreError as SdkFirestoreError,
  Timestamp as SdkTimestamp,
  collection as sdkCollection,
  deleteDoc,
  deleteField as sdkDeleteField,
  disableNetwork,
  doc as sdkDoc,
  documentId as sdkDocumentId,
  enableNetwork,
  getCountFromServer,
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  initializeFirestore,
  limit as sdkLimit,
  limitToLast as sdkLimitToLast,
  memoryLocalCache,
  onSnapshot,
  orderBy as sdkOrderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  terminate,
  updateDoc,
  where as sdkWhere,
  writeBatch,
  type CollectionReference as SdkCollectionReference,
  type DocumentData as SdkDocumentData,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type FieldPath as SdkFieldPath,
  type Firestore as SdkFirestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { isPlainMap, validateWriteData } from './document_values';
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
} from './firestore';
import { CheckedWrites, type NativeWriteAdapter } from './checked_writes';
import { checkSegment } from './paths';
import { addFilter, addOrder, emptyQuerySpec, setLimit, validateForRead, type QueryField, type QuerySpec } from './query_spec';

/** Options of `openFirebaseFirestore`. */
export interface FirebaseFirestoreOptions {
  /** The initialised Firebase app. */
  readonly app: FirebaseApp;
  /** The SDK's local cache: 'persistent' (IndexedDB, shared by tabs; the app) or 'memory' (tests). */
  readonly localCache?: 'persistent' | 'memory';
  /** false: the network is disabled before any use (tests without a server). Default true. */
  readonly networkEnabled?: boolean;
}

/** Initialises the SDK's database for `app` and wraps it. */
export async function openFirebaseFirestore(options: FirebaseFirestoreOptions): Promise<FirebaseFirestore> {
  // Anything but 'memory', a missing option included, selects the persistent cache, whose
  // multiple-tab manager lets several open tabs share one database.
  const localCache =
    options.localCache === 'memory'
      ? memoryLocalCache()
      : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  // The cache can only be chosen here: the SDK takes these settings when the database is first
  // initialised for an app, before any other use of it.
  const db = initializeFirestore(options.app, { localCache });
  // Awaited before the handle exists, so no caller can start a read or write while the network is
  // still on. Only an explicit false counts; undefined leaves it on.
  if (options.networkEnabled === false) await disableNetwork(db);
  return new FirebaseFirestore(db);
}

const FIRESTORE_CODES: ReadonlySet<string> = new Set(FIRESTORE_ERROR_CODES);

/** Any failure of the SDK as our error, keeping Firestore's code. */
function toError(error: unknown): FirestoreError {
  // Our own errors, such as those of the validators run inside `attempt`, keep their identity and
  // code.
  if (error instanceof FirestoreError) return error;
  if (error instanceof SdkFirestoreError || (error instanceof Error && 'code' in error)) {
    const code = String((error as { code: unknown }).code);
    // A code outside Firestore's list becomes 'unknown', with the message kept. The set lookup is
    // what justifies the cast.
    return new FirestoreError(FIRESTORE_CODES.has(code) ? (code as FirestoreErrorCode) : 'unknown', error.message);
  }
  // Reached by errors without a code and by thrown values that aren't errors; `new TypeError('x')`
  // gives the message "TypeError: x".
  return new FirestoreError('unknown', String(error));
}

/**
 * Gives a call one way to fail: a rejected promise holding a FirestoreError. `run` may throw
 * before it returns a promise, as the validation in `set` and `update` does, and without the outer
 * try that error would escape from the call itself instead of reaching the caller's `catch`.
 */
function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run().catch((e: unknown) => {
      throw toError(e);
    });
  } catch (e) {
    return Promise.reject(toError(e));
  }
}

export class FirebaseFirestore implements Firestore {
  readonly backend = 'firebase' as const;

  /** @param sdk The SDK's database instance. */
  constructor(readonly sdk: SdkFirestore) {}

  collection(id: string): CollectionReference {
    // Checked before the SDK sees it, because its `collection` also takes slash-separated paths:
    // "a/b/c" would name a nested collection rather than fail.
    checkSegment(id, 'collection');
    return new FbCollectionReference(this, sdkCollection(this.sdk, id));
  }

  batch(): WriteBatch {
    return new FbWriteBatch(this, writeBatch(this.sdk));
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    // What `update` throws reaches the caller as it is; only the SDK's own failures are converted.
    const thrown = new Set<unknown>();
    // The SDK calls this once per attempt, and each attempt gets a new FbTransaction around that
    // attempt's SDK transaction, so no state carries over to a retry.
    const run = async (sdk: SdkTransaction): Promise<T> => {
      try {
        return await update(new FbTransaction(this, sdk));
      } catch (e) {
        // Remembers the error for `passOn`. Store errors needn't be recorded, since `toError`
        // returns them unchanged.
        if (!(e instanceof FirestoreError)) thrown.add(e);
        throw e;
      }
    };
    const passOn = (e: unknown): never => {
      // Without the lookup, an application error with a `code` property of its own would be
      // rebuilt as a FirestoreError 'unknown' and the caller could no longer recognise it.
      throw thrown.has(e) ? e : toError(e);
    };
    try {
      // `transactionAttempts` throws at once for a value such as 0 or 1.5. The surrounding try
      // turns that into a rejection, and `update` then never runs.
      return sdkRunTransaction(this.sdk, run, { maxAttempts: transactionAttempts(options) }).catch(passOn);
    } catch (e) {
      return Promise.reject(toError(e));
    }
  }

  enableNetwork(): Promise<void> {
    return attempt(() => enableNetwork(this.sdk));
  }

  disableNetwork(): Promise<void> {
    return attempt(() => disableNetwork(this.sdk));
  }

  terminate(): Promise<void> {
    return attempt(() => terminate(this.sdk));
  }

  // -------------------------------------------------------------------------
  // Conversions

  /** @internal The SDK reference for a reference of any adapter (by path). */
  sdkRef(ref: DocumentReference): SdkDocumentReference {
    // A reference of this very handle is used as it is. Any other, including one from another
    // adapter, is rebuilt from its path and so points into this database.
    if (ref instanceof FbDocumentReference && ref.firestore === this) return ref.sdk;
    return sdkDoc(this.sdk, ref.path);
  }

  /** @internal How batches and transactions add writes to the SDK's. */
  readonly writeAdapter: NativeWriteAdapter<SdkDocumentReference, SdkDocumentData> = {
    target: (ref) => {
      // Stricter than `sdkRef`: a reference stored as a value may be rebuilt by path, but the
      // document being written must come from this handle, or the write could land in a database
      // the caller didn't mean.
      if (!(ref instanceof FbDocumentReference) || ref.firestore !== this) {
        throw new FirestoreError('invalid-argument', 'The document reference belongs to another database.');
      }
      return ref.sdk;
    },
    convert: (data) => this.toSdk(data) as SdkDocumentData,
    toError,
  };

  /** @internal */
  wrapRef(ref: SdkDocumentReference): FbDocumentReference {
    return new FbDocumentReference(this, ref);
  }

  /** @internal A write value as the SDK takes it. */
  toSdk(value: WriteValue): unknown {
    // The order of the tests matters. Timestamps, sentinels and references are objects too, so
    // they must be picked out before the map branch at the end, which would copy them key by key
    // and store a Timestamp as a plain map of its two numbers.
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof FieldSentinel) return value.kind === 'delete' ? sdkDeleteField() : sdkServerTimestamp();
    // Tests the brand, not the class, so references made by another adapter are recognised as
    // well.
    if (isDocumentReference(value)) return this.sdkRef(value);
    if (Array.isArray(value)) return value.map((v: WriteValue) => this.toSdk(v));
    const out: Record<string, unknown> = {};
    const map = value as WriteData;
    // Keys are carried over literally, dots included; what a dotted key means is left to the SDK
    // call that receives the map.
    for (const key of Object.keys(map)) out[key] = this.toSdk(map[key]);
    return out;
  }

  /** @internal A value read from the SDK as ours. Kinds the app never writes (bytes, geo points) read as null. */
  fromSdk(value: unknown): DocumentValue {
    // Callers for which a missing field differs from a stored null must test for undefined before
    // calling this.
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof SdkDocumentReference) return this.wrapRef(value);
    // An element of an unsupported kind becomes null instead of being dropped, so the array keeps
    // its length and positions.
    if (Array.isArray(value)) return value.map((v: unknown) => this.fromSdk(v));
    if (isPlainMap(value)) return this.fromSdkData(value);
    return null;
  }

  /** @internal */
  fromSdkData(data: SdkDocumentData): DocumentData {
    const out: { [field: string]: DocumentValue } = {};
    for (const key of Object.keys(data)) out[key] = this.fromSdk(data[key]);
    return out;
  }

  /** @internal */
  wrapDocumentSnapshot(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
    return new FbDocumentSnapshot(this, snapshot);
  }

  /** @internal */
  wrapQuerySnapshot(snapshot: SdkQuerySnapshot): QuerySnapshot {
    // The cast to QueryDocumentSnapshot holds because the documents in a query result exist, so
    // their `data()` is never undefined.
    return new FbQuerySnapshot(
      snapshot.docs.map((d) => new FbDocumentSnapshot(this, d) as QueryDocumentSnapshot),
      snapshot.metadata,
    );
  }
}

function sdkField(field: QueryField): string | SdkFieldPath {
  // The id isn't a stored field, so it needs the SDK's own marker; a name is passed as text, in
  // which the SDK reads dots as nested fields.
  return field.kind === 'id' ? sdkDocumentId() : field.name;
}

// ---------------------------------------------------------------------------
// References and queries

class FbQuery implements Query {
  /**
   * The SDK query, built on the first read and then reused. It can't go stale, because `spec` is
   * never reassigned and the builders put a changed description into a new FbQuery.
   */
  private built: SdkQuery | null = null;

  constructor(
    readonly firestore: FirebaseFirestore,
    protected readonly collectionRef: SdkCollectionReference,
    private readonly spec: QuerySpec,
  ) {}

  where(field: FieldPathLike, op: WhereOperator, value: DocumentValue): Query {
    // Builders don't go through `attempt`: a malformed condition throws at the call, while a
    // failing read rejects its promise.
    return this.next(addFilter(this.spec, this.collectionRef.path, field, op, value));
  }

  orderBy(field: FieldPathLike, direction?: OrderDirection): Query {
    return this.next(addOrder(this.spec, field, direction));
  }

  limit(count: number): Query {
    // Shares one slot with `limitToLast`: the description holds a single count and a type saying
    // from which end it applies.
    return this.next(setLimit(this.spec, count, 'first'));
  }

  limitToLast(count: number): Query {
    return this.next(setLimit(this.spec, count, 'last'));
  }

  get(options?: GetOptions): Promise<QuerySnapshot> {
    return attempt(async () => {
      // Built inside `attempt`, so a description refused by `validateForRead` rejects the promise
      // instead of throwing from `get`.
      const q = this.sdkQuery();
      const snapshot = options?.source === 'cache' ? await getDocsFromCache(q) : await getDocs(q);
      return this.firestore.wrapQuerySnapshot(snapshot);
    });
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe {
    try {
      // No listen options are passed, so the SDK leaves out changes of metadata alone.
      return onSnapshot(
        this.sdkQuery(),
        (snapshot) => onNext(this.firestore.wrapQuerySnapshot(snapshot)),
        (error) => onError?.(toError(error)),
      );
    } catch (e) {
      // Building the query can throw before any listener exists. The caller still gets an
      // Unsubscribe, and the error arrives through `onError` like a later one.
      return failLater(toError(e), onError);
    }
  }

  count(): Promise<number> {
    // The count has no cache fallback, so without a server it rejects rather than giving a number
    // from local data.
    return attempt(async () => (await getCountFromServer(this.sdkQuery())).data().count);
  }

  private next(spec: QuerySpec): Query {
    // The result is a plain query even when the receiver is a collection reference, so it has no
    // `doc` or `path`.
    return new FbQuery(this.firestore, this.collectionRef, spec);
  }

  /** The SDK query of this description. */
  private sdkQuery(): SdkQuery {
    if (this.built) return this.built;
    // Rules that depend on the whole description wait until the read: `limitToLast(5)` needs an
    // ordering, but the `orderBy` may be chained after it.
    validateForRead(this.spec);
    const constraints: QueryConstraint[] = [];
    for (const f of this.spec.filters) {
      // Operands are converted here, not in the builders, so the description keeps our own value
      // types.
      const value = f.field.kind === 'id' ? this.idOperand(f.op, f.value) : this.firestore.toSdk(f.value);
      constraints.push(sdkWhere(sdkField(f.field), f.op, value));
    }
    // The sequence is kept, as the first ordering is the primary sort key and later ones only
    // break ties.
    for (const o of this.spec.orders) constraints.push(sdkOrderBy(sdkField(o.field), o.direction));
    if (this.spec.limit !== null) {
      constraints.push(this.spec.limitType === 'last' ? sdkLimitToLast(this.spec.limit) : sdkLimit(this.spec.limit));
    }
    // For `where('a', '==', 1).orderBy('b').limit(20)` there are three constraints, in that
    // sequence; a bare collection has none and is itself the query.
    this.built = constraints.length === 0 ? this.collectionRef : sdkQuery(this.collectionRef, ...constraints);
    return this.built;
  }

  /** Document-id operands: plain ids stay texts, references become the SDK's. */
  private idOperand(op: WhereOperator, value: DocumentValue): unknown {
    const one = (v: DocumentValue): unknown => (isDocumentReference(v) ? this.firestore.sdkRef(v) : v);
    // For 'in' the operand is a list whose elements may mix ids and references, so each is
    // converted by itself. The cast relies on the description having been validated.
    return op === 'in' ? (value as readonly DocumentValue[]).map(one) : one(value);
  }
}

/**
 * Reports a failed start of a listener in a microtask, so `onError` runs only after `onSnapshot`
 * has returned and the caller holds its Unsubscribe.
 */
function failLater(error: FirestoreError, onError?: (error: FirestoreError) => void): Unsubscribe {
  let active = true;
  queueMicrotask(() => {
    // Checked when the microtask runs, so a caller that unsubscribes right after the call hears
    // nothing.
    if (active) onError?.(error);
  });
  return () => {
    active = false;
  };
}

/**
 * A collection is the query with an empty description, so reading it directly reads all its
 * documents. The same SDK reference serves as the base of derived queries and as the source of id,
 * path and parent.
 */
class FbCollectionReference extends FbQuery implements CollectionReference {
  readonly type = 'collection' as const;

  constructor(firestore: FirebaseFirestore, readonly sdk: SdkCollectionReference) {
    super(firestore, sdk, emptyQuerySpec);
  }

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): DocumentReference | null {
    const parent = this.sdk.parent;
    return parent ? this.firestore.wrapRef(parent) : null;
  }

  doc(id: string): DocumentReference {
    // As with collection ids, the SDK's `doc` would accept a slash-separated path and reach into a
    // subcollection.
    checkSegment(id, 'document');
    return this.firestore.wrapRef(sdkDoc(this.sdk, id));
  }

  isEqual(other: CollectionReference): boolean {
    // Wrappers are created anew on each call, so `===` fails for two references to the same
    // collection; compare with this instead. Both must come from the same handle.
    return other instanceof FbCollectionReference && other.firestore === this.firestore && other.path === this.path;
  }
}

class FbDocumentReference implements DocumentReference {
  /**
   * The mark `isDocumentReference` looks for. Without it `toSdk` would treat a reference inside
   * written data as a map.
   */
  readonly [documentReferenceBrand] = true as const;
  readonly type = 'document' as const;

  constructor(
    readonly firestore: FirebaseFirestore,
    readonly sdk: SdkDocumentReference,
  ) {}

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): CollectionReference {
    return new FbCollectionReference(this.firestore, this.sdk.parent);
  }

  collection(id: string): CollectionReference {
    checkSegment(id, 'collection');
    return new FbCollectionReference(this.firestore, sdkCollection(this.sdk, id));
  }

  get(options?: GetOptions): Promise<DocumentSnapshot> {
    return attempt(async () => {
      // A cache-only read of a document that isn't cached rejects with 'unavailable', and
      // `toError` keeps that code for callers to test.
      const snapshot = options?.source === 'cache' ? await getDocFromCache(this.sdk) : await getDoc(this.sdk);
      return this.firestore.wrapDocumentSnapshot(snapshot);
    });
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe {
    try {
      return onSnapshot(
        this.sdk,
        (snapshot) => onNext(this.firestore.wrapDocumentSnapshot(snapshot)),
        (error) => onError?.(toError(error)),
      );
    } catch (e) {
      return failLater(toError(e), onError);
    }
  }

  set(data: WriteData, options?: SetOptions): Promise<void> {
    return attempt(() => {
      const merge = options?.merge === true;
      // Must come before the conversion, which doesn't refuse foreign objects: a Date has no keys
      // of its own, so `toSdk` would make it an empty map.
      validateWriteData(data, merge ? 'merge' : 'set', 'set');
      const sdkData = this.firestore.toSdk(data) as SdkDocumentData;
      return merge ? setDoc(this.sdk, sdkData, { merge: true }) : setDoc(this.sdk, sdkData);
    });
  }

  update(data: WriteData): Promise<void> {
    return attempt(() => {
      validateWriteData(data, 'update', 'update');
      // `updateDoc` reads dotted keys as paths: `{ 'a.b': 1 }` changes only `b` inside the map `a`
      // and leaves its other fields alone.
      return updateDoc(this.sdk, this.firestore.toSdk(data) as SdkDocumentData);
    });
  }

  delete(): Promise<void> {
    return attempt(() => deleteDoc(this.sdk));
  }

  isEqual(other: DocumentReference): boolean {
    return other instanceof FbDocumentReference && other.firestore === this.firestore && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

// ---------------------------------------------------------------------------
// Snapshots

class FbDocumentSnapshot implements DocumentSnapshot {
  readonly metadata: SnapshotMetadata;

  constructor(
    private readonly firestore: FirebaseFirestore,
    private readonly sdk: SdkDocumentSnapshot,
  ) {
    // Copies just the two flags of the port, so no SDK object shows through the public field.
    this.metadata = { fromCache: sdk.metadata.fromCache, hasPendingWrites: sdk.metadata.hasPendingWrites };
  }

  get id(): string {
    return this.sdk.id;
  }

  get ref(): DocumentReference {
    return this.firestore.wrapRef(this.sdk.ref);
  }

  exists(): boolean {
    return this.sdk.exists();
  }

  data(): DocumentData | undefined {
    const data = this.sdk.data();
    // Converted on every call, which gives each caller a fresh copy. Undefined, meaning no
    // document, must not reach the conversion.
    return data === undefined ? undefined : this.firestore.fromSdkData(data);
  }

  get(field: string): DocumentValue | undefined {
    const value: unknown = this.sdk.get(field);
    // `fromSdk` turns undefined into null, so without this test a missing field would look like a
    // stored null.
    return value === undefined ? undefined : this.firestore.fromSdk(value);
  }
}

class FbQuerySnapshot implements QuerySnapshot {
  readonly metadata: SnapshotMetadata;

  constructor(
    readonly docs: readonly QueryDocumentSnapshot[],
    metadata: SnapshotMetadata,
  ) {
    // Here too the SDK's metadata object is reduced to a plain copy of its flags.
    this.metadata = { fromCache: metadata.fromCache, hasPendingWrites: metadata.hasPendingWrites };
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

// ---------------------------------------------------------------------------
// Batches

class FbWriteBatch implements WriteBatch {
  private readonly writes: CheckedWrites<SdkDocumentReference, SdkDocumentData>;

  constructor(
    firestore: FirebaseFirestore,
    private readonly sdk: SdkWriteBatch,
  ) {
    // The SDK batch receives the writes, while `writeAdapter` supplies the check of the target,
    // the conversion of the data and the mapping of errors. FbTransaction is set up the same way.
    this.writes = new CheckedWrites<SdkDocumentReference, SdkDocumentData>(sdk, firestore.writeAdapter, 'WriteBatch');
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
    // The SDK throws synchronously when a spent batch is committed again; `attempt` makes that a
    // rejection with 'failed-precondition'.
    return attempt(() => this.sdk.commit());
  }
}

// ---------------------------------------------------------------------------
// Transactions

/** The SDK's transaction; its reads are of single documents only. */
class FbTransaction implements Transaction {
  private readonly writes: CheckedWrites<SdkDocumentReference, SdkDocumentData>;

  constructor(
    private readonly firestore: FirebaseFirestore,
    private readonly sdk: SdkTransaction,
  ) {
    this.writes = new CheckedWrites<SdkDocumentReference, SdkDocumentData>(sdk, firestore.writeAdapter, 'Transaction');
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // The reference is resolved through `writes`, like the target of a write. As this happens
    // inside the async function, a refused reference rejects the promise.
    return attempt(async () => this.firestore.wrapDocumentSnapshot(await this.sdk.get(this.writes.target(ref))));
  }

  getQuery(_query: Query): Promise<QuerySnapshot> {
    // Rejects instead of throwing, so it behaves like any failed read; if `update` lets it
    // through, `runTransaction` rejects with this same error.
    return Promise.reject(new FirestoreError('unimplemented', 'The Firebase client SDK reads only documents in a transaction.'));
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction {
    this.writes.set(ref, data, options);
    return this;
  }

  update(ref: DocumentReference, data: WriteData): Transaction {
    this.writes.update(ref, data);
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.delete(ref);
    return this;
  }
}
