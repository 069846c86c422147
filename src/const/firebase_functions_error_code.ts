import { FirebaseErrorCode, FirebaseErrorCodeEx } from './firebase_error_code';

// Callable functions report the same sixteen codes, with the same code texts, as the
// database, so both names share one member list and one reader.

/** Codes of callable-function errors, with the code text the platform reports. */
export type FirebaseFunctionsErrorCode = FirebaseErrorCode;

export const FirebaseFunctionsErrorCode = FirebaseErrorCode;

export const FirebaseFunctionsErrorCodeEx = FirebaseErrorCodeEx;
