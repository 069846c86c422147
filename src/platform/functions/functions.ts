/**
 * The callable-functions port: named operations that run on the server, with
 * the caller's authentication attached by the transport.
 *
 * Client side: `CloudFunctionsPlatform` gives the functions client of a
 * region, whose `httpsCallable` gives one callable. Server side: a
 * `CallableHandlers` map from function names to handlers, which the local
 * adapter runs in-process and which can later be hosted as cloud functions.
 *
 * Two adapters implement the client side:
 * - `local_functions.ts` (the default): runs the handlers in this process,
 *   with the local signed-in user as caller.
 * - `firebase_functions.ts`: Cloud Functions for Firebase.
 *
 * Every failure reaches callers as a `CallableFunctionError` whose `code` is
 * the bare code text ("permission-denied"), never the SDK's
 * "functions/permission-denied".
 */

import { FIRESTORE_ERROR_CODES } from '../firestore/firestore';

/** The code texts of callable-function errors: the document store's sixteen, and "ok". */
export const FUNCTIONS_ERROR_CODES = ['ok', ...FIRESTORE_ERROR_CODES] as const;

export type FunctionsErrorCodeText = (typeof FUNCTIONS_ERROR_CODES)[number];

const codeSet: ReadonlySet<string> = new Set(FUNCTIONS_ERROR_CODES);

/**
 * The bare code of a code text: the part after the last "/" ("functions/not-found"
 * → "not-found"); a text that names no known code becomes "unknown".
 */
export function bareFunctionsErrorCode(code: string): FunctionsErrorCodeText {
  const bare = code.slice(code.lastIndexOf('/') + 1);
  return codeSet.has(bare) ? (bare as FunctionsErrorCodeText) : 'unknown';
}

/**
 * A failed call: thrown by server handlers to refuse a request, and received
 * by callers for every failure of a call (refusal, time-out, no connection).
 */
export class CallableFunctionError extends Error {
  override readonly name = 'CallableFunctionError';

  /**
   * @param code The bare code text.
   * @param message What went wrong (the server's own text, shown only in logs and dialogs' details).
   * @param details Extra data the server sent with the refusal.
   */
  constructor(
    readonly code: FunctionsErrorCodeText,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** True when `error` is a callable-function error, optionally with the given code. */
export function isCallableFunctionError(error: unknown, code?: FunctionsErrorCodeText): error is CallableFunctionError {
  return error instanceof CallableFunctionError && (code === undefined || error.code === code);
}

// ---------------------------------------------------------------------------
// Client side

/** Options of one callable. */
export interface CallableOptions {
  /** The call fails with "deadline-exceeded" when no answer came within this time. */
  readonly timeoutMillis: number;
  /** Whether the call carries a limited-use app-attestation token. */
  readonly limitedUseAppCheckTokens: boolean;
}

/** Parameters and results travel as JSON: maps, lists, texts, numbers, flags and null. */
export type CallableData = Readonly<Record<string, unknown>>;

/** What a call returns: the function's returned data, unchecked. */
export interface CallableResult {
  readonly data: unknown;
}

/**
 * One callable function. Without data the function receives null.
 * Fails with a `CallableFunctionError`.
 */
export type Callable = (data?: CallableData) => Promise<CallableResult>;

/** The functions client of one deployment region. */
export interface CloudFunctions {
  /** The deployment region, e.g. "asia-northeast1". */
  readonly region: string;

  /** The callable function `name` with the given options. Nothing is sent until it is called. */
  httpsCallable(name: string, options: CallableOptions): Callable;
}

/** The app's functions service. */
export interface CloudFunctionsPlatform {
  /** Which adapter serves this port. */
  readonly backend: 'local' | 'firebase';

  /** The functions client of `region`. */
  functions(region: string): CloudFunctions;
}

// ---------------------------------------------------------------------------
// Server side

/** The authenticated caller, as the transport established it (never taken from the parameters). */
export interface CallableAuth {
  /** The caller's user id. */
  readonly uid: string;
}

/** One request as a handler sees it. */
export interface CallableRequest {
  /** The parameters, decoded from JSON (null when none were sent). Untrusted. */
  readonly data: unknown;
  /** The caller, or null for an unauthenticated call. */
  readonly auth: CallableAuth | null;
}

/**
 * A server-side function. Its resolved value is sent back as the result;
 * to refuse, it throws a `CallableFunctionError` (any other failure reaches
 * the caller as "internal", without the server's text).
 */
export type CallableHandler = (request: CallableRequest) => Promise<unknown>;

/** The server side: handlers by function name. */
export type CallableHandlers = Readonly<Record<string, CallableHandler>>;
