/*
 * Checks what `packLog` makes of stored records, from the last entry of each path to the warnings
 * for what cannot be read. Small logs are built with `record`, packed, and read back through
 * `PackedTable`, so the packed layout is tested together with its reader. The later cases look at
 * the layout directly: the shared lists of field names, the coded texts, and the buffers that move
 * when a log is handed to another thread.
 */
import { describe, expect, it } from 'vitest';
import type { LogRecord } from './local_log_store';
import { PackedTable } from './local_store';
import { packLog, packedBuffers, type PackedCollection } from './packed_log';

/**
 * A string is stored as it stands, which lets a case pass text that is not JSON; anything else is
 * written as JSON on one line. `extra` adds head fields such as `tab` or `base`.
 */
const record = (entries: unknown, at = 100, extra: Partial<LogRecord> = {}): LogRecord => ({
  e: typeof entries === 'string' ? entries : JSON.stringify(entries),
  at,
  ...extra,
});

/** A collection's documents as `path → fields` (null: deleted), with their times. */
function docsOf(collection: PackedCollection): Record<string, [unknown, number]> {
  const out: Record<string, [unknown, number]> = {};
  const table = new PackedTable(collection);
  for (let i = 0; i < table.size; i++) {
    const text = table.fields(i);
    out[table.path(i)] = [text === null ? null : JSON.parse(text), collection.at[i]];
  }
  return out;
}

describe('packing the stored log', () => {
  it('keeps the last entry of each path, per collection, with the time of its commit', () => {
    // c/a ends with its second entry and that entry's own time, 150, rather than the record's 200.
    // c/b is deleted and then written again, so it ends live at 300. The path d/x/e/y belongs to
    // the collection d/x/e, which is all before its last slash.
    const log = packLog(
      [1, 2, 3],
      [
        record([['c/a', { v: 1 }], ['c/b', { v: 2 }], ['d/x/e/y', { w: 'deep' }]], 100, { tab: 't1', landed: { t1: 1 } }),
        record([['c/a', { v: 3 }, 150], ['c/b', null]], 200, { base: true }),
        record([['c/b', { v: 4 }]], 300),
      ],
    );
    expect(log.keys).toEqual([1, 2, 3]);
    expect(log.heads).toEqual([{ at: 100, tab: 't1', landed: { t1: 1 } }, { at: 200, base: true }, { at: 300 }]);
    expect(log.warnings).toEqual([]);
    expect(log.documents).toBe(3);
    expect(log.collections.map((c) => c.path)).toEqual(['c', 'd/x/e']);
    expect(docsOf(log.collections[0])).toEqual({ 'c/a': [{ v: 3 }, 150], 'c/b': [{ v: 4 }, 300] });
    expect(docsOf(log.collections[1])).toEqual({ 'd/x/e/y': [{ w: 'deep' }, 100] });
  });

  it.each([
    ['a record that is not JSON', record('{oops'), ['an unreadable stored record was skipped'], {}],
    ['a record that is not a list', record({ a: 1 }), ['an unreadable stored record was skipped'], {}],
    [
      'entries without a path, once per record',
      record([3, ['c/a', { v: 1 }], [null, {}]]),
      ['unreadable stored entries were skipped'],
      { 'c/a': [{ v: 1 }, 100] },
    ],
    ['a path that names no document', record([['nopath', { v: 1 }]]), ['a stored document could not be read: nopath'], {}],
    [
      'fields that are not a field map, which read as no document',
      record([['c/a', { v: 1 }], ['c/a', [1, 2]], ['c/b', 'text']]),
      ['a stored document could not be read: c/a', 'a stored document could not be read: c/b'],
      { 'c/a': [null, 100], 'c/b': [null, 100] },
    ],
  ])('leaves out %s, with a warning where something was lost', (_name, bad, warnings, docs) => {
    // A good record follows the bad one in each case, to show that reading goes on after a loss.
    // Its c/z also makes sure that the collection exists when the bad record yields nothing.
    const log = packLog([1, 2], [bad, record([['c/z', { ok: true }]], 500)]);
    expect(log.warnings).toEqual(warnings);
    const collection = log.collections.find((c) => c.path === 'c') as PackedCollection;
    // An unreadable last entry still replaces the one before it: c/a had { v: 1 }, but reads as
    // null once a list is stored as its fields.
    expect(docsOf(collection)).toEqual({ ...docs, 'c/z': [{ ok: true }, 500] });
  });

  it('lists the top-level fields of each document and codes its top-level texts', () => {
    const [collection] = packLog(
      [1],
      [
        record([
          ['c/a', { kind: 'cat', n: 1, when: { t: [1, 2] } }],
          ['c/b', { kind: 'dog', n: 2, when: { t: [3, 4] } }],
          ['c/c', { kind: 'cat', n: 'three', m: { m: { kind: 'nested' } } }],
          ['c/d', null],
        ]),
      ],
    ).collections;
    // `shapeOf` gives each row an index into `shapes`. The deleted c/d is the fourth row and has
    // no fields to list, so only three rows are looked at.
    const shapes = Array.from(collection.shapeOf.slice(0, 3), (s) => collection.shapes[s]);
    expect(shapes).toEqual([['kind', 'n', 'when'], ['kind', 'n', 'when'], ['kind', 'n', 'm']]);
    // c/a and c/b have the same names in the same order and share one shape, though their values
    // differ.
    expect(collection.shapes).toHaveLength(2);
    const text = (name: string, row: number): string | undefined => {
      const texts = collection.texts.get(name);
      // A negative code means that the row holds no text in this field; other codes are indexes
      // into `values`, where each distinct text stands once. So cat, dog, cat needs only two
      // values.
      const code = texts?.codes[row] ?? -1;
      return code < 0 ? undefined : texts?.values[code];
    };
    expect([0, 1, 2, 3].map((row) => text('kind', row))).toEqual(['cat', 'dog', 'cat', undefined]);
    expect(collection.texts.get('kind')?.values).toEqual(['cat', 'dog']);
    // A field that holds a text in one document only: the others hold none.
    expect([0, 1, 2].map((row) => text('n', row))).toEqual([undefined, undefined, 'three']);
    // Nested maps and other values are not coded.
    expect([...collection.texts.keys()].sort()).toEqual(['kind', 'n']);
  });

  it('survives a structured clone with its buffers handed over', () => {
    const log = packLog([7], [record([['c/a', { kind: 'cat' }], ['c/b', { kind: 'dog' }]])]);
    // Listing the buffers under `transfer` moves them instead of copying them, which leaves the
    // arrays of the original empty. Whatever is needed from `log` has to be read before this call.
    const copy = structuredClone(log, { transfer: packedBuffers(log) });
    expect(docsOf(copy.collections[0])).toEqual({ 'c/a': [{ kind: 'cat' }, 100], 'c/b': [{ kind: 'dog' }, 100] });
    // The two kinds are numbered in the order they are met, cat 0 and dog 1, and the codes arrive
    // as a typed array of the same type.
    expect(copy.collections[0].texts.get('kind')?.codes).toEqual(new Int32Array([0, 1]));
    // The original's buffers moved with the copy.
    expect(log.collections[0].at.length).toBe(0);
  });
});
