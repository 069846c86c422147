import { Timestamp, type DocumentSnapshot } from '../../platform/firestore/firestore';
import { readInteger, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readQueryDocumentForm, traceRead } from './entity_support';

/**
 * One photo of an image stack (subcollection "items"); the id is the image
 * file name. The stack service writes these documents itself.
 */
export interface ImageStackItem {
  readonly id: string | null;
  /** Position in the stack, lowest first. */
  readonly priority: number | null;
  /** Device time the photo was added; never null after a read, so the display order is total. */
  readonly localCreatedAt: Timestamp | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<ImageStackItem>(
  'ImageStackItem',
  fieldOrder<ImageStackItem>()('id', 'priority', 'localCreatedAt', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, id: string): ImageStackItem {
  traceRead(id, data);
  return base.create({
    id,
    priority: readInteger(data, 'priority'),
    localCreatedAt: readTimestamp(data, 'localCreatedAt') ?? Timestamp.now(),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const ImageStackItem = Object.freeze({
  ...base,

  /** Items are only read from queries, so there is no existence test. */
  fromSnapshot(snapshot: DocumentSnapshot): ImageStackItem | null {
    return readQueryDocumentForm(snapshot, fromData);
  },

  fromData,
});
