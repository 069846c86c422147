/*
 * Checks how image stacks, upload tasks, notification preferences, groups, members and users are
 * written and read. The writer tests compare key lists and look at which creation times come from
 * the server. The reader tests pass raw data to fromData, or a fake snapshot to fromSnapshot where
 * the document id or a missing document matters. References come from an in-memory Firestore,
 * which serves just to build paths, as no test here stores a document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { Timestamp, serverTimestamp, type WriteData } from '../../platform/firestore/firestore';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import {
  fixtureTime,
  makeFileTask,
  makeImageStack,
  makeImageTask,
  makeMember,
  makeNotificationPref,
  makeTamloUser,
} from '../../testing/entity_fixtures';
import { fakeDocumentSnapshot } from '../../testing/fake_document_snapshot';
import { FileTask } from './file_task';
import { Group } from './group';
import { ImageStack } from './image_stack';
import { ImageStackItem } from './image_stack_item';
import { ImageTask } from './image_task';
import { Member, MemberParser } from './member';
import { NotificationPref } from './notification_pref';
import { TamloUser } from './tamlo_user';

const db = createMemoryFirestore();
/**
 * The pet document that the stacks and tasks below point to through sourceReference.
 */
const owner = db.collection('tamlos').doc('A').collection('pets').doc('pet-1');

afterEach(() => {
  // Runs after failed tests too, so a faked clock cannot leak into the next test.
  vi.useRealTimers();
});

describe('storage and sharing writers', () => {
  // The push token and the subscribed categories have separate maps, so refreshing a token does
  // not overwrite the subscriptions. A file task writes a name, an image task does not.
  it.each<[string, () => WriteData, string[]]>([
    ['an image stack', () => ImageStack.toMap(makeImageStack(owner)), ['createdAt', 'sourceType', 'sourceReference', 'updatedAt']],
    ['an image task', () => ImageTask.toMap(makeImageTask(owner)), ['sourceReference', 'toCloudUploadedAt', 'fromLocalDeletedAt', 'updatedAt']],
    ['a file task', () => FileTask.toMap(makeFileTask(owner)), ['name', 'sourceReference', 'toCloudUploadedAt', 'fromLocalDeletedAt', 'updatedAt']],
    ['a push token', () => NotificationPref.toMapForToken(makeNotificationPref()), ['deviceId', 'userId', 'fcmToken', 'updatedAt']],
    ['subscribed categories', () => NotificationPref.toMapForSubscribeCategories(makeNotificationPref()), ['subscribeCategoryIds', 'updatedAt']],
    ['a member', () => MemberParser.toMap(makeMember()), ['displayName', 'createdAt', 'updatedAt']],
    ['a user', () => TamloUser.toMap(makeTamloUser()), ['displayName', 'createdAt', 'updatedAt']],
  ])('write the keys of %s in order', (_what, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('writes server time as the stack creation time on every save', () => {
    // The creation time held by the stack passed in is not used; the server marker takes its
    // place. toBe works because the marker is the same object each time.
    expect(ImageStack.toMap(makeImageStack(owner)).createdAt).toBe(serverTimestamp());
    expect(ImageStack.toMap(makeImageStack(owner, { sourceType: null })).sourceType).toBeNull();
  });

  it('writes both task times even when null, so an upload still waiting can be found', () => {
    // A Firestore query for null finds only documents in which the field exists and is null. If
    // the key were left out, a waiting upload would not match.
    expect(ImageTask.toMap(makeImageTask(owner, { toCloudUploadedAt: null }))).toMatchObject({ toCloudUploadedAt: null, fromLocalDeletedAt: null });
  });

  it('writes a new user document with server time and keeps a member creation time', () => {
    // The user is created without a creation time, so the server fills it in; the member already
    // has one, which must come through unchanged.
    expect(MemberParser.toMap(TamloUser.create({ id: 'u', displayName: 'Aki' })).createdAt).toBe(serverTimestamp());
    expect(MemberParser.toMap(makeMember()).createdAt).toEqual(fixtureTime());
  });
});

describe('storage and sharing readers', () => {
  it.each([
    ['a known kind', { sourceType: 'diaryNoteAttachment' }, 'diaryNoteAttachment'],
    ['an unknown text', { sourceType: 'petVideo' }, 'petVideo'],
    ['a number', { sourceType: 3 }, null],
  ])('reads a stack source type that is %s as %o', (_what, data, sourceType) => {
    // The fallback turns the undefined of a missing wrapper into null, so the number row can be
    // compared. An unknown text is kept as it is, not replaced by null.
    expect(ImageStack.fromData(data, 's').sourceType?.sourceType ?? null).toBe(sourceType);
  });

  it('keeps the stored reference of a stack and reads other values as null', () => {
    expect(ImageStack.fromData({ sourceReference: owner }, 's').sourceReference?.path).toBe('tamlos/A/pets/pet-1');
    // A path given as text is not turned into a reference, even when it names the same document.
    expect(ImageStack.fromData({ sourceReference: 'tamlos/A/pets/pet-1' }, 's').sourceReference).toBeNull();
    expect(ImageStack.fromData({}, 's').sourceType).toBeNull();
    // Compared with equals, so the match does not depend on the reader returning the very same
    // constant object.
    expect(ImageStackSourceType.petProfile.equals(ImageStack.fromData({ sourceType: 'petProfile' }, 's').sourceType)).toBe(true);
  });

  it('reads an item with its stored local time, or the time of reading without one', () => {
    vi.useFakeTimers();
    // Fixes the current time so that the fallback can be predicted. The text '2024' is no
    // timestamp, so the second item gets this moment as its local time.
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'));
    const stored = ImageStackItem.fromData({ priority: 300, localCreatedAt: fixtureTime() }, 'photo.jpg');
    expect(stored).toMatchObject({ priority: 300, localCreatedAt: fixtureTime() });
    const unset = ImageStackItem.fromData({ priority: 300, localCreatedAt: '2024' }, 'photo.jpg');
    expect(unset.localCreatedAt).toEqual(Timestamp.fromDate(new Date('2024-05-01T00:00:00Z')));
  });

  it('reads a task without transfer times as one still to upload', () => {
    // Missing times read as null, the same value the writer stores for an upload that is still
    // waiting.
    expect(ImageTask.fromData({ sourceReference: owner }, 'a.jpg')).toMatchObject({ toCloudUploadedAt: null, fromLocalDeletedAt: null });
    expect(FileTask.fromData({ name: 'a.pdf' }, 'f')).toMatchObject({ name: 'a.pdf', toCloudUploadedAt: null, fromLocalDeletedAt: null });
  });

  it('fails the read of a preference whose subscribed categories are not a list of texts', () => {
    // The call is wrapped in a function so that expect can catch the error. A bad subscription
    // list fails the whole read, while the bad flag in the next check just becomes null.
    expect(() => NotificationPref.fromData({ subscribeCategoryIds: 'category-1' }, 'p')).toThrow(TypeError);
    expect(NotificationPref.fromData({ subscribeCategoryIds: ['c'], isDiarySubscribe: 'yes' }, 'p')).toMatchObject({
      subscribeCategoryIds: ['c'],
      isDiarySubscribe: null,
    });
  });

  it('gives a group its document id as uid, and a removed member null', () => {
    const groupRef = db.collection('groups').doc('G');
    // The expiration date 5 is a number and not a timestamp, so it reads as null without failing
    // the group.
    const group = Group.fromSnapshot(fakeDocumentSnapshot(groupRef, { oneTimeCode: 'ABCD', oneTimeCodeExpirationDate: 5 }));
    expect(group).toMatchObject({ uid: 'G', oneTimeCode: 'ABCD', oneTimeCodeExpirationDate: null });
    expect(Group.toText(group!).startsWith('Group(uid: G, ')).toBe(true);
    const memberRef = groupRef.collection('members').doc('U');
    // Undefined data is how the fake snapshot presents a document that does not exist.
    expect(Member.fromSnapshot(fakeDocumentSnapshot(memberRef, undefined))).toBeNull();
    expect(Member.fromSnapshot(fakeDocumentSnapshot(memberRef, { displayName: 'Aki' }))?.id).toBe('U');
  });

  it('compares references by the document they name', () => {
    // A separately built reference to the same path, so the first comparison would fail if
    // references were compared by identity. The second differs only in the pet's document id.
    const again = db.collection('tamlos').doc('A').collection('pets').doc('pet-1');
    expect(ImageTask.equals(makeImageTask(owner), makeImageTask(again))).toBe(true);
    expect(ImageTask.equals(makeImageTask(owner), makeImageTask(owner.parent.doc('pet-2')))).toBe(false);
  });
});
