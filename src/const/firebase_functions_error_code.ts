/** Codes of callable-function errors, with the code text the platform reports. */
export type FirebaseFunctionsErrorCode =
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

const codeTexts: Readonly<Record<FirebaseFunctionsErrorCode, string>> = Object.freeze({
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

export const FirebaseFunctionsErrorCode = Object.freeze({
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
  values: Object.freeze(Object.keys(codeTexts)) as readonly FirebaseFunctionsErrorCode[],
} as const);

export const FirebaseFunctionsErrorCodeEx = Object.freeze({
  /** The code text, e.g. "permission-denied". */
  code(member: FirebaseFunctionsErrorCode): string {
    return codeTexts[member];
  },

  /** The member whose code text equals the text exactly (case matters), else `unknown`. */
  fromString(value: unknown): FirebaseFunctionsErrorCode {
    if (typeof value !== 'string') return 'unknown';
    return FirebaseFunctionsErrorCode.values.find((m) => codeTexts[m] === value) ?? 'unknown';
  },
});
