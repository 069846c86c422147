import type { Firestore, WriteBatch } from '../../platform/firestore/firestore';
import { logger } from '../../util/logger';

/** The database takes at most this many writes per batch. */
export const MAX_WRITES_PER_BATCH = 500;

/**
 * Writes of one bulk operation, split into batches of at most 500 writes.
 * Made for one operation and dropped after `commitAll`.
 */
export class FirestoreMultiBatch {
  private readonly batches: WriteBatch[] = [];
  private countInNewest = 0;

  constructor(private readonly firestore: Firestore) {}

  /** Number of batches started so far. */
  get batchCount(): number {
    return this.batches.length;
  }

  /** Writes placed in the newest batch (0 before the first write). */
  get writesInNewestBatch(): number {
    return this.countInNewest;
  }

  /** `operation` places exactly one write (set, update or delete) in the batch it is given. */
  write(operation: (batch: WriteBatch) => void): void {
    if (this.batches.length === 0 || this.countInNewest >= MAX_WRITES_PER_BATCH) {
      this.batches.push(this.firestore.batch());
      this.countInNewest = 0;
    }
    operation(this.batches[this.batches.length - 1]);
    this.countInNewest += 1;
  }

  /**
   * Commits every batch, in the order they were started, and settles when all
   * of them have settled; it fails with the first failure in that order.
   *
   * All commits are issued at once rather than each after the previous one's
   * acknowledgement: the store applies them locally in issue order at once,
   * whereas waiting would hold back every batch after the first for as long
   * as the server is out of reach.
   */
  commitAll(): Promise<void> {
    if (this.batches.length === 0) return Promise.resolve();
    const commits = this.batches.map((batch) => {
      try {
        return batch.commit();
      } catch (error) {
        return Promise.reject(error);
      }
    });
    // A later batch may fail while an earlier one is still pending; mark every
    // commit as handled now, the chain below reports the first failure.
    for (const commit of commits) commit.catch(() => undefined);
    return commits.reduce<Promise<void>>((previous, commit) => previous.then(() => commit), Promise.resolve());
  }

  /**
   * Issues `commitAll` without waiting for the server: the writes are in the
   * local store when this returns, and a failure is logged under `tag`.
   */
  commitAllInBackground(tag: string): void {
    void this.commitAll().catch((error: unknown) => {
      logger.error(`${tag} commit failed.`, error);
    });
  }
}
