/*
 * Checks the two-part pack against the whole pack of the same records, so `packLog` serves as the
 * expected answer for nearly every case. The stores are built from `baseRecords`, sometimes with
 * more records appended; `firstAndExpected` packs them both ways, checks the rest on the spot and
 * hands back the documents of part one next to those they should equal. Further cases cover large
 * collections that no rule can serve and logs that have to be packed in one part. The last group
 * tests `textMatcher` by itself against a plain text search.
 */
import { describe, expect, it } from 'vitest';
import { entriesText, type LogEntry, type LogRecord } from './local_log_store';
import { PackedTable } from './local_store';
import { LARGE_COLLECTION_PATHS, packInTwoParts, textMatcher, type FirstScreenRule } from './packed_first';
import { packLog, type PackedCollection, type PackedLog } from './packed_log';

/**
 * `entriesText` writes the entries in the stored form, so these records can be read line by line.
 * An entry without a time of its own takes `at`.
 */
const record = (entries: readonly LogEntry[], at = 100): LogRecord => ({ e: entriesText(entries), at });

/** A collection's documents as `path → [fields, time]` (fields null: deleted). */
function docsOf(collection: PackedCollection | undefined): Record<string, [unknown, number]> {
  // The time is kept beside the fields, so comparing two results also catches a document taken
  // from the wrong entry with equal fields. A collection that is not there reads as one without
  // documents.
  const out: Record<string, [unknown, number]> = {};
  if (collection === undefined) return out;
  const table = new PackedTable(collection);
  for (let i = 0; i < table.size; i++) {
    const text = table.fields(i);
    out[table.path(i)] = [text === null ? null : JSON.parse(text), collection.at[i]];
  }
  return out;
}

/**
 * Looked up by the full path, such as `x/T/rec`, whereas a rule names only the last segment,
 * `rec`.
 */
const collectionOf = (log: PackedLog, path: string): PackedCollection | undefined => log.collections.find((c) => c.path === path);

/** The rules of a first screen that shows pet p1: its categories, its memos, and the records of its categories. */
const rules: FirstScreenRule[] = [
  { collection: 'cat', field: 'petId', equals: 'p1' },
  { collection: 'memo', field: 'petId', equals: 'p1' },
  { collection: 'rec', field: 'categoryId', idsOf: { collection: 'cat', field: 'petId', equals: 'p1' } },
];

/** p1 has categories c1 and c2, p2 has c3; many records over the three, and a memo each. */
function baseRecords(): LogRecord[] {
  // The categories and memos stay far below `LARGE_COLLECTION_PATHS`, so part one holds them whole
  // and can look up the ids of p1's categories there.
  const out: LogRecord[] = [
    record([
      ['x/T/cat/c1', { petId: 'p1', title: 'Weight' }],
      ['x/T/cat/c2', { petId: 'p1', title: 'Walk' }],
      ['x/T/cat/c3', { petId: 'p2', title: 'Weight' }],
      ['x/T/memo/m1', { petId: 'p1', text: 'one' }],
      ['x/T/memo/m2', { petId: 'p2', text: 'two' }],
    ]),
  ];
  const entries: LogEntry[] = [];
  // Ten entries over the limit make `x/T/rec` large. The categories take turns: r0 is in c1, r1 in
  // c2, r2 in c3, r3 in c1 again. The time of each entry, 1000 + i, goes before the 200 of its
  // record.
  for (let i = 0; i < LARGE_COLLECTION_PATHS + 10; i++) entries.push([`x/T/rec/r${i}`, { categoryId: `c${(i % 3) + 1}`, n: i }, 1000 + i]);
  // The 5010 entries are split into records of 2000, 2000 and 1010, so a collection's entries have
  // to be gathered across records. With the small one, the store has four records.
  for (let i = 0; i < entries.length; i += 2000) out.push(record(entries.slice(i, i + 2000), 200));
  return out;
}

/** Part one's documents of the records, and what the whole pack holds of the shown pet's categories. */
function firstAndExpected(
  records: readonly unknown[],
  shown: readonly string[] = ['c1', 'c2'],
): { first: Record<string, unknown>; expected: Record<string, unknown>; log: PackedLog; whole: PackedLog } {
  const keys = records.map((_, i) => i + 1);
  // `rest` is a function that packs only when called, and null when the log was packed in one
  // part. The cases using this helper all need two parts, hence the check below.
  const { first, rest } = packInTwoParts(keys, records, rules);
  const whole = packLog(keys, records);
  expect(rest).not.toBeNull();
  const all = docsOf(collectionOf(whole, 'x/T/rec'));
  // A deleted document has null fields and counts as the empty text, which is not among the shown
  // ids, so it drops out of what is expected.
  const expected = Object.fromEntries(
    Object.entries(all).filter(([, [fields]]) => shown.includes((fields as { categoryId?: string } | null)?.categoryId ?? '')),
  );
  // The rest is the whole pack of what part one held in part, with all it could not read.
  const later = rest?.() as PackedLog;
  // Only the large collection comes again: the categories and memos were already whole in part
  // one.
  expect(later.collections.map((c) => c.path)).toEqual(['x/T/rec']);
  expect(docsOf(later.collections[0])).toEqual(all);
  expect(later.warnings).toEqual(whole.warnings);
  expect(later.damaged).toEqual(whole.damaged);
  return { first: docsOf(collectionOf(first, 'x/T/rec')), expected, log: first, whole };
}

describe('packing a large store in two parts', () => {
  it('packs the small collections whole and of a large one exactly the documents its rule selects', () => {
    const { first, expected, log, whole } = firstAndExpected(baseRecords());
    expect(first).toEqual(expected);
    // 5010 records over three categories are 1670 each, so the two of p1 hold 3340, which is what
    // the rounded two thirds give.
    expect(Object.keys(first)).toHaveLength(Math.ceil(((LARGE_COLLECTION_PATHS + 10) * 2) / 3));
    for (const path of ['x/T/cat', 'x/T/memo']) expect(docsOf(collectionOf(log, path))).toEqual(docsOf(collectionOf(whole, path)));
    expect(log.partial).toEqual([{ path: 'x/T/rec', field: 'categoryId', values: ['c1', 'c2'], live: true }]);
    expect(log.keys).toEqual(whole.keys);
    expect(log.heads).toEqual(whole.heads);
  });

  // Before the later records, r0, r3 and r6 are in c1, r1, r4 and r7 in c2, and r2, r5 and r8 in
  // c3. Moving r1 to c3 takes it out of the selection, and moving r2 to c1 brings it in. For r6
  // the line does hold the searched text, but in an inner map, so only the check after parsing
  // rejects it.
  it.each<[string, LogRecord[]]>([
    [
      'deleted, moved out of and into the selection, deleted and written again',
      [
        record([['x/T/rec/r0', null], ['x/T/rec/r1', { categoryId: 'c3', n: 1 }], ['x/T/rec/r2', { categoryId: 'c1', n: 2 }]], 300),
        record([['x/T/rec/r3', null]], 400),
        record([['x/T/rec/r3', { categoryId: 'c2', n: 33 }]], 500),
      ],
    ],
    ['moved by a record of the earlier format (the list on one line)', [{ e: JSON.stringify([['x/T/rec/r1', { categoryId: 'c3' }], ['x/T/rec/r5', { categoryId: 'c1' }]]), at: 300 }]],
    [
      'written by a record whose path needs escapes, read whole',
      [record([['x/T/rec/we"ird', { categoryId: 'c1' }], ['x/T/rec/r4', { categoryId: 'c3' }]], 300)],
    ],
    ['moved by a record cut short, whose whole lines still count', [{ e: `${entriesText([['x/T/rec/r7', { categoryId: 'c3' }], ['x/T/rec/r8', { categoryId: 'c3' }]]).slice(0, -12)}`, at: 300 }]],
    ['selected by a field that holds the text deeper down only', [record([['x/T/rec/r6', { other: 'c1', m: { m: { categoryId: 'c1' } } }]], 300)]],
  ])('keeps to what the whole read holds of documents %s', (_name, later) => {
    // The order of the records decides, not the times: an entry appended here at 300 replaces a
    // base entry timed 1000 or later.
    const { first, expected } = firstAndExpected([...baseRecords(), ...later]);
    expect(first).toEqual(expected);
  });

  it('selects by the categories as their own last entries hold them', () => {
    // c2 goes to the other pet and c3 comes to p1, so the ids have to come from the last entry of
    // each category. Using the first entries would give c1 and c2.
    const moved = [...baseRecords(), record([['x/T/cat/c2', { petId: 'p2' }], ['x/T/cat/c3', { petId: 'p1' }]], 300)];
    const { first, expected, log } = firstAndExpected(moved, ['c1', 'c3']);
    expect(log.partial?.[0].values).toEqual(['c1', 'c3']);
    expect(Object.keys(expected).length).toBeGreaterThan(0);
    expect(first).toEqual(expected);
  });

  it('leaves out a large collection it has no rule for, or whose rule needs what it holds in part only', () => {
    const entries: LogEntry[] = [];
    // `x/T/other` gets exactly the limit, which already counts as large, and `x/T/cat` reaches
    // 5003 with its three base entries.
    for (let i = 0; i < LARGE_COLLECTION_PATHS; i++) entries.push([`x/T/cat/k${i}`, { petId: i % 2 ? 'p1' : 'p2' }], [`x/T/other/o${i}`, { v: i }]);
    const records = [...baseRecords(), record(entries, 300)];
    // Only the rule for the records is passed. It needs the categories of p1, but these are now
    // large and have no rule, so part one holds none of them and the ids cannot be told.
    const { first } = packInTwoParts([1, 2, 3, 4, 5], records, [rules[2]]);
    expect([...(first.partial ?? [])].sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: 'x/T/cat', field: null, values: [], live: true },
      { path: 'x/T/other', field: null, values: [], live: true },
      { path: 'x/T/rec', field: null, values: [], live: true },
    ]);
    for (const path of ['x/T/cat', 'x/T/rec', 'x/T/other']) expect(docsOf(collectionOf(first, path))).toEqual({});
  });

  it('tells a large collection whose every document is deleted from one that holds some', () => {
    const entries: LogEntry[] = [];
    // The last entry is a deletion too, so the quick look at it settles nothing and the last entry
    // of every path is gone through before `live` is false.
    for (let i = 0; i < LARGE_COLLECTION_PATHS; i++) entries.push([`x/T/gone/g${i}`, null]);
    const { first } = packInTwoParts([1], [record(entries)], []);
    expect(first.partial).toEqual([{ path: 'x/T/gone', field: null, values: [], live: false }]);
  });

  // Both damaged lines start and end like whole entries, so they pass the line check and fail only
  // when parsed. The first is parsed because it holds a selected text, the second because the last
  // entries of a small collection all are.
  it.each<[string, LogRecord[]]>([
    ['a store without a large collection', [record([['x/T/rec/r1', { categoryId: 'c1' }]])]],
    ['a store whose selected last entry is damaged', [...baseRecords(), { e: '[\n["x/T/rec/r1",{"categoryId":"c1",]\n]', at: 900 }]],
    ['a store where a small collection holds a damaged last entry', [...baseRecords(), { e: '[\n["x/T/cat/c9",{"petId":"p1"]\n]', at: 900 }]],
  ])('packs %s whole, in one part, as it reads', (_name, records) => {
    const keys = records.map((_, i) => i + 1);
    const { first, rest } = packInTwoParts(keys, records, rules);
    expect(rest).toBeNull();
    expect(first).toEqual(packLog(keys, records));
  });
});

describe('the text test of a candidate line', () => {
  // The name is matched with its quotes and colon, and each value with its quotes. The closing
  // quote is what keeps c1 from matching c10 or c1x.
  const name = `${JSON.stringify('categoryId')}:`;
  const line = (fields: unknown): string => `${JSON.stringify(['u/T/rec/r1', fields, 5])},`;
  it.each([
    ['the value of the field', line({ categoryId: 'c1' }), ['c1']],
    ['one value of several', line({ categoryId: 'c2' }), ['c1', 'c2', 'c3']],
    ['another value', line({ categoryId: 'c10' }), ['c1']],
    ['a value that only starts the same', line({ categoryId: 'c1x' }), ['c1']],
    ['the field held in a map inside, after another value at the top', line({ categoryId: 'c9', extra: { categoryId: 'c1' } }), ['c1']],
    ['the name inside a text value', line({ note: '"categoryId":"c1"' }), ['c1']],
    ['a value with quotes and a backslash', line({ categoryId: 'a"b\\c' }), ['a"b\\c']],
    ['no such field', line({ petId: 'c1' }), ['c1']],
    ['no values', line({ categoryId: 'c1' }), []],
    ['an empty text', line({ categoryId: '' }), ['', 'c1']],
    ['a number, not a text', line({ categoryId: 1 }), ['1']],
    ['a value with the characters of a pattern', line({ categoryId: 'c.1+(x)|[y]^$\\/' }), ['c.1+(x)|[y]^$\\/']],
    ['a value a pattern of its characters would match', line({ categoryId: 'cx1' }), ['c.1', 'c|d']],
  ])('answers as a search for the name and each value does: %s', (_case, text, values) => {
    const texts = values.map((v) => JSON.stringify(v));
    // The expected answer is the plain search itself, so a text found in an inner map counts as a
    // match here; `selectedRows` sorts that out later by parsing.
    expect(textMatcher(name, texts)(text)).toBe(texts.some((t) => text.includes(name + t)));
  });
});
