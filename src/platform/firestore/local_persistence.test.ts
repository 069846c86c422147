import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { Timestamp, isDocumentReference, serverTimestamp, type DocumentReference } from './firestore';
import { openLocalFirestore, openWithPersistence } from './local_firestore';
import { journaled, type JournalStorage, type LocalPersistence, type PersistedChange } from './local_persistence';

let dbCount = 0;
const freshName = (): string => `persistence-test-${++dbCount}`;

describe('embedded engine stored in IndexedDB', () => {
  it('loads every accepted write when opened again', async () => {
    const databaseName = freshName();
    const first = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    const pets = first.collection('tamlos').doc('T').collection('pets');
    await pets.doc('a').set({ name: 'Momo', priority: 2, born: new Timestamp(1_600_000_000, 5_000), owner: pets.doc('b') });
    await pets.doc('b').set({ name: 'Koko', tags: ['x'], m: { deep: { v: null } } });
    await pets.doc('b').set({ note: 'merged' }, { merge: true });
    await pets.doc('a').update({ priority: 3, createdAt: serverTimestamp() });
    await first.batch().set(pets.doc('c'), { name: 'gone' }).commit();
    await pets.doc('c').delete();
    const written = (await pets.doc('a').get()).data();
    await first.terminate();

    const second = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    const again = second.collection('tamlos').doc('T').collection('pets');
    expect((await again.orderBy('name').get()).docs.map((d) => d.id)).toEqual(['b', 'a']);
    const a = (await again.doc('a').get()).data() ?? {};
    // References belong to their database, so compare them by path.
    const byPath = (data: Record<string, unknown> | undefined): Record<string, unknown> => ({
      ...data,
      owner: (data?.owner as DocumentReference).path,
    });
    expect(byPath(a)).toEqual(byPath(written));
    expect((a.born as Timestamp).isEqual(new Timestamp(1_600_000_000, 5_000))).toBe(true);
    expect(a.createdAt).toBeInstanceOf(Timestamp);
    expect(isDocumentReference(a.owner)).toBe(true);
    expect((a.owner as DocumentReference).isEqual(again.doc('b'))).toBe(true);
    expect((await again.doc('b').get()).data()).toEqual({ name: 'Koko', tags: ['x'], m: { deep: { v: null } }, note: 'merged' });
    expect((await again.doc('c').get()).exists()).toBe(false);
    expect(await again.where('owner', '==', again.doc('b')).count()).toBe(1);
    await second.terminate();
  });

  it('keeps writes that nobody awaited, in the order they were issued', async () => {
    const databaseName = freshName();
    const first = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    const items = first.collection('items');
    for (let i = 0; i < 50; i++) void items.doc('counter').set({ v: i });
    void items.doc('other').set({ v: 'x' });
    void items.doc('other').delete();
    await first.terminate();

    const second = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    expect((await second.collection('items').doc('counter').get()).data()).toEqual({ v: 49 });
    expect((await second.collection('items').doc('other').get()).exists()).toBe(false);
    await second.terminate();
  });

  it('keeps databases of different names apart', async () => {
    const one = await openLocalFirestore({ persistence: 'indexeddb', databaseName: freshName() });
    await one.collection('items').doc('a').set({ v: 1 });
    await one.terminate();
    const other = await openLocalFirestore({ persistence: 'indexeddb', databaseName: freshName() });
    expect(await other.collection('items').count()).toBe(0);
    await other.terminate();
  });

  it('keeps memory only when asked to', async () => {
    const databaseName = freshName();
    const memory = await openLocalFirestore({ persistence: 'memory', databaseName });
    await memory.collection('items').doc('a').set({ v: 1 });
    await memory.terminate();
    const stored = await openLocalFirestore({ persistence: 'indexeddb', databaseName });
    expect(await stored.collection('items').count()).toBe(0);
    await stored.terminate();
  });
});

/** localStorage stand-in. */
class MapStorage implements JournalStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A store kept in a map; with `lose`, its writes never land (the page unloaded first). */
function mapPersistence(stored: Map<string, PersistedChange>, lose = false): LocalPersistence {
  return {
    loadAll: () => Promise.resolve([...stored.values()]),
    write(changes) {
      if (lose) return new Promise<void>(() => undefined);
      for (const change of changes) {
        if (change.data === null) stored.delete(change.path);
        else stored.set(change.path, change);
      }
      return Promise.resolve();
    },
    close: () => undefined,
  };
}

describe('journal of commits not yet stored', () => {
  it('brings back commits whose IndexedDB transaction never finished', async () => {
    const storage = new MapStorage();
    const stored = new Map<string, PersistedChange>();
    const first = await openWithPersistence(journaled(mapPersistence(stored, true), storage, 'j'));
    const items = first.collection('items');
    void items.doc('a').set({ v: 1, odd: [Number.NaN, -0, Number.POSITIVE_INFINITY], at: new Timestamp(5, 6_000) });
    void items.doc('b').set({ ref: items.doc('a') });
    void first.batch().update(items.doc('a'), { v: 2 }).delete(items.doc('b')).commit();
    expect(stored.size).toBe(0);

    const second = await openWithPersistence(journaled(mapPersistence(stored), storage, 'j'));
    const a = (await second.collection('items').doc('a').get()).data() ?? {};
    expect(a.v).toBe(2);
    const [nan, negativeZero, infinity] = a.odd as number[];
    expect([Number.isNaN(nan), Object.is(negativeZero, -0), infinity]).toEqual([true, true, Number.POSITIVE_INFINITY]);
    expect((a.at as Timestamp).isEqual(new Timestamp(5, 6_000))).toBe(true);
    expect((await second.collection('items').doc('b').get()).exists()).toBe(false);
    // Replayed commits are stored for good and leave the journal.
    expect([...stored.keys()]).toEqual(['items/a']);
    expect(storage.length).toBe(0);
  });

  it('clears each journal entry once IndexedDB has the commit', async () => {
    const storage = new MapStorage();
    const db = await openLocalFirestore({ persistence: 'indexeddb', databaseName: freshName(), journal: storage });
    const write = db.collection('items').doc('a').set({ v: 1 });
    expect(storage.length).toBe(1);
    await write;
    expect(storage.length).toBe(0);
    await db.terminate();
  });

  it('still stores commits when the journal refuses them', async () => {
    const full = new MapStorage();
    full.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const databaseName = freshName();
    const db = await openLocalFirestore({ persistence: 'indexeddb', databaseName, journal: full });
    await db.collection('items').doc('a').set({ v: 1 });
    await db.terminate();
    const again = await openLocalFirestore({ persistence: 'indexeddb', databaseName, journal: null });
    expect(await again.collection('items').count()).toBe(1);
    await again.terminate();
  });
});
