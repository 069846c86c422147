// Merging the records of the log: loaded when the first merge is due, so
// the start does not carry it.
//
// A record that cannot be read in full is never merged: its bytes stay as
// they are, at their key, and the records on either side of it merge apart,
// so that what it can still give keeps its place in the log's order.

import { CHUNK_SIZE, LOG_STORE, entriesText, readLogRecords, type LogEntry, type LogRecord } from './local_log_store';
import { readRecord, type ReadRecord } from './stored_entries';

/** Records being merged: each path's last entry, and what the records made durable. */
class MergedRun {
  readonly keys: number[] = [];
  private readonly entries = new Map<string, LogEntry>();
  private readonly landed: Record<string, number> = {};

  get size(): number {
    return this.entries.size;
  }

  add(key: number, record: ReadRecord): void {
    for (const entry of record.entries) {
      this.entries.delete(entry[0]);
      this.entries.set(entry[0], [entry[0], entry[1], entry[2] ?? record.head.at]);
    }
    for (const [tab, seq] of Object.entries(record.head.landed ?? {})) this.landed[tab] = Math.max(this.landed[tab] ?? 0, seq);
    this.keys.push(key);
  }

  record(base: boolean): LogRecord {
    return { e: entriesText([...this.entries.values()]), at: Date.now(), landed: this.landed, ...(base ? { base } : {}) };
  }

  /** Base records of at most `CHUNK_SIZE` documents each. */
  chunks(): LogRecord[] {
    const entries = [...this.entries.values()];
    const out: LogRecord[] = [];
    for (let i = 0; i === 0 || i < entries.length; i += CHUNK_SIZE) {
      out.push({ e: entriesText(entries.slice(i, i + CHUNK_SIZE)), at: Date.now(), base: true, ...(i === 0 ? { landed: this.landed } : {}) });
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
 * last key. A damaged record splits the records around it into merges of
 * their own, which stay on their side of it. Deletions stay as entries, so a
 * tab that reads on from an older key still learns of them, and a tab that
 * has read up to the last key reads nothing again. `apply` first hears of
 * every record read, for the records of other tabs the tab has not applied
 * yet. Resolves with what the tab knows of the log then (as before when
 * nothing was merged); rejects when the merge was left undone.
 */
export function mergeLog(
  db: IDBDatabase,
  mode: 'tail' | 'full',
  state: LogState,
  baseEntries: number,
  apply: (keys: readonly number[], records: readonly unknown[]) => void,
): Promise<LogState> {
  return new Promise<LogState>((resolve, reject) => {
    const tx = db.transaction(LOG_STORE, 'readwrite', { durability: 'relaxed' });
    const store = tx.objectStore(LOG_STORE);
    let after: LogState = state;
    readLogRecords(db, mode === 'tail' ? state.baseKey : null, tx)
      .then(
        ({ keys, records }) => {
          apply(keys, records);
          // Its warnings were given when the record was first read.
          const read = records.map((r) => readRecord(r, () => undefined));
          let from = 0;
          let baseKey = state.baseKey;
          if (mode === 'tail') {
            for (let i = read.length - 1; i >= 0; i--) {
              if (read[i].head.base === true) {
                from = i + 1;
                baseKey = keys[i];
                break;
              }
            }
          }
          after = { ...state, baseKey };
          if (read.length - from < 2) return;
          const top = keys[keys.length - 1];
          const merged = writeMerge(store, keys, read, from, mode, baseEntries);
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
 * each stretch between damaged records into base records just below the
 * stretch's last key. Damaged records are left where they are.
 */
function writeMerge(
  store: IDBObjectStore,
  keys: readonly number[],
  records: readonly ReadRecord[],
  from: number,
  mode: 'tail' | 'full',
  baseEntries: number,
): Merged {
  if (mode === 'tail') {
    let run = new MergedRun();
    let tail = 0;
    let lastBase: number | null = null;
    const emit = (base: boolean): void => {
      if (run.keys.length > 1) {
        const end = run.keys[run.keys.length - 1];
        run.keys.slice(0, -1).forEach((k) => store.delete(k));
        store.put(run.record(base), end);
      }
      if (base) {
        lastBase = run.keys[run.keys.length - 1];
        tail = 0;
      } else if (run.keys.length > 0) {
        tail += 1;
      }
      run = new MergedRun();
    };
    for (let i = from; i < records.length; i++) {
      if (records[i].damaged) {
        emit(false);
        tail += 1;
        continue;
      }
      run.add(keys[i], records[i]);
      if (run.size >= baseEntries) emit(true);
    }
    emit(false);
    return { tailRecords: tail, baseKey: lastBase };
  }
  let lastBase: number | null = null;
  // Keys above this one (a damaged record's, or none) are free for the stretch that follows.
  let floor = -Infinity;
  // Damaged records after the last base record.
  let tail = 0;
  let run = new MergedRun();
  const emit = (): void => {
    if (run.keys.length === 0) return;
    tail = 0;
    const end = run.keys[run.keys.length - 1];
    run.keys.forEach((k) => store.delete(k));
    const chunks = run.chunks();
    const low = Math.max(floor, end - 1);
    chunks.forEach((record, i) => {
      lastBase = low + ((end - low) * (i + 1)) / (chunks.length + 1);
      store.put(record, lastBase);
    });
    run = new MergedRun();
  };
  for (let i = from; i < records.length; i++) {
    if (records[i].damaged) {
      emit();
      floor = keys[i];
      tail += 1;
      continue;
    }
    run.add(keys[i], records[i]);
  }
  emit();
  return { tailRecords: tail, baseKey: lastBase };
}
