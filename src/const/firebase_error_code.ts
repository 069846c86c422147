/** Codes of database errors, with the code text the platform reports. */
export type FirebaseErrorCode =
  | 'ok'
  | 'unknown'
  | 'invalidArgument'
  | 'deadlineExceeded'
  | 'notFound'
  | 'alreadyExists'
  | 'permissionDenied'
  | 'resourceExhausted'
  | 'failedPrecondition'
  | 'aborted'
  | 'outOfRange'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'dataLoss'
  | 'unauthenticated';

/**
 * Pairs each member with its platform text, and both directions of the conversion read it. The
 * `Record` type makes the compiler reject a member that has no text. The order of these keys is
 * also the order of `values`.
 */
const codeTexts: Readonly<Record<FirebaseErrorCode, string>> = Object.freeze({
  ok: 'ok',
  unknown: 'unknown',
  invalidArgument: 'invalid-argument',
  deadlineExceeded: 'deadline-exceeded',
  notFound: 'not-found',
  alreadyExists: 'already-exists',
  permissionDenied: 'permission-denied',
  resourceExhausted: 'resource-exhausted',
  failedPrecondition: 'failed-precondition',
  aborted: 'aborted',
  outOfRange: 'out-of-range',
  unimplemented: 'unimplemented',
  internal: 'internal',
  unavailable: 'unavailable',
  dataLoss: 'data-loss',
  unauthenticated: 'unauthenticated',
});

/**
 * `values` is computed from `codeTexts` while the module loads, so this object has to stay below
 * that table. The cast is needed because `Object.keys` is typed as plain strings.
 */
export const FirebaseErrorCode = Object.freeze({
  ok: 'ok',
  unknown: 'unknown',
  invalidArgument: 'invalidArgument',
  deadlineExceeded: 'deadlineExceeded',
  notFound: 'notFound',
  alreadyExists: 'alreadyExists',
  permissionDenied: 'permissionDenied',
  resourceExhausted: 'resourceExhausted',
  failedPrecondition: 'failedPrecondition',
  aborted: 'aborted',
  outOfRange: 'outOfRange',
  unimplemented: 'unimplemented',
  internal: 'internal',
  unavailable: 'unavailable',
  dataLoss: 'dataLoss',
  unauthenticated: 'unauthenticated',
  values: Object.freeze(Object.keys(codeTexts)) as readonly FirebaseErrorCode[],
} as const);

export const FirebaseErrorCodeEx = Object.freeze({
  /** The code text, e.g. "permission-denied". */
  code(member: FirebaseErrorCode): string {
    return codeTexts[member];
  },

  /** The member whose code text equals the text exactly (case matters), else `unknown`. */
  fromString(value: unknown): FirebaseErrorCode {
    if (typeof value !== 'string') return 'unknown';
    // Searches by code text, not by member name: "data-loss" gives `dataLoss`, but "dataLoss"
    // matches no text and gives `unknown`. The caller can't tell that fallback from a reported
    // "unknown".
    return FirebaseErrorCode.values.find((m) => codeTexts[m] === value) ?? 'unknown';
  },
});
