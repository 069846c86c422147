// Firebase Authentication behind the authentication port.
//
// The SDK's errors carry codes such as "auth/credential-already-in-use";
// screens compare bare codes, so every failure leaves this file as an
// `AuthError` with the prefix removed. A closed sign-in window is reported by
// the web SDK as "popup-closed-by-user" (and a few relatives); those become
// "canceled", the code the screens treat as the user's own choice.

import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  deleteUser,
  getAuth,
  getIdToken,
  getIdTokenResult,
  linkWithPopup,
  onAuthStateChanged,
  signInAnonymously,
  signInWithPopup,
  signOut,
  unlink,
  type Auth as SdkAuth,
  type AuthProvider as SdkAuthProvider,
  type User as SdkUser,
} from 'firebase/auth';
import { BehaviorSubject, asapScheduler, filter, observeOn, type Observable } from 'rxjs';
import {
  AuthError,
  AuthErrorCode,
  GOOGLE_PROVIDER_ID,
  type Auth,
  type AuthProvider,
  type AuthUser,
  type IdTokenResult,
} from './auth';

/** SDK codes that mean the user closed or abandoned the provider's sign-in. */
const CANCEL_CODES: ReadonlySet<string> = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

/** The bare code of an SDK error code ("auth/x" → "x"), with the cancel codes folded into "canceled". */
export function bareAuthErrorCode(code: string): string {
  const bare = code.startsWith('auth/') ? code.slice('auth/'.length) : code;
  return CANCEL_CODES.has(bare) ? AuthErrorCode.canceled : bare;
}

/** The port's error for anything the SDK threw; errors without a code text pass unchanged. */
export function toAuthError(error: unknown): unknown {
  if (error instanceof AuthError) return error;
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    const { code, message } = error as { code: string; message?: unknown };
    return new AuthError(bareAuthErrorCode(code), typeof message === 'string' ? message : code);
  }
  return error;
}

function toUser(user: SdkUser | null): AuthUser | null {
  if (user === null) return null;
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    providerData: user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      email: info.email,
      displayName: info.displayName,
    })),
  };
}

function sdkProvider(provider: AuthProvider): SdkAuthProvider {
  if (provider.providerId === GOOGLE_PROVIDER_ID) {
    const google = new GoogleAuthProvider();
    for (const scope of provider.scopes) google.addScope(scope);
    return google;
  }
  const oauth = new OAuthProvider(provider.providerId);
  for (const scope of provider.scopes) oauth.addScope(scope);
  return oauth;
}

export class FirebaseAuth implements Auth {
  readonly backend = 'firebase' as const;

  private readonly auth: SdkAuth;
  private readonly state = new BehaviorSubject<AuthUser | null | undefined>(undefined);

  constructor(app: FirebaseApp) {
    this.auth = getAuth(app);
    onAuthStateChanged(this.auth, (user) => this.state.next(toUser(user)));
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  get currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  get currentUserId(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.state.pipe(
      filter((user): user is AuthUser | null => user !== undefined),
      observeOn(asapScheduler),
    );
  }

  async signInAnonymously(): Promise<AuthUser> {
    const credential = await this.run(() => signInAnonymously(this.auth));
    return toUser(credential.user) as AuthUser;
  }

  async signInWithProvider(provider: AuthProvider): Promise<AuthUser> {
    const credential = await this.run(() => signInWithPopup(this.auth, sdkProvider(provider)));
    return toUser(credential.user) as AuthUser;
  }

  signOut(): Promise<void> {
    return this.run(() => signOut(this.auth));
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.requireUser();
    await this.run(() => deleteUser(user));
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.auth.currentUser;
    if (user === null) return null;
    return this.run(() => getIdToken(user, forceRefresh));
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    const user = this.auth.currentUser;
    if (user === null) return null;
    const result = await this.run(() => getIdTokenResult(user, forceRefresh));
    return {
      token: result.token,
      issuedAtTime: result.issuedAtTime,
      expirationTime: result.expirationTime,
      authTime: result.authTime,
      signInProvider: result.signInProvider,
      claims: { ...result.claims },
    };
  }

  async linkWithProvider(provider: AuthProvider): Promise<AuthUser> {
    const user = this.requireUser();
    const credential = await this.run(() => linkWithPopup(user, sdkProvider(provider)));
    // The SDK reports no auth-state change for a link: publish the new provider list ourselves.
    const linked = toUser(credential.user) as AuthUser;
    this.state.next(linked);
    return linked;
  }

  async unlink(providerId: string): Promise<AuthUser> {
    const user = this.requireUser();
    const updated = toUser(await this.run(() => unlink(user, providerId))) as AuthUser;
    this.state.next(updated);
    return updated;
  }

  private requireUser(): SdkUser {
    const user = this.auth.currentUser;
    if (user === null) throw new AuthError(AuthErrorCode.noCurrentUser, 'No user is signed in.');
    return user;
  }

  private async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw toAuthError(error);
    }
  }
}
