import { FileTask } from '../../../../data/entity/file_task';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { DocumentReference, Firestore } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import { DataRootRepository } from '../data_root_repository';
import { whereDeleted, whereUnuploaded } from '../image_task/image_task_repository';
import { FileTaskCollectionPath, FileTaskDocumentPath } from './file_task_path';

/** The "fileTasks" collection under the data root: one transfer task per attached file. */
export class FileTaskRepository extends DataRootRepository<FileTaskCollectionPath, FileTaskDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    super(firestore, targetDBInfo, FileTaskCollectionPath, FileTaskDocumentPath);
  }

  getOne(path: FileTaskDocumentPath): Promise<FileTask | null> {
    return this.getOneWith(path, FileTask.fromSnapshot);
  }

  /** The file tasks of one owner document (default read, unordered). */
  getList(path: FileTaskCollectionPath, sourceReference: DocumentReference): Promise<FileTask[]> {
    return this.getListWith(path.ref(this.firestore).where('sourceReference', '==', sourceReference), FileTask.fromSnapshot);
  }

  /** The tasks of files deleted on the device, whose cloud copies are to go. */
  getListWhereDeleted(path: FileTaskCollectionPath): Promise<FileTask[]> {
    return this.getListWith(whereDeleted(path.ref(this.firestore)), FileTask.fromSnapshot);
  }

  /** The tasks of files not uploaded yet. */
  getListWhereUnuploaded(path: FileTaskCollectionPath): Promise<FileTask[]> {
    return this.getListWith(whereUnuploaded(path.ref(this.firestore)), FileTask.fromSnapshot);
  }
}

export const fileTaskRepositoryProvider = provider(
  'fileTaskRepositoryProvider',
  (c) => new FileTaskRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
