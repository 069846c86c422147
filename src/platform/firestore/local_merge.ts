// Stored records in columns: reading them back, merging records and
// rewriting them in columns. Loaded at open only for a database that may
// hold records in columns, else when the first merge or rewrite is due.

import { logger } from '../../util/logger';
import { CHUNK_SIZE, LOG_STORE, readLogRecords, type LogEntry, type LogRecord, type StoredCollection } from './local_log_store';
import type { EncodedFields } from './local_encoding';
import type { DocumentData, DocumentValue } from './firestore';
import { LoadedDoc, type CollectionState } from './local_store';

export function isFieldMap(value: unknown): value is EncodedFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `value` has the layout of a `StoredCollection` (a damaged one is skipped, not read). */
export function isStoredCollection(value: unknown): value is StoredCollection {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Partial<Record<keyof StoredCollection, unknown>>;
  if (typeof c.p !== 'string' || !Array.isArray(c.i) || !Array.isArray(c.n) || typeof c.v !== 'object' || c.v === null) return false;
  const rows = c.i.length;
  return [c.f, c.t, c.s, ...Object.values(c.v)].every((column) => Array.isArray(column) && column.length === rows);
}

/** The entries of a merged record's collection, fields parsed; throws for a document text that cannot be read. */
export function columnEntries(collection: StoredCollection): LogEntry[] {
  const prefix = `${collection.p}/`;
  return collection.i.map((id, row): LogEntry => {
    const text = collection.f[row];
    return [prefix + id, text === null ? null : (JSON.parse(text) as unknown), collection.t[row]];
  });
}

/** The collections of a merged record, or null for a record of JSON text. */
function recordColumns(record: LogRecord): readonly unknown[] | null {
  return Array.isArray(record.c) ? record.c : null;
}

/** The entries of a record of either form; throws for one that cannot be read. */
export function strictEntries(record: LogRecord): LogEntry[] {
  const columns = recordColumns(record);
  if (columns === null) return JSON.parse(record.e ?? '') as LogEntry[];
  if (!columns.every(isStoredCollection)) throw new Error('unreadable stored collection');
  return (columns as StoredCollection[]).flatMap(columnEntries);
}


/** The collections of a merged record, damaged ones left out with a warning; null for a record of JSON text. */
export function storedColumns(record: LogRecord): StoredCollection[] | null {
  const columns = recordColumns(record);
  if (columns === null) return null;
  const readable = columns.filter(isStoredCollection);
  if (readable.length < columns.length) logger.warning('[Local Store] an unreadable stored collection was skipped');
  return readable;
}

type Cell = string | number | boolean | null;

/** A stored value that is its own value: a text, a flag, a finite number (others are spelled out) or null. */
function isCell(value: unknown): value is Cell {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * What the documents of one stored collection share: the columns, and each
 * field name list as a set, made when first asked for.
 */
export class ColumnSource {
  private shapes: (ReadonlySet<string> | undefined)[] = [];

  constructor(
    readonly columns: StoredCollection,
    /** Hears of a document whose text cannot be read; it then reads as holding no fields. */
    private readonly onUnreadable: (path: string) => void,
  ) {}

  /** The field names of row `row` (none for a damaged row). */
  names(row: number): ReadonlySet<string> {
    const index = this.columns.s[row];
    let set = this.shapes[index];
    if (set === undefined) {
      const names = this.columns.n[index];
      set = new Set(Array.isArray(names) ? names : []);
      this.shapes[index] = set;
    }
    return set;
  }

  /** The value of `name` in row `row` when the columns hold it as it is; undefined when the document text must be read. */
  cell(row: number, name: string): Cell | undefined {
    const v = this.columns.v;
    return Object.hasOwn(v, name) ? v[name][row] : undefined;
  }

  /** The encoded fields of row `row` (of document `path`). */
  fields(row: number, path: string): EncodedFields {
    try {
      const fields = JSON.parse(this.columns.f[row] ?? 'null') as unknown;
      if (isFieldMap(fields)) return fields;
    } catch {
      // reported below
    }
    this.onUnreadable(path);
    return {};
  }
}

/** A document of a merged record: one row of its collection's columns, its fields one JSON text until first read. */
export class ColumnDoc extends LoadedDoc {
  constructor(
    id: string,
    path: string,
    private readonly source: ColumnSource,
    private readonly row: number,
    private readonly decode: (fields: EncodedFields, path: string) => DocumentData,
  ) {
    super(id, path);
  }

  get data(): DocumentData {
    return (this.decoded ??= this.decode(this.source.fields(this.row, this.path), this.path));
  }

  field(name: string): DocumentValue | undefined {
    if (this.decoded !== null) return this.decoded[name];
    if (!this.source.names(this.row).has(name)) return undefined;
    const cell = this.source.cell(this.row, name);
    return cell !== undefined ? cell : this.data[name];
  }

  has(name: string): boolean {
    return this.decoded !== null ? this.decoded[name] !== undefined : this.source.names(this.row).has(name);
  }
}

/**
 * Puts the documents of one collection of a merged record into `state`,
 * left in their columns until first read; `decode` decodes a document's
 * fields, `onUnreadable` hears of one whose text cannot be read.
 */
export function loadColumns(
  columns: StoredCollection,
  state: CollectionState,
  decode: (fields: EncodedFields, path: string) => DocumentData,
  onUnreadable: (path: string) => void,
): void {
  const source = new ColumnSource(columns, onUnreadable);
  const prefix = `${columns.p}/`;
  const { i: ids, f: texts } = columns;
  for (let row = 0; row < ids.length; row++) {
    const id = ids[row];
    if (texts[row] === null) state.remove(id);
    else state.put(new ColumnDoc(id, prefix + id, source, row, decode));
  }
}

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
    if (now === undefined || now.e !== text || now.tab !== rest.tab || Array.isArray(now.c)) return;
    store.put({ ...rest, c: converted.columns } satisfies LogRecord, converted.key);
  };
  tx.oncomplete = () => onEnd(true);
  tx.onabort = () => {
    logger.warning(`[Local Store] a stored record could not be rewritten`, tx.error);
    onEnd(false);
  };
}

/** The pause between two records rewritten in columns, which leaves other tabs' transactions a way in. */
const CONVERT_PAUSE_MS = 50;

/** What rewriting records in columns needs of the storage of one tab. */
export interface ConvertHost {
  closed(): boolean;
  /** Runs `job` as the tab's next transaction of its own; `job` calls `done` when it is over. */
  run(job: (db: IDBDatabase, done: () => void) => void): void;
}

/**
 * Rewrites records of JSON text in columns (their entries as parsed at
 * open), one after another: each one's columns are made whenever the page is
 * idle, then stored in a transaction of its own (see `putConverted`).
 */
export async function convertRecords(
  records: readonly { readonly key: number; readonly record: LogRecord; readonly entries: readonly LogEntry[] }[],
  host: ConvertHost,
): Promise<void> {
  for (const { key, record, entries } of records) {
    const columns = await columnsWhenIdle(entries, record.at, () => !host.closed());
    if (columns === null) return;
    const stored = await new Promise<boolean>((resolve) =>
      host.run((db, done) =>
        putConverted(db, { key, record, columns }, (ok) => {
          done();
          resolve(ok);
        }),
      ),
    );
    if (!stored) return;
    await new Promise((resolve) => setTimeout(resolve, CONVERT_PAUSE_MS));
  }
}
