// What both document store adapters' transactions share, as one suite of
// cases registered for a given adapter.
//
// The Firebase SDK sends every transaction read and commit to the server,
// whatever its network setting, so with no server only the checks it makes
// before contacting one can run against it (`serverTransactions` false);
// the cases that read and commit run against the embedded engine.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirestoreError, type CollectionReference, type Firestore, type Transaction } from './firestore';
import type { ContractSubject } from './firestore_contract';

/**
 * Tells the suite which cases the adapter can run; the checks made before any read or commit run
 * either way.
 */
export interface TransactionContractOptions {
  /** true when transactions can read and commit here (a server, or the engine). */
  readonly serverTransactions: boolean;
}

/**
 * Registers the cases under the adapter's name and opens a new subject through `open` for each
 * one, so the names `a`, `c` or `log` can be reused without leftovers.
 */
export function registerTransactionContract(
  adapterName: string,
  open: () => Promise<ContractSubject>,
  options: TransactionContractOptions,
): void {
  describe(`document store transactions: ${adapterName}`, () => {
    let subject: ContractSubject;
    let db: Firestore;
    let items: CollectionReference;

    beforeEach(async () => {
      subject = await open();
      db = subject.db;
      items = db.collection('items');
    });

    afterEach(async () => {
      await subject.close();
    });

    // Turns the outcome into a text, so a failed comparison shows what happened instead: another
    // code, a foreign error, or `succeeded` when nothing was thrown.
    const codeOf = async (work: Promise<unknown>): Promise<string> => {
      try {
        await work;
      } catch (error) {
        return error instanceof FirestoreError ? error.code : `not a store error: ${String(error)}`;
      }
      return 'succeeded';
    };

    // The refusal comes out of `tx.get`, passes through the update function and rejects the whole
    // transaction, so the buffered set of `a` is never committed.
    it('refuses a read after a write of the same transaction', async () => {
      const work = db.runTransaction(async (tx) => {
        tx.set(items.doc('a'), { v: 1 });
        await tx.get(items.doc('b'));
      });
      expect(await codeOf(work)).toBe('invalid-argument');
    });

    it('ends with the error the update function throws, after one run', async () => {
      let runs = 0;
      const failure = new Error('the rule says no');
      const work = db.runTransaction(async (tx) => {
        runs += 1;
        tx.set(items.doc('a'), { v: 1 });
        throw failure;
      });
      // `toBe` asks for the very same error object, so it must not be wrapped. An error of the
      // update function is final, and one run shows that it is not taken for a conflict.
      await expect(work).rejects.toBe(failure);
      expect(runs).toBe(1);
    });

    // Attempts have to be a whole number of at least 1. Were the function run anyway, the result
    // would read `succeeded`.
    it.each([0, -1, 1.5])('refuses %s attempts', async (maxAttempts) => {
      expect(await codeOf(db.runTransaction(async () => 'never', { maxAttempts }))).toBe('invalid-argument');
    });

    describe.runIf(options.serverTransactions)('reads and commits', () => {
      const valueOf = async (id: string): Promise<unknown> => (await items.doc(id).get()).data()?.v;

      /** Adds one to counter `id` in a transaction; `between` runs after the read, before the writes. */
      const increment = (id: string, between: () => Promise<void> = async () => undefined): ((tx: Transaction) => Promise<number>) =>
        async (tx) => {
          const snapshot = await tx.get(items.doc(id));
          // A missing document, or one without `v`, counts as 0, so the first increment gives 1.
          const next = ((snapshot.data()?.v as number | undefined) ?? 0) + 1;
          // Whatever runs here changes the store after the read and before the commit, which is
          // how a case forces a conflict.
          await between();
          tx.set(items.doc(id), { v: next });
          return next;
        };

      it('commits what it read and wrote, and returns what the update function returned', async () => {
        await items.doc('c').set({ v: 41 });
        expect(await db.runTransaction(increment('c'))).toBe(42);
        expect(await valueOf('c')).toBe(42);
      });

      // Both first runs read 0. One commits 1; the other finds its read out of date, runs again on
      // 1 and commits 2, which makes three runs.
      it('runs the later of two conflicting transactions again, on the other\'s result', async () => {
        await items.doc('c').set({ v: 0 });
        let runs = 0;
        const counted = (tx: Transaction): Promise<number> => {
          runs += 1;
          return increment('c')(tx);
        };
        const results = await Promise.all([db.runTransaction(counted), db.runTransaction(counted)]);
        // Sorted because the case does not fix which of the two wins.
        expect(results.sort()).toEqual([1, 2]);
        expect(await valueOf('c')).toBe(2);
        expect(runs).toBe(3);
      });

      it('reads again a document that was deleted after the first read', async () => {
        await items.doc('d').set({ v: 1 });
        const seen: boolean[] = [];
        const result = await db.runTransaction(async (tx) => {
          const snapshot = await tx.get(items.doc('d'));
          seen.push(snapshot.exists());
          // The first run deletes the document it has just read, which makes that read stale. The
          // second finds it gone and changes nothing outside, so it can commit; the `found` of the
          // first run must never be stored.
          if (snapshot.exists()) await items.doc('d').delete();
          tx.set(items.doc('log'), { v: snapshot.exists() ? 'found' : 'gone' });
          return snapshot.exists();
        });
        expect(seen).toEqual([true, false]);
        expect(result).toBe(false);
        expect(await valueOf('log')).toBe('gone');
        expect((await items.doc('d').get()).exists()).toBe(false);
      });

      // Each run's own outside write, 101, 102 and then 103, overtakes the read made just before
      // it, so no run can commit and the third is the last allowed.
      it('gives up with aborted after its attempts, having written nothing', async () => {
        await items.doc('c').set({ v: 0 });
        let runs = 0;
        let outside = 100;
        const work = db.runTransaction(
          increment('c', async () => {
            runs += 1;
            outside += 1;
            await items.doc('c').set({ v: outside });
          }),
          { maxAttempts: 3 },
        );
        expect(await codeOf(work)).toBe('aborted');
        expect(runs).toBe(3);
        expect(await valueOf('c')).toBe(103);
      });

      // `m2` was not among the documents read, so watching those alone would miss it; the query's
      // result has to be checked again at commit. The first run sees 1 member and adds one, the
      // second sees 2 and commits.
      it('runs again when a document enters a query it read', async () => {
        const members = db.collection('groups').doc('g').collection('members');
        await members.doc('m1').set({ n: 1 });
        const counts: number[] = [];
        await db.runTransaction(async (tx) => {
          const snapshot = await tx.getQuery(members.limit(10));
          counts.push(snapshot.size);
          if (counts.length === 1) await members.doc('m2').set({ n: 2 });
          tx.set(items.doc('count'), { v: snapshot.size });
        });
        expect(counts).toEqual([1, 2]);
        expect(await valueOf('count')).toBe(2);
      });

      // The set of `a` comes first and could apply by itself, so its absence afterwards shows that
      // the writes are stored together or not at all.
      it('applies none of its writes when one cannot apply', async () => {
        const work = db.runTransaction(async (tx) => {
          tx.set(items.doc('a'), { v: 1 });
          tx.update(items.doc('missing'), { v: 2 });
        });
        expect(await codeOf(work)).toBe('not-found');
        expect((await items.doc('a').get()).exists()).toBe(false);
      });

      it('refuses use of the transaction after its update function ended', async () => {
        let kept: Transaction | null = null;
        await db.runTransaction(async (tx) => {
          kept = tx;
        });
        // The error is thrown at the call, since no commit is left that could report it. The cast
        // is needed because TypeScript does not follow the assignment inside the callback and
        // still takes `kept` for null.
        expect(() => (kept as unknown as Transaction).set(items.doc('a'), { v: 1 })).toThrow(
          expect.objectContaining({ code: 'failed-precondition' }),
        );
      });
    });
  });
}
