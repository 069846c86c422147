import type { Auth } from '../../platform/auth/auth';
import type { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { UserDocumentPath } from '../../service/firestore/repository/user/user_path';
import type { UserRepository } from '../../service/firestore/repository/user/user_repository';
import { logger } from '../../util/logger';
import type { LoadingOverlay } from './account_ops';

export interface AccountSignOutDeps {
  readonly auth: Pick<Auth, 'currentUser' | 'deleteCurrentUser'>;
  readonly functions: Pick<typeof FirebaseFunctionsIF, 'deleteMyUserAndData' | 'leaveGroup'>;
  readonly userRepository: Pick<UserRepository, 'delete'>;
  readonly targetDBInfo: {
    readonly tamloId: string | null;
    unsubscribeMyIdInGroup(): void;
    subscribeMyIdInGroupIfNeed(): void;
  };
  readonly loading: LoadingOverlay;
}

/** What the sign-out page needs of its screen. Failure dialogs are not awaited. */
export interface AccountSignOutUi {
  /** The sign-out confirmation (it says that photos not uploaded yet are discarded); true only for OK. */
  confirmSignOut(): Promise<boolean>;
  /** The first and the second confirmation of a deletion; true only for OK. */
  confirmDelete(): Promise<boolean>;
  confirmDeleteSure(): Promise<boolean>;
  /** The leave confirmation; true only for OK. */
  confirmLeave(): Promise<boolean>;
  showDeleteFailed(): void;
  showLeaveFailed(): void;
  /** The top page in sign-out mode replaces every screen. */
  goToTopSigningOut(): void;
}

/** Signing out, deleting the account, leaving a group. */
export class AccountSignOutViewModel {
  constructor(private readonly deps: AccountSignOutDeps) {}

  /** True when the current user has a linked provider, so it can sign in again later. */
  get canSignOut(): boolean {
    return (this.deps.auth.currentUser?.providerData.length ?? 0) > 0;
  }

  async signOut(ui: AccountSignOutUi): Promise<void> {
    if (await ui.confirmSignOut()) ui.goToTopSigningOut();
  }

  async deleteAccount(ui: AccountSignOutUi): Promise<boolean> {
    if (!(await ui.confirmDelete())) return false;
    if (!(await ui.confirmDeleteSure())) return false;
    const { loading } = this.deps;
    loading.showLoading();
    let deleted = false;
    try {
      await this.deps.functions.deleteMyUserAndData();
      deleted = true;
    } catch (error) {
      logger.error('[Delete Account] failed', error);
      ui.showDeleteFailed();
    } finally {
      loading.hideLoading();
    }
    if (deleted) ui.goToTopSigningOut();
    return deleted;
  }

  async leaveGroup(ui: AccountSignOutUi): Promise<boolean> {
    if (!(await ui.confirmLeave())) return false;
    const { auth, loading, targetDBInfo } = this.deps;
    // The member document goes away with the leave; that is no removal to warn about.
    targetDBInfo.unsubscribeMyIdInGroup();
    loading.showLoading();
    let left = false;
    try {
      const groupId = targetDBInfo.tamloId;
      if (groupId === null) throw new Error('No data root id to leave.');
      await this.deps.functions.leaveGroup(groupId);
      left = true;
      // The anonymous user made for the join owns nothing once it has left.
      // Its deletion is awaited so that the top page's sign-out cannot race it.
      const user = auth.currentUser;
      if (user?.isAnonymous === true) {
        // Its user document (the display name) would be left to nobody.
        this.deps.userRepository
          .delete(new UserDocumentPath(user.uid))
          .catch((error: unknown) => logger.warning('[Leave Group] the user document was not deleted', error));
        await auth.deleteCurrentUser().catch((error: unknown) => logger.warning('[Leave Group] the anonymous user was not deleted', error));
      }
    } catch (error) {
      logger.error('[Leave Group] failed', error);
      ui.showLeaveFailed();
    } finally {
      loading.hideLoading();
    }
    if (left) ui.goToTopSigningOut();
    else targetDBInfo.subscribeMyIdInGroupIfNeed();
    return left;
  }
}
