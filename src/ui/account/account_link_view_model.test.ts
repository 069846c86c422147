/*
 * Runs the account link view model against an in-memory auth object and checks its state, the
 * dialogs it asks for and its overlay calls. The auth fake either throws a given error or adds a
 * given entry, while two recorders collect dialog and overlay calls as strings. Each case builds
 * its own set, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { APPLE_PROVIDER_ID, AuthError, GOOGLE_PROVIDER_ID, type AuthProvider, type AuthUser, type AuthUserInfo } from '../../platform/auth/auth';
import { AccountLinkViewModel, showsNotLinkedWarning, type AccountLinkUi } from './account_link_view_model';

/** A signed-in user whose link attempts end as `outcome` says. */
function fakeAuth(outcome: { linked?: AuthUserInfo; error?: unknown }) {
  // Changes replace this object instead of altering it, so a user handed out earlier keeps its old
  // provider list.
  let user: AuthUser = { uid: 'u1', isAnonymous: true, providerData: [] };
  return {
    // This has to be a getter: the view model reads currentUser again after a link, and a plain
    // property would still hold the first user.
    get currentUser(): AuthUser | null {
      return user;
    },
    async linkWithProvider(provider: AuthProvider): Promise<AuthUser> {
      if (outcome.error !== undefined) throw outcome.error;
      // The providerId follows the spread, so the requested provider replaces the one in the given
      // entry. The view model finds entries by that id.
      user = { ...user, isAnonymous: false, providerData: [...user.providerData, { ...outcome.linked!, providerId: provider.providerId }] };
      return user;
    },
    async unlink(providerId: string): Promise<AuthUser> {
      user = { ...user, providerData: user.providerData.filter((p) => p.providerId !== providerId) };
      return user;
    },
  };
}

/**
 * The confirm argument is the user's answer to the unlink question; the two failure dialogs leave
 * one string each, in call order.
 */
function recordingUi(confirm = true) {
  const shown: string[] = [];
  const ui: AccountLinkUi = {
    showAlreadyInUse: () => shown.push('already-in-use'),
    showLinkFailed: (code) => shown.push(`failed: ${code}`),
    confirmUnlink: async () => confirm,
  };
  return { ui, shown };
}

/**
 * One list for both calls keeps their order, so a test can tell show before hide from the reverse.
 */
function overlay() {
  const calls: string[] = [];
  return { calls, showLoading: () => calls.push('show'), hideLoading: () => calls.push('hide') };
}

/**
 * The id given here doesn't matter, since the fake's linkWithProvider overwrites it; the same
 * entry can therefore serve Google or Apple.
 */
const entry = (email: string | null): AuthUserInfo => ({ providerId: '', uid: 'p1', email, displayName: null });

describe('linking a sign-in provider', () => {
  // Each row holds a label, the error to throw and the dialogs expected. The three cancel codes
  // expect none, and the plain Error carries no code, so it is reported as "unknown".
  it.each([
    ['the user closed the sign-in window (web-context-cancelled)', new AuthError('web-context-cancelled', ''), []],
    ['the user closed the sign-in window (web-context-canceled)', new AuthError('web-context-canceled', ''), []],
    ['the user closed the sign-in (canceled)', new AuthError('canceled', ''), []],
    ['the provider account belongs to another user', new AuthError('credential-already-in-use', ''), ['already-in-use']],
    ['any other coded failure', new AuthError('operation-not-allowed', ''), ['failed: operation-not-allowed']],
    ['a failure without a code', new Error('network'), ['failed: unknown']],
  ])('when %s, shows %j and keeps the page as it was', async (_case, error, expected) => {
    const loading = overlay();
    const viewModel = new AccountLinkViewModel(fakeAuth({ error }), loading);
    viewModel.reloadUserInfo();
    const { ui, shown } = recordingUi();
    await viewModel.link(GOOGLE_PROVIDER_ID, ui);
    expect(shown).toEqual(expected);
    expect(viewModel.state).toEqual({ google: null, apple: null });
    // Comparing the whole list shows that the overlay went up once and came down once, even though
    // the link failed.
    expect(loading.calls).toEqual(['show', 'hide']);
  });

  it.each([
    ['with an e-mail address the warning goes', 'momo@example.com', false],
    ['without an e-mail address the warning stays', null, true],
  ])('shows the new link at once; %s', async (_case, email, warns) => {
    const viewModel = new AccountLinkViewModel(fakeAuth({ linked: entry(email) }), overlay());
    viewModel.reloadUserInfo();
    expect(showsNotLinkedWarning(viewModel.state)).toBe(true);
    await viewModel.link(APPLE_PROVIDER_ID, recordingUi().ui);
    // The null row also proves that the entry exists: without an entry the optional chain would
    // give undefined, and toBe(null) would fail.
    expect(viewModel.state.apple?.email).toBe(email);
    expect(viewModel.state.google).toBeNull();
    expect(showsNotLinkedWarning(viewModel.state)).toBe(warns);
  });

  it('unlinks only after the user confirmed', async () => {
    const viewModel = new AccountLinkViewModel(fakeAuth({ linked: entry('momo@example.com') }), overlay());
    await viewModel.link(GOOGLE_PROVIDER_ID, recordingUi().ui);
    // A refusal returns before auth.unlink is called, so the entry must still be there. The second
    // attempt, with confirm set to true, removes it.
    await viewModel.unlink(GOOGLE_PROVIDER_ID, recordingUi(false).ui);
    expect(viewModel.state.google?.email).toBe('momo@example.com');
    await viewModel.unlink(GOOGLE_PROVIDER_ID, recordingUi(true).ui);
    expect(viewModel.state.google).toBeNull();
  });
});
