// Merging stored records, and writing them in columns: loaded when the
// first merge or rewrite is due, never at the start.

import { logger } from '../../util/logger';
import { CHUNK_SIZE, COLUMNS_VERSION, LOG_STORE, openLogDatabase, readLogRecords, type LogEntry, type LogRecord, type StoredCollection } from './local_log_store';
import { isCell, isFieldMap, recordColumns, strictEntries, type Cell } from './local_columns';
import type { EncodedFields } from './local_encoding';

/**
 * The collections of `entries`, column by column; an entry without its
 * commit's time gets `at`. Within a collection the entries keep their order.
 */
export function toColumns(entries: Iterable<LogEntry>, at = Date.now()): StoredCollection[] {
  const byCollection = new Map<string, { ids: string[]; fields: (EncodedFields | null)[]; at: number[] }>();
  for (const [path, fields, entryAt] of entries) {
    const cut = path.lastIndexOf('/');
    if (cut <= 0) continue; // names no document
    const collection = path.slice(0, cut);
    let rows = byCollection.get(collection);
    if (!rows) byCollection.set(collection, (rows = { ids: [], fields: [], at: [] }));
    rows.ids.push(path.slice(cut + 1));
    rows.fields.push(isFieldMap(fields) ? fields : null);
    rows.at.push(entryAt ?? at);
  }
  const out: StoredCollection[] = [];
  for (const [p, rows] of byCollection) {
    const shapes = new Map<string, number>();
    const n: string[][] = [];
    const s: number[] = [];
    /** Field name → whether every document holding it holds a cell there. */
    const cellFields = new Map<string, boolean>();
    const f = rows.fields.map((fields) => {
      if (fields === null) {
        s.push(-1);
        return null;
      }
      const names = Object.keys(fields);
      const key = JSON.stringify(names);
      let shape = shapes.get(key);
      if (shape === undefined) {
        shape = n.length;
        shapes.set(key, shape);
        n.push(names);
      }
      s.push(shape);
      for (const name of names) cellFields.set(name, (cellFields.get(name) ?? true) && isCell(fields[name]));
      return JSON.stringify(fields);
    });
    const v: Record<string, Cell[]> = {};
    for (const [name, cells] of cellFields) {
      if (cells) v[name] = rows.fields.map((fields) => (fields !== null && Object.hasOwn(fields, name) ? (fields[name] as Cell) : null));
    }
    out.push({ p, i: rows.ids, f, t: rows.at, s, n, v });
  }
  return out;
}

/** Records being merged: each path's last entry, and what the records made durable. */
export class MergedRun {
  readonly keys: number[] = [];
  private readonly entries = new Map<string, LogEntry>();
  private readonly landed: Record<string, number> = {};

  get size(): number {
    return this.entries.size;
  }

  /** Throws for a record that cannot be read (the merge is then left undone). */
  add(key: number, record: LogRecord): void {
    const entries = strictEntries(record);
    for (const entry of entries) {
      this.entries.delete(entry[0]);
      this.entries.set(entry[0], [entry[0], entry[1], entry[2] ?? record.at]);
    }
    for (const [tab, seq] of Object.entries(record.landed ?? {})) this.landed[tab] = Math.max(this.landed[tab] ?? 0, seq);
    this.keys.push(key);
  }

  record(base: boolean): LogRecord {
    return { c: toColumns(this.entries.values()), at: Date.now(), landed: this.landed, ...(base ? { base } : {}) };
  }

  /** Base records of at most `CHUNK_SIZE` documents each. */
  chunks(): LogRecord[] {
    const entries = [...this.entries.values()];
    const out: LogRecord[] = [];
    for (let i = 0; i === 0 || i < entries.length; i += CHUNK_SIZE) {
      out.push({ c: toColumns(entries.slice(i, i + CHUNK_SIZE)), at: Date.now(), base: true, ...(i === 0 ? { landed: this.landed } : {}) });
    }
    return out;
  }
}

/** What one merge does: the keys it deletes, then the records it puts, and where the tail and the last base record are after it. */
export interface MergePlan {
  readonly deletes: readonly number[];
  readonly puts: readonly (readonly [LogRecord, number])[];
  /** Records after the last base record. */
  readonly tailRecords: number;
  /** The last base record's key when the merge made one; null when it did not. */
  readonly baseKey: number | null;
}

/**
 * Merges the records read (`keys` and `records`, at least two, in key
 * order): 'tail' merges runs of them into one at each run's last key (a run
 * that grows to `baseEntries` documents becomes a base record); 'full'
 * merges all of them into base records of at most `CHUNK_SIZE` documents
 * just below the last key. Throws for a record that cannot be read.
 */
export function planMerge(mode: 'tail' | 'full', keys: readonly number[], records: readonly LogRecord[], baseEntries: number): MergePlan {
  const top = keys[keys.length - 1];
  const deletes: number[] = [];
  const puts: [LogRecord, number][] = [];
  if (mode === 'full') {
    const run = new MergedRun();
    records.forEach((record, i) => run.add(keys[i], record));
    deletes.push(...run.keys);
    const chunks = run.chunks();
    let last = top;
    chunks.forEach((record, i) => {
      last = top - 1 + (i + 1) / (chunks.length + 1);
      puts.push([record, last]);
    });
    return { deletes, puts, tailRecords: 0, baseKey: last };
  }
  let run = new MergedRun();
  let tail = 0;
  let lastBase: number | null = null;
  const emit = (end: number, base: boolean): void => {
    if (run.keys.length > 1) {
      deletes.push(...run.keys.slice(0, -1));
      puts.push([run.record(base), end]);
    }
    run = new MergedRun();
  };
  records.forEach((record, i) => {
    run.add(keys[i], record);
    if (run.size >= baseEntries) {
      emit(keys[i], true);
      lastBase = keys[i];
    }
  });
  if (run.keys.length > 0) {
    tail = 1;
    emit(top, false);
  }
  return { deletes, puts, tailRecords: tail, baseKey: lastBase };
}

/** What a merge needs of the storage of one tab, and tells it back. */
export interface MergeHost {
  readonly db: IDBDatabase;
  readonly mode: 'tail' | 'full';
  readonly tab: string;
  /** The key of the last base record the tab knows of. */
  readonly baseKey: number | null;
  /** The last key whose record the tab has applied. */
  readonly lastKey: number | null;
  readonly baseEntries: number;
  /** Hands other tabs' records that the tab had not read yet to its engine. */
  applyRecords(records: readonly LogRecord[]): void;
  setBaseKey(key: number): void;
  setLastKey(key: number): void;
  setTailRecords(count: number): void;
  /** The merge is over (merged, left undone, or failed). */
  done(): void;
}

/**
 * Merges records, in one transaction: 'tail' merges the records after the
 * last base record, 'full' every record (see `planMerge`). Deletions stay as
 * entries, so a tab that reads on from an older key still learns of them,
 * and a tab that has read up to the last key reads nothing again.
 */
export function runMerge(host: MergeHost): void {
  const { db, mode } = host;
  let tx: IDBTransaction;
  try {
    tx = db.transaction(LOG_STORE, 'readwrite', { durability: 'relaxed' });
  } catch {
    host.done();
    return;
  }
  const store = tx.objectStore(LOG_STORE);
  let after: (() => void) | null = null;
  readLogRecords(db, mode === 'tail' ? host.baseKey : null, tx).then(
    ({ keys, records }) => {
      const lastKey = host.lastKey;
      host.applyRecords(records.filter((r, i) => r.tab !== host.tab && (lastKey === null || keys[i] > lastKey)));
      let from = 0;
      if (mode === 'tail') {
        for (let i = records.length - 1; i >= 0; i--) {
          if (records[i].base === true) {
            from = i + 1;
            host.setBaseKey(keys[i]);
            break;
          }
        }
      }
      if (records.length - from < 2) return;
      const top = keys[keys.length - 1];
      const plan = planMerge(mode, keys.slice(from), records.slice(from), host.baseEntries);
      plan.deletes.forEach((k) => store.delete(k));
      plan.puts.forEach(([record, k]) => store.put(record, k));
      after = () => {
        host.setTailRecords(plan.tailRecords);
        if (plan.baseKey !== null) host.setBaseKey(plan.baseKey);
      };
      host.setLastKey(lastKey === null ? top : Math.max(lastKey, top));
      tx.commit?.();
    },
    () => undefined,
  ).catch((e: unknown) => {
    logger.warning(`[Local Store] the stored records were left unmerged`, e);
    tx.abort();
  });
  tx.oncomplete = () => {
    after?.();
    host.done();
  };
  tx.onabort = () => {
    logger.warning(`[Local Store] the stored records could not be merged`, tx.error);
    host.done();
  };
}

/** Entries rewritten in columns in one turn. */
const CONVERT_SLICE = 1000;

/** Resolves when the page is idle (at once where it cannot tell). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * The columns of a record's entries, made a slice at a time whenever the
 * page is idle, out of the way of the tab's work; null when `wanted` stops
 * holding meanwhile.
 */
export async function columnsWhenIdle(entries: readonly LogEntry[], at: number, wanted: () => boolean): Promise<StoredCollection[] | null> {
  const columns: StoredCollection[] = [];
  for (let i = 0; i < entries.length; i += CONVERT_SLICE) {
    await whenIdle();
    if (!wanted()) return null;
    columns.push(...toColumns(entries.slice(i, i + CONVERT_SLICE), at));
  }
  return columns;
}

/**
 * Puts a record rewritten in columns at its key, keeping what else it says
 * (tab, landed, base): every reader finds the same documents there. Only
 * when the key still holds the record that was rewritten, so a record
 * another tab merged away meanwhile is not brought back. The transaction
 * only puts it, so other tabs' commits hardly wait for it. `onEnd` hears
 * whether the transaction went through.
 */
export function putConverted(
  db: IDBDatabase,
  converted: { readonly key: number; readonly record: LogRecord; readonly columns: StoredCollection[] },
  onEnd: (stored: boolean) => void,
): void {
  let tx: IDBTransaction;
  try {
    tx = db.transaction(LOG_STORE, 'readwrite', { durability: 'relaxed' });
  } catch {
    onEnd(false);
    return;
  }
  const store = tx.objectStore(LOG_STORE);
  const read = store.get(converted.key);
  read.onsuccess = () => {
    const now = read.result as LogRecord | undefined;
    const { e: text, ...rest } = converted.record;
    if (now === undefined || now.e !== text || now.tab !== rest.tab || recordColumns(now) !== null) return;
    store.put({ ...rest, c: converted.columns } satisfies LogRecord, converted.key);
  };
  tx.oncomplete = () => onEnd(true);
  tx.onabort = () => {
    logger.warning(`[Local Store] a stored record could not be rewritten`, tx.error);
    onEnd(false);
  };
}

/** Closes `db` and opens the database again at the version that may hold columns; at its own version when that fails (`raised` false). */
export async function reopenForColumns(name: string, db: IDBDatabase): Promise<{ db: IDBDatabase; raised: boolean }> {
  const version = db.version;
  db.close();
  try {
    return { db: await openLogDatabase(name, COLUMNS_VERSION), raised: true };
  } catch (e) {
    logger.warning(`[Local Store] the stored records are left unmerged`, e);
    return { db: await openLogDatabase(name, version), raised: false };
  }
}
