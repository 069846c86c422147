// Firestore takes at most 30 values in one `in` or `array-contains-any`
// condition. Longer lists are split into several queries and their results
// joined here, in the order one query over the whole list would give.

import { Observable, Subscription } from 'rxjs';
import { dataEvent, errorEvent, type StreamEvent } from '../merged_stream';

/** The most values the database takes in one `in` or `array-contains-any` condition. */
export const MAX_VALUES_PER_CONDITION = 30;

/**
 * The values without repeats (first occurrence kept), in chunks of at most
 * `size`. A repeated value would otherwise land in two chunks and its
 * document come back twice.
 */
export function chunkValues(values: readonly string[], size: number = MAX_VALUES_PER_CONDITION): string[][] {
  const unique = [...new Set(values)];
  const chunks: string[][] = [];
  for (let start = 0; start < unique.length; start += size) chunks.push(unique.slice(start, start + size));
  return chunks;
}

/** Document ids in the database's order: by Unicode code point (UTF-8 byte order). */
export function compareDocumentIds(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  const n = Math.min(left.length, right.length);
  for (let i = 0; i < n; i++) {
    const diff = (left[i].codePointAt(0) ?? 0) - (right[i].codePointAt(0) ?? 0);
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

/**
 * The results of the chunk queries as one list: an entity that several chunks
 * found appears once (the first found), and the list is sorted by `compare`,
 * the order of the single query.
 */
export function mergeChunkResults<E>(
  lists: readonly (readonly E[])[],
  compare: (a: E, b: E) => number,
  idOf: (entity: E) => string | null,
): E[] {
  const seen = new Set<string>();
  const merged: E[] = [];
  for (const list of lists) {
    for (const entity of list) {
      const id = idOf(entity);
      if (id !== null) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      merged.push(entity);
    }
  }
  return merged.sort(compare);
}

/**
 * One stream over the streams of the chunk queries. It waits until every
 * chunk has delivered a list, so a subscriber never sees a partial result,
 * then sends the merged list on every later list of any chunk. Error events
 * pass on and do not end it; it completes when every chunk stream has.
 */
export function combineChunkStreams<E>(
  streams: readonly Observable<StreamEvent<E[]>>[],
  merge: (lists: readonly (readonly E[])[]) => E[],
): Observable<StreamEvent<E[]>> {
  if (streams.length === 1) return streams[0];
  return new Observable<StreamEvent<E[]>>((subscriber) => {
    const latest: (E[] | undefined)[] = streams.map(() => undefined);
    let completed = 0;
    const subscriptions = new Subscription();
    streams.forEach((stream, index) => {
      subscriptions.add(
        stream.subscribe({
          next: (event) => {
            if (event.kind !== 'N') {
              subscriber.next(event);
              return;
            }
            latest[index] = event.value;
            const lists = latest.filter((list): list is E[] => list !== undefined);
            if (lists.length === streams.length) subscriber.next(dataEvent(merge(lists)));
          },
          error: (error: unknown) => subscriber.next(errorEvent(error)),
          complete: () => {
            completed += 1;
            if (completed === streams.length) subscriber.complete();
          },
        }),
      );
    });
    return subscriptions;
  });
}
