// Merging the records of the log: loaded when the first merge is due, so
// the start does not carry it.

import { CHUNK_SIZE, LOG_STORE, readLogRecords, type LogEntry, type LogRecord } from './local_log_store';

/** Records being merged: each path's last entry, and what the records made durable. */
class MergedRun {
  readonly keys: number[] = [];
  private readonly entries = new Map<string, LogEntry>();
  private readonly landed: Record<string, number> = {};

  get size(): number {
    return this.entries.size;
  }

  /** Throws for a record that cannot be read (the merge is then left undone). */
  add(key: number, record: LogRecord): void {
    const entries = JSON.parse(record.e) as LogEntry[];
    for (const entry of entries) {
      this.entries.delete(entry[0]);
      this.entries.set(entry[0], [entry[0], entry[1], entry[2] ?? record.at]);
    }
    for (const [tab, seq] of Object.entries(record.landed ?? {})) this.landed[tab] = Math.max(this.landed[tab] ?? 0, seq);
    this.keys.push(key);
  }

  record(base: boolean): LogRecord {
    return { e: JSON.stringify([...this.entries.values()]), at: Date.now(), landed: this.landed, ...(base ? { base } : {}) };
  }

  /** Base records of at most `CHUNK_SIZE` documents each. */
  chunks(): LogRecord[] {
    const entries = [...this.entries.values()];
    const out: LogRecord[] = [];
    for (let i = 0; i === 0 || i < entries.length; i += CHUNK_SIZE) {
      out.push({ e: JSON.stringify(entries.slice(i, i + CHUNK_SIZE)), at: Date.now(), base: true, ...(i === 0 ? { landed: this.landed } : {}) });
    }
    return out;
  }
}

/** What a tab knows of the log: its last base record, the last record it applied, the records after the base. */
export interface LogState {
  readonly baseKey: number | null;
  readonly lastKey: number | null;
  readonly tailRecords: number;
}

/**
 * Merges records, in one transaction: 'tail' merges the records after the
 * last base record into one, at the last key (a record that grows to
 * `baseEntries` documents becomes a base record, which later merges leave
 * alone); 'full' merges every record into large base records just below the
 * last key. Deletions stay as entries, so a tab that reads on from an older
 * key still learns of them, and a tab that has read up to the last key reads
 * nothing again. `apply` first hears of every record read, for the records
 * of other tabs the tab has not applied yet. Resolves with what the tab
 * knows of the log then (as before when nothing was merged); rejects when
 * the merge was left undone.
 */
export function mergeLog(
  db: IDBDatabase,
  mode: 'tail' | 'full',
  state: LogState,
  baseEntries: number,
  apply: (keys: readonly number[], records: readonly LogRecord[]) => void,
): Promise<LogState> {
  return new Promise<LogState>((resolve, reject) => {
    const tx = db.transaction(LOG_STORE, 'readwrite', { durability: 'relaxed' });
    const store = tx.objectStore(LOG_STORE);
    let after: LogState = state;
    readLogRecords(db, mode === 'tail' ? state.baseKey : null, tx)
      .then(
        ({ keys, records }) => {
          apply(keys, records);
          let from = 0;
          let baseKey = state.baseKey;
          if (mode === 'tail') {
            for (let i = records.length - 1; i >= 0; i--) {
              if (records[i].base === true) {
                from = i + 1;
                baseKey = keys[i];
                break;
              }
            }
          }
          after = { ...state, baseKey };
          if (records.length - from < 2) return;
          const top = keys[keys.length - 1];
          const merged = writeMerge(store, keys, records, from, mode, baseEntries);
          after = {
            baseKey: merged.baseKey ?? baseKey,
            lastKey: state.lastKey === null ? top : Math.max(state.lastKey, top),
            tailRecords: merged.tailRecords,
          };
          tx.commit?.();
        },
        () => undefined,
      )
      .catch((e: unknown) => {
        tx.abort();
        reject(e instanceof Error ? e : new Error(String(e)));
      });
    tx.oncomplete = () => resolve(after);
    tx.onabort = () => reject(tx.error ?? new Error('The merge was left undone'));
  });
}

/** What the tab knows of the log after a merge: records after the last base record, and that record's key (null: unchanged). */
export interface Merged {
  readonly tailRecords: number;
  readonly baseKey: number | null;
}

/**
 * Writes the merge of `records` from index `from` on into `store`: 'tail'
 * merges runs of records, each into one at the run's last key (a run that
 * grows to `baseEntries` documents becomes a base record); 'full' merges
 * them into base records just below the last key. Throws for a record that
 * cannot be read.
 */
function writeMerge(
  store: IDBObjectStore,
  keys: readonly number[],
  records: readonly LogRecord[],
  from: number,
  mode: 'tail' | 'full',
  baseEntries: number,
): Merged {
  const top = keys[keys.length - 1];
  if (mode === 'tail') {
    let run = new MergedRun();
    let tail = 0;
    let lastBase: number | null = null;
    const emit = (end: number, base: boolean): void => {
      if (run.keys.length > 1) {
        run.keys.slice(0, -1).forEach((k) => store.delete(k));
        store.put(run.record(base), end);
      }
      run = new MergedRun();
    };
    for (let i = from; i < records.length; i++) {
      run.add(keys[i], records[i]);
      if (run.size >= baseEntries) {
        emit(keys[i], true);
        lastBase = keys[i];
      }
    }
    if (run.keys.length > 0) {
      tail = 1;
      emit(top, false);
    }
    return { tailRecords: tail, baseKey: lastBase };
  }
  const run = new MergedRun();
  for (let i = from; i < records.length; i++) run.add(keys[i], records[i]);
  run.keys.forEach((k) => store.delete(k));
  const chunks = run.chunks();
  let last = top;
  chunks.forEach((record, i) => {
    last = top - 1 + (i + 1) / (chunks.length + 1);
    store.put(record, last);
  });
  return { tailRecords: 0, baseKey: last };
}
