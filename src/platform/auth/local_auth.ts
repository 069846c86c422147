// Authentication without the cloud: the default backend.
//
// The device keeps its accounts in a small key-value storage (the browser's
// localStorage, or memory in Node), so the signed-in anonymous user is the
// same after a restart. There is no provider sign-in here: Google and Apple
// fail with "operation-not-allowed", which the screens show as a failed
// sign-in or link with that code.

import { BehaviorSubject, asapScheduler, observeOn, type Observable } from 'rxjs';
import { logger } from '../../util/logger';
import {
  AuthError,
  AuthErrorCode,
  type Auth,
  type AuthProvider,
  type AuthUser,
  type IdTokenResult,
} from './auth';

/** The part of the Web Storage API the local adapter needs (`localStorage` fits it). */
export interface AuthStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A storage held in memory: Node, tests, and browsers that refuse localStorage. */
export class MemoryAuthStorage implements AuthStorage {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** The browser's localStorage where it can be used, else memory. */
export function defaultAuthStorage(): AuthStorage {
  try {
    if (typeof localStorage !== 'undefined') {
      // Reading once tells a usable storage from one the browser refuses (private modes, sandboxed frames).
      localStorage.getItem(LOCAL_AUTH_STORAGE_KEY);
      return localStorage;
    }
  } catch (error) {
    logger.warning('[Local Auth] localStorage is not usable; the user is kept in memory only.', error);
  }
  return new MemoryAuthStorage();
}

/** The storage key of the local accounts. Stored on devices: never rename it. */
export const LOCAL_AUTH_STORAGE_KEY = 'tamloLocalAuth';

const TOKEN_LIFETIME_MILLIS = 3600_000;
const UID_LENGTH = 28;
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

interface StoredAccount {
  readonly uid: string;
  readonly createdAt: number;
}

interface StoredState {
  readonly currentUid: string | null;
  readonly accounts: readonly StoredAccount[];
  /** Whether the text was damaged (what could be read of it is given). */
  readonly damaged?: boolean;
}

interface IssuedToken {
  readonly uid: string;
  readonly token: string;
  readonly issuedAt: number;
  readonly expiresAt: number;
}

export interface LocalAuthOptions {
  /** Where the accounts are kept (default: `defaultAuthStorage()`). */
  readonly storage?: AuthStorage;
  /** The clock (milliseconds since the epoch), for token times. */
  readonly now?: () => number;
  /**
   * Finds the device's one user from the data it keeps, for when the stored
   * accounts are damaged past reading: null when there is none, or no
   * telling which. Without it such a start is signed out.
   */
  readonly findUser?: () => Promise<string | null>;
}

/**
 * The local authentication service. Besides the port it answers the one
 * administrative request the local server side makes: `deleteUser(uid)`.
 */
export class LocalAuth implements Auth {
  readonly backend = 'local' as const;

  private readonly storage: AuthStorage;
  private readonly now: () => number;
  private accounts = new Map<string, StoredAccount>();
  private currentUid: string | null = null;
  // One value per state, so readers can compare users by identity.
  private current: AuthUser | null = null;
  private issued: IssuedToken | null = null;
  private readonly state: BehaviorSubject<AuthUser | null>;
  /** Settles once damaged stored accounts have been looked into. */
  private readonly recovered: Promise<void>;

  constructor(options: LocalAuthOptions = {}) {
    this.storage = options.storage ?? defaultAuthStorage();
    this.now = options.now ?? (() => Date.now());
    const damaged = this.restore();
    this.current = this.currentUid === null ? null : toUser(this.currentUid);
    this.state = new BehaviorSubject<AuthUser | null>(this.current);
    this.recovered = damaged && options.findUser ? this.recover(options.findUser) : Promise.resolve();
  }

  /** Resolves once the stored user is known (damaged stored accounts take a look at the device's data). */
  ready(): Promise<void> {
    return this.recovered;
  }

  get currentUser(): AuthUser | null {
    return this.current;
  }

  get currentUserId(): string | null {
    return this.currentUid;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.state.pipe(observeOn(asapScheduler));
  }

  async signInAnonymously(): Promise<AuthUser> {
    // A new account must not be made while the damaged one may still be found.
    await this.recovered;
    const signedIn = this.current;
    if (signedIn !== null) return signedIn;
    const account: StoredAccount = { uid: newUid(), createdAt: this.now() };
    this.accounts.set(account.uid, account);
    this.currentUid = account.uid;
    this.changed();
    return this.currentUser ?? toUser(account.uid);
  }

  async signInWithProvider(provider: AuthProvider): Promise<AuthUser> {
    throw providerUnavailable(provider.providerId);
  }

  async signOut(): Promise<void> {
    if (this.currentUid === null) return;
    this.currentUid = null;
    this.changed();
  }

  async deleteCurrentUser(): Promise<void> {
    const uid = this.requireUser();
    await this.deleteUser(uid);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    return (await this.getIdTokenResult(forceRefresh))?.token ?? null;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    const uid = this.currentUid;
    if (uid === null) return null;
    const now = this.now();
    if (forceRefresh || this.issued === null || this.issued.uid !== uid || this.issued.expiresAt <= now) {
      this.issued = issueToken(uid, now);
    }
    const account = this.accounts.get(uid);
    const issued = this.issued;
    return {
      token: issued.token,
      issuedAtTime: new Date(issued.issuedAt).toUTCString(),
      expirationTime: new Date(issued.expiresAt).toUTCString(),
      authTime: new Date(account?.createdAt ?? issued.issuedAt).toUTCString(),
      signInProvider: 'anonymous',
      claims: {
        user_id: uid,
        sub: uid,
        iat: Math.floor(issued.issuedAt / 1000),
        exp: Math.floor(issued.expiresAt / 1000),
        firebase: { sign_in_provider: 'anonymous' },
      },
    };
  }

  async linkWithProvider(provider: AuthProvider): Promise<AuthUser> {
    this.requireUser();
    throw providerUnavailable(provider.providerId);
  }

  async unlink(providerId: string): Promise<AuthUser> {
    this.requireUser();
    // A local account never has a linked provider.
    throw new AuthError(AuthErrorCode.noSuchProvider, `No "${providerId}" sign-in is linked to this user.`);
  }

  /**
   * Deletes the account `uid` (the server side's request when a user deletes
   * itself). A signed-in user that is deleted is signed out. Deleting an
   * unknown account does nothing.
   */
  async deleteUser(uid: string): Promise<void> {
    const known = this.accounts.delete(uid);
    const wasCurrent = this.currentUid === uid;
    if (wasCurrent) {
      this.currentUid = null;
      this.issued = null;
    }
    if (known || wasCurrent) this.changed();
  }

  /** true while an account `uid` exists on this device (signed in or not). */
  hasUser(uid: string): boolean {
    return this.accounts.has(uid);
  }

  private requireUser(): string {
    if (this.currentUid === null) throw new AuthError(AuthErrorCode.noCurrentUser, 'No user is signed in.');
    return this.currentUid;
  }

  private changed(): void {
    this.current = this.currentUid === null ? null : toUser(this.currentUid);
    this.persist();
    this.state.next(this.current);
  }

  /** Reads the stored accounts; true when they are there but no signed-in user could be read from them. */
  private restore(): boolean {
    let text: string | null;
    try {
      text = this.storage.getItem(LOCAL_AUTH_STORAGE_KEY);
    } catch (error) {
      logger.warning('[Local Auth] stored accounts could not be read.', error);
      return false;
    }
    if (text === null) return false;
    const stored = parseStoredState(text) ?? salvageStoredState(text);
    this.accounts = new Map(stored.accounts.map((a) => [a.uid, a]));
    if (!stored.damaged) {
      this.currentUid = stored.currentUid !== null && this.accounts.has(stored.currentUid) ? stored.currentUid : null;
      return false;
    }
    this.currentUid = stored.currentUid;
    if (this.currentUid !== null) {
      if (!this.accounts.has(this.currentUid)) this.accounts.set(this.currentUid, { uid: this.currentUid, createdAt: 0 });
      logger.warning(`[Local Auth] stored accounts are damaged; the signed-in user ${this.currentUid} was read from what is left.`);
      this.persist();
      return false;
    }
    return true;
  }

  /** Takes the user the device's data belongs to, when the stored accounts could not tell. */
  private async recover(findUser: () => Promise<string | null>): Promise<void> {
    let uid: string | null;
    try {
      uid = await findUser();
    } catch (error) {
      logger.warning('[Local Auth] stored accounts are unreadable and the device data could not be looked into; starting signed out.', error);
      return;
    }
    if (this.currentUid !== null) return;
    if (uid === null || !isLocalUid(uid)) {
      // The next sign-in stores a readable state over it.
      logger.warning('[Local Auth] stored accounts are unreadable and no one user owns the device data; starting signed out.');
      return;
    }
    logger.warning(`[Local Auth] stored accounts are unreadable; signed in again as ${uid}, the owner of the device data.`);
    if (!this.accounts.has(uid)) this.accounts.set(uid, { uid, createdAt: this.now() });
    this.currentUid = uid;
    this.changed();
  }

  private persist(): void {
    const stored: StoredState = { currentUid: this.currentUid, accounts: [...this.accounts.values()] };
    try {
      this.storage.setItem(LOCAL_AUTH_STORAGE_KEY, JSON.stringify({ version: 1, ...stored }));
    } catch (error) {
      // The state in memory stays right for this run; only a restart would lose it.
      logger.warning('[Local Auth] accounts could not be stored.', error);
    }
  }
}

function toUser(uid: string): AuthUser {
  return { uid, isAnonymous: true, providerData: [] };
}

function providerUnavailable(providerId: string): AuthError {
  return new AuthError(
    AuthErrorCode.operationNotAllowed,
    `Sign-in with "${providerId}" needs the cloud backend; it is not available on this device.`,
  );
}

function parseStoredState(text: string): StoredState | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as { currentUid?: unknown; accounts?: unknown };
  if (!Array.isArray(record.accounts)) return null;
  const accounts: StoredAccount[] = [];
  for (const item of record.accounts as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { uid, createdAt } = item as { uid?: unknown; createdAt?: unknown };
    if (!isLocalUid(uid)) continue;
    accounts.push({ uid, createdAt: typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0 });
  }
  const currentUid = isLocalUid(record.currentUid) ? record.currentUid : null;
  return { currentUid, accounts };
}

/**
 * What an unreadable text still tells. One cut short (not JSON any more)
 * keeps the ids that stand whole after "currentUid" and "uid"; JSON of
 * another shape is trusted for nothing.
 */
function salvageStoredState(text: string): StoredState {
  try {
    JSON.parse(text);
    return { currentUid: null, accounts: [], damaged: true };
  } catch {
    // Cut short: read what is whole.
  }
  const current = /"currentUid"\s*:\s*"([A-Za-z0-9]{1,128})"/.exec(text);
  const accounts: StoredAccount[] = [];
  for (const match of text.matchAll(/"uid"\s*:\s*"([A-Za-z0-9]{1,128})"/g)) {
    if (!accounts.some((a) => a.uid === match[1])) accounts.push({ uid: match[1], createdAt: 0 });
  }
  return { currentUid: current === null ? null : current[1], accounts, damaged: true };
}

function isLocalUid(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9]{1,128}$/.test(value);
}

/** A random id of 28 letters and digits, like the cloud service's user ids. */
function newUid(): string {
  return randomText(UID_LENGTH, UID_ALPHABET);
}

function issueToken(uid: string, now: number): IssuedToken {
  const payload = { user_id: uid, iat: Math.floor(now / 1000), exp: Math.floor((now + TOKEN_LIFETIME_MILLIS) / 1000) };
  // Unsigned: only this device's own in-process server reads it, and that one trusts the session, not the token.
  const token = `local.${base64Url(JSON.stringify(payload))}.${randomText(16, UID_ALPHABET)}`;
  return { uid, token, issuedAt: now, expiresAt: now + TOKEN_LIFETIME_MILLIS };
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Uniformly random characters of `alphabet` (rejection sampling, no modulo bias). */
function randomText(length: number, alphabet: string): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  const buffer = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(buffer);
    for (const byte of buffer) {
      if (byte < limit) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}
