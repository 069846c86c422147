/*
 * Checks the Admin SDK adapter without a database: error codes, paths, value conversion, query
 * building and the refusals made before a request is sent. The first tests share one app and one
 * store, opened before them and deleted at the end. The transaction contract shared with other
 * adapters instead opens a fresh app for each database it asks for.
 */
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { FieldValue, Timestamp as AdminTimestamp, getFirestore, type Firestore as AdminFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp, deleteField, serverTimestamp, type DocumentReference } from '../../src/platform/firestore/firestore';
import { registerTransactionContract } from '../../src/platform/firestore/firestore_transaction_contract';
import { AdminFirestoreStore, toStoreError } from './admin_firestore';

// Building references, queries and values never contacts the database, so
// these run without a server; reads and writes need one (the emulator).
let app: App;
let admin: AdminFirestore;
let store: AdminFirestoreStore;

beforeAll(() => {
  // The app is named, so it can exist beside the contract's apps and the second database opened
  // further down.
  app = initializeApp({ projectId: 'demo-tamlo-functions' }, 'admin-firestore-test');
  admin = getFirestore(app);
  store = new AdminFirestoreStore(admin);
});

afterAll(async () => {
  await deleteApp(app);
});

/**
 * Gives each contract database its own app name: admin-contract-1, then admin-contract-2. Asking
 * for a name already in use would not give a separate app, and closing one database would then
 * close another's.
 */
let appCount = 0;

// A transaction begins at its first read: the checks made before that run without a server.
registerTransactionContract(
  'Admin SDK (no server)',
  async () => {
    appCount += 1;
    const contractApp = initializeApp({ projectId: 'demo-tamlo-functions' }, `admin-contract-${appCount}`);
    const db = new AdminFirestoreStore(getFirestore(contractApp));
    return { db, authoritative: false, close: () => deleteApp(contractApp) };
  },
  { serverTransactions: false },
);

describe('the Admin SDK adapter', () => {
  // Numbers are looked up one place lower in the port's list of codes, so 5 takes entry 4,
  // "not-found". 99 lies past the end of the list and a plain Error has no code, so both end as
  // "unknown"; the text "unavailable" is taken as it stands.
  it.each([
    { given: { code: 5, message: 'no document' }, code: 'not-found' },
    { given: { code: 7, message: 'denied' }, code: 'permission-denied' },
    { given: { code: 10, message: 'contention' }, code: 'aborted' },
    { given: { code: 16, message: 'who?' }, code: 'unauthenticated' },
    { given: { code: 'unavailable', message: 'down' }, code: 'unavailable' },
    { given: { code: 99, message: 'odd' }, code: 'unknown' },
    { given: new Error('plain'), code: 'unknown' },
  ])('reports the SDK failure $given.code as $code', ({ given, code }) => {
    expect(toStoreError(given).code).toBe(code);
  });

  it('names documents and collections by the same paths as the app', () => {
    const member = store.collection('groups').doc('g1').collection('members').doc('u1');
    expect(member.path).toBe('groups/g1/members/u1');
    expect(member.parent.path).toBe('groups/g1/members');
    expect(member.parent.parent?.path).toBe('groups/g1');
    expect(store.collection('groups').parent).toBeNull();
    // An id with a slash would reach into a deeper path, so it is refused at once, before any
    // reference exists.
    expect(() => store.collection('groups').doc('a/b')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('converts values both ways, sentinels and references included', () => {
    const ref = store.collection('tamlos').doc('t').collection('pets').doc('p');
    // Covers each kind that needs converting, at the top level and inside a map, since the
    // conversion has to recurse.
    const written = store.toAdmin({
      at: new Timestamp(1_700_000_000, 123_000),
      ref,
      list: [1, 'two', { three: true }],
      nested: { when: serverTimestamp(), gone: deleteField() },
    }) as Record<string, unknown>;
    expect(written.at).toEqual(new AdminTimestamp(1_700_000_000, 123_000));
    expect((written.ref as { path: string }).path).toBe('tamlos/t/pets/p');
    const nested = written.nested as Record<string, unknown>;
    // The SDK's sentinels carry no readable value, so they are compared through their own isEqual.
    expect((nested.when as FieldValue).isEqual(FieldValue.serverTimestamp())).toBe(true);
    expect((nested.gone as FieldValue).isEqual(FieldValue.delete())).toBe(true);

    const read = store.fromAdminData({ at: written.at, ref: written.ref, list: written.list, none: null });
    expect((read.at as Timestamp).isEqual(new Timestamp(1_700_000_000, 123_000))).toBe(true);
    // Equality of references needs the same store object as well as the same path, so this also
    // shows that the value was wrapped by the store that read it.
    expect((read.ref as DocumentReference).isEqual(ref)).toBe(true);
    expect(read.list).toEqual([1, 'two', { three: true }]);
    expect(read.none).toBeNull();
  });

  it('builds the queries the group functions run as the Admin SDK would', () => {
    const members = store.collection('groups').doc('g1').collection('members');
    // Compares with a query written directly against the SDK. The SDK's isEqual looks at the built
    // query only, so nothing is fetched.
    const built = store.adminQuery(members.where('displayName', '==', 'Hana').orderBy('createdAt', 'desc').limit(15));
    const expected = admin.collection('groups/g1/members').where('displayName', '==', 'Hana').orderBy('createdAt', 'desc').limit(15);
    expect(built.isEqual(expected)).toBe(true);
  });

  it('refuses malformed queries before they reach the server, as the app\'s adapters do', async () => {
    const items = store.collection('items');
    // An empty "in" list is wrong whatever follows, so where() throws at once. limitToLast without
    // an order could still be completed by a later orderBy, so it is refused only when the query
    // is read, as a rejected promise.
    expect(() => items.where('n', 'in', [])).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    await expect(items.limitToLast(2).get()).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('refuses writes of unsupported values and references of another database', async () => {
    const otherApp = initializeApp({ projectId: 'demo-other' }, 'admin-firestore-other');
    const foreign = new AdminFirestoreStore(getFirestore(otherApp)).collection('items').doc('x');
    // Adding to a batch is synchronous and throws, while a write on a reference returns a promise
    // and rejects; the two assertions differ for that reason.
    expect(() => store.batch().set(foreign, { v: 1 })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    await expect(store.collection('items').doc('x').set({ when: new Date() as never })).rejects.toMatchObject({ code: 'invalid-argument' });
    // The attempt count is checked before the SDK is called, so zero attempts is refused without a
    // server.
    await expect(store.runTransaction(async () => 1, { maxAttempts: 0 })).rejects.toMatchObject({ code: 'invalid-argument' });
    await deleteApp(otherApp);
  });
});
