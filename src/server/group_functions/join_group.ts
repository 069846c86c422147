import type { CallableRequest } from '../../platform/functions/functions';
import { deleteField, serverTimestamp } from '../../platform/firestore/firestore';
import { Group } from '../../data/entity/group';
import { MemberParser } from '../../data/entity/member';
import { TamloUser } from '../../data/entity/tamlo_user';
import { GroupDocumentPath } from '../../service/firestore/repository/group/group_path';
import { MemberCollectionPath, MemberDocumentPath } from '../../service/firestore/repository/member/member_path';
import { UserDocumentPath } from '../../service/firestore/repository/user/user_path';
import { logger } from '../../util/logger';
import type { GroupFunctionsContext } from './group_functions_context';
import {
  GROUP_MEMBER_LIMIT,
  codesMatch,
  optionalCaller,
  refuse,
  requireFlagParam,
  requireIdParam,
  requireParams,
  requireTextParam,
} from './group_function_support';
import { JoinAttemptsDocumentPath, afterWrongCode, isCoolingOff, readJoinAttempts } from './join_attempts';

/** What one run of the join's transaction decided. */
type JoinOutcome = 'wrong' | 'cooling' | 'full' | 'valid' | 'joined';

/**
 * Checks the group id and the one-time code ("checkMode" true: nothing is
 * written but the wrong-code count), or makes the caller a member of the
 * group ("checkMode" false: `groups/{groupId}/members/{uid}` is written and
 * the code is used up). A missing group and a wrong, expired or used code
 * all fail with the same "permission-denied", so a caller cannot tell which;
 * a full group fails with "resource-exhausted" in both modes.
 *
 * The code check, the member count, the member write and the code's
 * deletion are one transaction: two joins with one code, or for the last
 * place, cannot both pass, on however many server instances.
 *
 * Guessing is bounded per group (`join_attempts.ts`): after a run of wrong
 * codes the group's checks are refused for a while, with
 * "permission-denied" like a wrong code, so the join screen says the code
 * is not valid.
 *
 * The check may come from a device that is not signed in yet (the join
 * screen signs in as a new anonymous user only after the check), so only
 * the join itself needs an authenticated caller.
 */
export async function joinGroup(context: GroupFunctionsContext, request: CallableRequest): Promise<Record<string, unknown>> {
  const caller = optionalCaller(request);
  const params = requireParams(request);
  const groupId = requireIdParam(params, 'groupId');
  const oneTimeCode = requireTextParam(params, 'oneTimeCode');
  const checkMode = requireFlagParam(params, 'checkMode');
  if (!checkMode && caller === null) throw refuse('unauthenticated', 'Joining a group needs a signed-in user.');
  logger.info(`[Group Functions] joinGroup. uid: ${caller}, groupId: ${groupId}, checkMode: ${checkMode}`);
  if (groupId === caller) throw refuse('failed-precondition', 'The owner of a group cannot join it.');

  const { firestore } = context;
  const groupRef = new GroupDocumentPath(groupId).ref(firestore);
  const attemptsRef = new JoinAttemptsDocumentPath(groupId).ref(firestore);
  const outcome = await firestore.runTransaction<JoinOutcome>(async (tx) => {
    const now = context.now();
    const group = Group.fromSnapshot(await tx.get(groupRef));
    // A group that does not exist gets no count: nothing is written for it.
    if (group === null) return 'wrong';
    const attempts = readJoinAttempts(await tx.get(attemptsRef));
    if (isCoolingOff(attempts, now)) return 'cooling';
    const expiresAt = group.oneTimeCodeExpirationDate;
    const valid =
      group.oneTimeCode !== null && codesMatch(oneTimeCode, group.oneTimeCode) && expiresAt !== null && expiresAt.toMillis() > now;
    if (!valid) {
      tx.set(attemptsRef, afterWrongCode(attempts, now));
      return 'wrong';
    }
    const memberRef = caller === null ? null : new MemberDocumentPath(groupId, caller).ref(firestore);
    const alreadyMember = memberRef !== null && (await tx.get(memberRef)).exists();
    if (!alreadyMember) {
      const members = await tx.getQuery(new MemberCollectionPath(groupId).ref(firestore).limit(GROUP_MEMBER_LIMIT));
      if (members.size >= GROUP_MEMBER_LIMIT) return 'full';
    }
    if (checkMode || caller === null || memberRef === null) return 'valid';
    if (alreadyMember) {
      tx.set(memberRef, { updatedAt: serverTimestamp() }, { merge: true });
    } else {
      const user = TamloUser.fromSnapshot(await tx.get(new UserDocumentPath(caller).ref(firestore)));
      tx.set(memberRef, MemberParser.toMap({ displayName: user?.displayName ?? null, createdAt: null }));
    }
    // Used up: the owner's screen then shows no code until a new one is made.
    tx.update(groupRef, { oneTimeCode: deleteField(), oneTimeCodeExpirationDate: deleteField(), updatedAt: serverTimestamp() });
    return 'joined';
  });

  switch (outcome) {
    case 'cooling':
      logger.warning(`[Group Functions] joinGroup. refused: too many wrong codes. groupId: ${groupId}`);
      throw refuse('permission-denied', 'Too many wrong codes; try again later.');
    case 'wrong':
      throw refuse('permission-denied', 'The group id or the code is not valid.');
    case 'full':
      throw refuse('resource-exhausted', `A group has at most ${GROUP_MEMBER_LIMIT} members.`);
    case 'valid':
      return { valid: true };
    case 'joined':
      logger.info(`[Group Functions] joinGroup. joined. uid: ${caller}, groupId: ${groupId}`);
      return { joined: true };
  }
}
