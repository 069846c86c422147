/*
 * Checks the sign-in flow by the order of its effects. The dependencies from setup append to one
 * shared events array, so a single comparison covers the overlay, the provider call, the data
 * root, navigation, analytics and the failure notice. The outcome given to setup decides whether
 * the provider call throws and which user is reported afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, GOOGLE_PROVIDER_ID, APPLE_PROVIDER_ID, type AuthUser } from '../../platform/auth/auth';
import { signInWithProvider, type SignInDeps } from './sign_in_model';

const user: AuthUser = { uid: 'uid-7', isAnonymous: false, providerData: [] };

function setup(outcome: { error?: unknown; user?: AuthUser | null }) {
  const events: string[] = [];
  let current: AuthUser | null = null;
  const deps: SignInDeps = {
    auth: {
      signInWithProvider: async (provider) => {
        events.push(`signIn ${provider.providerId} ${provider.scopes.join(',')}`);
        if (outcome.error !== undefined) throw outcome.error;
        // An omitted user gives the default uid-7, while an explicit null means that nobody is
        // reported, so the two must stay apart.
        current = outcome.user === undefined ? user : outcome.user;
        // Returns a user even when currentUser is null; the flow ignores this value and goes by
        // currentUser.
        return user;
      },
      // Has to be a getter, because the flow reads it after the provider call; a plain property
      // would keep its initial null.
      get currentUser() {
        return current;
      },
    },
    targetDBInfo: {
      signedIn: async (u) => {
        events.push(`signedIn ${u.uid}`);
      },
    },
    loading: { showLoading: () => events.push('show'), hideLoading: () => events.push('hide') },
    goToHome: () => events.push('home'),
    logEvent: (name, parameters) => events.push(`${name} ${parameters.type}`),
    showFailure: async (message) => {
      events.push(`failure ${message ?? '(none)'}`);
    },
  };
  return { deps, events };
}

describe('signInWithProvider', () => {
  it.each([
    { provider: GOOGLE_PROVIDER_ID, type: 'google_signin' },
    { provider: APPLE_PROVIDER_ID, type: 'apple_signin' },
  ] as const)('with $provider makes the user the data root, opens home and reports "$type"', async ({ provider, type }) => {
    const { deps, events } = setup({});
    await signInWithProvider(provider, deps);
    // The exact list fixes the order: the data root is in place before home opens, and hide comes
    // last because it runs in the finally block.
    expect(events).toEqual(['show', `signIn ${provider} email,name`, 'signedIn uid-7', 'home', `top_page_action ${type}`, 'hide']);
  });

  // These three codes count as a cancellation. The overlay is still hidden, but no failure entry
  // follows.
  it.each(['canceled', 'web-context-canceled', 'web-context-cancelled'])('shows nothing when the user closed the provider (%s)', async (code) => {
    const { deps, events } = setup({ error: new AuthError(code, 'closed') });
    await signInWithProvider(GOOGLE_PROVIDER_ID, deps);
    expect(events).toEqual(['show', `signIn ${GOOGLE_PROVIDER_ID} email,name`, 'hide']);
  });

  it('shows the failure with the error code after hiding the overlay', async () => {
    const { deps, events } = setup({ error: new AuthError('operation-not-allowed', 'no provider here') });
    await signInWithProvider(APPLE_PROVIDER_ID, deps);
    // The notice is shown after the try statement has ended, hence after hide, and carries the
    // error code rather than the error's own text.
    expect(events.slice(-2)).toEqual(['hide', 'failure operation-not-allowed']);
  });

  it('shows the failure without a message when no user is reported, and keeps the data root', async () => {
    const { deps, events } = setup({ user: null });
    await signInWithProvider(GOOGLE_PROVIDER_ID, deps);
    // Without a reported user signedIn is skipped, and the undefined message is recorded as
    // (none).
    expect(events).not.toContain('signedIn uid-7');
    expect(events.slice(-2)).toEqual(['hide', 'failure (none)']);
  });

  it('shows the text of an error that is not an authentication error', async () => {
    // A plain Error takes the other branch, where its message is shown instead of a code.
    const { deps, events } = setup({ error: new Error('socket closed') });
    await signInWithProvider(GOOGLE_PROVIDER_ID, deps);
    expect(events.slice(-1)).toEqual(['failure socket closed']);
  });
});
