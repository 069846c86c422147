import type { CallableRequest } from '../../platform/functions/functions';
import { MemberDocumentPath } from '../../service/firestore/repository/member/member_path';
import { logger } from '../../util/logger';
import type { GroupFunctionsContext } from './group_functions_context';
import { refuse, requireCaller, requireIdParam, requireParams } from './group_function_support';

/**
 * Removes the member "userId" from the caller's own group `groups/{uid}`.
 * The group is always the caller's: only a group's owner can remove its
 * members, and nobody can name another user's group here. A user id that is
 * no member of the caller's group fails with "not-found".
 */
export async function removeMember(context: GroupFunctionsContext, request: CallableRequest): Promise<Record<string, unknown>> {
  const uid = requireCaller(request);
  const targetUserId = requireIdParam(requireParams(request), 'userId');
  const memberRef = new MemberDocumentPath(uid, targetUserId).ref(context.firestore);
  await context.firestore.runTransaction(async (tx) => {
    if (!(await tx.get(memberRef)).exists()) {
      throw refuse('not-found', 'The user is not a member of your group.');
    }
    tx.delete(memberRef);
  });
  logger.info(`[Group Functions] removeMember. groupId: ${uid}, targetUserId: ${targetUserId}`);
  return { removed: true };
}
