/*
 * Checks the merging of a cache read with live snapshots and the two operators that map stream
 * events. The merge tests drive both sources by hand: the listener emits synchronously, while a
 * cache result travels through a promise, so `flush` must run before a test can expect it.
 * Arriving events are gathered in arrays and compared whole or split by kind. The document tests
 * need no waiting, because a Subject hands its events on synchronously; they count reads to show
 * what is remembered between events and streams.
 */
import { describe, expect, it } from 'vitest';
import { FirestoreError } from '../../platform/firestore/firestore';
import { Subject } from 'rxjs';
import { dataEvent, errorEvent, mapQueryDocuments, mapStreamData, mergedStream, type LiveListen, type StreamEvent } from './merged_stream';

/** A live source the test drives by hand. */
function manualLive<T>(): { listen: LiveListen<T>; next: (value: T) => void; fail: (error: FirestoreError) => void; active: () => boolean } {
  // Both callbacks stay null until a stream is subscribed and calls `listen`; until then the
  // optional calls in `next` and `fail` do nothing.
  let onNext: ((value: T) => void) | null = null;
  let onError: ((error: FirestoreError) => void) | null = null;
  let active = false;
  return {
    listen: (next, error) => {
      onNext = next;
      onError = error;
      active = true;
      // Stopping lowers the flag but keeps the callbacks, so a value sent afterwards would still
      // reach the stream, which has to drop it by itself.
      return () => {
        active = false;
      };
    },
    next: (value) => onNext?.(value),
    fail: (error) => onError?.(error),
    active: () => active,
  };
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The Promise constructor runs its executor synchronously, so both functions are assigned before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks have run, so a cache promise that has already
 * settled has delivered its result by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Splitting by kind loses the order between data and errors; a test that needs it must compare the
 * events themselves.
 */
function collect<T>(events: StreamEvent<T>[]): { data: T[]; errors: unknown[] } {
  return {
    data: events.flatMap((e) => (e.kind === 'N' ? [e.value] : [])),
    errors: events.flatMap((e) => (e.kind === 'E' ? [e.error] : [])),
  };
}

describe('mergedStream', () => {
  it('starts the cache read when the stream is made, before anyone subscribes', () => {
    let reads = 0;
    // The result is not subscribed, so the single read counted below can only come from making the
    // stream.
    mergedStream(
      () => {
        reads += 1;
        return Promise.resolve('cached');
      },
      manualLive<string>().listen,
    );
    expect(reads).toBe(1);
  });

  it('passes on the cached state first and then every live snapshot', async () => {
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    mergedStream(() => Promise.resolve('cached'), live.listen).subscribe((e) => events.push(e));
    // Without this wait 'live 1' would overtake the promise callback, and the cached value would
    // be dropped as older.
    await flush();
    live.next('live 1');
    live.next('live 2');
    expect(collect(events).data).toEqual(['cached', 'live 1', 'live 2']);
  });

  it('drops a cache result that arrives after a live snapshot', async () => {
    const cache = deferred<string>();
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    mergedStream(() => cache.promise, live.listen).subscribe((e) => events.push(e));
    // The cache promise is still pending here, so the live value marks live data as seen before
    // the cache answers.
    live.next('live');
    cache.resolve('stale cache');
    await flush();
    live.next('live again');
    expect(collect(events).data).toEqual(['live', 'live again']);
  });

  it('drops a late cache failure too, once live data is there', async () => {
    const cache = deferred<string>();
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    mergedStream(() => cache.promise, live.listen).subscribe((e) => events.push(e));
    live.next('live');
    cache.reject(new FirestoreError('unavailable', 'not cached'));
    await flush();
    // Whole events are compared, so an error event that slipped through would fail the test as
    // well.
    expect(events).toEqual([{ kind: 'N', value: 'live' }]);
  });

  it('goes on after a cache error: the live snapshots still arrive', async () => {
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    let completed = false;
    mergedStream(() => Promise.reject(new FirestoreError('unavailable', 'not cached')), live.listen).subscribe({
      next: (e) => events.push(e),
      complete: () => (completed = true),
    });
    await flush();
    live.next('live');
    const { data, errors } = collect(events);
    expect(errors).toHaveLength(1);
    expect((errors[0] as FirestoreError).code).toBe('unavailable');
    expect(data).toEqual(['live']);
    // The cache side has ended with its error, but completion also needs the live listener to
    // fail, and it is still running.
    expect(completed).toBe(false);
  });

  it('ends once the cache read is done and the live listener has failed', async () => {
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    let completed = false;
    mergedStream(() => Promise.resolve('cached'), live.listen).subscribe({ next: (e) => events.push(e), complete: () => (completed = true) });
    // The failure arrives synchronously while the callback of the cache promise is still queued.
    // One source has ended and the other has not, so the stream must stay open until the flush.
    live.fail(new FirestoreError('permission-denied', 'no'));
    expect(completed).toBe(false);
    await flush();
    // The live listener failed without data, so the cached state still counts.
    expect(collect(events).data).toEqual(['cached']);
    expect(completed).toBe(true);
  });

  it('stops the live listener and delivers nothing more once unsubscribed', async () => {
    const cache = deferred<string>();
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    const subscription = mergedStream(() => cache.promise, live.listen).subscribe((e) => events.push(e));
    // `listen` is called during the subscribe itself, so no flush is needed before this check.
    expect(live.active()).toBe(true);
    subscription.unsubscribe();
    expect(live.active()).toBe(false);
    // A promise cannot be cancelled, so the cache still answers after the unsubscribe; the stream
    // has to ignore that answer.
    cache.resolve('cached');
    await flush();
    expect(events).toEqual([]);
  });

  it('gives a second subscriber a cache read of its own', async () => {
    let reads = 0;
    // The counter gives each read its own value. 'read 1' starts here and goes to the first
    // subscriber; 'read 2' starts when the second one subscribes.
    const stream = mergedStream(() => Promise.resolve(`read ${(reads += 1)}`), manualLive<string>().listen);
    const first: StreamEvent<string>[] = [];
    const second: StreamEvent<string>[] = [];
    stream.subscribe((e) => first.push(e));
    stream.subscribe((e) => second.push(e));
    await flush();
    expect(collect(first).data).toEqual(['read 1']);
    expect(collect(second).data).toEqual(['read 2']);
  });
});

describe('mapStreamData', () => {
  it('turns a failure of the mapping into an error event and keeps the stream going', async () => {
    const live = manualLive<number>();
    const events: StreamEvent<number>[] = [];
    mergedStream(() => Promise.resolve(1), live.listen)
      .pipe(
        mapStreamData((n: number) => {
          if (n < 0) throw new TypeError('negative');
          return n * 10;
        }),
      )
      .subscribe((e) => events.push(e));
    await flush();
    // The cached 1 has already become 10. This -1 makes the mapping throw and yields the one
    // error; the 2 after it still becomes 20.
    live.next(-1);
    live.next(2);
    const { data, errors } = collect(events);
    expect(data).toEqual([10, 20]);
    expect(errors).toEqual([new TypeError('negative')]);
  });
});

describe('mapQueryDocuments', () => {
  interface Doc {
    readonly id: string;
    readonly value: number;
  }
  // Documents are remembered by object identity, not by id, so each call here stands for a new
  // stored version, even when the id repeats.
  const doc = (id: string, value: number): Doc => Object.freeze({ id, value });

  /** A reader that counts its reads; a negative value cannot be read, a zero reads as none. */
  function countingReader(): { read: (d: Doc) => string | null; reads: string[] } {
    const reads: string[] = [];
    return {
      reads,
      read: (d) => {
        // Noted before the value is tested, so a read that throws is counted too.
        reads.push(d.id);
        if (d.value < 0) throw new TypeError(`bad ${d.id}`);
        return d.value === 0 ? null : `${d.id}=${d.value}`;
      },
    };
  }

  // Sends the events through a fresh source and a fresh operator. What was read is remembered by
  // reader function, so two runs with the same reader share it.
  function run(reader: (d: Doc) => string | null, events: StreamEvent<{ docs: readonly Doc[] }>[]) {
    const source = new Subject<StreamEvent<{ docs: readonly Doc[] }>>();
    const unreadable: string[] = [];
    const out: StreamEvent<string[]>[] = [];
    // The subscription must come before the events are sent, since a Subject does not replay
    // earlier ones.
    source.pipe(mapQueryDocuments(reader, (d: Doc) => unreadable.push(d.id))).subscribe((e) => out.push(e));
    events.forEach((e) => source.next(e));
    return { ...collect(out), unreadable };
  }

  it('reads a document snapshot once and still shows every change: edits, additions, removals', () => {
    const { read, reads } = countingReader();
    const a = doc('a', 1);
    const b = doc('b', 2);
    const b2 = doc('b', 5);
    const c = doc('c', 3);
    const { data } = run(read, [
      dataEvent({ docs: [a, b] }), // the cache read
      dataEvent({ docs: [a, b] }), // the first live snapshot, the same documents
      dataEvent({ docs: [a, b2] }), // b edited
      dataEvent({ docs: [c, a, b2] }), // c added
      dataEvent({ docs: [c, b2] }), // a deleted
    ]);
    expect(data).toEqual([['a=1', 'b=2'], ['a=1', 'b=2'], ['a=1', 'b=5'], ['c=3', 'a=1', 'b=5'], ['c=3', 'b=5']]);
    // The first event reads a and b, the second none, the third only b2, a new object with the id
    // 'b', the fourth only c, and the last none: four reads for the eleven documents shown.
    expect(reads).toEqual(['a', 'b', 'b', 'c']);
    // Every event has a list of its own.
    expect(data[0]).not.toBe(data[1]);
  });

  it('shares what one stream read with the next stream of the same reader, not with another reader', () => {
    const first = countingReader();
    const docs = [doc('a', 1), doc('b', 2)];
    run(first.read, [dataEvent({ docs })]);
    // The reversed list differs from the earlier one, so it is built anew in the order of the
    // event, yet both entities come from memory.
    const again = run(first.read, [dataEvent({ docs: [...docs].reverse() })]);
    expect(again.data).toEqual([['b=2', 'a=1']]);
    expect(first.reads).toEqual(['a', 'b']);
    // A second call makes a new `read` function, and with it an empty memory, so the same
    // snapshots are read again.
    const other = countingReader();
    run(other.read, [dataEvent({ docs })]);
    expect(other.reads).toEqual(['a', 'b']);
  });

  it('leaves out documents that read as none or fail, tells of each failure once, and passes errors on', () => {
    const { read } = countingReader();
    const docs = [doc('a', 1), doc('none', 0), doc('bad', -1), doc('c', 3)];
    const failure = new TypeError('stream failed');
    // The last event has five documents instead of four, so the list is rebuilt and 'bad' is
    // looked up again; it is remembered as none, so it is not reported a second time.
    const { data, errors, unreadable } = run(read, [dataEvent({ docs }), errorEvent(failure), dataEvent({ docs: [...docs, doc('d', 4)] })]);
    expect(data).toEqual([
      ['a=1', 'c=3'],
      ['a=1', 'c=3', 'd=4'],
    ]);
    expect(errors).toEqual([failure]);
    expect(unreadable).toEqual(['bad']);
  });
});
