/*
 * Runs the embedded engine through the two shared contract suites, then through cases of its own
 * about atomic batches, commit times, counts and the moment listeners are told. Those cases share
 * `db` and `items`, which are replaced before each one. Listener cases log snapshots, wait for the
 * first, write, and settle before looking at what arrived. The last three cases drive seeded
 * random writes: two compare live results with a fresh read of the same query, the third compares
 * indexed queries with a plain filter over a full ordering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnapshotLog, ids, registerFirestoreContract, settle, type ContractSubject } from './firestore_contract';
import { registerTransactionContract } from './firestore_transaction_contract';
import {
  Timestamp,
  serverTimestamp,
  type CollectionReference,
  type DocumentSnapshot,
  type QuerySnapshot,
  type WriteValue,
} from './firestore';
import { createMemoryFirestore, type LocalFirestore } from './local_firestore';

/**
 * Builds a new engine on every call, so documents and listeners of one contract case cannot reach
 * the next.
 */
const openEngine = async (): Promise<ContractSubject> => {
  const db = createMemoryFirestore();
  return { db, authoritative: true, close: () => db.terminate() };
};

registerFirestoreContract('embedded engine', openEngine);
registerTransactionContract('embedded engine', openEngine, { serverTransactions: true });

/** A small seeded generator (mulberry32), so failures repeat. */
function seededRandom(seed: number): (n: number) => number {
  // The state is kept as an unsigned 32-bit number; each call advances it, so the results depend
  // on the seed and on the number and order of calls.
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a fraction below 1, so the result is a whole number from 0 to n - 1;
    // `random(3) === 0` holds about one time in three.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

describe('embedded engine as the server', () => {
  let db: LocalFirestore;
  let items: CollectionReference;

  beforeEach(() => {
    db = createMemoryFirestore();
    items = db.collection('items');
  });

  // The terminate case has already ended its engine when this runs, so a second terminate has to
  // resolve as well.
  afterEach(async () => {
    await db.terminate();
  });

  it('fails an update of a missing document with not-found and stores nothing', async () => {
    await expect(items.doc('none').update({ v: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect((await items.doc('none').get()).exists()).toBe(false);
  });

  // The failing update sits between a set and a delete, so the check covers both sides: `b` must
  // not appear and `a` must not vanish. The listener must stay at its first snapshot too, since a
  // rejected batch is no change.
  it('applies none of a batch whose update meets a missing document', async () => {
    await items.doc('a').set({ v: 1 });
    const log = new SnapshotLog<QuerySnapshot>((n) => items.onSnapshot(n));
    await log.until();
    const batch = db.batch().set(items.doc('b'), { v: 2 }).update(items.doc('none'), { v: 3 }).delete(items.doc('a'));
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(ids(await items.get())).toEqual(['a']);
    await settle();
    expect(log.events).toHaveLength(1);
    log.stop();
  });

  // The update has to see the document as the earlier set of the same batch leaves it, though
  // nothing is stored yet: `{ v: 1, w: 1 }` becomes `{ v: 2, w: 1 }`. Checking against the store
  // alone would end in not-found.
  it('lets a batch update a document it sets earlier', async () => {
    await db.batch().set(items.doc('a'), { v: 1, w: 1 }).update(items.doc('a'), { v: 2 }).commit();
    expect((await items.doc('a').get()).data()).toEqual({ v: 2, w: 1 });
  });

  it('refuses a second commit of a batch and a reference of another database', async () => {
    const batch = db.batch().set(items.doc('a'), { v: 1 });
    await batch.commit();
    await expect(batch.commit()).rejects.toMatchObject({ code: 'failed-precondition' });
    const other = createMemoryFirestore();
    // The foreign reference has the same path, `items/a`, so comparing paths would let it through;
    // what counts is the database it belongs to. This error is thrown at the call, while the
    // second commit above rejects its promise.
    expect(() => db.batch().set(other.collection('items').doc('a'), { v: 1 })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    await other.terminate();
  });

  it('resolves server-time placeholders to one commit time per batch', async () => {
    const before = Date.now();
    await db
      .batch()
      .set(items.doc('a'), { createdAt: serverTimestamp(), updatedAt: serverTimestamp() })
      .set(items.doc('b'), { at: { nested: serverTimestamp() } })
      .commit();
    const a = (await items.doc('a').get()).data() as { createdAt: Timestamp; updatedAt: Timestamp };
    const b = (await items.doc('b').get()).data() as { at: { nested: Timestamp } };
    // The placeholders are compared across fields, across documents and inside a nested map, so a
    // clock read per placeholder could fail here. The two bounds below tie the shared time to the
    // span in which the commit ran.
    expect(a.createdAt.isEqual(a.updatedAt)).toBe(true);
    expect(a.createdAt.isEqual(b.at.nested)).toBe(true);
    expect(a.createdAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(a.createdAt.toMillis()).toBeLessThanOrEqual(Date.now());
  });

  it('counts documents of a collection and of a query', async () => {
    expect(await items.count()).toBe(0);
    // `p` is 0 to 3 and `cat` alternates, so `a` and `c` are the two `x` documents. The limit caps
    // the count at 3 of 4, and a subcollection without documents counts 0 even though its parent
    // exists.
    await Promise.all(['a', 'b', 'c', 'd'].map((id, i) => items.doc(id).set({ cat: i % 2 === 0 ? 'x' : 'y', p: i })));
    expect(await items.count()).toBe(4);
    expect(await items.where('cat', '==', 'x').count()).toBe(2);
    expect(await items.orderBy('p').limit(3).count()).toBe(3);
    expect(await db.collection('items').doc('a').collection('sub').count()).toBe(0);
  });

  it('tells listeners in the microtask after the write, not inside it', async () => {
    const log = new SnapshotLog<DocumentSnapshot>((n) => items.doc('a').onSnapshot(n));
    await log.until();
    // The promise is held back rather than awaited, because awaiting it here would hide how many
    // microtasks passed before the snapshot came.
    const write = items.doc('a').set({ v: 1 });
    expect(log.events).toHaveLength(1);
    await Promise.resolve();
    expect(log.events).toHaveLength(2);
    await write;
    log.stop();
  });

  // The missing document reads as 0, and each snapshot below 3 writes the next value, so the chain
  // is 0, 1, 2, 3 and then ends. Were a snapshot delivered inside `set`, the callback would start
  // again before `depth` came back down, and `depth` would reach 2.
  it('handles a listener that writes from its callback without re-entering it', async () => {
    const seen: number[] = [];
    let depth = 0;
    const stop = items.doc('n').onSnapshot((s) => {
      depth += 1;
      expect(depth).toBe(1);
      const v = (s.data()?.v as number | undefined) ?? 0;
      seen.push(v);
      if (v < 3) void items.doc('n').set({ v: v + 1 });
      depth -= 1;
    });
    await settle();
    stop();
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('drops a document that one write brings into a result and the next takes out', async () => {
    await items.doc('a').set({ p: 1 });
    const log = new SnapshotLog<QuerySnapshot>((n) => items.orderBy('p', 'desc').limit(2).onSnapshot(n));
    expect(ids(await log.until())).toEqual(['a']);
    void items.doc('b').set({ p: 5 });
    // This set replaces the whole document, so `b` loses `p` and with it its place in a query
    // ordered by `p`. Both writes land in one turn, before the listener is told, and a result
    // updated from the first write alone would keep `b` on top.
    void items.doc('b').set({ other: true });
    await settle();
    expect(ids(log.events[log.events.length - 1])).toEqual(['a']);
    log.stop();
  });

  it('sends no snapshot for a write that changes nothing', async () => {
    await items.doc('a').set({ v: 1, m: { x: [1] } });
    const log = new SnapshotLog<QuerySnapshot>((n) => items.onSnapshot(n));
    await log.until();
    // The value is equal but made of new objects, so the engine has to compare nested maps and
    // arrays by content, not by identity.
    await items.doc('a').set({ v: 1, m: { x: [1] } });
    await items.doc('missing').delete();
    await settle();
    expect(log.events).toHaveLength(1);
    log.stop();
  });

  it('stops listeners and refuses use after terminate', async () => {
    const log = new SnapshotLog<QuerySnapshot>((n) => items.onSnapshot(n));
    await log.until();
    await db.terminate();
    await expect(items.get()).rejects.toMatchObject({ code: 'failed-precondition' });
    await expect(items.doc('a').set({ v: 1 })).rejects.toMatchObject({ code: 'failed-precondition' });
    await settle();
    expect(log.events).toHaveLength(1);
  });

  // Twelve documents and few values make the writes collide often, which pushes documents in and
  // out of the limited results. Live queries and writes share one generator, so the order of
  // deliveries is part of what the seed repeats.
  it('keeps live results equal to a fresh read through random writes and batches', async () => {
    const random = seededRandom(11);
    const queries = [
      items.orderBy('p', 'desc').limit(3),
      items.orderBy('p').limitToLast(4),
      items.where('cat', '==', 'x').orderBy('p', 'desc').limit(2),
      items.where('cat', 'in', ['x', 'y']).orderBy('p'),
      items.where('p', '>=', 2),
      items,
    ];
    const docIds = Array.from({ length: 12 }, (_, i) => `d${i}`);
    const randomData = (): Record<string, WriteValue> => {
      const data: Record<string, WriteValue> = {};
      // About one document in six has no `p` and one in three no `cat`. Such documents drop out of
      // queries that order or filter by the field but stay in the plain collection.
      if (random(6) > 0) data.p = random(6);
      if (random(3) > 0) data.cat = ['x', 'y', 'z'][random(3)];
      return data;
    };
    // Heard first in each round; its writes land while the others wait for their turn.
    let echoes = 0;
    const stopEcho = items.onSnapshot(() => {
      // The counter goes up with each snapshot heard, written to or not, so the echo stops writing
      // after 80 of them and cannot feed itself for ever.
      if (echoes++ < 80 && random(2) === 0) void items.doc(docIds[random(docIds.length)]).set(randomData());
    });
    const logs = queries.map((q) => new SnapshotLog<QuerySnapshot>((n) => q.onSnapshot(n)));
    const shape = (s: QuerySnapshot): unknown[] => s.docs.map((d) => [d.id, d.data()]);
    for (let round = 0; round < 60; round++) {
      // Several commits in one turn: listeners hear of them together.
      for (let commit = random(3); commit >= 0; commit--) {
        if (random(3) === 0) {
          const batch = db.batch();
          for (let i = 0; i < 4; i++) {
            const ref = items.doc(docIds[random(docIds.length)]);
            // Four picks out of twelve can hit the same document twice, so later operations of a
            // batch may build on earlier ones.
            if (random(4) === 0) batch.delete(ref);
            else batch.set(ref, randomData(), { merge: random(2) === 0 });
          }
          void batch.commit();
        } else {
          const ref = items.doc(docIds[random(docIds.length)]);
          void (random(5) === 0 ? ref.delete() : ref.set(randomData()));
        }
      }
      await settle(0);
      for (let i = 0; i < queries.length; i++) {
        // A round that leaves a query's result as it was need not send anything, so the last
        // logged snapshot has to match even when it dates from an earlier round.
        const live = logs[i].events[logs[i].events.length - 1];
        expect(shape(live)).toEqual(shape(await queries[i].get()));
      }
    }
    logs.forEach((l) => l.stop());
    stopEcho();
  });

  it('keeps live results equal to a fresh read through bursts of writes that move documents between values', async () => {
    const random = seededRandom(23);
    // Listeners of one equality value hear only of documents that hold, or held, that value.
    const cats: (string | number | null)[] = ['x', 'y', 1, null];
    // Each of the four values gets four queries, one of them through the nested path `nest.cat`;
    // with the two added below, 18 listeners are live at once.
    const queries = cats.flatMap((cat) => [
      items.where('cat', '==', cat).orderBy('p', 'desc').limit(3),
      items.where('cat', '==', cat).orderBy('p').limitToLast(2),
      items.where('cat', '==', cat).orderBy('p'),
      items.where('nest.cat', '==', cat).where('p', '>=', 2).limit(2),
    ]);
    queries.push(items.orderBy('p').limit(4), items.where('cat', 'in', ['x', 1]).orderBy('p', 'desc').limit(3));
    const logs = queries.map((q) => new SnapshotLog<QuerySnapshot>((n) => q.onSnapshot(n)));
    const docIds = Array.from({ length: 40 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    const shape = (s: QuerySnapshot): unknown[] => s.docs.map((d) => [d.id, d.data()]);
    for (let round = 0; round < 40; round++) {
      // A burst: many writes in one turn, some to the same document.
      for (let n = random(30); n >= 0; n--) {
        const ref = items.doc(docIds[random(docIds.length)]);
        if (random(6) === 0) {
          void ref.delete();
          continue;
        }
        const cat = cats[random(cats.length)];
        const data: Record<string, WriteValue> = { p: random(8), cat, nest: { cat } };
        // Each query here orders or filters by `p`, so a document written without it must leave
        // the results that held it.
        if (random(8) === 0) delete data.p;
        void ref.set(data);
      }
      await settle(0);
      for (let i = 0; i < queries.length; i++) {
        const live = logs[i].events[logs[i].events.length - 1];
        expect(shape(live)).toEqual(shape(await queries[i].get()));
      }
    }
    logs.forEach((l) => l.stop());
  });

  // Three shapes of write are mixed: a delete, a merge that moves a document to `x` while keeping
  // its other fields, and a full replacement that may drop `cat` or `tags`.
  it('keeps its indexes right while documents move between values', async () => {
    // Random writes, then every indexed query must agree with a filtered full ordering.
    const random = seededRandom(7);
    // A text that reads like another kind's index key must not share its bucket.
    const cats: (string | number | null)[] = ['x', 'y', 'z', null, 1, 'n1'];
    const tags = ['t1', 't2', 't3'];
    const write = (id: string): Promise<void> => {
      const kind = random(10);
      if (kind === 0) return items.doc(id).delete();
      const data: Record<string, WriteValue> = { p: random(5) };
      const cat = random(cats.length + 1);
      if (cat < cats.length) data.cat = cats[cat];
      // Both picks can be the same tag, and a document holding `['t2', 't2']` must still appear
      // once in the `t2` result.
      if (random(2) === 0) data.tags = [tags[random(3)], tags[random(3)]];
      if (kind === 1) return items.doc(id).set({ cat: 'x' }, { merge: true });
      return items.doc(id).set(data);
    };
    const docIds = Array.from({ length: 60 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    for (let round = 0; round < 8; round++) {
      await Promise.all(docIds.map((id) => (random(3) === 0 ? write(id) : Promise.resolve())));
      const all = (await items.orderBy('p', 'desc').get()).docs;
      // A merge into a missing document stores `cat` without `p`, so it is absent from the ordered
      // list above. Counts by `cat` alone have to include it, hence this second, unordered read.
      const everyDoc = (await items.get()).docs;
      for (const cat of cats) {
        // Strict equality keeps a document without `cat` out of the `null` group, and the number 1
        // apart from any text.
        const expected = all.filter((d) => d.data().cat === cat).map((d) => d.id);
        expect(await items.where('cat', '==', cat).count()).toBe(everyDoc.filter((d) => d.data().cat === cat).length);
        expect(ids(await items.where('cat', '==', cat).where('p', '>=', 2).orderBy('p', 'desc').limit(2).get())).toEqual(
          all.filter((d) => d.data().cat === cat && (d.data().p as number) >= 2).map((d) => d.id).slice(0, 2),
        );
        expect(ids(await items.where('cat', '==', cat).orderBy('p', 'desc').get())).toEqual(expected);
        expect(ids(await items.where('cat', '==', cat).orderBy('p', 'desc').limit(3).get())).toEqual(expected.slice(0, 3));
        // The last three come back in the query's own order, not reversed, as `slice(-3)` gives
        // them.
        expect(ids(await items.where('cat', '==', cat).orderBy('p', 'desc').limitToLast(3).get())).toEqual(expected.slice(-3));
      }
      const withTag = all.filter((d) => Array.isArray(d.data().tags) && (d.data().tags as string[]).includes('t2')).map((d) => d.id);
      expect(ids(await items.where('tags', 'array-contains', 't2').orderBy('p', 'desc').get())).toEqual(withTag);
      const inXY = all.filter((d) => d.data().cat === 'x' || d.data().cat === 'y').map((d) => d.id);
      const one = all.filter((d) => d.data().cat === 1 || d.data().cat === 'n1').map((d) => d.id);
      expect(ids(await items.where('cat', 'in', [1, 'n1']).orderBy('p', 'desc').get())).toEqual(one);
      // The limit applies to the merged order of both values: a `y` with `p` 4 comes before an `x`
      // with `p` 1, so taking five of `x` first would fail.
      expect(ids(await items.where('cat', 'in', ['x', 'y']).orderBy('p', 'desc').limit(5).get())).toEqual(inXY.slice(0, 5));
    }
  });
});
