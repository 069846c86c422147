import type { Subscription } from 'rxjs';
import type { PetMemo } from '../../../data/entity/pet_memo';
import { petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import { petMemoRepositoryProvider, type PetMemoRepository } from '../../../service/firestore/repository/pet_memo/pet_memo_repository';
import { logger } from '../../../util/logger';
import { readCachedPet } from '../cached_pet';
import type { ProviderContainer } from '../../../util/provider';
import { HeldDelivery } from '../../../util/held_delivery';
import { StateNotifier } from '../../../util/state_notifier';
import type { PetMemoEditArgs } from '../pet_memo_edit/pet_memo_edit_model';
import { PetMemoListItemModel, PetMemoListMode, PetMemoListModel, type PetMemoListArgs } from './pet_memo_list_model';

/**
 * The memos of one pet, highest priority first, with swipe delete and a
 * sort mode whose drops rewrite every priority of the pet's memos.
 *
 * It shows data only while active (its sheet on top); memos delivered
 * before it is resumed, or while it is covered, are kept and shown on resume.
 */
export class PetMemoListViewModel extends StateNotifier<PetMemoListModel> {
  private subscription: Subscription | null = null;
  private readonly delivery = new HeldDelivery<readonly PetMemo[]>((memos) => this.onMemosData(memos));

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: PetMemoListArgs,
  ) {
    super(PetMemoListModel.initial(args));
    this.subscribeMemos();
  }

  private get memoRepository(): PetMemoRepository {
    return this.ref.read(petMemoRepositoryProvider);
  }

  subscribeMemos(): void {
    this.setState(PetMemoListModel.copyWith(this.state, { isLoading: true }));
    this.subscription?.unsubscribe();
    this.delivery.clear();
    const memos = this.memoRepository;
    this.subscription = memos.listStream(memos.collectionPath(), this.args.petId).subscribe((event) => {
      if (event.kind === 'E') {
        // The list keeps what it showed; the spinner does not wait for data that is not coming.
        logger.error('[Memo List] memo stream failed.', event.error);
        if (!this.disposed) this.setState(PetMemoListModel.copyWith(this.state, { isLoading: false }));
        return;
      }
      if (!this.disposed) this.delivery.offer(event.value);
    });
    void this.loadPet();
  }

  private async loadPet(): Promise<void> {
    const pet = await readCachedPet(this.ref, this.args.petId, '[Memo List]');
    if (!this.disposed) this.setState(PetMemoListModel.copyWith(this.state, { pet }));
  }


  private onMemosData(memos: readonly PetMemo[]): void {
    logger.trace(`memos: ${memos.length}`);
    if (this.disposed) return;
    this.setState(
      PetMemoListModel.copyWith(this.state, {
        itemModels: memos.map((memo) => PetMemoListItemModel.fromPetMemo(memo, this.args)),
        isLoading: false,
      }),
    );
  }

  toggleEdit(): void {
    const listMode = this.state.listMode === PetMemoListMode.normal ? PetMemoListMode.editing : PetMemoListMode.normal;
    this.setState(PetMemoListModel.copyWith(this.state, { listMode }));
  }

  /**
   * Stores a drag: `newIndex` counts the place before the row is taken out,
   * as list controls report it. Every memo of the pet is renumbered, n for
   * the top one down to 1; the list follows when the store reports it.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    logger.trace(`oldIndex: ${oldIndex}, newIndex: ${target}`);
    try {
      const memos = this.memoRepository;
      const path = memos.collectionPath();
      const ids = await memos.getIdList(path, this.args.petId);
      if (oldIndex < 0 || oldIndex >= ids.length) return;
      const [moved] = ids.splice(oldIndex, 1);
      ids.splice(Math.min(Math.max(target, 0), ids.length), 0, moved);
      await memos.updatePriorities(path, ids);
    } catch (error) {
      logger.error('[Memo List] the new order could not be stored.', error);
    }
  }

  deleteAfterConfirm(ui: CascadeUi, memoId: string): Promise<boolean> {
    return this.ref.read(petHelperProvider).deleteMemoAfterConfirm(ui, memoId);
  }

  createPetMemoEditArgs(memo: PetMemo | null): PetMemoEditArgs {
    return { isInMemoList: true, petId: this.args.petId, storedEntity: memo };
  }

  pause(): void {
    logger.trace('[Memo List] pause');
    this.delivery.pause();
  }

  resume(): void {
    logger.trace('[Memo List] resume');
    this.delivery.resume();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }
}
