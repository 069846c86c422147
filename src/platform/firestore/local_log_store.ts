// The embedded engine's IndexedDB database: one log of records, each holding
// the documents of one or more commits as one JSON text. A group of commits is
// one record, so it costs one put however many documents it holds, and opening
// reads a few large records instead of one per document. The text is a JSON
// list with one entry a line, so that a damaged text still gives every entry
// on a line it did not touch; the earlier format put the list on one line.
//
// Record keys come from the store's key generator, so their order is the order
// in which transactions of every tab of the origin committed. Later records
// override earlier ones, path by path; a null body is a deletion.
//
// Kept free of the engine's other modules: the early-open module runs it
// before the app's code has loaded.

import { STARTED_READER_GLOBAL } from './app_entry_tag';
import { taskOf, type LogReaderTask } from './log_reader_task';
import { DEFAULT_LOCAL_DATABASE_NAME, largeStoreKey } from './store_marks';
import type { FirstScreenRule } from './packed_first';
import type { PackedLog } from './packed_log';

export { DEFAULT_LOCAL_DATABASE_NAME, largeStoreKey } from './store_marks';

export const LOG_STORE = 'log';
/** One record per document, keyed by path: the format before the log. */
export const LEGACY_STORE = 'documents';
const VERSION = 2;
/** Documents per record when several records are made from one (migration, compaction). */
export const CHUNK_SIZE = 2000;

/**
 * One entry: a document path and its encoded fields, or null when deleted;
 * compacted records add the time (ms) of the commit that wrote it.
 */
export type LogEntry = [path: string, fields: unknown, at?: number];

export interface LogRecord {
  /** JSON text of `LogEntry[]`, one entry a line (see `entriesText`). */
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

/** A record as read, without its entries. */
export type RecordHead = Omit<LogRecord, 'e'>;

/** How a record's text of one entry a line starts. */
export const ENTRIES_OPEN = '[\n';

/**
 * The text of a record's entries: a JSON list, one entry a line. JSON texts
 * hold no line breaks of their own (they are escaped in strings), so a line
 * is an entry, whatever happened to the lines around it.
 */
export function entriesText(entries: readonly LogEntry[]): string {
  let text = ENTRIES_OPEN;
  for (let i = 0; i < entries.length; i++) text += (i === 0 ? '' : ',\n') + JSON.stringify(entries[i]);
  return `${text}\n]`;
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

/** Moves the documents of the earlier format into log records, inside the upgrade transaction. */
export type Migration = (db: IDBDatabase, tx: IDBTransaction) => void;

/** Marks an upgrade left undone because the migration was not at hand. */
const MIGRATION_WANTED = 'migration wanted';

/**
 * Opens (creating or migrating) the database. A store of the earlier format
 * is rare: without `migrate`, its upgrade is left undone, the migration's
 * module is loaded and the database opened again with it.
 */
export function openLogDatabase(name: string, migrate: Migration | null = null): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, VERSION);
    let wanted = false;
    request.onupgradeneeded = (event) => {
      const db = request.result;
      const tx = request.transaction;
      const legacy = event.oldVersion < VERSION && db.objectStoreNames.contains(LEGACY_STORE) && tx !== null;
      if (legacy && migrate === null) {
        wanted = true;
        tx.abort();
        return;
      }
      if (!db.objectStoreNames.contains(LOG_STORE)) db.createObjectStore(LOG_STORE, { autoIncrement: true });
      if (legacy) migrate?.(db, tx);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version of the app in another tab needs the database: let it have it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(wanted ? new Error(MIGRATION_WANTED) : (request.error ?? new Error('IndexedDB open failed')));
    request.onblocked = () => undefined; // waits for the other tabs to close their connection
  }).catch((e: unknown) => {
    if (!(e instanceof Error) || e.message !== MIGRATION_WANTED) throw e;
    return import('./local_log_migration').then(({ migrateLegacy }) => openLogDatabase(name, migrateLegacy));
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
export async function openAndReadLog(name: string, migrate: Migration | null = null): Promise<OpenedLog> {
  const db = await openLogDatabase(name, migrate);
  try {
    return { db, ...(await readLogRecords(db, null)) };
  } catch (e) {
    db.close();
    throw e;
  }
}

// ---------------------------------------------------------------------------
// A read started early, before the engine's code runs

/**
 * The open of a database and the read of its records. A store that held many
 * documents when last opened is read by a worker, which hands over `packed`;
 * else `log` is the records read on the page.
 */
export interface LogOpening {
  readonly db: Promise<IDBDatabase>;
  readonly log: Promise<LogRead> | null;
  readonly packed: Promise<PackedLog> | null;
  /**
   * With `packed`: the whole pack of the collections it holds in part, when
   * it holds some (else null).
   */
  readonly rest: Promise<PackedLog | null> | null;
  /** Asks the worker to hand `rest` over (it waits to be asked); null without a worker. */
  readonly askRest: (() => void) | null;
  /**
   * Whether the database did not exist yet when the opening started: then
   * there is nothing to read, and nobody needs to wait while it is created
   * (the reads above still run, and find nothing). False where the browser
   * cannot tell.
   */
  readonly isNew: Promise<boolean>;
  /**
   * Resolves once the worker runs (at once without one, or when it fails):
   * the browser starts a worker only when the page's main thread is free.
   */
  readonly readerRunning: Promise<void>;
}

/** The synchronous storage that holds the mark: the one the engine's journal is given. */
export interface MarkStorage {
  getItem(key: string): string | null;
}

/** The app's synchronous storage: localStorage, where the browser allows it. */
export function defaultStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage blocked by the browser's settings
  }
}

/**
 * How many documents store `name` held when last opened, as its mark tells:
 * 0 without a mark, 1 for a mark of an earlier version, which only told
 * that the store was large.
 */
export function markedDocuments(name: string, marks: MarkStorage | null = defaultStorage()): number {
  let mark: string | null;
  try {
    mark = marks?.getItem(largeStoreKey(name)) ?? null;
  } catch {
    return 0; // storage blocked by the browser's settings
  }
  if (mark === null) return 0;
  const documents = Number(mark);
  return Number.isFinite(documents) && documents > 0 ? documents : 1;
}

const isLargeStore = (name: string, marks: MarkStorage | null): boolean => markedDocuments(name, marks) > 0;

/** The worker's reads: the log as the first screen needs it, then the rest of it (null: nothing more), once asked for. */
interface WorkerRead {
  readonly running: Promise<void>;
  readonly first: Promise<PackedLog>;
  readonly rest: Promise<PackedLog | null>;
  ask(): void;
}

/** A worker the page's first script started, with what it sent before the engine took it. */
interface StartedReader {
  readonly worker: Worker;
  readonly name: string;
  readonly events: readonly { readonly type: string }[];
}

/**
 * The worker the page's first script started to read database `name` by
 * `rules`, once (null when there is none). One that reads another database
 * or by other rules (the stored pet changed meanwhile) is stopped.
 */
function takeStartedReader(name: string | null, rules: readonly FirstScreenRule[]): StartedReader | null {
  const scope = globalThis as unknown as Record<string, StartedReader | undefined>;
  const started = scope[STARTED_READER_GLOBAL];
  if (started === undefined) return null;
  delete scope[STARTED_READER_GLOBAL];
  const task = taskOf(started.name);
  if (name !== null && task.database === name && JSON.stringify(task.rules) === JSON.stringify(rules)) return started;
  started.worker.terminate();
  return null;
}

function readInWorker(name: string, rules: readonly FirstScreenRule[]): WorkerRead {
  // What to read is in the worker's own name: it starts reading as soon as it
  // runs, where a message would wait for the page's busy main thread to pass it on.
  const task: LogReaderTask = { database: name, rules };
  const started = takeStartedReader(name, rules);
  const worker = started?.worker ?? new Worker(new URL('./log_reader_worker.ts', import.meta.url), { type: 'module', name: JSON.stringify(task) });
  let answers = 0;
  let run: () => void = () => undefined;
  const running = new Promise<void>((resolve) => (run = resolve));
  let takeFirst: (log: PackedLog) => void = () => undefined;
  let takeRest: (log: PackedLog | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const first = new Promise<PackedLog>((resolve, reject) => {
    takeFirst = resolve;
    fail = reject;
  });
  const rest = new Promise<PackedLog | null>((resolve, reject) => {
    takeRest = resolve;
    const failFirst = fail;
    fail = (error) => {
      failFirst(error);
      reject(error);
    };
  });
  worker.onmessage = ({ data }: MessageEvent<{ running?: true; log?: PackedLog; rest?: boolean; error?: string }>) => {
    run();
    if (data.running === true) return;
    answers += 1;
    if (data.log === undefined) fail(new Error(data.error));
    else if (answers > 1) takeRest(data.log);
    else {
      takeFirst(data.log);
      if (data.rest !== true) takeRest(null);
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    run();
    fail(new Error(event.message));
  };
  let asked = false;
  const ask = (): void => {
    if (asked) return;
    asked = true;
    worker.postMessage('rest');
  };
  // What a worker started before the engine's code ran sent meanwhile, in order.
  for (const event of started?.events ?? []) {
    if (event.type === 'message') worker.onmessage(event as MessageEvent);
    else worker.onerror(event as ErrorEvent);
  }
  return { running, first, rest, ask };
}

/**
 * Whether no database `name` exists. Creating a database takes a version
 * change, which costs the browser some hundred milliseconds; the list of
 * databases answers in a few tens. Asked before the open, which creates it.
 */
function isNewDatabase(name: string): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return Promise.resolve(false);
  return indexedDB.databases().then(
    (list) => !list.some((info) => info.name === name),
    () => false,
  );
}

/**
 * Opens database `name` and starts reading its records; `marks` tells
 * whether it is a large store, and `rules` what of its large collections the
 * first screen reads (see packed_first.ts).
 */
export function openLog(name: string, marks: MarkStorage | null, rules: readonly FirstScreenRule[] = []): LogOpening {
  const isNew = isNewDatabase(name);
  const db = openLogDatabase(name);
  const worker = typeof Worker !== 'undefined' && isLargeStore(name, marks) ? readInWorker(name, rules) : null;
  // A worker the page's first script started for a store now read otherwise reads for nobody.
  if (worker === null) takeStartedReader(null, rules);
  const log = worker === null ? db.then((opened) => readLogRecords(opened, null)) : null;
  const packed = worker?.first ?? null;
  const rest = worker?.rest ?? null;
  // The engine's own open reports a failure; when the worker fails, the page reads the records itself.
  for (const read of [db, packed, rest, log]) read?.catch(() => undefined);
  return { db, log, packed, rest, askRest: worker?.ask ?? null, isNew, readerRunning: worker?.running ?? Promise.resolve() };
}

let early: { readonly name: string; readonly opening: LogOpening } | null = null;

/**
 * Starts reading database `name` now, unless a read is already under way;
 * `marks` is the storage the engine's journal will be given, `rules` what
 * the first screen reads of the large collections.
 */
export function startEarlyRead(
  name: string = DEFAULT_LOCAL_DATABASE_NAME,
  marks: MarkStorage | null = defaultStorage(),
  rules: readonly FirstScreenRule[] = [],
): void {
  if (early !== null || typeof indexedDB === 'undefined') return;
  early = { name, opening: openLog(name, marks, rules) };
}

/** Resolves once the early read's worker runs; at once when the read needs none, or none was started. */
export function earlyReaderRunning(): Promise<void> {
  return early?.opening.readerRunning ?? Promise.resolve();
}

/** The read started for database `name`, once; null when none was started. */
export function takeEarlyRead(name: string): LogOpening | null {
  if (early === null || early.name !== name) return null;
  const { opening } = early;
  early = null;
  return opening;
}
