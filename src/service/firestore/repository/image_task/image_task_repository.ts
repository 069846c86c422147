import type { Observable } from 'rxjs';
import { ImageTask } from '../../../../data/entity/image_task';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import { Timestamp, type Firestore, type Query } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import type { StreamEvent } from '../../merged_stream';
import { DataRootRepository } from '../data_root_repository';
import { ImageTaskCollectionPath, ImageTaskDocumentPath } from './image_task_path';

/** 1970-01-01 00:00:00 UTC: every stored deletion time is at or after it. */
export const EPOCH = new Timestamp(0, 0);

/** Tasks marked as deleted on the device: "fromLocalDeletedAt" holds a time. */
export function whereDeleted(tasks: Query): Query {
  return tasks.where('fromLocalDeletedAt', '>=', EPOCH);
}

/**
 * Tasks still waiting for their upload: both task times stored as null (the
 * task documents carry both fields from their first write).
 */
export function whereUnuploaded(tasks: Query): Query {
  return tasks.where('toCloudUploadedAt', '==', null).where('fromLocalDeletedAt', '==', null);
}

/** The "imageTasks" collection under the data root: one transfer task per image file, keyed by its name. */
export class ImageTaskRepository extends DataRootRepository<ImageTaskCollectionPath, ImageTaskDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, ImageTaskCollectionPath, ImageTaskDocumentPath);
  }

  getOne(path: ImageTaskDocumentPath): Promise<ImageTask | null> {
    return this.getOneWith(path, ImageTask.fromSnapshot);
  }

  stream(path: ImageTaskDocumentPath): Observable<StreamEvent<ImageTask | null>> {
    return this.streamWith(path, ImageTask.fromSnapshot);
  }

  /** The tasks of images deleted on the device, whose cloud copies are to go (default read, unordered). */
  getListWhereDeleted(path: ImageTaskCollectionPath): Promise<ImageTask[]> {
    return this.getListWith(whereDeleted(path.ref(this.firestore)), ImageTask.fromSnapshot);
  }

  /** The tasks of images not uploaded yet (default read, unordered). */
  getListWhereUnuploaded(path: ImageTaskCollectionPath): Promise<ImageTask[]> {
    return this.getListWith(whereUnuploaded(path.ref(this.firestore)), ImageTask.fromSnapshot);
  }
}

export const imageTaskRepositoryProvider = provider(
  'imageTaskRepositoryProvider',
  (c) => new ImageTaskRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
