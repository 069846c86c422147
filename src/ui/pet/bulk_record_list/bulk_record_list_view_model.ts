import type { Subscription } from 'rxjs';
import { BulkRecord } from '../../../data/entity/bulk_record';
import { PriorityListHelper } from '../../../helper/priority_list_helper';
import { bulkRecordRepositoryProvider, type BulkRecordRepository } from '../../../service/firestore/repository/bulk_record/bulk_record_repository';
import { HeldDelivery } from '../../../util/held_delivery';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { BulkRecordListItemModel, BulkRecordListModel, bulkRecordListLimit } from './bulk_record_list_model';

/** A write issued without waiting; a later failure is only logged. */
function issue(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => logger.error(`[Bulk Record List] ${what} failed.`, error));
}

/**
 * The bulk records of the data root, highest priority first, with a sort
 * mode and swipe delete. Data that arrive while the list is not on top (not
 * yet resumed, or covered by an editor) are held and shown on resume.
 */
export class BulkRecordListViewModel extends StateNotifier<BulkRecordListModel> {
  private subscription: Subscription | null = null;
  private readonly delivery = new HeldDelivery<readonly BulkRecord[]>((records) => this.onBulkRecordsData(records));

  constructor(private readonly ref: ProviderContainer) {
    super(BulkRecordListModel.initial);
    this.subscribeBulkRecords();
  }

  private get repository(): BulkRecordRepository {
    return this.ref.read(bulkRecordRepositoryProvider);
  }

  subscribeBulkRecords(): void {
    this.setState(BulkRecordListModel.copyWith(this.state, { isLoading: true }));
    this.subscription?.unsubscribe();
    this.delivery.clear();
    logger.trace('[Bulk Record List] subscribe');
    const repository = this.repository;
    this.subscription = repository.listStream(repository.collectionPath(), bulkRecordListLimit).subscribe((event) => {
      if (this.disposed) return;
      if (event.kind === 'E') {
        // The list keeps what it showed; the spinner does not wait for data that is not coming.
        logger.error('[Bulk Record List] the bulk record stream failed.', event.error);
        this.setState(BulkRecordListModel.copyWith(this.state, { isLoading: false }));
        return;
      }
      this.delivery.offer(event.value);
    });
  }

  private onBulkRecordsData(records: readonly BulkRecord[]): void {
    if (this.disposed) return;
    const selected = this.state.selectedBulkRecordId;
    this.setState(
      BulkRecordListModel.copyWith(this.state, {
        isLoading: false,
        itemModels: Object.freeze(records.map((r) => BulkRecordListItemModel.of(r, selected))),
      }),
    );
  }

  toggleEdit(): void {
    this.setState(BulkRecordListModel.copyWith(this.state, { isEditing: !this.state.isEditing }));
  }

  getChartLength(): number {
    return this.state.itemModels.length;
  }

  /**
   * Stores a drag. `newIndex` counts the place before the row is taken out,
   * as list controls report it. Normally only the moved row gets a new
   * priority; when its neighbours leave no room every bulk record is
   * renumbered first and the move computed again.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const rows = this.state.itemModels;
    const moved = rows[oldIndex];
    if (moved === undefined) return;
    const helper = new PriorityListHelper(100);
    const update = (priority: number): void => {
      if (moved.bulkRecord.id !== null) this.updatePriority(moved.bulkRecord.id, priority);
    };
    const renumber = async (): Promise<void> => {
      const repository = this.repository;
      const path = repository.collectionPath();
      await repository.renumberingAllPriority(path);
      const readBack = await repository.getList(path);
      await helper.reorder(
        newIndex,
        oldIndex,
        () => logger.error('[Bulk Record List] the priorities leave no room even after renumbering; the move is not stored.'),
        update,
        readBack.map((r) => r.priority ?? 0),
      );
    };
    try {
      await helper.reorder(newIndex, oldIndex, renumber, update, rows.map((r) => r.priority));
    } catch (error) {
      logger.error('[Bulk Record List] the new order could not be stored.', error);
    }
  }

  /** Writes the priority without waiting and moves the row at once; the stream then confirms it. */
  private updatePriority(id: string, priority: number): void {
    const repository = this.repository;
    issue(repository.update(repository.documentPath(id), BulkRecord.toMapForOrder(BulkRecord.create({ priority }))), 'storing a priority');
    const rows = this.state.itemModels
      .map((row) => (row.bulkRecord.id === id ? Object.freeze({ ...row, priority }) : row))
      .sort((a, b) => b.priority - a.priority);
    this.setState(BulkRecordListModel.copyWith(this.state, { itemModels: Object.freeze(rows) }));
  }

  /** Deletes only the bulk record document, without waiting; its categories and records stay. */
  deleteBulkRecord(id: string): void {
    const repository = this.repository;
    issue(repository.delete(repository.documentPath(id)), 'deleting a bulk record');
  }

  pause(): void {
    this.delivery.pause();
  }

  resume(): void {
    this.delivery.resume();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }
}
