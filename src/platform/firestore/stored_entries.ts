// What the embedded engine accepts of its log when it reads it back: a
// record's text is a JSON list of `[path, fields, at?]` entries, a path has a
// collection part, and fields are a field map or null. Whatever fails a check
// is left out with a warning (its text without the log tag), so that a
// damaged record costs only what it damaged.
//
// The worker that packs a large store and the page that reads a small one
// both use these checks. Kept free of the engine's other modules: the worker
// bundles it.

import type { EncodedFields } from './local_encoding';
import type { LogEntry } from './local_log_store';

/** Hears what could not be read, as a log line's text without its tag. */
export type StoredEntryWarning = (message: string) => void;

/** The warning for a stored entry that names no document or holds no field map. */
export function unreadableDocument(path: string): string {
  return `a stored document could not be read: ${path}`;
}

const isEntry = (entry: unknown): entry is LogEntry => Array.isArray(entry) && typeof entry[0] === 'string';

/** The entries of a record's text; entries that are not `[path, ...]` are left out, with one warning a record. */
export function parseStoredEntries(text: string, warn: StoredEntryWarning): LogEntry[] {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    warn('an unreadable stored record was skipped');
    return [];
  }
  if (!Array.isArray(entries)) return [];
  const list = entries as unknown[];
  for (const entry of list) {
    if (!isEntry(entry)) {
      warn('unreadable stored entries were skipped');
      return list.filter(isEntry);
    }
  }
  return list as LogEntry[];
}

/** Where `readStoredEntries` hands the entries it read. */
export interface StoredEntryReader {
  /** The documents that follow, until the next call, are of collection `path`. */
  collection(path: string): void;
  /**
   * An entry of a document: its fields, null when it holds none (deleted, or
   * not a field map). Its id starts at `idStart` in `path`.
   */
  document(path: string, idStart: number, fields: EncodedFields | null, at: number | undefined): void;
}

/** Reads a record's entries in order; an entry whose path has no collection part is left out, with a warning. */
export function readStoredEntries(entries: readonly LogEntry[], reader: StoredEntryReader, warn: StoredEntryWarning): void {
  // Entries of one collection mostly follow each other: it is named once a run.
  let prefix = '';
  for (const entry of entries) {
    const path = entry[0];
    const fields = entry[1];
    const cut = path.lastIndexOf('/');
    if (cut <= 0) {
      warn(unreadableDocument(path));
      continue;
    }
    if (cut + 1 !== prefix.length || !path.startsWith(prefix)) {
      prefix = path.slice(0, cut + 1);
      reader.collection(path.slice(0, cut));
    }
    if (fields !== null && typeof fields === 'object' && !Array.isArray(fields)) {
      reader.document(path, cut + 1, fields as EncodedFields, entry[2]);
    } else {
      // An entry that holds no fields at all reads as no document.
      if (fields !== null) warn(unreadableDocument(path));
      reader.document(path, cut + 1, null, entry[2]);
    }
  }
}
