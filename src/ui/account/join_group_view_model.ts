import { FirebaseFunctionsErrorCodeEx } from '../../const/firebase_functions_error_code';
import type { Auth, AuthUser } from '../../platform/auth/auth';
import type { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { isSafePathSegment } from '../../service/firestore/path/firestore_path';
import { logger } from '../../util/logger';
import { asCallableError, type LoadingOverlay } from './account_ops';

/** The overlay stays up this long after a join, so the group's data can arrive first. */
export const JOIN_SUCCESS_DELAY_MILLIS = 5000;

export interface JoinGroupDeps {
  readonly auth: Pick<Auth, 'currentUser' | 'signOut' | 'signInAnonymously' | 'deleteCurrentUser' | 'getIdTokenResult'>;
  readonly functions: Pick<typeof FirebaseFunctionsIF, 'joinGroup'>;
  readonly targetDBInfo: { joinGroup(groupId: string, userId: string): Promise<void> };
  readonly loading: LoadingOverlay;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  readonly delay?: (ms: number) => Promise<void>;
}

/** What the join needs of its screen. Dialogs are shown without waiting, except the success message. */
export interface JoinGroupUi {
  /** "Code is not valid". */
  showInvalidCode(): void;
  /** "Sharing failed" with the code's wire text. */
  showSharingFailed(code: string): void;
  /** "Successfully Shared"; resolves when it is closed. */
  showSuccess(): Promise<void>;
  /** Replaces every screen with the home screen. */
  goToHome(): void;
}

/** The outcome of one send, for the screen and the tests. */
export type JoinOutcome = 'invalid-input' | 'check-failed' | 'sign-in-failed' | 'join-failed' | 'joined';

/**
 * Line ends and spaces around a typed or scanned value are never part of
 * an id or a code (a QR text written on another system may end its first
 * line with a carriage return).
 */
export function cleanJoinInput(text: string): string {
  return text.trim();
}

/**
 * A code is digits only: spaces inside it ("1234 5678", as people read it
 * out or as a scanned text may break it) go like those at its ends.
 */
export function cleanJoinCode(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * Joining a group: check the code, switch the device to a fresh anonymous
 * user, join for real, make the group the data root, and go home after the
 * success message.
 */
export class JoinGroupViewModel {
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly deps: JoinGroupDeps) {
    this.delay = deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Runs the join; completes when the device has gone home or the failure is shown. */
  async send(groupIdText: string, codeText: string, ui: JoinGroupUi): Promise<JoinOutcome> {
    const groupId = cleanJoinInput(groupIdText);
    const oneTimeCode = cleanJoinCode(codeText);
    // The group id becomes a path segment of every document the device reads.
    if (oneTimeCode === '' || !isSafePathSegment(groupId)) {
      logger.info(`[Join Group] invalid input. groupId: ${JSON.stringify(groupId)}, code given: ${oneTimeCode !== ''}`);
      ui.showInvalidCode();
      return 'invalid-input';
    }
    const { auth, functions, loading } = this.deps;
    loading.showLoading();
    let joinedUser: AuthUser | null = null;
    try {
      try {
        await functions.joinGroup(groupId, oneTimeCode, true);
      } catch (error) {
        this.showJoinError(error, ui);
        return 'check-failed';
      }
      let user: AuthUser | null;
      try {
        if (auth.currentUser !== null) await auth.signOut();
        user = await auth.signInAnonymously();
      } catch (error) {
        logger.error('[Join Group] the anonymous sign-in failed', error);
        ui.showSharingFailed('unknown');
        return 'sign-in-failed';
      }
      if (user === null) {
        logger.error('[Join Group] no user after the anonymous sign-in');
        return 'sign-in-failed';
      }
      try {
        await functions.joinGroup(groupId, oneTimeCode, false);
      } catch (error) {
        this.showJoinError(error, ui);
        // The anonymous account made for this join belongs to no data: remove it.
        await auth.deleteCurrentUser().catch((e: unknown) => logger.warning('[Join Group] the unused anonymous user was not deleted', e));
        return 'join-failed';
      }
      logger.info(`[Join Group] step 4 - Update TargetDBInfo. groupId: ${groupId}`);
      await this.deps.targetDBInfo.joinGroup(groupId, user.uid);
      joinedUser = user;
      await this.delay(JOIN_SUCCESS_DELAY_MILLIS);
    } catch (error) {
      logger.error('[Join Group] failed', error);
      ui.showSharingFailed(asCallableError(error).code);
      return 'join-failed';
    } finally {
      loading.hideLoading();
    }
    await ui.showSuccess();
    if (joinedUser !== null) {
      auth.getIdTokenResult(true).catch((error: unknown) => logger.warning('[Join Group] token refresh failed', error));
    }
    ui.goToHome();
    this.deps.logEvent('top_page_action', { type: 'join_group' });
    return 'joined';
  }

  private showJoinError(error: unknown, ui: JoinGroupUi): void {
    const callable = asCallableError(error);
    logger.warning(`[Join Group] refused. code: ${callable.code}`);
    const code = FirebaseFunctionsErrorCodeEx.fromString(callable.code);
    if (code === 'permissionDenied') ui.showInvalidCode();
    else ui.showSharingFailed(FirebaseFunctionsErrorCodeEx.code(code));
  }
}
