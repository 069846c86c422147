import type { CollectionReference, DocumentReference, Firestore } from '../../../../platform/firestore/firestore';
import { checkPathId, type CollectionPath, type DocumentPath } from '../../path/firestore_path';

/**
 * The root collection "users", outside every data root. It is the collection
 * type of its repository; the app itself reads single documents.
 */
export class UserCollectionPath implements CollectionPath {
  declare private readonly pathKind: 'UserCollectionPath';

  ref(firestore: Firestore): CollectionReference {
    return firestore.collection('users');
  }
}

/** users/{id}; the id is the user id. */
export class UserDocumentPath implements DocumentPath {
  readonly id: string;

  constructor(id: string) {
    this.id = checkPathId('id', id);
  }

  ref(firestore: Firestore): DocumentReference {
    return firestore.collection('users').doc(this.id);
  }
}
