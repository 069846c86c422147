import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { logger } from '../../util/logger';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, authProvider, isAuthError, type AuthUser } from './auth';
import { LOCAL_AUTH_STORAGE_KEY, LocalAuth, MemoryAuthStorage, type AuthStorage } from './local_auth';

// The warnings of unreadable or refusing storage are expected here.
logger.setSinks([]);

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
    expect(seen).toEqual([]);
    const user = await auth.signInAnonymously();
    await auth.signOut();
    await firstValueFrom(auth.authStateChanges());
    subscription.unsubscribe();
    expect(seen).toEqual([null, user, null]);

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
    now += 1000;
    const refreshed = await auth.getIdTokenResult(true);
    expect(refreshed?.token).not.toBe(first);
    expect(refreshed?.signInProvider).toBe('anonymous');
    expect(refreshed?.claims.user_id).toBe(uid);
    expect(refreshed?.issuedAtTime).toBe(new Date(now).toUTCString());
  });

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

  it('keeps working for this run when the storage refuses writes', async () => {
    const refusing: AuthStorage = {
      getItem: () => null,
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
