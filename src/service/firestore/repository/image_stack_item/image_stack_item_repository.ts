import { ImageStackItem } from '../../../../data/entity/image_stack_item';
import { targetDBInfoStateProvider, type TargetDBInfoSource } from '../../../../model/target_db_info';
import type { Firestore, GetOptions, Query } from '../../../../platform/firestore/firestore';
import { logger } from '../../../../util/logger';
import { provider } from '../../../../util/provider';
import { FirestoreRepository } from '../../firestore_repository';
import { firestoreProvider } from '../../firestore_provider';
import { currentTamloIdOf } from '../data_root_repository';
import { ImageStackItemCollectionPath, ImageStackItemDocumentPath } from './image_stack_item_path';

/**
 * The "items" of one image stack: one document per photo, keyed by the image
 * file name. Photos are shown lowest priority first.
 */
export class ImageStackItemRepository extends FirestoreRepository<ImageStackItemCollectionPath, ImageStackItemDocumentPath> {
  constructor(
    firestore: Firestore,
    private readonly targetDBInfo: TargetDBInfoSource,
  ) {
    super(firestore);
  }

  /** The items of stack `stackId` under the data root in force. */
  collectionPath(stackId: string): ImageStackItemCollectionPath {
    return new ImageStackItemCollectionPath(currentTamloIdOf(this.targetDBInfo), stackId);
  }

  /** Item `id` (an image file name) of stack `stackId` under the data root in force. */
  documentPath(stackId: string, id: string): ImageStackItemDocumentPath {
    return new ImageStackItemDocumentPath(currentTamloIdOf(this.targetDBInfo), stackId, id);
  }

  /** The stack's items, earliest "localCreatedAt" first. */
  private itemQuery(path: ImageStackItemCollectionPath): Query {
    return path.ref(this.firestore).orderBy('localCreatedAt', 'asc');
  }

  /** The stack's items, oldest first, read with the caller's options. */
  getList(path: ImageStackItemCollectionPath, named: { readonly options?: GetOptions } = {}): Promise<ImageStackItem[]> {
    return this.getListWith(this.itemQuery(path), ImageStackItem.fromSnapshot, named.options);
  }

  /** The priority of the newest cached item (a new photo goes after it); 0 when there is none or it has no priority. */
  async getMaxPriority(path: ImageStackItemCollectionPath): Promise<number> {
    const newest = await this.getListWith(this.itemQuery(path).limitToLast(1), ImageStackItem.fromSnapshot, { source: 'cache' });
    return newest[0]?.priority ?? 0;
  }

  /** Gives the ids in their new order the priorities 0, 1, 2, … with "updatedAt", through a multi-batch. */
  updatePriorities(path: ImageStackItemCollectionPath, ids: readonly string[]): Promise<void> {
    logger.trace(() => `orderedStackItemIds: [${ids.join(', ')}]`);
    return this.updatePrioritiesWith(
      ids,
      (id) => new ImageStackItemDocumentPath(path.tamloId, path.stackId, id),
      (index) => index,
      'multiBatch',
    );
  }

  /**
   * Deletes every item of the stack. Returns once the deletes are in the
   * local store; the trace line follows the server's acceptance.
   */
  async deleteCollection(path: ImageStackItemCollectionPath): Promise<void> {
    const docs = (await path.ref(this.firestore).get()).docs;
    const batch = this.multiBatch();
    for (const doc of docs) batch.write((b) => b.delete(doc.ref));
    const collection = path.ref(this.firestore).path;
    void batch.commitAll().then(
      () => logger.trace(`[deleteCollection] deleted ${docs.length} items of ${collection}`),
      (error: unknown) => logger.error(`[deleteCollection] commit failed: ${collection}`, error),
    );
  }
}

export const imageStackItemRepositoryProvider = provider(
  'imageStackItemRepositoryProvider',
  (c) => new ImageStackItemRepository(c.read(firestoreProvider), c.read(targetDBInfoStateProvider)),
);
