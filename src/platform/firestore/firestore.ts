/**
 * The document store port: a small Firestore-shaped API of our own.
 *
 * Repositories use only this file. Two adapters implement it:
 * - `local_firestore.ts`: the embedded engine (the default backend), which is
 *   also the app's server: writes are accepted at once, server time is the
 *   commit time, counts are answered.
 * - `firebase_firestore.ts`: a thin wrapper of the Firebase SDK.
 *
 * Build references top down from the database handle:
 *
 * ```ts
 * const pets = firestore.collection('tamlos').doc(tamloId).collection('pets');
 * const snap = await pets
 *   .where('folderId', '==', folderId)
 *   .orderBy('priority', 'desc')
 *   .limit(20)
 *   .get({ source: 'cache' });
 * void pets.doc(id).set({ name: 'Momo', updatedAt: serverTimestamp() }, { merge: true });
 * ```
 *
 * Document values are plain maps of strings, numbers, booleans, null,
 * `Timestamp`, `DocumentReference`, arrays and nested maps. `undefined`,
 * `Date` and other class instances are refused with 'invalid-argument'.
 */

// ---------------------------------------------------------------------------
// Errors

/** Firestore's error codes (the texts callers compare), in the platform's order. */
export const FIRESTORE_ERROR_CODES = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;

export type FirestoreErrorCode = (typeof FIRESTORE_ERROR_CODES)[number];

/**
 * Every failure of the store, with Firestore's code text in `code`:
 * 'unavailable' for a cache-only read of a document the cache does not hold
 * (or a server that cannot be reached), 'not-found' for an update of a missing
 * document, 'permission-denied', 'invalid-argument' for a malformed query or
 * value, and so on.
 */
export class FirestoreError extends Error {
  override readonly name = 'FirestoreError';

  /** @param code Firestore's code text. @param message What went wrong, for logs. */
  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** True when `error` is a store error, optionally with the given code. */
export function isFirestoreError(error: unknown, code?: FirestoreErrorCode): error is FirestoreError {
  return error instanceof FirestoreError && (code === undefined || error.code === code);
}

// ---------------------------------------------------------------------------
// Timestamp

const NANOS_PER_SECOND = 1_000_000_000;
const MIN_SECONDS = -62_135_596_800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253_402_300_799; // 9999-12-31T23:59:59Z

/**
 * A point in time: whole seconds since the Unix epoch (UTC) and the
 * nanoseconds within that second (0 to 999,999,999). Immutable.
 */
export class Timestamp {
  /**
   * @param seconds Whole seconds since 1970-01-01T00:00:00Z (0001 to 9999).
   * @param nanoseconds 0 to 999,999,999.
   * @throws FirestoreError 'invalid-argument' when either is out of range.
   */
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new FirestoreError('invalid-argument', `Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new FirestoreError('invalid-argument', `Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  /** The current time of this device. */
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  /** The instant of a JavaScript date (millisecond precision). */
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /** The instant `milliseconds` after the epoch; a fraction keeps its microseconds. */
  static fromMillis(milliseconds: number): Timestamp {
    let seconds = Math.floor(milliseconds / 1000);
    let nanoseconds = Math.round((milliseconds - seconds * 1000) * 1_000_000);
    if (nanoseconds >= NANOS_PER_SECOND) {
      seconds += 1;
      nanoseconds -= NANOS_PER_SECOND;
    }
    return new Timestamp(seconds, nanoseconds);
  }

  /** A JavaScript date of this instant (nanoseconds below a millisecond are dropped). */
  toDate(): Date {
    return new Date(this.toMillis());
  }

  /** Milliseconds since the epoch, with sub-millisecond nanoseconds as a fraction. */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  /** Same instant. */
  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compareTo(other: Timestamp): number {
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanoseconds - other.nanoseconds;
  }

  /** For logs. */
  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  /** For logs and JSON output. */
  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

// ---------------------------------------------------------------------------
// Field sentinels (write-only values)

/**
 * A placeholder that a write replaces: the server time of the commit, or the
 * removal of the field. Valid only as a field value of `set`/`update` data,
 * never inside an array.
 */
export class FieldSentinel {
  private constructor(readonly kind: 'serverTimestamp' | 'delete') {}

  /** @internal Use `serverTimestamp()`. */
  static readonly serverTimestamp = new FieldSentinel('serverTimestamp');
  /** @internal Use `deleteField()`. */
  static readonly delete = new FieldSentinel('delete');
}

/**
 * The server-time placeholder: the field becomes the commit time on the
 * server. Until the server has confirmed the write, a read of the field from
 * the local cache gives null (the embedded engine confirms at once).
 */
export function serverTimestamp(): FieldSentinel {
  return FieldSentinel.serverTimestamp;
}

/** Removes the field: with `update`, or with `set(..., { merge: true })`. */
export function deleteField(): FieldSentinel {
  return FieldSentinel.delete;
}

// ---------------------------------------------------------------------------
// Values

/** A value stored in a document field. */
export type DocumentValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | DocumentReference
  | readonly DocumentValue[]
  | DocumentData;

/** The fields of a stored document (and of a nested map). */
export type DocumentData = { readonly [field: string]: DocumentValue };

/** A value given to a write: a stored value or, at field level, a sentinel. */
export type WriteValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | DocumentReference
  | FieldSentinel
  | readonly DocumentValue[]
  | WriteData;

/** The field map of a write. */
export type WriteData = { readonly [field: string]: WriteValue };

// ---------------------------------------------------------------------------
// References

/** Ends a live listener. Calling it again does nothing. */
export type Unsubscribe = () => void;

/** Where a read may look. */
export interface GetOptions {
  /**
   * 'default' (the default): the server while it is reachable and the
   * network is on, else the local cache. 'cache': the local cache only, never
   * the server; a document the cache does not hold fails with 'unavailable'
   * (the embedded engine holds the whole database and answers "does not
   * exist" instead).
   */
  readonly source?: 'default' | 'cache';
}

/** Options of `set`. */
export interface SetOptions {
  /**
   * true: the given fields are merged into the stored document (nested maps
   * merged field by field, arrays replaced, `deleteField()` removes); the
   * document is created when missing. false or absent: the document is
   * replaced by the given map.
   */
  readonly merge?: boolean;
}

/** What a snapshot says about where its data came from. */
export interface SnapshotMetadata {
  /** true when the data came from the local cache and may be stale. */
  readonly fromCache: boolean;
  /** true when the data holds local writes not yet confirmed by the server. */
  readonly hasPendingWrites: boolean;
}

/** Brand of document references, so values can tell them from maps. */
export const documentReferenceBrand: unique symbol = Symbol.for('tamlo.firestore.DocumentReference');

/** A field path that names the document id in queries (`where(documentId(), 'in', ids)`). */
export class DocumentIdFieldPath {
  private constructor() {}
  /** @internal Use `documentId()`. */
  static readonly instance = new DocumentIdFieldPath();
}

/** The document id as a query field: filters and orderings on the id. */
export function documentId(): DocumentIdFieldPath {
  return DocumentIdFieldPath.instance;
}

/** A field of a query: a field name (dots name nested fields) or the document id. */
export type FieldPathLike = string | DocumentIdFieldPath;

/**
 * Query operators. Ranges (`<`, `<=`, `>`, `>=`) compare only values of the
 * operand's type (Firestore's type order) and refuse null and NaN; `in` and
 * `array-contains-any` take a non-empty array of at most 30 values; a query
 * holds at most one of `array-contains` and `array-contains-any`. (These are
 * the server's rules; both adapters check them when the query is built.)
 */
export type WhereOperator = '==' | 'in' | 'array-contains' | 'array-contains-any' | '<' | '<=' | '>' | '>=';

export type OrderDirection = 'asc' | 'desc';

/**
 * A query over one collection. Builders return a new query; the receiver is
 * unchanged. Rules, as Firestore's: a condition or an ordering on a field
 * yields only documents holding the field (a stored null counts as held);
 * equal sort keys are ordered by document id; without an ordering, results
 * come in document-id order (a range condition orders by its field first).
 */
export interface Query {
  /** The database this query belongs to. */
  readonly firestore: Firestore;

  /**
   * Adds a condition.
   * @param field A field name, or `documentId()` (operands then are ids or references).
   * @param op The operator.
   * @param value The operand; an array for `in` and `array-contains-any`.
   * @throws FirestoreError 'invalid-argument' for a malformed condition.
   */
  where(field: FieldPathLike, op: WhereOperator, value: DocumentValue): Query;

  /**
   * Adds an ordering ('asc' by default). Equal values are ordered by
   * document id, in the direction of the last ordering.
   * @throws FirestoreError 'invalid-argument' for a bad field or direction.
   */
  orderBy(field: FieldPathLike, direction?: OrderDirection): Query;

  /**
   * At most the first `count` documents.
   * @throws FirestoreError 'invalid-argument' unless `count` is a positive integer.
   */
  limit(count: number): Query;

  /**
   * At most the last `count` documents of the ordering, still returned in
   * the query's order. Needs at least one `orderBy` (reads fail with
   * 'invalid-argument' otherwise).
   */
  limitToLast(count: number): Query;

  /**
   * One read of the matching documents; `source` as `GetOptions`. A cache
   * read yields what the cache holds (possibly nothing), never 'unavailable'.
   */
  get(options?: GetOptions): Promise<QuerySnapshot>;

  /**
   * Live snapshots of the result: a first one, then one after each change of
   * the matching documents (changes of metadata alone are left out).
   * Callbacks run asynchronously, never inside the call that caused them.
   * @param onNext Receives each snapshot.
   * @param onError Receives a failure (the listener then ends).
   * @returns Stops the listener.
   */
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe;

  /**
   * The number of matching documents, counted by the server (limits apply).
   * Fails with 'unavailable' when the server cannot be reached.
   */
  count(): Promise<number>;
}

/** A collection: a query of all its documents, plus the way to its documents. */
export interface CollectionReference extends Query {
  /** Tells a collection from a document reference. */
  readonly type: 'collection';
  /** The collection's own id (last path segment). */
  readonly id: string;
  /** Slash-separated path from the root, e.g. "tamlos/A/pets". */
  readonly path: string;
  /** The document holding this subcollection; null for a root collection. */
  readonly parent: DocumentReference | null;

  /**
   * The document `id` of this collection.
   * @param id One path segment: not empty, no "/", not "." or "..", not of the form "__x__".
   * @throws FirestoreError 'invalid-argument' otherwise.
   */
  doc(id: string): DocumentReference;

  /** Same database and path. */
  isEqual(other: CollectionReference): boolean;
}

/**
 * A document, which may or may not exist. Can be stored as a field value and
 * used as a filter operand (for example `where('sourceReference', '==', ref)`).
 */
export interface DocumentReference {
  readonly [documentReferenceBrand]: true;
  /** Tells a document from a collection reference. */
  readonly type: 'document';
  /** The database this reference belongs to. */
  readonly firestore: Firestore;
  /** The document id (last path segment). */
  readonly id: string;
  /** Slash-separated path from the root, e.g. "tamlos/A/pets/B". */
  readonly path: string;
  /** The collection holding this document. */
  readonly parent: CollectionReference;

  /**
   * The subcollection `id` of this document.
   * @throws FirestoreError 'invalid-argument' for an id that is not one safe segment.
   */
  collection(id: string): CollectionReference;

  /** One read of the document; `source` as `GetOptions`. */
  get(options?: GetOptions): Promise<DocumentSnapshot>;

  /**
   * Live snapshots of the document: a first one, then one after each change
   * (changes of metadata alone are left out). Callbacks run asynchronously.
   * @param onNext Receives each snapshot (`exists()` false when missing).
   * @param onError Receives a failure (the listener then ends).
   * @returns Stops the listener.
   */
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe;

  /**
   * Writes the document: replaces it with `data`, or merges with `{ merge: true }`.
   * The local state changes at once; the promise settles when the server has
   * accepted the write (with the Firebase adapter offline, possibly never:
   * don't await it in a flow).
   */
  set(data: WriteData, options?: SetOptions): Promise<void>;

  /**
   * Changes the named fields (keys may be dotted paths into nested maps).
   * Fails with 'not-found' when the document does not exist.
   */
  update(data: WriteData): Promise<void>;

  /** Deletes the document (its subcollections stay). Deleting a missing document succeeds. */
  delete(): Promise<void>;

  /** Same database and path. */
  isEqual(other: DocumentReference): boolean;
}

/** True when `value` is a document reference (of any adapter). */
export function isDocumentReference(value: unknown): value is DocumentReference {
  return typeof value === 'object' && value !== null && (value as { [documentReferenceBrand]?: unknown })[documentReferenceBrand] === true;
}

// ---------------------------------------------------------------------------
// Snapshots

/** The state of one document at one moment. */
export interface DocumentSnapshot {
  /** The document id. */
  readonly id: string;
  /** The document's reference. */
  readonly ref: DocumentReference;
  /** Where the data came from (cache, pending writes). */
  readonly metadata: SnapshotMetadata;
  /** true when the document exists. */
  exists(): boolean;
  /** A fresh copy of the fields; undefined when the document does not exist. Pending server times read as null. */
  data(): DocumentData | undefined;
  /** One field (dots name nested fields); undefined when missing. */
  get(field: string): DocumentValue | undefined;
}

/** A document of a query result: it always exists. */
export interface QueryDocumentSnapshot extends DocumentSnapshot {
  /** A fresh copy of the fields. Pending server times read as null. */
  data(): DocumentData;
}

/** The result of a query at one moment. */
export interface QuerySnapshot {
  /** The matching documents, in the query's order. */
  readonly docs: readonly QueryDocumentSnapshot[];
  /** The number of documents in `docs`. */
  readonly size: number;
  /** true when no document matches. */
  readonly empty: boolean;
  /** Where the result came from (cache, pending writes). */
  readonly metadata: SnapshotMetadata;
}

// ---------------------------------------------------------------------------
// Batches and the database

/**
 * Writes applied together by `commit`, all or none. Build it with
 * `Firestore.batch()`; a batch is committed once and then spent.
 */
export interface WriteBatch {
  /** Adds a set (replace, or merge with `{ merge: true }`). Returns this batch. */
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch;
  /** Adds an update; the commit fails with 'not-found' when the document is missing. */
  update(ref: DocumentReference, data: WriteData): WriteBatch;
  /** Adds a delete. */
  delete(ref: DocumentReference): WriteBatch;
  /**
   * Applies every write at once, in the order they were added. The promise
   * settles when the server has accepted the batch (offline Firebase: maybe
   * never). A second commit fails with 'failed-precondition'.
   */
  commit(): Promise<void>;
}

/** Options of `runTransaction`. */
export interface TransactionOptions {
  /**
   * How many times the update function may run, the first included, before
   * the transaction fails with 'aborted' (default `DEFAULT_TRANSACTION_ATTEMPTS`).
   */
  readonly maxAttempts?: number;
}

/** How many times a transaction runs at most when no other number is given (the SDKs' default). */
export const DEFAULT_TRANSACTION_ATTEMPTS = 5;

/** The number of attempts `options` allows. */
export function transactionAttempts(options: TransactionOptions | undefined): number {
  const attempts = options?.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS;
  if (!Number.isInteger(attempts) || attempts < 1) {
    throw new FirestoreError('invalid-argument', `maxAttempts must be a positive integer: ${attempts}`);
  }
  return attempts;
}

/**
 * The reads and writes of one attempt of `Firestore.runTransaction`. Every
 * read comes before the first write (a read after a write fails with
 * 'invalid-argument'); the writes are applied together at the end, and only
 * when nothing the attempt read has changed since it read it.
 */
export interface Transaction {
  /** Reads a document as the server holds it now. */
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  /**
   * Runs a query as the server holds it now; a document entering or leaving
   * the result before the commit counts as a change. The Firebase client SDK
   * reads only documents in a transaction: there it fails with 'unimplemented'.
   */
  getQuery(query: Query): Promise<QuerySnapshot>;
  /** Adds a set (replace, or merge with `{ merge: true }`). Returns this transaction. */
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction;
  /** Adds an update; the commit fails with 'not-found' when the document is missing. */
  update(ref: DocumentReference, data: WriteData): Transaction;
  /** Adds a delete. */
  delete(ref: DocumentReference): Transaction;
}

/** The database handle. */
export interface Firestore {
  /** Which adapter serves this handle. */
  readonly backend: 'local' | 'firebase';

  /**
   * A root collection.
   * @param id One path segment (see `CollectionReference.doc`).
   */
  collection(id: string): CollectionReference;

  /** A new, empty write batch. */
  batch(): WriteBatch;

  /**
   * Runs `update` with a transaction and commits its writes when none of the
   * documents and queries it read has changed meanwhile; after a conflict,
   * `update` runs again on what is stored then, at most `maxAttempts` times
   * in all (then 'aborted'). `update` may run more than once, so it changes
   * nothing but the transaction. An error it throws ends the transaction
   * with nothing written, and is what the promise rejects with.
   * Needs the server: the Firebase adapter offline fails with 'unavailable'.
   * @returns What `update` returned on the attempt that was committed.
   */
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T>;

  /** Lets default reads and writes reach the server again. The embedded engine is its own server: nothing changes. */
  enableNetwork(): Promise<void>;

  /** Cuts the server off: default reads answer from the local cache, writes wait in it. The embedded engine: nothing changes. */
  disableNetwork(): Promise<void>;

  /** Stops every listener and releases the database. The handle is not usable afterwards. */
  terminate(): Promise<void>;
}
