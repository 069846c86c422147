/**
 * The authentication port: who is signed in on this device.
 *
 * Two adapters implement it:
 * - `local_auth.ts` (the default): one anonymous account per device, kept in
 *   a small key-value storage so it survives a restart. Google and Apple are
 *   not available without the cloud.
 * - `firebase_auth.ts`: Firebase Authentication.
 *
 * Error codes are bare texts ("credential-already-in-use", "canceled"), never
 * with the SDK's "auth/" prefix, so screens compare one set of texts whatever
 * the backend.
 */

import type { Observable } from 'rxjs';

/** The provider id of Google sign-in. */
export const GOOGLE_PROVIDER_ID = 'google.com';
/** The provider id of Sign in with Apple. */
export const APPLE_PROVIDER_ID = 'apple.com';

/** The sign-in providers the app offers besides the anonymous account. */
export type AuthProviderId = typeof GOOGLE_PROVIDER_ID | typeof APPLE_PROVIDER_ID;

/** An interactive sign-in provider and the scopes to request from it. */
export interface AuthProvider {
  /** Which provider signs the user in. */
  readonly providerId: AuthProviderId;
  /** The extra permissions asked of the provider ("email", "name"). */
  readonly scopes: readonly string[];
}

/** A provider with the given scopes (for example "email" and "name"). */
export function authProvider(providerId: AuthProviderId, scopes: readonly string[] = []): AuthProvider {
  return { providerId, scopes: [...scopes] };
}

/** One linked sign-in of a user, as the provider reported it. */
export interface AuthUserInfo {
  /** The provider's id, e.g. "google.com". */
  readonly providerId: string;
  /** The user's id at that provider. */
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

/** The signed-in user at one moment. A new value is published after every change. */
export interface AuthUser {
  /** The user id: also the id of the user's own data root. */
  readonly uid: string;
  /** true while no provider is linked to an account that started anonymously. */
  readonly isAnonymous: boolean;
  /** The linked providers, in the order they were linked (empty for an anonymous user). */
  readonly providerData: readonly AuthUserInfo[];
}

/** A decoded ID token. Times are UTC texts as `Date.toUTCString` gives them. */
export interface IdTokenResult {
  /** The encoded token, as sent to the server. */
  readonly token: string;
  readonly issuedAtTime: string;
  readonly expirationTime: string;
  readonly authTime: string;
  /** "anonymous", "google.com", ... ; null when the backend does not say. */
  readonly signInProvider: string | null;
  /** The token's decoded payload. */
  readonly claims: Readonly<Record<string, unknown>>;
}

/** Codes this app's adapters produce themselves (the Firebase service adds its own). */
export const AuthErrorCode = Object.freeze({
  /** The provider cannot be used here (no cloud backend, or not enabled for the project). */
  operationNotAllowed: 'operation-not-allowed',
  /** The operation needs a signed-in user and there is none. */
  noCurrentUser: 'no-current-user',
  /** Unlinking a provider that is not linked. */
  noSuchProvider: 'no-such-provider',
  /** The user closed the provider's sign-in. */
  canceled: 'canceled',
  /** The provider account already belongs to another user. */
  credentialAlreadyInUse: 'credential-already-in-use',
  /** The user was deleted, or its session ended elsewhere. */
  userNotFound: 'user-not-found',
} as const);

/** A failure of the authentication service, with its bare code text. */
export class AuthError extends Error {
  override readonly name = 'AuthError';

  /** @param code The bare code text ("operation-not-allowed"). @param message What went wrong, for logs. */
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** True when `error` is an authentication error, optionally with the given code. */
export function isAuthError(error: unknown, code?: string): error is AuthError {
  return error instanceof AuthError && (code === undefined || error.code === code);
}

/** Who is signed in, and the ways to sign in, out and link providers. Coded failures are `AuthError`s. */
export interface Auth {
  /** Which adapter serves this port. */
  readonly backend: 'local' | 'firebase';

  /**
   * Resolves once the user kept from an earlier run has been restored, so
   * that `currentUser` is meaningful. The local adapter is ready at once.
   */
  ready(): Promise<void>;

  /** The signed-in user, or null. */
  readonly currentUser: AuthUser | null;

  /** The signed-in user's id, or null. */
  readonly currentUserId: string | null;

  /**
   * The signed-in user now (as soon as the port is ready) and after every
   * sign-in, sign-out, deletion, link and unlink. Values are delivered
   * outside the call that caused them.
   */
  authStateChanges(): Observable<AuthUser | null>;

  /**
   * Signs in anonymously. While an anonymous user is already signed in, that
   * user is returned; any other signed-in user is replaced by a new anonymous one.
   */
  signInAnonymously(): Promise<AuthUser>;

  /**
   * Runs the provider's interactive sign-in and signs in the account linked
   * to it. Fails with an `AuthError`: "canceled" when the user closed the
   * sign-in, "operation-not-allowed" where the provider is not available.
   */
  signInWithProvider(provider: AuthProvider): Promise<AuthUser>;

  /** Signs the current user out (the account itself stays). Without a user it does nothing. */
  signOut(): Promise<void>;

  /** Deletes the current user's account and signs it out. Fails with "no-current-user" without one. */
  deleteCurrentUser(): Promise<void>;

  /** The current user's ID token (a new one with `forceRefresh`), or null without a user. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;

  /** The current user's decoded ID token (a new one with `forceRefresh`), or null without a user. */
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult | null>;

  /**
   * Runs the provider's interactive sign-in and attaches it to the current
   * user. Resolves with the updated user. Fails with an `AuthError`:
   * "credential-already-in-use", "canceled", "operation-not-allowed",
   * "no-current-user", ...
   */
  linkWithProvider(provider: AuthProvider): Promise<AuthUser>;

  /**
   * Detaches a provider from the current user and resolves with the updated
   * user. Fails with "no-such-provider" when it is not linked, and with
   * "no-current-user" without a user.
   */
  unlink(providerId: string): Promise<AuthUser>;
}
