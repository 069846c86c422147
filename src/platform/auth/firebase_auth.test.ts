/*
 * Pins how SDK failures are translated: an error with a text code becomes an `AuthError` with the
 * bare code and the original message, and one without comes back as the same object.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from './auth';
import { toAuthError } from './firebase_auth';

describe('toAuthError', () => {
  it.each([
    { sdk: 'auth/credential-already-in-use', code: 'credential-already-in-use' },
    { sdk: 'auth/operation-not-allowed', code: 'operation-not-allowed' },
    { sdk: 'auth/network-request-failed', code: 'network-request-failed' },
    { sdk: 'auth/popup-closed-by-user', code: 'canceled' },
    { sdk: 'auth/cancelled-popup-request', code: 'canceled' },
    { sdk: 'web-context-canceled', code: 'web-context-canceled' },
  ])('turns the SDK code $sdk into the bare code $code', ({ sdk, code }) => {
    // A plain `Error` with a `code` is enough, since the translation checks for that property and
    // not for an SDK class.
    const error = toAuthError(Object.assign(new Error('Firebase: failed'), { code: sdk }));
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code, message: 'Firebase: failed' });
  });

  it('lets an error without a code pass unchanged', () => {
    const error = new TypeError('bad');
    expect(toAuthError(error)).toBe(error);
  });
});
