// Durable storage of the embedded engine: one IndexedDB record per document,
// keyed by its path. Everything is loaded at open; every accepted commit is
// written through in one transaction, started inside the commit call so that
// transactions (and so writes) land in issue order.

import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { isPlainMap } from './document_values';
import { FirestoreError, Timestamp, isDocumentReference, type DocumentData, type DocumentReference, type DocumentValue } from './firestore';

/** A stored value with its kind spelled out, so maps cannot be mistaken for timestamps or references. */
type EncodedValue =
  | string
  | number
  | { readonly d: string }
  | boolean
  | null
  | { readonly t: [number, number] }
  | { readonly r: string }
  | { readonly a: EncodedValue[] }
  | { readonly m: { [field: string]: EncodedValue } };

interface EncodedDocument {
  readonly path: string;
  readonly fields: { [field: string]: EncodedValue };
}

interface StoreSchema extends DBSchema {
  documents: { key: string; value: EncodedDocument };
}

const STORE = 'documents';

/** One document's new state in a commit: its fields, or null when deleted. */
export interface PersistedChange {
  readonly path: string;
  readonly data: DocumentData | null;
}

/** Where the engine keeps its documents across reloads. */
export interface LocalPersistence {
  /** Every stored document. `toRef` rebuilds stored references. */
  loadAll(toRef: (path: string) => DocumentReference): Promise<PersistedChange[]>;
  /** Writes one commit; resolves when it is durable. */
  write(changes: readonly PersistedChange[]): Promise<void>;
  /** Releases the storage; the engine calls it once, at terminate. */
  close(): void;
}

function encodeValue(value: DocumentValue): EncodedValue {
  // NaN, the infinities and -0 do not survive JSON (the journal), so they are spelled out.
  if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) {
    return { d: Object.is(value, -0) ? '-0' : String(value) };
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
  if (isDocumentReference(value)) return { r: value.path };
  if (Array.isArray(value)) return { a: value.map(encodeValue) };
  return { m: encodeFields(value as DocumentData) };
}

function encodeFields(data: DocumentData): { [field: string]: EncodedValue } {
  const out: { [field: string]: EncodedValue } = {};
  for (const key of Object.keys(data)) out[key] = encodeValue(data[key]);
  return out;
}

function decodeValue(value: EncodedValue, toRef: (path: string) => DocumentReference): DocumentValue {
  if (value === null || typeof value !== 'object') return value;
  if ('d' in value) return value.d === '-0' ? -0 : Number(value.d);
  if ('t' in value) return new Timestamp(value.t[0], value.t[1]);
  if ('r' in value) return toRef(value.r);
  if ('a' in value) return value.a.map((v) => decodeValue(v, toRef));
  if ('m' in value) return decodeFields(value.m, toRef);
  throw new FirestoreError('data-loss', 'Unreadable stored value');
}

function decodeFields(
  fields: { [field: string]: EncodedValue },
  toRef: (path: string) => DocumentReference,
): { [field: string]: DocumentValue } {
  const out: { [field: string]: DocumentValue } = {};
  for (const key of Object.keys(fields)) out[key] = decodeValue(fields[key], toRef);
  return out;
}

/** IndexedDB storage through `idb` (the browser; fake-indexeddb in Node tests). */
export async function openIndexedDbPersistence(databaseName: string): Promise<LocalPersistence> {
  let db: IDBPDatabase<StoreSchema>;
  try {
    db = await openDB<StoreSchema>(databaseName, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(STORE)) database.createObjectStore(STORE);
      },
    });
  } catch (e) {
    throw new FirestoreError('unavailable', `The local database could not be opened: ${String(e)}`);
  }
  return {
    async loadAll(toRef) {
      const records = await db.getAll(STORE);
      const result: PersistedChange[] = [];
      for (const record of records) {
        // A record that cannot be read is skipped rather than failing the whole open.
        if (!record || typeof record.path !== 'string' || !isPlainMap(record.fields)) continue;
        try {
          result.push({ path: record.path, data: decodeFields(record.fields, toRef) });
        } catch {
          continue;
        }
      }
      return result;
    },
    write(changes) {
      // The transaction is created synchronously here, which fixes its place in the queue.
      const tx = db.transaction(STORE, 'readwrite');
      // A failed request also fails tx.done, which is what the caller sees.
      const ignore = (): void => undefined;
      for (const change of changes) {
        if (change.data === null) tx.store.delete(change.path).catch(ignore);
        else tx.store.put({ path: change.path, fields: encodeFields(change.data) }, change.path).catch(ignore);
      }
      return tx.done.catch((e: unknown) => {
        throw new FirestoreError('internal', `The write could not be stored on this device: ${String(e)}`);
      });
    },
    close() {
      db.close();
    },
  };
}

// ---------------------------------------------------------------------------
// Journal

/** The part of the Web Storage API the journal uses (localStorage in the browser). */
export interface JournalStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface JournalEntry {
  readonly path: string;
  readonly fields: { [field: string]: EncodedValue } | null;
}

/**
 * Covers the moment between a commit and its IndexedDB transaction: a page
 * that unloads then (a reload in the same task, the app being closed)
 * aborts the transaction. Each commit is first written synchronously to
 * `storage` under its own key and removed once IndexedDB has it; at open,
 * what is left is applied again (whole documents, so replaying one that did
 * land is harmless) and stored.
 */
export function journaled(inner: LocalPersistence, storage: JournalStorage, databaseName: string): LocalPersistence {
  const prefix = `${databaseName}:journal:`;
  let sequence = 0;

  const pendingKeys = (): { key: string; seq: number }[] => {
    const keys: { key: string; seq: number }[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) {
        const seq = Number(key.slice(prefix.length));
        if (Number.isSafeInteger(seq)) keys.push({ key, seq });
      }
    }
    return keys.sort((a, b) => a.seq - b.seq);
  };

  return {
    async loadAll(toRef) {
      const byPath = new Map<string, PersistedChange>();
      for (const doc of await inner.loadAll(toRef)) byPath.set(doc.path, doc);
      const keys = pendingKeys();
      if (keys.length === 0) return [...byPath.values()];
      const replayed: PersistedChange[] = [];
      for (const { key } of keys) {
        try {
          const entries = JSON.parse(storage.getItem(key) ?? '[]') as JournalEntry[];
          for (const entry of entries) {
            const change = { path: entry.path, data: entry.fields === null ? null : decodeFields(entry.fields, toRef) };
            replayed.push(change);
            byPath.set(change.path, change);
          }
        } catch {
          // An unreadable entry is dropped; the documents stored before it stay.
        }
      }
      sequence = keys[keys.length - 1].seq + 1;
      await inner.write(replayed);
      keys.forEach(({ key }) => storage.removeItem(key));
      return [...byPath.values()].filter((c) => c.data !== null);
    },
    write(changes) {
      let key: string | null = `${prefix}${sequence++}`;
      try {
        const entries: JournalEntry[] = changes.map((c) => ({ path: c.path, fields: c.data === null ? null : encodeFields(c.data) }));
        storage.setItem(key, JSON.stringify(entries));
      } catch {
        key = null; // storage full or refused: IndexedDB alone still stores the commit
      }
      const written = inner.write(changes);
      const done = key;
      if (done !== null) written.then(() => storage.removeItem(done), () => undefined);
      return written;
    },
    close() {
      inner.close();
    },
  };
}
