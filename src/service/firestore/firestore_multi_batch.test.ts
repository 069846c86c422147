/*
 * Checks how FirestoreMultiBatch spreads writes over batches of at most 500 and commits them.
 * Writes are queued as callbacks that receive a batch, and nothing is expected in the store until
 * a commit method runs. Results are read back from a memory Firestore, once wrapped so that
 * commits stay pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isFirestoreError } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { withPendingCommits } from '../../testing/pending_commits_firestore';
import { logger, type LogRecord } from '../../util/logger';
import { FirestoreMultiBatch } from './firestore_multi_batch';

const restoreSinks: (() => void)[] = [];
// splice empties the list while handing out its entries, so each sink is removed once, even after
// a failed test.
afterEach(() => restoreSinks.splice(0).forEach((restore) => restore()));

/**
 * Ids run from d0 to one below count, so the collection size equals the number of writes. A second
 * call on the same store would overwrite the same documents.
 */
function writeNumbered(batch: FirestoreMultiBatch, db: ReturnType<typeof createMemoryFirestore>, count: number): void {
  const docs = db.collection('docs');
  for (let i = 0; i < count; i += 1) {
    batch.write((b) => b.set(docs.doc(`d${i}`), { n: i }));
  }
}

describe('FirestoreMultiBatch', () => {
  // The rows sit around the limit: 501 writes give 500 and 1, and 1001 give 500, 500 and 1. With
  // no writes there is no batch, and commitAll must still resolve.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [500, 1, 500],
    [501, 2, 1],
    [1001, 3, 1],
  ])('puts %i writes into %i batches, the newest holding %i', async (writes, batches, newest) => {
    const db = createMemoryFirestore();
    const batch = new FirestoreMultiBatch(db);
    writeNumbered(batch, db, writes);
    expect(batch.batchCount).toBe(batches);
    expect(batch.writesInNewestBatch).toBe(newest);
    await batch.commitAll();
    expect((await db.collection('docs').get()).size).toBe(writes);
  });

  it('commits the batches in the order they were started', async () => {
    const db = createMemoryFirestore();
    const target = db.collection('docs').doc('target');
    const batch = new FirestoreMultiBatch(db);
    batch.write((b) => b.set(target, { value: 'first batch' }));
    // With the write above, 499 more fill the first batch, so the next write to target opens the
    // second.
    writeNumbered(batch, db, 499);
    batch.write((b) => b.set(target, { value: 'second batch' }));
    expect(batch.batchCount).toBe(2);
    await batch.commitAll();
    expect((await target.get()).data()).toEqual({ value: 'second batch' });
  });

  it('fails with the failing commit, keeping the batches before it', async () => {
    const db = createMemoryFirestore();
    const batch = new FirestoreMultiBatch(db);
    writeNumbered(batch, db, 500);
    // Updating a missing document fails, and as write 501 it stands alone in the second batch.
    batch.write((b) => b.update(db.collection('docs').doc('missing'), { n: 1 }));
    // Turns the rejection into a value; a commit that succeeds gives null and fails the check
    // below.
    const error: unknown = await batch.commitAll().then(
      () => null,
      (e: unknown) => e,
    );
    expect(isFirestoreError(error, 'not-found')).toBe(true);
    expect((await db.collection('docs').get()).size).toBe(500);
  });

  it('issues every commit at once, without waiting for the server to acknowledge the first', async () => {
    const pending = withPendingCommits(createMemoryFirestore());
    const batch = new FirestoreMultiBatch(pending.firestore);
    const docs = pending.firestore.collection('docs');
    for (let i = 0; i < 501; i += 1) batch.write((b) => b.set(docs.doc(`d${i}`), { n: i }));
    // Not awaited, so the count on the next line proves that both commits were issued
    // synchronously.
    void batch.commitAll();
    expect(pending.commitCount()).toBe(2);
    expect((await docs.get({ source: 'cache' })).size).toBe(501);
  });

  it('logs a failed commit issued in the background', async () => {
    const records: LogRecord[] = [];
    restoreSinks.push(logger.addSink((r) => records.push(r)));
    const db = createMemoryFirestore();
    const batch = new FirestoreMultiBatch(db);
    batch.write((b) => b.update(db.collection('docs').doc('missing'), { n: 1 }));
    batch.commitAllInBackground('[test]');
    // Lets the rejected commit reach its log handler, as no promise is awaited for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(records.map((r) => [r.level, r.message])).toEqual([['error', '[test] commit failed.']]);
  });
});
