import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { ImageStack } from '../../data/entity/image_stack';
import type { ImageStackItem } from '../../data/entity/image_stack_item';
import { Timestamp, type DocumentReference, type WriteData } from '../../platform/firestore/firestore';
import { logger } from '../../util/logger';
import { PreparationError } from '../../util/preparation_error';
import { provider, type Provider } from '../../util/provider';
import { ImageStackDocumentPath, ImageStackCollectionPath } from '../firestore/repository/image_stack/image_stack_path';
import { imageStackRepositoryProvider, type ImageStackRepository } from '../firestore/repository/image_stack/image_stack_repository';
import { ImageStackItemCollectionPath, ImageStackItemDocumentPath } from '../firestore/repository/image_stack_item/image_stack_item_path';
import {
  imageStackItemRepositoryProvider,
  type ImageStackItemRepository,
} from '../firestore/repository/image_stack_item/image_stack_item_repository';
import { isSafePathSegment } from '../firestore/path/firestore_path';
import { dataRootProvider } from '../storage/data_root_provider';

/** Stack id prefix and the most photos one owner keeps, by source type. */
const sourceTypes: Readonly<Record<string, { readonly prefix: string; readonly maxCount: number }>> = Object.freeze({
  petProfile: { prefix: 'petProfile_', maxCount: 1 },
  petRecordAttachment: { prefix: 'petRecordAttachment_', maxCount: 3 },
  expenseAttachment: { prefix: 'expenseAttachment_', maxCount: 3 },
  diaryNoteAttachment: { prefix: 'diaryNoteAttachment_', maxCount: 10 },
});

function sourceTypeInfo(type: ImageStackSourceType): { readonly prefix: string; readonly maxCount: number } {
  const info = Object.hasOwn(sourceTypes, type.sourceType) ? sourceTypes[type.sourceType] : undefined;
  if (!info) throw new Error(`Not support ImageStackSourceType: ${type.sourceType}`);
  return info;
}

/** The most photos an owner of that type keeps. */
export function imageStackMaxCount(type: ImageStackSourceType): number {
  return sourceTypeInfo(type).maxCount;
}

/**
 * Display order of stack items: priority ascending; an item without one comes
 * after every item with one; two without one by the time they were stacked.
 */
export function compareStackItems(a: ImageStackItem, b: ImageStackItem): number {
  if (a.priority !== null && b.priority !== null) return a.priority - b.priority;
  if (a.priority !== null) return -1;
  if (b.priority !== null) return 1;
  if (a.localCreatedAt === null || b.localCreatedAt === null) return 0;
  return a.localCreatedAt.compareTo(b.localCreatedAt);
}

/** The photos of each owner: one stack per owner, one item per photo. */
export interface ImageStackService {
  /** The source type's prefix followed by the owner's id; throws for an unsupported type. */
  createStackId(sourceId: string, type: ImageStackSourceType): string;
  /** Records one photo in the owner's stack. Returns once the writes are in the local store. */
  stack(fileName: string, sourceId: string, sourceReference: DocumentReference, type: ImageStackSourceType): Promise<void>;
  /** The stack's items in display order. */
  imageStackItemList(stackId: string, options?: { readonly cacheOnly?: boolean }): Promise<ImageStackItem[]>;
  /** Item ids, earliest stacked first. */
  stackItemIdList(stackId: string): Promise<string[]>;
  /** Ids of the items beyond the type's limit: the earliest stacked ones. */
  stackItemIdListWhereNeedDelete(stackId: string): Promise<string[]>;
  /** Every stack id of the data root. */
  imageStackIdList(): Promise<string[]>;
  /** Ids of the stacks whose owner document no longer exists. */
  imageStackIdListWhereSourceReferenceNotExists(): Promise<string[]>;
  /** Deletes every item and then the stack document. */
  deleteImageStack(stackId: string): Promise<void>;
  /** Deletes one item document. */
  deleteImageStackItem(fileName: string, stackId: string): Promise<void>;
  /** Moves the item at `oldIndex` of the display order to `newIndex` and writes the priorities 0, 1, 2, … */
  reorderImageStackItem(stackId: string, newIndex: number, oldIndex: number): Promise<void>;
}

/**
 * Writes are issued to the local store and never awaited: a flow must not
 * wait for the server's acknowledgement.
 */
export class ImageStackServiceImpl implements ImageStackService {
  /** @param now The device clock of "localCreatedAt" (tests pass their own). */
  constructor(
    readonly tamloId: string,
    private readonly imageStackRepository: ImageStackRepository,
    private readonly imageStackItemRepository: ImageStackItemRepository,
    private readonly now: () => Timestamp = Timestamp.now,
  ) {}

  createStackId(sourceId: string, type: ImageStackSourceType): string {
    return `${sourceTypeInfo(type).prefix}${sourceId}`;
  }

  async stack(fileName: string, sourceId: string, sourceReference: DocumentReference, type: ImageStackSourceType): Promise<void> {
    logger.trace(`imageFileName: ${fileName}, sourceType: ${type.sourceType}, sourceId: ${sourceId}`);
    const stackId = this.createStackId(sourceId, type);
    const stackPath = new ImageStackDocumentPath(this.tamloId, stackId);
    const data: WriteData = ImageStack.toMap(ImageStack.create({ sourceType: type, sourceReference }));
    // "createdAt" is the stack's first save; later saves keep it.
    const { createdAt: _createdAt, ...withoutCreatedAt } = data;
    const exists = await this.cachedStackExists(stackPath);
    background(this.imageStackRepository.set(stackPath, exists ? withoutCreatedAt : data, { merge: true }), '[ImageStack set]');
    logger.trace(`ImageStack set complete. stackId: ${stackId}`);

    const items = new ImageStackItemCollectionPath(this.tamloId, stackId);
    const maxPriority = await this.imageStackItemRepository.getMaxPriority(items);
    const item: WriteData = { priority: maxPriority + 100, localCreatedAt: this.now() };
    background(this.imageStackItemRepository.set(new ImageStackItemDocumentPath(this.tamloId, stackId, fileName), item), '[ImageStackItem set]');
  }

  async imageStackItemList(stackId: string, options: { readonly cacheOnly?: boolean } = {}): Promise<ImageStackItem[]> {
    const items = await this.imageStackItemRepository.getList(new ImageStackItemCollectionPath(this.tamloId, stackId), {
      options: options.cacheOnly ? { source: 'cache' } : undefined,
    });
    return [...items].sort(compareStackItems);
  }

  async stackItemIdList(stackId: string): Promise<string[]> {
    const items = await this.imageStackItemRepository.getList(new ImageStackItemCollectionPath(this.tamloId, stackId));
    return items.flatMap((item) => (item.id === null ? [] : [item.id]));
  }

  async stackItemIdListWhereNeedDelete(stackId: string): Promise<string[]> {
    logger.trace(`imageStackId: ${stackId}`);
    const stack = await this.imageStackRepository.getOne(new ImageStackDocumentPath(this.tamloId, stackId));
    if (stack === null || stack.sourceType === null) return [];
    const maxCount = imageStackMaxCount(stack.sourceType);
    const ids = await this.stackItemIdList(stackId);
    const deleteIds = ids.length > maxCount ? ids.slice(0, ids.length - maxCount) : [];
    logger.trace(() => `Delete id list: [${deleteIds.join(', ')}]`);
    return deleteIds;
  }

  async imageStackIdList(): Promise<string[]> {
    const stacks = await this.imageStackRepository.getList(new ImageStackCollectionPath(this.tamloId));
    return stacks.flatMap((stack) => (stack.id === null ? [] : [stack.id]));
  }

  async imageStackIdListWhereSourceReferenceNotExists(): Promise<string[]> {
    const stacks = await this.imageStackRepository.getList(new ImageStackCollectionPath(this.tamloId));
    const dataRoot = `tamlos/${this.tamloId}/`;
    const ids: string[] = [];
    for (const stack of stacks) {
      const reference = stack.sourceReference;
      if (stack.id === null || reference === null) continue;
      // A reference that leaves this data root says nothing about its photos: keep the stack.
      if (!reference.path.startsWith(dataRoot)) {
        logger.warning(`[ImageStack] source outside the data root, kept. stackId: ${stack.id}`);
        continue;
      }
      if (!(await reference.get()).exists()) ids.push(stack.id);
    }
    return ids;
  }

  async deleteImageStack(stackId: string): Promise<void> {
    logger.trace(`Delete ImageStack < imageStackId: ${stackId}`);
    await this.imageStackItemRepository.deleteCollection(new ImageStackItemCollectionPath(this.tamloId, stackId));
    background(this.imageStackRepository.delete(new ImageStackDocumentPath(this.tamloId, stackId)), '[ImageStack delete]');
  }

  async deleteImageStackItem(fileName: string, stackId: string): Promise<void> {
    logger.trace(`imageFileName: ${fileName}, imageStackId: ${stackId}`);
    if (!isSafePathSegment(fileName)) {
      logger.warning(`[ImageStackItem delete] not a safe id, skipped: ${JSON.stringify(fileName)}`);
      return;
    }
    background(
      this.imageStackItemRepository.delete(new ImageStackItemDocumentPath(this.tamloId, stackId, fileName)),
      '[ImageStackItem delete]',
    );
  }

  async reorderImageStackItem(stackId: string, newIndex: number, oldIndex: number): Promise<void> {
    const items = await this.imageStackItemList(stackId, { cacheOnly: true });
    if (!isIndex(oldIndex, items.length) || !isIndex(newIndex, items.length)) {
      logger.warning(`[ImageStack reorder] index out of range. old: ${oldIndex}, new: ${newIndex}, length: ${items.length}`);
      return;
    }
    const [moved] = items.splice(oldIndex, 1);
    items.splice(newIndex, 0, moved);
    const ids = items.flatMap((item) => (item.id === null ? [] : [item.id]));
    background(
      this.imageStackItemRepository.updatePriorities(new ImageStackItemCollectionPath(this.tamloId, stackId), ids),
      '[ImageStack reorder]',
    );
  }

  /** Whether the local cache holds the stack; unknown counts as not. */
  private async cachedStackExists(path: ImageStackDocumentPath): Promise<boolean> {
    try {
      return (await this.imageStackRepository.get(path, { source: 'cache' })).exists();
    } catch {
      return false;
    }
  }
}

function isIndex(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}

/** Lets a write settle in the background; a failure is logged under `tag`. */
export function background(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}

/** The device clock that stamps "localCreatedAt" (tests override it to tell photos apart). */
export const imageStackClockProvider: Provider<() => Timestamp> = provider('imageStackClockProvider', () => Timestamp.now);

/** The data root's image stacks; made again when the data root changes. Needs a data root. */
export const imageStackServiceProvider = dataRootProvider<ImageStackService>('imageStackServiceProvider', (c, info) => {
  if (info.tamloId === null || info.tamloId === '') throw new PreparationError(PreparationError.noTamloId);
  return new ImageStackServiceImpl(
    info.tamloId,
    c.read(imageStackRepositoryProvider),
    c.read(imageStackItemRepositoryProvider),
    c.read(imageStackClockProvider),
  );
});
