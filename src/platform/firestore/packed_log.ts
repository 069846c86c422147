// The stored log turned into what the engine opens on: per collection, each
// document's last entry, its fields as a JSON text, and what queries ask of every document
// before they read one: which top-level fields it holds, and its top-level
// texts, each distinct text once with a code per document.
//
// A worker packs the log while the page loads its code: texts and typed
// arrays cross to the page for a fraction of what parsing the log costs
// there, and a document is parsed on the page only when a query reads it.
//
// Kept free of the engine's other modules: the worker bundles it.

import type { RecordHead } from './local_log_store';
import { readRecord, readStoredEntries, type StoredEntryReader } from './stored_entries';

export type { RecordHead } from './local_log_store';

/** A collection's top-level text field: its distinct texts, and per document the index of its text (-1: none). */
export interface PackedTexts {
  readonly values: readonly string[];
  readonly codes: Int32Array;
}

export interface PackedCollection {
  /** The collection path. */
  readonly path: string;
  /** The documents' paths, each once, one after another: document i's ends at `pathEnds[i]`. */
  readonly pathText: string;
  readonly pathEnds: Uint32Array;
  /**
   * The JSON texts of the documents' stored fields one after another
   * (nothing for a document its last entry deleted): document i's ends at
   * `fieldEnds[i]`. A few long texts cross to the page for far less than
   * one text per document.
   */
  readonly fieldText: string;
  readonly fieldEnds: Uint32Array;
  /** Per document: the time (ms) of the commit of its last entry. */
  readonly at: Float64Array;
  /** The distinct lists of top-level field names. */
  readonly shapes: readonly (readonly string[])[];
  /** Per document: the index of its list in `shapes`. */
  readonly shapeOf: Uint32Array;
  /** Top-level fields that hold a text in some document, by name. */
  readonly texts: ReadonlyMap<string, PackedTexts>;
}

export interface PackedLog {
  readonly keys: readonly number[];
  readonly heads: readonly RecordHead[];
  /** The keys of the records that could not be read in full. */
  readonly damaged: readonly number[];
  readonly collections: readonly PackedCollection[];
  /** The documents stored (not deleted). */
  readonly documents: number;
  /** What could not be read (each left out). */
  readonly warnings: readonly string[];
  /**
   * The collections packed in part only (see packed_first.ts): the rest of
   * the log follows. Absent when every collection is whole.
   */
  readonly partial?: readonly PartialCollection[];
}

/**
 * A collection of which only the documents whose top-level text `field`
 * holds one of `values` were packed: every one of them, each as its last
 * entry stands. With a null field, none were.
 */
export interface PartialCollection {
  readonly path: string;
  readonly field: string | null;
  readonly values: readonly string[];
  /** Whether some document of it was stored when the log was read. */
  readonly live: boolean;
}

/** A document being packed. */
export interface Row {
  path: string;
  fields: object | null;
  at: number;
  /** The line of its entry in a text of one entry a line, whose fields need not be written again. */
  line: string | undefined;
  /** The time its entry itself holds. */
  entryAt: unknown;
}

/** Packs the records (in key order): later entries override earlier ones, path by path. */
export function packLog(keys: readonly number[], records: readonly unknown[]): PackedLog {
  const warnings: string[] = [];
  const warn = (message: string): void => void warnings.push(message);
  const collections = new Map<string, Map<string, Row>>();
  const heads: RecordHead[] = [];
  const damaged: number[] = [];
  // The current collection's documents, and the time of the record being read.
  let rows = new Map<string, Row>();
  let recordAt = 0;
  let lines: readonly string[] | null = null;
  const reader: StoredEntryReader = {
    collection(path) {
      const known = collections.get(path);
      if (known === undefined) collections.set(path, (rows = new Map()));
      else rows = known;
    },
    document(path, _idStart, fields, at, index) {
      const row: Row = { path, fields, at: typeof at === 'number' ? at : recordAt, line: lines?.[index + 1], entryAt: at };
      const known = rows.get(path);
      if (known === undefined) rows.set(path, row);
      else Object.assign(known, row);
    },
  };
  records.forEach((value, i) => {
    const record = readRecord(value, warn);
    heads.push(record.head);
    if (record.damaged) damaged.push(keys[i]);
    recordAt = record.head.at;
    lines = record.lines;
    readStoredEntries(record.entries, reader, warn);
  });
  let documents = 0;
  for (const rows of collections.values()) for (const row of rows.values()) if (row.fields !== null) documents += 1;
  return { keys, heads, damaged, collections: [...collections].map(([path, docs]) => packCollection(path, [...docs.values()])), documents, warnings };
}

export function packCollection(path: string, rows: readonly Row[]): PackedCollection {
  const count = rows.length;
  const at = new Float64Array(count);
  const shapeOf = new Uint32Array(count);
  const pathEnds = new Uint32Array(count);
  const fieldEnds = new Uint32Array(count);
  const shapes: string[][] = [];
  const shapeIndex = new Map<string, number>();
  const texts = new Map<string, { values: string[]; codes: Int32Array; index: Map<string, number> }>();
  const paths: string[] = [];
  const fields: string[] = [];
  let pathEnd = 0;
  let fieldEnd = 0;
  rows.forEach((row, i) => {
    at[i] = row.at;
    paths.push(row.path);
    pathEnds[i] = pathEnd += row.path.length;
    const map = row.fields as Record<string, unknown> | null;
    const text = map === null ? '' : (fieldsOfLine(row) ?? JSON.stringify(map));
    fields.push(text);
    fieldEnds[i] = fieldEnd += text.length;
    if (map === null) return;
    const names = Object.keys(map);
    const shapeKey = JSON.stringify(names);
    let shape = shapeIndex.get(shapeKey);
    if (shape === undefined) {
      shape = shapes.length;
      shapes.push(names);
      shapeIndex.set(shapeKey, shape);
    }
    shapeOf[i] = shape;
    for (const name of names) {
      const value = map[name];
      if (typeof value !== 'string') continue;
      let column = texts.get(name);
      if (column === undefined) texts.set(name, (column = { values: [], codes: new Int32Array(count).fill(-1), index: new Map() }));
      let code = column.index.get(value);
      if (code === undefined) {
        code = column.values.length;
        column.values.push(value);
        column.index.set(value, code);
      }
      column.codes[i] = code;
    }
  });
  const out = new Map<string, PackedTexts>();
  for (const [name, { values, codes }] of texts) out.set(name, { values, codes });
  return { path, pathText: paths.join(''), pathEnds, fieldText: fields.join(''), fieldEnds, at, shapes, shapeOf, texts: out };
}

/**
 * The text of a row's fields as its entry's line holds them (`["path",{...},at]`
 * and a comma but on the last line); undefined when the line is not of that
 * plain form (a path written with escapes).
 */
function fieldsOfLine({ line, path, entryAt }: Row): string | undefined {
  if (line === undefined || !line.startsWith(path, 2) || line.charCodeAt(path.length + 2) !== 34 /* " */) return undefined;
  const end = line.endsWith(',') ? line.length - 1 : line.length;
  const tail = entryAt === undefined ? ']' : typeof entryAt === 'number' && Number.isSafeInteger(entryAt) ? `,${entryAt}]` : null;
  if (tail === null || !line.startsWith(tail, end - tail.length)) return undefined;
  const text = line.slice(path.length + 4, end - tail.length);
  return text.charCodeAt(0) === 123 /* { */ ? text : undefined;
}

/** The buffers of a packed log, handed over instead of copied when it is posted. */
export function packedBuffers(log: PackedLog): ArrayBuffer[] {
  const out: ArrayBuffer[] = [];
  for (const c of log.collections) {
    out.push(c.at.buffer as ArrayBuffer, c.shapeOf.buffer as ArrayBuffer, c.pathEnds.buffer as ArrayBuffer, c.fieldEnds.buffer as ArrayBuffer);
    for (const t of c.texts.values()) out.push(t.codes.buffer as ArrayBuffer);
  }
  return out;
}
