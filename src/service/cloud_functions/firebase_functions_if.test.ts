/*
 * Drives the static client of the group functions against a fake platform that records each call
 * instead of sending it. Before each test a fresh recorder is configured into
 * `FirebaseFunctionsIF` and the logger's records go into `lines`, so a test sees both what was
 * sent and what was logged. A test sets `answer` first when the result matters, then makes the
 * call, then reads `functions.calls`, `lines` or the settled promise. Together the cases pin the
 * request format, the hiding of one-time codes in the log, the copying of results and the mapping
 * of error codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  CallableData,
  CallableOptions,
  CloudFunctions,
  CloudFunctionsPlatform,
} from '../../platform/functions/functions';
import { logger, type LogRecord } from '../../util/logger';
import { CallableFunctionError, FirebaseFunctionsIF } from './firebase_functions_if';

interface SentCall {
  readonly region: string;
  readonly name: string;
  readonly options: CallableOptions;
  readonly data: CallableData | undefined;
  /**
   * Tells a call without an argument (0) from one that passes `undefined` (1); `data` is
   * `undefined` in both cases.
   */
  readonly argumentCount: number;
}

/** A functions service that records every call and answers with `answer`. */
class RecordingFunctions implements CloudFunctionsPlatform {
  readonly backend = 'local' as const;
  readonly calls: SentCall[] = [];
  /**
   * Read at the time of each call, so a test may replace it after `configure` and even between two
   * calls.
   */
  answer: () => Promise<unknown> = async () => ({});

  functions(region: string): CloudFunctions {
    return {
      region,
      httpsCallable: (name, options) =>
        async (...args: [CallableData?]) => {
          // Recorded before `answer` is awaited, so a call that ends in a rejection is listed too.
          this.calls.push({ region, name, options, data: args[0], argumentCount: args.length });
          return { data: await this.answer() };
        },
    };
  }
}

let functions: RecordingFunctions;
let lines: LogRecord[];

beforeEach(() => {
  functions = new RecordingFunctions();
  FirebaseFunctionsIF.configure(functions);
  lines = [];
  // The lowest level lets the detailed lines through as well, which the checks for hidden codes
  // depend on.
  logger.setLevel('trace');
  // Recorded instead of printed: this file's module graph is its own, so no other test loses its console.
  logger.setSinks([(record) => lines.push(record)]);
});

afterEach(() => {
  logger.setLevel('warning');
});

describe('FirebaseFunctionsIF', () => {
  it.each([
    {
      name: 'joinGroup',
      call: () => FirebaseFunctionsIF.joinGroup('G1', '12345678', true),
      data: { groupId: 'G1', oneTimeCode: '12345678', checkMode: true },
    },
    { name: 'generateGroupCode', call: () => FirebaseFunctionsIF.generateGroupCode(), data: undefined },
    { name: 'leaveGroup', call: () => FirebaseFunctionsIF.leaveGroup('G1'), data: { groupId: 'G1' } },
    { name: 'removeMember', call: () => FirebaseFunctionsIF.removeMember('U2'), data: { userId: 'U2' } },
    { name: 'deleteMyUserAndData', call: () => FirebaseFunctionsIF.deleteMyUserAndData(), data: undefined },
  ])('$name calls the function of that name in asia-northeast1 with a 15-second time-out', async ({ name, call, data }) => {
    await call();
    // Comparing the whole list also proves that one client call makes exactly one platform call.
    expect(functions.calls).toEqual([
      {
        region: 'asia-northeast1',
        name,
        options: { timeoutMillis: 15_000, limitedUseAppCheckTokens: false },
        data,
        argumentCount: data === undefined ? 0 : 1,
      },
    ]);
  });

  it('sends the check mode as a flag, not a text', async () => {
    await FirebaseFunctionsIF.joinGroup('G1', '1', false);
    // `toBe` is strict: the text 'false' would fail here.
    expect(functions.calls[0].data?.checkMode).toBe(false);
  });

  it('logs the arguments without the one-time code', async () => {
    await FirebaseFunctionsIF.joinGroup('G1', '98765432', true);
    const messages = lines.map((l) => l.message);
    expect(messages).toContain('groupId: G1, checkMode: true');
    expect(messages).toContain('Functions Call - params: {groupId: G1, oneTimeCode: (hidden), checkMode: true}');
    // Searches all the recorded lines as one text, so the code may not turn up in a line the
    // checks above don't name.
    expect(messages.join('\n')).not.toContain('98765432');
  });

  it('logs only the keys of the returned data, so a code in a result never reaches the log', async () => {
    functions.answer = async () => ({ oneTimeCode: '55501234', expiresAt: 1 });
    await FirebaseFunctionsIF.generateGroupCode();
    expect(lines.map((l) => l.message)).toContain('Functions Result - data: keys: [oneTimeCode, expiresAt]');
    expect(lines.map((l) => l.message).join('\n')).not.toContain('55501234');
  });

  it('logs "targetUserId: " for removeMember while sending the key "userId"', async () => {
    await FirebaseFunctionsIF.removeMember('U2');
    expect(lines.map((l) => l.message)).toContain('targetUserId: U2');
    expect(Object.keys(functions.calls[0].data ?? {})).toEqual(['userId']);
  });

  it('returns a copy of the returned map, and an empty map for an empty one', async () => {
    const returned = { a: 1 };
    functions.answer = async () => returned;
    const result = await FirebaseFunctionsIF.leaveGroup('G1');
    expect(result).toEqual({ a: 1 });
    // Equal content but another object: changing the result leaves the returned map as it was.
    expect(result).not.toBe(returned);
    functions.answer = async () => ({});
    expect(await FirebaseFunctionsIF.leaveGroup('G1')).toEqual({});
  });

  // `null` and arrays are in the list because `typeof` gives 'object' for both, so a check by
  // `typeof` alone would let them pass as maps.
  it.each([null, 'text', 3, [1, 2]])('fails with a type error when the function returns %j', async (value) => {
    functions.answer = async () => value;
    await expect(FirebaseFunctionsIF.deleteMyUserAndData()).rejects.toBeInstanceOf(TypeError);
  });

  // Three paths: a bare code is kept, the prefix 'functions/' is cut off, and an unrecognized code
  // such as 'teapot' becomes 'unknown'.
  it.each([
    { thrown: new CallableFunctionError('permission-denied', 'denied'), code: 'permission-denied' },
    { thrown: Object.assign(new Error('denied'), { code: 'functions/permission-denied' }), code: 'permission-denied' },
    { thrown: Object.assign(new Error('late'), { code: 'functions/deadline-exceeded' }), code: 'deadline-exceeded' },
    { thrown: Object.assign(new Error('odd'), { code: 'functions/teapot' }), code: 'unknown' },
  ])('hands a failure coded $thrown.code to the caller with the bare code $code', async ({ thrown, code }) => {
    functions.answer = () => Promise.reject(thrown);
    // One promise serves both checks, so the function is called once and its rejection is examined
    // twice.
    const call = FirebaseFunctionsIF.joinGroup('G1', '1', true);
    await expect(call).rejects.toBeInstanceOf(CallableFunctionError);
    await expect(call).rejects.toMatchObject({ code });
  });

  it('lets a failure without a code reach the caller unchanged', async () => {
    const offline = new Error('offline');
    functions.answer = () => Promise.reject(offline);
    // `toBe` demands the very same error object, so wrapping it in a `CallableFunctionError` would
    // fail.
    await expect(FirebaseFunctionsIF.generateGroupCode()).rejects.toBe(offline);
  });
});
