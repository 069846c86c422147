/*
 * Runs the Firebase adapter against a local HTTP server, so that requests, refusals and time-outs
 * pass through the real SDK. One server, app and adapter are set up before the tests and shared by
 * them. A test stores a reply under a function name and then calls that name; the server records
 * the request and lets the stored reply answer. The last group needs no server: it passes error
 * values straight to the mapping function.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { FunctionsError, connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FirebaseCloudFunctions, toCallableFunctionError } from './firebase_functions';
import { CallableFunctionError } from './functions';

// The real SDK talks to a small local HTTP server that stands in for the
// functions emulator, so the adapter is checked against what the SDK really throws.

type Reply = (request: IncomingMessage, body: string, response: ServerResponse) => void;

const REGION = 'asia-northeast1';
/**
 * Keyed by function name. Entries stay from one test to the next, so a test sets its reply before
 * it calls.
 */
const replies = new Map<string, Reply>();
let server: Server;
let app: FirebaseApp;
let platform: FirebaseCloudFunctions;
const received: { path: string; body: unknown }[] = [];

function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // The name is the last path segment: "/demo-tamlo/asia-northeast1/echo" gives "echo".
      const name = (request.url ?? '').split('/').pop() ?? '';
      received.push({ path: request.url ?? '', body: body === '' ? null : JSON.parse(body) });
      const reply = replies.get(name);
      if (reply) reply(request, body, response);
      else json(response, 404, { error: { status: 'NOT_FOUND', message: 'no such function' } });
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  app = initializeApp({ projectId: 'demo-tamlo', apiKey: 'demo-key', appId: 'demo-app' }, 'functions-adapter-test');
  // The SDK keeps one Functions instance per app and region, so this must name the region the
  // tests use and come before their first call.
  connectFunctionsEmulator(getFunctions(app, REGION), '127.0.0.1', port);
  platform = new FirebaseCloudFunctions(app);
});

afterAll(async () => {
  await deleteApp(app);
  // close() calls back only when every connection has ended, and the request to "hang" is never
  // answered by the server.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const options = { timeoutMillis: 2_000, limitedUseAppCheckTokens: false };

describe('FirebaseCloudFunctions', () => {
  it('sends the parameters to the named function of the region and returns its data', async () => {
    // The callable protocol wraps parameters in `data` and the answer in `result`; the reply
    // unwraps one and fills the other.
    replies.set('echo', (_req, body, res) => json(res, 200, { result: { got: JSON.parse(body).data } }));
    const result = await platform.functions(REGION).httpsCallable('echo', options)({ groupId: 'g', checkMode: true });
    expect(result.data).toEqual({ got: { groupId: 'g', checkMode: true } });
    expect(received.at(-1)?.path).toBe(`/demo-tamlo/${REGION}/echo`);
  });

  it.each([
    { status: 403, wire: 'PERMISSION_DENIED', code: 'permission-denied' },
    { status: 400, wire: 'INVALID_ARGUMENT', code: 'invalid-argument' },
    { status: 401, wire: 'UNAUTHENTICATED', code: 'unauthenticated' },
    { status: 429, wire: 'RESOURCE_EXHAUSTED', code: 'resource-exhausted' },
  ])('reports a refusal $wire with the bare code "$code"', async ({ status, wire, code }) => {
    replies.set('refuse', (_req, _body, res) => json(res, status, { error: { status: wire, message: 'refused here' } }));
    const call = platform.functions(REGION).httpsCallable('refuse', options)({});
    // Both checks await the same promise, so one request is sent and they see the same rejection.
    await expect(call).rejects.toBeInstanceOf(CallableFunctionError);
    await expect(call).rejects.toMatchObject({ code, message: expect.stringContaining('refused here') });
  });

  it('fails with "deadline-exceeded" when no answer comes within the time-out', async () => {
    replies.set('hang', () => {
      // Never answers.
    });
    // The 150 ms limit ends the call, since the server sends nothing.
    const call = platform.functions(REGION).httpsCallable('hang', { timeoutMillis: 150, limitedUseAppCheckTokens: false })();
    await expect(call).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });
});

describe('toCallableFunctionError', () => {
  it.each([
    { name: "the SDK's own error", error: new FunctionsError('permission-denied', 'denied'), code: 'permission-denied' },
    { name: 'a prefixed code text', error: { code: 'functions/not-found', message: 'x' }, code: 'not-found' },
    { name: 'an unknown code text', error: { code: 'functions/teapot', message: 'x' }, code: 'unknown' },
    { name: 'an error without a code', error: new Error('offline'), code: 'unknown' },
    { name: 'a thrown text', error: 'boom', code: 'unknown' },
  ])('maps $name to the bare code "$code"', ({ error, code }) => {
    // A known code loses its "functions/" prefix; an unlisted one such as "teapot", or none at
    // all, is expected to give "unknown".
    expect(toCallableFunctionError(error).code).toBe(code);
  });
});
