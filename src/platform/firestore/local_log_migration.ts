// Moving a store of the earlier format (one record per document, keyed by
// path) into the log: loaded only when such a store is opened. Free of the
// engine's other modules, as the log's own module is.

import { CHUNK_SIZE, LEGACY_STORE, LOG_STORE, entriesText, type LogEntry, type LogRecord } from './local_log_store';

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
export function migrateLegacy(db: IDBDatabase, tx: IDBTransaction): void {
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
      if (chunk.length > 0) log.add({ e: entriesText(chunk), at, base: true } satisfies LogRecord);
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

