import type { CallableRequest } from '../../platform/functions/functions';
import { Timestamp, serverTimestamp } from '../../platform/firestore/firestore';
import { GroupDocumentPath } from '../../service/firestore/repository/group/group_path';
import { MemberCollectionPath } from '../../service/firestore/repository/member/member_path';
import { logger } from '../../util/logger';
import type { GroupFunctionsContext } from './group_functions_context';
import { GROUP_CODE_VALIDITY_MILLIS, GROUP_MEMBER_LIMIT, newGroupCode, refuse, requireCaller } from './group_function_support';

/**
 * Gives the caller's own group `groups/{uid}` a new one-time code and its
 * expiry. The previous code stops working, since only the stored code is
 * accepted. Refused with "resource-exhausted" when the group is full.
 * The result carries the expiry only: the code reaches the owner's screen
 * through the group document, and results end up in logs.
 */
export async function generateGroupCode(context: GroupFunctionsContext, request: CallableRequest): Promise<Record<string, unknown>> {
  const uid = requireCaller(request);
  const { firestore } = context;
  const memberCount = await new MemberCollectionPath(uid).ref(firestore).count();
  if (memberCount >= GROUP_MEMBER_LIMIT) {
    throw refuse('resource-exhausted', `A group has at most ${GROUP_MEMBER_LIMIT} members.`);
  }
  const groupRef = new GroupDocumentPath(uid).ref(firestore);
  const exists = (await groupRef.get()).exists();
  const expiresAt = Timestamp.fromMillis(context.now() + GROUP_CODE_VALIDITY_MILLIS);
  await groupRef.set(
    {
      oneTimeCode: newGroupCode(),
      oneTimeCodeExpirationDate: expiresAt,
      ...(exists ? {} : { createdAt: serverTimestamp() }),
      updatedAt: serverTimestamp(),
    },
    { merge: true },
  );
  context.joinAttempts.resetGroup(uid);
  logger.info(`[Group Functions] generateGroupCode. groupId: ${uid}, memberCount: ${memberCount}`);
  return { oneTimeCodeExpirationDate: expiresAt.toMillis() };
}
