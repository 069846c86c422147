import { ImageStackSourceType } from '../../const/image_stack_source_type';
import {
  serverTimestamp,
  type DocumentReference,
  type DocumentSnapshot,
  type Timestamp,
  type WriteData,
} from '../../platform/firestore/firestore';
import { readReference, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/**
 * Which photos belong to one owning document (collection "imageStacks"). The
 * id is the source type's text, "_" and the owner's id.
 */
export interface ImageStack {
  readonly id: string | null;
  /** Any stored text is kept, known kind or not. */
  readonly sourceType: ImageStackSourceType | null;
  /** The owning document. */
  readonly sourceReference: DocumentReference | null;
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<ImageStack>(
  'ImageStack',
  fieldOrder<ImageStack>()('id', 'sourceType', 'sourceReference', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, id: string): ImageStack {
  traceRead(id, data);
  return base.create({
    id,
    sourceType: ImageStackSourceType.fromValue(data['sourceType']),
    sourceReference: readReference(data, 'sourceReference'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const ImageStack = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): ImageStack | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /**
   * Written with a merging `set` each time a photo is added, so both times
   * are rewritten then.
   */
  toMap(stack: ImageStack): WriteData {
    return {
      createdAt: serverTimestamp(),
      sourceType: stack.sourceType?.toValue() ?? null,
      sourceReference: stack.sourceReference,
      updatedAt: serverTimestamp(),
    };
  },
});
