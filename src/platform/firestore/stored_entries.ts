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
import { ENTRIES_OPEN, type LogEntry, type LogRecord, type RecordHead } from './local_log_store';

/** Hears what could not be read, as a log line's text without its tag. */
export type StoredEntryWarning = (message: string) => void;

/** The warning for a stored entry that names no document or holds no field map. */
export function unreadableDocument(path: string): string {
  return `a stored document could not be read: ${path}`;
}

const isEntry = (entry: unknown): entry is LogEntry => Array.isArray(entry) && typeof entry[0] === 'string';

/** A record as read back: its head, the entries that could be read, and whether anything could not. */
export interface ReadRecord {
  readonly head: RecordHead;
  readonly entries: LogEntry[];
  /** Some of it could not be read: it is kept as it is (merges leave it alone). */
  readonly damaged: boolean;
  /** The lines of a text written one entry a line and read whole: entry i is on line i + 1. */
  readonly lines: readonly string[] | null;
}

/**
 * Reads a stored record whatever it holds: a record that is not one, or
 * whose text is damaged, gives the entries that can still be read (none at
 * worst) and is marked damaged, with one warning.
 */
export function readRecord(value: unknown, warn: StoredEntryWarning): ReadRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    warn('an unreadable stored record was skipped');
    return { head: { at: 0 }, entries: [], damaged: true, lines: null };
  }
  const record = value as Partial<Record<keyof LogRecord, unknown>>;
  const head = headOf(record);
  if (typeof record.e !== 'string') {
    warn('an unreadable stored record was skipped');
    return { head, entries: [], damaged: true, lines: null };
  }
  const read = readEntries(record.e, warn);
  return { head, ...read, lines: read.damaged || !record.e.startsWith(ENTRIES_OPEN) ? null : record.e.split('\n') };
}

/** The head fields of a record, each only when it has its type. */
export function headOf(record: Partial<Record<keyof LogRecord, unknown>>): RecordHead {
  const { at, tab, landed, base } = record;
  const head: { at: number; tab?: string; landed?: Record<string, number>; base?: true } = {
    at: typeof at === 'number' && Number.isFinite(at) ? at : 0,
  };
  if (typeof tab === 'string') head.tab = tab;
  if (typeof landed === 'object' && landed !== null && !Array.isArray(landed)) {
    const seqs: Record<string, number> = {};
    for (const [key, seq] of Object.entries(landed)) if (typeof seq === 'number') seqs[key] = seq;
    head.landed = seqs;
  }
  if (base === true) head.base = true;
  return head;
}

/** The entries of a record's text; entries that are not `[path, ...]` are left out, with one warning a record. */
function readEntries(text: string, warn: StoredEntryWarning): { entries: LogEntry[]; damaged: boolean } {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return resynchronised(text, warn);
  }
  if (!Array.isArray(entries)) {
    warn('an unreadable stored record was skipped');
    return { entries: [], damaged: true };
  }
  const list = entries as unknown[];
  for (const entry of list) {
    if (!isEntry(entry)) {
      warn('unreadable stored entries were skipped');
      return { entries: list.filter(isEntry), damaged: true };
    }
  }
  return { entries: list as LogEntry[], damaged: false };
}

/**
 * The entries that can be read of a damaged text: a text written one entry
 * a line is read line by line; one of the earlier format (the whole list on
 * one line) is read up to where it breaks.
 */
function resynchronised(text: string, warn: StoredEntryWarning): { entries: LogEntry[]; damaged: boolean } {
  const pieces = text.startsWith(ENTRIES_OPEN) ? text.split('\n') : elementsOf(text);
  const entries: LogEntry[] = [];
  for (const piece of pieces) {
    const item = piece.endsWith(',') ? piece.slice(0, -1) : piece;
    if (item === '[' || item === ']' || item === '') continue;
    try {
      const entry: unknown = JSON.parse(item);
      if (isEntry(entry)) entries.push(entry);
    } catch {
      // A damaged entry: the ones around it still count.
    }
  }
  warn(entries.length === 0 ? 'an unreadable stored record was skipped' : `a damaged stored record was read in part (${entries.length} entries)`);
  return { entries, damaged: true };
}

/** The texts of the complete elements of a JSON list, from its start up to where the text breaks off. */
function elementsOf(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = -1;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      depth += 1;
      if (depth === 2) start = i;
    } else if (c === ']' || c === '}') {
      if (depth === 2 && start >= 0) out.push(text.slice(start, i + 1));
      depth -= 1;
    }
  }
  return out;
}

/** Where `readStoredEntries` hands the entries it read. */
export interface StoredEntryReader {
  /** The documents that follow, until the next call, are of collection `path`. */
  collection(path: string): void;
  /**
   * An entry of a document: its fields, null when it holds none (deleted, or
   * not a field map). Its id starts at `idStart` in `path`; `index` is its
   * place among the record's entries.
   */
  document(path: string, idStart: number, fields: EncodedFields | null, at: number | undefined, index: number): void;
}

/** Reads a record's entries in order; an entry whose path has no collection part is left out, with a warning. */
export function readStoredEntries(entries: readonly LogEntry[], reader: StoredEntryReader, warn: StoredEntryWarning): void {
  // Entries of one collection mostly follow each other: it is named once a run.
  let prefix = '';
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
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
      reader.document(path, cut + 1, fields as EncodedFields, entry[2], index);
    } else {
      // An entry that holds no fields at all reads as no document.
      if (fields !== null) warn(unreadableDocument(path));
      reader.document(path, cut + 1, null, entry[2], index);
    }
  }
}
