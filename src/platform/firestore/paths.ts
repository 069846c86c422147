// Path segments of references. A segment is used unchanged, so one that
// would step into another place ("a/b", "..") is refused instead.

import { FirestoreError } from './firestore';

const RESERVED_ID = /^__.*__$/;

/** Throws 'invalid-argument' unless `id` is a single, allowed path segment. */
export function checkSegment(id: unknown, what: 'collection' | 'document'): asserts id is string {
  if (typeof id !== 'string' || id === '') {
    throw new FirestoreError('invalid-argument', `A ${what} id must be a non-empty text.`);
  }
  if (id.includes('/')) {
    throw new FirestoreError('invalid-argument', `A ${what} id must be one path segment, got "${id}".`);
  }
  if (id === '.' || id === '..' || RESERVED_ID.test(id)) {
    throw new FirestoreError('invalid-argument', `"${id}" is not an allowed ${what} id.`);
  }
}

/** The collection path and id of a document path ("a/b/c/d" → "a/b/c", "d"). */
export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collectionPath: path.slice(0, cut), id: path.slice(cut + 1) };
}

/** True for a well-formed document path: an even number of allowed segments. */
export function isDocumentPath(path: string): boolean {
  const segments = path.split('/');
  if (segments.length < 2 || segments.length % 2 !== 0) return false;
  return segments.every((s) => s !== '' && s !== '.' && s !== '..' && !RESERVED_ID.test(s));
}
