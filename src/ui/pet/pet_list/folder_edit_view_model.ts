import { PetFolder, PetFolderParser } from '../../../data/entity/pet_folder';
import type { L10n } from '../../../gen_l10n/l10n';
import { serverTimestamp } from '../../../platform/firestore/firestore';
import { petFolderRepositoryProvider, type PetFolderRepository } from '../../../service/firestore/repository/pet_folder/pet_folder_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';

/** What the opener of the folder editor passes. */
export interface FolderEditArgs {
  /** The folder to edit; absent for a new folder. */
  readonly folderId?: string | null;
}

/**
 * How far the read of an edited folder has come: `loading` until it ends,
 * then `found`, `notFound` (no such document) or `failed` (the read failed).
 * A new folder is `notFound` from the start.
 */
export type FolderLoadState = 'loading' | 'found' | 'notFound' | 'failed';

export interface FolderEditModel {
  /** The folder as read; null for a new folder and until the read has ended. */
  readonly storedFolder: PetFolder | null;
  readonly id: string | null;
  /** The text of the name field. */
  readonly name: string;
  readonly loadState: FolderLoadState;
}

export const FolderEditModel = Object.freeze({
  copyWith(model: FolderEditModel, changes: Partial<FolderEditModel>): FolderEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  /** Save is possible once the edited folder's read has ended. */
  canSave(model: FolderEditModel): boolean {
    return model.loadState !== 'loading';
  },
});

/** Asks the user an OK/cancel question; true only for OK. */
export type FolderEditConfirm = (title: string, message: string, okLabel: string) => Promise<boolean>;

/**
 * The folder editor: names a new folder, renames one, or deletes one.
 *
 * A rename writes only the name and "updatedAt", so the folder keeps its
 * place and creation time whatever the editor read. Save waits for the read
 * of an edited folder, and a read that ends after the user typed leaves the
 * typed name alone.
 */
export class FolderEditViewModel extends StateNotifier<FolderEditModel> {
  private typed = false;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: FolderEditArgs,
  ) {
    const id = args.folderId ?? null;
    super(Object.freeze({ storedFolder: null, id, name: '', loadState: id === null ? 'notFound' : 'loading' }));
  }

  private get repository(): PetFolderRepository {
    return this.ref.read(petFolderRepositoryProvider);
  }

  /** Reads the edited folder. A failed read is logged and leaves the form as it is. */
  async fetchData(): Promise<void> {
    const id = this.state.id;
    if (id === null) return;
    let folder: PetFolder | null;
    try {
      folder = await this.repository.getOne(this.repository.documentPath(id));
    } catch (error) {
      logger.warning(`[Folder Edit] the folder could not be read. id: ${id}`, error);
      this.setState(FolderEditModel.copyWith(this.state, { loadState: 'failed' }));
      return;
    }
    if (folder === null) {
      this.setState(FolderEditModel.copyWith(this.state, { loadState: 'notFound' }));
      return;
    }
    this.setState(
      FolderEditModel.copyWith(this.state, {
        storedFolder: folder,
        loadState: 'found',
        name: this.typed ? this.state.name : (folder.name ?? ''),
      }),
    );
  }

  /** The user's text in the name field. */
  setName(text: string): void {
    this.typed = true;
    this.setState(FolderEditModel.copyWith(this.state, { name: text }));
  }

  /**
   * Stores the folder; writes are issued without waiting. False when nothing
   * was written (an empty name, the read still running, a failed priority read).
   */
  async save(): Promise<boolean> {
    const state = this.state;
    if (state.name === '' || !FolderEditModel.canSave(state)) return false;
    const repository = this.repository;
    if (state.id !== null && state.loadState !== 'notFound') {
      // Only the name changes: the stored priority and creation time stay.
      const path = repository.documentPath(state.id);
      background(repository.update(path, { name: state.name, updatedAt: serverTimestamp() }), '[Folder Edit] rename');
      return true;
    }
    let priority: number;
    try {
      priority = (await repository.getMaxPriority(repository.collectionPath())) + 100;
    } catch (error) {
      logger.error('[Folder Edit] the highest priority could not be read.', error);
      return false;
    }
    // A folder whose document is gone is made again under its id, so the
    // pets that still name it are in it again.
    const id = state.id ?? crypto.randomUUID();
    const folder = PetFolder.create({ name: state.name, priority });
    background(repository.set(repository.documentPath(id), PetFolderParser.toMap(folder)), '[Folder Edit] create');
    return true;
  }

  /** Asks, then deletes the folder; its pets stay. True only when it was deleted. */
  async deleteFolderAfterConfirm(l10n: L10n, confirm: FolderEditConfirm): Promise<boolean> {
    const id = this.state.id;
    if (id === null) return false;
    if (!(await confirm(l10n.petFolderDeleteConfirmTitle, l10n.petFolderDeleteConfirmBody, l10n.delete))) return false;
    this.deleteFolder(id);
    return true;
  }

  private deleteFolder(id: string): void {
    logger.trace(`Delete PetFolder < id: ${id}`);
    const repository = this.repository;
    background(repository.delete(repository.documentPath(id)), '[Folder Edit] delete');
    logger.trace(`Delete PetFolder < id: ${id}`);
  }
}

function background(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}
