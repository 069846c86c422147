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
 * The cloud transfer state of one image (collection "imageTasks"); the id is
 * the image file name.
 */
export interface ImageTask {
  readonly id: string | null;
  /** The owning document. */
  readonly sourceReference: DocumentReference | null;
  /** When the upload completed; null = not uploaded yet. */
  readonly toCloudUploadedAt: Timestamp | null;
  /** When the image was deleted on the device, so its cloud copy is to go; null = not deleted. */
  readonly fromLocalDeletedAt: Timestamp | null;
  /** Never written. */
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<ImageTask>(
  'ImageTask',
  fieldOrder<ImageTask>()('id', 'sourceReference', 'toCloudUploadedAt', 'fromLocalDeletedAt', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, id: string): ImageTask {
  traceRead(id, data);
  return base.create({
    id,
    sourceReference: readReference(data, 'sourceReference'),
    toCloudUploadedAt: readTimestamp(data, 'toCloudUploadedAt'),
    fromLocalDeletedAt: readTimestamp(data, 'fromLocalDeletedAt'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const ImageTask = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): ImageTask | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  /** Both task times are written from the first write on, null until set, so the upkeep queries find them. */
  toMap(task: ImageTask): WriteData {
    return {
      sourceReference: task.sourceReference,
      toCloudUploadedAt: task.toCloudUploadedAt,
      fromLocalDeletedAt: task.fromLocalDeletedAt,
      updatedAt: serverTimestamp(),
    };
  },
});
