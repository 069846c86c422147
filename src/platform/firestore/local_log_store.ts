// The embedded engine's IndexedDB database: one log of records, each holding
// the documents of one or more commits as one JSON text. A group of commits is
// one record, so it costs one put however many documents it holds, and opening
// reads a few large records instead of one per document.
//
// Record keys come from the store's key generator, so their order is the order
// in which transactions of every tab of the origin committed. Later records
// override earlier ones, path by path; a null body is a deletion.
//
// Kept free of the engine's other modules: the early-open module runs it
// before the app's code has loaded.

/** The IndexedDB database name the app uses. */
export const DEFAULT_LOCAL_DATABASE_NAME = 'tamlo-local-firestore';

export const LOG_STORE = 'log';
/** One record per document, keyed by path: the format before the log. */
const LEGACY_STORE = 'documents';
const VERSION = 2;
/** Documents per record when several records are made from one (migration, compaction). */
export const CHUNK_SIZE = 2000;

/**
 * One entry: a document path and its encoded fields, or null when deleted;
 * compacted records add the time (ms) of the commit that wrote it.
 */
export type LogEntry = [path: string, fields: unknown, at?: number];

export interface LogRecord {
  /** JSON text of `LogEntry[]`. */
  readonly e: string;
  /** When the commits were made (ms since the epoch); compacted records keep it per entry. */
  readonly at: number;
  /** The tab that wrote the record; absent on compacted and migrated records. */
  readonly tab?: string;
  /** Per tab, the last commit number this record (or what it replaces) made durable. */
  readonly landed?: Readonly<Record<string, number>>;
  /** A large merged record, which merges of the records after it leave alone. */
  readonly base?: true;
}

/** Records with their keys, in key order. */
export interface LogRead {
  readonly keys: readonly number[];
  readonly records: readonly LogRecord[];
}

export interface OpenedLog extends LogRead {
  readonly db: IDBDatabase;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

const RESERVED_ID = /^__.*__$/;

function isStoredPath(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  const segments = path.split('/');
  return segments.length >= 2 && segments.length % 2 === 0 && segments.every((s) => s !== '' && s !== '.' && s !== '..' && !RESERVED_ID.test(s));
}

function isFieldMap(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Moves the documents of the per-document store into log records, inside the
 * upgrade transaction (all or nothing). A record that cannot be read stays
 * where it is rather than being dropped.
 */
function migrateLegacy(db: IDBDatabase, tx: IDBTransaction): void {
  const legacy = tx.objectStore(LEGACY_STORE);
  const log = tx.objectStore(LOG_STORE);
  const keysRequest = legacy.getAllKeys();
  const valuesRequest = legacy.getAll();
  valuesRequest.onsuccess = () => {
    const keys = keysRequest.result;
    const values = valuesRequest.result as { path?: unknown; fields?: unknown }[];
    const at = Date.now();
    let chunk: LogEntry[] = [];
    let kept = 0;
    const flushChunk = (): void => {
      if (chunk.length > 0) log.add({ e: JSON.stringify(chunk), at, base: true } satisfies LogRecord);
      chunk = [];
    };
    values.forEach((value, i) => {
      if (value && isStoredPath(value.path) && isFieldMap(value.fields)) {
        chunk.push([value.path, value.fields]);
        legacy.delete(keys[i]);
        if (chunk.length === CHUNK_SIZE) flushChunk();
      } else {
        kept += 1;
      }
    });
    flushChunk();
    if (kept === 0) db.deleteObjectStore(LEGACY_STORE);
  };
}

/** Opens (creating or migrating) the database. */
export function openLogDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, VERSION);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      const tx = request.transaction;
      if (!db.objectStoreNames.contains(LOG_STORE)) db.createObjectStore(LOG_STORE, { autoIncrement: true });
      if (event.oldVersion < VERSION && db.objectStoreNames.contains(LEGACY_STORE) && tx) migrateLegacy(db, tx);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version of the app in another tab needs the database: let it have it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => undefined; // waits for the other tabs to close their connection
  });
}

/** The records after `afterKey` (all when null), read in one transaction. */
export function readLogRecords(db: IDBDatabase, afterKey: number | null, tx?: IDBTransaction): Promise<LogRead> {
  const store = (tx ?? db.transaction(LOG_STORE, 'readonly')).objectStore(LOG_STORE);
  const range = afterKey === null ? undefined : IDBKeyRange.lowerBound(afterKey, true);
  const keys = requestResult(store.getAllKeys(range));
  const records = requestResult(store.getAll(range));
  return Promise.all([keys, records]).then(([k, r]) => ({ keys: k as number[], records: r as LogRecord[] }));
}

/** Opens the database and reads every record. */
export async function openAndReadLog(name: string): Promise<OpenedLog> {
  const db = await openLogDatabase(name);
  try {
    return { db, ...(await readLogRecords(db, null)) };
  } catch (e) {
    db.close();
    throw e;
  }
}

// ---------------------------------------------------------------------------
// A read started early, before the engine's code runs

let early: { readonly name: string; readonly read: Promise<OpenedLog> } | null = null;

/** Starts reading database `name` now, unless a read is already under way. */
export function startEarlyRead(name: string = DEFAULT_LOCAL_DATABASE_NAME): void {
  if (early !== null || typeof indexedDB === 'undefined') return;
  const read = openAndReadLog(name);
  read.catch(() => undefined); // the engine's own open reports the failure
  early = { name, read };
}

/** The read started for database `name`, once; null when none was started. */
export function takeEarlyRead(name: string): Promise<OpenedLog> | null {
  if (early === null || early.name !== name) return null;
  const { read } = early;
  early = null;
  return read;
}
