import {
  serverTimestamp,
  type DocumentReference,
  type DocumentSnapshot,
  type Timestamp,
  type WriteData,
} from '../../platform/firestore/firestore';
import { readReference, readText, readTimestamp, type FieldMap } from '../reading/reading_kinds';
import { entityBase, fieldOrder, readDocumentForm, traceRead } from './entity_support';

/** The cloud transfer state of one attached file (collection "fileTasks"); the id is a random UUID. */
export interface FileTask {
  readonly id: string | null;
  /** The attached file's name. */
  readonly name: string | null;
  /** The owning record document. */
  readonly sourceReference: DocumentReference | null;
  /** When the upload completed; null = not uploaded yet. */
  readonly toCloudUploadedAt: Timestamp | null;
  /** When the file was deleted on the device; null = not deleted. */
  readonly fromLocalDeletedAt: Timestamp | null;
  /** Never written. */
  readonly createdAt: Timestamp | null;
  readonly updatedAt: Timestamp | null;
}

const base = entityBase<FileTask>(
  'FileTask',
  fieldOrder<FileTask>()('id', 'name', 'sourceReference', 'toCloudUploadedAt', 'fromLocalDeletedAt', 'createdAt', 'updatedAt'),
);

function fromData(data: FieldMap, id: string): FileTask {
  traceRead(id, data);
  return base.create({
    id,
    name: readText(data, 'name'),
    sourceReference: readReference(data, 'sourceReference'),
    toCloudUploadedAt: readTimestamp(data, 'toCloudUploadedAt'),
    fromLocalDeletedAt: readTimestamp(data, 'fromLocalDeletedAt'),
    createdAt: readTimestamp(data, 'createdAt'),
    updatedAt: readTimestamp(data, 'updatedAt'),
  });
}

export const FileTask = Object.freeze({
  ...base,

  fromSnapshot(snapshot: DocumentSnapshot): FileTask | null {
    return readDocumentForm(snapshot, fromData);
  },

  fromData,

  toMap(task: FileTask): WriteData {
    return {
      name: task.name,
      sourceReference: task.sourceReference,
      toCloudUploadedAt: task.toCloudUploadedAt,
      fromLocalDeletedAt: task.fromLocalDeletedAt,
      updatedAt: serverTimestamp(),
    };
  },
});
