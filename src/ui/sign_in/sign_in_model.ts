import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, authProvider, isAuthError, type Auth, type AuthProviderId } from '../../platform/auth/auth';
import { logger } from '../../util/logger';

/** The analytics "type" of each sign-in provider. */
export const signInProviderType: Readonly<Record<AuthProviderId, string>> = Object.freeze({
  [GOOGLE_PROVIDER_ID]: 'google_signin',
  [APPLE_PROVIDER_ID]: 'apple_signin',
});

/** Codes of a provider page that the user closed: nothing is shown for them. */
const CANCEL_CODES: ReadonlySet<string> = new Set(['web-context-canceled', 'web-context-cancelled', 'canceled']);

export interface SignInDeps {
  readonly auth: Pick<Auth, 'signInWithProvider' | 'currentUser'>;
  readonly targetDBInfo: { signedIn(user: { readonly uid: string }): Promise<void> };
  readonly loading: { showLoading(): void; hideLoading(): void };
  readonly goToHome: () => void;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  /** Shows the failure notice: the title is always `signInFailedMessage`, the message may be absent. */
  readonly showFailure: (message: string | undefined) => Promise<void>;
}

/**
 * Signs in with a provider and, once the authentication service reports a
 * user, makes that user's own data the data root and opens the home screen.
 * The overlay is hidden before any notice, which could not be tapped under it.
 */
export async function signInWithProvider(providerId: AuthProviderId, deps: SignInDeps): Promise<void> {
  let failure: { readonly message: string | undefined } | null = null;
  deps.loading.showLoading();
  try {
    await deps.auth.signInWithProvider(authProvider(providerId, ['email', 'name']));
    const user = deps.auth.currentUser;
    if (user === null) {
      failure = { message: undefined };
    } else {
      await deps.targetDBInfo.signedIn(user);
      deps.goToHome();
      deps.logEvent('top_page_action', { type: signInProviderType[providerId] });
    }
  } catch (error) {
    if (isAuthError(error)) {
      logger.debug(`errorCode: ${error.code}`);
      if (!CANCEL_CODES.has(error.code)) failure = { message: error.code };
    } else {
      logger.warning('[SignIn] sign-in failed', error);
      failure = { message: error instanceof Error ? error.message : String(error) };
    }
  } finally {
    deps.loading.hideLoading();
  }
  if (failure !== null) await deps.showFailure(failure.message);
}
