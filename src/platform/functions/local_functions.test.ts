/*
 * Exercises the in-process callable-functions adapter along a caller's own path: a region's
 * client, then a callable made from a name and options. Every case supplies its own handler map,
 * so what gets checked is the work around a handler: finding the caller, the JSON round trip, the
 * time-out and the mapping of failures to codes. One case replaces the clock with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallableFunctionError, type CallableHandlers, type CallableRequest } from './functions';
import { LocalCloudFunctions } from './local_functions';

// Runs even when the fake-timer case fails halfway, so later cases get the real clock back.
afterEach(() => {
  vi.useRealTimers();
});

const options = { timeoutMillis: 15_000, limitedUseAppCheckTokens: false };

function platformWith(handlers: CallableHandlers, callerId: () => string | null = () => 'user1') {
  return new LocalCloudFunctions({ handlers, callerId }).functions('asia-northeast1');
}

describe('LocalCloudFunctions', () => {
  it('runs the handler with the parameters and the signed-in user at the moment of the call', async () => {
    const seen: CallableRequest[] = [];
    let caller: string | null = 'first';
    // The callback reads `caller` at each call, so this one callable sees 'first' and then null;
    // an id captured when the callable was made would break the second expectation.
    const fn = platformWith({ echo: async (r) => (seen.push(r), { ok: true }) }, () => caller).httpsCallable('echo', options);
    await fn({ groupId: 'g' });
    caller = null;
    await fn();
    expect(seen).toEqual([
      { data: { groupId: 'g' }, auth: { uid: 'first' } },
      { data: null, auth: null },
    ]);
  });

  it('passes parameters and results as copies, as a call over the network would', async () => {
    const stored = { list: [1] };
    const fn = platformWith({
      mutate: async (r) => {
        (r.data as { list: number[] }).list.push(2);
        return stored;
      },
    }).httpsCallable('mutate', options);
    const params = { list: [1] };
    const result = await fn(params);
    // The handler's 2 lands in the decoded parameters and this 3 in the decoded result, so both
    // originals stay [1]; shared references would leave [1, 2] and [1, 3].
    (result.data as { list: number[] }).list.push(3);
    expect(params.list).toEqual([1]);
    expect(stored.list).toEqual([1]);
  });

  it('fails with "deadline-exceeded" when the handler has not answered after the time-out', async () => {
    vi.useFakeTimers();
    const fn = platformWith({ hang: () => new Promise<never>(() => undefined) }).httpsCallable('hang', options);
    const call = fn();
    // Attached before the clock moves, so the rejection already has a handler when it comes and is
    // not reported as unhandled.
    const outcome = expect(call).rejects.toMatchObject({ code: 'deadline-exceeded' });
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    call.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // 14,999 ms plus this one reach the 15,000 of `options`.
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it.each([
    {
      name: 'a refusal keeps its code, message and details',
      handler: async () => {
        throw new CallableFunctionError('permission-denied', 'not valid', { why: 'code' });
      },
      expected: { code: 'permission-denied', message: 'not valid', details: { why: 'code' } },
    },
    {
      name: 'any other failure becomes a bare "internal" without the server text',
      handler: async () => {
        throw new Error('disk full at /srv/db');
      },
      expected: { code: 'internal', message: 'internal' },
    },
    {
      name: 'a result that cannot be sent as JSON becomes "internal"',
      // The handler itself succeeds here; `JSON.stringify` throws on a BigInt only when the result
      // is encoded.
      handler: async () => ({ big: BigInt(1) }),
      expected: { code: 'internal' },
    },
  ])('$name', async ({ handler, expected }) => {
    const call = platformWith({ fn: handler }).httpsCallable('fn', options)();
    await expect(call).rejects.toBeInstanceOf(CallableFunctionError);
    await expect(call).rejects.toMatchObject(expected);
  });

  // All but 'missing' are inherited from `Object.prototype`, so a plain lookup on `{}` would find
  // a value; only an own-property check answers "not-found".
  it.each(['missing', 'constructor', '__proto__', 'toString'])('answers "not-found" for a function named %s that does not exist', async (name) => {
    await expect(platformWith({}).httpsCallable(name, options)()).rejects.toMatchObject({ code: 'not-found' });
  });

  it('gives null for a handler that returns nothing', async () => {
    const result = await platformWith({ none: async () => undefined }).httpsCallable('none', options)();
    expect(result.data).toBeNull();
  });
});
