// Transactions of the embedded engine: optimistic, checked at commit.
//
// An attempt remembers the version of every document it read (a write
// replaces a stored document, so the stored object is its version) and the
// documents of every query it ran. The check and the commit run in one
// synchronous step, so no other write can come between them; on a conflict
// the update function runs again on what is stored then.

import { validateWriteData } from './document_values';
import {
  FirestoreError,
  isDocumentReference,
  transactionAttempts,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type TransactionOptions,
  type WriteData,
} from './firestore';
import type { PendingWrite } from './local_persistence';
import type { StoredDoc } from './local_store';

/** What a transaction needs of the engine. */
export interface TransactionEngine {
  /** The stored document at `path` now (undefined: missing); a write replaces it. */
  version(path: string): StoredDoc | undefined;
  /** The documents of `query` now, in order. Throws for a query of another database. */
  queryVersions(query: Query): readonly StoredDoc[];
  /** Applies the writes together through the engine's commit path. Throws when one cannot apply. */
  commit(writes: readonly PendingWrite[]): Promise<void>;
}

class LocalTransaction implements Transaction {
  readonly documents = new Map<string, StoredDoc | undefined>();
  readonly queries: { readonly query: Query; readonly docs: readonly StoredDoc[] }[] = [];
  readonly writes: PendingWrite[] = [];
  spent = false;

  constructor(
    private readonly engine: TransactionEngine,
    private readonly firestore: unknown,
  ) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.checkRead(ref);
    const version = this.engine.version(ref.path);
    if (!this.documents.has(ref.path)) this.documents.set(ref.path, version);
    return ref.get();
  }

  async getQuery(query: Query): Promise<QuerySnapshot> {
    this.checkRead(null);
    if (query.firestore !== this.firestore) {
      throw new FirestoreError('invalid-argument', 'The query belongs to another database.');
    }
    this.queries.push({ query, docs: this.engine.queryVersions(query) });
    return query.get();
  }

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction {
    const merge = options?.merge === true;
    return this.add(ref, () => {
      validateWriteData(data, merge ? 'merge' : 'set', 'Transaction.set');
      return { kind: 'set', path: ref.path, data, merge };
    });
  }

  update(ref: DocumentReference, data: WriteData): Transaction {
    return this.add(ref, () => {
      validateWriteData(data, 'update', 'Transaction.update');
      return { kind: 'update', path: ref.path, data };
    });
  }

  delete(ref: DocumentReference): Transaction {
    return this.add(ref, () => ({ kind: 'delete', path: ref.path }));
  }

  /** True when nothing this attempt read has changed since. */
  unchanged(): boolean {
    for (const [path, version] of this.documents) if (this.engine.version(path) !== version) return false;
    for (const { query, docs } of this.queries) {
      const now = this.engine.queryVersions(query);
      if (now.length !== docs.length || now.some((doc, i) => doc !== docs[i])) return false;
    }
    return true;
  }

  private checkRead(ref: DocumentReference | null): void {
    this.checkOpen();
    if (this.writes.length > 0) {
      throw new FirestoreError('invalid-argument', 'Every read of a transaction must come before its writes.');
    }
    if (ref !== null) this.checkRef(ref);
  }

  private add(ref: DocumentReference, make: () => PendingWrite): Transaction {
    this.checkOpen();
    this.checkRef(ref);
    this.writes.push(make());
    return this;
  }

  private checkOpen(): void {
    if (this.spent) throw new FirestoreError('failed-precondition', 'A transaction cannot be used after its update function ended.');
  }

  private checkRef(ref: DocumentReference): void {
    if (!isDocumentReference(ref) || ref.firestore !== this.firestore) {
      throw new FirestoreError('invalid-argument', 'The document reference belongs to another database.');
    }
  }
}

/** Runs a transaction on the engine: see `Firestore.runTransaction`. */
export async function runLocalTransaction<T>(
  engine: TransactionEngine,
  firestore: unknown,
  update: (transaction: Transaction) => Promise<T>,
  options?: TransactionOptions,
): Promise<T> {
  const attempts = transactionAttempts(options);
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    const transaction = new LocalTransaction(engine, firestore);
    let result: T;
    try {
      result = await update(transaction);
    } finally {
      transaction.spent = true;
    }
    // The check and the commit in one step: no write of another caller can come between them.
    if (transaction.unchanged()) {
      await engine.commit(transaction.writes);
      return result;
    }
  }
  throw new FirestoreError('aborted', `The transaction met a conflicting write on each of its ${attempts} attempts.`);
}
