/*
 * Checks the live streams of groups, members and users, and the lookup of notification preferences
 * by device. The stream tests write to the document directly and wait until the expected value
 * arrives in a StreamLog. A separate group runs on the offline Firebase SDK to pin down how a
 * stream with a cache read differs from one without it when the document is not held locally.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openOfflineFirebaseFirestore } from '../../../../platform/firestore/firebase_offline_firestore';
import { StreamLog, databasePerTest, ids, seed, settle, signedInTarget, testBackends } from '../../../../testing/firestore_fixtures';
import { GroupDocumentPath } from '../group/group_path';
import { GroupRepository } from '../group/group_repository';
import { NotificationPrefCollectionPath } from '../notification_pref/notification_pref_path';
import { NotificationPrefRepository } from '../notification_pref/notification_pref_repository';
import { UserDocumentPath } from '../user/user_path';
import { UserRepository } from '../user/user_repository';
import { MemberCollectionPath, MemberDocumentPath } from './member_path';
import { MemberRepository } from './member_repository';

describe.each(testBackends)('group, member and user documents on $name', ({ open }) => {
  const subject = databasePerTest(open);

  beforeEach(() => {
    // Seeded out of id order, so the sorted result below cannot simply echo the order of
    // insertion.
    seed(new MemberCollectionPath('g1').ref(subject.db), {
      u2: { displayName: 'Bea' },
      u1: { displayName: 'Ann' },
      u3: { displayName: 'Cy' },
    });
  });

  it('streams the members of a group in the default order', async () => {
    const log = new StreamLog(new MemberRepository(subject.db).listStream(new MemberCollectionPath('g1')));
    expect(ids(await log.until((list) => list.length === 3))).toEqual(['u1', 'u2', 'u3']);
    log.stop();
  });

  it("reports null when the member's document is deleted", async () => {
    const path = new MemberDocumentPath('g1', 'u2');
    const log = new StreamLog(new MemberRepository(subject.db).stream(path));
    // The member has to be seen once before the delete; otherwise a null from a missing document
    // would pass for the deletion.
    await log.until((member) => member?.displayName === 'Bea');
    void path.ref(subject.db).delete().catch(() => undefined);
    await log.until((member) => member === null);
    log.stop();
  });

  it('streams a user and its renaming', async () => {
    const path = new UserDocumentPath('u1');
    void path.ref(subject.db).set({ displayName: 'Ann' }).catch(() => undefined);
    const log = new StreamLog(new UserRepository(subject.db).stream(path));
    await log.until((user) => user?.displayName === 'Ann');
    void path.ref(subject.db).update({ displayName: 'Anna' }).catch(() => undefined);
    await log.until((user) => user?.displayName === 'Anna');
    log.stop();
  });
});

describe('document streams on the Firebase SDK offline', () => {
  const offline = databasePerTest(openOfflineFirebaseFirestore);

  it('gives a group the device does not hold as "unavailable" from the cache read, then none', async () => {
    const log = new StreamLog(new GroupRepository(offline.db).stream(new GroupDocumentPath('unknown')));
    await log.until((group) => group === null);
    // The cache read of a document that is not held fails with "unavailable". The stream reports
    // that as an error event and still goes on to the null of the live listener.
    expect(log.errors).toMatchObject([{ code: 'unavailable' }]);
    log.stop();
  });

  it('follows a member document without the cache read: no "unavailable", only the live answer', async () => {
    const log = new StreamLog(new MemberRepository(offline.db).stream(new MemberDocumentPath('g1', 'unknown')));
    await log.until((member) => member === null);
    // The first null could be followed by a late error or a second value, so the test lets pending
    // work finish before checking that neither came.
    await settle();
    expect(log.errors).toEqual([]);
    // Exactly one null is expected: the data-root controller takes it as removal from the group,
    // so a cached answer must not add another.
    expect(log.values).toEqual([null]);
    log.stop();
  });
});

describe('NotificationPrefRepository', () => {
  const subject = databasePerTest();
  const path = new NotificationPrefCollectionPath('tamloA');

  beforeEach(() => {
    seed(path.ref(subject.db), {
      p1: { deviceId: 'device1', fcmToken: 'token-a', subscribeCategoryIds: [] },
      p2: { deviceId: 'device2', fcmToken: 'token-b', subscribeCategoryIds: [] },
      p3: { deviceId: 'device1', fcmToken: 'token-c', subscribeCategoryIds: [] },
    });
  });

  // One device may own several documents: p1 and p3 share "device1" and both are listed. An
  // unknown device gives an empty list, not an error.
  it.each<[string, string[]]>([
    ['device1', ['p1', 'p3']],
    ['unknown', []],
  ])("lists the preference documents of %s", async (deviceId, expected) => {
    const repository = new NotificationPrefRepository(subject.db, signedInTarget('tamloA'));
    expect(ids(await repository.getList(path, deviceId))).toEqual(expected);
  });
});
