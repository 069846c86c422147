/*
 * Keeps the Google and Apple entries of the current user as observable state and runs the link and
 * unlink calls that change them. Entries are not edited by hand: after a change both are read
 * again from the auth object's provider list. Failures end as a dialog request on the ui object
 * passed in, and the overlay is hidden whichever way a call ends.
 */
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, authProvider, isAuthError, type Auth, type AuthProviderId, type AuthUserInfo } from '../../platform/auth/auth';
import { StateNotifier } from '../../util/state_notifier';
import { logger } from '../../util/logger';
import type { LoadingOverlay } from './account_ops';

/**
 * Null means that the provider is not linked. An entry whose e-mail is null still counts as
 * linked.
 */
export interface AccountLinkState {
  readonly google: AuthUserInfo | null;
  readonly apple: AuthUserInfo | null;
}

/** What linking needs of its screen; the dialogs are not awaited. */
export interface AccountLinkUi {
  showAlreadyInUse(): void;
  showLinkFailed(code: string): void;
  /** Asks before unlinking; true only for OK. */
  confirmUnlink(providerId: AuthProviderId): Promise<boolean>;
}

/**
 * Codes that mean the user backed out of signing in; they are logged but bring up no dialog.
 */
const CANCEL_CODES: ReadonlySet<string> = new Set(['web-context-cancelled', 'web-context-canceled', 'canceled']);

/** The current user's entry for a provider, or null. */
export function userInfoByProvider(auth: Pick<Auth, 'currentUser'>, providerId: string): AuthUserInfo | null {
  // A missing user and a missing entry both end as undefined, which becomes null here.
  return auth.currentUser?.providerData.find((p) => p.providerId === providerId) ?? null;
}

/** True when neither link carries an e-mail address (the page then warns). */
export function showsNotLinkedWarning(state: AccountLinkState): boolean {
  return !state.google?.email && !state.apple?.email;
}

/** Links and unlinks Google and Apple for the signed-in user. */
export class AccountLinkViewModel extends StateNotifier<AccountLinkState> {
  constructor(
    private readonly auth: Pick<Auth, 'currentUser' | 'linkWithProvider' | 'unlink'>,
    private readonly loading: LoadingOverlay,
  ) {
    super({ google: null, apple: null });
  }

  /**
   * Both entries are replaced in one step, so listeners don't see one fresh and one stale. With no
   * user both become null.
   */
  reloadUserInfo(): void {
    this.setState({ google: userInfoByProvider(this.auth, GOOGLE_PROVIDER_ID), apple: userInfoByProvider(this.auth, APPLE_PROVIDER_ID) });
  }

  async link(providerId: AuthProviderId, ui: AccountLinkUi): Promise<void> {
    if (this.auth.currentUser === null) return;
    this.loading.showLoading();
    try {
      await this.auth.linkWithProvider(authProvider(providerId, ['email', 'name']));
      // Runs only after a successful link; a failure jumps to the catch and leaves the state as it
      // was.
      this.reloadUserInfo();
    } catch (error) {
      logger.warning('[Account Link] link failed', error);
      this.handleLinkError(isAuthError(error) ? error.code : 'unknown', ui);
    } finally {
      this.loading.hideLoading();
    }
  }

  async unlink(providerId: AuthProviderId, ui: AccountLinkUi): Promise<void> {
    if (this.auth.currentUser === null) return;
    // The question comes before the overlay is shown, so the overlay is not up while the user
    // decides.
    if (!(await ui.confirmUnlink(providerId))) return;
    this.loading.showLoading();
    try {
      await this.auth.unlink(providerId);
    } catch (error) {
      logger.warning('[Account Link] unlink failed', error);
      ui.showLinkFailed(isAuthError(error) ? error.code : 'unknown');
    } finally {
      // Unlike link, this reloads after a failure too, so the page shows what the auth object
      // holds by then.
      this.reloadUserInfo();
      this.loading.hideLoading();
    }
  }

  /**
   * Cancel codes must be tested first, or they would reach the last branch: "canceled" ends
   * silently, "credential-already-in-use" has its own dialog, and "operation-not-allowed" is shown
   * by its code.
   */
  private handleLinkError(code: string, ui: AccountLinkUi): void {
    logger.info(`errorCode: ${code}`);
    if (CANCEL_CODES.has(code)) return;
    if (code === 'credential-already-in-use') ui.showAlreadyInUse();
    else ui.showLinkFailed(code);
  }
}
