// Stored documents for repository tests, on either backend. Writes are
// issued without waiting: with the SDK offline their promises never settle,
// while later reads already see them.

import type { Observable, Subscription } from 'rxjs';
import { afterEach, beforeEach } from 'vitest';
import { createMemoryFirestore } from '../platform/firestore/local_firestore';
import { openOfflineFirebaseFirestore } from '../platform/firestore/firebase_offline_firestore';
import { Timestamp, type CollectionReference, type Firestore, type WriteData } from '../platform/firestore/firestore';
import type { StreamEvent } from '../service/firestore/merged_stream';
import { StateNotifier } from '../util/state_notifier';
import { TargetDBInfo } from '../model/target_db_info';

/** The instant of an ISO text; without an offset it is local time (the tests' zone). */
export function ts(iso: string): Timestamp {
  const millis = Date.parse(iso);
  if (Number.isNaN(millis)) throw new Error(`not a date: ${iso}`);
  return Timestamp.fromMillis(millis);
}

/** An open database for one test. */
export interface TestDatabase {
  readonly db: Firestore;
  close(): Promise<void>;
}

/** Opens the embedded engine, in memory. */
export function openMemoryDatabase(): Promise<TestDatabase> {
  const db = createMemoryFirestore();
  return Promise.resolve({ db, close: () => db.terminate() });
}

/** The backends the repository tests run on: the embedded engine and the SDK offline. */
export const testBackends: readonly { readonly name: string; readonly open: () => Promise<TestDatabase> }[] = [
  { name: 'embedded engine', open: openMemoryDatabase },
  { name: 'Firebase SDK offline', open: openOfflineFirebaseFirestore },
];

/**
 * Gives each test of the enclosing block a database of its own (the embedded
 * engine unless `open` says otherwise) and closes it after the test. Call it
 * before the block's own `beforeEach`, so that one can already use `db`.
 */
export function databasePerTest(open: () => Promise<TestDatabase> = openMemoryDatabase): { readonly db: Firestore } {
  let current: TestDatabase | null = null;
  beforeEach(async () => {
    current = await open();
  });
  afterEach(async () => {
    const closing = current;
    current = null;
    await closing?.close();
  });
  return {
    get db(): Firestore {
      if (current === null) throw new Error('the database is open only during a test');
      return current.db;
    },
  };
}

/** The ids of the entities, in their order. */
export function ids(entities: readonly { readonly id: string | null }[]): (string | null)[] {
  return entities.map((e) => e.id);
}

/** Writes the documents (id → fields) without waiting for a server. */
export function seed(collection: CollectionReference, docs: Readonly<Record<string, WriteData>>): void {
  for (const [id, data] of Object.entries(docs)) void collection.doc(id).set(data).catch(() => undefined);
}

/** A data-root source holding a signed-in user's own data root. */
export function signedInTarget(tamloId: string): StateNotifier<TargetDBInfo> {
  return new StateNotifier(TargetDBInfo.copyWith(TargetDBInfo.initial, { tamloId, userId: tamloId, targetType: 'yourself' }));
}

/** Counts the write batches a database starts (the batches of one operation). */
export function countingBatches(db: Firestore): { readonly db: Firestore; readonly batches: () => number } {
  let count = 0;
  const counting = new Proxy(db, {
    get(target, property, receiver) {
      if (property === 'batch') {
        return () => {
          count += 1;
          return target.batch();
        };
      }
      const value: unknown = Reflect.get(target, property, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return { db: counting, batches: () => count };
}

/** Lets queued callbacks run (a few event-loop turns). */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Records the events of a repository stream and waits for the one a test expects. */
export class StreamLog<T> {
  readonly values: T[] = [];
  readonly errors: unknown[] = [];
  private waiters: (() => void)[] = [];
  private readonly subscription: Subscription;

  constructor(stream: Observable<StreamEvent<T>>) {
    this.subscription = stream.subscribe((event) => {
      if (event.kind === 'N') this.values.push(event.value);
      else this.errors.push(event.error);
      const waiters = this.waiters;
      this.waiters = [];
      waiters.forEach((wake) => wake());
    });
  }

  /** The first value (from the start) that satisfies `accept`. */
  until(accept: (value: T) => boolean, timeoutMs = 3000): Promise<T> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no matching value among ${this.values.length} values and ${this.errors.length} errors`)), timeoutMs);
      const check = (): void => {
        const found = this.values.find(accept);
        if (found !== undefined) {
          clearTimeout(timer);
          resolve(found);
        } else this.waiters.push(check);
      };
      check();
    });
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}

// ---------------------------------------------------------------------------
// Stored documents with the fields the queries look at; overrides win.

export function makePetDoc(overrides: WriteData = {}): WriteData {
  return { name: 'Momo', priority: 100, folderId: null, gender: 0, ...overrides };
}

export function makePetFolderDoc(overrides: WriteData = {}): WriteData {
  return { name: 'Indoor', priority: 100, ...overrides };
}

export function makeRecordCategoryDoc(petId: string, overrides: WriteData = {}): WriteData {
  return { petId, title: 'Weight', inputType: 0, isDailyRecord: false, priority: 1, multiCheckLabels: [], ...overrides };
}

export function makeRecordDoc(categoryId: string, eventDate: Timestamp, overrides: WriteData = {}): WriteData {
  return { categoryId, eventDate, numberValue: 4.2, note: null, ...overrides };
}

export function makeDiaryNoteDoc(eventDate: Timestamp, petIds: readonly string[], overrides: WriteData = {}): WriteData {
  return { eventDate, text: 'A walk', petIds, ...overrides };
}

export function makeExpenseDoc(categoryId: string, eventDate: Timestamp, overrides: WriteData = {}): WriteData {
  return { categoryId, eventDate, amount: 1200, petIds: [], ...overrides };
}

export function makeEventDoc(startDate: Timestamp, repeatType: number, overrides: WriteData = {}): WriteData {
  return { title: 'Vet', startDate, repeatType, isAllDay: false, repeatedDayOfWeeks: [], ...overrides };
}

/** A transfer task as first written: both task times present, null until set. */
export function makeTaskDoc(overrides: WriteData = {}): WriteData {
  return { sourceReference: null, toCloudUploadedAt: null, fromLocalDeletedAt: null, ...overrides };
}
