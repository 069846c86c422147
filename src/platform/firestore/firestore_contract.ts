// The behaviour both document store adapters share, as one suite of cases
// registered for a given adapter. Against the Firebase SDK (network off,
// memory cache) the SDK is the oracle; the embedded engine must agree.
//
// With the SDK offline, write promises wait for a server that never answers:
// the cases never await a write, they read back from the cache or wait for a
// listener.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FirestoreError,
  Timestamp,
  deleteField,
  documentId,
  isDocumentReference,
  serverTimestamp,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  type WriteData,
} from './firestore';

/** One open database for one case. */
export interface ContractSubject {
  readonly db: Firestore;
  /**
   * true for the embedded engine: it holds the whole database and is its own
   * server (cache reads of missing documents answer "does not exist", server
   * times resolve, snapshots are not from a cache).
   */
  readonly authoritative: boolean;
  /**
   * Awaited after every case, once the listeners are stopped and, for an authoritative subject,
   * once the issued writes have settled.
   */
  close(): Promise<void>;
}

/** Collects a listener's events and waits for the one a case expects. */
export class SnapshotLog<T> {
  /**
   * Keeps every delivered event, including those `until` has already taken, so a case can still
   * check the total count or the whole sequence at its end.
   */
  readonly events: T[] = [];
  readonly errors: FirestoreError[] = [];
  /**
   * Index of the first event `until` has not passed yet. It also moves past events that were
   * looked at and not accepted: if a call starting at 0 accepts events[2], this becomes 3 and
   * events 0 and 1 can no longer be returned.
   */
  private consumed = 0;
  /**
   * Checks of the pending `until` and `error` calls. Both kinds share this list, so a check may be
   * woken by an event it does not care about and must then register itself again.
   */
  private waiters: (() => void)[] = [];
  private readonly stopListening: Unsubscribe;

  constructor(subscribe: (next: (s: T) => void, error: (e: FirestoreError) => void) => Unsubscribe) {
    // Field initialisers run before this body, so the lists are ready even if a callback were to
    // run during the subscription itself.
    this.stopListening = subscribe(
      (s) => this.push(() => this.events.push(s)),
      (e) => this.push(() => this.errors.push(e)),
    );
  }

  /**
   * Stores the event before waking anyone, because the woken checks look only at the stored lists
   * and receive no event as an argument.
   */
  private push(add: () => void): void {
    add();
    // The list is swapped for an empty one before the checks run. An unsatisfied check adds itself
    // again while the loop is going; those entries land in the new list and wait for the next
    // event. Clearing the old list after the loop would lose them.
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w());
  }

  /** The next event (after those already taken) that satisfies `accept`. */
  until(accept: (s: T) => boolean = () => true, timeoutMs = 3000): Promise<T> {
    return new Promise((resolve, reject) => {
      // Without this timer, a snapshot that never comes would only show up as the runner's general
      // timeout, with no hint of what was awaited.
      const timer = setTimeout(() => reject(new Error('no matching snapshot arrived')), timeoutMs);
      const check = (): void => {
        // Starts at the first event not yet taken, so an event that arrived between the write and
        // this call still counts and no case depends on calling `until` early enough.
        for (let i = this.consumed; i < this.events.length; i++) {
          if (accept(this.events[i])) {
            this.consumed = i + 1;
            clearTimeout(timer);
            resolve(this.events[i]);
            return;
          }
        }
        // Nothing matched, so the check waits for the next push. `consumed` stays put, which means
        // `accept` may see the same event several times and should not depend on being called
        // once.
        this.waiters.push(check);
      };
      // Looks at once at what is already stored; otherwise an event delivered before the call
      // would go unnoticed until another one came.
      check();
    });
  }

  /** The next error event. */
  error(timeoutMs = 3000): Promise<FirestoreError> {
    // Works like `until` but always answers with the first error and takes nothing, so asking
    // again gives the same error and the position in `events` is untouched.
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no error arrived')), timeoutMs);
      const check = (): void => {
        if (this.errors.length > 0) {
          clearTimeout(timer);
          resolve(this.errors[0]);
        } else this.waiters.push(check);
      };
      check();
    });
  }

  /**
   * Ends the subscription but keeps the collected events readable. It can run twice for one log,
   * once in a case and again in the clean-up, so the unsubscribe function has to tolerate a second
   * call.
   */
  stop(): void {
    this.stopListening();
  }
}

/**
 * Keeps the snapshot's order, so comparing the result with a list checks the ordering as well as
 * the membership.
 */
export function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((d) => d.id);
}

/** Lets queued callbacks run (a few event-loop turns). */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Registers the suite at once, so it has to be called while the runner collects tests. `open` runs
 * again for each case, and the cases compare whole collections, so every call must yield a
 * database with an empty `items` collection.
 */
export function registerFirestoreContract(adapterName: string, open: () => Promise<ContractSubject>): void {
  describe(`document store contract: ${adapterName}`, () => {
    // The three variables below are filled by `beforeEach` and are still undefined while the suite
    // is being registered. Tables given to `it.each` therefore hold functions that read `items`
    // later, not finished queries.
    let subject: ContractSubject;
    let db: Firestore;
    let items: CollectionReference;
    // Writes issued through `fire` and the logs opened through `listen` are gathered here for
    // `afterEach`, which empties both lists for the next case.
    const fired: Promise<void>[] = [];
    const logs: SnapshotLog<unknown>[] = [];

    /** Issues a write without waiting for the server. */
    const fire = (write: Promise<void>): void => {
      // The handler only stops a rejection from being reported as unhandled. The original promise
      // is the one stored, so `afterEach` can still see that it failed.
      write.catch(() => undefined);
      fired.push(write);
    };

    // Cases open their listeners through this function so that each log is stopped in `afterEach`,
    // even when the case fails halfway.
    const listen = <T>(subscribe: (next: (s: T) => void, error: (e: FirestoreError) => void) => Unsubscribe): SnapshotLog<T> => {
      const log = new SnapshotLog<T>(subscribe);
      logs.push(log as SnapshotLog<unknown>);
      return log;
    };
    const listenQuery = (q: Query): SnapshotLog<QuerySnapshot> => listen<QuerySnapshot>((n, e) => q.onSnapshot(n, e));
    // The default collection is evaluated at each call, so it is the `items` of the running case.
    const listenDoc = (id: string, collection: CollectionReference = items): SnapshotLog<DocumentSnapshot> =>
      listen<DocumentSnapshot>((n, e) => collection.doc(id).onSnapshot(n, e));

    // Issues one separate write per document, in the order of the object's entries. Cases list the
    // documents out of their expected order so that a result in insertion order would fail.
    const seed = (docs: Record<string, WriteData>, collection: CollectionReference = items): void => {
      for (const [id, data] of Object.entries(docs)) fire(collection.doc(id).set(data));
    };
    // Reads from the cache, which already holds writes that no server has confirmed. The result is
    // the ordered list of ids.
    const cached = (q: Query): Promise<string[]> => q.get({ source: 'cache' }).then(ids);
    // Gives undefined for a document known to be deleted. For one that was never stored the
    // outcome depends on the adapter, and the read may reject.
    const cachedData = async (id: string): Promise<Record<string, unknown> | undefined> =>
      (await items.doc(id).get({ source: 'cache' })).data();

    beforeEach(async () => {
      subject = await open();
      db = subject.db;
      items = db.collection('items');
    });

    afterEach(async () => {
      // `splice(0)` empties the list and returns its former contents. Listeners stop before the
      // database closes, so none is left running on a closed one.
      logs.splice(0).forEach((l) => l.stop());
      // Only an authoritative subject gets this wait. Against the offline SDK the promises stay
      // pending and `allSettled` would not finish.
      if (subject.authoritative) {
        // The engine settles every write; none of the writes a case issued may fail.
        const results = await Promise.allSettled(fired);
        // Comparing the rejected results with an empty list, instead of counting them, puts the
        // reasons into the failure message.
        expect(results.filter((r) => r.status === 'rejected')).toEqual([]);
      }
      // The array is a constant shared by all cases, so it is emptied in place; otherwise the next
      // case would also judge the writes of this one.
      fired.length = 0;
      await subject.close();
    });

    describe('ordering', () => {
      it('returns documents in document-id order when the query has no ordering', async () => {
        seed({ c: { n: 1 }, a: { n: 2 }, b: { n: 3 } });
        expect(await cached(items)).toEqual(['a', 'b', 'c']);
        // An "in" condition does not imply an ordering by its field. Ordering by n would give c,
        // a, b here, but document-id order is expected.
        expect(await cached(items.where('n', 'in', [1, 2, 3]))).toEqual(['a', 'b', 'c']);
      });

      it.each([
        ['asc', ['p1a', 'p1b', 'p2a', 'p2b']],
        ['desc', ['p2b', 'p2a', 'p1b', 'p1a']],
      ] as const)('orders equal keys by document id in the direction of the ordering (%s)', async (direction, expected) => {
        seed({ p2a: { priority: 2 }, p1b: { priority: 1 }, p2b: { priority: 2 }, p1a: { priority: 1 } });
        expect(await cached(items.orderBy('priority', direction))).toEqual(expected);
      });

      it('orders values of different types by Firestore type order', async () => {
        // The documents are seeded in exactly the reverse of the expected order, and each id names
        // its value's type. NaN counts as a number and comes before all others.
        seed({
          map: { v: { a: 1 } },
          arr: { v: [1, 2] },
          ref: { v: db.collection('other').doc('x') },
          str: { v: 'text' },
          time: { v: new Timestamp(100, 0) },
          num: { v: 3 },
          nan: { v: Number.NaN },
          bool: { v: true },
          nul: { v: null },
        });
        expect(await cached(items.orderBy('v'))).toEqual(['nul', 'bool', 'nan', 'num', 'time', 'str', 'ref', 'arr', 'map']);
      });

      it('orders numbers numerically, integers and fractions together', async () => {
        // Compared as texts, 10 would come before 2; compared as numbers the order is -2.5, 0, 2,
        // 2.25, 10.
        seed({ a: { v: 10 }, b: { v: -2.5 }, c: { v: 2 }, d: { v: 2.25 }, e: { v: 0 } });
        expect(await cached(items.orderBy('v'))).toEqual(['b', 'e', 'c', 'd', 'a']);
      });

      it('orders texts by code point, as the server does', async () => {
        // Plain JavaScript comparison works on UTF-16 units, where the emoji starts with 0xD83D
        // and would come before 0xFF61. By code point it is 0x1F600 and comes last. Upper case B
        // (0x42) precedes lower case a (0x61).
        seed({ emoji: { v: '\u{1F600}' }, fullwidth: { v: '\uFF61' }, latin: { v: 'a' }, upper: { v: 'B' } });
        expect(await cached(items.orderBy('v'))).toEqual(['upper', 'latin', 'fullwidth', 'emoji']);
      });

      it('orders by several fields, then by document id', async () => {
        seed({ a: { x: 1, y: 2 }, b: { x: 1, y: 1 }, c: { x: 0, y: 9 }, d: { x: 1, y: 2 } });
        // With x descending, a, b and d (x = 1) come before c. Among them y ascending puts b
        // first, and a and d tie on both fields. The tie follows the direction of the last
        // ordering, ascending, so a precedes d.
        expect(await cached(items.orderBy('x', 'desc').orderBy('y'))).toEqual(['b', 'a', 'd', 'c']);
      });

      it('orders by a range condition\'s field when no ordering is given', async () => {
        seed({ a: { d: 30 }, b: { d: 10 }, c: { d: 20 }, z: { d: 5 } });
        // The condition drops z (5) and implies an ascending order by d: 10, 20, 30 is b, c, a.
        expect(await cached(items.where('d', '>=', 10))).toEqual(['b', 'c', 'a']);
      });

      it('orders by the explicit ordering first and by the range field after it', async () => {
        seed({ a: { p: 1, d: 3 }, b: { p: 1, d: 1 }, c: { p: 2, d: 2 }, e: { p: 2, d: 0 } });
        // The range drops e (d = 0). After p, the implied ordering by d takes the direction of the
        // last explicit ordering, so it is descending: a (3) comes before b (1).
        expect(await cached(items.where('d', '>=', 1).orderBy('p', 'desc'))).toEqual(['c', 'a', 'b']);
      });

      it('limits to the first and to the last documents of the ordering', async () => {
        seed({ a: { p: 1 }, b: { p: 2 }, c: { p: 3 }, d: { p: 4 } });
        expect(await cached(items.orderBy('p', 'desc').limit(2))).toEqual(['d', 'c']);
        // The full order is d, c, b, a. `limitToLast` takes the final two and keeps them in that
        // order; it does not turn them round.
        expect(await cached(items.orderBy('p', 'desc').limitToLast(2))).toEqual(['b', 'a']);
        expect(await cached(items.orderBy('p').limit(10))).toEqual(['a', 'b', 'c', 'd']);
      });

      it('orders and filters on the document id', async () => {
        seed({ b: { n: 1 }, a: { n: 1 }, c: { n: 1 } });
        expect(await cached(items.orderBy(documentId(), 'desc'))).toEqual(['c', 'b', 'a']);
        // The result follows document-id order, not the order of the list, and an id with no
        // document simply adds nothing.
        expect(await cached(items.where(documentId(), 'in', ['c', 'a', 'missing']))).toEqual(['a', 'c']);
        // A document-id condition takes a reference as well as the plain text used in the lines
        // around it.
        expect(await cached(items.where(documentId(), '==', items.doc('b')))).toEqual(['b']);
        expect(await cached(items.where(documentId(), '>=', 'b'))).toEqual(['b', 'c']);
      });
    });

    describe('field presence and conditions', () => {
      it('leaves out documents without an ordered field, and keeps a stored null first', async () => {
        // b has no field p and drops out in both directions, while the null of c is a stored
        // value: first when ascending, last when descending.
        seed({ a: { p: 2 }, b: { other: 1 }, c: { p: null }, d: { p: 1 } });
        expect(await cached(items.orderBy('p'))).toEqual(['c', 'd', 'a']);
        expect(await cached(items.orderBy('p', 'desc'))).toEqual(['a', 'd', 'c']);
      });

      it('matches a null condition only for a stored null', async () => {
        seed({ a: { up: null, del: null }, b: { up: new Timestamp(5, 0), del: null }, c: { del: null }, d: { up: null } });
        // c has no `up` field at all, and an absent field does not equal null.
        expect(await cached(items.where('up', '==', null))).toEqual(['a', 'd']);
        expect(await cached(items.where('up', '==', null).where('del', '==', null))).toEqual(['a']);
      });

      it('compares a range only with values of the operand\'s type', async () => {
        seed({
          num: { v: 5 },
          text: { v: '5' },
          nul: { v: null },
          flag: { v: true },
          time: { v: new Timestamp(5, 0) },
          neg: { v: -1 },
        });
        expect(await cached(items.where('v', '>=', 0))).toEqual(['num']);
        // Null and true sort below every number, yet they do not match `<= 10`, because a range
        // stays within the type of its operand. The matches come ordered by v: -1, then 5.
        expect(await cached(items.where('v', '<=', 10))).toEqual(['neg', 'num']);
        expect(await cached(items.where('v', '>=', new Timestamp(0, 0)))).toEqual(['time']);
        expect(await cached(items.where('v', '<', 'z'))).toEqual(['text']);
      });

      it('combines equality and range conditions with an ordering', async () => {
        seed({
          r1: { cat: 'x', at: new Timestamp(100, 0) },
          r2: { cat: 'x', at: new Timestamp(200, 0) },
          r3: { cat: 'y', at: new Timestamp(150, 0) },
          r4: { cat: 'x', at: new Timestamp(300, 0) },
          r5: { cat: 'x' },
        });
        const q = items
          .where('cat', '==', 'x')
          .where('at', '>=', new Timestamp(100, 0))
          .where('at', '<=', new Timestamp(250, 0))
          .orderBy('at', 'desc');
        // Of the documents with cat x, r1 (100) sits on the inclusive lower bound, r2 (200) lies
        // inside, and r4 (300) is beyond the upper bound. r5 has no `at` and cannot match.
        expect(await cached(q)).toEqual(['r2', 'r1']);
        expect(await cached(items.where('cat', '==', 'x').orderBy('at', 'desc').limit(1))).toEqual(['r4']);
      });

      it('matches array membership conditions', async () => {
        seed({ a: { pets: ['p1', 'p2'] }, b: { pets: ['p3'] }, c: { pets: 'p1' }, d: { pets: [] }, e: { days: [1, 3] } });
        // c holds the text 'p1' itself, not an array containing it, so it does not match.
        expect(await cached(items.where('pets', 'array-contains', 'p1'))).toEqual(['a']);
        expect(await cached(items.where('pets', 'array-contains-any', ['p2', 'p3']))).toEqual(['a', 'b']);
        expect(await cached(items.where('days', 'array-contains', 3))).toEqual(['e']);
      });

      it('matches "in" by value and equality by reference', async () => {
        const owner = db.collection('owners').doc('o1');
        seed({
          a: { k: 1, src: owner },
          b: { k: 2, src: db.collection('owners').doc('o2') },
          c: { k: '1', src: 'owners/o1' },
        });
        // The text '1' in c is not the number 1, and in the next check its text 'owners/o1' is not
        // a reference, even though it spells the same path.
        expect(await cached(items.where('k', 'in', [1, 2]))).toEqual(['a', 'b']);
        expect(await cached(items.where('src', '==', owner))).toEqual(['a']);
      });

      it('matches booleans and nested fields', async () => {
        seed({ a: { on: true, m: { x: 1 } }, b: { on: false, m: { x: 2 } }, c: { m: 'x' } });
        expect(await cached(items.where('on', '==', true))).toEqual(['a']);
        expect(await cached(items.where('m.x', '==', 2))).toEqual(['b']);
        // In c the field m is a text, so the path m.x leads nowhere and the document is left out
        // just as if the field were missing.
        expect(await cached(items.orderBy('m.x', 'desc'))).toEqual(['b', 'a']);
      });
    });

    describe('writes', () => {
      it('replaces a document with a set and merges with a merging set', async () => {
        fire(items.doc('a').set({ name: 'Momo', note: 'x', nested: { a: 1, b: 2 }, list: [1, 2] }));
        fire(items.doc('a').set({ name: 'Koko', nested: { b: 3, c: 4 }, list: [9] }, { merge: true }));
        // Merging goes into maps key by key, so nested keeps a, overwrites b and gains c. An array
        // is replaced whole: [1, 2] becomes [9], and the unnamed note stays.
        expect(await cachedData('a')).toEqual({ name: 'Koko', note: 'x', nested: { a: 1, b: 3, c: 4 }, list: [9] });
        fire(items.doc('a').set({ name: 'Only' }));
        expect(await cachedData('a')).toEqual({ name: 'Only' });
      });

      it('removes fields with deleteField in a merge and in an update', async () => {
        fire(items.doc('a').set({ a: 1, b: 2, m: { x: 1, y: 2 } }));
        fire(items.doc('a').set({ a: deleteField(), m: { x: deleteField() } }, { merge: true }));
        // In a merge the placeholder also works inside a map: only m.x goes, and m.y remains.
        expect(await cachedData('a')).toEqual({ b: 2, m: { y: 2 } });
        fire(items.doc('a').update({ b: deleteField() }));
        expect(await cachedData('a')).toEqual({ m: { y: 2 } });
      });

      // Deleting n.y still makes n a map: it is created empty when absent, and a number standing
      // there is replaced by an empty map. Only an existing map keeps its other keys.
      it.each([
        ['no map at the path', { keep: 1 }, { keep: 1, n: {} }],
        ['a number at the path', { keep: 1, n: 5 }, { keep: 1, n: {} }],
        ['a map at the path', { keep: 1, n: { x: 1, y: 2 } }, { keep: 1, n: { x: 1 } }],
      ] as const)('deletes a nested field by its dotted path with %s', async (_name, start, expected) => {
        fire(items.doc('a').set(start));
        fire(items.doc('a').update({ 'n.y': deleteField() }));
        expect(await cachedData('a')).toEqual(expected);
      });

      it('keeps timestamps to the microsecond, so finer ones compare equal', async () => {
        fire(items.doc('fine').set({ at: new Timestamp(1, 1), n: 1 }));
        fire(items.doc('whole').set({ at: new Timestamp(1, 0), n: 2 }));
        fire(items.doc('micro').set({ at: new Timestamp(1, 1_999), n: 3 }));
        const stored = (await cachedData('fine'))?.at as Timestamp;
        // Digits below the microsecond are cut off, not rounded: 1 ns becomes 0 here, and 1,999 ns
        // becomes 1,000 in the next check.
        expect([stored.seconds, stored.nanoseconds]).toEqual([1, 0]);
        const micro = (await cachedData('micro'))?.at as Timestamp;
        expect(micro.nanoseconds).toBe(1_000);
        expect(await cached(items.where('at', '==', new Timestamp(1, 0)))).toEqual(['fine', 'whole']);
        // The operand of a condition is cut in the same way: 999 ns becomes 0, so it equals both
        // stored values.
        expect(await cached(items.where('at', '==', new Timestamp(1, 999)))).toEqual(['fine', 'whole']);
        // The operand 1 ns becomes 0, so `fine` and `whole` are equal to it and not greater. Only
        // `micro`, at 1,000 ns, remains.
        expect(await cached(items.where('at', '>', new Timestamp(1, 1)))).toEqual(['micro']);
        // `fine` and `whole` tie on `at` once stored, so n decides between them, descending: 2
        // before 1.
        expect(await cached(items.orderBy('at').orderBy('n', 'desc'))).toEqual(['whole', 'fine', 'micro']);
      });

      it('creates a missing document with a merging set', async () => {
        fire(items.doc('new').set({ a: 1 }, { merge: true }));
        expect(await cachedData('new')).toEqual({ a: 1 });
      });

      it('updates dotted paths inside maps and replaces a map given whole', async () => {
        fire(items.doc('a').set({ m: { x: 1, y: 2 }, keep: true }));
        fire(items.doc('a').update({ 'm.x': 5, added: 'yes' }));
        // The dotted key changes x and leaves y alone. The later update names m itself, so the
        // whole map is swapped and both x and y disappear.
        expect(await cachedData('a')).toEqual({ m: { x: 5, y: 2 }, keep: true, added: 'yes' });
        fire(items.doc('a').update({ m: { z: 1 } }));
        expect(await cachedData('a')).toEqual({ m: { z: 1 }, keep: true, added: 'yes' });
      });

      it('stores a null, which clears the field but keeps it present', async () => {
        fire(items.doc('a').set({ v: 1 }));
        fire(items.doc('a').update({ v: null }));
        expect(await cachedData('a')).toEqual({ v: null });
        // An ordering skips documents without the field, so finding the document here shows that
        // the null is really stored.
        expect(await cached(items.orderBy('v'))).toEqual(['a']);
      });

      it('deletes a document', async () => {
        fire(items.doc('a').set({ v: 1 }));
        fire(items.doc('a').delete());
        // After a deletion the cache knows the document is gone and both adapters answer with a
        // snapshot. This differs from a document that was never stored, which the SDK reports as a
        // cache miss.
        const snapshot = await items.doc('a').get({ source: 'cache' });
        expect(snapshot.exists()).toBe(false);
        expect(snapshot.data()).toBeUndefined();
        expect(await cached(items)).toEqual([]);
      });

      it('keeps values as written: numbers, texts, flags, timestamps, references, arrays and maps', async () => {
        const owner = db.collection('tamlos').doc('T').collection('pets').doc('P');
        fire(
          items.doc('a').set({
            int: 5,
            float: 2.5,
            text: 'ペット',
            flag: false,
            time: new Timestamp(1_700_000_000, 123_456_000),
            ref: owner,
            list: ['x', 1, null],
            map: { inner: { deep: [true] } },
          }),
        );
        const snapshot = await items.doc('a').get({ source: 'cache' });
        const data = snapshot.data() ?? {};
        expect(data.int).toBe(5);
        expect(data.float).toBe(2.5);
        expect(data.text).toBe('ペット');
        expect(data.flag).toBe(false);
        expect(data.time).toBeInstanceOf(Timestamp);
        expect((data.time as Timestamp).isEqual(new Timestamp(1_700_000_000, 123_456_000))).toBe(true);
        expect(isDocumentReference(data.ref)).toBe(true);
        const ref = data.ref as typeof owner;
        // Walks up from the stored reference: document, its collection, then the document that
        // owns the collection. This shows the whole nested path survived storing.
        expect([ref.path, ref.id, ref.parent.path, ref.parent.parent?.path]).toEqual(['tamlos/T/pets/P', 'P', 'tamlos/T/pets', 'tamlos/T']);
        expect(ref.isEqual(owner)).toBe(true);
        expect(data.list).toEqual(['x', 1, null]);
        expect(data.map).toEqual({ inner: { deep: [true] } });
        expect(snapshot.get('map.inner.deep')).toEqual([true]);
        expect(snapshot.get('missing')).toBeUndefined();
      });

      it('hands out copies: changing read data changes nothing stored', async () => {
        fire(items.doc('a').set({ list: [1], map: { x: 1 } }));
        const first = (await cachedData('a')) as { list: number[]; map: { x: number } };
        // If the read handed out the stored objects themselves, these two changes would show up in
        // the second read.
        first.list.push(2);
        first.map.x = 99;
        expect(await cachedData('a')).toEqual({ list: [1], map: { x: 1 } });
      });

      it('applies a batch all at once, in order, in one snapshot', async () => {
        fire(items.doc('gone').set({ v: 0 }));
        const log = listenQuery(items.orderBy('v'));
        // Waits until the listener has seen the seeded document, so the next event can only come
        // from the batch.
        await log.until((s) => s.size === 1);
        const batch = db.batch();
        batch.set(items.doc('a'), { v: 1 });
        batch.set(items.doc('b'), { v: 2 });
        // Updates a document that exists only through the set earlier in the same batch, so
        // operations must see the effects of those before them.
        batch.update(items.doc('a'), { v: 3 });
        batch.delete(items.doc('gone'));
        fire(batch.commit());
        // Takes the very next event without a condition. If the batch were delivered in steps, an
        // intermediate state would arrive here and fail the checks. The final values are b = 2 and
        // a = 3, hence b first.
        const snapshot = await log.until();
        expect(ids(snapshot)).toEqual(['b', 'a']);
        expect(snapshot.docs.map((d) => d.data().v)).toEqual([2, 3]);
      });

      it('puts the server-time placeholder in a field', async () => {
        // Taken before the write, so it is a lower bound for the time an authoritative subject
        // fills in.
        const before = Timestamp.now().toMillis();
        fire(items.doc('a').set({ createdAt: serverTimestamp(), n: 1 }));
        const data = await cachedData('a');
        if (subject.authoritative) {
          expect(data?.createdAt).toBeInstanceOf(Timestamp);
          expect((data?.createdAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
        } else {
          // Until the server confirms, the cache reads it as null.
          expect(data).toEqual({ createdAt: null, n: 1 });
        }
      });
    });

    describe('live snapshots', () => {
      it('sends the query state first and then one snapshot per change', async () => {
        seed({ a: { p: 1 }, b: { p: 2 } });
        const log = listenQuery(items.orderBy('p', 'desc'));
        // `until` without a condition takes exactly the next event, so one surplus snapshot would
        // shift every later comparison.
        expect(ids(await log.until())).toEqual(['b', 'a']);
        fire(items.doc('c').set({ p: 3 }));
        expect(ids(await log.until())).toEqual(['c', 'b', 'a']);
        fire(items.doc('b').update({ p: 0 }));
        expect(ids(await log.until())).toEqual(['c', 'a', 'b']);
        fire(items.doc('c').delete());
        expect(ids(await log.until())).toEqual(['a', 'b']);
        await settle();
        // One initial snapshot plus one for each of the three changes; the pause before it gives
        // surplus ones time to arrive.
        expect(log.events).toHaveLength(4);
      });

      it('sends nothing for a change outside the query', async () => {
        seed({ a: { cat: 'x', p: 1 }, b: { cat: 'x', p: 5 }, c: { cat: 'x', p: 4 } });
        const log = listenQuery(items.where('cat', '==', 'x').orderBy('p', 'desc').limit(2));
        expect(ids(await log.until())).toEqual(['b', 'c']);
        // The first three writes must stay silent: one has another cat, one is in another
        // collection, and one matches but ranks below the two documents within the limit. Only
        // `top` enters the result, pushing out c.
        fire(items.doc('other').set({ cat: 'y', p: 100 }));
        fire(db.collection('elsewhere').doc('z').set({ cat: 'x', p: 100 }));
        fire(items.doc('low').set({ cat: 'x', p: 0 }));
        fire(items.doc('top').set({ cat: 'x', p: 9 }));
        expect(ids(await log.until())).toEqual(['top', 'b']);
        await settle();
        expect(log.events.map(ids)).toEqual([
          ['b', 'c'],
          ['top', 'b'],
        ]);
      });

      it('follows one document through creation, change and deletion', async () => {
        const log = listenDoc('a');
        // A missing document still produces a first event, a snapshot that does not exist, instead
        // of silence or an error.
        expect((await log.until()).exists()).toBe(false);
        fire(items.doc('a').set({ v: 1 }));
        const created = await log.until();
        expect([created.exists(), created.id, created.data()]).toEqual([true, 'a', { v: 1 }]);
        fire(items.doc('a').set({ v: 2 }, { merge: true }));
        expect((await log.until()).data()).toEqual({ v: 2 });
        fire(items.doc('a').delete());
        expect((await log.until()).exists()).toBe(false);
      });

      it('calls back asynchronously, never inside the call that caused the snapshot', async () => {
        const log = listenQuery(items);
        expect(log.events).toHaveLength(0);
        await log.until();
        fire(items.doc('a').set({ v: 1 }));
        // There is no await between the write and this check, so a second event could be here only
        // if the listener had been called from inside `set`.
        expect(log.events).toHaveLength(1);
        expect(ids(await log.until())).toEqual(['a']);
      });

      it('stops after unsubscribing', async () => {
        const log = listenQuery(items);
        // Waits for the first snapshot so that the listener is known to work before it is stopped;
        // the count of 1 at the end then means something.
        await log.until();
        log.stop();
        fire(items.doc('a').set({ v: 1 }));
        await settle();
        expect(log.events).toHaveLength(1);
      });

      it('tells where a snapshot came from', async () => {
        const log = listenDoc('a');
        const first = await log.until();
        fire(items.doc('a').set({ v: 1 }));
        const written = await log.until();
        if (subject.authoritative) {
          expect(first.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
          expect(written.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
        } else {
          expect(first.metadata.fromCache).toBe(true);
          expect(written.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
        }
      });

      it('delivers the error of a query that cannot run to the error callback', async () => {
        // Building this query does not throw. The missing ordering comes to light only when the
        // query is run, so the error travels through the listener's error callback.
        const log = listenQuery(items.limitToLast(2));
        expect((await log.error()).code).toBe('invalid-argument');
        expect(log.events).toHaveLength(0);
      });
    });

    describe('reads from the cache', () => {
      it('reads a document that is not stored as a cache miss, or as missing from the engine', async () => {
        const read = items.doc('nothing').get({ source: 'cache' });
        if (subject.authoritative) {
          expect((await read).exists()).toBe(false);
        } else {
          // The same promise is checked twice, once for the code and once for the class; a settled
          // promise can be awaited repeatedly without a second read.
          await expect(read).rejects.toMatchObject({ code: 'unavailable' });
          await expect(read).rejects.toBeInstanceOf(FirestoreError);
        }
      });

      it('counts on the server only', async () => {
        fire(items.doc('a').set({ v: 1 }));
        fire(items.doc('b').set({ v: 2 }));
        if (subject.authoritative) {
          expect(await items.count()).toBe(2);
          expect(await items.where('v', '>=', 2).count()).toBe(1);
        } else {
          // A count has no cache fallback: even with both documents held locally, the offline SDK
          // rejects it.
          await expect(items.count()).rejects.toMatchObject({ code: 'unavailable' });
        }
      });

      it('answers a query the cache cannot fill with what it holds, not with an error', async () => {
        // A query differs here from a read of a single document: finding nothing in the cache
        // yields an empty result for both adapters.
        expect(await cached(items.where('x', '==', 1))).toEqual([]);
      });

      it('sees a write as soon as it is issued', async () => {
        fire(items.doc('a').set({ v: 1 }));
        expect((await items.doc('a').get({ source: 'cache' })).exists()).toBe(true);
        expect(await cached(items)).toEqual(['a']);
      });
    });

    describe('refused input', () => {
      // Each query is wrapped in a function, both because `items` is not set when this table is
      // built and because `toThrow` has to make the call itself. The "in" list of 31 values is one
      // over the limit.
      it.each([
        ['an empty "in" list', () => items.where('v', 'in', [])],
        ['more than 30 "in" values', () => items.where('v', 'in', Array.from({ length: 31 }, (_, i) => i))],
        ['a range against null', () => items.where('v', '>=', null)],
        ['two array-contains conditions', () => items.where('a', 'array-contains', 1).where('b', 'array-contains', 2)],
        ['a document id with a slash', () => items.where(documentId(), '==', 'a/b')],
        ['a zero limit', () => items.limit(0)],
      ])('refuses a query with %s', (_name, build) => {
        expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      it('fails a read of limitToLast without an ordering', async () => {
        // Unlike the queries in the table above, which throw while being built, this one is built
        // normally and its read rejects.
        await expect(items.limitToLast(1).get({ source: 'cache' })).rejects.toMatchObject({ code: 'invalid-argument' });
      });

      it.each(['a/b', '', '..', '__x__'])('refuses the document id "%s"', (id) => {
        expect(() => items.doc(id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      it('refuses a collection id that is not one segment', () => {
        expect(() => db.collection('a/b')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      it.each([
        ['undefined', { v: undefined }],
        ['a Date', { v: new Date() }],
        ['an array inside an array', { v: [[1]] }],
        ['a function', { v: () => 1 }],
      ])('rejects a write holding %s and stores nothing', async (_name, data) => {
        // Awaiting this write is fine even offline, because invalid data is rejected locally
        // without waiting for a server. The cast gets the value past the type checker so that the
        // check at run time is what is tested.
        await expect(items.doc('bad').set(data as never)).rejects.toMatchObject({ code: 'invalid-argument' });
        expect(await cached(items)).toEqual([]);
      });

      it.each([
        ['a set, at the top level', (ref: DocumentReference) => ref.set(JSON.parse('{"__proto__": {"x": 1}}') as never)],
        ['a set, in a map', (ref: DocumentReference) => ref.set({ m: JSON.parse('{"__proto__": 2}') } as never)],
        ['a merging set', (ref: DocumentReference) => ref.set({ __kept__: 1 }, { merge: true })],
        ['an update, in a dotted path', (ref: DocumentReference) => ref.update({ 'n.__proto__': 3 })],
      ])('rejects a reserved field name (%s) and stores nothing', async (_name, write) => {
        // The document exists beforehand, so the last check can show that a rejected write leaves
        // the old data whole, not partly changed.
        seed({ a: { n: { y: 1 } } });
        await expect(write(items.doc('a'))).rejects.toMatchObject({ code: 'invalid-argument' });
        expect(await cachedData('a')).toEqual({ n: { y: 1 } });
      });

      it('rejects deleteField in a replacing set and in arrays of placeholders', async () => {
        await expect(items.doc('a').set({ v: deleteField() })).rejects.toMatchObject({ code: 'invalid-argument' });
        await expect(items.doc('a').set({ v: [serverTimestamp()] } as never)).rejects.toMatchObject({ code: 'invalid-argument' });
        // A batch reports the bad value by throwing from `set` itself, before any commit, whereas
        // a direct write returns a rejected promise.
        expect(() => db.batch().set(items.doc('a'), { v: deleteField() })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });
    });
  });
}
