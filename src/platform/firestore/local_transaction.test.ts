/*
 * Runs the embedded engine's transactions against an in-memory IndexedDB. Both tests write,
 * terminate, then open the same database name again, so the second instance can only know what was
 * stored. One checks that committed writes survive this; the other, that a conflict is noticed on
 * a document loaded that way.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openLocalFirestore } from './local_firestore';

let dbCount = 0;
/**
 * A new name per test keeps one test's stored documents out of the other.
 */
const freshName = (): string => `transaction-test-${++dbCount}`;

describe('transactions of the embedded engine stored in IndexedDB', () => {
  it('store what they commit, like every other write', async () => {
    const databaseName = freshName();
    const first = await openLocalFirestore({ persistence: 'indexeddb', databaseName, journal: null });
    const counter = first.collection('counters').doc('c');
    await counter.set({ v: 1 });
    await first.runTransaction(async (tx) => {
      const v = (await tx.get(counter)).data()?.v as number;
      tx.set(counter, { v: v + 1 }).set(first.collection('log').doc('l1'), { after: v + 1 });
    });
    await first.terminate();

    const second = await openLocalFirestore({ persistence: 'indexeddb', databaseName, journal: null });
    expect((await second.collection('counters').doc('c').get()).data()).toEqual({ v: 2 });
    expect((await second.collection('log').doc('l1').get()).data()).toEqual({ after: 2 });
    await second.terminate();
  });

  it('see a write to a document read back from the device as a conflict', async () => {
    const databaseName = freshName();
    const first = await openLocalFirestore({ persistence: 'indexeddb', databaseName, journal: null });
    await first.collection('counters').doc('c').set({ v: 10 });
    await first.terminate();

    // Opened again, the document is held in its stored form until it is read.
    const db = await openLocalFirestore({ persistence: 'indexeddb', databaseName, journal: null });
    const counter = db.collection('counters').doc('c');
    const seen: number[] = [];
    await db.runTransaction(async (tx) => {
      const v = (await tx.get(counter)).data()?.v as number;
      seen.push(v);
      // This write bypasses the transaction, so the version it read is replaced and the commit
      // check fails. Without the guard every attempt would conflict, ending in 'aborted'.
      if (seen.length === 1) await counter.set({ v: 20 });
      tx.set(counter, { v: v + 1 });
    });
    // The first attempt's 11 is dropped; the rerun reads 20 and commits 21.
    expect(seen).toEqual([10, 20]);
    expect((await counter.get()).data()).toEqual({ v: 21 });
    await db.terminate();
  });
});
