/*
 * Checks the helpers that split a long value list and join the partial results, then the stream
 * combiner built for the same purpose. The stream tests drive two Subjects by hand, so the order
 * in which chunks deliver, fail and complete is fixed, and the events seen can be compared right
 * after each call.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { dataEvent, errorEvent, type StreamEvent } from '../merged_stream';
import { chunkValues, combineChunkStreams, compareDocumentIds, mergeChunkResults } from './chunked_query';

const idsUpTo = (n: number): string[] => Array.from({ length: n }, (_, i) => `id${i}`);

describe('chunkValues', () => {
  // With 31 values the slices start at 0 and 30, so the last chunk holds a single value. An empty
  // list gives no chunk at all, not one empty chunk.
  it.each<[number, number[]]>([
    [0, []],
    [30, [30]],
    [31, [30, 1]],
    [61, [30, 30, 1]],
  ])('splits %i values into chunks of %j', (n, sizes) => {
    const chunks = chunkValues(idsUpTo(n));
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(idsUpTo(n));
  });

  it('drops repeated values so no document is found twice', () => {
    // Repeats go before slicing: a, b and c remain, giving two chunks where the five raw values
    // would give three.
    expect(chunkValues(['a', 'b', 'a', 'c', 'b'], 2)).toEqual([['a', 'b'], ['c']]);
  });
});

describe('compareDocumentIds', () => {
  it('orders by code point, as the database orders ids', () => {
    // The emoji is stored as a surrogate pair starting with 0xD83D, which is below 0xFF5E, so a
    // default sort would place it before U+FF5E.
    const sorted = ['b', 'B', 'a1', 'a', '\u{1F600}', '\uFF5E'].sort(compareDocumentIds);
    // U+FF5E comes before the emoji by code point, though not by UTF-16 unit.
    expect(sorted).toEqual(['B', 'a', 'a1', 'b', '\uFF5E', '\u{1F600}']);
  });
});

describe('mergeChunkResults', () => {
  it('keeps the first of repeated entities and sorts by the query order', () => {
    const merged = mergeChunkResults(
      [
        [{ id: 'n3', v: 3 }, { id: 'n1', v: 1 }],
        [{ id: 'n2', v: 2 }, { id: 'n3', v: 30 }],
      ],
      (a, b) => b.v - a.v,
      (e) => e.id,
    );
    // n3 keeps v 3 from the first list; had the later 30 won, the order would look the same but
    // the value would differ.
    expect(merged).toEqual([{ id: 'n3', v: 3 }, { id: 'n2', v: 2 }, { id: 'n1', v: 1 }]);
  });
});

describe('combineChunkStreams', () => {
  const merge = (lists: readonly (readonly string[])[]): string[] => lists.flat().sort();

  it('waits for every chunk, then sends the merged list on each later list', () => {
    const a = new Subject<StreamEvent<string[]>>();
    const b = new Subject<StreamEvent<string[]>>();
    const seen: StreamEvent<string[]>[] = [];
    const subscription = combineChunkStreams([a, b], merge).subscribe((e) => seen.push(e));

    a.next(dataEvent(['x']));
    expect(seen).toEqual([]);
    b.next(dataEvent(['w']));
    a.next(dataEvent(['x', 'y']));
    // Three inputs give two events: the second reuses b's last list, ['w'], beside a's new one.
    expect(seen).toEqual([dataEvent(['w', 'x']), dataEvent(['w', 'x', 'y'])]);
    subscription.unsubscribe();
    // Leaving the combined stream must release both sources, or their listeners would stay open.
    expect(a.observed || b.observed).toBe(false);
  });

  it('passes error events on without ending, and completes when every chunk has', () => {
    const a = new Subject<StreamEvent<string[]>>();
    const b = new Subject<StreamEvent<string[]>>();
    const seen: StreamEvent<string[]>[] = [];
    let completed = false;
    combineChunkStreams([a, b], merge).subscribe({ next: (e) => seen.push(e), complete: () => (completed = true) });
    const failure = new Error('permission-denied');

    // The error is passed on at once but does not count as b's list, so a's ['x'] is still held
    // back until b delivers ['z'].
    b.next(errorEvent(failure));
    a.next(dataEvent(['x']));
    b.next(dataEvent(['z']));
    a.complete();
    expect(completed).toBe(false);
    b.complete();
    expect(seen).toEqual([errorEvent(failure), dataEvent(['x', 'z'])]);
    expect(completed).toBe(true);
  });
});
