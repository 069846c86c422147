/*
 * Checks the shared read, stream, priority and delete shapes of the repository base against the
 * in-memory database. Small subclasses make the protected shapes callable; a test seeds documents
 * through path references, calls one shape, then compares the cache contents or the collected
 * stream events. Each test creates its own database, so the tests share only paths and helpers.
 * Where a shape must return without waiting for the server, the database is wrapped so that batch
 * commits stay unacknowledged and are counted. Stream tests let a tick pass between changes, so
 * that every state is delivered before the next one replaces it.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentSnapshot, type DocumentValue, type Firestore } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { PetFolder } from '../../data/entity/pet_folder';
import { PetMemo } from '../../data/entity/pet_memo';
import { Pet } from '../../data/entity/pet';
import { TLEvent } from '../../data/entity/tl_event';
import { makePet } from '../../testing/entity_fixtures';
import { withPendingCommits } from '../../testing/pending_commits_firestore';
import { FirestoreRepository } from './firestore_repository';
import type { StreamEvent } from './merged_stream';
import type { CollectionPath } from './path/firestore_path';
import { PetCollectionPath, PetDocumentPath } from './repository/pet/pet_path';
import { PetFolderCollectionPath, PetFolderDocumentPath } from './repository/pet_folder/pet_folder_path';
import { PetMemoCollectionPath, PetMemoDocumentPath } from './repository/pet_memo/pet_memo_path';
import { TLEventCollectionPath, TLEventDocumentPath } from './repository/tl_event/tl_event_path';

const A = 'A';

// Minimal collection repositories over the shared shapes, as the per-collection
// repositories will use them.
class PetShapes extends FirestoreRepository<PetCollectionPath, PetDocumentPath> {
  /**
   * Reads from the cache alone, unlike `EventShapes.getOne`, which uses the default read.
   */
  getOne = (path: PetDocumentPath) => this.getOneWith(path, Pet.fromSnapshot, { source: 'cache' });
  getList = (path: PetCollectionPath) => this.getListWith(path.ref(this.firestore).orderBy('priority', 'desc'), Pet.fromSnapshot);
  listStream = (path: PetCollectionPath) => this.listStreamWith(path.ref(this.firestore).orderBy('priority', 'desc'), Pet.fromSnapshot);
  stream = (path: PetDocumentPath) => this.streamWith(path, Pet.fromSnapshot);
  getIdList = (path: PetCollectionPath) => this.getIdListWith(path.ref(this.firestore).orderBy('priority', 'desc'));
  getMaxPriority = (path: PetCollectionPath) => this.getMaxPriorityWith(path.ref(this.firestore).orderBy('priority', 'desc'), Pet.fromSnapshot);
  /**
   * The ids only select pets after the query has run; their own order has no effect on the
   * numbering, which follows the stored priorities.
   */
  renumberingAllPriority = (path: PetCollectionPath, petIds: readonly string[]) =>
    this.renumberingAllPriorityWith(path.ref(this.firestore).orderBy('priority', 'desc'), Pet.fromSnapshot, (pet) => petIds.includes(pet.id ?? ''));
  deleteWhere = (path: PetCollectionPath, folderId: string) => this.deleteWhereWith(path.ref(this.firestore).where('folderId', '==', folderId));
}

class FolderShapes extends FirestoreRepository<PetFolderCollectionPath, PetFolderDocumentPath> {
  renumberingAllPriority = (path: PetFolderCollectionPath) =>
    this.renumberingAllPriorityWith(path.ref(this.firestore).orderBy('priority', 'desc'), PetFolder.fromSnapshot);
}

class MemoShapes extends FirestoreRepository<PetMemoCollectionPath, PetMemoDocumentPath> {
  /**
   * Counting down from the number of ids gives the first id the highest priority: three ids get 3,
   * 2 and 1.
   */
  updatePriorities = (path: PetMemoCollectionPath, ids: readonly string[], batching: 'oneBatch' | 'multiBatch' = 'multiBatch') =>
    this.updatePrioritiesWith(ids, (id) => new PetMemoDocumentPath(path.tamloId, id), (index, count) => count - index, batching);
  /**
   * The index itself is the priority, so the first id gets the lowest value, 0.
   */
  updatePrioritiesAscending = (path: PetMemoCollectionPath, ids: readonly string[]) =>
    this.updatePrioritiesWith(ids, (id) => new PetMemoDocumentPath(path.tamloId, id), (index) => index, 'multiBatch');
}

/**
 * These queries name no order, so the documents come back sorted by id.
 */
class EventShapes extends FirestoreRepository<TLEventCollectionPath, TLEventDocumentPath> {
  getOne = (path: TLEventDocumentPath) => this.getOneWith(path, TLEvent.fromSnapshot);
  getList = (path: TLEventCollectionPath) => this.getListWith(path.ref(this.firestore), TLEvent.fromSnapshot);
  getIdList = (path: TLEventCollectionPath) => this.getIdListWith(path.ref(this.firestore));
  listStream = (path: TLEventCollectionPath) => this.listStreamWith(path.ref(this.firestore), TLEvent.fromSnapshot);
}

const pets = new PetCollectionPath(A);
const petPath = (id: string): PetDocumentPath => new PetDocumentPath(A, id);

/**
 * `set` without merge replaces a document that already exists. The priority may be any stored
 * value, which lets a test plant texts and maps, and every pet gets folder "F", the one the delete
 * tests match.
 */
async function seedPets(db: Firestore, priorities: Record<string, DocumentValue>): Promise<void> {
  for (const [id, priority] of Object.entries(priorities)) {
    await petPath(id).ref(db).set({ name: id, priority, folderId: 'F' });
  }
}

/**
 * Reads the cache because the bulk shapes promise their result there, before any acknowledgement.
 * A document without a priority still appears, with undefined as its value.
 */
async function priorities(db: Firestore, path: CollectionPath): Promise<Record<string, unknown>> {
  const snapshot = await path.ref(db).get({ source: 'cache' });
  return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data().priority]));
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the
 * in-memory database to deliver its snapshots.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Error events are dropped, so a test using this does not notice them by itself. Each value is
 * wrapped in an array because `flatMap` removes one level, which would otherwise flatten the
 * streamed lists.
 */
function dataOf<T>(events: StreamEvent<T>[]): T[] {
  return events.flatMap((e) => (e.kind === 'N' ? [e.value] : []));
}

describe('FirestoreRepository reads', () => {
  it('reads one document as its entity, and a missing one as null', async () => {
    const db = createMemoryFirestore();
    const repository = new PetShapes(db);
    await repository.set(petPath('p1'), Pet.toMapForEdit(makePet({ id: 'p1' }), { isCreate: true }));
    expect((await repository.getOne(petPath('p1')))?.name).toBe('Momo');
    expect(await repository.getOne(petPath('missing'))).toBeNull();
  });

  // The ids are seeded so that neither insertion order nor id order equals the expected order by
  // priority.
  it('keeps the query order in lists and in id lists', async () => {
    const db = createMemoryFirestore();
    await seedPets(db, { a: 100, b: 300, c: 200 });
    const repository = new PetShapes(db);
    expect((await repository.getList(pets)).map((p) => p.id)).toEqual(['b', 'c', 'a']);
    expect(await repository.getIdList(pets)).toEqual(['b', 'c', 'a']);
  });

  // A text where a list of weekdays belongs makes the reader throw. List shapes catch that for
  // each document, the id list never calls the reader, and the one-document read lets the error
  // through to the caller.
  it('leaves a document that cannot be read out of lists but keeps its id, and fails its one-document read', async () => {
    const db = createMemoryFirestore();
    const events = new TLEventCollectionPath(A);
    await new TLEventDocumentPath(A, 'good').ref(db).set({ title: 'Walk', repeatedDayOfWeeks: [1] });
    await new TLEventDocumentPath(A, 'bad').ref(db).set({ title: 'Broken', repeatedDayOfWeeks: 'monday' });
    const repository = new EventShapes(db);
    expect((await repository.getList(events)).map((e) => e.id)).toEqual(['good']);
    expect(await repository.getIdList(events)).toEqual(['bad', 'good']);
    await expect(repository.getOne(new TLEventDocumentPath(A, 'bad'))).rejects.toThrow(TypeError);
    const streamed: StreamEvent<TLEvent[]>[] = [];
    const subscription = repository.listStream(events).subscribe((e) => streamed.push(e));
    await tick();
    subscription.unsubscribe();
    expect(dataOf(streamed).map((list) => list.map((e) => e.id))).toEqual([['good'], ['good']]);
  });

  it('counts the documents of a collection', async () => {
    const db = createMemoryFirestore();
    await seedPets(db, { a: 1, b: 2 });
    expect(await new PetShapes(db).count(pets)).toBe(2);
  });
});

describe('FirestoreRepository streams', () => {
  it('emits a list from the cache, the same list live, and a new list on a change', async () => {
    const db = createMemoryFirestore();
    await seedPets(db, { a: 200, b: 100 });
    const events: StreamEvent<Pet[]>[] = [];
    const subscription = new PetShapes(db).listStream(pets).subscribe((e) => events.push(e));
    await tick();
    await seedPets(db, { c: 300 });
    await tick();
    subscription.unsubscribe();
    expect(dataOf(events).map((list) => list.map((p) => p.id))).toEqual([
      ['a', 'b'],
      ['a', 'b'],
      ['c', 'a', 'b'],
    ]);
  });

  // The memory of earlier reads must belong to the reader and the stored version, not to one
  // stream; otherwise the second subscription would read all its documents again.
  it('reads each stored version of a document once, across the cache read, live changes and a second stream', async () => {
    const db = createMemoryFirestore();
    await seedPets(db, { a: 300, b: 200, c: 100 });
    const reads: string[] = [];
    // A reader of its own, so that no other test has read these documents with it.
    const countingRead = (snapshot: DocumentSnapshot): Pet | null => {
      reads.push(snapshot.id);
      return Pet.fromSnapshot(snapshot);
    };
    // Declared inside the test so that its stream can use the counting reader above.
    class Counting extends FirestoreRepository<PetCollectionPath, PetDocumentPath> {
      listStream = (path: PetCollectionPath) => this.listStreamWith(path.ref(this.firestore).orderBy('priority', 'desc'), countingRead);
    }
    const repository = new Counting(db);
    const events: StreamEvent<Pet[]>[] = [];
    const subscription = repository.listStream(pets).subscribe((e) => events.push(e));
    await tick();
    await petPath('b').ref(db).update({ name: 'B2' });
    await tick();
    await seedPets(db, { d: 400 });
    await tick();
    await petPath('a').ref(db).delete();
    await tick();
    const again: StreamEvent<Pet[]>[] = [];
    // The first stream is still subscribed here, so both listen to the same query.
    const second = repository.listStream(pets).subscribe((e) => again.push(e));
    await tick();
    subscription.unsubscribe();
    second.unsubscribe();
    const names = (list: Pet[]) => list.map((p) => `${p.id}:${p.name}`);
    expect(dataOf(events).map(names)).toEqual([
      ['a:a', 'b:b', 'c:c'],
      ['a:a', 'b:b', 'c:c'],
      ['a:a', 'b:B2', 'c:c'],
      ['d:d', 'a:a', 'b:B2', 'c:c'],
      ['d:d', 'b:B2', 'c:c'],
    ]);
    expect(dataOf(again).map(names)).toEqual([
      ['d:d', 'b:B2', 'c:c'],
      ['d:d', 'b:B2', 'c:c'],
    ]);
    // The cache read accounts for "a", "b" and "c", and the first live snapshot adds nothing. The
    // edit reads "b" again and the addition reads "d"; the deletion of "a" and the whole second
    // stream cause no read.
    expect(reads).toEqual(['a', 'b', 'c', 'b', 'd']);
  });

  // The two leading nulls are the cache read and the first live snapshot of a document that does
  // not exist yet. Here the cache read of a missing document yields a value, whereas the Firebase
  // SDK fails it offline.
  it('streams one document as its entity or null', async () => {
    const db = createMemoryFirestore();
    const events: StreamEvent<Pet | null>[] = [];
    const subscription = new PetShapes(db).stream(petPath('p1')).subscribe((e) => events.push(e));
    await tick();
    await seedPets(db, { p1: 100 });
    await tick();
    await petPath('p1').ref(db).delete();
    await tick();
    subscription.unsubscribe();
    expect(dataOf(events).map((p) => p?.id ?? null)).toEqual([null, null, 'p1', null]);
  });

  // With the cache read left in, an unchanged document would give two events, one from the cache
  // and one live.
  it('streams only the live snapshots when the cache read is not wanted', async () => {
    const db = createMemoryFirestore();
    await seedPets(db, { p1: 100 });
    const repository = new PetShapes(db);
    const events: StreamEvent<unknown>[] = [];
    const subscription = repository.documentSnapshot(repository.documentRef(petPath('p1')), { cacheFirst: false }).subscribe((e) => events.push(e));
    await tick();
    subscription.unsubscribe();
    expect(events).toHaveLength(1);
  });
});

describe('FirestoreRepository priorities', () => {
  // In the third case the descending order is "c" (map), "b" (text), "a" (number). The search
  // passes over the first two because their priority reads as null, and returns 550 from "a". When
  // no document qualifies the result is 0.
  it.each([
    [{}, 0],
    [{ a: 550, b: 549 }, 550],
    // Texts and maps sort above numbers, so they must not hide the highest number.
    [{ a: 550, b: 'high', c: { n: 1 } }, 550],
    [{ a: 'high' }, 0],
  ])('gives %o the highest priority %i', async (stored, expected) => {
    const db = createMemoryFirestore();
    await seedPets(db, stored);
    expect(await new PetShapes(db).getMaxPriority(pets)).toBe(expected);
  });

  // The numbering starts at count × 100 and drops by 100 before each write, so a single folder
  // gets 0 whatever it held before.
  it.each([
    [{ f1: 550, f2: 549, f3: 548 }, { f1: 200, f2: 100, f3: 0 }],
    [{ f1: 7 }, { f1: 0 }],
    [{}, {}],
  ])('renumbers folders %o to %o, priority only', async (stored, expected) => {
    // The wrapper withholds batch commits only: the single `set` calls below can still be awaited
    // and are not counted.
    const pending = withPendingCommits(createMemoryFirestore());
    const db = pending.firestore;
    const folders = new PetFolderCollectionPath(A);
    for (const [id, priority] of Object.entries(stored)) {
      // The fixed update time is a marker: renumbering must leave it as it is, which the last
      // check of this test confirms.
      await new PetFolderDocumentPath(A, id).ref(db).set({ name: id, priority, updatedAt: new Timestamp(1, 0) });
    }
    await new FolderShapes(db).renumberingAllPriority(folders);
    // The commit is never acknowledged, yet the cache holds the new order.
    expect(await priorities(db, folders)).toEqual(expected);
    // With no folders no batch is ever started, so there is nothing to commit.
    expect(pending.commitCount()).toBe(Object.keys(stored).length === 0 ? 0 : 1);
    const snapshot = await folders.ref(db).get({ source: 'cache' });
    expect(snapshot.docs.every((d) => (d.data().updatedAt as Timestamp).isEqual(new Timestamp(1, 0)))).toBe(true);
  });

  // The ids are passed as "d", "b", yet "b" (400) ranks above "d" (200) in the query, so "b" gets
  // 100 and "d" gets 0. The other pets keep their values, even where one now equals a new value,
  // as "e" does with 100.
  it('renumbers only the pets of the given list, in their priority order', async () => {
    const db = createMemoryFirestore();
    await seedPets(db, { a: 500, b: 400, c: 300, d: 200, e: 100 });
    await new PetShapes(db).renumberingAllPriority(pets, ['d', 'b']);
    expect(await priorities(db, pets)).toEqual({ a: 500, b: 100, c: 300, d: 0, e: 100 });
  });

  it('rewrites memo priorities from n down to 1 with the update time, in a multi-batch', async () => {
    const db = createMemoryFirestore();
    const memos = new PetMemoCollectionPath(A);
    for (const id of ['a', 'b', 'c']) await new PetMemoDocumentPath(A, id).ref(db).set({ petId: 'p', priority: 0 });
    await new MemoShapes(db).updatePriorities(memos, ['a', 'b', 'c']);
    const read = await memos.ref(db).get({ source: 'cache' });
    expect(read.docs.map((d) => [d.id, PetMemo.fromSnapshot(d)?.priority])).toEqual([
      ['a', 3],
      ['b', 2],
      ['c', 1],
    ]);
    // The in-memory database turns the server time into a real timestamp at once, so the field can
    // be checked without a server.
    expect(read.docs.every((d) => d.data().updatedAt instanceof Timestamp)).toBe(true);
  });

  // 501 ids are one more than a batch holds, so the multi-batch needs two commits, while
  // `oneBatch` puts its 48 updates into a single one.
  it.each([
    ['multiBatch', 501, 2],
    ['oneBatch', 48, 1],
  ] as const)('rewrites priorities with %s: %i ids in %i commits, without waiting for them', async (batching, count, commits) => {
    const pending = withPendingCommits(createMemoryFirestore());
    const db = pending.firestore;
    const memos = new PetMemoCollectionPath(A);
    const ids = Array.from({ length: count }, (_, i) => `m${String(i).padStart(3, '0')}`);
    const seed = new MemoShapes(db).multiBatch();
    ids.forEach((id) => seed.write((b) => b.set(new PetMemoDocumentPath(A, id).ref(db), { priority: 0 })));
    // Seeding goes through the same withheld commits, so awaiting it would never finish; the
    // documents are in the local store already.
    void seed.commitAll();
    await new MemoShapes(db).updatePriorities(memos, ids, batching);
    // The seeding commits are counted as well and have to be added: 2 + 2 = 4 for 501 ids, 1 + 1 =
    // 2 for 48.
    expect(pending.commitCount()).toBe(seed.batchCount + commits);
    const stored = await priorities(db, memos);
    // The first id gets count − 0 and the last count − (count − 1), so 501 ids run from 501 down
    // to 1.
    expect([stored[ids[0]], stored[ids[count - 1]]]).toEqual([count, 1]);
  });

  // All three start at 9, so the result can come only from the order of the ids passed in.
  it('rewrites ascending priorities 0, 1, 2 for photo order', async () => {
    const db = createMemoryFirestore();
    const memos = new PetMemoCollectionPath(A);
    for (const id of ['p', 'q', 'r']) await new PetMemoDocumentPath(A, id).ref(db).set({ priority: 9 });
    await new MemoShapes(db).updatePrioritiesAscending(memos, ['p', 'q', 'r']);
    expect(await priorities(db, memos)).toEqual({ p: 0, q: 1, r: 2 });
  });

  // The references of all ids are built before a batch exists, so the bad second id rejects the
  // call while the valid first one is still unwritten.
  it('refuses an unsafe id before writing anything', async () => {
    const db = createMemoryFirestore();
    await expect(new MemoShapes(db).updatePriorities(new PetMemoCollectionPath(A), ['a', '../x'])).rejects.toThrow(/not a single safe path segment/);
  });
});

describe('FirestoreRepository deleteWhere', () => {
  it('deletes the matching documents only, without waiting for the server', async () => {
    const pending = withPendingCommits(createMemoryFirestore());
    const db = pending.firestore;
    await seedPets(db, { a: 1, b: 2 });
    // This pet has no priority, but its id still shows up as a key in the result, which is why the
    // check below compares keys.
    await petPath('other').ref(db).set({ folderId: 'G' });
    await new PetShapes(db).deleteWhere(pets, 'F');
    expect(Object.keys(await priorities(db, pets))).toEqual(['other']);
  });

  // An empty result starts no batch, and `commitAll` then resolves without calling the database.
  it('commits nothing when nothing matches', async () => {
    const pending = withPendingCommits(createMemoryFirestore());
    await new PetShapes(pending.firestore).deleteWhere(pets, 'F');
    expect(pending.commitCount()).toBe(0);
  });
});
