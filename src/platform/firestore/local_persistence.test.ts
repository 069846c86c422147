/*
 * Runs the embedded engine on an in-memory IndexedDB, which this import installs as the global
 * one. The usual path is to write through one engine, terminate it and open the same database name
 * again, so that what the second engine answers has to come from storage; larger cases give a
 * memory engine the same writes and compare the answers. A map stands in for localStorage, a class
 * run in-process for the log reader worker, and a spy can hold back database opens. Order matters:
 * the mark of a large store is set after the writing engine has closed, and whatever holds back an
 * open or the worker's second part is set up before the engine opens.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, type LogRecord } from '../../util/logger';
import { SnapshotLog, ids, settle } from './firestore_contract';
import {
  Timestamp,
  deleteField,
  isDocumentReference,
  serverTimestamp,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type WriteValue,
} from './firestore';
import { petHomeRules } from './first_screen_rules';
import { createMemoryFirestore, openLocalFirestore, openWithPersistence, type LocalFirestore } from './local_firestore';
import { STARTED_READER_GLOBAL } from './app_entry_tag';
import { LOG_STORE, entriesText, largeStoreKey, markedDocuments, startEarlyRead, type LogRecord as StoredRecord } from './local_log_store';
import { readAndPack, taskOf } from './log_reader';
import { openIndexedDbPersistence, type JournalStorage } from './local_persistence';
import { packedBuffers, type PackedLog } from './packed_log';
import { CollectionState } from './local_store';

/**
 * The databases outlive a single test, so each test takes a name of its own and keeps it to open
 * the same store again. The first name handed out ends in 1, as the counter is raised before it is
 * read.
 */
let dbCount = 0;
const freshName = (): string => `persistence-test-${++dbCount}`;

describe('embedded engine stored in IndexedDB', () => {
  it('loads every accepted write when opened again', async () => {
    const databaseName = freshName();
    const first = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    const pets = first.collection('tamlos').doc('T').collection('pets');
    // The timestamp has a part below the second, so a store that kept whole seconds would fail the
    // `isEqual` after reopening. The owner names a document that is not written yet, which a
    // reference allows.
    await pets.doc('a').set({ name: 'Momo', priority: 2, born: new Timestamp(1_600_000_000, 5_000), owner: pets.doc('b') });
    await pets.doc('b').set({ name: 'Koko', tags: ['x'], m: { deep: { v: null } } });
    await pets.doc('b').set({ note: 'merged' }, { merge: true });
    await pets.doc('a').update({ priority: 3, createdAt: serverTimestamp() });
    await first.batch().set(pets.doc('c'), { name: 'gone' }).commit();
    await pets.doc('c').delete();
    // Read after the server timestamp was resolved and before the engine closes, so the reopened
    // engine has to give back this very time and not resolve a new one.
    const written = (await pets.doc('a').get()).data();
    await first.terminate();

    const second = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    const again = second.collection('tamlos').doc('T').collection('pets');
    // Sorted by name, Koko (b) comes before Momo (a), and c is absent because its deletion was
    // stored after its batch.
    expect((await again.orderBy('name').get()).docs.map((d) => d.id)).toEqual(['b', 'a']);
    const a = (await again.doc('a').get()).data() ?? {};
    // References belong to their database, so compare them by path.
    const byPath = (data: Record<string, unknown> | undefined): Record<string, unknown> => ({
      ...data,
      owner: (data?.owner as DocumentReference).path,
    });
    expect(byPath(a)).toEqual(byPath(written));
    expect((a.born as Timestamp).isEqual(new Timestamp(1_600_000_000, 5_000))).toBe(true);
    expect(a.createdAt).toBeInstanceOf(Timestamp);
    expect(isDocumentReference(a.owner)).toBe(true);
    expect((a.owner as DocumentReference).isEqual(again.doc('b'))).toBe(true);
    expect((await again.doc('b').get()).data()).toEqual({ name: 'Koko', tags: ['x'], m: { deep: { v: null } }, note: 'merged' });
    expect((await again.doc('c').get()).exists()).toBe(false);
    // The operand is a reference made by the second engine, while the stored one was written
    // through the first. A count of 1 shows that references read back are equal to those of the
    // engine that read them.
    expect(await again.where('owner', '==', again.doc('b')).count()).toBe(1);
    await second.terminate();
  });

  it('keeps writes that nobody awaited, in the order they were issued', async () => {
    const databaseName = freshName();
    const first = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    const items = first.collection('items');
    // The values run from 0 to 49 on one document, so 49 after reopening proves that the last
    // write won. For `other` the order matters too: a deletion stored before its set would leave
    // the document in place.
    for (let i = 0; i < 50; i++) void items.doc('counter').set({ v: i });
    void items.doc('other').set({ v: 'x' });
    void items.doc('other').delete();
    // None of the writes was awaited, so the test rests on `terminate` resolving only once they
    // are stored.
    await first.terminate();

    const second = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    expect((await second.collection('items').doc('counter').get()).data()).toEqual({ v: 49 });
    expect((await second.collection('items').doc('other').get()).exists()).toBe(false);
    await second.terminate();
  });

  it('keeps databases of different names apart', async () => {
    const one = await openLocalFirestore({ persistence: 'indexeddb', databaseName: freshName() });
    await one.collection('items').doc('a').set({ v: 1 });
    await one.terminate();
    const other = await openLocalFirestore({ persistence: 'indexeddb', databaseName: freshName() });
    expect(await other.collection('items').count()).toBe(0);
    await other.terminate();
  });

  it('keeps memory only when asked to', async () => {
    const databaseName = freshName();
    // The memory engine is given the database name as well, so the empty collection found under
    // that name afterwards shows that nothing was written there.
    const memory = await openLocalFirestore({ persistence: 'memory', databaseName });
    await memory.collection('items').doc('a').set({ v: 1 });
    await memory.terminate();
    const stored = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    expect(await stored.collection('items').count()).toBe(0);
    await stored.terminate();
  });
});

/** localStorage stand-in. */
class MapStorage implements JournalStorage {
  /**
   * Open to the tests, which plant entries and list keys directly. That still works in tests that
   * replace `setItem` or `removeItem` with a failing or idle one.
   */
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * Keys come in the order they were first set, and an index past the end gives null, as Web
   * Storage does. The keys are listed anew for each call, so a removal shifts the later indexes.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * The log reader worker, run in the test itself: it reads and packs the log
 * as the worker does, and the page gets a structured clone of it.
 */
class InlineLogWorker {
  /**
   * The static fields are shared by all instances, because the engine makes the worker itself and
   * a test has no other hold on it. `made` counts constructions, and `fails` is set by each
   * `withLogWorker` call, so its value carries over harmlessly until the next one.
   */
  static made = 0;
  static fails = false;
  static last: InlineLogWorker | null = null;
  /** Waited for before the rest of a log read in two parts is handed over, once the page has asked for it. */
  static beforeRest: () => Promise<void> = () => Promise.resolve();
  /** Whether the page has asked for the rest. */
  asked = false;
  /**
   * This field has to stand before `whenAsked`. Fields are initialised in order and the promise
   * puts its resolver here at once; declared after it, this initialiser would overwrite the
   * resolver and the rest would wait forever.
   */
  private onAsked: () => void = () => undefined;
  private readonly whenAsked = new Promise<void>((resolve) => (this.onAsked = resolve));
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;

  /** Reads what its name tells as soon as it is made, as the real worker does. */
  constructor(_url: URL, options: { readonly name: string }) {
    // Counted for every construction, including a worker that goes on to fail or that a test makes
    // by hand, so the expected numbers must include those.
    InlineLogWorker.made += 1;
    InlineLogWorker.last = this;
    void this.read(options.name);
  }

  /**
   * Plays the worker's side of the protocol in `readInWorker`: first a message that it runs, then
   * one answer for each part of the log, or an error message when reading fails. The task comes
   * from the worker's name, so no message is needed to start it.
   */
  private async read(name: string): Promise<void> {
    // The page sets its handlers before the first answer can arrive.
    await Promise.resolve();
    // A failing worker reports through `onerror` alone, with just the two members the page's
    // handler uses. Neither a log nor a running message is sent, and the page takes the error as
    // the sign that the worker has run.
    if (InlineLogWorker.fails) {
      this.onerror?.({ message: 'no worker here', preventDefault: () => undefined });
      return;
    }
    this.onmessage?.({ data: { running: true } });
    // The buffers are transferred, not copied, as a real worker would hand them over. The packed
    // log on this side loses them with the call, so code that went on using a part after posting
    // it would fail here too.
    const post = (log: PackedLog, rest: boolean): void => this.onmessage?.({ data: structuredClone({ log, rest }, { transfer: packedBuffers(log) }) });
    // `beforeRest` is looked up when the reader calls this function, not when the page asks, so a
    // test must set it before opening the engine. A rejection becomes an error message; a first
    // part already handed over stays valid, since its promise has settled.
    await readAndPack(taskOf(name), post, () => this.whenAsked.then(InlineLogWorker.beforeRest)).catch((e: unknown) => this.onmessage?.({ data: { error: String(e) } }));
  }

  /** The page asks for the rest. */
  postMessage(): void {
    // The flag is for tests to look at and the resolver is what lets the read go on. A second
    // request changes nothing, as a promise settles once.
    this.asked = true;
    this.onAsked();
  }

  /**
   * Nothing is stopped, and the read simply runs on. A test that needs to know about a stop puts
   * its own function on the instance.
   */
  terminate(): void {}
}

/** How a test's store is read at open: on the page, or in a worker (`withLogWorker`). */
const readWays = [
  ['read on the page', false],
  ['read in a worker', true],
] as const;

// A `beforeRest` left over from a test could hold the next test's worker forever, and a leftover
// `made` would spoil its exact counts.
afterEach(() => {
  vi.unstubAllGlobals();
  InlineLogWorker.made = 0;
  InlineLogWorker.last = null;
  InlineLogWorker.beforeRest = () => Promise.resolve();
});

/** A store to be read in a worker, and a memory store of the same documents. */
interface TwinStores {
  readonly name: string;
  readonly storage: MapStorage;
  readonly same: LocalFirestore;
}

/** Writes the same to a stored engine and a memory one; the stored one is closed, marked large. */
async function storedTwice(write: (db: LocalFirestore) => Promise<void>): Promise<TwinStores> {
  const name = freshName();
  const storage = withLogWorker();
  // Opened before any mark exists, so this engine reads on the page and leaves `made` at 0. A test
  // that opens the store afterwards therefore counts its own workers only.
  const first = await tab(name, storage);
  const same = createMemoryFirestore();
  for (const db of [first, same]) await write(db);
  await first.terminate();
  // Set after the engine has closed, because an open that finds few documents removes the mark.
  // The text '1' gives 1 in `markedDocuments`, and anything above 0 chooses the worker.
  storage.setItem(largeStoreKey(name), '1');
  return { name, storage, same };
}

/** The page's storage and workers for a store read in a worker; returns the storage. */
function withLogWorker(fails = false): MapStorage {
  // The map returned is also the global localStorage, so code that falls back on the default
  // storage and code that is handed this one see the same mark. A test that passes another storage
  // to `tab` takes them apart.
  const storage = new MapStorage();
  InlineLogWorker.made = 0;
  InlineLogWorker.fails = fails;
  vi.stubGlobal('localStorage', storage);
  vi.stubGlobal('Worker', InlineLogWorker);
  return storage;
}

/**
 * Must be given the request in the turn that made it. Its events fire once, and a handler attached
 * after them would leave the promise pending.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The raw records of the engine's log. */
async function storedRecords(name: string): Promise<StoredRecord[]> {
  // Without a version the database opens as it stands and no upgrade runs. The engine must have
  // created it before, or this would make an empty database that lacks the log store.
  const db = await request(indexedDB.open(name));
  try {
    return (await request(db.transaction(LOG_STORE, 'readonly').objectStore(LOG_STORE).getAll())) as StoredRecord[];
  } finally {
    db.close();
  }
}

/** Adds a record of `entries` to the log of database `name`, as a damaged or foreign writer might. */
async function addRawRecord(name: string, entries: unknown[]): Promise<void> {
  const raw = await request(indexedDB.open(name));
  const tx = raw.transaction(LOG_STORE, 'readwrite');
  // The store's key generator gives the record the next key, so it counts as the newest and
  // overrides earlier records path by path. The list is on one line and carries no tab or commit
  // numbers, unlike a record a tab writes for itself.
  tx.objectStore(LOG_STORE).add({ e: JSON.stringify(entries), at: Date.now() } satisfies StoredRecord);
  // Waits for the transaction and not for the request, whose success comes before the record is
  // committed.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  raw.close();
}

/** The warnings among the log lines. */
const warnings = (lines: readonly LogRecord[]): string[] => lines.filter((l) => l.level === 'warning').map((l) => l.message);

/** Waits (a few seconds at most) until `check` holds. */
async function until(check: () => Promise<boolean>): Promise<void> {
  // Checks up to 300 times with a `settle(10)` after each miss. Running out of tries does not
  // throw, so a test that depends on the state asserts it again afterwards.
  for (let i = 0; i < 300 && !(await check()); i++) await settle(10);
}

const opened: LocalFirestore[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its engines, so the next test starts with
  // none. Many tests have terminated their engines already, so `terminate` has to bear being
  // called twice.
  await Promise.all(opened.splice(0).map((db) => db.terminate()));
});

/** An engine on database `name`, as one tab of the origin. */
async function tab(name: string, journal: JournalStorage | null = null): Promise<LocalFirestore> {
  const db = await openLocalFirestore({ persistence: 'indexeddb', databaseName: name, journal });
  opened.push(db);
  return db;
}

/**
 * Holds back the next `count` IndexedDB opens until `release` (or `fail`):
 * a browser that takes its time to create a database. Later opens go
 * through at once.
 */
function holdOpens(count = 1): { release(): void; fail(error: DOMException): void } {
  // Taken before the spy is installed: `release` needs the real function, and looking it up later
  // would find the spy and hold the request again.
  const realOpen = indexedDB.open.bind(indexedDB);
  const held: { name: string; version: number | undefined; proxy: Record<string, unknown> }[] = [];
  // A held open gets a plain object in place of a request. The engine sets its handlers on it as
  // ordinary properties, and they are found there once the real request answers. With a count of 1
  // the first open is held and a second tab's open goes straight through.
  const spy = vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
    if (held.length >= count) return realOpen(name, version);
    const proxy: Record<string, unknown> = {};
    held.push({ name, version, proxy });
    return proxy as unknown as IDBOpenDBRequest;
  });
  // Looked up when the event fires, so it finds whichever handler the engine has set by then, or
  // none.
  const handler = (proxy: Record<string, unknown>, event: string): ((e: Event) => void) | undefined =>
    proxy[event] as ((e: Event) => void) | undefined;
  return {
    release() {
      spy.mockRestore();
      for (const { name, version, proxy } of held.splice(0)) {
        const request = realOpen(name, version);
        // The engine's handlers read `result` and `transaction` from the object they were given,
        // so both are copied over before a handler runs. During an upgrade the transaction is
        // there; at success it is null.
        const mirror = (): void => void Object.assign(proxy, { result: request.result, transaction: request.transaction });
        request.onupgradeneeded = (e) => (mirror(), handler(proxy, 'onupgradeneeded')?.(e));
        request.onsuccess = (e) => (mirror(), handler(proxy, 'onsuccess')?.(e));
        // Only the error is copied, since that is what the engine's error handler reads to reject
        // the open.
        request.onerror = (e) => (Object.assign(proxy, { error: request.error }), handler(proxy, 'onerror')?.(e));
        request.onblocked = (e) => handler(proxy, 'onblocked')?.(e);
      }
    },
    fail(error) {
      spy.mockRestore();
      // The real open is never made, so the database does not come into being, and the engine sees
      // the given error as the browser's answer.
      for (const { proxy } of held.splice(0)) {
        proxy.error = error;
        handler(proxy, 'onerror')?.(new Event('error'));
      }
    },
  };
}

describe('a store that does not exist yet', () => {
  it('opens before the database is created, and stores what is written meanwhile once it is', async () => {
    const name = freshName();
    // The hold has to be in place before `tab` runs. That `tab` then resolves at all shows the
    // engine opening on an empty store without waiting for the database.
    const creation = holdOpens();
    const db = await tab(name);
    expect(await db.collection('items').count()).toBe(0);
    let stored = false;
    // The flag turns true with the write's confirmation. It must still be false while the creation
    // is held, because a write is confirmed when it is stored and not when memory has it.
    const write = db.collection('items').doc('early').set({ v: 1 }).then(() => (stored = true));
    await settle(20);
    expect(stored).toBe(false);
    creation.release();
    await write;
    const again = await tab(name);
    expect((await again.collection('items').doc('early').get()).data()).toEqual({ v: 1 });
  });

  it('shows what another tab stored while the database was being created', async () => {
    const name = freshName();
    const creation = holdOpens();
    const late = await tab(name);
    const seen = new SnapshotLog<DocumentSnapshot>((n) => late.collection('items').doc('other').onSnapshot(n));
    // The hold covers one open, which `late` has used, so this tab creates the database and stores
    // its document while the first tab still waits.
    const other = await tab(name);
    await other.collection('items').doc('other').set({ by: 'other' });
    creation.release();
    expect((await seen.until((s) => s.exists())).data()).toEqual({ by: 'other' });
    await late.collection('items').doc('mine').set({ by: 'late' });
    // Read by a third tab from the store. Two documents mean that the late tab's commit was added
    // beside the other tab's and did not replace it.
    expect(await (await tab(name)).collection('items').count()).toBe(2);
    seen.stop();
  });

  it('keeps in the journal what a page that went away before the database existed had written', async () => {
    const name = freshName();
    const journal = new MapStorage();
    const creation = holdOpens();
    // Built by hand rather than through `tab`, because the test needs the persistence object
    // itself: `saveJournal` plays the page being hidden and `abandon` the page being gone.
    const storage = openIndexedDbPersistence(name, { journal, channel: false });
    const gone = await openWithPersistence(storage);
    void gone.collection('items').doc('early').set({ v: 1 });
    storage.saveJournal();
    storage.abandon();
    creation.release();
    expect(journal.length).toBe(1);

    const db = await tab(name, journal);
    expect((await db.collection('items').doc('early').get()).data()).toEqual({ v: 1 });
    await db.terminate();
    expect(journal.length).toBe(0);
    // This tab has no journal, so the one document it finds comes from the database. The replay
    // stored it before the journal entry was removed.
    expect(await (await tab(name)).collection('items').count()).toBe(1);
  });

  it('loses only the commits in flight, and says so, when a page goes away with no room left for the journal', async () => {
    const name = freshName();
    const journal = new MapStorage();
    const creation = holdOpens();
    const leaving = openIndexedDbPersistence(name, { journal, channel: false });
    const gone = await openWithPersistence(leaving);
    // A first hide finds room; the page comes back, writes again, and hides with the storage full.
    void gone.collection('items').doc('kept').set({ v: 1 });
    leaving.saveJournal();
    expect(journal.length).toBe(1);
    // From here on the storage refuses every write, while the entry saved by the first hide stays
    // in the map.
    journal.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    void gone.collection('items').doc('lost').set({ v: 2 });
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    leaving.saveJournal();
    leaving.abandon();
    creation.release();
    // Both commits are counted, since the held creation kept either from being stored. Only one is
    // really gone: `kept` is still in the entry the first hide wrote, as a failed save leaves that
    // entry alone.
    expect(errors).toHaveBeenCalledWith('[Local Store] 2 commits in flight could not be kept in the journal', expect.anything());
    errors.mockRestore();

    const db = await tab(name, journal);
    expect((await db.collection('items').get()).docs.map((d) => d.id)).toEqual(['kept']);
  });

  it('fails the writes, those waiting and those after, when the database cannot be created', async () => {
    const name = freshName();
    const creation = holdOpens();
    // Replaces the logger's method so that the expected error does not clutter the test's output,
    // and records its arguments for the check below.
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const db = await tab(name);
    const waiting = db.collection('items').doc('a').set({ v: 1 });
    creation.fail(new DOMException('no room left', 'QuotaExceededError'));
    // The engine was already open and in use when the creation failed, so the failure cannot come
    // out of the open. It reaches the caller through each write instead, both the one that was
    // waiting and the one issued afterwards.
    await expect(waiting).rejects.toMatchObject({ code: 'unavailable' });
    await expect(db.collection('items').doc('b').set({ v: 2 })).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors).toHaveBeenCalledWith('[Local Store] the new database could not be created', expect.anything());
    errors.mockRestore();
  });
});

describe('group commit', () => {
  it('stores the writes of one turn as one record, and those made while it is in flight as the next', async () => {
    const name = freshName();
    const db = await tab(name);
    const items = db.collection('items');
    // Once stored, the first look for other tabs' commits is over too.
    await items.doc('first').set({ i: -1 });
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 500; i++) writes.push(items.doc(`a${i}`).set({ i }));
    // Yields for one microtask. That is enough for the first 500 writes to leave as a group, and
    // far too short for their transaction to finish, so everything issued next gathers into a
    // second group.
    await Promise.resolve();
    for (let i = 0; i < 500; i++) writes.push(items.doc(`b${i}`).set({ i }));
    writes.push(db.batch().set(items.doc('c'), { v: 1 }).delete(items.doc('a0')).commit());
    await Promise.all(writes);
    const records = await storedRecords(name);
    // One entry for the first write, 500 for the `a` documents, then 500 for the `b` documents
    // plus two from the batch, its set and its deletion: 502. A deletion takes an entry like any
    // other write.
    expect(records.map((r) => (JSON.parse(r.e) as unknown[]).length)).toEqual([1, 500, 502]);

    const again = await tab(name);
    // One first document, 500 of each kind and `c` make 1002, less the deleted `a0`.
    expect(await again.collection('items').count()).toBe(1001);
    expect((await again.collection('items').doc('a0').get()).exists()).toBe(false);
  });

  it('keeps the last state of a document written many times in one turn', async () => {
    const name = freshName();
    const db = await tab(name);
    const doc = db.collection('items').doc('n');
    // Values 0 to 99 are set in one turn and an update follows, so 101 writes fall on one path.
    // The record must hold a single entry: the last set's 99 with the updated field on top.
    const writes = Array.from({ length: 100 }, (_, v) => doc.set({ v }));
    writes.push(doc.update({ w: 'last' }));
    await Promise.all(writes);
    const [record] = await storedRecords(name);
    expect(JSON.parse(record.e)).toEqual([['items/n', { v: 99, w: 'last' }, expect.any(Number)]]);
  });
});

describe('stores of the earlier format', () => {
  /** A database as the app stored it before: one record per document, keyed by path. */
  async function legacyDatabase(name: string, records: [string, unknown][]): Promise<void> {
    // Version 1 is what makes the engine's own open, at version 2, run an upgrade. The store has
    // no key path, so each record's key is passed beside its value.
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('documents');
    const db = await request(open);
    const tx = db.transaction('documents', 'readwrite');
    for (const [key, value] of records) tx.objectStore('documents').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    // An open connection at version 1 would block the engine's upgrade, which waits until such
    // connections are closed.
    db.close();
  }

  it('opens, moves every readable document into the log and keeps the unreadable record', async () => {
    const name = freshName();
    // The first two paths have four segments and name documents. `no-document` has one, and
    // `isStoredPath` wants an even number of at least two, so that record is to stay behind. The
    // fields are in stored form: the checks below expect a timestamp, a negative zero, a reference
    // and a map from them.
    await legacyDatabase(name, [
      ['tamlos/T/pets/a', { path: 'tamlos/T/pets/a', fields: { name: 'Momo', born: { t: [1_600_000_000, 5_000] }, zero: { d: '-0' } } }],
      ['tamlos/T/pets/b', { path: 'tamlos/T/pets/b', fields: { owner: { r: 'tamlos/T/pets/a' }, m: { m: { x: { a: [1] } } } } }],
      ['broken', { path: 'no-document', fields: { v: 1 } }],
    ]);
    // The first open meets the old store without a migration at hand, aborts its upgrade, loads
    // the migration's module and opens again with it. The caller sees one open that takes a little
    // longer.
    const db = await tab(name);
    const pets = db.collection('tamlos').doc('T').collection('pets');
    const a = (await pets.doc('a').get()).data() ?? {};
    expect(a.name).toBe('Momo');
    expect((a.born as Timestamp).isEqual(new Timestamp(1_600_000_000, 5_000))).toBe(true);
    // `Object.is` is needed because `===` finds -0 and 0 equal and would miss a lost sign.
    expect(Object.is(a.zero, -0)).toBe(true);
    const b = (await pets.doc('b').get()).data() ?? {};
    expect((b.owner as DocumentReference).path).toBe('tamlos/T/pets/a');
    expect(b.m).toEqual({ x: [1] });
    await pets.doc('c').set({ name: 'new' });
    await db.terminate();

    const again = await tab(name);
    const stored = await again.collection('tamlos').doc('T').collection('pets').get();
    expect(stored.docs.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    const raw = await request(indexedDB.open(name));
    const left = await request(raw.transaction('documents', 'readonly').objectStore('documents').getAllKeys());
    raw.close();
    // The two readable records were deleted from the old store in the upgrade's transaction. One
    // record was kept, so the store itself was kept too; with none left it would have been deleted
    // and this read could not open it.
    expect(left).toEqual(['broken']);
  });
});

describe('documents read back from the device', () => {
  /** Fields of every kind a stored document may hold, some of which index reads take from the stored form. */
  const kinds = (i: number): Record<string, WriteValue> => ({
    cat: ['x', 'y', 'z'][i % 3],
    p: [3, 1.5, -0, Number.NaN, Number.POSITIVE_INFINITY, 2, 0][i % 7],
    at: new Timestamp(1_700_000_000 + (i % 5) * 100, (i % 4) * 1_000),
    ...(i % 4 === 0 ? {} : { flag: i % 2 === 0 }),
    ...(i % 6 === 0 ? { n: null } : {}),
    m: { depth: i % 3 },
    tags: i % 2 === 0 ? ['a', 'b'] : ['c'],
    // A text in some documents, a number in others.
    mix: i % 3 === 0 ? `t${i % 2}` : i % 2,
  });

  // The fields repeat with different periods, so the queries meet ties, absent fields and mixed
  // types. Document 4, for instance, has cat y, an infinite `p`, the latest second with no
  // nanoseconds and no flag at all, so it is missing from the results sorted by flag. Two of the
  // seven values of `p` are -0 and 0, which the query for 0 must both find.
  const queriesOf = (items: CollectionReference): [string, Query][] => [
    ['cat == y by at desc, limit 3', items.where('cat', '==', 'y').orderBy('at', 'desc').limit(3)],
    ['cat == x by at desc', items.where('cat', '==', 'x').orderBy('at', 'desc')],
    ['cat == z by at desc', items.where('cat', '==', 'z').orderBy('at', 'desc')],
    ['cat == x by p', items.where('cat', '==', 'x').orderBy('p')],
    ['by flag', items.orderBy('flag')],
    ['cat == z by at, last 2', items.where('cat', '==', 'z').orderBy('at').limitToLast(2)],
    ['by p desc, limit 5', items.orderBy('p', 'desc').limit(5)],
    ['flag == true by at', items.where('flag', '==', true).orderBy('at')],
    ['n == null', items.where('n', '==', null)],
    ['p == -0 (equals 0)', items.where('p', '==', 0)],
    ['p >= 1.5', items.where('p', '>=', 1.5)],
    ['m.depth == 2 by at', items.where('m.depth', '==', 2).orderBy('at')],
    ['tags holds b', items.where('tags', 'array-contains', 'b')],
    ['cat in x, z by at desc', items.where('cat', 'in', ['x', 'z']).orderBy('at', 'desc')],
    ['mix == 1', items.where('mix', '==', 1)],
    ['mix == t0 by at', items.where('mix', '==', 't0').orderBy('at')],
    ['by mix desc, limit 9', items.orderBy('mix', 'desc').limit(9)],
  ];

  /** Every query's ids and data, as the page would read them. */
  async function answers(db: LocalFirestore): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    for (const [label, query] of queriesOf(db.collection('items'))) {
      out[label] = (await query.get()).docs.map((d) => [d.id, d.data()]);
      // Counted apart from the documents, because a count may be answered without making them and
      // could differ from the list. The label in the key makes a failure name its query.
      out[`${label}: count`] = await query.count();
    }
    return out;
  }

  it.each(readWays)('answers every query as a store that never closed, before and after writes move documents between values (%s)', async (_how, inWorker) => {
    const name = freshName();
    const storage = inWorker ? withLogWorker() : null;
    // Marks the store before it holds anything, so even the first open goes through the worker and
    // an empty log is read there as well.
    storage?.setItem(largeStoreKey(name), '1');
    const first = await tab(name, storage);
    const same = createMemoryFirestore();
    for (let i = 0; i < 40; i++) {
      await first.collection('items').doc(`d${String(i).padStart(2, '0')}`).set(kinds(i));
      await same.collection('items').doc(`d${String(i).padStart(2, '0')}`).set(kinds(i));
    }
    await first.terminate();

    // The empty store's open took the mark away.
    storage?.setItem(largeStoreKey(name), '1');
    const reopened = await tab(name, storage);
    // One bucket of a sorted index is read first; the writes below then land in buckets not read yet.
    // The store that never closed builds its indexes only after the writes.
    expect(ids(await reopened.collection('items').where('cat', '==', 'y').orderBy('at', 'desc').limit(1).get())).toEqual(['d19']);
    // Each write moves a document differently: d01 from y to z, d02 away altogether, d04 from y to
    // x with a time older than all others, d40 in as a new one. d07 stays in y but loses every
    // other field, as a plain set replaces the whole document, so it must leave the results sorted
    // by time.
    const writes: [string, Record<string, WriteValue> | null][] = [
      ['d01', { ...kinds(1), cat: 'z' }],
      ['d02', null],
      ['d04', { ...kinds(4), cat: 'x', at: new Timestamp(1_600_000_000, 0) }],
      ['d40', kinds(40)],
      ['d07', { cat: 'y' }],
    ];
    for (const db of [reopened, same]) {
      for (const [id, data] of writes) {
        const ref = db.collection('items').doc(id);
        await (data === null ? ref.delete() : ref.set(data));
      }
    }
    expect(await answers(reopened)).toEqual(await answers(same));
    // Two workers: one for the first open of the marked, empty store and one for the reopening. On
    // the page none may be made.
    expect(InlineLogWorker.made).toBe(inWorker ? 2 : 0);
    await same.terminate();
  });

  it.each([
    ['its journal in localStorage', false],
    ['its journal in a storage of its own', true],
  ])('reads a store in a worker from the start after the one at which it held many documents, and on the page once it holds few (%s)', async (_how, apart) => {
    // In the second case the map behind localStorage is not the one given to the engine, which
    // shows whether the mark follows the journal's storage or the global one.
    const local = withLogWorker();
    const storage = apart ? new MapStorage() : local;
    const name = freshName();
    const first = await tab(name, storage);
    const items = first.collection('items');
    const batch = first.batch();
    // All documents go into one batch and so into the store as one commit. The engine opened while
    // the store was empty, and it does not set the mark at the write, which is why there is none
    // after it closes.
    for (let i = 0; i < 2100; i++) batch.set(items.doc(`d${i}`), { cat: `c${i % 7}`, i });
    await batch.commit();
    await first.terminate();
    expect(storage.getItem(largeStoreKey(name))).toBeNull();

    // Its size is learnt at this open, on the page.
    const second = await tab(name, storage);
    expect(InlineLogWorker.made).toBe(0);
    // The mark tells how large, for the next start to choose how long its app waits for the worker.
    expect(markedDocuments(name, storage)).toBe(2100);
    const expected = ids(await second.collection('items').where('cat', '==', 'c3').orderBy('i', 'desc').limit(4).get());
    // Category c3 holds the numbers that leave 3 when divided by 7. The largest below 2100 is 2096
    // (7 × 299 + 3), and the next ones are 7 apart.
    expect(expected).toEqual(['d2096', 'd2089', 'd2082', 'd2075']);
    await second.terminate();

    const third = await tab(name, storage);
    expect(InlineLogWorker.made).toBe(1);
    const again = third.collection('items');
    expect(ids(await again.where('cat', '==', 'c3').orderBy('i', 'desc').limit(4).get())).toEqual(expected);
    expect(await again.count()).toBe(2100);
    // Writes after a read in a worker are stored as ever.
    const shrink = third.batch();
    // Deletes 2000 documents and leaves 100. The mark still tells of a large store, since it is
    // revised at an open and not at a write.
    for (let i = 100; i < 2100; i++) shrink.delete(again.doc(`d${i}`));
    await shrink.commit();
    await third.terminate();

    const fourth = await tab(name, storage);
    // The old mark sends this open to the worker once more, the second in all. Having found 100
    // documents, the same open takes the mark away, so the one after it would read on the page.
    expect(InlineLogWorker.made).toBe(2);
    expect(await fourth.collection('items').count()).toBe(100);
    await fourth.terminate();
    expect(storage.getItem(largeStoreKey(name))).toBeNull();
    // The mark is kept with the journal only.
    expect(local.items.size).toBe(0);
  });

  describe('a store read in a worker, whose documents are filled in the background', () => {
    const pad = (i: number): string => String(i).padStart(3, '0');
    /** Queries that select by a top-level text, which the packed documents answer before they are filled. */
    const byText = (items: CollectionReference): [string, Query][] => [
      ['cat == y by at desc, limit 3', items.where('cat', '==', 'y').orderBy('at', 'desc').limit(3)],
      ['cat == z by at, last 2', items.where('cat', '==', 'z').orderBy('at').limitToLast(2)],
      ['cat == x by p', items.where('cat', '==', 'x').orderBy('p')],
      ['cat == x and flag == true', items.where('cat', '==', 'x').where('flag', '==', true)],
      ['mix == t0 by at', items.where('mix', '==', 't0').orderBy('at')],
      ['cat == none', items.where('cat', '==', 'none')],
      ['nothing == x', items.where('nothing', '==', 'x')],
    ];
    const textAnswers = async (db: LocalFirestore): Promise<Record<string, unknown>> => {
      const out: Record<string, unknown> = {};
      for (const [label, query] of byText(db.collection('items'))) {
        out[label] = (await query.get()).docs.map((d) => [d.id, d.data()]);
        out[`${label}: count`] = await query.count();
      }
      return out;
    };

    /** A store of `count` documents, some deleted or rewritten by later records, and a memory store of the same. */
    function stores(count: number): Promise<TwinStores> {
      // The batch makes one large record and the two writes after it a small one each, so the
      // worker has to let later records override the first while it packs. One document is
      // deleted: 60 written leave 59.
      return storedTwice(async (db) => {
        const batch = db.batch();
        for (let i = 0; i < count; i++) batch.set(db.collection('items').doc(`d${pad(i)}`), kinds(i));
        await batch.commit();
        await db.collection('items').doc('d003').delete();
        // Document 5 was in category z and moves to x, keeps no other field than these two, and
        // its `mix` is a number. A query by text that used the overridden entry would find it in z
        // or miss it in x.
        await db.collection('items').doc('d005').set({ cat: 'x', mix: 7 });
      });
    }

    it('answers a query by a text from the packed documents, making only those it reads, as a store that never closed', async () => {
      const { name, storage, same } = await stores(60);
      // Watches the method on the prototype, which catches every collection of every engine, and
      // calls through to it. The memory engine was filled before this line and the queries write
      // nothing, so any call seen would come from the reopened engine unpacking its documents.
      const put = vi.spyOn(CollectionState.prototype, 'put');
      const reopened = await tab(name, storage);
      const early: string[][] = [];
      const late: string[][] = [];
      const listened = (db: LocalFirestore): Query => db.collection('items').where('cat', '==', 'x').orderBy('at', 'desc').limit(3);
      const stops = [listened(reopened).onSnapshot((s) => early.push(ids(s))), listened(same).onSnapshot((s) => late.push(ids(s)))];
      expect(await textAnswers(reopened)).toEqual(await textAnswers(same));
      // Nothing was put in memory: the collection is still packed.
      expect(put).not.toHaveBeenCalled();
      put.mockRestore();

      await reopened.whenFilled();
      expect(await answers(reopened)).toEqual(await answers(same));
      // A listener from before the fill hears of a write after it as one that came later.
      for (const db of [reopened, same]) await db.collection('items').doc('d070').set({ cat: 'x', at: new Timestamp(1_800_000_000, 0) });
      await settle();
      stops.forEach((stop) => stop());
      expect(early).toEqual(late);
      // One snapshot for the first answer and one for d070, whose time is later than all others
      // and puts it at the top of the three. The fill between them changes no document, so it must
      // not cause a snapshot.
      expect(early.length).toBe(2);
    });

    it('lists the collections that hold documents before they are filled', async () => {
      const { name, storage, same } = await stores(60);
      const reopened = await tab(name, storage);
      expect(reopened.collectionPaths()).toEqual(['items']);
      expect(reopened.collectionPaths()).toEqual(same.collectionPaths());
    });

    it('fills a collection at once for a read that needs all of it, even halfway through the background fill', async () => {
      const { name, storage, same } = await stores(900);
      // Each step of the background fill ends after its first rows.
      let now = 0;
      // Each reading of the clock is a second after the last, so a step that checks its time finds
      // it used up at once. The fill is then still under way when the clock is restored and the
      // queries come.
      const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
      const reopened = await tab(name, storage);
      await settle(0);
      clock.mockRestore();
      expect(await answers(reopened)).toEqual(await answers(same));
      await reopened.whenFilled();
      // 900 documents less the deleted d003. A document filled in twice, or left out where the
      // read overtook the background fill, would show here.
      expect(await reopened.collection('items').count()).toBe(899);
    });
  });

  describe('a large store read in two parts: first what the pet home shows of its pet, then the rest', () => {
    const root = (db: LocalFirestore): DocumentReference => db.collection('tamlos').doc('T');
    const records = (db: LocalFirestore): CollectionReference => root(db).collection('petRecords');
    // Times are one minute apart and rise with the record's number, so the newest record of a
    // category is the one with the highest number.
    const at = (i: number): Timestamp => new Timestamp(1_700_000_000 + i * 60, 0);
    const count = 5010;

    /**
     * Pets p1 (categories c1, c2) and p2 (c3), a memo each and many records
     * over the three categories; then one record deleted, one moved out of
     * p1's categories and one into them. The same in a memory store.
     */
    function petStore(): Promise<TwinStores> {
      return storedTwice(async (db) => {
        const batch = db.batch();
        batch.set(root(db).collection('pets').doc('p1'), { name: 'Alpha', priority: 2 });
        batch.set(root(db).collection('pets').doc('p2'), { name: 'Bravo', priority: 1 });
        for (const [id, petId] of [['c1', 'p1'], ['c2', 'p1'], ['c3', 'p2']]) batch.set(root(db).collection('recordCategories').doc(id), { petId, title: id });
        batch.set(root(db).collection('petMemos').doc('m1'), { petId: 'p1', text: 'one' });
        batch.set(root(db).collection('petMemos').doc('m2'), { petId: 'p2', text: 'two' });
        for (let i = 0; i < count; i++) batch.set(records(db).doc(`r${i}`), { categoryId: `c${(i % 3) + 1}`, at: at(i), n: i });
        await batch.commit();
        await records(db).doc('r0').delete();
        // Records 0, 1 and 2 start in c1, c2 and c3. After these three commits r0 is gone, r1
        // belongs to p2 and r2 to p1, and the worker must know this when it picks the shown pet's
        // records: going by the first record of the log alone, it would pick r1 and miss r2.
        await records(db).doc('r1').update({ categoryId: 'c3' });
        await records(db).doc('r2').update({ categoryId: 'c1' });
      });
    }

    /** Holds the worker's second answer back until `release`. */
    function holdRest(): { release(): void } {
      // The promise hands over its resolver at once, so `release` is ready when this function
      // returns. It has to be called before the engine is opened, because the worker takes up
      // `beforeRest` on its own schedule.
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      InlineLogWorker.beforeRest = () => held;
      return { release: () => release() };
    }

    /** Opens the store as the app does: the early read knows the pet the pet home shows. */
    async function openShowing(name: string, storage: MapStorage, petId: string): Promise<LocalFirestore> {
      // The early read is what carries the pet's rules; `tab` knows nothing of them and takes over
      // the read already started for that name. There is room for one early read at a time, so
      // each one must be taken before another can start.
      startEarlyRead(name, storage, petHomeRules(petId));
      return tab(name, storage);
    }

    /** What the pet home asks of pet p1 (its categories, memos, the latest records of each category), and more that part one holds. */
    const firstScreen = (db: LocalFirestore): [string, Query][] => [
      ['pets by priority', root(db).collection('pets').orderBy('priority', 'desc')],
      ["p1's categories", root(db).collection('recordCategories').where('petId', '==', 'p1')],
      ["p1's memos", root(db).collection('petMemos').where('petId', '==', 'p1')],
      ['c1, newest 3', records(db).where('categoryId', '==', 'c1').orderBy('at', 'desc').limit(3)],
      ['c2 since a time', records(db).where('categoryId', '==', 'c2').where('at', '>=', at(count - 40)).orderBy('at', 'desc')],
      ['c1 at its start', records(db).where('categoryId', '==', 'c1').orderBy('at').limit(2)],
      ['c1 by another condition first', records(db).where('n', '<', 9).where('categoryId', '==', 'c1')],
      // Collections read whole answer any query.
      ["p2's memos", root(db).collection('petMemos').where('petId', '==', 'p2')],
      ["p2's categories", root(db).collection('recordCategories').where('petId', '==', 'p2')],
    ];
    /** Reads that need every record. */
    const others = (db: LocalFirestore): [string, () => Promise<unknown>][] => [
      ["c3 (p2's), newest 3", async () => ids(await records(db).where('categoryId', '==', 'c3').orderBy('at', 'desc').limit(3).get())],
      ['records by n', async () => ids(await records(db).where('n', '==', 1).get())],
      ['all records, counted', () => records(db).count()],
      ['a moved record', async () => (await records(db).doc('r1').get()).data()],
    ];
    const answersOf = async (queries: [string, Query][]): Promise<Record<string, unknown>> => {
      const out: Record<string, unknown> = {};
      for (const [label, query] of queries) out[label] = (await query.get()).docs.map((d) => [d.id, d.data()]);
      return out;
    };

    it("answers the shown pet's queries before the rest has come, as a store that never closed, and every other read once it has", async () => {
      const { name, storage, same } = await petStore();
      const rest = holdRest();
      const db = await openShowing(name, storage, 'p1');
      // The second part is still held here. A query that needed it would never resolve, so getting
      // past this line proves that the first part was enough for each of them.
      expect(await answersOf(firstScreen(db))).toEqual(await answersOf(firstScreen(same)));

      const answered: string[] = [];
      // Started without waiting. Each label is noted when its read is answered, and the value is
      // passed on so that the answers can be compared once the rest has come.
      const later = others(db).map(([label, read]) => read().then((value) => (answered.push(label), value)));
      const heard: string[][] = [];
      const stop = records(db).where('categoryId', '==', 'c3').orderBy('at', 'desc').limit(2).onSnapshot((s) => heard.push(ids(s)));
      await settle(30);
      expect(answered).toEqual([]);
      expect(heard).toEqual([]);

      rest.release();
      const expected = await Promise.all(others(same).map(([, read]) => read()));
      expect(await Promise.all(later)).toEqual(expected);
      await settle();
      // Category c3 holds the numbers that leave 2 when divided by 3, so with 5010 records the
      // newest two are r5009 and r5006. The single snapshot also shows that the listener was not
      // given a partial answer first.
      expect(heard).toEqual([[`r${count - 1}`, `r${count - 4}`]]);
      stop();
      await db.whenFilled();
      expect(await answersOf(firstScreen(db))).toEqual(await answersOf(firstScreen(same)));
      expect(InlineLogWorker.made).toBe(1);
    });

    it.each([
      ['takes the worker the page started for the shown pet, with what it sent meanwhile', 'p1', false],
      ['stops a worker the page started for another pet and starts its own', 'p2', true],
    ])('%s', async (_case, startedFor, replaced) => {
      const { name, storage, same } = await petStore();
      // As the page's first script does: the worker reads as soon as it runs, and what it sends waits in a list.
      const startedName = JSON.stringify({ database: name, shownPet: JSON.stringify(startedFor) });
      const events: { type: string; data?: unknown }[] = [];
      const worker = new InlineLogWorker(new URL('https://app.test/reader.js'), { name: startedName });
      // Set before the worker's first message, which waits for a microtask. The list takes what
      // arrives until the engine puts its own handler on the worker, which then replays the list
      // in order before anything newer can come in.
      worker.onmessage = ({ data }) => void events.push({ type: 'message', data });
      let stopped = false;
      // Notes the stop on this one instance. The read itself runs on, but its messages end up in
      // the list, where nobody reads them any more.
      worker.terminate = () => void (stopped = true);
      await settle(30);
      expect(events.length).toBeGreaterThan(0);
      // The entry has the shape `takeStartedReader` expects. It is removed when taken, whether the
      // worker is kept or stopped, so a later open cannot take it twice; the last check of this
      // test looks for that.
      vi.stubGlobal(STARTED_READER_GLOBAL, { worker, name: startedName, events });

      const db = await openShowing(name, storage, 'p1');
      expect(await answersOf(firstScreen(db))).toEqual(await answersOf(firstScreen(same)));
      expect(await records(db).count()).toBe(await records(same).count());
      // The worker made by the test counts as one. With p1 it is taken over and stays the only
      // one; with p2 its rules differ from those asked for, so the engine makes a second.
      expect(InlineLogWorker.made).toBe(replaced ? 2 : 1);
      expect(stopped).toBe(replaced);
      expect(STARTED_READER_GLOBAL in globalThis).toBe(false);
    });

    it("applies this tab's writes and another tab's changes made before the rest has come on top of it, and tells the listeners", async () => {
      const { name, storage, same } = await petStore();
      const rest = holdRest();
      const db = await openShowing(name, storage, 'p1');
      const newest = (d: LocalFirestore): Query => records(d).where('categoryId', '==', 'c1').orderBy('at', 'desc').limit(3);
      const seen = new SnapshotLog<QuerySnapshot>((next) => newest(db).onSnapshot(next));
      await seen.until((s) => s.size === 3);

      const writes = (d: LocalFirestore): Promise<void>[] => [
        records(d).doc('new').set({ categoryId: 'c1', at: at(count + 1), n: -1 }),
        records(d).doc('r4').update({ n: 99 }),
        root(d).collection('pets').doc('p3').set({ name: 'Charlie', priority: 0 }),
      ];
      let stored = 0;
      const mine = writes(db).map((w) => w.then(() => (stored += 1)));
      // Another tab, which read the store whole, moves a record of p2's into c1 and deletes one of c2.
      const other = await tab(name, null);
      // Record 8 starts in c3, which is p2's, and gets a time later than every other, even that of
      // `new`, so it must come first in c1. Record 7 is in c2, which the first part holds, so its
      // deletion has to take away something already shown.
      await records(other).doc('r8').update({ categoryId: 'c1', at: at(count + 2) });
      await records(other).doc('r7').delete();
      await settle(30);
      expect(stored).toBe(0);
      // A read of a collection read whole waits for the writes before it too.
      let pets: string[] | null = null;
      const petsRead = root(db).collection('pets').get().then((s) => (pets = ids(s)));
      await settle(10);
      // Pets were read whole in the first part, yet the answer has to contain p3, which this tab
      // wrote just before. Answering now would show the caller a state without its own write.
      expect(pets).toBeNull();

      rest.release();
      await Promise.all(mine);
      await petsRead;
      expect(pets).toEqual(['p1', 'p2', 'p3']);
      await Promise.all(writes(same));
      await records(same).doc('r8').update({ categoryId: 'c1', at: at(count + 2) });
      await records(same).doc('r7').delete();
      // The newest three of c1 are now r8, then `new`, then r5007. The memory store got the other
      // tab's changes after this tab's writes, and the result does not depend on that order
      // because they touch different documents.
      expect(ids(await seen.until((s) => ids(s)[0] === 'r8'))).toEqual(ids(await newest(same).get()));
      seen.stop();
      const all = async (d: LocalFirestore): Promise<unknown> => [
        await answersOf(firstScreen(d)),
        await Promise.all(others(d).map(([, read]) => read())),
        (await records(d).doc('r4').get()).data(),
        await records(d).where('categoryId', '==', 'c2').count(),
      ];
      expect(await all(db)).toEqual(await all(same));
      // What was written is stored: a start after this one reads it back.
      await db.terminate();
      expect(await all(await openShowing(name, storage, 'p1'))).toEqual(await all(same));
    });

    it('keeps the writes made before the rest has come in the journal when the page goes away meanwhile', async () => {
      const { name, storage, same } = await petStore();
      const rest = holdRest();
      startEarlyRead(name, storage, petHomeRules('p1'));
      const persistence = openIndexedDbPersistence(name, { journal: storage, channel: false });
      const db = await openWithPersistence(persistence);
      await records(db).where('categoryId', '==', 'c1').limit(1).get();
      const writes = (d: LocalFirestore): Promise<void>[] => [
        records(d).doc('new').set({ categoryId: 'c1', at: at(count + 1), n: -1 }),
        records(d).doc('r4').update({ n: 99 }),
        records(d).doc('r5').delete(),
      ];
      const mine = writes(db);
      // The page is abandoned below, so these writes may be rejected with nobody waiting for them.
      // Without a handler that would fail the run as an unhandled rejection.
      mine.forEach((w) => w.catch(() => undefined));
      await settle(10);
      // Hidden twice (shown again from the back-forward cache in between), then gone.
      persistence.saveJournal();
      persistence.saveJournal();
      persistence.abandon();
      // Lets the second part arrive for a page that is already gone, so the test also covers an
      // answer that comes too late.
      rest.release();
      await Promise.all(writes(same));

      const again = await tab(name, storage);
      const read = async (d: LocalFirestore): Promise<unknown> => [
        (await records(d).doc('new').get()).data(),
        (await records(d).doc('r4').get()).data(),
        (await records(d).doc('r5').get()).exists(),
        await records(d).count(),
      ];
      expect(await read(again)).toEqual(await read(same));
      await again.terminate();
      // Replayed once and stored for good: the journal is empty, and a start after it reads the same.
      expect([...storage.items.keys()].filter((k) => k.includes(':journal:'))).toEqual([]);
      expect(await read(await tab(name, storage))).toEqual(await read(same));
    });

    it('asks for the rest at once for a read that needs it, else once the page has a lull', async () => {
      const { name, storage, same } = await petStore();
      const idle: IdleRequestCallback[] = [];
      // Collects the callbacks and lets the test decide when the page is idle. `push` returns the
      // new length, which serves as the number the browser would hand back.
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
      // Every idle callback due runs, with `ms` left of the idle period.
      const lull = (ms: number): void => idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => ms }));

      const busy = await openShowing(name, storage, 'p1');
      const worker = InlineLogWorker.last as InlineLogWorker;
      await answersOf(firstScreen(busy));
      // A frame is due: no lull yet.
      lull(12);
      expect(worker.asked).toBe(false);
      expect(await records(busy).count()).toBe(await records(same).count());
      expect(worker.asked).toBe(true);
      await busy.terminate();

      const calm = await openShowing(name, storage, 'p1');
      const next = InlineLogWorker.last as InlineLogWorker;
      await answersOf(firstScreen(calm));
      lull(12);
      expect(next.asked).toBe(false);
      // The short lull before this did not use up the request: the engine has to register again
      // after it, or there would be no callback left to see the 50 ms.
      lull(50);
      expect(next.asked).toBe(true);
      expect(await Promise.all(others(calm).map(([, read]) => read()))).toEqual(await Promise.all(others(same).map(([, read]) => read())));
    });

    it('reads the rest on the page when the worker fails after the first part', async () => {
      const { name, storage, same } = await petStore();
      // The first part is handed over as usual and then the read ends in an error message. That
      // rejects only what is still pending, so the engine keeps the first part and has to get the
      // rest by reading the records itself.
      InlineLogWorker.beforeRest = () => Promise.reject(new Error('the worker went away'));
      const db = await openShowing(name, storage, 'p2');
      expect(await Promise.all(others(db).map(([, read]) => read()))).toEqual(await Promise.all(others(same).map(([, read]) => read())));
      // A worker that went away says nothing about the stored data, so it must not be reported as
      // damage.
      expect(await db.unreadableStoredData).toBe(false);
    });
  });

  it('reads the store on the page when the worker fails', async () => {
    const storage = withLogWorker(true);
    const name = freshName();
    const first = await tab(name, storage);
    await first.collection('items').doc('a').set({ v: 1 });
    await first.terminate();
    storage.setItem(largeStoreKey(name), '1');
    const second = await tab(name, storage);
    // A worker was made and failed, so the document read below came by way of the page's own read.
    // The first open had no mark and made none.
    expect(InlineLogWorker.made).toBe(1);
    expect((await second.collection('items').doc('a').get()).data()).toEqual({ v: 1 });
    await second.terminate();
  });

  it.each(readWays)('keeps the readable fields of a document with a damaged value, and skips a record that holds no fields (%s)', async (_how, inWorker) => {
    const name = freshName();
    const storage = inWorker ? withLogWorker() : null;
    const first = await tab(name, storage);
    await first.collection('items').doc('ok').set({ v: 1 });
    await first.terminate();
    // One document has a value in no known form beside good ones, and the other has a text where
    // its fields should be. The first is to lose just that value, the second is to be skipped
    // whole.
    await addRawRecord(name, [
      ['items/hurt', { name: 'Momo', bad: { q: 1 }, at: { t: [1_700_000_000, 0] } }],
      ['items/empty', 'not fields'],
    ]);

    storage?.setItem(largeStoreKey(name), '1');
    const lines: LogRecord[] = [];
    const stop = logger.addSink((r) => lines.push(r));
    try {
      const db = await tab(name, storage);
      expect(InlineLogWorker.made).toBe(inWorker ? 1 : 0);
      const items = db.collection('items');
      expect(ids(await items.orderBy('__name__').get())).toEqual(['hurt', 'ok']);
      const hurt = (await items.doc('hurt').get()).data() ?? {};
      expect(Object.keys(hurt).sort()).toEqual(['at', 'name']);
      expect((hurt.at as Timestamp).isEqual(new Timestamp(1_700_000_000, 0))).toBe(true);
      expect((await items.where('name', '==', 'Momo').get()).size).toBe(1);
      expect((await items.doc('empty').get()).exists()).toBe(false);
      expect(lines.map((l) => l.message)).toEqual(
        expect.arrayContaining([expect.stringContaining('items/empty'), expect.stringContaining('items/hurt bad')]),
      );
      // The whole list is compared, so a warning given twice would fail. The damaged document was
      // read by three different queries by now, and its value is still reported once.
      expect(warnings(lines)).toEqual([
        '[Local Store] a stored document could not be read: items/empty',
        '[Local Store] a stored value could not be read: items/hurt bad',
      ]);
    } finally {
      stop();
    }
  });
  it.each(readWays)('reads entries of several collections in any order, their deletions, and skips entries that name no document (%s)', async (_how, inWorker) => {
    const name = freshName();
    const storage = inWorker ? withLogWorker() : null;
    const first = await tab(name, storage);
    await first.collection('items').doc('kept').set({ v: 1 });
    await first.collection('items').doc('gone').set({ v: 2 });
    await first.terminate();
    // The entries override each other from top to bottom: `items/a` ends at 8 and not 3, and
    // `gone` loses the value stored before. Three entries name no document: a bare number, a path
    // of one segment and a path that is a number. Only the second has a path that a warning could
    // give.
    await addRawRecord(name, [
      ['items/a', { v: 3 }],
      ['others/b', { v: 4 }],
      ['items/gone', null],
      42,
      ['nopath', { v: 5 }],
      [7, { v: 6 }],
      ['others/c', { v: 7 }],
      ['items/a', { v: 8 }],
    ]);

    storage?.setItem(largeStoreKey(name), '1');
    const lines: LogRecord[] = [];
    const stop = logger.addSink((r) => lines.push(r));
    try {
      const db = await tab(name, storage);
      expect(InlineLogWorker.made).toBe(inWorker ? 1 : 0);
      const values = async (collection: string): Promise<[string, unknown][]> =>
        (await db.collection(collection).orderBy('__name__').get()).docs.map((d) => [d.id, d.data().v]);
      expect(await values('items')).toEqual([['a', 8], ['kept', 1]]);
      expect(await values('others')).toEqual([['b', 4], ['c', 7]]);
      expect(lines.map((l) => l.message)).toEqual(
        expect.arrayContaining([expect.stringContaining('unreadable stored entries were skipped'), expect.stringContaining('nopath')]),
      );
      // Once for the record, however many of its entries are unreadable.
      expect(warnings(lines)).toEqual([
        '[Local Store] unreadable stored entries were skipped',
        '[Local Store] a stored document could not be read: nopath',
      ]);
      await db.collection('items').doc('new').set({ v: 9 });
      await db.terminate();
      const again = await tab(name);
      // This tab has no journal storage to find a mark in, so both variants end with a read on the
      // page. The write made beside the unreadable entries is there, and the deleted document has
      // not come back.
      expect(ids(await again.collection('items').orderBy('__name__').get())).toEqual(['a', 'kept', 'new']);
      await again.terminate();
    } finally {
      stop();
    }
  });
});

describe('tabs of one origin', () => {
  it('keeps both changes when two tabs update one document at the same moment', async () => {
    const name = freshName();
    const a = await tab(name);
    const b = await tab(name);
    await a.collection('items').doc('d').set({ x: 0, y: 0 });
    const seen = new SnapshotLog<DocumentSnapshot>((n) => b.collection('items').doc('d').onSnapshot(n));
    // The second tab must hold the document before it updates it; an update of a document it has
    // not heard of would fail.
    await seen.until((s) => s.exists());
    // Both apply to their own copy before either has heard of the other.
    const fromB = b.collection('items').doc('d').update({ x: 1 });
    const fromA = a.collection('items').doc('d').update({ y: 1 });
    await Promise.all([fromA, fromB]);
    // Tabs may pass through a state with one of the two changes, so the wait goes on until both
    // are there.
    const both = (s: DocumentSnapshot): boolean => s.data()?.x === 1 && s.data()?.y === 1;
    const inA = new SnapshotLog<DocumentSnapshot>((n) => a.collection('items').doc('d').onSnapshot(n));
    expect((await inA.until(both)).data()).toEqual({ x: 1, y: 1 });
    expect((await seen.until(both)).data()).toEqual({ x: 1, y: 1 });
    inA.stop();
    seen.stop();
    await a.terminate();
    await b.terminate();
    expect((await (await tab(name)).collection('items').doc('d').get()).data()).toEqual({ x: 1, y: 1 });
  });

  it('keeps a deletion: the other tab\'s update of its stale copy fails and brings nothing back', async () => {
    const name = freshName();
    const a = await tab(name);
    const b = await tab(name);
    const inB = new SnapshotLog<DocumentSnapshot>((n) => b.collection('items').doc('d').onSnapshot(n));
    await a.collection('items').doc('d').set({ v: 1 });
    await inB.until((s) => s.exists());
    const deleted = a.collection('items').doc('d').delete();
    const stale = b.collection('items').doc('d').update({ v: 2, 'n.y': deleteField() });
    await deleted;
    // Whichever came first in the commit order, the document ends deleted.
    await stale.catch((e: unknown) => expect(e).toMatchObject({ code: 'not-found' }));
    await inB.until((s) => !s.exists());
    inB.stop();
    // Gives a late message between the tabs the time to bring the document back, which the next
    // check would catch.
    await settle(20);
    expect((await b.collection('items').doc('d').get()).exists()).toBe(false);
    await a.terminate();
    await b.terminate();
    expect((await (await tab(name)).collection('items').doc('d').get()).exists()).toBe(false);
  });

  it('tells each tab\'s listeners of the other tab\'s commits', async () => {
    const name = freshName();
    const a = await tab(name);
    const b = await tab(name);
    const inA = new SnapshotLog<DocumentSnapshot>((n) => a.collection('items').doc('fromB').onSnapshot(n));
    const inB = new SnapshotLog<DocumentSnapshot>((n) => b.collection('items').doc('fromA').onSnapshot(n));
    void a.collection('items').doc('fromA').set({ by: 'a' });
    void b.collection('items').doc('fromB').set({ by: 'b' });
    expect((await inB.until((s) => s.exists())).data()).toEqual({ by: 'a' });
    expect((await inA.until((s) => s.exists())).data()).toEqual({ by: 'b' });
    void a.collection('items').doc('fromA').delete();
    // The second tab's own document is there whatever has arrived from the first, so the count is
    // 2 before the deletion is heard of and 1 after it. The check holds either way.
    expect(await b.collection('items').count()).toBeGreaterThan(0);
    await inB.until((s) => !s.exists());
    inA.stop();
    inB.stop();
  });
});

describe('journal of commits in flight when the page goes away', () => {
  /** Writes, then leaves as a reloading page would: journal at page hide, nothing else stored. */
  async function leaveWithJournal(name: string, journal: JournalStorage, write: (db: LocalFirestore) => void): Promise<void> {
    const storage = openIndexedDbPersistence(name, { journal, channel: false });
    const db = await openWithPersistence(storage);
    write(db);
    // No `await` may come between the writes and this call. The commits have to be in flight
    // still; given time, they would be stored and the journal would have nothing to keep.
    storage.saveJournal();
    storage.abandon();
  }

  it('brings back the commits of a page that went away before they were stored', async () => {
    const name = freshName();
    const journal = new MapStorage();
    await leaveWithJournal(name, journal, (db) => {
      const items = db.collection('items');
      // The journal is kept as text, and plain JSON would turn NaN and infinity into null and drop
      // the sign of -0. These values show that the commits are written in the stored form, which
      // keeps them.
      void items.doc('a').set({ v: 1, odd: [Number.NaN, -0, Number.POSITIVE_INFINITY], at: new Timestamp(5, 6_000), t: serverTimestamp() });
      void items.doc('b').set({ ref: items.doc('a'), m: { x: 1, y: 2 } });
      void db.batch().update(items.doc('a'), { v: 2 }).update(items.doc('b'), { 'm.x': deleteField() }).commit();
      void items.doc('c').set({ gone: true });
      void items.doc('c').delete();
    });
    expect(await storedRecords(name)).toEqual([]);
    // The store is empty and the page's five commits share one journal entry: two sets, the batch,
    // and the set and deletion of c.
    expect(journal.length).toBe(1);

    const db = await tab(name, journal);
    const a = (await db.collection('items').doc('a').get()).data() ?? {};
    expect(a.v).toBe(2);
    const [nan, negativeZero, infinity] = a.odd as number[];
    expect([Number.isNaN(nan), Object.is(negativeZero, -0), infinity]).toEqual([true, true, Number.POSITIVE_INFINITY]);
    expect((a.at as Timestamp).isEqual(new Timestamp(5, 6_000))).toBe(true);
    expect(a.t).toBeInstanceOf(Timestamp);
    const b = (await db.collection('items').doc('b').get()).data() ?? {};
    expect([(b.ref as DocumentReference).path, b.m]).toEqual(['items/a', { y: 2 }]);
    expect((await db.collection('items').doc('c').get()).exists()).toBe(false);
    await db.terminate();
    // Replayed commits are stored for good and leave the journal.
    expect(journal.length).toBe(0);
    expect(await (await tab(name)).collection('items').count()).toBe(2);
  });

  it.each(readWays)('skips a journalled commit that was stored after all, and one a later commit overtook (%s)', async (_how, inWorker) => {
    const name = freshName();
    // A journal whose removals are lost (the browser wrote it to disk late).
    const journal = new MapStorage();
    // Removals do nothing, so the entry for the first write stays although that write gets stored.
    // The next open then finds a commit that is in the journal and in the log.
    journal.removeItem = () => undefined;
    const storage = openIndexedDbPersistence(name, { journal, channel: false });
    const db = await openWithPersistence(storage);
    const first = db.collection('items').doc('n').set({ v: 1 });
    storage.saveJournal();
    await first;
    await db.collection('items').doc('n').set({ v: 2 });
    await db.terminate();
    expect(journal.length).toBe(1);

    // Another tab's journal entry for the same document, older than the stored commit.
    const other = new MapStorage();
    await leaveWithJournal(name, other, (gone) => void gone.collection('items').doc('n').set({ v: 0, stale: true }));
    const entry = [...other.items.entries()][0];
    const commits = JSON.parse(entry[1]) as { at: number }[];
    // Makes this commit older than anything stored. The two journal entries thus have to be
    // skipped for different reasons: one because it landed, the other because a later commit wrote
    // the same document.
    commits[0].at = 0;
    journal.items.set(entry[0], JSON.stringify(commits));

    if (inWorker) {
      withLogWorker();
      journal.setItem(largeStoreKey(name), '1');
    }
    const again = await tab(name, journal);
    expect(InlineLogWorker.made).toBe(inWorker ? 1 : 0);
    expect((await again.collection('items').doc('n').get()).data()).toEqual({ v: 2 });
  });

  it('reports a journal that does not fit and still stores the commits', async () => {
    const name = freshName();
    const full = new MapStorage();
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const errors: LogRecord[] = [];
    // Only errors are kept, so the exact list below is not disturbed by other log lines.
    const stop = logger.addSink((r) => void (r.level === 'error' && errors.push(r)));
    const storage = openIndexedDbPersistence(name, { journal: full, channel: false });
    const db = await openWithPersistence(storage);
    const write = db.collection('items').doc('a').set({ v: 1 });
    storage.saveJournal();
    // The failed save must not affect the write itself, which still resolves once it is stored.
    await write;
    stop();
    expect(errors.map((e) => e.message)).toEqual(['[Local Store] 1 commits in flight could not be kept in the journal']);
    await db.terminate();
    expect(await (await tab(name)).collection('items').count()).toBe(1);
  });
});

describe('merging stored records', () => {
  // Low enough for this short test to reach both kinds of merge. With 25 as the limit, a run that
  // covers half of the 50 ids already becomes a base record, which later tail merges leave alone.
  const compaction = { delayMs: 0, mergeTailAfter: 6, baseEntries: 25, fullAfterBases: 1 };

  async function open(name: string): Promise<LocalFirestore> {
    const db = await openWithPersistence(openIndexedDbPersistence(name, { journal: null, compaction }));
    opened.push(db);
    return db;
  }

  const contents = async (db: LocalFirestore): Promise<[string, unknown][]> =>
    (await db.collection('items').get()).docs.map((d) => [d.id, d.data()]);

  it('merges many small records into few, keeping every document and deletion, with other tabs in step', async () => {
    const name = freshName();
    const a = await open(name);
    const b = await open(name);
    const expected = new Map<string, number>();
    for (let turn = 0; turn < 80; turn++) {
      void a.collection('items').doc(`t${turn % 50}`).set({ v: turn });
      expected.set(`t${turn % 50}`, turn);
      // Every fourth turn the second tab deletes the document written two turns before: t1 at turn
      // 3, t5 at turn 7. Turns 50 to 79 write t0 to t29 again, so those come back, and t33, t37,
      // t41, t45 and t49 stay deleted, which leaves 45 documents. From turn 55 on the deletions
      // name ids that were never written.
      if (turn % 4 === 3) {
        void b.collection('items').doc(`t${turn - 2}`).delete();
        expected.delete(`t${turn - 2}`);
      }
      await settle(3);
    }
    // Sorted by the text of the id, as the query returns them: t10 comes before t2.
    const want = [...expected.entries()].sort(([x], [y]) => (x < y ? -1 : 1)).map(([id, v]) => [id, { v }]);
    // Each tab has heard of the other's last commits.
    await until(async () => JSON.stringify(await contents(a)) === JSON.stringify(want));
    await until(async () => JSON.stringify(await contents(b)) === JSON.stringify(want));
    // The last merge runs once the tabs are idle; a busy machine may take a while.
    await until(async () => (await storedRecords(name)).length < 20);
    const merged = await storedRecords(name);
    expect(merged.length).toBeLessThan(20);
    expect(merged.some((r) => r.base === true)).toBe(true);
    await a.terminate();
    await b.terminate();

    // Several base records by now: the next open merges them all.
    const c = await open(name);
    expect(await contents(c)).toEqual(want);
    await until(async () => (await storedRecords(name)).every((r) => r.base === true));
    const full = await storedRecords(name);
    expect(full.every((r) => r.base === true)).toBe(true);
    // The bound comes to 2. The written ids and the deletions that merges keep as entries are at
    // most 57 paths, far below the 2000 one base record may hold.
    expect(full.length).toBeLessThanOrEqual(Math.ceil(60 / 2000) + 1);
    await c.terminate();
    expect(await contents(await open(name))).toEqual(want);
  });
});

describe('a store with damaged records', () => {
  /** A record's text of three entries, one a line. */
  const lines = entriesText([['items/c1', { v: 3 }], ['items/c2', { v: 4 }], ['items/c3', { v: 5 }]]);
  /** The same entries as the earlier format wrote them: the whole list on one line. */
  const oneLine = JSON.stringify([['items/c1', { v: 3 }], ['items/c2', { v: 4 }], ['items/c3', { v: 5 }]]);
  // Each case gives the damaged record and the values it can still yield. The cut falls inside the
  // third path, so the first two entries survive in either format. The damaged line lacks one
  // closing brace, which costs c2 alone because the entries around it stand on lines of their own.
  const cases: [string, unknown, Record<string, number>][] = [
    ['a null record', null, {}],
    ['a record that is a text', 'oops', {}],
    ['a record without its text', { at: 1 }, {}],
    ['a record whose entries are not a list', { e: '{"items/c1":{"v":3}}', at: 1 }, {}],
    ['a record cut short', { e: lines.slice(0, lines.indexOf('items/c3') + 4), at: 1 }, { c1: 3, c2: 4 }],
    ['a record of the earlier format cut short', { e: oneLine.slice(0, oneLine.indexOf('items/c3') + 4), at: 1 }, { c1: 3, c2: 4 }],
    ['a record with a damaged line', { e: lines.replace('{"v":4}', '{"v":4'), at: 1 }, { c1: 3, c3: 5 }],
  ];

  /** Every raw record of the log, by key. */
  async function rawLog(name: string): Promise<Map<number, unknown>> {
    const db = await request(indexedDB.open(name));
    try {
      const store = db.transaction(LOG_STORE, 'readonly').objectStore(LOG_STORE);
      // Both requests are made before the first wait, in one transaction, so no merge can come
      // between them and each key matches the value at the same index.
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      return new Map(keys.map((k, i) => [k as number, values[i] as unknown]));
    } finally {
      db.close();
    }
  }

  async function addRaw(name: string, value: unknown): Promise<number> {
    const db = await request(indexedDB.open(name));
    const tx = db.transaction(LOG_STORE, 'readwrite');
    const key = await request(tx.objectStore(LOG_STORE).add(value));
    // The request's success comes before its transaction completes, so the handler is still set in
    // time after the wait above.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    return key as number;
  }

  const values = async (db: LocalFirestore): Promise<Record<string, unknown>> =>
    Object.fromEntries((await db.collection('items').orderBy('__name__').get()).docs.map((d) => [d.id, d.data().v]));

  describe.each(readWays)('%s', (_how, inWorker) => {
    it.each(cases)('opens every good document beside %s, keeps its bytes through merges and says so', async (_case, damaged, readable) => {
      const name = freshName();
      const storage = inWorker ? withLogWorker() : new MapStorage();
      const first = await tab(name, storage);
      await first.batch().set(first.collection('items').doc('a'), { v: 1 }).set(first.collection('items').doc('c2'), { v: 0 }).commit();
      await first.collection('items').doc('b').set({ v: 2 });
      // The damaged record arrives while a tab is open, which then stores and reads on past it.
      const key = await addRaw(name, damaged);
      await first.batch().set(first.collection('items').doc('c1'), { v: 30 }).set(first.collection('items').doc('d'), { v: 6 }).commit();
      await first.collection('items').doc('b').set({ v: 22 });
      expect(await first.unreadableStoredData).toBe(false);
      await first.terminate();
      // Entries of the damaged record count where it stands: after the first record, before the third.
      const want = { a: 1, b: 22, d: 6, c1: 30, ...(readable.c2 === undefined ? { c2: 0 } : { c2: readable.c2 }), ...(readable.c3 === undefined ? {} : { c3: 5 }) };

      // The first setting makes a tail merge due at once and a full one out of reach, and the
      // second turns this round, so both ways of merging have to pass the same damaged record.
      for (const compaction of [
        { delayMs: 0, mergeTailAfter: 1, baseEntries: 1000, fullAfterBases: 99 },
        { delayMs: 0, mergeTailAfter: 99, baseEntries: 1000, fullAfterBases: -1 },
      ]) {
        // Needed in each round: every open finds a handful of documents and takes the mark away.
        if (inWorker) storage.setItem(largeStoreKey(name), '1');
        const lines: LogRecord[] = [];
        const stop = logger.addSink((r) => lines.push(r));
        const db = await openWithPersistence(openIndexedDbPersistence(name, { journal: storage, compaction }));
        opened.push(db);
        stop();
        expect(await values(db)).toEqual(want);
        expect(await db.unreadableStoredData).toBe(true);
        expect(warnings(lines).some((w) => w.includes('stored record'))).toBe(true);
        // The records on either side merge apart; the damaged one stays.
        await until(async () => (await rawLog(name)).size === 3);
        const log = await rawLog(name);
        // Five records become three: the two before the damaged one merge, the two after it merge,
        // and the damaged one stands between them at its own key with its value unchanged.
        expect(log.size).toBe(3);
        expect(log.get(key)).toEqual(damaged);
        await db.terminate();
      }
      const last = await tab(name);
      expect(await values(last)).toEqual(want);
      await last.terminate();
      expect((await rawLog(name)).get(key)).toEqual(damaged);
    });
  });
});

describe('the mark of a large store', () => {
  it.each([
    ['no mark', null, 0],
    ["an earlier version's mark", '1', 1],
    ['a count', '2100', 2100],
    ['a damaged mark', 'many', 1],
  ])('tells the documents the store held: %s', (_case, mark, documents) => {
    const storage = new MapStorage();
    if (mark !== null) storage.setItem(largeStoreKey('db'), mark);
    // A mark that is no number, such as `many`, still tells that there was one and counts as 1, so
    // the store is read in the worker. Only a missing mark gives 0.
    expect(markedDocuments('db', storage)).toBe(documents);
  });

  it('tells none where the storage cannot be read', () => {
    // Browsers can throw on access when storage is blocked. The mark then counts as absent, and
    // the open goes on with a read on the page.
    const blocked = { getItem: (): string | null => { throw new Error('blocked'); } };
    expect(markedDocuments('db', blocked)).toBe(0);
  });
});
