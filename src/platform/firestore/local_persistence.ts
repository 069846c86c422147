// Durable storage of the embedded engine in IndexedDB, shared by the tabs of
// one origin.
//
// Group commit: commits are queued as they are made; at the end of the turn
// everything queued goes to IndexedDB as one record in one transaction, and
// whatever arrives while that transaction is in flight goes together in the
// next. A burst of any size drains in a transaction or two.
//
// Tabs: IndexedDB runs the read-write transactions of all tabs one at a time,
// in order, and every record gets the next key, so the log's key order is the
// commit order of the origin. Each tab remembers the last key it has applied.
// Its write transaction first adds its record, then reads the records other
// tabs added since that key: when there are any, it applies them under its own
// pending commits, re-applies those commits' operations on top (an update of a
// document another tab deleted then fails with not-found), and rewrites its
// record before the transaction commits. So no tab writes a stale copy over a
// newer document, and a deletion stays deleted. After each commit a message on
// a BroadcastChannel tells the other tabs to read what is new.
//
// Journal: a page that unloads (reload, tab closed) may abort a transaction
// still in flight. At page hide the commits not yet stored are written to
// localStorage under keys of this tab; the next tab that opens replays the
// journals of tabs that are gone (a Web Lock per tab tells which are alive),
// in commit-time order, and skips commits already stored or overtaken by a
// later commit of the same document.
//
// First start: where the database does not exist yet, the engine starts empty
// at once instead of waiting while the browser creates it; commits wait in the
// queue (and reach the journal at page hide) until it is there.

import { logger } from '../../util/logger';
import {
  FirestoreError,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type WriteData,
} from './firestore';
import { decodeFields, decodeWriteFields, encodeFields, type EncodedFields } from './local_encoding';
import {
  LOG_STORE,
  entriesText,
  largeStoreKey,
  openLog,
  readLogRecords,
  takeEarlyRead,
  type LogEntry,
  type LogOpening,
  type LogRecord,
  type RecordHead,
} from './local_log_store';
import type { LegacyCommit } from './local_journal_replay';
import { PackedTable } from './local_store';
import { packLog, type PackedCollection, type PackedLog, type PartialCollection } from './packed_log';
import { readRecord, unreadableDocument } from './stored_entries';

// Loaded when first needed: the start does without them.
type MergeModule = typeof import('./local_merge');
type ReplayModule = typeof import('./local_journal_replay');

/** One write of a commit, as the caller gave it. */
export type PendingWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

/** One document's new state: its fields, or null when deleted. */
export interface PersistedChange {
  readonly path: string;
  readonly data: DocumentData | null;
}

/** A commit accepted in memory and not yet durable. */
export interface PendingCommit {
  readonly writes: readonly PendingWrite[];
  readonly commitTime: Timestamp;
  /** Device time of the commit (ms), which orders journal replays. */
  readonly at: number;
  /** The documents as this commit leaves them; recomputed when other tabs' commits come first. */
  changes: PersistedChange[];
  /** Set when the commit can no longer apply after other tabs' commits. */
  failed: FirestoreError | null;
}

/** What the storage asks of the engine. */
export interface EngineLink {
  /** Applies documents other tabs committed, in commit order, under this tab's pending commits. */
  applyRemote(changes: readonly PersistedChange[]): void;
  /** The commits are settled (stored, or failed): they are no longer pending. */
  settled(commits: readonly PendingCommit[]): void;
  /**
   * Commits the engine holds back until it has read the whole store, in
   * order; they reach this storage after every commit it has now, so the
   * journal keeps them too.
   */
  held(): readonly HeldCommit[];
}

/** A commit held back by the engine, not yet handed to the storage. */
export interface HeldCommit {
  readonly writes: readonly PendingWrite[];
  readonly commitTime: Timestamp;
  readonly at: number;
}

/** A commit left in the journal of a tab that is gone. */
export interface ReplayedCommit {
  readonly writes: readonly PendingWrite[];
  readonly commitTime: Timestamp;
}

export interface LoadedStore {
  /**
   * The stored entries as parsed on the page, record by record in the order
   * they were written (`[path, fields, at]`, fields still in their stored
   * form): the last entry of a path is the document, none when its fields
   * are null or not a field map. The engine reads them in place and decodes
   * fields when first read.
   */
  readonly records: readonly (readonly LogEntry[])[];
  /** The documents a worker read and packed (the records are then empty). */
  readonly collections: readonly PackedCollection[];
  /** The collections of `collections` packed in part: `rest` brings them whole. */
  readonly partial: readonly PartialCollection[];
  readonly rest: RestLoad | null;
  /** Commits to apply again, in order. */
  readonly replay: readonly ReplayedCommit[];
  /** Whether some of what is stored could not be read (it is kept as it is); with `rest`, as far as read. */
  readonly unreadable: boolean;
}

/** The rest of a store read in part: it comes once asked for. */
export interface RestLoad {
  readonly whole: Promise<RestOfStore>;
  ask(): void;
}

/** The collections a first read held in part, whole, as the same records hold them. */
export interface RestOfStore {
  readonly collections: readonly PackedCollection[];
  /** Whether some of what is stored could not be read: of every record, the first read's included. */
  readonly unreadable: boolean;
}

/** Where the engine keeps its documents across reloads. */
export interface LocalPersistence {
  /** Every stored document, and the journalled commits to replay. `toRef` rebuilds stored references. */
  load(toRef: (path: string) => DocumentReference): Promise<LoadedStore>;
  /** Connects the engine, once it holds what `load` gave. */
  attach(engine: EngineLink): void;
  /**
   * Takes a commit to store; resolves when it is durable, rejects when it
   * failed (after another tab's commit, or in IndexedDB).
   */
  enqueue(commit: PendingCommit): Promise<void>;
  /** Stores what is queued and releases the storage. */
  close(): Promise<void>;
}

/** The part of the Web Storage API the journal uses (localStorage in the browser). */
export interface JournalStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface IndexedDbPersistenceOptions {
  /** Synchronous storage for commits in flight when the page hides; null: none. */
  readonly journal: JournalStorage | null;
  /** Cross-tab messages (default: a BroadcastChannel where it exists). */
  readonly channel?: boolean;
  /** When records are merged (tests make it happen sooner). */
  readonly compaction?: Partial<CompactionSettings>;
}

export interface CompactionSettings {
  /** How long after the trigger a merge runs (ms). */
  readonly delayMs: number;
  /** Records after the last base record that are merged into one. */
  readonly mergeTailAfter: number;
  /** A merged record of this many documents becomes a base record, which later merges leave alone. */
  readonly baseEntries: number;
  /** Base records that are merged into as few as can hold every document, at open. */
  readonly fullAfterBases: number;
}

/** Stores of at least this many documents are read by a worker at the next start. */
const LARGE_STORE_DOCUMENTS = 2000;

const DEFAULT_COMPACTION: CompactionSettings = { delayMs: 3000, mergeTailAfter: 64, baseEntries: 5000, fullAfterBases: 16 };

// ---------------------------------------------------------------------------
// Journal format

export type EncodedWrite = ['s' | 'm' | 'u', string, EncodedFields] | ['d', string];

export interface JournalCommit {
  readonly seq: number;
  readonly at: number;
  readonly time: [number, number];
  readonly w: EncodedWrite[];
}

function encodeWrite(write: PendingWrite, commitTime: Timestamp): EncodedWrite {
  switch (write.kind) {
    case 'delete':
      return ['d', write.path];
    case 'update':
      return ['u', write.path, encodeFields(write.data, commitTime)];
    default:
      return [write.merge ? 'm' : 's', write.path, encodeFields(write.data, commitTime)];
  }
}

const LOG_TAG = '[Local Store]';

function randomTabId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

interface Queued {
  readonly commit: PendingCommit;
  readonly seq: number;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/** Web Locks, where the browser has them. */
function webLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}


class IndexedDbPersistence implements IndexedDbStorage {
  private db: IDBDatabase | null = null;
  private readonly tab = randomTabId();
  private seq = 0;
  /** The last log key whose record this tab has applied. */
  private lastKey: number | null = null;
  private queue: Queued[] = [];
  private inFlight: Queued[] = [];
  private busy = false;
  private pumpScheduled = false;
  private syncWanted = false;
  private compactWanted = false;
  private compactMode: 'tail' | 'full' | null = null;
  /** Records after the last base record. */
  private tailRecords = 0;
  /** The key of the last base record this tab knows of. */
  private baseKey: number | null = null;
  /** Base records at open. */
  private baseRecords = 0;
  private compactTimer: ReturnType<typeof setTimeout> | null = null;
  /** The merging code, once loaded. */
  private merge: MergeModule | null = null;
  private closed = false;
  /** Why a database that did not exist could not be created; commits then fail at once. */
  private openFailure: FirestoreError | null = null;
  private idleWaiters: (() => void)[] = [];
  private engine: EngineLink | null = null;
  private toRef: ((path: string) => DocumentReference) | null = null;
  private channel: BroadcastChannel | null = null;
  private releaseTabLock: (() => void) | null = null;
  /** Journal keys of closed tabs, removed once their replayed commits are settled. */
  private replayedKeys: { readonly keys: string[]; readonly lastSeq: number; readonly landed: Record<string, number> } | null = null;
  /** This tab's own journal keys, with the last commit each holds. */
  private ownJournal: { readonly key: string; readonly lastSeq: number }[] = [];
  private readonly prefix: string;
  private readonly compaction: CompactionSettings;

  constructor(
    private readonly name: string,
    private readonly options: IndexedDbPersistenceOptions,
  ) {
    this.prefix = `${name}:journal:`;
    this.compaction = { ...DEFAULT_COMPACTION, ...options.compaction };
  }

  async load(toRef: (path: string) => DocumentReference): Promise<LoadedStore> {
    this.toRef = toRef;
    let read: StoredRead;
    // This tab's lock is asked for while the records are read: the journal's
    // replay below needs it, the read does not.
    const locked = this.holdTabLock();
    try {
      const opening = takeEarlyRead(this.name) ?? openLog(this.name, this.options.journal);
      if (await opening.isNew) {
        // Nothing is stored yet: the engine starts empty while the database
        // is created, and the queue waits for it.
        this.takeWhenCreated(opening.db);
        read = { keys: [], heads: [], records: [], packed: null, damaged: 0, warned: false };
      } else {
        read = await this.read(opening);
      }
    } catch (e) {
      this.db?.close();
      this.db = null;
      void locked.then(() => this.releaseTabLock?.());
      throw unavailable(e);
    }
    const { keys, heads, records, packed } = read;
    packed?.warnings.forEach(warnStored);
    let collections = packed?.collections ?? [];
    let partial = packed?.partial ?? [];
    let rest = partial.length === 0 ? null : this.restOf(read);
    let unreadable = read.damaged > 0 || (packed?.warnings.length ?? 0) > 0 || read.warned;
    await locked;
    const left = await this.readJournal();
    if (rest !== null && left.journal.length > 0) {
      // Which journalled commits landed is told by the times of every document: the rest is waited for.
      rest.ask();
      const whole = await rest.whole;
      const paths = new Set(whole.collections.map((c) => c.path));
      collections = [...collections.filter((c) => !paths.has(c.path)), ...whole.collections];
      unreadable ||= whole.unreadable;
      partial = [];
      rest = null;
    }
    const replay = this.chooseReplays(left, landedOf(heads), left.journal.length > 0 ? timesOf(heads, records, collections) : new Map());
    heads.forEach((record, i) => {
      if (record.base !== true) return;
      this.baseRecords += 1;
      this.baseKey = keys[i];
      this.tailRecords = heads.length - i - 1;
    });
    if (this.baseKey === null) this.tailRecords = heads.length;
    this.lastKey = keys.length > 0 ? keys[keys.length - 1] : null;
    // On the page, deleted documents and entries overwritten later count too: near enough to tell a large store.
    this.rememberSize(packed === null ? records.reduce((n, entries) => n + entries.length, 0) : packed.documents);
    return { records, collections, partial, rest, replay, unreadable };
  }

  /**
   * The rest of a log a worker packed in part: as it packs it, or, when it
   * fails, as the page reads the same records again.
   */
  private restOf({ keys, opening }: StoredRead): RestLoad {
    const lastKey = keys.length > 0 ? keys[keys.length - 1] : -Infinity;
    const readAgain = async (e: unknown): Promise<PackedLog> => {
      logger.info(`${LOG_TAG} the rest of the stored records is read on the page: ${String(e)}`);
      const db = this.db;
      if (db === null) throw unavailable(e);
      // The records written since the first read reach the engine as other tabs' do.
      const log = await readLogRecords(db, null);
      const upTo = log.keys.filter((key) => key <= lastKey).length;
      return packLog(log.keys.slice(0, upTo), log.records.slice(0, upTo));
    };
    const worker = opening?.rest ?? Promise.resolve(null);
    const whole = worker
      .then((log) => log ?? Promise.reject(new Error('the worker sent no rest')))
      .catch(readAgain)
      .then((log) => {
        log.warnings.forEach(warnStored);
        return { collections: log.collections, unreadable: log.damaged.length > 0 || log.warnings.length > 0 };
      });
    return { whole, ask: opening?.askRest ?? (() => undefined) };
  }

  /** Opens the database and reads every record: as a worker packed them, or parsed on the page. */
  private async read(opening: LogOpening): Promise<StoredRead> {
    const db = (this.db = await opening.db);
    const packed = opening.packed === null ? null : await opening.packed.catch(readOnPage);
    if (packed !== null) return { keys: packed.keys, heads: packed.heads, records: [], packed, damaged: packed.damaged.length, warned: false, opening };
    const log = await (opening.log ?? readLogRecords(db, null));
    let warned = false;
    const warn = (message: string): void => {
      warned = true;
      warnStored(message);
    };
    const heads: RecordHead[] = [];
    const records: LogEntry[][] = [];
    let damaged = 0;
    for (const value of log.records) {
      const record = readRecord(value, warn);
      heads.push(record.head);
      // The parsed entries go to the engine as they are: no object per entry.
      records.push(record.entries);
      if (record.damaged) damaged += 1;
    }
    return { keys: log.keys, heads, records, packed, damaged, warned };
  }

  /**
   * Takes the database once it has been created. Commits made until then
   * wait in the queue (and go to the journal if the page hides); when it
   * cannot be created they fail, as they would had the open failed.
   */
  private takeWhenCreated(created: Promise<IDBDatabase>): void {
    created.then(
      (db) => {
        if (this.closed) {
          db.close();
          return;
        }
        this.db = db;
        // Another tab may have created the database and written to it
        // meanwhile: that is read before this tab's first write.
        if (this.syncWanted) this.sync();
        else this.schedulePump();
      },
      (e: unknown) => {
        if (this.closed) return;
        this.openFailure = unavailable(e);
        logger.error(`${LOG_TAG} the new database could not be created`, e);
        const queued = this.queue;
        this.queue = [];
        this.failQueued(queued, this.openFailure);
        this.releaseIdleWaiters();
      },
    );
  }

  /** A store of many documents is read by a worker at the next start, off the page's main thread. */
  private rememberSize(documents: number): void {
    const storage = this.options.journal;
    if (storage === null) return;
    try {
      // The count tells the next start how large: see `markedDocuments`.
      if (documents >= LARGE_STORE_DOCUMENTS) storage.setItem(largeStoreKey(this.name), String(documents));
      else storage.removeItem(largeStoreKey(this.name));
    } catch {
      // Only the next start's way of reading depends on it.
    }
  }

  attach(engine: EngineLink): void {
    this.engine = engine;
    if (this.options.channel !== false && typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(`${this.name}:commits`);
      this.channel.onmessage = () => {
        this.syncWanted = true;
        this.schedulePump();
      };
    }
    if (typeof addEventListener === 'function') addEventListener('pagehide', this.onPageHide);
    // Commits other tabs made since the read at open.
    this.syncWanted = true;
    this.schedulePump();
    if (this.baseRecords > this.compaction.fullAfterBases) this.scheduleCompaction('full');
    else if (this.tailRecords > this.compaction.mergeTailAfter) this.scheduleCompaction('tail');
  }

  enqueue(commit: PendingCommit): Promise<void> {
    if (this.closed) return Promise.reject(new FirestoreError('failed-precondition', 'The database has been terminated.'));
    return new Promise<void>((resolve, reject) => {
      const queued = { commit, seq: ++this.seq, resolve, reject };
      if (this.openFailure !== null) this.failQueued([queued], this.openFailure);
      else this.queue.push(queued);
      this.schedulePump();
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    if (this.busy || this.queue.length > 0) await new Promise<void>((resolve) => this.idleWaiters.push(resolve));
    this.closed = true;
    if (this.compactTimer !== null) clearTimeout(this.compactTimer);
    if (typeof removeEventListener === 'function') removeEventListener('pagehide', this.onPageHide);
    this.channel?.close();
    this.db?.close();
    this.releaseTabLock?.();
  }

  /** What a page that is gone leaves behind: the connection closes at once and nothing queued is stored. */
  abandon(): void {
    this.closed = true;
    this.queue = [];
    if (this.compactTimer !== null) clearTimeout(this.compactTimer);
    this.channel?.close();
    this.db?.close();
    this.db = null;
    this.releaseTabLock?.();
  }

  /** Writes the commits not yet stored to the journal (the page is going away). */
  saveJournal(): void {
    // Held commits are enqueued once the engine has the whole store, after
    // everything queued now and before anything else (the engine holds every
    // commit while it holds one), so they will take the next numbers: the
    // journal gives them those, and a later start tells from them whether
    // they were stored.
    const held = this.engine?.held() ?? [];
    const unsaved: { seq: number; commit: HeldCommit }[] = [
      ...[...this.inFlight, ...this.queue].filter((q) => q.commit.failed === null),
      ...held.map((commit, i) => ({ seq: this.seq + 1 + i, commit })),
    ];
    const storage = this.options.journal;
    if (unsaved.length === 0 || storage === null) return;
    const commits: JournalCommit[] = unsaved.map(({ seq, commit }) => ({
      seq,
      at: commit.at,
      time: [commit.commitTime.seconds, commit.commitTime.nanoseconds],
      w: commit.writes.map((w) => encodeWrite(w, commit.commitTime)),
    }));
    const key = `${this.prefix}${this.tab}:${unsaved[0].seq}`;
    try {
      storage.setItem(key, JSON.stringify(commits));
      // A page shown again and hidden once more writes the same key anew, with more in it.
      this.ownJournal = [...this.ownJournal.filter((j) => j.key !== key), { key, lastSeq: unsaved[unsaved.length - 1].seq }];
    } catch (e) {
      logger.error(`${LOG_TAG} ${unsaved.length} commits in flight could not be kept in the journal`, e);
    }
  }

  private readonly onPageHide = (): void => this.saveJournal();

  // -------------------------------------------------------------------------
  // The queue of IndexedDB work: one transaction of this tab at a time.

  private schedulePump(): void {
    if (this.pumpScheduled || this.busy) return;
    this.pumpScheduled = true;
    // At the end of the turn, so that the turn's commits go together.
    queueMicrotask(() => {
      this.pumpScheduled = false;
      this.pump();
    });
  }

  private pump(): void {
    if (this.busy || this.db === null) return;
    if (this.queue.length > 0) this.flush();
    else if (this.syncWanted) this.sync();
    else if (this.compactWanted && this.merge === null) this.loadMerge();
    else if (this.compactWanted) this.compact();
    else this.releaseIdleWaiters();
  }

  /** Wakes whoever waits for the queue to be empty (`close`). */
  private releaseIdleWaiters(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((w) => w());
  }

  private done(): void {
    this.busy = false;
    this.pump();
  }

  /** The record of a group: each document as the group leaves it. */
  private recordOf(group: readonly Queued[]): LogRecord {
    const byPath = new Map<string, LogEntry>();
    for (const { commit } of group) {
      if (commit.failed !== null) continue;
      for (const change of commit.changes) {
        byPath.delete(change.path); // keeps the entries in the order of their last change
        byPath.set(change.path, [change.path, change.data === null ? null : encodeFields(change.data), commit.at]);
      }
    }
    // Until they are gone, the journal entries replayed at open are marked as stored with every record.
    const landed: Record<string, number> = { ...this.replayedKeys?.landed, [this.tab]: group[group.length - 1].seq };
    // A large record is a base record at once: merges leave it alone.
    const base = byPath.size >= this.compaction.baseEntries ? { base: true as const } : {};
    return { e: entriesText([...byPath.values()]), at: Date.now(), tab: this.tab, landed, ...base };
  }

  private flush(): void {
    const db = this.db as IDBDatabase;
    this.busy = true;
    const group = this.queue;
    this.queue = [];
    this.inFlight = group;
    let tx: IDBTransaction;
    try {
      tx = db.transaction(LOG_STORE, 'readwrite', { durability: 'relaxed' });
    } catch (e) {
      this.failGroup(group, e);
      return;
    }
    const store = tx.objectStore(LOG_STORE);
    let key: number | null = null;
    const add = store.add(this.recordOf(group));
    add.onsuccess = () => {
      key = add.result as number;
      const range = this.lastKey === null ? IDBKeyRange.upperBound(key, true) : IDBKeyRange.bound(this.lastKey, key, true, true);
      const values = store.getAll(range);
      values.onsuccess = () => {
        if (this.applyRecords(values.result as unknown[])) store.put(this.recordOf(group), key as number);
        tx.commit?.();
      };
    };
    tx.oncomplete = () => {
      if (key !== null) this.lastKey = key;
      this.inFlight = [];
      this.tailRecords += 1;
      for (const q of group) {
        if (q.commit.failed !== null) q.reject(q.commit.failed);
        else q.resolve();
      }
      this.engine?.settled(group.map((q) => q.commit));
      this.afterStored(group[group.length - 1].seq);
      this.channel?.postMessage({ key });
      if (this.tailRecords > this.compaction.mergeTailAfter) this.scheduleCompaction('tail');
      this.done();
    };
    tx.onabort = () => this.failGroup(group, tx.error);
  }

  private failGroup(group: readonly Queued[], cause: unknown): void {
    logger.error(`${LOG_TAG} ${group.length} commits could not be stored`, cause);
    this.inFlight = [];
    this.failQueued(group, new FirestoreError('internal', `The write could not be stored on this device: ${String(cause)}`));
    this.done();
  }

  private failQueued(group: readonly Queued[], error: FirestoreError): void {
    for (const q of group) q.reject(q.commit.failed ?? error);
    this.engine?.settled(group.map((q) => q.commit));
  }

  /** Journal entries that the stored commits make unnecessary. */
  private afterStored(lastSeq: number): void {
    const storage = this.options.journal;
    if (storage === null) return;
    const replayed = this.replayedKeys;
    if (replayed !== null && lastSeq >= replayed.lastSeq) {
      replayed.keys.forEach((k) => storage.removeItem(k));
      this.replayedKeys = null;
    }
    if (this.ownJournal.length > 0) {
      this.ownJournal = this.ownJournal.filter((entry) => {
        if (entry.lastSeq > lastSeq) return true;
        storage.removeItem(entry.key);
        return false;
      });
    }
  }

  /** Reads what other tabs committed since this tab's last key. */
  private sync(): void {
    const db = this.db as IDBDatabase;
    this.busy = true;
    this.syncWanted = false;
    let tx: IDBTransaction;
    try {
      tx = db.transaction(LOG_STORE, 'readonly');
    } catch (e) {
      logger.warning(`${LOG_TAG} other tabs' commits could not be read`, e);
      this.done();
      return;
    }
    readLogRecords(db, this.lastKey, tx).then(
      ({ keys, records }) => {
        this.applyRecords(records);
        if (keys.length > 0) this.lastKey = keys[keys.length - 1];
        this.done();
      },
      (e: unknown) => {
        logger.warning(`${LOG_TAG} other tabs' commits could not be read`, e);
        this.done();
      },
    );
  }

  /** Hands the documents of other tabs' records to the engine; false when there were none. */
  private applyRecords(records: readonly unknown[]): boolean {
    const byPath = new Map<string, PersistedChange>();
    let others = false;
    for (const value of records) {
      const record = readRecord(value, warnStored);
      if (record.head.tab === this.tab) continue;
      others = true;
      for (const entry of record.entries) {
        const change = this.decodeEntry(entry);
        if (change === null) continue;
        byPath.delete(change.path);
        byPath.set(change.path, change);
      }
    }
    if (others) this.engine?.applyRemote([...byPath.values()]);
    return others;
  }

  private decodeEntry(entry: LogEntry): PersistedChange | null {
    const [path, fields] = entry;
    if (fields === null) return { path, data: null };
    try {
      return { path, data: decodeFields(fields as EncodedFields, this.toRef as (path: string) => DocumentReference) };
    } catch {
      warnStored(unreadableDocument(path));
      return null;
    }
  }

  /** Loads the merging code, which the start does not need. */
  private loadMerge(): void {
    this.busy = true;
    import('./local_merge').then(
      (merge) => {
        this.merge = merge;
        this.done();
      },
      (e: unknown) => {
        logger.warning(`${LOG_TAG} the stored records are left unmerged`, e);
        this.compactWanted = false;
        this.done();
      },
    );
  }

  private scheduleCompaction(mode: 'tail' | 'full'): void {
    if (this.closed) return;
    if (mode === 'full') this.compactMode = 'full';
    else this.compactMode ??= 'tail';
    if (this.compactTimer !== null) return;
    // Later, out of the way of the writes that made the records.
    this.compactTimer = setTimeout(() => {
      this.compactTimer = null;
      this.compactWanted = true;
      this.schedulePump();
    }, this.compaction.delayMs);
  }

  /** Merges records in one transaction (see `mergeLog`), then goes on with the queue. */
  private compact(): void {
    const mode = this.compactMode ?? 'tail';
    this.busy = true;
    this.compactWanted = false;
    this.compactMode = null;
    const state = { baseKey: this.baseKey, lastKey: this.lastKey, tailRecords: this.tailRecords };
    (this.merge as MergeModule)
      .mergeLog(this.db as IDBDatabase, mode, state, this.compaction.baseEntries, (keys, records) =>
        this.applyRecords(records.filter((_r, i) => this.lastKey === null || keys[i] > this.lastKey)),
      )
      .then(
        (after) => {
          this.baseKey = after.baseKey;
          this.lastKey = after.lastKey;
          this.tailRecords = after.tailRecords;
        },
        (e: unknown) => logger.warning(`${LOG_TAG} the stored records could not be merged`, e),
      )
      .finally(() => this.done());
  }

  // -------------------------------------------------------------------------
  // Open: the stored documents and the journals of closed tabs

  private holdTabLock(): Promise<void> {
    const locks = webLocks();
    if (locks === null) return Promise.resolve();
    return new Promise<void>((granted) => {
      void locks.request(
        `${this.name}:tab:${this.tab}`,
        () =>
          new Promise<void>((release) => {
            this.releaseTabLock = release;
            granted();
          }),
      );
    });
  }

  private async liveTabs(): Promise<Set<string> | null> {
    const locks = webLocks();
    if (locks === null) return null;
    const state = await locks.query();
    const prefix = `${this.name}:tab:`;
    return new Set((state.held ?? []).map((l) => l.name ?? '').filter((n) => n.startsWith(prefix)).map((n) => n.slice(prefix.length)));
  }

  /** The journal commits of tabs that are gone, with their keys, and the code that replays them (null: none). */
  private async readJournal(): Promise<{ journal: JournalItem[]; replayer: ReplayModule | null }> {
    const storage = this.options.journal;
    const keys: string[] = [];
    for (let i = 0; storage !== null && i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    if (storage === null || keys.length === 0) return { journal: [], replayer: null };
    const [live, replayer] = await Promise.all([this.liveTabs(), import('./local_journal_replay')]);
    const journal = replayer.readJournalEntries(storage, keys, this.prefix, (tab) => tab === this.tab || live?.has(tab) === true, (message) =>
      logger.warning(`${LOG_TAG} ${message}`),
    );
    return { journal, replayer };
  }

  private chooseReplays(
    { journal, replayer }: { journal: readonly JournalItem[]; replayer: ReplayModule | null },
    landed: ReadonlyMap<string, number>,
    times: ReadonlyMap<string, number>,
  ): ReplayedCommit[] {
    if (journal.length === 0 || replayer === null) return [];
    const toRef = this.toRef as (path: string) => DocumentReference;
    const { replay, handled } = replayer.orderReplays(journal, landed, times, {
      decode: (fields) => decodeWriteFields(fields, toRef),
      timestamp: (seconds, nanoseconds) => new Timestamp(seconds, nanoseconds),
      now: () => Timestamp.now(),
      warn: (message) => logger.warning(`${LOG_TAG} ${message}`),
    });
    const keys = [...new Set(journal.map((j) => j.key))];
    // The replays are queued first, so they are this tab's commits 1..n.
    this.replayedKeys = { keys, lastSeq: replay.length, landed: handled };
    if (replay.length === 0) {
      // Nothing to store first: the entries can go now.
      keys.forEach((k) => this.options.journal?.removeItem(k));
      this.replayedKeys = null;
    }
    return replay;
  }
}


/** A commit of the journal, with the tab that left it and its key. */
export interface JournalItem {
  readonly tab: string;
  readonly key: string;
  readonly commit: JournalCommit | LegacyCommit;
}

/** What each tab has stored, by the records. */
function landedOf(heads: readonly RecordHead[]): Map<string, number> {
  const landed = new Map<string, number>();
  for (const head of heads) {
    for (const [tab, seq] of Object.entries(head.landed ?? {})) landed.set(tab, Math.max(landed.get(tab) ?? 0, seq));
  }
  return landed;
}

/** When each stored path was last written. */
function timesOf(heads: readonly RecordHead[], records: readonly (readonly LogEntry[])[], collections: readonly PackedCollection[]): Map<string, number> {
  const times = new Map<string, number>();
  records.forEach((entries, i) => {
    for (const entry of entries) times.set(entry[0], entry[2] ?? heads[i].at);
  });
  for (const collection of collections) {
    const table = new PackedTable(collection);
    for (let i = 0; i < table.size; i++) times.set(table.path(i), collection.at[i]);
  }
  return times;
}

/** What was read at open: the records' keys and heads, and their entries or the packed documents. */
interface StoredRead {
  readonly keys: readonly number[];
  readonly heads: readonly RecordHead[];
  readonly records: LogEntry[][];
  readonly packed: PackedLog | null;
  /** Records that could not be read in full. */
  readonly damaged: number;
  /** Whether a warning was given while the records were read. */
  readonly warned: boolean;
  /** The opening that read them, when a worker did. */
  readonly opening?: LogOpening;
}

function unavailable(cause: unknown): FirestoreError {
  return new FirestoreError('unavailable', `The local database could not be opened: ${String(cause)}`);
}

/** A worker's read that failed: the page reads the records itself. */
function readOnPage(e: unknown): null {
  logger.info(`${LOG_TAG} the stored records are read on the page: ${String(e)}`);
  return null;
}

/** Logs what could not be read of the stored log. */
export function warnStored(message: string): void {
  logger.warning(`${LOG_TAG} ${message}`);
}

/** IndexedDB storage shared by the tabs of the origin (fake-indexeddb in Node tests). */
export function openIndexedDbPersistence(databaseName: string, options: IndexedDbPersistenceOptions): IndexedDbStorage {
  return new IndexedDbPersistence(databaseName, options);
}

/** The IndexedDB storage, with what tests of page unloads need. */
export interface IndexedDbStorage extends LocalPersistence {
  /** Writes the commits not yet stored to the journal, as at page hide. */
  saveJournal(): void;
  /** Drops the connection at once without storing what is queued, as a page that is gone. */
  abandon(): void;
}
