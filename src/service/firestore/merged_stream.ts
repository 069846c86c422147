// The stream behind every repository stream: a one-off read of the local
// cache merged with the live snapshots, so a screen shows the cached state at
// once and live updates after it.
//
// Errors do not end the stream (a document the cache does not hold answers
// "unavailable", and the live snapshots still follow), so events are carried
// as RxJS notifications: `{ kind: 'N', value }` for data, `{ kind: 'E', error }`
// for an error. `dematerialize()` turns a stream back into plain values for a
// caller that wants the first error to end it.

import { Observable, type ErrorNotification, type NextNotification, type OperatorFunction } from 'rxjs';
import { map } from 'rxjs/operators';
import type { FirestoreError, Unsubscribe } from '../../platform/firestore/firestore';

/** One event of a repository stream: data, or an error that does not end the stream. */
export type StreamEvent<T> = NextNotification<T> | ErrorNotification;

export function dataEvent<T>(value: T): NextNotification<T> {
  return { kind: 'N', value };
}

export function errorEvent(error: unknown): ErrorNotification {
  return { kind: 'E', error };
}

/**
 * Maps the data of every event; an exception of `project` becomes an error
 * event of its own and the stream goes on.
 */
export function mapStreamData<A, B>(project: (value: A) => B): OperatorFunction<StreamEvent<A>, StreamEvent<B>> {
  return map((event: StreamEvent<A>): StreamEvent<B> => {
    if (event.kind !== 'N') return event;
    try {
      return dataEvent(project(event.value));
    } catch (error) {
      return errorEvent(error);
    }
  });
}

/**
 * The entities already read, by reader and by document snapshot. The
 * embedded store hands out one immutable snapshot object per stored version
 * of a document, shared by every query that holds it, so a document read
 * once is not read again: not by the first live snapshot after the cache
 * read, not when one record among thousands changes, not when a screen opens
 * again. A reader must depend on the snapshot alone, as every entity's
 * `fromSnapshot` does; entities are frozen, so sharing them is safe. Where
 * snapshot objects are new on every event (the Firebase SDK) nothing is
 * found and every document is read, as without this. Weak on both sides: an
 * entry goes with its snapshot, that is, with the document version.
 */
const readByReader = new WeakMap<object, WeakMap<object, unknown>>();

/** Remembers a document that reads as none, so a lookup needs no second test. */
const NO_ENTITY: unique symbol = Symbol('no entity');

/**
 * Maps the documents of every query event to a list of entities, in order,
 * leaving out documents that `read` gives none for. A document whose read
 * throws counts as none, after `onUnreadable`. Each event gets a list of its
 * own, so a caller may keep or change it.
 */
export function mapQueryDocuments<D extends object, E>(
  read: (doc: D) => E | null,
  onUnreadable: (doc: D, error: unknown) => void,
): OperatorFunction<StreamEvent<{ readonly docs: readonly D[] }>, StreamEvent<E[]>> {
  let known = readByReader.get(read) as WeakMap<D, E | typeof NO_ENTITY> | undefined;
  if (known === undefined) {
    known = new WeakMap<D, E | typeof NO_ENTITY>();
    readByReader.set(read, known);
  }
  const remembered = known;
  const entityOf = (doc: D): E | null => {
    const found = remembered.get(doc);
    if (found !== undefined) return found === NO_ENTITY ? null : found;
    let entity: E | null;
    try {
      entity = read(doc);
    } catch (error) {
      onUnreadable(doc, error);
      entity = null;
    }
    remembered.set(doc, entity ?? NO_ENTITY);
    return entity;
  };
  return (source) =>
    new Observable<StreamEvent<E[]>>((subscriber) => {
      // The first live snapshot usually holds the very documents of the cache read.
      let lastDocs: readonly D[] | null = null;
      let lastList: readonly E[] = [];
      return source.subscribe({
        next: (event) => {
          if (event.kind !== 'N') {
            subscriber.next(event);
            return;
          }
          const docs = event.value.docs;
          if (lastDocs === null || docs.length !== lastDocs.length || docs.some((doc, i) => doc !== lastDocs?.[i])) {
            const list: E[] = [];
            for (const doc of docs) {
              const entity = entityOf(doc);
              if (entity !== null) list.push(entity);
            }
            lastDocs = docs;
            lastList = list;
          }
          subscriber.next(dataEvent([...lastList]));
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}

function start<T>(read: () => Promise<T>): Promise<T> {
  let promise: Promise<T>;
  try {
    promise = read();
  } catch (error) {
    promise = Promise.reject(error);
  }
  // Handled when subscribed; until then a failure must not count as unhandled.
  promise.catch(() => undefined);
  return promise;
}

/** Starts the live listener; `onError` ends it. */
export type LiveListen<T> = (onNext: (value: T) => void, onError: (error: FirestoreError) => void) => Unsubscribe;

/**
 * The merged stream. The cache read starts when the stream is made; the live
 * listener when it is subscribed. Every event of either source is passed on
 * as it arrives, except that a cache result arriving after a live snapshot is
 * dropped: it is older than what the subscriber already holds. The stream
 * completes once the cache read is done and the live listener has failed;
 * otherwise the subscriber's unsubscribe ends it.
 *
 * A second subscriber starts its own cache read.
 */
export function mergedStream<T>(cacheRead: () => Promise<T>, listen: LiveListen<T>): Observable<StreamEvent<T>> {
  let firstCacheRead: Promise<T> | null = start(cacheRead);

  return new Observable<StreamEvent<T>>((subscriber) => {
    const cache = firstCacheRead ?? start(cacheRead);
    firstCacheRead = null;
    let closed = false;
    let liveDataSeen = false;
    let cacheDone = false;
    let liveDone = false;
    const completeWhenBothEnded = (): void => {
      if (cacheDone && liveDone) subscriber.complete();
    };

    const onCacheResult = (event: StreamEvent<T>): void => {
      if (closed) return;
      cacheDone = true;
      if (!liveDataSeen) subscriber.next(event);
      completeWhenBothEnded();
    };
    // Attached before the live listener starts, so a cache that answers at
    // once is delivered first.
    void cache.then(
      (value) => onCacheResult(dataEvent(value)),
      (error: unknown) => onCacheResult(errorEvent(error)),
    );

    let unsubscribe: Unsubscribe = () => undefined;
    try {
      unsubscribe = listen(
        (value) => {
          if (closed) return;
          liveDataSeen = true;
          subscriber.next(dataEvent(value));
        },
        (error) => {
          if (closed) return;
          liveDone = true;
          subscriber.next(errorEvent(error));
          completeWhenBothEnded();
        },
      );
    } catch (error) {
      liveDone = true;
      subscriber.next(errorEvent(error));
      completeWhenBothEnded();
    }

    return () => {
      closed = true;
      unsubscribe();
    };
  });
}
