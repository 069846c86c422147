/*
 * Builds the paths of the items nested under an image stack. References are resolved from the
 * outside in: the item document asks the item collection, which asks the stack document, so each
 * level's location is defined once.
 */
import type { CollectionReference, DocumentReference, Firestore } from '../../../../platform/firestore/firestore';
import { checkPathId, type CollectionPath, type DocumentPath } from '../../path/firestore_path';
import { ImageStackDocumentPath } from '../image_stack/image_stack_path';

/** tamlos/{tamloId}/imageStacks/{stackId}/items */
export class ImageStackItemCollectionPath implements CollectionPath {
  readonly tamloId: string;
  readonly stackId: string;

  constructor(tamloId: string, stackId: string) {
    // The ids are checked on construction, before any reference is built from them.
    this.tamloId = checkPathId('tamloId', tamloId);
    this.stackId = checkPathId('stackId', stackId);
  }

  ref(firestore: Firestore): CollectionReference {
    // Firestore lets a subcollection hold documents even when its parent document does not exist,
    // so this reference does not imply a stored stack.
    return new ImageStackDocumentPath(this.tamloId, this.stackId).ref(firestore).collection('items');
  }
}

/** tamlos/{tamloId}/imageStacks/{stackId}/items/{id}; the id is the image file name. */
export class ImageStackItemDocumentPath implements DocumentPath {
  readonly tamloId: string;
  readonly stackId: string;
  readonly id: string;

  constructor(tamloId: string, stackId: string, id: string) {
    this.tamloId = checkPathId('tamloId', tamloId);
    this.stackId = checkPathId('stackId', stackId);
    this.id = checkPathId('id', id);
  }

  ref(firestore: Firestore): DocumentReference {
    return new ImageStackItemCollectionPath(this.tamloId, this.stackId).ref(firestore).doc(this.id);
  }
}
