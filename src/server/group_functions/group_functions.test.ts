/*
 * Runs the group functions end to end against an in-memory document store, a local auth and a
 * recording file storage, then checks the result or refusal code and the documents left behind.
 * `makeWorld` builds such a world before each test and configures the static `FirebaseFunctionsIF`
 * with its handlers, so calls through that class reach the world built last. They act as whoever
 * `world.as` named last, and the clock stands still until `world.advance` moves it. Tests that
 * need a second server instance, a malformed request or a failing dependency call handlers
 * directly and put the caller's id in the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalAuth, MemoryAuthStorage } from '../../platform/auth/local_auth';
import { Timestamp, type DocumentData, type Firestore } from '../../platform/firestore/firestore';
import { createLocalFirestore } from '../../platform/firestore/firestore_factory';
import { isCallableFunctionError, type CallableHandlers } from '../../platform/functions/functions';
import { LocalCloudFunctions } from '../../platform/functions/local_functions';
import { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { createGroupFunctionHandlers, type DataRootFileStorage } from './group_functions';
import { groupFunctionNames } from './group_function_names';
import { GROUP_CODE_DIGITS, GROUP_CODE_VALIDITY_MILLIS, GROUP_MEMBER_LIMIT } from './group_function_support';
import { FIRST_COOLING_MILLIS, GROUP_WRONG_CODE_LIMIT, MOST_WRONG_CODES_PER_CODE, coolingMillis } from './join_attempts';

/**
 * The month counts from zero, so 3 is April. A fixed start lets a test state an expiry exactly, as
 * START plus the validity.
 */
const START = Date.UTC(2025, 3, 1, 9, 0, 0);

/**
 * Keeps the ids it is asked to delete, in call order, so a test can tell a repeated call or a
 * foreign data root from the one expected call.
 */
class RecordingFileStorage implements DataRootFileStorage {
  readonly deleted: string[] = [];
  async deleteDataRootFiles(tamloId: string): Promise<void> {
    this.deleted.push(tamloId);
  }
}

/**
 * What a test holds of its world: the raw store to seed and inspect behind the functions' backs,
 * and the handlers for requests that the typed client methods cannot express.
 */
interface World {
  readonly firestore: Firestore;
  readonly auth: LocalAuth;
  readonly files: RecordingFileStorage;
  readonly handlers: CallableHandlers;
  /** Who the transport says is calling; null for an unauthenticated call. */
  as(uid: string | null): void;
  /**
   * Moves the clock that the world's handlers read. No timer fires; the next call simply sees the
   * later time.
   */
  advance(millis: number): void;
}

/**
 * Wires the parts together. The local auth is also the `authAdmin`, so an account deleted by a
 * function is gone from the same object that signed it in.
 */
async function makeWorld(): Promise<World> {
  const firestore = await createLocalFirestore({ persistence: 'memory' });
  const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
  const files = new RecordingFileStorage();
  // Both variables are read through closures at the time of each call. Passing their values
  // instead would freeze the clock at START and the caller at null.
  let now = START;
  let caller: string | null = null;
  const handlers = createGroupFunctionHandlers({ firestore, fileStorage: files, authAdmin: auth, now: () => now });
  FirebaseFunctionsIF.configure(new LocalCloudFunctions({ handlers, callerId: () => caller }));
  return {
    firestore,
    auth,
    files,
    handlers,
    as(uid) {
      caller = uid;
    },
    // Handlers that a test builds with a `now` of their own do not follow this clock.
    advance(millis) {
      now += millis;
    },
  };
}

/**
 * Reads a document by its slash-separated path, which must alternate collection and document ids
 * and so have an even number of segments. Gives undefined when the document does not exist.
 */
async function docData(firestore: Firestore, path: string): Promise<DocumentData | undefined> {
  const segments = path.split('/');
  let ref = firestore.collection(segments[0]).doc(segments[1]);
  // For `groups/owner/members/first` the start is document `owner` in `groups`; the one pass at i
  // = 2 then goes on to `first` in `members`.
  for (let i = 2; i < segments.length; i += 2) ref = ref.collection(segments[i]).doc(segments[i + 1]);
  return (await ref.get()).data();
}

/**
 * Sorted, so expectations do not depend on the order in which members joined. It reads the
 * subcollection directly and therefore also finds members left under a deleted group document.
 */
async function memberIds(firestore: Firestore, groupId: string): Promise<string[]> {
  const snapshot = await firestore.collection('groups').doc(groupId).collection('members').get();
  return snapshot.docs.map((d) => d.id).sort();
}

/**
 * Writes member documents without going through a join, which would need a new code for each. The
 * group document itself is not created, so a group can be full and still have no document of its
 * own.
 */
async function seedMembers(firestore: Firestore, groupId: string, count: number): Promise<void> {
  const batch = firestore.batch();
  for (let i = 0; i < count; i += 1) {
    batch.set(firestore.collection('groups').doc(groupId).collection('members').doc(`seed${i}`), { displayName: `m${i}` });
  }
  await batch.commit();
}

/** The owner makes a code and reads it back from its group document, as the code screen does. */
async function ownerCode(world: World, owner = 'owner'): Promise<string> {
  // The owner stays the caller afterwards, so a test that goes on as someone else must call
  // `world.as` again.
  world.as(owner);
  await FirebaseFunctionsIF.generateGroupCode();
  const group = await docData(world.firestore, `groups/${owner}`);
  return group?.oneTimeCode as string;
}

/**
 * Turns the outcome of a call into one comparable word: the refusal's code, or "succeeded".
 */
async function failureCode(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    if (isCallableFunctionError(error)) return error.code;
    // Anything but a refusal is thrown on, so a crash in a handler fails the test instead of
    // passing for a refusal.
    throw error;
  }
  return 'succeeded';
}

/**
 * Replaced before each test, so no document, clock position or caller carries over from one test
 * to the next.
 */
let world: World;

beforeEach(async () => {
  world = await makeWorld();
});

describe('generateGroupCode', () => {
  it('gives the caller\'s own group a fresh numeric code that expires after its validity', async () => {
    const code = await ownerCode(world);
    const group = await docData(world.firestore, 'groups/owner');
    expect(code).toMatch(new RegExp(`^[0-9]{${GROUP_CODE_DIGITS}}$`));
    expect((group?.oneTimeCodeExpirationDate as Timestamp).toMillis()).toBe(START + GROUP_CODE_VALIDITY_MILLIS);
    expect(group?.createdAt).toBeInstanceOf(Timestamp);
    expect(group?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('makes the previous code stop working', async () => {
    const first = await ownerCode(world);
    let second = await ownerCode(world);
    // Two random codes can be equal, and then the first would rightly still work; this draws again
    // until they differ.
    while (second === first) second = await ownerCode(world);
    world.as('joiner');
    // The old code has to be tried first: a successful join uses up the stored code, after which a
    // refusal of the old one would prove nothing.
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', first, false))).toBe('permission-denied');
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', second, false))).toBe('succeeded');
  });

  it('refuses a group that already has the most members', async () => {
    await seedMembers(world.firestore, 'owner', GROUP_MEMBER_LIMIT);
    world.as('owner');
    expect(await failureCode(FirebaseFunctionsIF.generateGroupCode())).toBe('resource-exhausted');
    // The refusal is thrown inside the transaction before its write, and the seeding made no group
    // document, so there must still be none.
    expect(await docData(world.firestore, 'groups/owner')).toBeUndefined();
  });

  it('does not return the code in its result', async () => {
    world.as('owner');
    const result = await FirebaseFunctionsIF.generateGroupCode();
    const code = (await docData(world.firestore, 'groups/owner'))?.oneTimeCode as string;
    // Searches the whole result as text, so the code is found under whatever key it might appear.
    expect(JSON.stringify(result)).not.toContain(code);
  });
});

describe('joinGroup', () => {
  it('lets a code join once and only once', async () => {
    const code = await ownerCode(world);
    world.as('first');
    await FirebaseFunctionsIF.joinGroup('owner', code, false);
    world.as('second');
    // A used code must fail the check as well as the join; otherwise the check would promise a
    // join that cannot happen.
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, true))).toBe('permission-denied');
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, false))).toBe('permission-denied');

    expect(await memberIds(world.firestore, 'owner')).toEqual(['first']);
    const member = await docData(world.firestore, 'groups/owner/members/first');
    // The name is null because no user document was written for `first`.
    expect(member).toEqual({ displayName: null, createdAt: expect.any(Timestamp), updatedAt: expect.any(Timestamp) });
    const group = await docData(world.firestore, 'groups/owner');
    // The join removes both code fields from the group document rather than setting them to null,
    // and leaves the document in place.
    expect(group).not.toHaveProperty('oneTimeCode');
    expect(group).not.toHaveProperty('oneTimeCodeExpirationDate');
  });

  describe('guessing', () => {
    // A well-formed code that is sure to differ from the real one: `00000000`, or `00000001` in
    // the rare case that the real code is all zeros.
    const wrong = (code: string): string => (code === '00000000' ? '00000001' : '00000000');

    // Check mode does not use up a right code, so one code can be tried many times within a test.
    const check = (groupId: string, code: string): Promise<string> => failureCode(FirebaseFunctionsIF.joinGroup(groupId, code, true));
    const wrongCodesOf = async (groupId: string): Promise<unknown> => (await docData(world.firestore, `joinAttempts/${groupId}`))?.wrongCodes;

    it('refuses every check of a group for a while after a run of wrong codes, and keeps its code valid', async () => {
      const code = await ownerCode(world);
      world.as(null);
      for (let i = 0; i < GROUP_WRONG_CODE_LIMIT; i += 1) expect(await check('owner', wrong(code))).toBe('permission-denied');
      // While the group cools off, the right code is refused too: a refusal tells nothing.
      expect(await check('owner', code)).toBe('permission-denied');
      // One millisecond short of the end of the refusal, counted from the last wrong code, since
      // the clock has not moved until here.
      world.advance(FIRST_COOLING_MILLIS - 1);
      expect(await check('owner', code)).toBe('permission-denied');
      expect((await docData(world.firestore, 'groups/owner'))?.oneTimeCode).toBe(code);

      // The refusal ends exactly at `FIRST_COOLING_MILLIS`. The two tries with the right code
      // during the wait have not lengthened it, or this join would fail.
      world.advance(1);
      world.as('joiner');
      expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, false))).toBe('succeeded');
    });

    it('doubles the refusal with each wrong code after the run, until the owner makes a new code', async () => {
      const code = await ownerCode(world);
      world.as(null);
      for (let i = 0; i < GROUP_WRONG_CODE_LIMIT; i += 1) await check('owner', wrong(code));
      world.advance(FIRST_COOLING_MILLIS);
      // Waiting out the refusal does not reset the count: this is wrong code number
      // `GROUP_WRONG_CODE_LIMIT + 1`, and it alone brings a refusal twice as long.
      expect(await check('owner', wrong(code))).toBe('permission-denied');
      expect(coolingMillis(GROUP_WRONG_CODE_LIMIT + 1)).toBe(2 * FIRST_COOLING_MILLIS);
      world.advance(2 * FIRST_COOLING_MILLIS - 1);
      expect(await check('owner', code)).toBe('permission-denied');
      world.advance(1);
      expect(await check('owner', code)).toBe('succeeded');

      // Cooling off again, the owner's new code starts the count afresh.
      for (let i = 0; i < 3; i += 1) await check('owner', wrong(code));
      // Shows that the group is cooling off again; without this, the success of the new code below
      // would say nothing about a fresh start.
      expect(await check('owner', code)).toBe('permission-denied');
      const next = await ownerCode(world);
      // `ownerCode` made the owner the caller, so the unauthenticated caller is set again.
      world.as(null);
      expect(await check('owner', next)).toBe('succeeded');
      // Making a code deletes the group's whole count document, and the right code just checked
      // has not written a new one.
      expect(await wrongCodesOf('owner')).toBeUndefined();
    });

    it('counts the wrong codes of every caller on every server instance together', async () => {
      const code = await ownerCode(world);
      // A second set of handlers shares nothing with the first but the store, the files and the
      // auth, so a count kept in a handler's memory would be missed here. Its clock is fixed at
      // START, which agrees with the world's as long as the test does not advance it.
      const second = createGroupFunctionHandlers({ firestore: world.firestore, fileStorage: world.files, authAdmin: world.auth, now: () => START });
      const instances = [world.handlers, second];
      for (let i = 0; i < GROUP_WRONG_CODE_LIMIT; i += 1) {
        // A new anonymous account for every guess, on alternate instances.
        const request = { data: { groupId: 'owner', oneTimeCode: wrong(code), checkMode: true }, auth: { uid: `anonymous${i}` } };
        // Even guesses go to the first instance and odd ones to the second, so neither sees the
        // full run by itself.
        await expect(instances[i % 2].joinGroup(request)).rejects.toMatchObject({ code: 'permission-denied' });
      }
      const right = { data: { groupId: 'owner', oneTimeCode: code, checkMode: true }, auth: { uid: 'someone' } };
      // This caller has made no wrong guess, yet is refused: the cooling off belongs to the group,
      // not to a user.
      await expect(second.joinGroup(right)).rejects.toMatchObject({ code: 'permission-denied' });
      // The right code refused during the cooling off is not added to the count.
      expect(await wrongCodesOf('owner')).toBe(GROUP_WRONG_CODE_LIMIT);
    });

    it('lets the fastest guesser try no more codes in a code\'s lifetime than the stated figure', async () => {
      const code = await ownerCode(world);
      world.as(null);
      const expiry = START + GROUP_CODE_VALIDITY_MILLIS;
      // The local `now` mirrors the world's clock and is moved at the end of each pass. The loop
      // stops at the expiry itself, because the code is no longer accepted from that moment on.
      for (let now = START; now < expiry; ) {
        await check('owner', wrong(code));
        // Relies on every wrong code leaving a `refusedUntil`, including those before the limit
        // that bring no wait.
        const refusedUntil = ((await docData(world.firestore, 'joinAttempts/owner'))?.refusedUntil as Timestamp).toMillis();
        // Next try the moment the refusal ends, else at once.
        const next = Math.max(refusedUntil, now + 1);
        // `advance` takes a distance, not a time. The step is at least one millisecond, which
        // guarantees that the loop ends.
        world.advance(next - now);
        now = next;
      }
      // An exact match, not just an upper bound: the stated figure has to be kept in step with the
      // wrong-code limit, the cooling times and the validity.
      expect(await wrongCodesOf('owner')).toBe(MOST_WRONG_CODES_PER_CODE);
    });

    it('writes no count for a group that does not exist', async () => {
      world.as(null);
      // One try more than the limit, so the case in which a real group would already be cooling
      // off is covered too.
      for (let i = 0; i < GROUP_WRONG_CODE_LIMIT + 1; i += 1) expect(await check('nobody', '12345678')).toBe('permission-denied');
      expect((await world.firestore.collection('joinAttempts').get()).empty).toBe(true);
    });
  });

  it.each([
    { name: 'one code', members: 0 },
    { name: 'the last place', members: GROUP_MEMBER_LIMIT - 1 },
  ])('lets one of two joins racing for $name on two server instances through', async ({ members }) => {
    // With 14 members seeded there is still one free place, so the owner can get a code; one more
    // and `generateGroupCode` would refuse.
    await seedMembers(world.firestore, 'owner', members);
    const code = await ownerCode(world);
    const second = createGroupFunctionHandlers({ firestore: world.firestore, fileStorage: world.files, authAdmin: world.auth, now: () => START });
    const join = (uid: string) => ({ data: { groupId: 'owner', oneTimeCode: code, checkMode: false }, auth: { uid } });
    // `allSettled` waits for both calls and keeps the expected rejection as a value, where
    // `Promise.all` would throw it.
    const results = await Promise.allSettled([world.handlers.joinGroup(join('a')), second.joinGroup(join('b'))]);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    // Exactly one member is added in either case: 0 becomes 1, and 14 becomes 15, the limit.
    expect(await memberIds(world.firestore, 'owner')).toHaveLength(members + 1);
  });

  // Unlike the race above, both calls go to the same set of handlers.
  it('lets only one of two joins sent at the same moment with one code through', async () => {
    const code = await ownerCode(world);
    const functions = world.handlers;
    const results = await Promise.allSettled([
      functions.joinGroup({ data: { groupId: 'owner', oneTimeCode: code, checkMode: false }, auth: { uid: 'a' } }),
      functions.joinGroup({ data: { groupId: 'owner', oneTimeCode: code, checkMode: false }, auth: { uid: 'b' } }),
    ]);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect(await memberIds(world.firestore, 'owner')).toHaveLength(1);
  });

  it('takes the new member\'s display name from its user document', async () => {
    const code = await ownerCode(world);
    // The user document has to exist before the join, since that is when the name is copied into
    // the member document.
    await world.firestore.collection('users').doc('named').set({ displayName: 'Hana' });
    world.as('named');
    await FirebaseFunctionsIF.joinGroup('owner', code, false);
    expect((await docData(world.firestore, 'groups/owner/members/named'))?.displayName).toBe('Hana');
  });

  // Each `code` is a function because the real code is known only once the test runs. The rows
  // with a trailing space show that nothing is trimmed: `owner ` passes as an id but names no
  // group, hence permission-denied and not invalid-argument.
  it.each([
    { name: 'a wrong code', groupId: 'owner', code: (c: string) => (c === '00000000' ? '11111111' : '00000000') },
    { name: 'the code with a trailing space', groupId: 'owner', code: (c: string) => `${c} ` },
    { name: 'an empty code', groupId: 'owner', code: () => '' },
    { name: 'a group that does not exist', groupId: 'nobody', code: (c: string) => c },
    { name: 'a group id with a trailing space', groupId: 'owner ', code: (c: string) => c },
  ])('refuses $name with permission-denied in both modes', async ({ groupId, code }) => {
    // The group `owner` holds a valid code in every row, so each refusal comes from the one thing
    // that row changes.
    const real = await ownerCode(world);
    world.as('joiner');
    for (const checkMode of [true, false]) {
      expect(await failureCode(FirebaseFunctionsIF.joinGroup(groupId, code(real), checkMode))).toBe('permission-denied');
    }
    expect(await memberIds(world.firestore, 'owner')).toEqual([]);
  });

  it('refuses an expired code, and accepts it until the moment it expires', async () => {
    const code = await ownerCode(world);
    world.as('joiner');
    // With a validity of 86,400,000 ms, the code works at 86,399,999 ms after START and is refused
    // at 86,400,000.
    world.advance(GROUP_CODE_VALIDITY_MILLIS - 1);
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, true))).toBe('succeeded');
    world.advance(1);
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, true))).toBe('permission-denied');
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, false))).toBe('permission-denied');
  });

  it('writes nothing in check mode, and checks for a device that is not signed in yet', async () => {
    const code = await ownerCode(world);
    // The whole document is compared later, so a touched `updatedAt` would show as well as a
    // changed code.
    const before = await docData(world.firestore, 'groups/owner');
    world.as(null);
    expect(await FirebaseFunctionsIF.joinGroup('owner', code, true)).toEqual({ valid: true });
    world.as('joiner');
    expect(await FirebaseFunctionsIF.joinGroup('owner', code, true)).toEqual({ valid: true });
    expect(await docData(world.firestore, 'groups/owner')).toEqual(before);
    expect(await memberIds(world.firestore, 'owner')).toEqual([]);
    // The checked code still joins.
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, false))).toBe('succeeded');
  });

  it('admits the 15th member and refuses the 16th', async () => {
    await seedMembers(world.firestore, 'owner', GROUP_MEMBER_LIMIT - 1);
    const code = await ownerCode(world);
    world.as('fifteenth');
    await FirebaseFunctionsIF.joinGroup('owner', code, false);
    expect(await memberIds(world.firestore, 'owner')).toHaveLength(GROUP_MEMBER_LIMIT);

    // A full group gets no new code, and a code that is still stored cannot pass the limit either.
    world.as('owner');
    // Refused for the limit alone, as the caller is the owner of the group.
    expect(await failureCode(FirebaseFunctionsIF.generateGroupCode())).toBe('resource-exhausted');
    // Written straight into the store, because the function gives a full group no code. It expires
    // a minute after START and the clock has not moved, so the member limit is all that can refuse
    // the next joins.
    await world.firestore.collection('groups').doc('owner').set(
      { oneTimeCode: '24681357', oneTimeCodeExpirationDate: Timestamp.fromMillis(START + 60_000) },
      { merge: true },
    );
    world.as('sixteenth');
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', '24681357', true))).toBe('resource-exhausted');
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', '24681357', false))).toBe('resource-exhausted');
    expect(await memberIds(world.firestore, 'owner')).not.toContain('sixteenth');
  });

  it('refuses the owner joining its own group', async () => {
    const code = await ownerCode(world);
    // The caller is still the owner, as `ownerCode` left it, and the code is right: only owning
    // the group stands in the way.
    expect(await failureCode(FirebaseFunctionsIF.joinGroup('owner', code, false))).toBe('failed-precondition');
    expect(await memberIds(world.firestore, 'owner')).toEqual([]);
  });

  // Malformed requests, sent to the handler directly because the client method builds a
  // well-formed parameter map itself. The ids with a slash or `..` matter most, since an id
  // becomes part of a document path.
  it.each([
    { name: 'no parameter map', data: null },
    { name: 'a list', data: ['owner', '1', false] },
    { name: 'a group id with a slash', data: { groupId: 'owner/members', oneTimeCode: '1', checkMode: false } },
    { name: 'a group id of ".."', data: { groupId: '..', oneTimeCode: '1', checkMode: false } },
    { name: 'an empty group id', data: { groupId: '', oneTimeCode: '1', checkMode: false } },
    { name: 'a numeric group id', data: { groupId: 7, oneTimeCode: '1', checkMode: false } },
    { name: 'a numeric code', data: { groupId: 'owner', oneTimeCode: 12345678, checkMode: false } },
    { name: 'a check mode given as text', data: { groupId: 'owner', oneTimeCode: '1', checkMode: 'false' } },
    { name: 'no check mode', data: { groupId: 'owner', oneTimeCode: '1' } },
  ])('refuses $name with invalid-argument', async ({ data }) => {
    // Gives the group a valid code, so the refusals cannot be put down to a group without one.
    await ownerCode(world);
    const result = world.handlers.joinGroup({ data, auth: { uid: 'joiner' } });
    await expect(result).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('leaveGroup and removeMember', () => {
  // Joins the users one after another, each with a code of its own, because a join uses its code
  // up. Leaves the last one as the caller.
  async function groupWithMembers(...uids: string[]): Promise<void> {
    for (const uid of uids) {
      const code = await ownerCode(world);
      world.as(uid);
      await FirebaseFunctionsIF.joinGroup('owner', code, false);
    }
  }

  it('deletes only the caller\'s own member document when it leaves, and leaving again succeeds', async () => {
    await groupWithMembers('a', 'b');
    world.as('a');
    await FirebaseFunctionsIF.leaveGroup('owner');
    expect(await memberIds(world.firestore, 'owner')).toEqual(['b']);
    // Leaving twice is not an error: the result merely says that there was nothing to leave, so a
    // repeated request does no harm.
    expect(await FirebaseFunctionsIF.leaveGroup('owner')).toEqual({ left: false });
  });

  it('does not let a member remove another member', async () => {
    await groupWithMembers('a', 'b');
    world.as('a');
    // `removeMember` takes no group id and looks in the caller's own group. `a` owns none with `b`
    // in it, so the answer is not-found and the owner's group stays as it was.
    expect(await failureCode(FirebaseFunctionsIF.removeMember('b'))).toBe('not-found');
    expect(await memberIds(world.firestore, 'owner')).toEqual(['a', 'b']);
  });

  it('lets the owner remove a member of its own group', async () => {
    await groupWithMembers('a', 'b');
    // Needed because `groupWithMembers` ended with `b` as the caller.
    world.as('owner');
    await FirebaseFunctionsIF.removeMember('b');
    expect(await memberIds(world.firestore, 'owner')).toEqual(['a']);
  });

  it('does not let an owner remove a member of another user\'s group', async () => {
    await groupWithMembers('a');
    world.as('stranger');
    expect(await failureCode(FirebaseFunctionsIF.removeMember('a'))).toBe('not-found');
    expect(await memberIds(world.firestore, 'owner')).toEqual(['a']);
  });

  it.each([
    { name: 'leaveGroup with a group id with a slash', fn: 'leaveGroup', data: { groupId: 'a/b' } },
    { name: 'leaveGroup without a group id', fn: 'leaveGroup', data: {} },
    { name: 'removeMember with a user id of ".."', fn: 'removeMember', data: { userId: '..' } },
    { name: 'removeMember with a numeric user id', fn: 'removeMember', data: { userId: 3 } },
  ])('refuses $name with invalid-argument', async ({ fn, data }) => {
    // The request carries an authenticated caller, so the refusal comes from the parameters and
    // not from a missing sign-in.
    await expect(world.handlers[fn]({ data, auth: { uid: 'owner' } })).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('unauthenticated calls', () => {
  // The calls are wrapped in functions because this table is built before any world exists; each
  // runs once its test's world is configured. `joinGroup` is called with check mode off, as a mere
  // check is open to a device that is not signed in.
  it.each([
    { name: 'generateGroupCode', call: () => FirebaseFunctionsIF.generateGroupCode() },
    { name: 'joinGroup', call: () => FirebaseFunctionsIF.joinGroup('owner', '12345678', false) },
    { name: 'leaveGroup', call: () => FirebaseFunctionsIF.leaveGroup('owner') },
    { name: 'removeMember', call: () => FirebaseFunctionsIF.removeMember('a') },
    { name: 'deleteMyUserAndData', call: () => FirebaseFunctionsIF.deleteMyUserAndData() },
  ])('$name fails with unauthenticated and writes nothing', async ({ call }) => {
    world.as(null);
    expect(await failureCode(call())).toBe('unauthenticated');
    expect((await world.firestore.collection('groups').get()).empty).toBe(true);
  });
});

describe('the function names', () => {
  it('are the ones the app forwards its calls by before it has loaded this code', () => {
    // Fails when a function is added to the handlers or to the name list but not to both. The
    // names are copied before sorting, since `sort` works in place and the list is frozen.
    expect(Object.keys(world.handlers).sort()).toEqual([...groupFunctionNames].sort());
  });
});

describe('deleteMyUserAndData', () => {
  it('leaves nothing of the user behind and keeps everyone else\'s data', async () => {
    const db = world.firestore;
    // A real local account rather than a made-up id, so that its removal can be checked at the
    // end.
    const user = await world.auth.signInAnonymously();
    const uid = user.uid;
    const root = db.collection('tamlos').doc(uid);
    const otherRoot = db.collection('tamlos').doc('other');
    await root.collection('pets').doc('p1').set({ name: 'Momo' });
    await root.collection('petRecords').doc('r1').set({ petId: 'p1' });
    await root.collection('diaryNotes').doc('d1').set({ text: 'walk' });
    await root.collection('notificationPrefs').doc('n1').set({ deviceId: 'dev' });
    await root.collection('imageStacks').doc('petProfile_p1').set({ sourceType: 'petProfile' });
    // A document below another document: deleting the image stack alone would leave it behind, so
    // it tests the nested deletion.
    await root.collection('imageStacks').doc('petProfile_p1').collection('items').doc('a.jpg').set({ priority: 1 });
    await root.collection('imageTasks').doc('a.jpg').set({ toCloudUploadedAt: null });
    await otherRoot.collection('pets').doc('p9').set({ name: 'Kuro' });
    await db.collection('users').doc(uid).set({ displayName: 'Owner' });
    await db.collection('users').doc('b').set({ displayName: 'Member B' });

    const code = await ownerCode(world, uid);
    world.as('b');
    await FirebaseFunctionsIF.joinGroup(uid, code, false);

    // `b` was the caller for the join; without the switch the wrong user's data would be deleted.
    world.as(uid);
    await FirebaseFunctionsIF.deleteMyUserAndData();

    for (const name of ['pets', 'petRecords', 'diaryNotes', 'notificationPrefs', 'imageStacks', 'imageTasks']) {
      expect((await root.collection(name).get()).empty).toBe(true);
    }
    // Looked up by its full path, because the emptied parent collection no longer leads to it.
    expect((await root.collection('imageStacks').doc('petProfile_p1').collection('items').get()).empty).toBe(true);
    expect(await docData(db, `groups/${uid}`)).toBeUndefined();
    expect(await memberIds(db, uid)).toEqual([]);
    expect(await docData(db, `users/${uid}`)).toBeUndefined();
    // One call for this user's data root and none for another.
    expect(world.files.deleted).toEqual([uid]);
    expect(world.auth.hasUser(uid)).toBe(false);
    expect(world.auth.currentUser).toBeNull();

    expect(await docData(db, 'tamlos/other/pets/p9')).toEqual({ name: 'Kuro' });
    expect(await docData(db, 'users/b')).toEqual({ displayName: 'Member B' });
  });

  it("removes a member's entry and push documents from the group it joined, and no one else's", async () => {
    const db = world.firestore;
    const code = await ownerCode(world, 'owner');
    world.as('joiner');
    await FirebaseFunctionsIF.joinGroup('owner', code, false);
    const groupRoot = db.collection('tamlos').doc('owner');
    // Two push documents in the same collection that differ in their `userId`: the deletion must
    // go by that field and take only the first.
    await groupRoot.collection('notificationPrefs').doc('n-joiner').set({ deviceId: 'dev-j', userId: 'joiner', fcmToken: 't1' });
    await groupRoot.collection('notificationPrefs').doc('n-owner').set({ deviceId: 'dev-o', userId: 'owner', fcmToken: 't2' });
    await groupRoot.collection('pets').doc('p1').set({ name: 'Momo' });

    // The caller is still `joiner`, who has no account in the local auth; the deletion goes
    // through all the same.
    await FirebaseFunctionsIF.deleteMyUserAndData();

    expect(await memberIds(db, 'owner')).toEqual([]);
    expect((await groupRoot.collection('notificationPrefs').get()).docs.map((d) => d.id)).toEqual(['n-owner']);
    expect(await docData(db, 'tamlos/owner/pets/p1')).toEqual({ name: 'Momo' });
    expect(await docData(db, 'groups/owner')).toBeDefined();
  });

  it('keeps the account when a step fails, so the user can ask again', async () => {
    const uid = (await world.auth.signInAnonymously()).uid;
    await world.firestore.collection('tamlos').doc(uid).collection('pets').doc('p1').set({ name: 'Momo' });
    // Same store and auth as the world, but a file storage that fails. No clock is passed, and the
    // deletion does not read one.
    const failing = createGroupFunctionHandlers({
      firestore: world.firestore,
      fileStorage: { deleteDataRootFiles: () => Promise.reject(new Error('storage down')) },
      authAdmin: world.auth,
    });
    // The files are deleted after the documents and before the account, so at this point the
    // documents are gone and the account must still stand. The storage error reaches the caller
    // unchanged.
    await expect(failing.deleteMyUserAndData({ data: null, auth: { uid } })).rejects.toThrow('storage down');
    expect(world.auth.hasUser(uid)).toBe(true);

    // The second request goes through the world's working file storage and meets data that is
    // already deleted, so each step has to accept finding nothing.
    world.as(uid);
    await FirebaseFunctionsIF.deleteMyUserAndData();
    expect(world.auth.hasUser(uid)).toBe(false);
  });
});
