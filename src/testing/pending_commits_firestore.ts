// A database whose batch commits apply locally at once but are never
// acknowledged, as with the Firebase adapter while the server is out of
// reach. Tests use it to show that a flow does not wait for the server.

import type { Firestore, WriteBatch } from '../platform/firestore/firestore';

export interface PendingCommitsFirestore {
  readonly firestore: Firestore;
  /** Number of batch commits issued so far. */
  readonly commitCount: () => number;
  /** Errors of commits the inner store refused. */
  readonly failures: unknown[];
}

export function withPendingCommits(inner: Firestore): PendingCommitsFirestore {
  let commits = 0;
  const failures: unknown[] = [];
  const wrapBatch = (batch: WriteBatch): WriteBatch => {
    const wrapped: WriteBatch = {
      set: (ref, data, options) => (batch.set(ref, data, options), wrapped),
      update: (ref, data) => (batch.update(ref, data), wrapped),
      delete: (ref) => (batch.delete(ref), wrapped),
      commit: () => {
        commits += 1;
        batch.commit().catch((error: unknown) => failures.push(error));
        return new Promise<void>(() => undefined);
      },
    };
    return wrapped;
  };
  const firestore: Firestore = {
    backend: inner.backend,
    collection: (id) => inner.collection(id),
    batch: () => wrapBatch(inner.batch()),
    // A transaction needs the server's answer, so it is passed through.
    runTransaction: (update, options) => inner.runTransaction(update, options),
    enableNetwork: () => inner.enableNetwork(),
    disableNetwork: () => inner.disableNetwork(),
    terminate: () => inner.terminate(),
  };
  return { firestore, commitCount: () => commits, failures };
}
