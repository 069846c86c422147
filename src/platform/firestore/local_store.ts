// The embedded engine's documents and how it answers queries.
//
// Documents live in one map per collection. Equality and array-membership
// indexes are built per field the first time a query asks for them and kept
// up to date on every write after that. A query with an equality condition
// (or none) and an ordering reads a sorted index: per value of the equality
// field, the documents in the query's order, also built on first use and
// patched on writes, so it stops after `limit` matches whatever the number of
// documents. Other queries start from the smallest indexed bucket their
// conditions allow, check every condition, and keep only the first `limit`
// results in order (a bounded selection, not a full sort).

import { comparePaths, compareStrings, compareValues, getFieldValue, typeOrder, valueKey } from './document_values';
import { Timestamp, type DocumentData, type DocumentValue } from './firestore';
import type { EncodedFields } from './local_encoding';
import type { PackedCollection, PackedTexts } from './packed_log';
import { isRangeOperator, normalizedOrders, type FilterSpec, type OrderSpec, type QuerySpec } from './query_spec';

/** One stored document. Replaced, never changed, by a write. */
export interface StoredDoc {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

/**
 * What the packed log tells of a collection's documents without parsing
 * them: which top-level fields each holds, and its top-level texts.
 */
export class PackedTable {
  // An index is built one field at a time: the field last asked for is kept at hand.
  private holdsName = '';
  private holdsLast: readonly boolean[] = [];
  private textsName = '';
  private textsLast: PackedTexts | undefined;

  constructor(private readonly source: PackedCollection) {}

  get size(): number {
    return this.source.pathEnds.length;
  }

  path(row: number): string {
    const { pathText, pathEnds } = this.source;
    return pathText.slice(row === 0 ? 0 : pathEnds[row - 1], pathEnds[row]);
  }

  /** The JSON text of the stored fields of document `row`; null when its last entry deleted it. */
  fields(row: number): string | null {
    const { fieldText, fieldEnds } = this.source;
    const start = row === 0 ? 0 : fieldEnds[row - 1];
    return fieldEnds[row] === start ? null : fieldText.slice(start, fieldEnds[row]);
  }

  has(row: number, name: string): boolean {
    if (name !== this.holdsName) {
      this.holdsName = name;
      // Whether each shape holds it.
      this.holdsLast = this.source.shapes.map((names) => names.includes(name));
    }
    return this.holdsLast[this.source.shapeOf[row]];
  }

  /** The text of field `name` of document `row`; undefined when it holds none. */
  text(row: number, name: string): string | undefined {
    if (name !== this.textsName) {
      this.textsName = name;
      this.textsLast = this.source.texts.get(name);
    }
    const texts = this.textsLast;
    const code = texts === undefined ? -1 : texts.codes[row];
    return code < 0 ? undefined : (texts as PackedTexts).values[code];
  }
}

/**
 * A document read back from the device, kept in its stored form (JSON text,
 * or parsed) until its fields are first read: opening a large store then
 * costs little, and the documents no query of the session reaches are never
 * parsed or decoded. Top-level fields whose stored form is their value
 * (texts, flags, finite numbers, null) are read without decoding the rest;
 * with the packed table, which fields it holds and its texts are known
 * without parsing it, so building an index over a collection leaves its
 * documents stored.
 */
export class EncodedDoc implements StoredDoc {
  private decoded: DocumentData | null = null;

  constructor(
    readonly id: string,
    readonly path: string,
    private encoded: EncodedFields | string | null,
    private readonly decode: (fields: EncodedFields, path: string) => DocumentData,
    private readonly table: PackedTable | null = null,
    private readonly row = 0,
  ) {}

  get data(): DocumentData {
    if (this.decoded === null) {
      this.decoded = this.decode(this.fields(), this.path);
      this.encoded = null;
    }
    return this.decoded;
  }

  private fields(): EncodedFields {
    if (typeof this.encoded === 'string') this.encoded = JSON.parse(this.encoded) as EncodedFields;
    return this.encoded as EncodedFields;
  }

  /** The value of top-level field `name`. */
  field(name: string): DocumentValue | undefined {
    if (this.encoded === null) return (this.decoded as DocumentData)[name];
    if (this.table !== null) {
      const text = this.table.text(this.row, name);
      if (text !== undefined) return text;
      if (!this.table.has(this.row, name)) return undefined;
    }
    const encoded = this.fields();
    if (!Object.hasOwn(encoded, name)) return undefined;
    const value = encoded[name];
    return value === null || typeof value !== 'object' ? value : this.data[name];
  }

  /** Whether top-level field `name` holds a value. */
  has(name: string): boolean {
    if (this.encoded === null) return (this.decoded as DocumentData)[name] !== undefined;
    return this.table !== null ? this.table.has(this.row, name) : Object.hasOwn(this.fields(), name);
  }
}

/** Top-level field `name` of a document. */
function topField(doc: StoredDoc, name: string): DocumentValue | undefined {
  return doc instanceof EncodedDoc ? doc.field(name) : doc.data[name];
}

/** value key → id → document. */
type Index = Map<string, Map<string, StoredDoc>>;

interface Bucket {
  readonly docs: StoredDoc[];
  /** Buckets are sorted when first read, so a query pays only for its own bucket. */
  sorted: boolean;
}

/**
 * The documents that hold one field (or all, with no field) and every
 * ordered field, per value of that field, sorted in one order.
 */
export class SortedIndex {
  /** Buckets of texts, by the text itself: most equality fields hold ids, and no key is built per document. */
  private readonly texts = new Map<string, Bucket>();
  /** Buckets of other values, by value key ('' with no field). */
  private readonly others = new Map<string, Bucket>();

  constructor(
    /** The equality field, or null for one bucket of every document. */
    private readonly field: Getter | null,
    private readonly holdsOrdered: (doc: StoredDoc) => boolean,
    private readonly compare: (a: StoredDoc, b: StoredDoc) => number,
    docs: Iterable<StoredDoc>,
  ) {
    for (const doc of docs) this.bucketOf(doc, true)?.docs.push(doc);
  }

  /** The sorted documents of one value of the field (any value with no field). */
  bucket(value: DocumentValue | undefined): readonly StoredDoc[] {
    const bucket = this.find(value, false);
    if (bucket === undefined) return [];
    if (!bucket.sorted) {
      bucket.docs.sort(this.compare);
      bucket.sorted = true;
    }
    return bucket.docs;
  }

  private find(value: DocumentValue | undefined, create: boolean, drop = false): Bucket | undefined {
    const text = this.field !== null && typeof value === 'string';
    const map = text ? this.texts : this.others;
    const key = text ? (value as string) : this.field === null ? '' : valueKey(value as DocumentValue);
    let bucket = map.get(key);
    if (bucket === undefined && create) map.set(key, (bucket = { docs: [], sorted: false }));
    if (drop) map.delete(key);
    return bucket;
  }

  /** The bucket `doc` belongs in; undefined when it lacks a field the index orders or selects by. */
  private bucketOf(doc: StoredDoc, create: boolean, drop = false): Bucket | undefined {
    if (!this.holdsOrdered(doc)) return undefined;
    const value = this.field === null ? undefined : this.field(doc);
    if (this.field !== null && value === undefined) return undefined;
    return this.find(value, create, drop);
  }

  /** Where `doc` is, or goes, in `bucket`. */
  private position(bucket: readonly StoredDoc[], doc: StoredDoc): number {
    let lo = 0;
    let hi = bucket.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(bucket[mid], doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  add(doc: StoredDoc): void {
    const bucket = this.bucketOf(doc, true);
    if (bucket === undefined) return;
    if (bucket.sorted) bucket.docs.splice(this.position(bucket.docs, doc), 0, doc);
    else bucket.docs.push(doc);
  }

  remove(doc: StoredDoc): void {
    const bucket = this.bucketOf(doc, false);
    if (bucket === undefined) return;
    const docs = bucket.docs;
    let at = bucket.sorted ? this.position(docs, doc) : docs.indexOf(doc);
    // The order ends with the document path, so equal keys cannot hide it; the search is a safeguard.
    if (docs[at] !== doc) at = docs.indexOf(doc);
    if (at < 0) return;
    docs.splice(at, 1);
    if (docs.length === 0) this.bucketOf(doc, false, true);
  }
}

export class CollectionState {
  readonly docs = new Map<string, StoredDoc>();
  /** equality field (or '') and order → sorted index. */
  private readonly sortedIndexes = new Map<string, SortedIndex>();
  /** field name → value key → ids of the documents holding that value. */
  private readonly equalityIndexes = new Map<string, Index>();
  /** field name → element key → ids of the documents whose array holds that element. */
  private readonly arrayIndexes = new Map<string, Index>();

  constructor(readonly path: string) {}

  put(doc: StoredDoc): void {
    // No index yet (so while the store is loaded): nothing to keep up to date.
    if (!this.indexed) {
      this.docs.set(doc.id, doc);
      return;
    }
    const old = this.docs.get(doc.id);
    if (old) this.unindex(old);
    this.docs.set(doc.id, doc);
    this.index(doc);
  }

  remove(id: string): void {
    const old = this.docs.get(id);
    if (!old) return;
    this.unindex(old);
    this.docs.delete(id);
  }

  /** Whether any index exists yet (none while the store is loaded). */
  private get indexed(): boolean {
    return this.sortedIndexes.size > 0 || this.equalityIndexes.size > 0 || this.arrayIndexes.size > 0;
  }

  private index(doc: StoredDoc): void {
    for (const [field, index] of this.equalityIndexes) addEquality(index, doc, field);
    for (const [field, index] of this.arrayIndexes) addArray(index, doc, field);
    for (const index of this.sortedIndexes.values()) index.add(doc);
  }

  private unindex(doc: StoredDoc): void {
    for (const [field, index] of this.equalityIndexes) removeEquality(index, doc, field);
    for (const [field, index] of this.arrayIndexes) removeArray(index, doc, field);
    for (const index of this.sortedIndexes.values()) index.remove(doc);
  }

  /** The sorted index of `key`, built by `make` the first time it is asked for. */
  sortedIndex(key: string, make: (docs: Iterable<StoredDoc>) => SortedIndex): SortedIndex {
    let index = this.sortedIndexes.get(key);
    if (!index) {
      index = make(this.docs.values());
      this.sortedIndexes.set(key, index);
    }
    return index;
  }

  equalityIndex(field: string): Index {
    let index = this.equalityIndexes.get(field);
    if (!index) {
      index = new Map();
      for (const doc of this.docs.values()) addEquality(index, doc, field);
      this.equalityIndexes.set(field, index);
    }
    return index;
  }

  arrayIndex(field: string): Index {
    let index = this.arrayIndexes.get(field);
    if (!index) {
      index = new Map();
      for (const doc of this.docs.values()) addArray(index, doc, field);
      this.arrayIndexes.set(field, index);
    }
    return index;
  }
}

function fieldOf(doc: StoredDoc, field: string): DocumentValue | undefined {
  return field.includes('.') ? getFieldValue(doc.data, field.split('.')) : topField(doc, field);
}

function addTo(index: Index, key: string, doc: StoredDoc): void {
  let bucket = index.get(key);
  if (!bucket) index.set(key, (bucket = new Map()));
  bucket.set(doc.id, doc);
}

function removeFrom(index: Index, key: string, id: string): void {
  const bucket = index.get(key);
  if (!bucket) return;
  bucket.delete(id);
  if (bucket.size === 0) index.delete(key);
}

function addEquality(index: Index, doc: StoredDoc, field: string): void {
  const value = fieldOf(doc, field);
  if (value !== undefined) addTo(index, valueKey(value), doc);
}

function removeEquality(index: Index, doc: StoredDoc, field: string): void {
  const value = fieldOf(doc, field);
  if (value !== undefined) removeFrom(index, valueKey(value), doc.id);
}

function arrayKeys(doc: StoredDoc, field: string): Set<string> | null {
  const value = fieldOf(doc, field);
  return Array.isArray(value) ? new Set(value.map(valueKey)) : null;
}

function addArray(index: Index, doc: StoredDoc, field: string): void {
  arrayKeys(doc, field)?.forEach((key) => addTo(index, key, doc));
}

function removeArray(index: Index, doc: StoredDoc, field: string): void {
  arrayKeys(doc, field)?.forEach((key) => removeFrom(index, key, doc.id));
}

// ---------------------------------------------------------------------------
// Matching

type Getter = (doc: StoredDoc) => DocumentValue | undefined;

function getterOf(segments: readonly string[]): Getter {
  if (segments.length === 1) {
    const name = segments[0];
    return (doc) => topField(doc, name);
  }
  return (doc) => getFieldValue(doc.data, segments);
}

/** Whether a document holds the field, without decoding a stored one. */
function presenceOf(segments: readonly string[]): (doc: StoredDoc) => boolean {
  if (segments.length === 1) {
    const name = segments[0];
    return (doc) => (doc instanceof EncodedDoc ? doc.has(name) : doc.data[name] !== undefined);
  }
  return (doc) => getFieldValue(doc.data, segments) !== undefined;
}

/** `compareValues`, with the common same-type cases first. */
function compareStored(a: DocumentValue, b: DocumentValue): number {
  if (a === b) return 0;
  if (typeof a === 'number' && typeof b === 'number' && a === a && b === b) return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds !== b.seconds ? (a.seconds < b.seconds ? -1 : 1) : Math.sign(a.nanoseconds - b.nanoseconds);
  }
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  return compareValues(a, b);
}

/** A query prepared for running many times (listeners re-run it after writes). */
export class CompiledQuery {
  readonly orders: OrderSpec[];
  /** Every condition, and the presence of every ordered field, as one test each. */
  private readonly tests: ((doc: StoredDoc) => boolean)[];
  private readonly comparators: ((a: StoredDoc, b: StoredDoc) => number)[];
  /** The first ordered value of a document and its direction, for sorting many at once. */
  private readonly firstOrder: { readonly get: (doc: StoredDoc) => DocumentValue | undefined; readonly sign: number };

  /** The equality condition a sorted index serves (null: none, or no sorted index fits). */
  private readonly sortedBy: { readonly filter: FilterSpec | null; readonly key: string } | null;
  private readonly presence: ((doc: StoredDoc) => boolean)[] = [];

  constructor(
    readonly collectionPath: string,
    readonly spec: QuerySpec,
  ) {
    this.orders = normalizedOrders(spec);
    this.tests = [];
    this.comparators = [];
    // The orders always end with the document id, so there is a first one.
    const [head] = this.orders;
    this.firstOrder = {
      get: head.field.kind === 'id' ? (doc) => doc.id : getterOf(head.field.segments),
      sign: head.direction === 'desc' ? -1 : 1,
    };
    for (const order of this.orders) {
      const sign = order.direction === 'desc' ? -1 : 1;
      if (order.field.kind === 'id') {
        this.comparators.push((a, b) => sign * compareStrings(a.id, b.id));
        continue;
      }
      const get = getterOf(order.field.segments);
      this.presence.push(presenceOf(order.field.segments));
      this.comparators.push((a, b) => sign * compareStored(get(a) as DocumentValue, get(b) as DocumentValue));
    }
    this.tests.push(...this.presence);
    for (const filter of spec.filters) this.tests.push(compileFilter(filter));
    this.sortedBy = this.chooseSortedIndex();
  }

  /**
   * A query with an ordering or a limit, and an equality condition on a
   * field or no equality condition at all, reads a sorted index.
   */
  private chooseSortedIndex(): { readonly filter: FilterSpec | null; readonly key: string } | null {
    const spec = this.spec;
    if (spec.orders.length === 0 && spec.limit === null) return null;
    const equality = spec.filters.find((f) => f.op === '==' && f.field.kind === 'field') ?? null;
    // Other conditions that an equality index narrows better are left to the buckets.
    if (equality === null && spec.filters.some((f) => f.op === '==' || f.op === 'in' || f.op.startsWith('array'))) return null;
    const orderText = this.orders.map((o) => `${o.field.kind === 'id' ? '' : o.field.name}:${o.direction}`).join(',');
    const field = equality !== null && equality.field.kind === 'field' ? equality.field.name : '';
    return { filter: equality, key: JSON.stringify([field, orderText]) };
  }

  private sortedIndex(collection: CollectionState, key: string, filter: FilterSpec | null): SortedIndex {
    return collection.sortedIndex(key, (docs) => {
      const field = filter !== null && filter.field.kind === 'field' ? getterOf(filter.field.segments) : null;
      const presence = this.presence;
      const holdsOrdered = (doc: StoredDoc): boolean => {
        for (const test of presence) if (!test(doc)) return false;
        return true;
      };
      return new SortedIndex(field, holdsOrdered, this.compare, docs);
    });
  }

  /** The first `limit` matches (all without a limit) read from a sorted index, in order. */
  private runSorted(collection: CollectionState, sortedBy: { readonly filter: FilterSpec | null; readonly key: string }): StoredDoc[] {
    const bucket = this.sortedIndex(collection, sortedBy.key, sortedBy.filter).bucket(sortedBy.filter?.value);
    const limit = this.spec.limit ?? Infinity;
    const out: StoredDoc[] = [];
    if (this.spec.limitType === 'last' && this.spec.limit !== null) {
      for (let i = bucket.length - 1; i >= 0 && out.length < limit; i--) if (this.matches(bucket[i])) out.push(bucket[i]);
      return out.reverse();
    }
    for (let i = 0; i < bucket.length && out.length < limit; i++) if (this.matches(bucket[i])) out.push(bucket[i]);
    return out;
  }

  /** The number of documents of one equality condition, from its index; null when the query is not of that kind. */
  countFromIndex(collection: CollectionState | undefined): number | null {
    const { filters, orders, limit } = this.spec;
    if (filters.length !== 1 || orders.length > 0 || limit !== null) return null;
    const [filter] = filters;
    if (filter.op !== '==' || filter.field.kind !== 'field') return null;
    if (!collection) return 0;
    return collection.equalityIndex(filter.field.name).get(valueKey(filter.value))?.size ?? 0;
  }

  /** True when the document meets every condition and holds every ordered field. */
  readonly matches = (doc: StoredDoc): boolean => {
    for (const test of this.tests) if (!test(doc)) return false;
    return true;
  };

  /** The query's order between two matching documents. */
  readonly compare = (a: StoredDoc, b: StoredDoc): number => {
    for (const comparator of this.comparators) {
      const c = comparator(a, b);
      if (c !== 0) return c;
    }
    return 0;
  };

  private readonly reversed = (a: StoredDoc, b: StoredDoc): number => this.compare(b, a);

  /**
   * Whether a matching document that was not in the last result `window`
   * belongs in it now: always while the window holds every match (it is
   * shorter than the limit), else only when it sorts inside the window.
   */
  entersWindow(window: readonly StoredDoc[], doc: StoredDoc): boolean {
    const limit = this.spec.limit;
    if (limit === null || window.length < limit) return true;
    return this.spec.limitType === 'first' ? this.compare(doc, window[window.length - 1]) < 0 : this.compare(doc, window[0]) > 0;
  }

  /**
   * The result after a turn's changes, worked out from the last result;
   * null when that cannot be known without running the query. `changes`
   * gives each changed document's path and its new state when it matches
   * the query (undefined when it no longer does or was deleted); a matching
   * document missing from both the result and the changes sorts past the
   * result's far edge (the window was full, or it would be there).
   */
  patch(previous: readonly StoredDoc[], changes: ReadonlyMap<string, StoredDoc | undefined>): StoredDoc[] | null {
    const kept: StoredDoc[] = [];
    for (const doc of previous) if (!changes.has(doc.path)) kept.push(doc);
    const limit = this.spec.limit;
    const first = this.spec.limitType === 'first';
    let added: StoredDoc[];
    if (limit === null) {
      added = [];
      for (const doc of changes.values()) if (doc !== undefined) added.push(doc);
      this.sort(added);
    } else {
      // Only the first `limit` of them can be in the result.
      added = first ? selectFirst(changes.values(), limit, this.compare) : selectFirst(changes.values(), limit, this.reversed).reverse();
    }
    const merged = added.length === 0 ? kept : mergeSorted(kept, added, this.compare);
    if (limit === null) return merged;
    const full = previous.length >= limit;
    if (full && kept.length < previous.length) {
      // Documents left a full window: the ones outside it all sort past its old edge, so only
      // what sorts up to that edge is known, and it must fill the window.
      const edge = first ? previous[previous.length - 1] : previous[0];
      let known = 0;
      for (const doc of merged) if (first ? this.compare(doc, edge) <= 0 : this.compare(doc, edge) >= 0) known++;
      if (known < limit) return null;
    }
    if (merged.length <= limit) return merged;
    return first ? merged.slice(0, limit) : merged.slice(merged.length - limit);
  }

  /** Sorts `docs` in the query's order, reading each one's first ordered value once. */
  private sort(docs: StoredDoc[]): void {
    if (docs.length < 16) {
      docs.sort(this.compare);
      return;
    }
    const { get, sign } = this.firstOrder;
    const keyed = docs.map((doc) => ({ doc, key: get(doc) as DocumentValue }));
    keyed.sort((a, b) => sign * compareStored(a.key, b.key) || this.compare(a.doc, b.doc));
    for (let i = 0; i < docs.length; i++) docs[i] = keyed[i].doc;
  }

  /** Runs the query over `collection`. */
  run(collection: CollectionState | undefined): StoredDoc[] {
    if (!collection || collection.docs.size === 0) return [];
    if (this.sortedBy !== null) return this.runSorted(collection, this.sortedBy);
    return this.runOn(this.candidates(collection));
  }

  /** Runs the query over `candidates`, which hold every document that can match. */
  runOn(candidates: Iterable<StoredDoc>): StoredDoc[] {
    const limit = this.spec.limit;
    if (limit === null) {
      const all: StoredDoc[] = [];
      for (const doc of candidates) if (this.matches(doc)) all.push(doc);
      this.sort(all);
      return all;
    }
    if (this.spec.limitType === 'last') return selectFirst(candidates, limit, this.reversed, this.matches).reverse();
    return selectFirst(candidates, limit, this.compare, this.matches);
  }

  /** The smallest set of documents that can hold every match. */
  private candidates(collection: CollectionState): Iterable<StoredDoc> {
    let best: Map<string, StoredDoc> | null = null;
    for (const filter of this.spec.filters) {
      const docs = this.filterCandidates(collection, filter);
      if (docs !== null && (best === null || docs.size < best.size)) best = docs;
      if (best !== null && best.size === 0) return [];
    }
    return (best ?? collection.docs).values();
  }

  private filterCandidates(collection: CollectionState, filter: FilterSpec): Map<string, StoredDoc> | null {
    const { field, op } = filter;
    if (field.kind === 'id') {
      if (op !== '==' && op !== 'in') return null;
      const prefix = `${collection.path}/`;
      const docs = new Map<string, StoredDoc>();
      for (const path of filter.idPaths ?? []) {
        if (!path.startsWith(prefix)) continue;
        const doc = collection.docs.get(path.slice(prefix.length));
        if (doc && doc.path === path) docs.set(doc.id, doc);
      }
      return docs;
    }
    if (op === '==' || op === 'in' || op === 'array-contains' || op === 'array-contains-any') {
      const index = op === '==' || op === 'in' ? collection.equalityIndex(field.name) : collection.arrayIndex(field.name);
      const operands = op === 'in' || op === 'array-contains-any' ? (filter.value as readonly DocumentValue[]) : [filter.value];
      if (operands.length === 1) return index.get(valueKey(operands[0])) ?? new Map();
      const union = new Map<string, StoredDoc>();
      for (const operand of operands) index.get(valueKey(operand))?.forEach((doc, id) => union.set(id, doc));
      return union;
    }
    return null;
  }
}

/** One condition as a test of a document. */
function compileFilter(filter: FilterSpec): (doc: StoredDoc) => boolean {
  const { field, op, value } = filter;
  if (field.kind === 'field' && op === '==' && (typeof value === 'string' || typeof value === 'boolean' || value === null)) {
    // Texts, flags and null are equal only to themselves: no ordering needed.
    const get = getterOf(field.segments);
    return (doc) => get(doc) === value;
  }
  return (doc) => matchesFilter(doc, filter);
}

function matchesFilter(doc: StoredDoc, filter: FilterSpec): boolean {
  const { field, op } = filter;
  if (field.kind === 'id') {
    const paths = filter.idPaths ?? [];
    if (op === '==') return doc.path === paths[0];
    if (op === 'in') return paths.includes(doc.path);
    return matchesRange(comparePaths(doc.path, paths[0]), op);
  }
  const value = field.segments.length === 1 ? topField(doc, field.segments[0]) : getFieldValue(doc.data, field.segments);
  if (value === undefined) return false;
  switch (op) {
    case '==':
      return equalValues(value, filter.value);
    case 'in':
      return (filter.value as readonly DocumentValue[]).some((v) => equalValues(value, v));
    case 'array-contains':
      return Array.isArray(value) && value.some((v: DocumentValue) => equalValues(v, filter.value));
    case 'array-contains-any': {
      if (!Array.isArray(value)) return false;
      const wanted = filter.value as readonly DocumentValue[];
      return value.some((v: DocumentValue) => wanted.some((w) => equalValues(v, w)));
    }
    default:
      // Ranges compare only within the operand's type.
      if (!isRangeOperator(op) || typeOrder(value) !== typeOrder(filter.value)) return false;
      return matchesRange(compareValues(value, filter.value), op);
  }
}

function matchesRange(comparison: number, op: string): boolean {
  switch (op) {
    case '<':
      return comparison < 0;
    case '<=':
      return comparison <= 0;
    case '>':
      return comparison > 0;
    case '>=':
      return comparison >= 0;
    default:
      return false;
  }
}

function equalValues(a: DocumentValue, b: DocumentValue): boolean {
  return a === b || compareValues(a, b) === 0;
}

/**
 * The first `count` matching items (undefined ones left out) in `compare` order, without sorting them
 * all: a sorted window of at most `count` items, entered only by items that
 * beat its last one.
 */
function selectFirst(
  items: Iterable<StoredDoc | undefined>,
  count: number,
  compare: (a: StoredDoc, b: StoredDoc) => number,
  accept: (item: StoredDoc) => boolean = () => true,
): StoredDoc[] {
  const window: StoredDoc[] = [];
  for (const item of items) {
    if (item === undefined || !accept(item)) continue;
    if (window.length === count && compare(item, window[count - 1]) >= 0) continue;
    let lo = 0;
    let hi = window.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compare(window[mid], item) <= 0) lo = mid + 1;
      else hi = mid;
    }
    window.splice(lo, 0, item);
    if (window.length > count) window.pop();
  }
  return window;
}

/** Two lists sorted by `compare` as one sorted list. */
function mergeSorted(a: readonly StoredDoc[], b: readonly StoredDoc[], compare: (x: StoredDoc, y: StoredDoc) => number): StoredDoc[] {
  const out: StoredDoc[] = new Array<StoredDoc>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = compare(a[i], b[j]) <= 0 ? a[i++] : b[j++];
  while (i < a.length) out[k++] = a[i++];
  while (j < b.length) out[k++] = b[j++];
  return out;
}
