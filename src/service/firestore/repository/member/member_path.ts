/*
 * Turns a group id, and a user id for a single member, into Firestore references. Ids pass
 * checkPathId in the constructor, before a reference can be built. The references chain from group
 * document to member collection to member document, so "g1" and "u2" lead to groups/g1/members/u2.
 */
import type { CollectionReference, DocumentReference, Firestore } from '../../../../platform/firestore/firestore';
import { checkPathId, type CollectionPath, type DocumentPath } from '../../path/firestore_path';
import { GroupDocumentPath } from '../group/group_path';

/** groups/{groupId}/members */
export class MemberCollectionPath implements CollectionPath {
  readonly groupId: string;

  constructor(groupId: string) {
    // The field is readonly, so the id checked here is the one each later ref call uses.
    this.groupId = checkPathId('groupId', groupId);
  }

  ref(firestore: Firestore): CollectionReference {
    return new GroupDocumentPath(this.groupId).ref(firestore).collection('members');
  }
}

/** groups/{groupId}/members/{id}; the id is the member's user id. */
export class MemberDocumentPath implements DocumentPath {
  readonly groupId: string;
  readonly id: string;

  constructor(groupId: string, id: string) {
    this.groupId = checkPathId('groupId', groupId);
    this.id = checkPathId('id', id);
  }

  ref(firestore: Firestore): DocumentReference {
    return new MemberCollectionPath(this.groupId).ref(firestore).doc(this.id);
  }
}
