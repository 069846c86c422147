// Merged log records, column by column (`StoredCollection`), as read back at
// open without parsing the documents (local_merge.ts writes them).

import type { EncodedFields } from './local_encoding';
import type { LogEntry, LogRecord, StoredCollection } from './local_log_store';

export type Cell = string | number | boolean | null;

/** A stored value that is its own value: a text, a flag, a finite number (others are spelled out) or null. */
export function isCell(value: unknown): value is Cell {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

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
export function recordColumns(record: LogRecord): readonly unknown[] | null {
  return Array.isArray(record.c) ? record.c : null;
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

/** The entries of a record of either form; throws for one that cannot be read. */
export function strictEntries(record: LogRecord): LogEntry[] {
  const columns = recordColumns(record);
  if (columns === null) return JSON.parse(record.e ?? '') as LogEntry[];
  if (!columns.every(isStoredCollection)) throw new Error('unreadable stored collection');
  return (columns as StoredCollection[]).flatMap(columnEntries);
}

