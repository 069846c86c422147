// Path values name a place in the database by its ids alone and build the
// reference on demand. Ids reach paths from other devices of a shared data
// root, so each one is checked to be a single safe segment before a path is
// made: an id such as "a/b" or ".." would otherwise name another place.

import {
  FirestoreError,
  type CollectionReference,
  type DocumentReference,
  type Firestore,
} from '../../../platform/firestore/firestore';

/** A collection, named by ids. */
export interface CollectionPath {
  ref(firestore: Firestore): CollectionReference;
}

/** A document, named by ids. */
export interface DocumentPath {
  ref(firestore: Firestore): DocumentReference;
}

/** Raised when an id is not one safe path segment; no path is made from it. */
export class UnsafePathIdError extends FirestoreError {
  override readonly name = 'FirestoreError';

  /** @param field Which id of the path, e.g. "tamloId". @param id The refused value. */
  constructor(
    readonly field: string,
    readonly id: unknown,
  ) {
    super('invalid-argument', `${field} is not a single safe path segment: ${describeId(id)}`);
  }
}

/** C0 and C1 control characters and DEL. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x1f || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * True for an id that names exactly one segment: a non-empty text without
 * "/", "\", "..", control characters, and not ".".
 */
export function isSafePathSegment(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    !id.includes('/') &&
    !id.includes('\\') &&
    !id.includes('..') &&
    !hasControlCharacter(id)
  );
}

/** Returns `id` when it is one safe segment, else throws `UnsafePathIdError`. */
export function checkPathId(field: string, id: string): string {
  if (!isSafePathSegment(id)) throw new UnsafePathIdError(field, id);
  return id;
}

function describeId(id: unknown): string {
  if (typeof id !== 'string') return id === null ? 'null' : typeof id;
  return id === '' ? 'an empty text' : JSON.stringify(id);
}

/** The data-root document tamlos/{tamloId}, under which all user data lives. */
export class TamloDocumentPath implements DocumentPath {
  readonly tamloId: string;

  constructor(tamloId: string) {
    this.tamloId = checkPathId('tamloId', tamloId);
  }

  ref(firestore: Firestore): DocumentReference {
    return firestore.collection('tamlos').doc(this.tamloId);
  }
}

/** A collection directly under the data root. */
export abstract class DataRootCollectionPath implements CollectionPath {
  readonly tamloId: string;

  constructor(tamloId: string) {
    this.tamloId = checkPathId('tamloId', tamloId);
  }

  /** The collection's name under the data-root document. */
  protected abstract get collectionName(): string;

  ref(firestore: Firestore): CollectionReference {
    return new TamloDocumentPath(this.tamloId).ref(firestore).collection(this.collectionName);
  }
}

/** A document of a collection directly under the data root. */
export abstract class DataRootDocumentPath implements DocumentPath {
  readonly tamloId: string;
  readonly id: string;

  constructor(tamloId: string, id: string) {
    this.tamloId = checkPathId('tamloId', tamloId);
    this.id = checkPathId('id', id);
  }

  /** The collection path made from the same data-root id. */
  protected abstract collectionPath(): CollectionPath;

  ref(firestore: Firestore): DocumentReference {
    return this.collectionPath().ref(firestore).doc(this.id);
  }
}
