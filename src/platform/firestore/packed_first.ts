// The stored log packed in two parts for a large store: first what the first
// screen reads, then the rest. Parsing and packing every entry of a large
// collection is most of what a large store costs to open; the first screen
// reads few of its documents.
//
// Part one holds every collection of fewer than `LARGE_COLLECTION_PATHS`
// entries whole, and of each larger one only the documents a rule selects
// (e.g. the records of the shown pet's categories), all of them. Without
// parsing a line: an entry whose line holds a selected text as the field's
// value is a candidate, and a candidate counts when no later entry of its
// path follows (the path starts the line); only those are parsed, and
// checked. A document whose last entry deletes it, or holds another text, is
// not selected, as the whole read would not select it. A larger collection
// without a rule is left out of part one. Part two is the whole pack of the
// collections part one holds in part (`packLog`).
//
// Only records whose every line is a whole entry are read this way; any
// other (of the earlier format, cut short) is parsed whole. A candidate that
// fails to parse gives up the two parts: the whole log is then packed at
// once, as it reads. (A line damaged within, which still looks whole and is
// no candidate, is not told from a good one here; the whole read may then
// keep an earlier entry of its path. The engine takes the whole tables over
// the parts and tells the listeners of any document that differs.)
//
// Kept free of the engine's other modules: the worker bundles it.

import { ENTRIES_OPEN, type RecordHead } from './local_log_store';
import { packCollection, packLog, type PackedLog, type PartialCollection, type Row } from './packed_log';
import { headOf, readRecord, readStoredEntries, type StoredEntryReader } from './stored_entries';

/** A collection of at least this many entries is packed in part first. */
export const LARGE_COLLECTION_PATHS = 5000;

/**
 * Which documents of a large collection the first screen reads: those whose
 * top-level text `field` is `equals`, or is the id of a document of the
 * sibling collection `idsOf.collection` whose `idsOf.field` is `idsOf.equals`.
 */
export interface FirstScreenRule {
  /** The collection's id: the last segment of its path. */
  readonly collection: string;
  readonly field: string;
  readonly equals?: string;
  readonly idsOf?: { readonly collection: string; readonly field: string; readonly equals: string };
}

/** The log in two parts: `rest` packs the collections `first` holds in part. */
export interface TwoPartPack {
  readonly first: PackedLog;
  readonly rest: (() => PackedLog) | null;
}

/**
 * A collection's entries in the order written: lines of records read line by
 * line (with their record's time), and rows of records read whole.
 */
interface Entries {
  readonly entries: (string | Row)[];
  readonly recordAts: number[];
}

/** Thrown where part one cannot tell what the whole read would: the log is then packed whole. */
class NotInTwoParts extends Error {}

/** A record's lines (see `entryLines`), and per line where the last slash of its path stands. */
interface EntryLines {
  readonly lines: string[];
  readonly slashes: Int32Array;
}

/** The lines of a record written one entry a line whose every entry line is whole and names a plain path; else null. */
function entryLines(value: unknown): EntryLines | null {
  if (typeof value !== 'object' || value === null) return null;
  const text = (value as { e?: unknown }).e;
  if (typeof text !== 'string' || !text.startsWith(ENTRIES_OPEN) || !text.endsWith('\n]')) return null;
  // A path with escapes is not read here: a record without a backslash has none.
  const escapes = text.includes('\\');
  const lines = text.split('\n');
  const last = lines.length - 2;
  const slashes = new Int32Array(lines.length);
  for (let i = 1; i <= last; i++) {
    const line = lines[i];
    const n = line.length;
    if (line.charCodeAt(0) !== 91 /* [ */ || line.charCodeAt(1) !== 34 /* " */) return null;
    if (i === last ? line.charCodeAt(n - 1) !== 93 /* ] */ : line.charCodeAt(n - 1) !== 44 /* , */ || line.charCodeAt(n - 2) !== 93) return null;
    const end = line.indexOf('"', 2);
    if (end < 0 || (escapes && line.lastIndexOf('\\', end) > 1)) return null;
    const slash = line.lastIndexOf('/', end);
    if (slash <= 2) return null;
    slashes[i] = slash;
  }
  return { lines, slashes };
}

/** The path of an entry: a line of `entryLines` starts with it. */
const pathOf = (entry: string | Row): string => (typeof entry === 'string' ? entry.slice(2, entry.indexOf('"', 2)) : entry.path);

/** Packs the log in two parts when some collection is large; else whole, in one. */
export function packInTwoParts(keys: readonly number[], records: readonly unknown[], rules: readonly FirstScreenRule[]): TwoPartPack {
  try {
    return packFirst(keys, records, rules);
  } catch (e) {
    if (!(e instanceof NotInTwoParts)) throw e;
    return { first: packLog(keys, records), rest: null };
  }
}

function packFirst(keys: readonly number[], records: readonly unknown[], rules: readonly FirstScreenRule[]): TwoPartPack {
  // What cannot be read is told by part two, which reads every record.
  const quiet = (): void => undefined;
  const heads: RecordHead[] = [];
  const damaged: number[] = [];
  const collections = new Map<string, Entries>();
  let target: Entries = { entries: [], recordAts: [] };
  let recordAt = 0;
  let recordLines: readonly string[] | null = null;
  const collectionOf = (path: string): Entries => {
    let known = collections.get(path);
    if (known === undefined) collections.set(path, (known = { entries: [], recordAts: [] }));
    return known;
  };
  const parsed: StoredEntryReader = {
    collection: (path) => void (target = collectionOf(path)),
    document: (path, _idStart, fields, at, index) => {
      target.entries.push({ path, fields, at: typeof at === 'number' ? at : recordAt, line: recordLines?.[index + 1], entryAt: at });
      target.recordAts.push(recordAt);
    },
  };
  records.forEach((value, i) => {
    const read = entryLines(value);
    if (read === null) {
      const record = readRecord(value, quiet);
      heads.push(record.head);
      if (record.damaged) damaged.push(keys[i]);
      recordAt = record.head.at;
      recordLines = record.lines;
      readStoredEntries(record.entries, parsed, quiet);
      return;
    }
    const head = headOf(value as Record<string, unknown>);
    heads.push(head);
    // Lines of one collection mostly follow each other: it is looked up once a run.
    const { lines, slashes } = read;
    let prefix = '';
    for (let j = 1; j < lines.length - 1; j++) {
      const line = lines[j];
      const slash = slashes[j];
      if (slash !== prefix.length + 1 || !line.startsWith(prefix, 2)) {
        prefix = line.slice(2, slash + 1);
        target = collectionOf(line.slice(2, slash));
      }
      target.entries.push(line);
      target.recordAts.push(head.at);
    }
  });
  const large = [...collections].filter(([, { entries }]) => entries.length >= LARGE_COLLECTION_PATHS);
  if (large.length === 0) return { first: packLog(keys, records), rest: null };

  const packed = new Map<string, Row[]>();
  for (const [path, entries] of collections) {
    if (entries.entries.length < LARGE_COLLECTION_PATHS) packed.set(path, [...lastEntries(entries).values()].map((k) => rowOf(entries, k)));
  }
  const partial: PartialCollection[] = [];
  // The rules that select by a text first: a rule by the ids of a sibling may need their documents.
  const ordered = [...large].sort(([a], [b]) => Number(ruleFor(a, rules)?.idsOf !== undefined) - Number(ruleFor(b, rules)?.idsOf !== undefined));
  for (const [path, entries] of ordered) {
    const rule = ruleFor(path, rules);
    const values = rule === undefined ? null : selected(path, rule, packed, partial, new Set(collections.keys()));
    const live = isLive(entries);
    if (rule === undefined || values === null) {
      partial.push({ path, field: null, values: [], live });
      packed.set(path, []);
      continue;
    }
    partial.push({ path, field: rule.field, values, live });
    packed.set(path, selectedRows(entries, rule.field, values));
  }
  let documents = 0;
  for (const { entries } of collections.values()) documents += entries.length;
  const first: PackedLog = {
    keys,
    heads,
    damaged,
    collections: [...packed].map(([path, rows]) => packCollection(path, rows)),
    // Entries rather than documents: near enough to tell a large store.
    documents,
    warnings: [],
    partial,
  };
  const wholeLater = new Set(partial.map((p) => p.path));
  const rest = (): PackedLog => {
    const all = packLog(keys, records);
    return { ...all, collections: all.collections.filter((c) => wholeLater.has(c.path)) };
  };
  return { first, rest };
}

/** Per path, the index of its last entry, in the order of the paths' first entries. */
function lastEntries({ entries }: Entries): Map<string, number> {
  const last = new Map<string, number>();
  entries.forEach((entry, k) => last.set(pathOf(entry), k));
  return last;
}

/**
 * The rows of the documents whose last entry holds one of `values` in
 * `field`. An entry that may hold one (its line holds the text) is a
 * candidate; a candidate counts when no later entry of its path follows.
 * Only the paths of candidates are looked up: a large collection holds many
 * more paths than the first screen reads.
 */
function selectedRows(collection: Entries, field: string, values: readonly string[]): Row[] {
  const holdsOne = textMatcher(`${JSON.stringify(field)}:`, values.map((v) => JSON.stringify(v)));
  const wanted = new Set(values);
  const holds = (row: Row): boolean => {
    const text = (row.fields as Record<string, unknown> | null)?.[field];
    return typeof text === 'string' && wanted.has(text);
  };
  const { entries } = collection;
  const candidates = new Map<string, number>();
  entries.forEach((entry, k) => {
    if (typeof entry === 'string' ? holdsOne(entry) : holds(entry)) candidates.set(pathOf(entry), k);
  });
  if (candidates.size === 0) return [];
  const lastOf = new Map<string, number>();
  entries.forEach((entry, k) => {
    const path = pathOf(entry);
    if (candidates.has(path)) lastOf.set(path, k);
  });
  const rows: Row[] = [];
  for (const [path, k] of candidates) {
    if (lastOf.get(path) !== k) continue;
    const row = rowOf(collection, k);
    if (holds(row)) rows.push(row);
  }
  return rows;
}

/**
 * Whether a line holds `name` followed by one of `texts` (as
 * `line.includes(name + text)` for some text). A regular expression of the
 * texts finds them a few times faster than a search for the name that then
 * tries each text where it stands: a quote, which the name starts with,
 * stands all over a line of JSON.
 */
export function textMatcher(name: string, texts: readonly string[]): (line: string) => boolean {
  if (texts.length === 0) return () => false;
  const literal = (text: string): string => text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
  const pattern = new RegExp(`${literal(name)}(?:${texts.map(literal).join('|')})`);
  return (line) => pattern.test(line);
}

/** Whether some document's last entry holds fields (a deletion's line has null after its path). */
function isLive(collection: Entries): boolean {
  const stored = (entry: string | Row): boolean => (typeof entry === 'string' ? entry.charCodeAt(entry.indexOf('"', 2) + 2) === 123 /* { */ : entry.fields !== null);
  const { entries } = collection;
  // The last entry is its path's last: mostly that tells.
  if (stored(entries[entries.length - 1])) return true;
  for (const k of lastEntries(collection).values()) if (stored(entries[k])) return true;
  return false;
}

function ruleFor(path: string, rules: readonly FirstScreenRule[]): FirstScreenRule | undefined {
  const id = path.slice(path.lastIndexOf('/') + 1);
  return rules.find((r) => r.collection === id && (r.equals !== undefined || r.idsOf !== undefined));
}

/**
 * The texts a rule selects; null when part one cannot tell them: its sibling
 * is held in part, by another selection than the one the rule asks for.
 */
function selected(
  path: string,
  rule: FirstScreenRule,
  packed: ReadonlyMap<string, readonly Row[]>,
  partial: readonly PartialCollection[],
  stored: ReadonlySet<string>,
): string[] | null {
  if (rule.equals !== undefined) return [rule.equals];
  const of = rule.idsOf;
  if (of === undefined) return null;
  const siblingPath = `${path.slice(0, path.lastIndexOf('/') + 1)}${of.collection}`;
  const held = partial.find((p) => p.path === siblingPath);
  // A large sibling not packed yet is no help either.
  if (held === undefined && stored.has(siblingPath) && !packed.has(siblingPath)) return null;
  if (held !== undefined && (held.field !== of.field || held.values.length !== 1 || held.values[0] !== of.equals)) return null;
  const ids: string[] = [];
  for (const row of packed.get(siblingPath) ?? []) {
    if ((row.fields as Record<string, unknown> | null)?.[of.field] === of.equals) ids.push(row.path.slice(row.path.lastIndexOf('/') + 1));
  }
  return ids;
}

/** The row of entry `k`, parsed and checked as the whole read does. */
function rowOf({ entries, recordAts }: Entries, k: number): Row {
  const line = entries[k];
  if (typeof line !== 'string') return line;
  const recordAt = recordAts[k];
  let entry: unknown;
  try {
    entry = JSON.parse(line.endsWith(',') ? line.slice(0, -1) : line);
  } catch {
    throw new NotInTwoParts();
  }
  if (!Array.isArray(entry) || typeof entry[0] !== 'string') throw new NotInTwoParts();
  let row: Row | null = null;
  readStoredEntries(
    [entry as [string, unknown, number?]],
    {
      collection: () => undefined,
      document: (path, _idStart, fields, at) => void (row = { path, fields, at: typeof at === 'number' ? at : recordAt, line, entryAt: at }),
    },
    () => undefined,
  );
  if (row === null) throw new NotInTwoParts();
  return row;
}
