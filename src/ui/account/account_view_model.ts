import { MemberParser } from '../../data/entity/member';
import type { TamloUser } from '../../data/entity/tamlo_user';
import { serverTimestamp, type WriteData } from '../../platform/firestore/firestore';
import type { Auth } from '../../platform/auth/auth';
import type { MemberRepository } from '../../service/firestore/repository/member/member_repository';
import { MemberDocumentPath } from '../../service/firestore/repository/member/member_path';
import type { UserRepository } from '../../service/firestore/repository/user/user_repository';
import { UserDocumentPath } from '../../service/firestore/repository/user/user_path';
import { logger } from '../../util/logger';
import type { LoadingOverlay } from './account_ops';

/** The longest display name the dialog accepts. */
export const DISPLAY_NAME_MAX_LENGTH = 20;

export interface AccountDeps {
  readonly auth: Pick<Auth, 'currentUserId'>;
  readonly userRepository: Pick<UserRepository, 'set'>;
  readonly memberRepository: Pick<MemberRepository, 'update'>;
  readonly targetDBInfo: { readonly tamloId: string | null; isGroupType(): boolean };
  readonly loading: LoadingOverlay;
}

/**
 * The fields a display-name save writes to the user document: the name and
 * its update time, and the creation time only when the document has none,
 * so a save never loses when the user was created.
 */
export function displayNameUserFields(displayName: string, current: TamloUser | null): WriteData {
  if (current?.createdAt != null) return { displayName, updatedAt: serverTimestamp() };
  return MemberParser.toMap({ displayName, createdAt: null });
}

/** The account page's one write: the display name, in the user document and, in a group, the member document. */
export class AccountViewModel {
  constructor(private readonly deps: AccountDeps) {}

  /** Issues the writes without waiting for them; `current` is the user document as the page shows it. */
  updateDisplayName(displayName: string, current: TamloUser | null): void {
    const { auth, loading, targetDBInfo } = this.deps;
    loading.showLoading();
    try {
      const uid = auth.currentUserId;
      if (uid === null) return;
      logger.info(`[Update Display name] userId: ${uid}, displayName: ${displayName}`);
      this.deps.userRepository
        .set(new UserDocumentPath(uid), displayNameUserFields(displayName, current), { merge: true })
        .catch((error: unknown) => logger.error('[Update Display name] user not written', error));
      const groupId = targetDBInfo.tamloId;
      if (targetDBInfo.isGroupType() && groupId !== null) {
        logger.info(`[Update Display name] at Group. groupId: ${groupId}, userId: ${uid}, displayName: ${displayName}`);
        // An update, so a member removed meanwhile is not written back.
        this.deps.memberRepository
          .update(new MemberDocumentPath(groupId, uid), { displayName, updatedAt: serverTimestamp() })
          .catch((error: unknown) => logger.error('[Update Display name] member not written', error));
      }
    } catch (error) {
      logger.error('[Update Display name] failed', error);
    } finally {
      loading.hideLoading();
    }
  }
}
