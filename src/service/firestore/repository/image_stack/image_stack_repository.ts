/*
 * Reads image stacks, either one by its path or a whole collection, and turns the snapshots into
 * entities through the inherited helpers. The path passed in decides which data root is read, even
 * if another one is in force.
 */
import { ImageStack } from '../../../../data/entity/image_stack';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore } from '../../../../platform/firestore/firestore';
import { provider } from '../../../../util/provider';
import { firestoreProvider } from '../../firestore_provider';
import { DataRootRepository } from '../data_root_repository';
import { ImageStackCollectionPath, ImageStackDocumentPath } from './image_stack_path';

/** The "imageStacks" collection under the data root: one stack per item that owns photos. */
export class ImageStackRepository extends DataRootRepository<ImageStackCollectionPath, ImageStackDocumentPath> {
  constructor(firestore: Firestore, targetDBInfo: TargetDBInfoSource) {
    // The base class keeps both path classes and instantiates them with the tamloId current at
    // each call.
    super(firestore, targetDBInfo, ImageStackCollectionPath, ImageStackDocumentPath);
  }

  getOne(path: ImageStackDocumentPath): Promise<ImageStack | null> {
    return this.getOneWith(path, ImageStack.fromSnapshot);
  }

  /** Every stack, unordered (default read). */
  getList(path: ImageStackCollectionPath): Promise<ImageStack[]> {
    // The bare collection reference serves as the query, with no condition or limit, so the read
    // grows with the number of stacks.
    return this.getListWith(path.ref(this.firestore), ImageStack.fromSnapshot);
  }
}

export const imageStackRepositoryProvider = provider(
  'imageStackRepositoryProvider',
  (c) => new ImageStackRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
