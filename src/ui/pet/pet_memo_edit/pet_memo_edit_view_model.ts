import { Mutex } from 'async-mutex';
import { PetMemo } from '../../../data/entity/pet_memo';
import { inBackground, petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import { petMemoRepositoryProvider, type PetMemoRepository } from '../../../service/firestore/repository/pet_memo/pet_memo_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { PetMemoEditModel, type PetMemoEditArgs } from './pet_memo_edit_model';

const isEmpty = (text: string | null): boolean => text === null || text === '';

/**
 * The memo editor. Nothing is stored while the user types: the text is
 * written when the editor goes away (`leave`), and also when the app goes to
 * the background (`storeOnPause`), so a memo survives the app being ended
 * there. A stored memo whose text was emptied is deleted on leaving.
 */
export class PetMemoEditViewModel extends StateNotifier<PetMemoEditModel> {
  // Leaving and a background save never run at the same time: the second
  // one works on what the first has stored.
  private readonly lock = new Mutex();
  /** The memo as this editor last stored it; it outlives the notifier's disposal. */
  private stored: { readonly entity: PetMemo | null; readonly priority: number | null };
  private deleted = false;
  private left = false;

  constructor(
    private readonly ref: ProviderContainer,
    args: PetMemoEditArgs,
    newId?: () => string,
  ) {
    const initial = PetMemoEditModel.fromParameters(args, newId);
    super(initial);
    this.stored = { entity: initial.storedEntity, priority: initial.priority };
  }

  private get repository(): PetMemoRepository {
    return this.ref.read(petMemoRepositoryProvider);
  }

  /** The text to put into the field when the editor opens. */
  initData(): string {
    return this.state.text ?? '';
  }

  setText(text: string): void {
    if (text === this.state.text) return;
    this.setState(PetMemoEditModel.copyWith(this.state, { text }));
  }

  isStored(): boolean {
    return this.state.storedEntity !== null;
  }

  /** Deletes a stored memo whose text is empty, without asking. */
  async deleteCheck(state: PetMemoEditModel): Promise<void> {
    if (state.storedEntity === null || !isEmpty(state.text)) return;
    this.ref.read(petHelperProvider).deleteMemo(state.id);
    this.deleted = true;
  }

  /**
   * Stores the text when it is not empty and differs from the stored text
   * (no trimming). A new memo goes on top of the pet's memos.
   */
  async saveIfNeed(state: PetMemoEditModel): Promise<void> {
    if (isEmpty(state.text)) return;
    if (state.storedEntity !== null && state.text === state.storedEntity.text) return;
    let priority = state.priority;
    if (priority === null) priority = (await this.readMaxPriority(state.petId)) + 1;
    const saved = PetMemoEditModel.copyWith(state, { priority });
    const memo = PetMemoEditModel.toMemo(saved);
    const repository = this.repository;
    const path = repository.documentPath(saved.id);
    if (state.storedEntity === null) {
      inBackground(repository.set(path, PetMemo.toMapForEdit(memo, true)), '[Memo Edit] create');
    } else {
      inBackground(repository.update(path, PetMemo.toMapForEdit(memo, false)), '[Memo Edit] update');
    }
    const entity = PetMemo.copyWith(state.storedEntity ?? memo, { text: memo.text, priority });
    this.stored = { entity, priority };
    this.setState(PetMemoEditModel.copyWith(saved, { storedEntity: entity }));
  }

  // A failed read must not lose the text: the memo is stored all the same,
  // below the others, and can be moved in the memo list.
  private async readMaxPriority(petId: string): Promise<number> {
    try {
      const repository = this.repository;
      return await repository.getMaxPriority(repository.collectionPath(), petId);
    } catch (error) {
      logger.error('[Memo Edit] the highest memo priority could not be read; the memo goes to the bottom.', error);
      return 0;
    }
  }

  /** Asks, then deletes the memo under the loading overlay; true when it was deleted. */
  async deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    const confirmed = await this.ref.read(petHelperProvider).deleteMemoAfterConfirm(ui, this.state.id);
    // Nothing may be written for a memo the user has just deleted.
    if (confirmed) this.deleted = true;
    return confirmed;
  }

  /** The editor has gone away: delete an emptied memo, or store a changed text. Runs once. */
  leave(): Promise<void> {
    if (this.left) return Promise.resolve();
    this.left = true;
    const text = this.state.text;
    return this.lock.runExclusive(async () => {
      if (this.deleted) return;
      const state = this.latest(text);
      await this.deleteCheck(state);
      await this.saveIfNeed(state);
    });
  }

  /** The app goes to the background while the editor is open: store a changed, non-empty text. */
  storeOnPause(): Promise<void> {
    const text = this.state.text;
    return this.lock.runExclusive(async () => {
      if (this.deleted || this.left) return;
      await this.saveIfNeed(this.latest(text));
    });
  }

  /** The editor's state with `text`, on top of what this editor stored last. */
  private latest(text: string | null): PetMemoEditModel {
    return PetMemoEditModel.copyWith(this.state, { text, storedEntity: this.stored.entity, priority: this.stored.priority });
  }
}
