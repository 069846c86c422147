// The shapes on the Firebase SDK with its network off: nothing may wait for
// a server that never answers.

import { afterEach, describe, expect, it } from 'vitest';
import { isFirestoreError, type Firestore } from '../../platform/firestore/firestore';
import { openOfflineFirebaseFirestore, type OfflineFirebaseFirestore } from '../../platform/firestore/firebase_offline_firestore';
import { Pet } from '../../data/entity/pet';
import { PetFolder } from '../../data/entity/pet_folder';
import { makePet } from '../../testing/entity_fixtures';
import { FirestoreMultiBatch } from './firestore_multi_batch';
import { FirestoreRepository } from './firestore_repository';
import type { StreamEvent } from './merged_stream';
import { PetCollectionPath, PetDocumentPath } from './repository/pet/pet_path';
import { PetFolderCollectionPath, PetFolderDocumentPath } from './repository/pet_folder/pet_folder_path';

/**
 * The shapes of the base class are protected, so small subclasses expose the ones under test with
 * a concrete query and reader.
 */
class PetShapes extends FirestoreRepository<PetCollectionPath, PetDocumentPath> {
  stream = (path: PetDocumentPath) => this.streamWith(path, Pet.fromSnapshot);
  listStream = (path: PetCollectionPath) => this.listStreamWith(path.ref(this.firestore).orderBy('priority', 'desc'), Pet.fromSnapshot);
  getMaxPriority = (path: PetCollectionPath) => this.getMaxPriorityWith(path.ref(this.firestore).orderBy('priority', 'desc'), Pet.fromSnapshot);
}

class FolderShapes extends FirestoreRepository<PetFolderCollectionPath, PetFolderDocumentPath> {
  renumberingAllPriority = (path: PetFolderCollectionPath) =>
    this.renumberingAllPriorityWith(path.ref(this.firestore).orderBy('priority', 'desc'), PetFolder.fromSnapshot);
  /**
   * Without a `where` the query matches the whole collection, so this empties it.
   */
  deleteAll = (path: PetFolderCollectionPath) => this.deleteWhereWith(path.ref(this.firestore));
}

const opened: OfflineFirebaseFirestore[] = [];
// `splice(0)` empties the list while handing its databases over, so none is closed twice. The hook
// also runs after a failed test.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((o) => o.close()));
});

/**
 * The database is registered before it is returned, so it gets closed even when the test then
 * throws.
 */
async function offline(): Promise<Firestore> {
  const offlineDb = await openOfflineFirebaseFirestore();
  opened.push(offlineDb);
  return offlineDb.db;
}

/**
 * Real time has to pass here: offline there is no write promise to await, because it would settle
 * only on the server's answer.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('FirestoreRepository on the Firebase SDK offline', () => {
  // The SDK rejects a cache read of a document it does not hold, and the stream passes that on as
  // an "E" event without ending. The listener then reports the document as absent, which the
  // reader turns into null.
  it('streams the error "unavailable" for a document the cache does not hold, then the live state', async () => {
    const db = await offline();
    const events: StreamEvent<Pet | null>[] = [];
    const subscription = new PetShapes(db).stream(new PetDocumentPath('A', 'missing')).subscribe((e) => events.push(e));
    await wait(50);
    subscription.unsubscribe();
    expect(events[0]?.kind).toBe('E');
    expect(isFirestoreError(events[0]?.kind === 'E' ? events[0].error : null, 'unavailable')).toBe(true);
    expect(events.slice(1)).toEqual([{ kind: 'N', value: null }]);
  });

  // The first two lists are equal because one comes from the cache read and the other from the
  // listener's first snapshot. After that each change adds one list, and "c" with priority 300
  // goes in front of "a" with 200.
  it('streams every edit, addition and deletion of a list', async () => {
    const db = await offline();
    const repository = new PetShapes(db);
    const path = (id: string) => new PetDocumentPath('A', id);
    // These promises stay pending while offline, so awaiting one would hang the test. The local
    // cache has the write regardless.
    void repository.set(path('a'), { name: 'a', priority: 200 });
    void repository.set(path('b'), { name: 'b', priority: 100 });
    const events: StreamEvent<Pet[]>[] = [];
    const subscription = repository.listStream(new PetCollectionPath('A')).subscribe((e) => events.push(e));
    await wait(50);
    void repository.update(path('b'), { name: 'B2' });
    await wait(50);
    void repository.set(path('c'), { name: 'c', priority: 300 });
    await wait(50);
    void repository.delete(path('a'));
    await wait(50);
    subscription.unsubscribe();
    const lists = events.flatMap((e) => (e.kind === 'N' ? [e.value.map((p) => `${p.id}:${p.name}`)] : []));
    expect(lists).toEqual([
      ['a:a', 'b:b'],
      ['a:a', 'b:b'],
      ['a:a', 'b:B2'],
      ['c:c', 'a:a', 'b:B2'],
      ['c:c', 'b:B2'],
    ]);
  });

  // Three folders start the count at 3 × 100 = 300, and 100 is taken off before each write, giving
  // 200, 100 and 0. The old values 550, 549 and 548 matter only for the order.
  it('renumbers without an acknowledgement, and a cache read sees the new priorities', async () => {
    const db = await offline();
    const folders = new PetFolderCollectionPath('A');
    for (const [id, priority] of [['f1', 550], ['f2', 549], ['f3', 548]] as const) {
      void new PetFolderDocumentPath('A', id).ref(db).set({ name: id, priority });
    }
    await new FolderShapes(db).renumberingAllPriority(folders);
    const snapshot = await folders.ref(db).orderBy('priority', 'desc').get({ source: 'cache' });
    expect(snapshot.docs.map((d) => [d.id, d.data().priority])).toEqual([
      ['f1', 200],
      ['f2', 100],
      ['f3', 0],
    ]);
  });

  // Writes 1 to 500 fill the first batch, and the 501st finds the count at the limit and starts
  // the second. `deleteAll` then splits its 501 deletes the same way.
  it('commits 501 writes in two batches that both reach the local cache', async () => {
    const db = await offline();
    const batch = new FirestoreMultiBatch(db);
    const docs = db.collection('tamlos').doc('A').collection('petFolders');
    for (let i = 0; i < 501; i += 1) batch.write((b) => b.set(docs.doc(`f${i}`), { priority: i }));
    expect(batch.batchCount).toBe(2);
    batch.commitAllInBackground('[test]');
    // This read directly follows the background commit with no wait between, so it shows that both
    // batches were applied locally when they were issued.
    expect((await docs.get({ source: 'cache' })).size).toBe(501);
    await new FolderShapes(db).deleteAll(new PetFolderCollectionPath('A'));
    expect((await docs.get({ source: 'cache' })).size).toBe(0);
  });

  it('finds the highest priority from the cache while offline, and writes the pet map the SDK accepts', async () => {
    const db = await offline();
    const repository = new PetShapes(db);
    void repository.set(new PetDocumentPath('A', 'p1'), Pet.toMapForEdit(makePet({ priority: 700 }), { isCreate: true }));
    void repository.set(new PetDocumentPath('A', 'p2'), Pet.toMapForEdit(makePet({ priority: 300 }), { isCreate: true }));
    // The query puts 700 first and the search stops at the first document with a readable
    // priority, so "p2" is not reached.
    expect(await repository.getMaxPriority(new PetCollectionPath('A'))).toBe(700);
    const pet = Pet.fromSnapshot(await repository.get(new PetDocumentPath('A', 'p1'), { source: 'cache' }));
    // Server time stays null until a server confirms the write.
    expect(pet).toMatchObject({ name: 'Momo', priority: 700, createdAt: null, updatedAt: null });
  });
});
