/*
 * Runs push token registration against an in-memory Firestore and checks which preference
 * documents are left for one device. A case seeds documents, calls setToken or start, and reads
 * the collection back. The helper issues its writes and deletes without waiting for them, so docs
 * pauses before reading. Ids of new documents are numbered, which makes them predictable.
 */
import { describe, expect, it } from 'vitest';
import { TargetDBInfo, TargetDBInfoHolder } from '../model/target_db_info';
import type { Firestore, WriteData } from '../platform/firestore/firestore';
import { Timestamp } from '../platform/firestore/firestore';
import { createMemoryFirestore } from '../platform/firestore/local_firestore';
import { LocalPushMessaging } from '../platform/push/local_push_messaging';
import { NotificationPrefCollectionPath } from '../service/firestore/repository/notification_pref/notification_pref_path';
import { NotificationPrefRepository } from '../service/firestore/repository/notification_pref/notification_pref_repository';
import { logger, type LogRecord } from '../util/logger';
import { PushRegistrationHelper } from './push_registration_helper';

const T = 'tamloA';
/**
 * A fixed past time, so that an untouched document can be told from a rewritten one.
 */
const OLD = Timestamp.fromMillis(Date.parse('2024-01-01T00:00:00Z'));
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 10));

interface Setup {
  readonly db: Firestore;
  readonly helper: PushRegistrationHelper;
  docs(): Promise<Record<string, WriteData>>;
}

function setup(options: { userId?: string | null; deviceId?: string | null; seed?: Record<string, WriteData> } = {}): Setup {
  const db = createMemoryFirestore();
  const collection = new NotificationPrefCollectionPath(T).ref(db);
  // Seeds are issued without waiting, which keeps setup synchronous; the tests count on the
  // helper's first read seeing them.
  for (const [id, data] of Object.entries(options.seed ?? {})) void collection.doc(id).set(data).catch(() => undefined);
  const target = new TargetDBInfoHolder(TargetDBInfo.copyWith(TargetDBInfo.initial, { tamloId: T, userId: 'u1', targetType: 'yourself' }));
  let next = 0;
  const helper = new PushRegistrationHelper({
    repository: new NotificationPrefRepository(db, target),
    deviceIdentifier: async () => (options.deviceId === undefined ? 'device-1' : options.deviceId),
    currentUserId: () => (options.userId === undefined ? 'u1' : options.userId),
    newId: () => `new-${(next += 1)}`,
  });
  return {
    db,
    helper,
    docs: async () => {
      await settle();
      const snapshot = await collection.get();
      return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data() as WriteData]));
    },
  };
}

function pref(fcmToken: string, extra: WriteData = {}): WriteData {
  return { deviceId: 'device-1', userId: 'u1', fcmToken, updatedAt: OLD, ...extra };
}

describe('push token registration', () => {
  it('writes exactly one new document when the device has none', async () => {
    // The seeded document belongs to device-2, so it must be neither reused nor deleted.
    const s = setup({ seed: { other: { ...pref('x'), deviceId: 'device-2' } } });
    await s.helper.setToken('token-1');
    const docs = await s.docs();
    expect(Object.keys(docs).sort()).toEqual(['new-1', 'other']);
    expect(docs['new-1']).toMatchObject({ deviceId: 'device-1', userId: 'u1', fcmToken: 'token-1' });
    expect(docs['new-1'].updatedAt).toBeInstanceOf(Timestamp);
  });

  it('writes nothing when the one document already holds the token', async () => {
    const s = setup({ seed: { a: pref('token-1') } });
    await s.helper.setToken('token-1');
    // Equality includes updatedAt, so even a rewrite with the same token would fail.
    expect(await s.docs()).toEqual({ a: pref('token-1') });
  });

  it('updates the one document with a new token and keeps its subscribed categories', async () => {
    const s = setup({ seed: { a: pref('token-0', { subscribeCategoryIds: ['c1'] }) } });
    await s.helper.setToken('token-1');
    const docs = await s.docs();
    // The write is a merge, so the categories survive next to the new token.
    expect(docs['a']).toMatchObject({ fcmToken: 'token-1', subscribeCategoryIds: ['c1'] });
    expect(docs['a'].updatedAt).not.toEqual(OLD);
  });

  it('keeps the first of three documents, updated, and deletes the other two', async () => {
    // None of them holds token-9, so the kept one has to be written as well; the choice goes by
    // list order, not by token.
    const s = setup({ seed: { a: pref('token-0'), b: pref('token-1'), c: pref('token-2') } });
    await s.helper.setToken('token-9');
    const docs = await s.docs();
    expect(Object.keys(docs)).toEqual(['a']);
    expect(docs['a']).toMatchObject({ fcmToken: 'token-9' });
  });

  // A text where a list of category ids belongs makes a document unreadable: its id is still
  // listed, but no readable entry matches it. Alone, it is overwritten under its own id; beside a
  // readable document it is deleted.
  it.each([
    ['alone: it is replaced, with its id kept', { bad: pref('token-0', { subscribeCategoryIds: 'c1' }) }, ['bad']],
    ['beside a readable one: it is removed', { a: pref('token-0'), bad: pref('token-1', { subscribeCategoryIds: 'c1' }) }, ['a']],
  ])('leaves one document when one of the device cannot be read, %s', async (_name, seed, ids) => {
    const s = setup({ seed });
    await s.helper.setToken('token-9');
    // The repeat must end with the same single document and not add new-1 beside it.
    await s.helper.setToken('token-9');
    const docs = await s.docs();
    expect(Object.keys(docs)).toEqual(ids);
    expect(docs[ids[0]]).toMatchObject({ deviceId: 'device-1', userId: 'u1', fcmToken: 'token-9' });
  });

  it.each([
    ['no token', { token: null }],
    ['an empty token', { token: '' }],
    ['no signed-in user', { userId: null }],
    ['no device identifier', { deviceId: null }],
  ])('does nothing with %s', async (_name, options) => {
    // The in checks keep an explicit null apart from an option the row leaves out; undefined makes
    // setup use its default, while null is passed on as missing.
    const s = setup({ userId: 'userId' in options ? options.userId : undefined, deviceId: 'deviceId' in options ? options.deviceId : undefined });
    await s.helper.setToken('token' in options ? options.token : 'token-1');
    expect(await s.docs()).toEqual({});
  });

  it('registers the current token and every refreshed one, never writing a token to the log', async () => {
    const records: LogRecord[] = [];
    // Debug and above: the app's registration lines (entity reads trace their fields separately).
    logger.setLevel('debug');
    const stop = logger.addSink((r) => records.push(r));
    const s = setup();
    let issued = 0;
    // The tokens share a fixed text, so one search over the log finds any of them.
    const messaging = new LocalPushMessaging({ newToken: () => `secret-token-${(issued += 1)}` });
    const subscription = s.helper.start(messaging);
    // Lets the first registration store its document; overlapping ones could each find none and
    // create two.
    await settle();
    messaging.refreshToken();
    await settle();
    subscription.unsubscribe();
    // Cancelled by now, so this refresh must neither reach the document nor add a third log line.
    messaging.refreshToken();
    await settle();
    // The logger is shared, so the sink is removed and the level raised again before the
    // expectations, which may throw.
    stop();
    logger.setLevel('warning');
    const docs = await s.docs();
    expect(Object.values(docs).map((d) => d['fcmToken'])).toEqual(['secret-token-2']);
    expect(records.filter((r) => r.message.startsWith('[Push] token arrived'))).toHaveLength(2);
    expect(records.some((r) => r.message.includes('secret-token'))).toBe(false);
  });
});
