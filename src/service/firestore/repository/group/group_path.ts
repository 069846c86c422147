import type { CollectionReference, DocumentReference, Firestore } from '../../../../platform/firestore/firestore';
import { checkPathId, type CollectionPath, type DocumentPath } from '../../path/firestore_path';

/**
 * The root collection "groups", outside every data root. It is the collection
 * type of its repository; the app itself reads single documents.
 */
export class GroupCollectionPath implements CollectionPath {
  declare private readonly pathKind: 'GroupCollectionPath';

  ref(firestore: Firestore): CollectionReference {
    return firestore.collection('groups');
  }
}

/** groups/{groupId}; the group's data root is tamlos/{groupId}. */
export class GroupDocumentPath implements DocumentPath {
  readonly groupId: string;

  constructor(groupId: string) {
    this.groupId = checkPathId('groupId', groupId);
  }

  ref(firestore: Firestore): DocumentReference {
    return firestore.collection('groups').doc(this.groupId);
  }
}
