// Which query listeners a changed document may concern.
//
// Most listening queries select by one equality condition (the records of a
// pet, the pets of a folder). They are filed by that field and its value, so
// a write looks up the listeners of its document's old and new value instead
// of asking every listener of the collection; the others are asked always.

import { getFieldValue, valueKey } from './document_values';
import type { DocumentValue } from './firestore';
import type { QuerySpec } from './query_spec';
import { EncodedDoc, type StoredDoc } from './local_store';

/** The equality condition a query is filed by. */
export interface Route {
  readonly field: string;
  readonly segments: readonly string[];
  readonly value: DocumentValue;
}

/** The first equality condition on a field of `spec`; null when it has none. */
export function routeOf(spec: QuerySpec): Route | null {
  for (const filter of spec.filters) {
    if (filter.op === '==' && filter.field.kind === 'field') {
      return { field: filter.field.name, segments: filter.field.segments, value: filter.value };
    }
  }
  return null;
}

/**
 * Texts are filed by themselves (most conditions are on ids), other values
 * by their key. A text that looks like another value's key only makes a
 * listener be asked in vain: its query still checks the document.
 */
function routeKey(value: DocumentValue): string {
  return typeof value === 'string' ? value : `\u0000${valueKey(value)}`;
}

interface FieldRoutes<L> {
  readonly get: (doc: StoredDoc) => DocumentValue | undefined;
  readonly byValue: Map<string, Set<L>>;
}

/** The listeners of one collection. `order` numbers them in the order they were added. */
export class QueryRoutes<L extends { readonly order: number }> {
  private readonly always = new Set<L>();
  private readonly fields = new Map<string, FieldRoutes<L>>();
  private count = 0;

  get size(): number {
    return this.count;
  }

  add(listener: L, route: Route | null): void {
    this.count++;
    if (route === null) {
      this.always.add(listener);
      return;
    }
    let field = this.fields.get(route.field);
    if (field === undefined) {
      const { segments } = route;
      const name = segments[0];
      const get =
        segments.length === 1
          ? (doc: StoredDoc) => (doc instanceof EncodedDoc ? doc.field(name) : doc.data[name])
          : (doc: StoredDoc) => getFieldValue(doc.data, segments);
      this.fields.set(route.field, (field = { get, byValue: new Map() }));
    }
    const key = routeKey(route.value);
    let set = field.byValue.get(key);
    if (set === undefined) field.byValue.set(key, (set = new Set()));
    set.add(listener);
  }

  remove(listener: L, route: Route | null): void {
    if (route === null) {
      if (this.always.delete(listener)) this.count--;
      return;
    }
    const field = this.fields.get(route.field);
    const key = routeKey(route.value);
    const set = field?.byValue.get(key);
    if (field === undefined || set === undefined || !set.delete(listener)) return;
    this.count--;
    if (set.size === 0) field.byValue.delete(key);
    if (field.byValue.size === 0) this.fields.delete(route.field);
  }

  forEach(call: (listener: L) => void): void {
    this.always.forEach(call);
    for (const field of this.fields.values()) for (const set of field.byValue.values()) set.forEach(call);
  }

  /**
   * The listeners whose query a document's change may concern, given its
   * state before and after (undefined: missing), in the order they were added.
   */
  concerned(before: StoredDoc | undefined, after: StoredDoc | undefined): Iterable<L> {
    const sources: Set<L>[] = [];
    if (this.always.size > 0) sources.push(this.always);
    for (const field of this.fields.values()) {
      const was = before === undefined ? undefined : field.get(before);
      const now = after === undefined ? undefined : field.get(after);
      const wasKey = was === undefined ? null : routeKey(was);
      const nowKey = now === undefined ? null : routeKey(now);
      const wasSet = wasKey === null ? undefined : field.byValue.get(wasKey);
      if (wasSet !== undefined) sources.push(wasSet);
      const nowSet = nowKey === null || nowKey === wasKey ? undefined : field.byValue.get(nowKey);
      if (nowSet !== undefined) sources.push(nowSet);
    }
    if (sources.length === 0) return [];
    if (sources.length === 1) return sources[0];
    const all: L[] = [];
    for (const set of sources) for (const listener of set) all.push(listener);
    return all.sort((a, b) => a.order - b.order);
  }
}
