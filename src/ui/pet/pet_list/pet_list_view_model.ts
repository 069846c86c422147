import type { Subscription } from 'rxjs';
import { Pet } from '../../../data/entity/pet';
import type { PetFolder } from '../../../data/entity/pet_folder';
import { PriorityListHelper } from '../../../helper/priority_list_helper';
import { petRepositoryProvider, type PetRepository } from '../../../service/firestore/repository/pet/pet_repository';
import {
  petFolderRepositoryProvider,
  type PetFolderRepository,
} from '../../../service/firestore/repository/pet_folder/pet_folder_repository';
import type { StreamEvent } from '../../../service/firestore/merged_stream';
import { cachedPetListFilteringText, cachedPetListSelectedFolderId } from '../../../top_level_variables';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { StringUtil } from '../../../util/string_util';
import type { PetEditArgs } from '../pet_edit/pet_edit_model';
import { PetListFolderItemModel, PetListItemModel, PetListModel, type PetListArgs } from './pet_list_model';

/** The most pets a data root may hold. */
export const petRegisterLimit = 3000;

/**
 * The index a list-control reorder reports for Ionic's reorder event: Ionic
 * gives the final place `to`, the list-control convention counts the place
 * before the moved row is taken out.
 */
export function reorderNewIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** Whether the pet's name contains the search text, case and kana script ignored. */
export function petNameMatches(name: string | null, searchText: string): boolean {
  const fold = (text: string): string => StringUtil.kanaToHira(text.toLowerCase());
  return fold(name ?? '').includes(fold(searchText));
}

function sortByPriority<T extends { readonly priority: number }>(rows: readonly T[]): T[] {
  // A stable sort: rows of equal priority keep the store's order.
  return [...rows].sort((a, b) => b.priority - a.priority);
}

/**
 * The pet chooser: the pets and folders of the data root as rows, the name
 * filter, single and multiple selection, sort mode and the moves of pets and
 * folders.
 *
 * It takes data only while active (shown on top); what the streams deliver
 * before it is resumed, or while it is covered, is kept and taken on resume.
 */
export class PetListViewModel extends StateNotifier<PetListModel> {
  private readonly helper = new PriorityListHelper(100);
  private petSubscription: Subscription | null = null;
  private folderSubscription: Subscription | null = null;
  private active = false;
  /** The latest lists delivered while inactive, taken on resume. */
  private pendingPets: readonly Pet[] | null = null;
  private pendingFolders: readonly PetFolder[] | null = null;
  /** One move at a time: a move that renumbers waits for the store. */
  private moving = false;

  constructor(private readonly ref: ProviderContainer) {
    super(PetListModel.initial);
  }

  private get petRepository(): PetRepository {
    return this.ref.read(petRepositoryProvider);
  }

  private get folderRepository(): PetFolderRepository {
    return this.ref.read(petFolderRepositoryProvider);
  }

  get isEditing(): boolean {
    return this.state.isEditing;
  }

  /** Takes the mode and the selection from the opener, then subscribes. */
  initialize(args: PetListArgs): void {
    if (this.disposed) return;
    const isMultiple = args.isMultipleSelect;
    // Only a single-selection chooser remembers its filter between openings.
    const remembered = isMultiple ? '' : (cachedPetListFilteringText.value ?? '');
    this.setState(
      PetListModel.copyWith(this.state, {
        isMultipleSelect: isMultiple,
        selectedPetId: args.selectedPetId ?? null,
        selectedMultiplePetIds: args.selectedMultiplePetIds ?? [],
        isFiltered: remembered !== '',
        filterText: remembered,
        selectedFolderId: null,
        selectedFolder: null,
      }),
    );
    this.subscribePets();
  }

  subscribePets(): void {
    if (this.disposed) return;
    this.setState(PetListModel.copyWith(this.state, { isLoading: true }));
    this.petSubscription?.unsubscribe();
    this.folderSubscription?.unsubscribe();
    this.pendingPets = null;
    this.pendingFolders = null;
    const pets = this.petRepository;
    const folders = this.folderRepository;
    try {
      this.petSubscription = pets
        .listStream(pets.collectionPath(), { isOrderByPriority: true })
        .subscribe((event) => this.onEvent(event, '[Pet List] pet stream', (list) => this.onPetsData(list)));
      this.folderSubscription = folders
        .listStream(folders.collectionPath())
        .subscribe((event) => this.onEvent(event, '[Pet List] folder stream', (list) => this.onFoldersData(list)));
    } catch (error) {
      // No data root: nothing to list; the loading state stays.
      logger.error('[Pet List] the lists could not be subscribed.', error);
    }
  }

  private onEvent<T>(event: StreamEvent<T>, tag: string, onData: (value: T) => void): void {
    if (event.kind === 'E') {
      // The lists keep their last content.
      logger.error(`${tag} failed.`, event.error);
      return;
    }
    onData(event.value);
  }

  private onPetsData(pets: readonly Pet[]): void {
    if (this.disposed) return;
    if (!this.active) {
      this.pendingPets = pets;
      return;
    }
    const state = this.state;
    const itemModels = pets.map((pet) => this.createItemModel(pet, state));
    this.setState(PetListModel.copyWith(state, { itemModels, isLoading: false }));
    this.deriveLists({ top: true, inFolder: true, filtered: true });
  }

  private onFoldersData(folders: readonly PetFolder[]): void {
    if (this.disposed) return;
    if (!this.active) {
      this.pendingFolders = folders;
      return;
    }
    const state = this.state;
    const folderItemModels = folders.map((folder) => PetListFolderItemModel.fromFolder(folder, { isEditing: state.isEditing }));
    this.setState(
      PetListModel.copyWith(state, {
        folderItemModels,
        selectedFolder: this.findFolder(folderItemModels, state.selectedFolderId),
      }),
    );
    this.deriveLists({ top: true });
  }

  private createItemModel(pet: Pet, state: PetListModel): PetListItemModel {
    return PetListItemModel.fromPet(pet, { isEditing: state.isEditing, isSelected: this.isPetSelected(pet, state) });
  }

  private isPetSelected(pet: Pet, state: PetListModel): boolean {
    if (pet.id === null) return false;
    return state.isMultipleSelect ? state.selectedMultiplePetIds.includes(pet.id) : pet.id === state.selectedPetId;
  }

  private findFolder(rows: readonly PetListFolderItemModel[], id: string | null): PetFolder | null {
    if (id === null) return null;
    return rows.find((row) => row.folder.id === id)?.folder ?? null;
  }

  /** Rebuilds the lists shown from `itemModels` and the folders. */
  private deriveLists(which: { readonly top?: boolean; readonly inFolder?: boolean; readonly filtered?: boolean }): void {
    const state = this.state;
    const changes: { -readonly [K in keyof PetListModel]?: PetListModel[K] } = {};
    if (which.top === true) {
      const folderIds = new Set(state.folderItemModels.map((row) => row.folder.id));
      // A pet whose folder is gone shows at the top level.
      changes.topItemModels = state.itemModels.filter((row) => row.pet.folderId === null || !folderIds.has(row.pet.folderId));
    }
    if (which.inFolder === true && state.selectedFolderId !== null) {
      changes.inFolderItemModels = state.itemModels.filter((row) => row.pet.folderId === state.selectedFolderId);
    }
    if (which.filtered === true) {
      const text = state.filterText;
      changes.filteredItemModels =
        state.isFiltered && text !== '' ? state.itemModels.filter((row) => petNameMatches(row.pet.name, text)) : [];
    }
    this.setState(PetListModel.copyWith(state, changes));
  }

  private currentDisplayItemModels(): readonly PetListItemModel[] {
    const state = this.state;
    if (state.selectedFolderId !== null) return state.inFolderItemModels;
    if (state.isFiltered) return state.filteredItemModels;
    return state.topItemModels;
  }

  // ---------------------------------------------------------------------------
  // Filter

  setFilterText(text: string): void {
    this.setState(PetListModel.copyWith(this.state, { filterText: text }));
  }

  /** Applies the search field's text; an empty text removes the filter. */
  filterPets(): void {
    const text = this.state.filterText;
    if (text === '') {
      this.clearFilter();
      return;
    }
    this.setState(PetListModel.copyWith(this.state, { isFiltered: true }));
    this.deriveLists({ filtered: true });
    if (!this.state.isMultipleSelect) cachedPetListFilteringText.value = text;
  }

  clearFilter(): void {
    this.setState(PetListModel.copyWith(this.state, { filterText: '', isFiltered: false }));
    this.deriveLists({ filtered: true });
    if (!this.state.isMultipleSelect) cachedPetListFilteringText.value = '';
  }

  // ---------------------------------------------------------------------------
  // Folders and selection

  /** Opens a folder's page in the state, or leaves it with null. */
  setSelectedFolder(folderId: string | null): void {
    this.setState(
      PetListModel.copyWith(this.state, {
        selectedFolderId: folderId,
        selectedFolder: this.findFolder(this.state.folderItemModels, folderId),
      }),
    );
    this.deriveLists({ inFolder: true });
  }

  /** Remembers, for the next single-selection chooser, the folder open now. */
  rememberSelectedFolder(): void {
    if (!this.state.isMultipleSelect) cachedPetListSelectedFolderId.value = this.state.selectedFolderId;
  }

  /** The folder a single-selection chooser should open at once, if any. */
  rememberedFolderId(): string | null {
    return this.state.isMultipleSelect ? null : cachedPetListSelectedFolderId.value;
  }

  async toggleMultipleSelectPet(petId: string): Promise<void> {
    const current = this.state.selectedMultiplePetIds;
    const next = current.includes(petId) ? current.filter((id) => id !== petId) : [...current, petId];
    this.applySelection(next);
  }

  async deselectAll(): Promise<void> {
    this.applySelection([]);
  }

  private applySelection(selected: readonly string[]): void {
    const mark = (row: PetListItemModel): PetListItemModel =>
      PetListItemModel.copyWith(row, { isSelected: row.pet.id !== null && selected.includes(row.pet.id) });
    const state = this.state;
    this.setState(
      PetListModel.copyWith(state, {
        selectedMultiplePetIds: selected,
        itemModels: state.itemModels.map(mark),
        filteredItemModels: state.filteredItemModels.map(mark),
      }),
    );
    this.deriveLists({ top: true, inFolder: true });
  }

  /** Switches sort mode. */
  async toggleEdit(): Promise<void> {
    const isEditing = !this.state.isEditing;
    const pet = (row: PetListItemModel): PetListItemModel => PetListItemModel.copyWith(row, { isEditing });
    const state = this.state;
    this.setState(
      PetListModel.copyWith(state, {
        isEditing,
        folderItemModels: state.folderItemModels.map((row) => PetListFolderItemModel.copyWith(row, { isEditing })),
        itemModels: state.itemModels.map(pet),
        filteredItemModels: state.filteredItemModels.map(pet),
        topItemModels: state.topItemModels.map(pet),
        inFolderItemModels: state.inFolderItemModels.map(pet),
      }),
    );
  }

  // ---------------------------------------------------------------------------
  // Moves

  /**
   * Moves a pet within the list shown. Indexes follow the list-control
   * convention (see `reorderNewIndex`). The neighbours' priorities are the
   * rows' current ones, so a second move made before the store has reported
   * the first one works from where the rows stand now.
   */
  async onPetReorder(oldIndex: number, newIndex: number): Promise<void> {
    const list = this.currentDisplayItemModels();
    const movedId = list[oldIndex]?.pet.id ?? null;
    if (movedId === null || !this.startMove()) return;
    try {
      const ids = list.flatMap((row) => (row.pet.id === null ? [] : [row.pet.id]));
      await this.reorderOnce(newIndex, oldIndex, list.map((row) => row.priority), (p) => this.updatePetPriority(movedId, p), async () => {
        const pets = this.petRepository;
        const path = pets.collectionPath();
        await pets.renumberingAllPriority(path, ids);
        const stored = await pets.getList(path, { petIds: ids, options: { source: 'cache' } });
        this.applyStoredPetPriorities(stored);
        return stored.map((pet) => pet.priority ?? 0).sort((a, b) => b - a);
      });
    } catch (error) {
      logger.error('[Pet List] pet move failed.', error);
    } finally {
      this.moving = false;
    }
  }

  /** Moves a folder within the folder list; indexes as for pets. */
  async onFolderReorder(oldIndex: number, newIndex: number): Promise<void> {
    const list = this.state.folderItemModels;
    const movedId = list[oldIndex]?.folder.id ?? null;
    if (list[oldIndex] === undefined || !this.startMove()) return;
    try {
      await this.reorderOnce(
        newIndex,
        oldIndex,
        list.map((row) => row.priority),
        (p) => {
          if (movedId !== null) this.updateFolderPriority(movedId, p);
        },
        async () => {
          const folders = this.folderRepository;
          const path = folders.collectionPath();
          await folders.renumberingAllPriority(path);
          const stored = await folders.getList(path, { options: { source: 'cache' } });
          this.applyStoredFolderPriorities(stored);
          return stored.map((folder) => folder.priority ?? 0);
        },
      );
    } catch (error) {
      logger.error('[Pet List] folder move failed.', error);
    } finally {
      this.moving = false;
    }
  }

  private startMove(): boolean {
    if (this.moving) {
      logger.debug('[Pet List] a move is still being stored; this one is ignored.');
      return false;
    }
    this.moving = true;
    return true;
  }

  /**
   * The midpoint rule; when the neighbours leave no room, renumbers the list
   * and tries once more with the renumbered priorities.
   */
  private async reorderOnce(
    newIndex: number,
    oldIndex: number,
    priorities: readonly number[],
    update: (priority: number) => void,
    renumber: () => Promise<readonly number[]>,
  ): Promise<void> {
    let renumbered: readonly number[] | null = null;
    await this.helper.reorder(
      newIndex,
      oldIndex,
      async () => {
        renumbered = await renumber();
      },
      update,
      priorities,
    );
    if (renumbered === null) return;
    await this.helper.reorder(
      newIndex,
      oldIndex,
      () => logger.error('[Pet List] no room for the move after renumbering; nothing more is written.'),
      update,
      renumbered,
    );
  }

  private updatePetPriority(petId: string, priority: number): void {
    const pets = this.petRepository;
    void pets
      .update(pets.documentPath(petId), Pet.toMapForOrder(Pet.create({ priority })))
      .catch((error: unknown) => logger.error('[Pet List] priority write failed.', error));
    this.setPetRowPriorities(new Map([[petId, priority]]));
  }

  private applyStoredPetPriorities(pets: readonly Pet[]): void {
    this.setPetRowPriorities(new Map(pets.flatMap((pet) => (pet.id === null ? [] : [[pet.id, pet.priority ?? 0] as const]))));
  }

  /** Gives rows their new priorities and puts every list back in priority order. */
  private setPetRowPriorities(priorities: ReadonlyMap<string, number>): void {
    const reprioritise = (row: PetListItemModel): PetListItemModel => {
      const priority = row.pet.id === null ? undefined : priorities.get(row.pet.id);
      return priority === undefined ? row : PetListItemModel.copyWith(row, { priority });
    };
    this.setState(PetListModel.copyWith(this.state, { itemModels: sortByPriority(this.state.itemModels.map(reprioritise)) }));
    this.deriveLists({ top: true, inFolder: true, filtered: true });
  }

  private updateFolderPriority(folderId: string, priority: number): void {
    const folders = this.folderRepository;
    void folders
      .update(folders.documentPath(folderId), { priority })
      .catch((error: unknown) => logger.error('[Pet List] folder priority write failed.', error));
    this.setFolderRowPriorities(new Map([[folderId, priority]]));
  }

  private applyStoredFolderPriorities(folders: readonly PetFolder[]): void {
    this.setFolderRowPriorities(
      new Map(folders.flatMap((folder) => (folder.id === null ? [] : [[folder.id, folder.priority ?? 0] as const]))),
    );
  }

  private setFolderRowPriorities(priorities: ReadonlyMap<string, number>): void {
    const rows = this.state.folderItemModels.map((row) => {
      const priority = row.folder.id === null ? undefined : priorities.get(row.folder.id);
      return priority === undefined ? row : PetListFolderItemModel.copyWith(row, { priority });
    });
    this.setState(PetListModel.copyWith(this.state, { folderItemModels: sortByPriority(rows) }));
  }

  // ---------------------------------------------------------------------------

  /** The number of pets in the local store (the limit check). */
  async fetchPetCount(): Promise<number> {
    const pets = this.petRepository;
    return (await pets.getList(pets.collectionPath(), { options: { source: 'cache' } })).length;
  }

  /** The editor arguments of a new pet in the folder open now (none at the top level). */
  createPetEditParams(): PetEditArgs {
    return { petId: null, folderId: this.state.selectedFolderId };
  }

  pause(): void {
    this.active = false;
  }

  resume(): void {
    this.active = true;
    const pets = this.pendingPets;
    const folders = this.pendingFolders;
    this.pendingPets = null;
    this.pendingFolders = null;
    // Folders first: the top level depends on which folders exist.
    if (folders !== null) this.onFoldersData(folders);
    if (pets !== null) this.onPetsData(pets);
  }

  override dispose(): void {
    this.petSubscription?.unsubscribe();
    this.folderSubscription?.unsubscribe();
    this.petSubscription = null;
    this.folderSubscription = null;
    super.dispose();
  }
}
