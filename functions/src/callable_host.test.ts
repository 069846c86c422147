/*
 * Tests the path from a callable request to a group handler and back, with an in-memory store in
 * place of the database. It checks what a handler gets to see of a request and which error details
 * reach the caller. One test runs the real handlers through generating a code and joining with it.
 * The last group checks file and account deletion against small fakes that record or fail the SDK
 * call.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import type { Storage } from 'firebase-admin/storage';
import type { Auth } from 'firebase-admin/auth';
import { describe, expect, it } from 'vitest';
import { createMemoryFirestore } from '../../src/platform/firestore/local_firestore';
import { CallableFunctionError } from '../../src/platform/functions/functions';
import { createGroupFunctionHandlers } from '../../src/server/group_functions/group_functions';
import { adminAuthUsers, adminFileStorage } from './admin_services';
import { hostHandler, toCallableRequest, toHttpsError } from './callable_host';

describe('the callable host', () => {
  it('passes the handlers the data and the verified caller id only', () => {
    const request = { data: { groupId: 'g' }, auth: { uid: 'u1', token: { email: 'a@example.com' } as never, rawToken: 'secret' } };
    // The comparison is of the whole object, so a token or any other extra field passed on to the
    // handler would fail the test.
    expect(toCallableRequest(request)).toEqual({ data: { groupId: 'g' }, auth: { uid: 'u1' } });
    // Missing data and a missing caller both become null, so handlers have one empty form to
    // check.
    expect(toCallableRequest({ data: undefined, auth: undefined })).toEqual({ data: null, auth: null });
  });

  it('keeps a refusal\'s code and hides the text of a server fault', () => {
    const refusal = toHttpsError('joinGroup', new CallableFunctionError('resource-exhausted', 'A group has at most 15 members.'));
    expect([refusal.code, refusal.message]).toEqual(['resource-exhausted', 'A group has at most 15 members.']);
    const fault = toHttpsError('joinGroup', new Error('database password is hunter2'));
    // The caller gets a fixed text, because the message of an unexpected error can hold internal
    // details.
    expect([fault.code, fault.message]).toEqual(['internal', 'The function failed.']);
  });

  it('runs the group operations end to end and refuses as the app expects', async () => {
    const firestore = createMemoryFirestore();
    const handlers = createGroupFunctionHandlers({
      firestore,
      fileStorage: { deleteDataRootFiles: async () => undefined },
      authAdmin: { deleteUser: async () => undefined },
    });
    const generate = hostHandler('generateGroupCode', handlers.generateGroupCode);
    const join = hostHandler('joinGroup', handlers.joinGroup);
    // Creates the group under its owner's id, "owner". The code is then read straight from the
    // store, as the test has no other source for it.
    await generate({ data: null, auth: { uid: 'owner' } } as never);
    const code = (await firestore.collection('groups').doc('owner').get()).data()?.oneTimeCode as string;
    // Picks a code that is sure to differ from the generated one, so the refusal below cannot turn
    // into a chance match.
    const wrong = code === '00000000' ? '00000001' : '00000000';

    // The promise is kept so that both its class and its code can be checked from a single call.
    const refused = join({ data: { groupId: 'owner', oneTimeCode: wrong, checkMode: false }, auth: { uid: 'joiner' } } as never);
    await expect(refused).rejects.toBeInstanceOf(HttpsError);
    await expect(refused).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(join({ data: { groupId: 'owner', oneTimeCode: code, checkMode: false }, auth: undefined } as never)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // The same code still works after the two refusals, so neither a wrong code nor a call without
    // a caller has used it up.
    expect(await join({ data: { groupId: 'owner', oneTimeCode: code, checkMode: false }, auth: { uid: 'joiner' } } as never)).toEqual({ joined: true });
    await firestore.terminate();
  });
});

describe('the Admin services', () => {
  it('deletes the files below the data root\'s own folder only, and refuses an unsafe id', async () => {
    const prefixes: string[] = [];
    // The fake bucket only records the prefix it is asked to delete.
    const storage = { bucket: () => ({ deleteFiles: async (query: { prefix: string }) => void prefixes.push(query.prefix) }) } as unknown as Storage;
    await adminFileStorage(storage).deleteDataRootFiles('abc');
    expect(prefixes).toEqual(['tamlos/abc/']);
    // The id is checked while the prefix is built inside an async method, so the refusal arrives
    // as a rejection and the bucket is not asked to delete.
    await expect(adminFileStorage(storage).deleteDataRootFiles('..')).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('counts an account that is already gone as deleted, and passes other failures on', async () => {
    // Puts the code on the error object, because the service decides by that field and not by the
    // message.
    const failing = (code: string) => ({ deleteUser: () => Promise.reject(Object.assign(new Error(code), { code })) }) as unknown as Auth;
    await expect(adminAuthUsers(failing('auth/user-not-found')).deleteUser('u1')).resolves.toBeUndefined();
    await expect(adminAuthUsers(failing('auth/internal-error')).deleteUser('u1')).rejects.toThrow('auth/internal-error');
  });
});
