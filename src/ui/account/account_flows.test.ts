/*
 * Runs the account page flows (joining, leaving, removing a member, deleting an account, saving a
 * name) on two simulated devices over one in-memory store. The group functions run in-process
 * against that same store, so a step taken on one device can be checked from the other. Which
 * device counts as the caller is a switch in the world, and it has to be set before a device calls
 * a real function. Recording overlays and dialogs collect what the user would see, and small fakes
 * replace the functions where a failure is wanted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TargetDBInfoController } from '../../controller/target_db_info_controller';
import { Pet } from '../../data/entity/pet';
import { TamloUser } from '../../data/entity/tamlo_user';
import { LocalAuth, MemoryAuthStorage } from '../../platform/auth/local_auth';
import { Timestamp, type Firestore } from '../../platform/firestore/firestore';
import { createLocalFirestore } from '../../platform/firestore/firestore_factory';
import { CallableFunctionError } from '../../platform/functions/functions';
import { LocalCloudFunctions } from '../../platform/functions/local_functions';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import { createGroupFunctionHandlers } from '../../server/group_functions/group_functions';
import { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { MemberRepository } from '../../service/firestore/repository/member/member_repository';
import { PetCollectionPath, PetDocumentPath } from '../../service/firestore/repository/pet/pet_path';
import { PetRepository } from '../../service/firestore/repository/pet/pet_repository';
import { UserRepository } from '../../service/firestore/repository/user/user_repository';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { makePet } from '../../testing/entity_fixtures';
import { AccountSignOutViewModel, type AccountSignOutDeps, type AccountSignOutUi } from './account_sign_out_view_model';
import { AccountViewModel, displayNameUserFields } from './account_view_model';
import { generateGroupCode, GROUP_MEMBER_LIMIT, removeGroupMember } from './generate_group_code_view_model';
import { JoinGroupViewModel, type JoinGroupUi } from './join_group_view_model';

/** The overlay, recording whether it is up and every change. */
class RecordingOverlay {
  up = false;
  /**
   * Grows with each showLoading and is not lowered by hideLoading, so zero proves the overlay
   * never went up, while up tells only the state at the moment it is read.
   */
  shown = 0;
  showLoading(): void {
    this.up = true;
    this.shown += 1;
  }
  hideLoading(): void {
    this.up = false;
  }
}

/** One device: its own authentication and data root over the shared store and functions. */
interface Device {
  readonly auth: LocalAuth;
  /**
   * Each device has its own, so one can point at the group's data while the other still points
   * elsewhere.
   */
  readonly targetDBInfo: TargetDBInfoController;
  readonly pets: PetRepository;
}

/**
 * The store is shared and the devices are not. callFrom changes only who the functions see as the
 * caller; it signs nobody in or out.
 */
interface World {
  readonly firestore: Firestore;
  readonly owner: Device;
  readonly member: Device;
  /** Which device the in-process functions take as the caller. */
  callFrom(device: Device): void;
}

/**
 * Builds a fresh store, two signed-out devices and the function handlers. The preferences store
 * and the functions entry point are set on shared classes, so each new world replaces those of the
 * previous one and two worlds cannot be used side by side.
 */
async function makeWorld(): Promise<World> {
  SharedPreferencesService.selectStore(new LocalPreferences());
  const firestore = await createLocalFirestore({ persistence: 'memory' });
  const device = (): Device => {
    const targetDBInfo = new TargetDBInfoController(new MemberRepository(firestore));
    return { auth: new LocalAuth({ storage: new MemoryAuthStorage() }), targetDBInfo, pets: new PetRepository(firestore, targetDBInfo) };
  };
  const owner = device();
  const member = device();
  // The closures for the caller id and for deleting a user read this variable when they run, so
  // callFrom affects later calls without the handlers being built again. It starts as the owner.
  let caller = owner;
  // Deleting an account goes to the calling device's authentication.
  const authAdmin = { deleteUser: (uid: string) => caller.auth.deleteUser(uid) };
  const handlers = createGroupFunctionHandlers({ firestore, fileStorage: { deleteDataRootFiles: async () => {} }, authAdmin });
  FirebaseFunctionsIF.configure(new LocalCloudFunctions({ handlers, callerId: () => caller.auth.currentUserId }));
  return { firestore, owner, member, callFrom: (d) => (caller = d) };
}

/**
 * Writes every dialog and navigation into one list, so a test can check their order as well as
 * their presence. A failure is stored with its code, for example 'failed:unknown'.
 */
function recordingJoinUi(): JoinGroupUi & { readonly shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    showInvalidCode: () => shown.push('invalid'),
    showSharingFailed: (code) => shown.push(`failed:${code}`),
    showSuccess: async () => {
      shown.push('success');
    },
    goToHome: () => shown.push('home'),
  };
}

/**
 * Builds the join flow for one device with the shared functions entry point. The caller is not
 * switched here: the test must have called callFrom for the same device first, or the functions
 * would see another user. The delay resolves at once, so tests don't wait for it in real time.
 */
function joinViewModel(device: Device, overlay: RecordingOverlay, events: string[] = []): JoinGroupViewModel {
  return new JoinGroupViewModel({
    auth: device.auth,
    functions: FirebaseFunctionsIF,
    targetDBInfo: device.targetDBInfo,
    loading: overlay,
    logEvent: (name, parameters) => events.push(`${name}:${parameters.type}`),
    delay: async () => {},
  });
}

/**
 * Signs the owner in, points its data root at that user and has a code generated. The group
 * document has the owner's uid as its id, so the code is read back from there. The owner is left
 * as the caller, so a test that goes on with the member must switch first.
 */
async function ownerWithCode(world: World): Promise<string> {
  const user = await world.owner.auth.signInAnonymously();
  await world.owner.targetDBInfo.signedIn(user);
  world.callFrom(world.owner);
  await FirebaseFunctionsIF.generateGroupCode();
  const group = await world.firestore.collection('groups').doc(user.uid).get();
  return group.data()?.oneTimeCode as string;
}

describe('joining a group between two devices', () => {
  let world: World;
  // A new world for each test keeps used-up codes, group members and signed-in users from reaching
  // the next one.
  beforeEach(async () => {
    world = await makeWorld();
  });

  it('joins with the owner code, goes home after the success message, and reads and writes the owner pets', async () => {
    const code = await ownerWithCode(world);
    const ownerId = world.owner.auth.currentUserId!;
    // Stored before the join, so that the member finding this pet later shows that it reads the
    // owner's data and not a root of its own.
    await world.owner.pets.set(new PetDocumentPath(ownerId, 'pet-1'), Pet.toMapForEdit(makePet({ id: 'pet-1', name: 'Momo' }), { isCreate: true }));

    world.callFrom(world.member);
    const overlay = new RecordingOverlay();
    const events: string[] = [];
    const ui = recordingJoinUi();
    // A scanned text may carry a carriage return and spaces; they are not part of the values.
    const outcome = await joinViewModel(world.member, overlay, events).send(`${ownerId}\r`, ` ${code} `, ui);

    expect(outcome).toBe('joined');
    expect(ui.shown).toEqual(['success', 'home']);
    expect(events).toEqual(['top_page_action:join_group']);
    expect(overlay.up).toBe(false);
    expect(world.member.targetDBInfo.state).toMatchObject({ tamloId: ownerId, targetType: 'group' });
    const memberUid = world.member.auth.currentUserId!;
    expect(memberUid).not.toBe(ownerId);
    // The member entry lies under the owner's uid with the member's own uid as its id. The two ids
    // differ, so membership is told apart from ownership by the path alone.
    expect((await world.firestore.collection('groups').doc(ownerId).collection('members').doc(memberUid).get()).exists()).toBe(true);

    // Both the read and the write below take the root from the member's own controller, not from
    // ownerId, so they fail if the join did not move that controller to the group.
    const seen = await world.member.pets.getList(new PetCollectionPath(world.member.targetDBInfo.tamloId!));
    expect(seen.map((p) => p.name)).toEqual(['Momo']);
    await world.member.pets.set(new PetDocumentPath(world.member.targetDBInfo.tamloId!, 'pet-2'), Pet.toMapForEdit(makePet({ id: 'pet-2', name: 'Sora' }), { isCreate: true }));
    const ownerSees = await world.owner.pets.getList(new PetCollectionPath(ownerId));
    expect(ownerSees.map((p) => p.name).sort()).toEqual(['Momo', 'Sora']);
  });

  // Each row cuts the real code apart. With 123456 the first sends '123 456', the second puts a
  // full-width space after 12 and a tab after 34, and the third sends 123 and 456 on separate
  // lines with a space at either end.
  it.each([
    ['a space', (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`],
    ['a full-width space and a tab', (code: string) => `${code.slice(0, 2)}\u3000${code.slice(2, 4)}\t${code.slice(4)}`],
    ['a line break (and spaces at its ends)', (code: string) => ` ${code.slice(0, 3)}\r\n${code.slice(3)} `],
  ])('joins with a code that has %s inside it', async (_name, spaced) => {
    const code = await ownerWithCode(world);
    const ownerId = world.owner.auth.currentUserId!;
    world.callFrom(world.member);
    const ui = recordingJoinUi();
    expect(await joinViewModel(world.member, new RecordingOverlay()).send(ownerId, spaced(code), ui)).toBe('joined');
    expect(world.member.targetDBInfo.state).toMatchObject({ tamloId: ownerId, targetType: 'group' });
  });

  it.each([
    ['an empty group id', '', '123456'],
    ['an empty code', 'owner', ''],
    ['a group id that is not one path segment', '../users', '123456'],
    ['a group id of spaces only', '   ', '123456'],
  ])('refuses %s at once: no overlay, no call, no sign-in', async (_name, groupId, code) => {
    const overlay = new RecordingOverlay();
    const ui = recordingJoinUi();
    expect(await joinViewModel(world.member, overlay).send(groupId, code, ui)).toBe('invalid-input');
    expect(ui.shown).toEqual(['invalid']);
    // The count is checked instead of the current state, because an overlay that was shown and
    // hidden again would also read as down.
    expect(overlay.shown).toBe(0);
    expect(world.member.auth.currentUser).toBeNull();
  });

  it('says the code is not valid for a wrong code and for a used one, leaving no anonymous user behind', async () => {
    const code = await ownerWithCode(world);
    const ownerId = world.owner.auth.currentUserId!;
    world.callFrom(world.member);
    // The generated code is not known in advance, so the wrong one is chosen to differ from it:
    // 000000 normally, and 111111 if the real code happens to be 000000.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = recordingJoinUi();
    expect(await joinViewModel(world.member, new RecordingOverlay()).send(ownerId, wrongCode, wrong)).toBe('check-failed');
    expect(wrong.shown).toEqual(['invalid']);
    expect(world.member.auth.currentUser).toBeNull();

    // A third device joins first, so the code is used up when the member sends it.
    const third: Device = { ...world.member, auth: new LocalAuth({ storage: new MemoryAuthStorage() }) };
    // The third device has its own authentication but shares the member's data root controller and
    // pet repository through the spread. The functions take the caller's id from the
    // authentication, so to them it is a separate user.
    world.callFrom(third);
    expect(await joinViewModel(third, new RecordingOverlay()).send(ownerId, code, recordingJoinUi())).toBe('joined');
    world.callFrom(world.member);
    const used = recordingJoinUi();
    expect(await joinViewModel(world.member, new RecordingOverlay()).send(ownerId, code, used)).toBe('check-failed');
    expect(used.shown).toEqual(['invalid']);
  });

  it('deletes the fresh anonymous user when the real join is refused after the check', async () => {
    const code = await ownerWithCode(world);
    const ownerId = world.owner.auth.currentUserId!;
    world.callFrom(world.member);
    const overlay = new RecordingOverlay();
    const ui = recordingJoinUi();
    // Lets the check call through to the real function and throws only when checkMode is false.
    // The flow therefore passes its first step and fails in the second, which a wrong code cannot
    // bring about because it is already refused by the check.
    const refusing = {
      joinGroup: async (groupId: string, oneTimeCode: string, checkMode: boolean) => {
        if (!checkMode) throw new CallableFunctionError('resource-exhausted', 'full');
        return FirebaseFunctionsIF.joinGroup(groupId, oneTimeCode, checkMode);
      },
    };
    const viewModel = new JoinGroupViewModel({
      auth: world.member.auth,
      functions: refusing,
      targetDBInfo: world.member.targetDBInfo,
      loading: overlay,
      logEvent: () => {},
      delay: async () => {},
    });
    expect(await viewModel.send(ownerId, code, ui)).toBe('join-failed');
    expect(ui.shown).toEqual(['failed:resource-exhausted']);
    // The flow had signed in an anonymous user for the join. It must be gone after the refusal, or
    // the device would stay signed in as a user who belongs to no group.
    expect(world.member.auth.currentUser).toBeNull();
    expect(overlay.up).toBe(false);
    expect(world.member.targetDBInfo.state.targetType).not.toBe('group');
  });

  // The group and code need not exist here, since the replaced function rejects before any store
  // is asked. The outcome is 'check-failed', as for a wrong code, but the dialog is the sharing
  // failure with a code instead of the invalid code message.
  it('maps a failure that is not a coded one to "unknown"', async () => {
    const ui = recordingJoinUi();
    const viewModel = new JoinGroupViewModel({
      auth: world.member.auth,
      functions: { joinGroup: async () => Promise.reject(new TypeError('offline')) },
      targetDBInfo: world.member.targetDBInfo,
      loading: new RecordingOverlay(),
      logEvent: () => {},
    });
    expect(await viewModel.send('owner', '123456', ui)).toBe('check-failed');
    expect(ui.shown).toEqual(['failed:unknown']);
  });

  it('refuses a group that already has the member limit, and the owner code page explains it without calling', async () => {
    const code = await ownerWithCode(world);
    const ownerId = world.owner.auth.currentUserId!;
    const batch = world.firestore.batch();
    // Fills the group by writing member entries m0, m1 and so on straight to the store, which
    // reaches the limit without that many joins and without using up the code.
    for (let i = 0; i < GROUP_MEMBER_LIMIT; i += 1) {
      batch.set(world.firestore.collection('groups').doc(ownerId).collection('members').doc(`m${i}`), { displayName: `m${i}` });
    }
    await batch.commit();
    world.callFrom(world.member);
    const ui = recordingJoinUi();
    expect(await joinViewModel(world.member, new RecordingOverlay()).send(ownerId, code, ui)).not.toBe('joined');
    // Exactly one entry means one refusal message; a successful join would have left two,
    // 'success' and 'home'.
    expect(ui.shown).toHaveLength(1);

    world.callFrom(world.owner);
    const calls: string[] = [];
    const shown: string[] = [];
    const overlay = new RecordingOverlay();
    // The comma expression records the call and then returns an empty object as the result, so the
    // list shows whether the function was reached.
    const functions = { generateGroupCode: async () => (calls.push('generate'), {}) };
    const codeUi = { showLimitReached: () => shown.push('limit'), showGenerateFailed: () => shown.push('failed') };
    // The limit itself is already refused, and one below it is still allowed. The single
    // 'generate' checked afterwards belongs to the second call, so the first one stopped before
    // the function.
    expect(await generateGroupCode({ functions, loading: overlay }, GROUP_MEMBER_LIMIT, codeUi)).toBe(false);
    expect(await generateGroupCode({ functions, loading: overlay }, GROUP_MEMBER_LIMIT - 1, codeUi)).toBe(true);
    expect(calls).toEqual(['generate']);
    expect(shown).toEqual(['limit']);
    expect(overlay.up).toBe(false);
  });
});

/**
 * Any answer left out counts as yes, so an empty object confirms every dialog. The default uses ??
 * because an explicit false must stay a refusal; with || it would turn into true.
 */
function signOutUi(answers: Partial<Record<'signOut' | 'delete' | 'sure' | 'leave', boolean>>): AccountSignOutUi & { readonly shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    confirmSignOut: async () => answers.signOut ?? true,
    confirmDelete: async () => answers.delete ?? true,
    confirmDeleteSure: async () => answers.sure ?? true,
    confirmLeave: async () => answers.leave ?? true,
    showDeleteFailed: () => shown.push('delete-failed'),
    showLeaveFailed: () => shown.push('leave-failed'),
    goToTopSigningOut: () => shown.push('top'),
  };
}

describe('leaving, removal and deletion', () => {
  let world: World;
  let ownerId: string;
  // Every test here starts with the member already joined and set as the caller. A test in which
  // the owner uses the real functions has to switch to the owner first.
  beforeEach(async () => {
    world = await makeWorld();
    const code = await ownerWithCode(world);
    ownerId = world.owner.auth.currentUserId!;
    world.callFrom(world.member);
    await joinViewModel(world.member, new RecordingOverlay()).send(ownerId, code, recordingJoinUi());
  });

  // The defaults give each call its own overlay and the real functions. A test passes its own
  // overlay to inspect it, and a fake in third place to force a failure.
  const signOutViewModel = (device: Device, overlay = new RecordingOverlay(), functions: AccountSignOutDeps['functions'] = FirebaseFunctionsIF) =>
    new AccountSignOutViewModel({ auth: device.auth, functions, userRepository: new UserRepository(world.firestore), targetDBInfo: device.targetDBInfo, loading: overlay });

  it('a member leaves: its member entry and anonymous user are gone before the top page opens', async () => {
    const memberUid = world.member.auth.currentUserId!;
    // Joining is not relied on to create this document; it is written here so that its absence at
    // the end shows a deletion.
    await world.firestore.collection('users').doc(memberUid).set({ displayName: 'Hana' });
    const ui = signOutUi({});
    // Replaces the recorder to look at the sign-in state at the very moment of navigation.
    // Checking after leaveGroup has returned could not tell whether the user was deleted before or
    // after the top page opened.
    ui.goToTopSigningOut = () => {
      ui.shown.push(world.member.auth.currentUser === null ? 'top-after-deletion' : 'top-before-deletion');
    };
    expect(await signOutViewModel(world.member).leaveGroup(ui)).toBe(true);
    expect(ui.shown).toEqual(['top-after-deletion']);
    expect((await world.firestore.collection('groups').doc(ownerId).collection('members').doc(memberUid).get()).exists()).toBe(false);
    expect((await world.firestore.collection('users').doc(memberUid).get()).exists()).toBe(false);
  });

  it('a failed leave keeps the device in the group with its member watch back on', async () => {
    const overlay = new RecordingOverlay();
    const ui = signOutUi({});
    // Only leaving fails. The other function is there to satisfy the type and would succeed if it
    // were called.
    const failing = { deleteMyUserAndData: async () => ({}), leaveGroup: async () => Promise.reject(new CallableFunctionError('unavailable', 'offline')) };
    expect(await signOutViewModel(world.member, overlay, failing).leaveGroup(ui)).toBe(false);
    expect(ui.shown).toEqual(['leave-failed']);
    expect(overlay.up).toBe(false);
    expect(world.member.auth.currentUser).not.toBeNull();
    expect(world.member.targetDBInfo.state.targetType).toBe('group');
  });

  it('cancelling either delete confirmation calls nothing; confirming both deletes the owner and its group', async () => {
    // Needed because the handlers take the user to delete from the caller, and the deletion goes
    // to that device's authentication. With the member still set, the wrong account would be
    // addressed.
    world.callFrom(world.owner);
    // The first round refuses the first dialog. The second accepts it by default and refuses the
    // follow-up, so both places to back out are covered.
    for (const answers of [{ delete: false }, { sure: false }]) {
      const ui = signOutUi(answers);
      expect(await signOutViewModel(world.owner).deleteAccount(ui)).toBe(false);
      expect(ui.shown).toEqual([]);
    }
    // Confirms that the cancelled rounds left the group in place, so its absence after the
    // confirmed run comes from that run.
    expect((await world.firestore.collection('groups').doc(ownerId).get()).exists()).toBe(true);
    const ui = signOutUi({});
    const overlay = new RecordingOverlay();
    expect(await signOutViewModel(world.owner, overlay).deleteAccount(ui)).toBe(true);
    expect(ui.shown).toEqual(['top']);
    expect(overlay.up).toBe(false);
    expect((await world.firestore.collection('groups').doc(ownerId).get()).exists()).toBe(false);
    expect(await world.owner.pets.getList(new PetCollectionPath(ownerId))).toEqual([]);
  });

  it('a failed deletion stays on the page, signed in, with the failure dialog and no overlay', async () => {
    const overlay = new RecordingOverlay();
    const ui = signOutUi({});
    // The fake rejects without reaching the handlers, so the caller may stay on the member while
    // the owner's page is tested.
    const failing = { deleteMyUserAndData: async () => Promise.reject(new Error('timeout')), leaveGroup: async () => ({}) };
    expect(await signOutViewModel(world.owner, overlay, failing).deleteAccount(ui)).toBe(false);
    expect(ui.shown).toEqual(['delete-failed']);
    expect(overlay.up).toBe(false);
    expect(world.owner.auth.currentUser).not.toBeNull();
  });

  it('the owner removes the member: its entry is gone and its device learns it is no longer in the group', async () => {
    // The member's watch has to be running before the removal, because it is what tells the device
    // that its entry has disappeared.
    world.member.targetDBInfo.subscribeMyIdInGroupIfNeed();
    world.callFrom(world.owner);
    const memberUid = world.member.auth.currentUserId!;
    const shown: string[] = [];
    const overlay = new RecordingOverlay();
    expect(await removeGroupMember({ functions: FirebaseFunctionsIF, loading: overlay }, memberUid, () => shown.push('failed'))).toBe(true);
    expect(shown).toEqual([]);
    // removeGroupMember waits for the function, not for the other device's listener, so the
    // listener gets a short time to receive the change.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(world.member.targetDBInfo.memberNotFoundInGroup).toBe(true);
    // The member is already gone, but this fake never looks at the store; it rejects at once,
    // which tests that the failure callback runs and false is returned.
    const failing = { removeMember: async () => Promise.reject(new Error('offline')) };
    expect(await removeGroupMember({ functions: failing, loading: overlay }, memberUid, () => shown.push('failed'))).toBe(false);
    expect(shown).toEqual(['failed']);
    expect(overlay.up).toBe(false);
  });
});

describe('saving the display name', () => {
  it('keeps the user document creation date and writes the member name in a group', async () => {
    const world = await makeWorld();
    const code = await ownerWithCode(world);
    const ownerId = world.owner.auth.currentUserId!;
    world.callFrom(world.member);
    await joinViewModel(world.member, new RecordingOverlay()).send(ownerId, code, recordingJoinUi());
    const uid = world.member.auth.currentUserId!;
    // A fixed date well in the past makes both later checks meaningful: a rewritten creation date
    // would no longer equal it, and an update time taken from the clock must be greater.
    const created = Timestamp.fromMillis(Date.UTC(2024, 0, 1));
    await world.firestore.collection('users').doc(uid).set({ displayName: 'old', createdAt: created, updatedAt: created });
    // Mirrors the stored document, as the page would hold it, and is handed to the view model
    // together with the new name.
    const current = TamloUser.create({ id: uid, displayName: 'old', createdAt: created, updatedAt: created });
    const viewModel = new AccountViewModel({
      auth: world.member.auth,
      userRepository: new UserRepository(world.firestore),
      memberRepository: new MemberRepository(world.firestore),
      targetDBInfo: world.member.targetDBInfo,
      loading: new RecordingOverlay(),
    });
    viewModel.updateDisplayName('', current);
    // updateDisplayName is not awaited, so its writes to the user document and the member entry
    // get a short time to finish before they are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const user = (await world.firestore.collection('users').doc(uid).get()).data()!;
    expect(user.displayName).toBe('');
    expect((user.createdAt as Timestamp).toMillis()).toBe(created.toMillis());
    expect((user.updatedAt as Timestamp).toMillis()).toBeGreaterThan(created.toMillis());
    // The member's entry is looked up under the owner's group, since the name is kept in two
    // places and the group's copy has to follow the user document.
    const member = (await world.firestore.collection('groups').doc(ownerId).collection('members').doc(uid).get()).data()!;
    expect(member.displayName).toBe('');
  });

  it('gives a user document without a creation date one', () => {
    // With null there is no earlier creation date to keep, so the fields include a new one. The
    // keys are sorted because their order does not matter.
    expect(Object.keys(displayNameUserFields('Hana', null)).sort()).toEqual(['createdAt', 'displayName', 'updatedAt']);
  });
});
