/*
 * Exercises the local authentication adapter through its public calls, with memory in place of the
 * device's storage. A restart is played by building a second `LocalAuth` over the same storage
 * object, so the second knows just what the first wrote there. Damaged starts are set up by
 * overwriting the stored text before construction, because the constructor is where it is read.
 * Where `findUser` may run, `ready()` or a sign-in has to be awaited before the outcome is
 * settled.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { logger } from '../../util/logger';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, authProvider, isAuthError, type AuthUser } from './auth';
import { LOCAL_AUTH_STORAGE_KEY, LocalAuth, MemoryAuthStorage, type AuthStorage } from './local_auth';

// The warnings of unreadable or refusing storage are expected here.
logger.setSinks([]);

/**
 * Turns the outcome into text so that one comparison covers both ways it can go wrong: a call that
 * unexpectedly works shows up as "succeeded", and an error that is no auth error is thrown on with
 * its own stack.
 */
async function errorCode(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    if (isAuthError(error)) return error.code;
    throw error;
  }
  return 'succeeded';
}

describe('LocalAuth', () => {
  it('keeps the anonymous user across a restart over the same storage', async () => {
    const storage = new MemoryAuthStorage();
    const user = await new LocalAuth({ storage }).signInAnonymously();
    expect(user).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), isAnonymous: true, providerData: [] });

    const restarted = new LocalAuth({ storage });
    await restarted.ready();
    expect(restarted.currentUser).toEqual(user);
    expect(restarted.currentUserId).toBe(user.uid);
  });

  it('starts signed out after a restart that follows a sign-out or a deletion', async () => {
    const storage = new MemoryAuthStorage();
    const auth = new LocalAuth({ storage });
    const first = await auth.signInAnonymously();
    await auth.signOut();
    expect(new LocalAuth({ storage }).currentUser).toBeNull();

    const second = await auth.signInAnonymously();
    // Signing out clears just the current id and leaves the first account in the map, so the next
    // sign-in makes a new account. That is why the first uid still exists below while the deleted
    // second one does not.
    expect(second.uid).not.toBe(first.uid);
    await auth.deleteCurrentUser();
    const restarted = new LocalAuth({ storage });
    expect(restarted.currentUser).toBeNull();
    expect(restarted.hasUser(second.uid)).toBe(false);
    expect(restarted.hasUser(first.uid)).toBe(true);
  });

  it('returns the signed-in anonymous user again instead of making another', async () => {
    const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
    const first = await auth.signInAnonymously();
    expect((await auth.signInAnonymously()).uid).toBe(first.uid);
  });

  it('signs a user out when the server side deletes its account', async () => {
    const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
    const { uid } = await auth.signInAnonymously();
    await auth.deleteUser(uid);
    expect(auth.currentUser).toBeNull();
    expect(auth.hasUser(uid)).toBe(false);
    expect(await auth.getIdToken()).toBeNull();
  });

  it.each([
    { name: 'signing in with Google', call: (a: LocalAuth) => a.signInWithProvider(authProvider(GOOGLE_PROVIDER_ID, ['email', 'name'])) },
    { name: 'signing in with Apple', call: (a: LocalAuth) => a.signInWithProvider(authProvider(APPLE_PROVIDER_ID, ['email', 'name'])) },
    { name: 'linking Google', call: (a: LocalAuth) => a.linkWithProvider(authProvider(GOOGLE_PROVIDER_ID)) },
    { name: 'linking Apple', call: (a: LocalAuth) => a.linkWithProvider(authProvider(APPLE_PROVIDER_ID)) },
  ])('fails $name with "operation-not-allowed" and keeps the user', async ({ call }) => {
    const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
    // The linking rows need this user: linking checks for one first and would otherwise fail with
    // "no-current-user".
    const user = await auth.signInAnonymously();
    expect(await errorCode(call(auth))).toBe('operation-not-allowed');
    expect(auth.currentUser).toEqual(user);
  });

  it.each([
    { name: 'unlinking a provider that is not linked', call: (a: LocalAuth) => a.unlink(GOOGLE_PROVIDER_ID), signedIn: true, code: 'no-such-provider' },
    { name: 'linking without a user', call: (a: LocalAuth) => a.linkWithProvider(authProvider(GOOGLE_PROVIDER_ID)), signedIn: false, code: 'no-current-user' },
    { name: 'deleting without a user', call: (a: LocalAuth) => a.deleteCurrentUser(), signedIn: false, code: 'no-current-user' },
  ])('fails $name with "$code"', async ({ call, signedIn, code }) => {
    const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
    if (signedIn) await auth.signInAnonymously();
    expect(await errorCode(call(auth))).toBe(code);
  });

  it('publishes the current user first and then every change, outside the call that caused it', async () => {
    const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
    const seen: (AuthUser | null)[] = [];
    const subscription = auth.authStateChanges().subscribe((u) => seen.push(u));
    // The subject holds a value already, but delivery goes through the asap scheduler, so nothing
    // arrives during `subscribe` itself.
    expect(seen).toEqual([]);
    const user = await auth.signInAnonymously();
    await auth.signOut();
    // Waits for delivery: this later subscription's first value is queued behind the notifications
    // still due to the first one, so `seen` is complete when it arrives.
    await firstValueFrom(auth.authStateChanges());
    subscription.unsubscribe();
    expect(seen).toEqual([null, user, null]);

    // A late subscriber starts from the latest state and does not get the history replayed.
    const late = await firstValueFrom(auth.authStateChanges().pipe(take(1), toArray()));
    expect(late).toEqual([null]);
  });

  it('gives the same ID token until a forced refresh makes a new one', async () => {
    let now = Date.UTC(2025, 0, 1);
    const auth = new LocalAuth({ storage: new MemoryAuthStorage(), now: () => now });
    expect(await auth.getIdTokenResult(true)).toBeNull();
    const { uid } = await auth.signInAnonymously();
    const first = await auth.getIdToken();
    expect(await auth.getIdToken()).toBe(first);
    // One second is far below the token's lifetime of 3600 seconds, so the new token comes from
    // the forced refresh and not from expiry. It is also the smallest step that surely shows in
    // `issuedAtTime`, whose text has whole seconds.
    now += 1000;
    const refreshed = await auth.getIdTokenResult(true);
    expect(refreshed?.token).not.toBe(first);
    expect(refreshed?.signInProvider).toBe('anonymous');
    expect(refreshed?.claims.user_id).toBe(uid);
    expect(refreshed?.issuedAtTime).toBe(new Date(now).toUTCString());
  });

  // The first two rows fail to parse as a state and leave nothing to salvage; the last two parse,
  // but the current id is dropped because no account matches it or because it has characters other
  // than letters and digits.
  it.each([
    { name: 'text that is not JSON', stored: '{oops' },
    { name: 'a map without accounts', stored: '{"currentUid":"abc"}' },
    { name: 'a current user that has no account', stored: '{"currentUid":"abc","accounts":[]}' },
    { name: 'a user id that is no plain id', stored: '{"currentUid":"../x","accounts":[{"uid":"../x"}]}' },
  ])('starts signed out, without failing, from storage holding $name', ({ stored }) => {
    const storage = new MemoryAuthStorage();
    storage.setItem(LOCAL_AUTH_STORAGE_KEY, stored);
    expect(new LocalAuth({ storage }).currentUser).toBeNull();
  });

  describe('with damaged stored accounts', () => {
    async function storedText(): Promise<{ storage: MemoryAuthStorage; uid: string; text: string }> {
      const storage = new MemoryAuthStorage();
      const auth = new LocalAuth({ storage });
      const { uid } = await auth.signInAnonymously();
      return { storage, uid, text: storage.getItem(LOCAL_AUTH_STORAGE_KEY) ?? '' };
    }

    // Each cut leaves the signed-in id whole with its closing quote, which the salvage pattern
    // requires; the `+ 1` keeps that quote. The first cut loses the account entry, so the adapter
    // has to add one for the id.
    it.each([
      ['after the signed-in id', (text: string, uid: string) => text.slice(0, text.indexOf(uid) + uid.length + 1)],
      ['inside the accounts', (text: string) => text.slice(0, text.length - 12)],
      ['one character short', (text: string) => text.slice(0, -1)],
    ])('keeps the signed-in user from a text cut off %s, and stores a readable one again', async (_name, cut) => {
      const { storage, uid, text } = await storedText();
      storage.setItem(LOCAL_AUTH_STORAGE_KEY, cut(text, uid));
      const auth = new LocalAuth({ storage, findUser: () => Promise.reject(new Error('not needed')) });
      await auth.ready();
      expect(auth.currentUserId).toBe(uid);
      expect(await auth.signInAnonymously()).toMatchObject({ uid });
      // The sign-in above returns the existing user without storing anything, so this readable
      // text was written by the constructor.
      expect(JSON.parse(storage.getItem(LOCAL_AUTH_STORAGE_KEY) ?? '')).toMatchObject({ currentUid: uid });
    });

    // Five characters of an id without a closing quote do not match the salvage pattern, so a
    // partial id is never taken for a user and `findUser` has to decide.
    it.each([
      ['cut inside the signed-in id', (text: string, uid: string) => text.slice(0, text.indexOf(uid) + 5)],
      ['a lone brace', () => '{'],
      ['JSON of another shape', () => '{"currentUid":7}'],
    ])('signs in again as the owner of the device data from a text %s, before any new account', async (_name, cut) => {
      const { storage, uid, text } = await storedText();
      storage.setItem(LOCAL_AUTH_STORAGE_KEY, cut(text, uid));
      const auth = new LocalAuth({ storage, findUser: () => Promise.resolve(uid) });
      // A sign-in asked for at once waits for the owner to be found rather than make another account.
      expect(await auth.signInAnonymously()).toMatchObject({ uid });
      expect(auth.currentUserId).toBe(uid);
      // No `findUser` is given here, so the uid can come from the storage alone: recovery must
      // have written it back.
      const restarted = new LocalAuth({ storage });
      expect(restarted.currentUserId).toBe(uid);
    });

    // In each row the recovery ends quietly rather than rejecting, so `ready()` resolves and the
    // sign-in waiting on it can go on to make a new account.
    it.each([
      ['finds no one owner', () => Promise.resolve(null)],
      ['fails', () => Promise.reject(new Error('store closed'))],
      ['gives no plain id', () => Promise.resolve('../x')],
    ])('starts signed out from an unreadable text when the search of the device data %s', async (_name, findUser) => {
      const storage = new MemoryAuthStorage();
      storage.setItem(LOCAL_AUTH_STORAGE_KEY, '{"vers');
      const auth = new LocalAuth({ storage, findUser });
      await auth.ready();
      expect(auth.currentUser).toBeNull();
      expect((await auth.signInAnonymously()).uid).toMatch(/^[A-Za-z0-9]{28}$/);
    });
  });

  it('keeps working for this run when the storage refuses writes', async () => {
    const refusing: AuthStorage = {
      getItem: () => null,
      // The adapter sets the user in memory before it writes and catches what the write throws, so
      // the sign-in still succeeds.
      setItem: () => {
        throw new Error('quota exceeded');
      },
      removeItem: () => undefined,
    };
    const auth = new LocalAuth({ storage: refusing });
    const user = await auth.signInAnonymously();
    expect(auth.currentUser).toEqual(user);
  });
});
