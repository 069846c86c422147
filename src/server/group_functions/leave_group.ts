import type { CallableRequest } from '../../platform/functions/functions';
import { MemberDocumentPath } from '../../service/firestore/repository/member/member_path';
import { logger } from '../../util/logger';
import type { GroupFunctionsContext } from './group_functions_context';
import { requireCaller, requireIdParam, requireParams } from './group_function_support';

/**
 * Ends the caller's own membership: deletes `groups/{groupId}/members/{uid}`.
 * Leaving a group one is no longer a member of succeeds too, so a device
 * whose member was removed can still finish leaving.
 */
export async function leaveGroup(context: GroupFunctionsContext, request: CallableRequest): Promise<Record<string, unknown>> {
  const uid = requireCaller(request);
  const groupId = requireIdParam(requireParams(request), 'groupId');
  const memberRef = new MemberDocumentPath(groupId, uid).ref(context.firestore);
  const wasMember = await context.firestore.runTransaction(async (tx) => {
    const exists = (await tx.get(memberRef)).exists();
    if (exists) tx.delete(memberRef);
    return exists;
  });
  logger.info(`[Group Functions] leaveGroup. uid: ${uid}, groupId: ${groupId}, wasMember: ${wasMember}`);
  return { left: wasMember };
}
