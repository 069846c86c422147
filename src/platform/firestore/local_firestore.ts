// The embedded engine: the default backend, and the app's own server.
//
// Every document is held in memory. Writes are applied at once, in issue
// order; server-time placeholders become the commit time; listeners hear of a
// change in a microtask after the write (never inside the write call). In the
// browser every commit is also written through to IndexedDB, and everything
// is loaded back at open, so a reload keeps every accepted write.

import {
  applyMerge,
  applySet,
  applyUpdate,
  cloneData,
  cloneValue,
  dataEqual,
  getFieldValue,
  validateWriteData,
  valueKey,
} from './document_values';
import {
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
  type GetOptions,
  type OrderDirection,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type SnapshotMetadata,
  type Transaction,
  type TransactionOptions,
  type Unsubscribe,
  type WhereOperator,
  type WriteBatch,
  type WriteData,
} from './firestore';
import { logger } from '../../util/logger';
import { DEFAULT_LOCAL_DATABASE_NAME, defaultStorage, type LogEntry } from './local_log_store';
import type { PackedCollection, PartialCollection } from './packed_log';
import {
  openIndexedDbPersistence,
  type EngineLink,
  type JournalStorage,
  type LocalPersistence,
  type PendingCommit,
  type PendingWrite,
  type PersistedChange,
  type RestLoad,
  warnStored,
} from './local_persistence';
import { decodeStoredFields, type EncodedFields } from './local_encoding';
import { CollectionState, CompiledQuery, EncodedDoc, PackedTable, type StoredDoc } from './local_store';
import { QueryRoutes, routeOf, type Route } from './local_query_routes';
import { checkSegment, splitDocumentPath } from './paths';
import { readStoredEntries, type StoredEntryReader } from './stored_entries';
import { runLocalTransaction, type TransactionEngine } from './local_transaction';
import { addFilter, addOrder, emptyQuerySpec, setLimit, validateForRead, type QuerySpec } from './query_spec';

/** Options of `openLocalFirestore`. */
export interface LocalFirestoreOptions {
  /**
   * 'indexeddb': load every document at open and store every commit (the
   * browser; Node tests with fake-indexeddb). 'memory': nothing outlives the
   * instance. Default: 'indexeddb' where `indexedDB` exists.
   */
  readonly persistence?: 'indexeddb' | 'memory';
  /** The IndexedDB database name (default "tamlo-local-firestore"). */
  readonly databaseName?: string;
  /**
   * Synchronous storage that keeps the commits still in flight when the page
   * hides (default: `localStorage` where it exists; null: none).
   */
  readonly journal?: JournalStorage | null;
}

export { DEFAULT_LOCAL_DATABASE_NAME };

/** Opens the embedded engine, loading what an earlier run stored. */
export async function openLocalFirestore(options: LocalFirestoreOptions = {}): Promise<LocalFirestore> {
  const persistence = options.persistence ?? (typeof indexedDB === 'undefined' ? 'memory' : 'indexeddb');
  if (persistence === 'memory') return new LocalFirestore(null);
  const name = options.databaseName ?? DEFAULT_LOCAL_DATABASE_NAME;
  const journal = options.journal === undefined ? defaultStorage() : options.journal;
  return openWithPersistence(openIndexedDbPersistence(name, { journal }));
}

/** The engine over a given storage, loaded from it. */
export async function openWithPersistence(persistence: LocalPersistence): Promise<LocalFirestore> {
  const db = new LocalFirestore(persistence);
  const loaded = await persistence.load((path) => db.documentAt(path));
  const warned = db.load(loaded.records, loaded.collections, loaded.partial);
  if (loaded.rest === null) db.noteUnreadable(loaded.unreadable || warned);
  else db.awaitRest(loaded.rest, loaded.unreadable || warned);
  persistence.attach(db.link);
  for (const commit of loaded.replay) {
    try {
      db.commit(commit.writes, commit.commitTime).catch((e: unknown) => logger.warning('[Local Store] a journalled commit could not be stored', e));
    } catch (e) {
      logger.warning('[Local Store] a journalled commit no longer applies', e);
    }
  }
  return db;
}

/** A memory-only engine, ready at once (tests, and Node). */
export function createMemoryFirestore(): LocalFirestore {
  return new LocalFirestore(null);
}

const METADATA: SnapshotMetadata = Object.freeze({ fromCache: false, hasPendingWrites: false });

interface QueryListener {
  readonly kind: 'query';
  readonly query: LocalQuery;
  /** Where the listener is filed among its collection's. */
  readonly route: Route | null;
  /** Listeners are told in the order they were registered. */
  readonly order: number;
  active: boolean;
  last: StoredDoc[] | null;
  lastPaths: Set<string>;
  /** The documents changed since `last`: each one's latest state when it matches, else undefined. */
  pending: Map<string, StoredDoc | undefined>;
  readonly onNext: (snapshot: QuerySnapshot) => void;
}

interface DocumentListener {
  readonly kind: 'document';
  readonly ref: LocalDocumentReference;
  active: boolean;
  delivered: boolean;
  last: StoredDoc | undefined;
  readonly onNext: (snapshot: DocumentSnapshot) => void;
}

type Listener = QueryListener | DocumentListener;

/**
 * A collection a worker packed, not in memory as documents yet: it is filled
 * in the background once the page is idle, or at once when a read needs it.
 * Until then a query that selects by a top-level text is answered from the
 * packed table, which holds every document of the collection.
 */
interface PackedSource {
  readonly table: PackedTable;
  readonly collection: PackedCollection;
  /** The documents made so far, by row: answers from the table and the fill share them. */
  readonly rows: (EncodedDoc | undefined)[];
  /** Per text field, the rows that hold each text: built when first asked for. */
  readonly rowsByText: Map<string, Map<string, number[]>>;
  /** The collection being filled, and the next row to put in it. */
  filling: CollectionState | null;
  next: number;
  /**
   * Set while the table holds only the documents whose top-level text
   * `field` is one of `values` (none with a null field): a query is answered
   * from it only when it selects by one of them, and the collection is not
   * filled until the whole table has come.
   */
  partial: { readonly field: string | null; readonly values: ReadonlySet<string>; readonly live: boolean } | null;
}

/** What waits for the rest of a store read in part. */
interface RestWait {
  /** Commits and other tabs' changes that came meanwhile, in order: applied on top of the rest. */
  readonly held: HeldChange[];
  /** Listeners whose answer needs the rest. */
  readonly listeners: Set<Listener>;
  readonly waiters: { resolve(): void; reject(error: FirestoreError): void }[];
  /** Set when the rest could not be read. */
  failure: FirestoreError | null;
  /** Asks for the rest now: a read waits for it. */
  ask(): void;
}

type HeldChange =
  | { readonly kind: 'commit'; readonly writes: readonly PendingWrite[]; readonly commitTime: Timestamp; readonly at: number; resolve(): void; reject(error: unknown): void }
  | { readonly kind: 'remote'; readonly changes: readonly PersistedChange[] };

function packedSource(collection: PackedCollection): PackedSource {
  const table = new PackedTable(collection);
  return { table, collection, rows: new Array<EncodedDoc | undefined>(table.size), rowsByText: new Map(), filling: null, next: 0, partial: null };
}

/** The table of a collection that holds no document. */
function emptyCollection(path: string): PackedCollection {
  const none = (): Uint32Array => new Uint32Array(0);
  return { path, pathText: '', pathEnds: none(), fieldText: '', fieldEnds: none(), at: new Float64Array(0), shapes: [], shapeOf: none(), texts: new Map() };
}

/** An idle period at least this long (ms) tells that no frame is due: the first screen has shown. */
const REST_LULL_MS = 40;
/** The rest of a store read in part is asked for this long (ms) after the open at the latest. */
const REST_AT_LATEST_MS = 3000;

/** How long one background step of filling collections may take (ms). */
const FILL_STEP_MS = 8;

/** A document's state once stored, undefined when deleted. */
function durableState(path: string, data: DocumentData | null): StoredDoc | undefined {
  return data === null ? undefined : { id: splitDocumentPath(path).id, path, data };
}

/** Rethrows a listener's own error outside the engine, so one bad callback cannot stop the others. */
function reportCallbackError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class LocalFirestore implements Firestore {
  readonly backend = 'local' as const;

  private readonly collections = new Map<string, CollectionState>();
  /** Collections not filled yet, by path (see `PackedSource`). */
  private readonly packed = new Map<string, PackedSource>();
  private fillScheduled = false;
  private filledWaiters: (() => void)[] = [];
  /** Set while collections read in part wait for the rest of the store (see `awaitRest`). */
  private restWait: RestWait | null = null;
  private readonly queryListeners = new Map<string, QueryRoutes<QueryListener>>();
  private listenersAdded = 0;
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private dirty = new Set<Listener>();
  private flushScheduled = false;
  private terminated = false;
  /** Commits not yet durable, in order (with storage only). */
  private pending: PendingCommit[] = [];
  /** The durable state of every document a pending commit touches (undefined: missing). */
  private readonly baseline = new Map<string, StoredDoc | undefined>();

  /** @internal Use `openLocalFirestore` or `createMemoryFirestore`. */
  constructor(private readonly persistence: LocalPersistence | null) {
    if (persistence === null) this.noteUnreadable(false);
  }

  private unreadableFound: ((unreadable: boolean) => void) | null = null;

  /**
   * Resolves once every stored record has been read: true when some stored
   * data could not be (it stays stored as it is; the log tells what).
   */
  readonly unreadableStoredData = new Promise<boolean>((resolve) => (this.unreadableFound = resolve));

  /** @internal Whether the read of the stored records met something it could not read. */
  noteUnreadable(unreadable: boolean): void {
    this.unreadableFound?.(unreadable);
    this.unreadableFound = null;
  }

  collection(id: string): CollectionReference {
    checkSegment(id, 'collection');
    return new LocalCollectionReference(this, id);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this);
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    // A transaction reads and writes at once: it starts once the whole store is in.
    if (this.restWait !== null) return this.whenRest().then(() => this.runTransaction(update, options));
    return runLocalTransaction(this.transactionEngine, this, update, options);
  }

  /** What transactions read versions from, and commit through (the same commit path as every write). */
  private readonly transactionEngine: TransactionEngine = {
    version: (path) => {
      this.ensureOpen();
      return this.stored(path);
    },
    queryVersions: (query) => {
      if (!(query instanceof LocalQuery) || query.firestore !== this) {
        throw new FirestoreError('invalid-argument', 'The query belongs to another database.');
      }
      return this.runQuery(query);
    },
    commit: (writes) => this.commit(writes),
  };

  enableNetwork(): Promise<void> {
    return Promise.resolve();
  }

  disableNetwork(): Promise<void> {
    return Promise.resolve();
  }

  async terminate(): Promise<void> {
    if (this.terminated) return;
    this.terminated = true;
    this.failRest(new FirestoreError('failed-precondition', 'The database has been terminated.'));
    for (const routes of this.queryListeners.values()) routes.forEach((l) => (l.active = false));
    for (const set of this.documentListeners.values()) set.forEach((l) => (l.active = false));
    this.queryListeners.clear();
    this.documentListeners.clear();
    this.dirty.clear();
    await this.persistence?.close();
  }

  /** @internal What the storage calls back. */
  readonly link: EngineLink = {
    applyRemote: (changes) => this.applyRemote(changes),
    settled: (commits) => this.settled(commits),
    held: () => this.restWait?.held.flatMap((change) => (change.kind === 'commit' ? [change] : [])) ?? [],
  };

  // -------------------------------------------------------------------------
  // Internal operations used by the references

  /** The paths of the collections that hold documents (what the device keeps, for its own server side). */
  collectionPaths(): string[] {
    this.ensureOpen();
    const paths = new Set([...this.collections].filter(([, state]) => state.docs.size > 0).map(([path]) => path));
    // A collection not filled yet counts when one of its stored rows holds a document.
    for (const [path, source] of this.packed) {
      const ends = source.collection.fieldEnds;
      if (source.partial !== null ? source.partial.live : ends.some((end, i) => end > (i === 0 ? 0 : ends[i - 1]))) paths.add(path);
    }
    return [...paths];
  }

  /** @internal The engine's reference for a stored document path. */
  documentAt(path: string): LocalDocumentReference {
    const { collectionPath, id } = splitDocumentPath(path);
    return new LocalDocumentReference(this, collectionPath, id);
  }

  /**
   * @internal Fills the store (at open, before any use) from the stored
   * entries as parsed on the page, in the order they were written, or from
   * the documents a worker packed. True when an entry could not be read.
   */
  load(records: readonly (readonly LogEntry[])[], collections: readonly PackedCollection[] = [], partial: readonly PartialCollection[] = []): boolean {
    let warned = false;
    const warn = (message: string): void => {
      warned = true;
      warnStored(message);
    };
    // Paths were checked when the documents were written.
    let target: CollectionState | undefined;
    const reader: StoredEntryReader = {
      collection: (path) => {
        target = this.collectionState(path, true);
      },
      document: (path, idStart, fields) => {
        const id = path.slice(idStart);
        if (fields === null) (target as CollectionState).remove(id);
        else (target as CollectionState).put(new EncodedDoc(id, path, fields, this.decodeStored));
      },
    };
    for (const entries of records) readStoredEntries(entries, reader, warn);
    const inPart = new Map(partial.map((p) => [p.path, p]));
    for (const collection of collections) {
      const held = inPart.get(collection.path);
      const source = packedSource(collection);
      if (held !== undefined) source.partial = { field: held.field, values: new Set(held.values), live: held.live };
      this.packed.set(collection.path, source);
    }
    if (partial.length > 0) this.restWait = { held: [], listeners: new Set(), waiters: [], failure: null, ask: () => undefined };
    this.scheduleFill();
    return warned;
  }

  /**
   * @internal Takes the rest of a store read in part when it comes, and tells
   * then whether some stored data could not be read.
   */
  awaitRest(rest: RestLoad, unreadable: boolean): void {
    const wait = this.restWait;
    if (wait !== null) {
      wait.ask = () => rest.ask();
      this.askWhenIdle(wait);
    }
    rest.whole.then(
      (whole) => {
        this.takeRest(whole.collections);
        this.noteUnreadable(unreadable || whole.unreadable);
      },
      (e: unknown) => {
        logger.error('[Local Store] the rest of the stored data could not be read', e);
        this.failRest(e instanceof FirestoreError ? e : new FirestoreError('unavailable', `The local database could not be read: ${String(e)}`));
        this.noteUnreadable(true);
      },
    );
  }

  /**
   * Puts the whole tables of the collections read in part in place of their
   * parts. The documents already made are kept where the whole table holds
   * them as the part did; one it holds otherwise is told to its listeners.
   * Then what waited is applied, in order, and answered.
   */
  private takeRest(collections: readonly PackedCollection[]): void {
    const wait = this.restWait;
    if (wait === null || wait.failure !== null || this.terminated) return;
    const wholes = new Map(collections.map((c) => [c.path, c]));
    const taken: string[] = [];
    for (const [path, part] of [...this.packed]) {
      if (part.partial === null) continue;
      taken.push(path);
      const source = packedSource(wholes.get(path) ?? emptyCollection(path));
      const made = new Map<string, { readonly doc: EncodedDoc; readonly text: string | null }>();
      part.rows.forEach((doc, row) => {
        if (doc !== undefined) made.set(doc.path, { doc, text: part.table.fields(row) });
      });
      const changed: [string, EncodedDoc, EncodedDoc | undefined][] = [];
      for (let row = 0; row < source.table.size && made.size > 0; row++) {
        const docPath = source.table.path(row);
        const kept = made.get(docPath);
        if (kept === undefined) continue;
        made.delete(docPath);
        if (source.table.fields(row) === kept.text) source.rows[row] = kept.doc;
        else changed.push([docPath, kept.doc, this.rowDoc(source, row)]);
      }
      for (const { doc } of made.values()) changed.push([doc.path, doc, undefined]);
      this.packed.set(path, source);
      for (const [docPath, before, after] of changed) this.markDirty(path, docPath, before, after);
    }
    this.restWait = null;
    logger.debug(`[Local Store] read in part at the start, now whole: ${taken.join(', ')}`);
    for (const change of wait.held) {
      if (change.kind === 'remote') {
        this.applyRemote(change.changes);
        continue;
      }
      try {
        this.commit(change.writes, change.commitTime, change.at).then(change.resolve, change.reject);
      } catch (e) {
        change.reject(e);
      }
    }
    wait.listeners.forEach((l) => this.schedule(l));
    wait.waiters.forEach((w) => w.resolve());
    this.scheduleFill();
  }

  /** The rest will not come: what waits for it fails, and so will what would. */
  private failRest(error: FirestoreError): void {
    const wait = this.restWait;
    if (wait === null || wait.failure !== null) return;
    wait.failure = error;
    for (const change of wait.held) if (change.kind === 'commit') change.reject(error);
    wait.held.length = 0;
    wait.waiters.forEach((w) => w.reject(error));
    wait.waiters.length = 0;
  }

  /**
   * Asks for the rest once the first screen has shown: when the page has a
   * lull (no frame due), or after `REST_AT_LATEST_MS` at the latest. Taking
   * it in costs the main thread some time, which the first screen need not
   * wait for.
   */
  private askWhenIdle(wait: RestWait): void {
    const started = performance.now();
    const check = (deadline?: IdleDeadline): void => {
      if (this.restWait !== wait) return;
      const late = deadline === undefined || deadline.didTimeout || performance.now() - started >= REST_AT_LATEST_MS;
      if (late || deadline.timeRemaining() >= REST_LULL_MS) wait.ask();
      else requestIdleCallback(check, { timeout: Math.max(1, REST_AT_LATEST_MS - (performance.now() - started)) });
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(check, { timeout: REST_AT_LATEST_MS });
    else setTimeout(() => check(), 0);
  }

  /** Resolves once the rest of a store read in part is in place (asking for it now). */
  private whenRest(): Promise<void> {
    const wait = this.restWait;
    if (wait === null) return Promise.resolve();
    if (wait.failure !== null) return Promise.reject(wait.failure);
    wait.ask();
    return new Promise((resolve, reject) => wait.waiters.push({ resolve, reject }));
  }

  /**
   * Whether a read of the collection (by `query`; null: any other read) can
   * be answered now: its collection is whole, or the query selects only
   * documents its part holds, and no change waits to be applied first.
   */
  private answersNow(collectionPath: string, query: LocalQuery | null): boolean {
    const wait = this.restWait;
    if (wait === null) return true;
    if (wait.held.length > 0 || wait.failure !== null) return false;
    const partial = this.packed.get(collectionPath)?.partial ?? null;
    if (partial === null) return true;
    const { field, values } = partial;
    return (
      query !== null &&
      field !== null &&
      query.spec.filters.some(
        (f) => f.op === '==' && f.field.kind === 'field' && f.field.segments.length === 1 && f.field.segments[0] === field && typeof f.value === 'string' && values.has(f.value),
      )
    );
  }

  /** Whether changes to these paths wait for the rest of the store (see `answersNow`). */
  private holdsBack(paths: readonly string[]): boolean {
    const wait = this.restWait;
    if (wait === null) return false;
    return wait.held.length > 0 || wait.failure !== null || paths.some((path) => this.packed.get(splitDocumentPath(path).collectionPath)?.partial != null);
  }

  /** The document of row `row` of a packed collection, made once; undefined when its last entry deleted it. */
  private rowDoc(source: PackedSource, row: number): EncodedDoc | undefined {
    const made = source.rows[row];
    if (made !== undefined) return made;
    const text = source.table.fields(row);
    if (text === null) return undefined;
    const path = source.table.path(row);
    const doc = new EncodedDoc(path.slice(source.collection.path.length + 1), path, text, this.decodeStored, source.table, row);
    source.rows[row] = doc;
    return doc;
  }

  /** Puts the rows of a packed collection into its documents, until `deadline` (ms, performance time); true when all are in. */
  private fillRows(path: string, source: PackedSource, deadline = Infinity): boolean {
    const state = (source.filling ??= new CollectionState(path));
    const size = source.table.size;
    while (source.next < size) {
      const doc = this.rowDoc(source, source.next);
      source.next += 1;
      if (doc !== undefined) state.put(doc);
      if ((source.next & 255) === 0 && performance.now() > deadline) return false;
    }
    this.packed.delete(path);
    this.collections.set(path, state);
    if (this.packed.size === 0) {
      const waiters = this.filledWaiters;
      this.filledWaiters = [];
      waiters.forEach((w) => w());
    }
    return true;
  }

  /** Fills the collection now if it is still packed: a read or write needs all of it. */
  private filled(path: string): CollectionState | undefined {
    const source = this.packed.get(path);
    if (source?.partial != null) throw new FirestoreError('internal', `${path} is not read in full yet.`);
    if (source !== undefined) this.fillRows(path, source);
    return this.collections.get(path);
  }

  /** Fills the packed collections a step at a time, when the page is idle (those read in part once they are whole). */
  private scheduleFill(): void {
    if (this.fillScheduled || this.terminated || ![...this.packed.values()].some((s) => s.partial === null)) return;
    this.fillScheduled = true;
    const step = (): void => {
      this.fillScheduled = false;
      if (this.terminated) return;
      const deadline = performance.now() + FILL_STEP_MS;
      for (const [path, source] of this.packed) if (source.partial === null && !this.fillRows(path, source, deadline)) break;
      this.scheduleFill();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
    else setTimeout(step, 0);
  }

  /** @internal Resolves once every collection is in memory as documents. */
  whenFilled(): Promise<void> {
    if (this.restWait !== null) return this.whenRest().then(() => this.whenFilled());
    if (this.packed.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.filledWaiters.push(resolve));
  }

  /**
   * The rows of a packed collection that a query can match, when it selects
   * by a top-level text (`field == "text"`); null for other queries.
   */
  private textRows(source: PackedSource, query: LocalQuery): readonly number[] | null {
    const filter = query.spec.filters.find((f) => f.op === '==' && f.field.kind === 'field' && f.field.segments.length === 1 && typeof f.value === 'string');
    if (filter === undefined || filter.field.kind !== 'field') return null;
    const name = filter.field.segments[0];
    let byText = source.rowsByText.get(name);
    if (byText === undefined) {
      byText = new Map();
      const texts = source.collection.texts.get(name);
      if (texts !== undefined) {
        const byCode = texts.values.map((): number[] => []);
        texts.codes.forEach((code, row) => {
          if (code >= 0) byCode[code].push(row);
        });
        texts.values.forEach((text, code) => byText?.set(text, byCode[code]));
      }
      source.rowsByText.set(name, byText);
    }
    return byText.get(filter.value as string) ?? [];
  }

  /** Runs a query over its collection: from the packed table where it can, else over the filled collection. */
  private answer(query: LocalQuery): StoredDoc[] {
    const source = this.packed.get(query.collectionPath);
    const rows = source === undefined ? null : this.textRows(source, query);
    if (source === undefined || rows === null) return query.compiled().run(this.filled(query.collectionPath));
    const docs: StoredDoc[] = [];
    for (const row of rows) {
      const doc = this.rowDoc(source, row);
      if (doc !== undefined) docs.push(doc);
    }
    return query.compiled().runOn(docs);
  }

  /** Decodes a stored document on its first read; a value damaged on the device is left out, with a warning. */
  private readonly decodeStored = (fields: EncodedFields, path: string): DocumentData =>
    decodeStoredFields(fields, (refPath) => this.documentAt(refPath), (field) =>
      logger.warning(`[Local Store] a stored value could not be read: ${path} ${field}`),
    );

  private collectionState(path: string, create: true): CollectionState;
  private collectionState(path: string, create: false): CollectionState | undefined;
  private collectionState(path: string, create: boolean): CollectionState | undefined {
    let state = this.filled(path);
    if (!state && create) {
      state = new CollectionState(path);
      this.collections.set(path, state);
    }
    return state;
  }

  private stored(path: string): StoredDoc | undefined {
    const { collectionPath, id } = splitDocumentPath(path);
    return this.filled(collectionPath)?.docs.get(id);
  }

  private ensureOpen(): void {
    if (this.terminated) throw new FirestoreError('failed-precondition', 'The database has been terminated.');
  }

  /** A reference stored as a value always points into this database. */
  private readonly ownRef = (ref: DocumentReference): DocumentReference =>
    ref instanceof LocalDocumentReference && ref.firestore === this ? ref : this.documentAt(ref.path);

  /** @internal */
  getDocument(ref: LocalDocumentReference): Promise<DocumentSnapshot> {
    try {
      this.ensureOpen();
    } catch (e) {
      return Promise.reject(e);
    }
    if (!this.answersNow(splitDocumentPath(ref.path).collectionPath, null)) return this.whenRest().then(() => this.getDocument(ref));
    // The engine holds the whole database: a cache read of a missing document is "does not exist".
    return Promise.resolve(new LocalDocumentSnapshot(ref, this.stored(ref.path)));
  }

  /** @internal */
  runQuery(query: LocalQuery): StoredDoc[] {
    this.ensureOpen();
    validateForRead(query.spec);
    return this.answer(query);
  }

  /** @internal */
  getQuery(query: LocalQuery): Promise<QuerySnapshot> {
    try {
      if (!this.answersNow(query.collectionPath, query)) {
        validateForRead(query.spec);
        return this.whenRest().then(() => this.getQuery(query));
      }
      return Promise.resolve(this.querySnapshot(this.runQuery(query)));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** @internal */
  countQuery(query: LocalQuery): Promise<number> {
    try {
      this.ensureOpen();
      if (!this.answersNow(query.collectionPath, query)) {
        validateForRead(query.spec);
        return this.whenRest().then(() => this.countQuery(query));
      }
      const source = this.packed.get(query.collectionPath);
      const rows = source === undefined ? null : this.textRows(source, query);
      if (rows !== null) {
        validateForRead(query.spec);
        const { filters, orders, limit } = query.spec;
        // Deleted rows hold no texts, so one condition on a text is counted by its rows.
        return Promise.resolve(filters.length === 1 && orders.length === 0 && limit === null ? rows.length : this.runQuery(query).length);
      }
      const state = this.filled(query.collectionPath);
      if (query.spec.filters.length === 0 && query.spec.orders.length === 0 && query.spec.limit === null) {
        return Promise.resolve(state?.docs.size ?? 0);
      }
      validateForRead(query.spec);
      const counted = query.compiled().countFromIndex(state);
      return Promise.resolve(counted ?? this.runQuery(query).length);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private querySnapshot(docs: readonly StoredDoc[]): QuerySnapshot {
    return new LocalQuerySnapshot(docs.map(this.documentSnapshot));
  }

  /** Snapshots of stored documents, shared by every result that holds them (both are immutable). */
  private readonly snapshots = new WeakMap<StoredDoc, LocalQueryDocumentSnapshot>();

  private readonly documentSnapshot = (doc: StoredDoc): LocalQueryDocumentSnapshot => {
    let snapshot = this.snapshots.get(doc);
    if (snapshot === undefined) {
      snapshot = new LocalQueryDocumentSnapshot(this.documentAt(doc.path), doc);
      this.snapshots.set(doc, snapshot);
    }
    return snapshot;
  };

  /** @internal Applies writes all together, in order. Throws (changing nothing) when one cannot apply. */
  commit(writes: readonly PendingWrite[], commitTime: Timestamp = Timestamp.now(), at: number = Date.now()): Promise<void> {
    this.ensureOpen();
    if (writes.length === 0) return Promise.resolve();
    if (this.holdsBack(writes.map((w) => w.path))) {
      // Applied once the rest is in, on top of it: it is newer than anything stored.
      const wait = this.restWait as RestWait;
      if (wait.failure !== null) return Promise.reject(wait.failure);
      wait.ask();
      return new Promise((resolve, reject) => wait.held.push({ kind: 'commit', writes, commitTime, at, resolve, reject }));
    }
    const staged = this.stage(writes, commitTime);
    const persisting = this.persistence !== null;
    const changes: PersistedChange[] = [];
    for (const [path, data] of staged) {
      if (persisting) {
        if (!this.baseline.has(path)) this.baseline.set(path, this.stored(path));
        changes.push({ path, data });
      }
      this.setDocument(path, data, true);
    }
    if (this.persistence === null) return Promise.resolve();
    const commit: PendingCommit = { writes, commitTime, at, changes, failed: null };
    this.pending.push(commit);
    return this.persistence.enqueue(commit);
  }

  /** Each written document's new data (null: deleted). Throws when a write cannot apply. */
  private stage(writes: readonly PendingWrite[], commitTime: Timestamp): Map<string, DocumentData | null> {
    const staged = new Map<string, DocumentData | null>();
    const current = (path: string): DocumentData | undefined => {
      if (staged.has(path)) return staged.get(path) ?? undefined;
      return this.stored(path)?.data;
    };
    for (const write of writes) {
      switch (write.kind) {
        case 'set':
          staged.set(
            write.path,
            write.merge
              ? applyMerge(current(write.path), write.data, commitTime, this.ownRef)
              : applySet(write.data, commitTime, this.ownRef),
          );
          break;
        case 'update': {
          const existing = current(write.path);
          if (existing === undefined) {
            throw new FirestoreError('not-found', `No document to update: ${write.path}`);
          }
          staged.set(write.path, applyUpdate(existing, write.data, commitTime, this.ownRef));
          break;
        }
        case 'delete':
          staged.set(write.path, null);
          break;
      }
    }
    return staged;
  }

  /** Puts a document's new state in memory; with `notify`, tells the listeners it concerns when it changed. */
  private setDocument(path: string, data: DocumentData | null, notify: boolean): void {
    const before = this.stored(path);
    if (data === null ? before === undefined : before !== undefined && dataEqual(before.data, data)) return;
    const { collectionPath, id } = splitDocumentPath(path);
    const state = this.collectionState(collectionPath, true);
    let after: StoredDoc | undefined;
    if (data === null) {
      state.remove(id);
    } else {
      after = { id, path, data };
      state.put(after);
    }
    if (notify) this.markDirty(collectionPath, path, before, after);
  }

  /**
   * Documents other tabs committed. Where none of this tab's pending commits
   * touches a document it is simply taken; otherwise it becomes the durable
   * state under them and the pending commits are applied again on top, in
   * order (a commit that no longer applies fails, all of it).
   */
  private applyRemote(changes: readonly PersistedChange[]): void {
    if (this.terminated) return;
    if (this.holdsBack(changes.map((c) => c.path))) {
      // Stored after the records read at open: applied on top of the rest.
      this.restWait?.held.push({ kind: 'remote', changes });
      this.restWait?.ask();
      return;
    }
    let rebase = false;
    for (const { path, data } of changes) {
      if (this.baseline.has(path)) {
        this.baseline.set(path, durableState(path, data));
        rebase = true;
      } else {
        this.setDocument(path, data, true);
      }
    }
    if (rebase) this.rebase();
  }

  private rebase(): void {
    const shown = new Map<string, StoredDoc | undefined>();
    for (const [path, base] of this.baseline) {
      shown.set(path, this.stored(path));
      this.setDocument(path, base?.data ?? null, false);
    }
    for (const commit of this.pending) {
      if (commit.failed !== null) continue;
      try {
        const staged = this.stage(commit.writes, commit.commitTime);
        commit.changes = [...staged].map(([path, data]) => ({ path, data }));
        for (const [path, data] of staged) this.setDocument(path, data, false);
      } catch (e) {
        commit.failed = e instanceof FirestoreError ? e : new FirestoreError('internal', String(e));
        logger.info(`[Local Store] a commit no longer applies after another tab's: ${commit.failed.message}`);
      }
    }
    for (const [path, before] of shown) {
      const now = this.stored(path);
      if (now === before || (now !== undefined && before !== undefined && dataEqual(now.data, before.data))) continue;
      this.markDirty(splitDocumentPath(path).collectionPath, path, before, now);
    }
  }

  /** The commits are no longer pending: what they wrote is the durable state now. */
  private settled(commits: readonly PendingCommit[]): void {
    const done = new Set(commits);
    this.pending = this.pending.filter((c) => !done.has(c));
    if (this.pending.length === 0) {
      this.baseline.clear();
      return;
    }
    const touched = new Set<string>();
    for (const commit of this.pending) for (const change of commit.changes) touched.add(change.path);
    for (const commit of commits) {
      if (commit.failed !== null) continue;
      for (const { path, data } of commit.changes) {
        if (touched.has(path)) this.baseline.set(path, durableState(path, data));
      }
    }
    for (const path of [...this.baseline.keys()]) if (!touched.has(path)) this.baseline.delete(path);
  }

  // -------------------------------------------------------------------------
  // Listeners

  /** @internal */
  listenToDocument(ref: LocalDocumentReference, onNext: (s: DocumentSnapshot) => void): Unsubscribe {
    this.ensureOpen();
    const listener: DocumentListener = { kind: 'document', ref, active: true, delivered: false, last: undefined, onNext };
    const key = ref.path;
    let set = this.documentListeners.get(key);
    if (!set) this.documentListeners.set(key, (set = new Set()));
    set.add(listener);
    return this.register(listener, () => {
      const current = this.documentListeners.get(key);
      current?.delete(listener);
      if (current?.size === 0) this.documentListeners.delete(key);
    });
  }

  /** @internal */
  listenToQuery(query: LocalQuery, onNext: (s: QuerySnapshot) => void): Unsubscribe {
    this.ensureOpen();
    validateForRead(query.spec);
    const listener: QueryListener = {
      kind: 'query',
      query,
      route: routeOf(query.spec),
      order: this.listenersAdded++,
      active: true,
      last: null,
      lastPaths: new Set(),
      pending: new Map(),
      onNext,
    };
    const key = query.collectionPath;
    let routes = this.queryListeners.get(key);
    if (!routes) this.queryListeners.set(key, (routes = new QueryRoutes()));
    routes.add(listener, listener.route);
    return this.register(listener, () => {
      const current = this.queryListeners.get(key);
      current?.remove(listener, listener.route);
      if (current?.size === 0) this.queryListeners.delete(key);
    });
  }

  /** Schedules a filed listener's first answer, and gives the way to remove it. */
  private register(listener: Listener, unfile: () => void): Unsubscribe {
    this.schedule(listener);
    return () => {
      if (!listener.active) return;
      listener.active = false;
      unfile();
    };
  }

  /**
   * Notes a changed document for the listeners it may concern, so that the
   * flush can patch their last result instead of running the query again. A
   * document that neither was in a result nor enters it now (it fails the
   * conditions, or sorts past a full window) concerns nobody. Listeners that
   * select by another value of an equality condition are not asked.
   */
  private markDirty(collectionPath: string, path: string, before: StoredDoc | undefined, after: StoredDoc | undefined): void {
    this.documentListeners.get(path)?.forEach((l) => this.schedule(l));
    const routes = this.queryListeners.get(collectionPath);
    if (!routes) return;
    for (const listener of routes.concerned(before, after)) {
      const last = listener.last;
      if (last === null) continue; // its first run is still due and will see this write
      const compiled = listener.query.compiled();
      // A document an undelivered change touched counts as in the result.
      const wasIn = listener.pending.has(path) || listener.lastPaths.has(path);
      const matches = after !== undefined && compiled.matches(after);
      if (!wasIn && !matches) continue;
      if (!wasIn && after && !compiled.entersWindow(last, after)) continue;
      listener.pending.set(path, matches ? after : undefined);
      this.schedule(listener);
    }
  }

  private schedule(listener: Listener): void {
    this.dirty.add(listener);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const dirty = this.dirty;
    this.dirty = new Set();
    // Listeners of the same query share one run.
    const results = new Map<string, StoredDoc[]>();
    for (const listener of dirty) {
      if (!listener.active) continue;
      const wait = this.restWait;
      if (wait !== null && !this.answersNow(listener.kind === 'document' ? splitDocumentPath(listener.ref.path).collectionPath : listener.query.collectionPath, listener.kind === 'query' ? listener.query : null)) {
        wait.listeners.add(listener);
        wait.ask();
        continue;
      }
      if (listener.kind === 'document') {
        const doc = this.stored(listener.ref.path);
        if (listener.delivered && doc === listener.last) continue;
        listener.delivered = true;
        listener.last = doc;
        this.deliver(listener, () => listener.onNext(new LocalDocumentSnapshot(listener.ref, doc)));
        continue;
      }
      const previous = listener.last;
      const pending = listener.pending;
      listener.pending = new Map();
      const compiled = listener.query.compiled();
      let docs = previous !== null ? compiled.patch(previous, pending) : null;
      const patched = docs !== null;
      if (docs === null) {
        const key = listener.query.key();
        docs = results.get(key) ?? this.answer(listener.query);
        results.set(key, docs);
      }
      const next = docs;
      if (previous !== null && previous.length === next.length && previous.every((d, i) => d === next[i])) continue;
      listener.last = next;
      if (patched && compiled.spec.limit === null && pending.size < next.length) {
        // Without a limit the result is exactly the old one with the changes: only their paths move.
        for (const [path, after] of pending) {
          if (after === undefined) listener.lastPaths.delete(path);
          else listener.lastPaths.add(path);
        }
      } else {
        listener.lastPaths = new Set(next.map((d) => d.path));
      }
      const snapshot = this.querySnapshot(next);
      this.deliver(listener, () => listener.onNext(snapshot));
    }
  }

  private deliver(listener: Listener, call: () => void): void {
    if (!listener.active) return;
    try {
      call();
    } catch (e) {
      reportCallbackError(e);
    }
  }
}

// ---------------------------------------------------------------------------
// References and queries

/** @internal */
export class LocalQuery implements Query {
  private compiledQuery: CompiledQuery | null = null;
  private cachedKey: string | null = null;

  constructor(
    readonly firestore: LocalFirestore,
    readonly collectionPath: string,
    readonly spec: QuerySpec,
  ) {}

  where(field: FieldPathLike, op: WhereOperator, value: DocumentValue): Query {
    return new LocalQuery(this.firestore, this.collectionPath, addFilter(this.spec, this.collectionPath, field, op, value));
  }

  orderBy(field: FieldPathLike, direction?: OrderDirection): Query {
    return new LocalQuery(this.firestore, this.collectionPath, addOrder(this.spec, field, direction));
  }

  limit(count: number): Query {
    return new LocalQuery(this.firestore, this.collectionPath, setLimit(this.spec, count, 'first'));
  }

  limitToLast(count: number): Query {
    return new LocalQuery(this.firestore, this.collectionPath, setLimit(this.spec, count, 'last'));
  }

  get(_options?: GetOptions): Promise<QuerySnapshot> {
    // Cache and server are the same store here.
    return this.firestore.getQuery(this);
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe {
    try {
      return this.firestore.listenToQuery(this, onNext);
    } catch (e) {
      const error = e instanceof FirestoreError ? e : new FirestoreError('internal', String(e));
      let active = true;
      queueMicrotask(() => {
        if (active && onError) onError(error);
      });
      return () => {
        active = false;
      };
    }
  }

  count(): Promise<number> {
    return this.firestore.countQuery(this);
  }

  /** @internal */
  compiled(): CompiledQuery {
    return (this.compiledQuery ??= new CompiledQuery(this.collectionPath, this.spec));
  }

  /** @internal A text equal for queries with the same result. */
  key(): string {
    if (this.cachedKey === null) {
      const s = this.spec;
      this.cachedKey = JSON.stringify([
        this.collectionPath,
        s.filters.map((f) => [f.field.kind === 'id' ? '' : f.field.name, f.op, f.idPaths ?? valueKey(f.value)]),
        s.orders.map((o) => [o.field.kind === 'id' ? '' : o.field.name, o.direction]),
        s.limit,
        s.limitType,
      ]);
    }
    return this.cachedKey;
  }
}

class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly type = 'collection' as const;
  readonly id: string;

  constructor(firestore: LocalFirestore, readonly path: string) {
    super(firestore, path, emptyQuerySpec);
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): DocumentReference | null {
    const cut = this.path.lastIndexOf('/');
    return cut < 0 ? null : this.firestore.documentAt(this.path.slice(0, cut));
  }

  doc(id: string): DocumentReference {
    checkSegment(id, 'document');
    return new LocalDocumentReference(this.firestore, this.path, id);
  }

  isEqual(other: CollectionReference): boolean {
    return other instanceof LocalCollectionReference && other.firestore === this.firestore && other.path === this.path;
  }
}

class LocalDocumentReference implements DocumentReference {
  readonly [documentReferenceBrand] = true as const;
  readonly type = 'document' as const;
  readonly path: string;

  constructor(
    readonly firestore: LocalFirestore,
    private readonly collectionPath: string,
    readonly id: string,
  ) {
    this.path = `${collectionPath}/${id}`;
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.firestore, this.collectionPath);
  }

  collection(id: string): CollectionReference {
    checkSegment(id, 'collection');
    return new LocalCollectionReference(this.firestore, `${this.path}/${id}`);
  }

  get(_options?: GetOptions): Promise<DocumentSnapshot> {
    return this.firestore.getDocument(this);
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: FirestoreError) => void): Unsubscribe {
    try {
      return this.firestore.listenToDocument(this, onNext);
    } catch (e) {
      const error = e instanceof FirestoreError ? e : new FirestoreError('internal', String(e));
      queueMicrotask(() => onError?.(error));
      return () => undefined;
    }
  }

  set(data: WriteData, options?: SetOptions): Promise<void> {
    return this.write(() => {
      const merge = options?.merge === true;
      validateWriteData(data, merge ? 'merge' : 'set', 'set');
      return { kind: 'set', path: this.path, data, merge };
    });
  }

  update(data: WriteData): Promise<void> {
    return this.write(() => {
      validateWriteData(data, 'update', 'update');
      return { kind: 'update', path: this.path, data };
    });
  }

  delete(): Promise<void> {
    return this.write(() => ({ kind: 'delete', path: this.path }));
  }

  isEqual(other: DocumentReference): boolean {
    return other instanceof LocalDocumentReference && other.firestore === this.firestore && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }

  private write(make: () => PendingWrite): Promise<void> {
    try {
      return this.firestore.commit([make()]);
    } catch (e) {
      return Promise.reject(e);
    }
  }
}

// ---------------------------------------------------------------------------
// Snapshots

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly metadata = METADATA;

  constructor(
    readonly ref: DocumentReference,
    private readonly doc: StoredDoc | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.doc !== undefined;
  }

  data(): DocumentData | undefined {
    return this.doc ? cloneData(this.doc.data) : undefined;
  }

  get(field: string): DocumentValue | undefined {
    if (!this.doc) return undefined;
    const value = getFieldValue(this.doc.data, field.split('.'));
    return value === undefined ? undefined : cloneValue(value);
  }
}

class LocalQueryDocumentSnapshot extends LocalDocumentSnapshot implements QueryDocumentSnapshot {
  constructor(ref: DocumentReference, doc: StoredDoc) {
    super(ref, doc);
  }

  override data(): DocumentData {
    return super.data() as DocumentData;
  }
}

class LocalQuerySnapshot implements QuerySnapshot {
  readonly metadata = METADATA;

  constructor(readonly docs: readonly QueryDocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}

// ---------------------------------------------------------------------------
// Batches

class LocalWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly firestore: LocalFirestore) {}

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch {
    const merge = options?.merge === true;
    this.add(ref, () => {
      validateWriteData(data, merge ? 'merge' : 'set', 'WriteBatch.set');
      return { kind: 'set', path: ref.path, data, merge };
    });
    return this;
  }

  update(ref: DocumentReference, data: WriteData): WriteBatch {
    this.add(ref, () => {
      validateWriteData(data, 'update', 'WriteBatch.update');
      return { kind: 'update', path: ref.path, data };
    });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.add(ref, () => ({ kind: 'delete', path: ref.path }));
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) {
      return Promise.reject(new FirestoreError('failed-precondition', 'A write batch can only be committed once.'));
    }
    this.committed = true;
    try {
      return this.firestore.commit(this.writes);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private add(ref: DocumentReference, make: () => PendingWrite): void {
    if (this.committed) {
      throw new FirestoreError('failed-precondition', 'A write batch cannot be used after commit().');
    }
    if (!isDocumentReference(ref) || ref.firestore !== this.firestore) {
      throw new FirestoreError('invalid-argument', 'The document reference belongs to another database.');
    }
    this.writes.push(make());
  }
}
