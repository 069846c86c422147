import { describe, expect, it } from 'vitest';
import { FirestoreError } from '../../platform/firestore/firestore';
import { mapStreamData, mergedStream, type LiveListen, type StreamEvent } from './merged_stream';

/** A live source the test drives by hand. */
function manualLive<T>(): { listen: LiveListen<T>; next: (value: T) => void; fail: (error: FirestoreError) => void; active: () => boolean } {
  let onNext: ((value: T) => void) | null = null;
  let onError: ((error: FirestoreError) => void) | null = null;
  let active = false;
  return {
    listen: (next, error) => {
      onNext = next;
      onError = error;
      active = true;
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
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function collect<T>(events: StreamEvent<T>[]): { data: T[]; errors: unknown[] } {
  return {
    data: events.flatMap((e) => (e.kind === 'N' ? [e.value] : [])),
    errors: events.flatMap((e) => (e.kind === 'E' ? [e.error] : [])),
  };
}

describe('mergedStream', () => {
  it('starts the cache read when the stream is made, before anyone subscribes', () => {
    let reads = 0;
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
    expect(completed).toBe(false);
  });

  it('ends once the cache read is done and the live listener has failed', async () => {
    const live = manualLive<string>();
    const events: StreamEvent<string>[] = [];
    let completed = false;
    mergedStream(() => Promise.resolve('cached'), live.listen).subscribe({ next: (e) => events.push(e), complete: () => (completed = true) });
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
    expect(live.active()).toBe(true);
    subscription.unsubscribe();
    expect(live.active()).toBe(false);
    cache.resolve('cached');
    await flush();
    expect(events).toEqual([]);
  });

  it('gives a second subscriber a cache read of its own', async () => {
    let reads = 0;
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
    live.next(-1);
    live.next(2);
    const { data, errors } = collect(events);
    expect(data).toEqual([10, 20]);
    expect(errors).toEqual([new TypeError('negative')]);
  });
});
