// What the group functions share: limits, request checks, the one-time code
// and the deletion of whole collections.
//
// Every check is made here, on the server side: the caller is the user the
// transport authenticated, never a user id taken from the parameters, and
// every id taken from the parameters is checked to be one safe path segment
// before it names a document.

import { CallableFunctionError, type CallableRequest, type FunctionsErrorCodeText } from '../../platform/functions/functions';
import type { CollectionReference, Firestore } from '../../platform/firestore/firestore';
import { isSafePathSegment } from '../../service/firestore/path/firestore_path';

/** The most members a group can have. */
export const GROUP_MEMBER_LIMIT = 15;

/** The number of digits of a one-time code. */
export const GROUP_CODE_DIGITS = 8;

/** How long a one-time code can be used after it was made. */
export const GROUP_CODE_VALIDITY_MILLIS = 24 * 3600_000;

/** The most writes one batch of a deletion carries (the cloud database's limit is 500). */
export const DELETE_BATCH_SIZE = 400;

/** A refusal, with the code the caller sees. */
export function refuse(code: FunctionsErrorCodeText, message: string): CallableFunctionError {
  return new CallableFunctionError(code, message);
}

/** The authenticated caller's id, or null for an unauthenticated call. */
export function optionalCaller(request: CallableRequest): string | null {
  const uid = request.auth?.uid;
  if (uid === undefined) return null;
  // A user id names the user's data root and group: it must be one safe segment too.
  if (!isSafePathSegment(uid)) throw refuse('unauthenticated', 'The caller has no usable user id.');
  return uid;
}

/** The authenticated caller's id; refuses an unauthenticated call. */
export function requireCaller(request: CallableRequest): string {
  const uid = optionalCaller(request);
  if (uid === null) throw refuse('unauthenticated', 'The function must be called by a signed-in user.');
  return uid;
}

/** The parameter map; refuses anything else. */
export function requireParams(request: CallableRequest): Readonly<Record<string, unknown>> {
  const data = request.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw refuse('invalid-argument', 'The parameters must be a map.');
  }
  return data as Readonly<Record<string, unknown>>;
}

/** A text parameter that names a document: one safe path segment. */
export function requireIdParam(params: Readonly<Record<string, unknown>>, key: string): string {
  const value = params[key];
  if (!isSafePathSegment(value)) throw refuse('invalid-argument', `"${key}" must be a document id.`);
  return value;
}

/** A text parameter. */
export function requireTextParam(params: Readonly<Record<string, unknown>>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string') throw refuse('invalid-argument', `"${key}" must be a text.`);
  return value;
}

/** A flag parameter. */
export function requireFlagParam(params: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = params[key];
  if (typeof value !== 'boolean') throw refuse('invalid-argument', `"${key}" must be true or false.`);
  return value;
}

/** A new one-time code: `GROUP_CODE_DIGITS` uniformly random digits from the platform's secure generator. */
export function newGroupCode(): string {
  const bytes = new Uint8Array(GROUP_CODE_DIGITS * 2);
  let code = '';
  while (code.length < GROUP_CODE_DIGITS) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 250 is the largest multiple of 10 below 256: dropping the rest keeps every digit equally likely.
      if (byte < 250) code += String(byte % 10);
      if (code.length === GROUP_CODE_DIGITS) break;
    }
  }
  return code;
}

/** Compares two codes in time that does not depend on where they first differ. */
export function codesMatch(given: string, stored: string): boolean {
  let difference = given.length ^ stored.length;
  for (let i = 0; i < stored.length; i += 1) {
    difference |= stored.charCodeAt(i) ^ (i < given.length ? given.charCodeAt(i) : 0);
  }
  return difference === 0 && given.length > 0;
}

/**
 * Deletes every document of `collection`, and before each document the
 * documents of its `subcollections`, one batch of at most
 * `DELETE_BATCH_SIZE` documents at a time (so a large data root is never
 * held in memory at once). Returns how many documents were deleted.
 */
export async function deleteCollection(
  firestore: Firestore,
  collection: CollectionReference,
  subcollections: readonly string[] = [],
): Promise<number> {
  let deleted = 0;
  for (;;) {
    const snapshot = await collection.limit(DELETE_BATCH_SIZE).get();
    if (snapshot.empty) return deleted;
    const batch = firestore.batch();
    for (const doc of snapshot.docs) {
      for (const name of subcollections) {
        deleted += await deleteCollection(firestore, doc.ref.collection(name));
      }
      batch.delete(doc.ref);
    }
    await batch.commit();
    deleted += snapshot.size;
  }
}
