import type { CallableRequest } from '../../platform/functions/functions';
import { Timestamp, serverTimestamp } from '../../platform/firestore/firestore';
import { GroupDocumentPath } from '../../service/firestore/repository/group/group_path';
import { MemberCollectionPath } from '../../service/firestore/repository/member/member_path';
import { logger } from '../../util/logger';
import type { GroupFunctionsContext } from './group_functions_context';
import { GROUP_CODE_VALIDITY_MILLIS, GROUP_MEMBER_LIMIT, newGroupCode, refuse, requireCaller } from './group_function_support';
import { JoinAttemptsDocumentPath } from './join_attempts';

/**
 * Gives the caller's own group `groups/{uid}` a new one-time code and its
 * expiry, and starts its wrong-code count again. The previous code stops
 * working, since only the stored code is accepted. Refused with
 * "resource-exhausted" when the group is full; the member count and the
 * write are one transaction, so a join cannot slip in between.
 * The result carries the expiry only: the code reaches the owner's screen
 * through the group document, and results end up in logs.
 */
export async function generateGroupCode(context: GroupFunctionsContext, request: CallableRequest): Promise<Record<string, unknown>> {
  const uid = requireCaller(request);
  const { firestore } = context;
  const groupRef = new GroupDocumentPath(uid).ref(firestore);
  const { memberCount, expiresAt } = await firestore.runTransaction(async (tx) => {
    const members = await tx.getQuery(new MemberCollectionPath(uid).ref(firestore).limit(GROUP_MEMBER_LIMIT));
    if (members.size >= GROUP_MEMBER_LIMIT) {
      throw refuse('resource-exhausted', `A group has at most ${GROUP_MEMBER_LIMIT} members.`);
    }
    const exists = (await tx.get(groupRef)).exists();
    const expiresAt = Timestamp.fromMillis(context.now() + GROUP_CODE_VALIDITY_MILLIS);
    tx.set(
      groupRef,
      {
        oneTimeCode: newGroupCode(),
        oneTimeCodeExpirationDate: expiresAt,
        ...(exists ? {} : { createdAt: serverTimestamp() }),
        updatedAt: serverTimestamp(),
      },
      { merge: true },
    );
    tx.delete(new JoinAttemptsDocumentPath(uid).ref(firestore));
    return { memberCount: members.size, expiresAt };
  });
  logger.info(`[Group Functions] generateGroupCode. groupId: ${uid}, memberCount: ${memberCount}`);
  return { oneTimeCodeExpirationDate: expiresAt.toMillis() };
}
