/*
 * Runs the data-root controller against three kinds of member repository: one on an embedded store
 * that answers as the server, one that arrives later through a promise, and one on the real SDK
 * with nothing but its local cache. A counting repository records the watches and their snapshots,
 * so a test can check what is being watched as well as the resulting state. Snapshots arrive
 * asynchronously: tests poll with `vi.waitFor` for a change they expect, and sleep with `settle`
 * before asserting that nothing changed. Preferences are replaced before each test, so stored keys
 * do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { finalize, tap } from 'rxjs/operators';
import { TargetDBInfo } from '../model/target_db_info';
import { openOfflineFirebaseFirestore, type OfflineFirebaseFirestore } from '../platform/firestore/firebase_offline_firestore';
import type { DocumentReference, DocumentSnapshot, Firestore } from '../platform/firestore/firestore';
import { createMemoryFirestore } from '../platform/firestore/local_firestore';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import type { StreamEvent } from '../service/firestore/merged_stream';
import { MemberDocumentPath } from '../service/firestore/repository/member/member_path';
import { MemberRepository } from '../service/firestore/repository/member/member_repository';
import { PreferenceKey, SharedPreferencesService } from '../service/shared_preferences_service';
import { TargetDBInfoController } from './target_db_info_controller';

/** The member repository, counting the member watches and the snapshots they deliver. */
class CountingMemberRepository extends MemberRepository {
  /**
   * Watches not yet ended. It falls again in `finalize`, so 1 after two joins means the first
   * watch was released.
   */
  open = 0;
  /**
   * Unlike `open`, this never goes down, so 0 proves that no watch was ever requested.
   */
  started = 0;
  readonly snapshots: DocumentSnapshot[] = [];

  /**
   * Counts at the call, not at the subscription. The two agree here because the controller
   * subscribes at once to the stream it gets.
   */
  override documentSnapshot(ref: DocumentReference, options?: { readonly cacheFirst?: boolean }): Observable<StreamEvent<DocumentSnapshot>> {
    this.started += 1;
    this.open += 1;
    // `finalize` runs on completion, on error and on unsubscribe, so `open` drops however the
    // watch ends.
    return super.documentSnapshot(ref, options).pipe(
      tap((event) => {
        // Error events are left out, so the length of `snapshots` counts delivered documents only.
        if (event.kind === 'N') this.snapshots.push(event.value);
      }),
      finalize(() => (this.open -= 1)),
    );
  }
}

/**
 * A fixed pause for asserting that something did not happen; there is no event to wait for in that
 * case.
 */
const settle = (ms = 20) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the reference from the same path class the controller uses, so the test writes the very
 * document being watched.
 */
function writeMember(db: Firestore, groupId: string, userId: string): Promise<void> {
  return new MemberDocumentPath(groupId, userId).ref(db).set({ displayName: 'Hana' });
}

function deleteMember(db: Firestore, groupId: string, userId: string): Promise<void> {
  return new MemberDocumentPath(groupId, userId).ref(db).delete();
}

/**
 * Kept in a variable so that tests can plant and inspect raw keys without going through the
 * controller.
 */
let store: LocalPreferences;

beforeEach(() => {
  store = new LocalPreferences();
  // The service is static, so the new store must be selected before a controller reads or writes a
  // key.
  SharedPreferencesService.selectStore(store);
});

describe('TargetDBInfoController on the embedded store (the server)', () => {
  let db: Firestore;
  let members: CountingMemberRepository;
  let controller: TargetDBInfoController;

  beforeEach(() => {
    db = createMemoryFirestore();
    members = new CountingMemberRepository(db);
    controller = new TargetDBInfoController(members);
  });

  // Also runs after the test that disposes the controller itself, so `dispose` has to bear a
  // second call.
  afterEach(() => controller.dispose());

  it('starts with nobody signed in', () => {
    expect(controller.state).toEqual(TargetDBInfo.initial);
    expect(controller.isGroupType()).toBe(false);
  });

  it('makes the own data set the data root on sign-in and starts no member watch, even with a group id still stored', async () => {
    // The leftover id is planted to show that `signedIn` does not consult it: the root becomes
    // user-1, not group-1.
    await store.set(PreferenceKey.participationGroupId, 'group-1');
    await controller.signedIn({ uid: 'user-1' });
    expect(controller.state).toEqual({ tamloId: 'user-1', userId: 'user-1', targetType: 'yourself', memberNotFoundInGroup: false });
    expect(await store.get(PreferenceKey.isSignedIn)).toBe(true);
    expect(members.started).toBe(0);
  });

  it('switches from the own root to a joined group, stores both keys and keeps the flag down while the member exists', async () => {
    // Starting from another user's own root makes both ids change on joining, so a stale `tamloId`
    // or `userId` would show.
    await controller.signedIn({ uid: 'own-user' });
    await writeMember(db, 'group-1', 'anon-1');
    await controller.joinGroup('group-1', 'anon-1');
    expect(controller.state).toEqual({ tamloId: 'group-1', userId: 'anon-1', targetType: 'group', memberNotFoundInGroup: false });
    expect(await store.get(PreferenceKey.isSignedIn)).toBe(true);
    expect(await store.get(PreferenceKey.participationGroupId)).toBe('group-1');
    // Gives the first snapshot time to arrive; checked earlier, the flag would be down simply
    // because nothing had been delivered.
    await settle();
    expect(controller.memberNotFoundInGroup).toBe(false);
    expect(members.open).toBe(1);
  });

  it('raises memberNotFoundInGroup when the member is removed, and a member created again does not lower it', async () => {
    await writeMember(db, 'group-1', 'anon-1');
    await controller.joinGroup('group-1', 'anon-1');
    await settle();
    const flags: boolean[] = [];
    // Added after the first snapshot has settled, so the list holds only the changes caused by the
    // delete and the re-creation.
    controller.addListener((s) => flags.push(s.memberNotFoundInGroup));

    await deleteMember(db, 'group-1', 'anon-1');
    await vi.waitFor(() => expect(controller.memberNotFoundInGroup).toBe(true));
    await writeMember(db, 'group-1', 'anon-1');
    await settle();

    expect(controller.memberNotFoundInGroup).toBe(true);
    // A single entry: a snapshot with a member returns before `setState`, so the re-creation
    // notifies nobody.
    expect(flags).toEqual([true]);
  });

  it('restores a stored group at start and learns from the server that the member is gone', async () => {
    // No member document is written for group-2. The embedded store reports its absence as a
    // server answer, not a cache miss, so the first snapshot already raises the flag.
    await store.set(PreferenceKey.participationGroupId, 'group-2');
    expect(await controller.isSignedInGroupId()).toBe(true);
    await controller.loadParticipationGroup('anon-2');
    expect(controller.state).toMatchObject({ tamloId: 'group-2', userId: 'anon-2', targetType: 'group' });
    await vi.waitFor(() => expect(controller.memberNotFoundInGroup).toBe(true));
  });

  it('cancels the watch of the earlier group before watching the new one', async () => {
    await writeMember(db, 'group-1', 'anon-1');
    await writeMember(db, 'group-2', 'anon-2');
    await controller.joinGroup('group-1', 'anon-1');
    await controller.joinGroup('group-2', 'anon-2');
    // Two started and one open: joining group-2 unsubscribed the watch on group-1 before its own
    // began.
    expect(members.started).toBe(2);
    expect(members.open).toBe(1);

    // A removal in the abandoned group must not mark the user as missing from the group now in
    // force.
    await deleteMember(db, 'group-1', 'anon-1');
    await settle();
    expect(controller.state).toEqual({ tamloId: 'group-2', userId: 'anon-2', targetType: 'group', memberNotFoundInGroup: false });
  });

  it('clears the data root on sign-out: flag off, group id removed, watch cancelled', async () => {
    await writeMember(db, 'group-1', 'anon-1');
    await controller.joinGroup('group-1', 'anon-1');
    await controller.signedOut();

    expect(controller.state).toEqual(TargetDBInfo.initial);
    // The two keys end differently: the signed-in flag is stored as false, while the group id is
    // removed altogether.
    expect(await store.get(PreferenceKey.isSignedIn)).toBe(false);
    expect(await store.get(PreferenceKey.participationGroupId)).toBeUndefined();
    expect(await controller.isSignedInGroupId()).toBe(false);
    expect(members.open).toBe(0);

    // With a watch still running, this delete could reach the controller after sign-out; the state
    // has to stay initial.
    await deleteMember(db, 'group-1', 'anon-1');
    await settle();
    expect(controller.state).toEqual(TargetDBInfo.initial);
  });

  it('signs out without a watch running and leaves the initial value', async () => {
    await controller.signedOut();
    expect(controller.state).toEqual(TargetDBInfo.initial);
  });

  it('stops the watch on leaving a group and watches again when the leave request fails', async () => {
    await writeMember(db, 'group-1', 'anon-1');
    await controller.joinGroup('group-1', 'anon-1');
    // Only the watch ends; the state still names the group, which is why the next subscribe call
    // can start again from it. With a repository passed directly, both calls act synchronously and
    // need no waiting.
    controller.unsubscribeMyIdInGroup();
    expect(members.open).toBe(0);
    controller.subscribeMyIdInGroupIfNeed();
    expect(members.open).toBe(1);
    await deleteMember(db, 'group-1', 'anon-1');
    await vi.waitFor(() => expect(controller.memberNotFoundInGroup).toBe(true));
  });

  it('watches nothing unless a group is the data root', async () => {
    // Covers both ways out: first no data root at all, then a root of type `yourself`.
    controller.subscribeMyIdInGroupIfNeed();
    await controller.signedIn({ uid: 'user-1' });
    controller.subscribeMyIdInGroupIfNeed();
    expect(members.started).toBe(0);
  });

  it('ends the watch when disposed', async () => {
    await controller.joinGroup('group-1', 'anon-1');
    controller.dispose();
    expect(members.open).toBe(0);
  });
});

describe('TargetDBInfoController with the member repository loaded on the first watch', () => {
  let db: Firestore;
  let members: CountingMemberRepository;
  let loads: number;
  let release: () => void;
  let controller: TargetDBInfoController;

  beforeEach(() => {
    db = createMemoryFirestore();
    members = new CountingMemberRepository(db);
    loads = 0;
    // The promise executor runs synchronously, so `release` is assigned before the controller
    // exists. Until a test calls it, the loader stays pending.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    controller = new TargetDBInfoController(async () => {
      loads += 1;
      await arrived;
      return members;
    });
  });

  afterEach(() => controller.dispose());

  it('loads nothing for the own data root, and watches a restored group once the repository has arrived', async () => {
    await controller.signedIn({ uid: 'user-1' });
    expect(loads).toBe(0);

    await store.set(PreferenceKey.participationGroupId, 'group-1');
    await controller.loadParticipationGroup('anon-1');
    // The group is in force before its repository has loaded; only the watch waits for the loader.
    expect(controller.state).toMatchObject({ tamloId: 'group-1', targetType: 'group' });
    expect(members.started).toBe(0);
    release();
    await vi.waitFor(() => expect(controller.memberNotFoundInGroup).toBe(true));
    expect(members.open).toBe(1);
  });

  it.each([
    ['signed out', (c: TargetDBInfoController) => c.signedOut()],
    ['disposed', (c: TargetDBInfoController) => c.dispose()],
    ['left the group', (c: TargetDBInfoController) => c.unsubscribeMyIdInGroup()],
  ] as const)('starts no watch that was ended (%s) while the repository was on its way', async (_name, end) => {
    // Joining does not wait for the loader. It moves the watch generation from 0 to 1, and each of
    // the three endings moves it to 2, so the watch released later still holds 1 and returns
    // without starting.
    await controller.joinGroup('group-1', 'anon-1');
    await end(controller);
    release();
    await settle();
    expect(members.started).toBe(0);
  });

  it('starts only the watch of the latest group when two were asked for before the repository arrived', async () => {
    // Only group-2 gets a member document, so a snapshot that exists can only have come from its
    // watch.
    await writeMember(db, 'group-2', 'anon-2');
    await controller.joinGroup('group-1', 'anon-1');
    await controller.joinGroup('group-2', 'anon-2');
    release();
    await vi.waitFor(() => expect(members.snapshots).toHaveLength(1));
    // Both loader calls resolve on `release`, but the first request holds generation 1 while the
    // current one is 2, so only the second subscribes.
    expect(members.started).toBe(1);
    expect(members.snapshots[0].exists()).toBe(true);
    await settle();
    expect(controller.state).toEqual({ tamloId: 'group-2', userId: 'anon-2', targetType: 'group', memberNotFoundInGroup: false });
  });
});

describe('TargetDBInfoController offline (real SDK, local cache only)', () => {
  let offline: OfflineFirebaseFirestore;
  let members: CountingMemberRepository;
  let controller: TargetDBInfoController;

  beforeEach(async () => {
    offline = await openOfflineFirebaseFirestore();
    members = new CountingMemberRepository(offline.db);
    controller = new TargetDBInfoController(members);
  });

  afterEach(async () => {
    // The watch is ended before the store under it is closed.
    controller.dispose();
    await offline.close();
  });

  it('does not take a member document missing from the local cache for a removal', async () => {
    await store.set(PreferenceKey.participationGroupId, 'group-1');
    await controller.loadParticipationGroup('anon-1');
    await vi.waitFor(() => expect(members.snapshots).toHaveLength(1));
    expect(members.snapshots[0].exists()).toBe(false);
    // Absent and from the cache is the one combination the controller ignores: the document may
    // exist on the server, so the flag must stay down.
    expect(members.snapshots[0].metadata.fromCache).toBe(true);
    await settle();
    expect(controller.state).toEqual({ tamloId: 'group-1', userId: 'anon-1', targetType: 'group', memberNotFoundInGroup: false });
  });
});
