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

/**
 * Checks the group id and the one-time code ("checkMode" true: nothing is
 * written), or makes the caller a member of the group ("checkMode" false:
 * `groups/{groupId}/members/{uid}` is written and the code is used up, in
 * one batch). A missing group and a wrong, expired or used code all fail
 * with the same "permission-denied", so a caller cannot tell which; a full
 * group fails with "resource-exhausted" in both modes.
 *
 * Guessing is bounded (`JoinAttemptLimiter`): after a few wrong codes the
 * group's code is used up, and a signed-in caller who keeps failing is
 * refused for a while; both are refused with "permission-denied", like a
 * wrong code, so the join screen says the code is not valid.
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

  const { firestore, joinAttempts } = context;
  if (joinAttempts.isCallerRefused(caller, context.now())) {
    throw refuse('permission-denied', 'Too many wrong codes; try again later.');
  }
  const groupRef = new GroupDocumentPath(groupId).ref(firestore);
  const group = Group.fromSnapshot(await groupRef.get());
  const expiresAt = group?.oneTimeCodeExpirationDate ?? null;
  const valid =
    group !== null &&
    group.oneTimeCode !== null &&
    codesMatch(oneTimeCode, group.oneTimeCode) &&
    expiresAt !== null &&
    expiresAt.toMillis() > context.now();
  if (!valid) {
    if (joinAttempts.recordFailure(group !== null ? groupId : null, caller, context.now()) && group?.oneTimeCode != null) {
      // Too many wrong codes against this group: its code stops working.
      await groupRef.update({ oneTimeCode: deleteField(), oneTimeCodeExpirationDate: deleteField(), updatedAt: serverTimestamp() });
      logger.warning(`[Group Functions] joinGroup. too many wrong codes; the code is used up. groupId: ${groupId}`);
    }
    throw refuse('permission-denied', 'The group id or the code is not valid.');
  }

  const alreadyMember = caller !== null && (await new MemberDocumentPath(groupId, caller).ref(firestore).get()).exists();
  if (!alreadyMember) {
    const memberCount = await new MemberCollectionPath(groupId).ref(firestore).count();
    if (memberCount >= GROUP_MEMBER_LIMIT) {
      throw refuse('resource-exhausted', `A group has at most ${GROUP_MEMBER_LIMIT} members.`);
    }
  }
  if (checkMode || caller === null) return { valid: true };
  const uid = caller;

  const memberRef = new MemberDocumentPath(groupId, uid).ref(firestore);
  const batch = firestore.batch();
  if (alreadyMember) {
    batch.set(memberRef, { updatedAt: serverTimestamp() }, { merge: true });
  } else {
    const user = TamloUser.fromSnapshot(await new UserDocumentPath(uid).ref(firestore).get());
    batch.set(memberRef, MemberParser.toMap({ displayName: user?.displayName ?? null, createdAt: null }));
  }
  // Used up: the owner's screen then shows no code until a new one is made.
  batch.update(groupRef, {
    oneTimeCode: deleteField(),
    oneTimeCodeExpirationDate: deleteField(),
    updatedAt: serverTimestamp(),
  });
  await batch.commit();
  logger.info(`[Group Functions] joinGroup. joined. uid: ${uid}, groupId: ${groupId}`);
  return { joined: true };
}
