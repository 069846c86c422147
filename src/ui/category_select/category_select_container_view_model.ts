import type { Observable, Subscription } from 'rxjs';
import type { Pet } from '../../data/entity/pet';
import type { PetFolder } from '../../data/entity/pet_folder';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import type { StreamEvent } from '../../service/firestore/merged_stream';
import { isSafePathSegment } from '../../service/firestore/path/firestore_path';
import { currentTamloIdOf } from '../../service/firestore/repository/data_root_repository';
import { PetCollectionPath } from '../../service/firestore/repository/pet/pet_path';
import { petRepositoryProvider, type PetRepository } from '../../service/firestore/repository/pet/pet_repository';
import { PetFolderCollectionPath } from '../../service/firestore/repository/pet_folder/pet_folder_path';
import { petFolderRepositoryProvider, type PetFolderRepository } from '../../service/firestore/repository/pet_folder/pet_folder_repository';
import { PetRecordCategoryDocumentPath } from '../../service/firestore/repository/pet_record_category/pet_record_category_path';
import {
  petRecordCategoryRepositoryProvider,
  type PetRecordCategoryRepository,
} from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { StringUtil } from '../../util/string_util';
import type { CategorySelectContainerArgs } from './category_select_container_args';
import { CategorySelectContainerModel } from './category_select_container_model';
import { CategorySelectFolderItemModel, CategorySelectPetItemModel } from './category_select_item_models';
import { FilterTextController } from './filter_text_controller';

/** The most categories the multi-select hands back. */
export const categorySelectLimit = 10;

const normalizedName = (text: string): string => StringUtil.kanaToHira(text.toLowerCase());

/**
 * The state shared by every page of the category multi-select: pets and
 * folders with the name search, the folder whose page is open, and the
 * selection with its limit. Lives as long as the sheet.
 */
export class CategorySelectContainerViewModel extends StateNotifier<CategorySelectContainerModel> {
  private readonly petRepository: PetRepository;
  private readonly folderRepository: PetFolderRepository;
  private readonly categoryRepository: PetRecordCategoryRepository;
  private readonly tamloId: string;
  private petSubscription: Subscription | null = null;
  private folderSubscription: Subscription | null = null;
  private isActive = false;
  // Lists that arrived while the screen was covered; applied on resume, so no data is lost.
  private pendingPets: readonly Pet[] | null = null;
  private pendingFolders: readonly PetFolder[] | null = null;
  private filterController: FilterTextController | null = null;

  constructor(ref: ProviderContainer) {
    super(CategorySelectContainerModel.initial);
    this.petRepository = ref.read(petRepositoryProvider);
    this.folderRepository = ref.read(petFolderRepositoryProvider);
    this.categoryRepository = ref.read(petRecordCategoryRepositoryProvider);
    this.tamloId = currentTamloIdOf(ref.read(targetDBInfoProvider));
    this.subscribePets();
  }

  /** The search field's text. */
  get filterTextController(): FilterTextController {
    this.filterController ??= new FilterTextController();
    return this.filterController;
  }

  /**
   * Takes the caller's selection as it is (no limit check). Ids of
   * categories that no longer exist are then dropped, so they count neither
   * toward the limit nor in the result.
   */
  initialize(args: CategorySelectContainerArgs): void {
    this.update({ selectedCategoryIds: [...args.selectedCategoryIds] });
    void this.dropMissingCategories(args.selectedCategoryIds);
  }

  subscribePets(): void {
    this.update({ isLoading: true });
    this.petSubscription?.unsubscribe();
    this.folderSubscription?.unsubscribe();
    this.petSubscription = this.listen(
      this.petRepository.listStream(new PetCollectionPath(this.tamloId), { isOrderByPriority: true }),
      (pets) => this.onPetsData(pets),
      'pets',
    );
    this.folderSubscription = this.listen(
      this.folderRepository.listStream(new PetFolderCollectionPath(this.tamloId)),
      (folders) => this.onFoldersData(folders),
      'folders',
    );
    logger.trace('[CategorySelect] subscribed to pets and folders');
  }

  /** Starts the name search with the field's text; an empty text ends it. */
  filterPets(): void {
    if (this.filterTextController.text === '') {
      this.clearFilter();
      return;
    }
    this.update({ isFiltered: true });
    this.update({ filteredPetItemModels: this.filteredItems() });
  }

  clearFilter(): void {
    this.filterTextController.clear();
    this.update({ isFiltered: false });
    this.update({ filteredPetItemModels: this.filteredItems() });
  }

  /** The folder whose page is open; no folder leaves the last in-folder list in place. */
  setCurrentFolder(folderId: string | null): void {
    const currentFolder = folderId === null ? null : (this.state.folderItemModels.find((m) => m.folder.id === folderId)?.folder ?? null);
    this.update({ currentFolderId: folderId, currentFolder });
    this.updateInFolderItems();
  }

  /** True while fewer than the limit are selected. */
  isCategoryWithinLimit(): boolean {
    return this.state.selectedCategoryIds.length < categorySelectLimit;
  }

  containsSelectedCategoryIds(categoryId: string): boolean {
    return this.state.selectedCategoryIds.includes(categoryId);
  }

  /** Removes the id (its first occurrence) or appends it. The caller checks the limit. */
  toggleIsSelected(categoryId: string): void {
    const next = [...this.state.selectedCategoryIds];
    const index = next.indexOf(categoryId);
    if (index >= 0) next.splice(index, 1);
    else next.push(categoryId);
    this.update({ selectedCategoryIds: next });
  }

  deselectAll(): Promise<void> {
    this.update({ selectedCategoryIds: [] });
    return Promise.resolve();
  }

  /** The selection in its order. */
  getResult(): readonly string[] {
    return Object.freeze([...this.state.selectedCategoryIds]);
  }

  pause(): void {
    this.isActive = false;
    logger.trace('[CategorySelect] paused');
  }

  resume(): void {
    this.isActive = true;
    logger.trace('[CategorySelect] resumed');
    const folders = this.pendingFolders;
    const pets = this.pendingPets;
    this.pendingFolders = null;
    this.pendingPets = null;
    if (folders) this.onFoldersData(folders);
    if (pets) this.onPetsData(pets);
  }

  override dispose(): void {
    this.petSubscription?.unsubscribe();
    this.folderSubscription?.unsubscribe();
    this.petSubscription = null;
    this.folderSubscription = null;
    this.filterController?.dispose();
    super.dispose();
  }

  private listen<T>(stream: Observable<StreamEvent<T>>, onData: (value: T) => void, name: string): Subscription {
    return stream.subscribe((event) => {
      if (event.kind === 'N') onData(event.value);
      else logger.warning(`[CategorySelect] ${name} stream error`, event.error);
    });
  }

  private onPetsData(pets: readonly Pet[]): void {
    if (this.disposed) return;
    if (!this.isActive) {
      this.pendingPets = pets;
      return;
    }
    this.update({ petItemModels: pets.map(CategorySelectPetItemModel.fromPet), isLoading: false });
    this.updateTopItems();
    this.updateInFolderItems();
    this.update({ filteredPetItemModels: this.filteredItems() });
  }

  private onFoldersData(folders: readonly PetFolder[]): void {
    if (this.disposed) return;
    if (!this.isActive) {
      this.pendingFolders = folders;
      return;
    }
    const currentFolderId = this.state.currentFolderId;
    this.update({
      folderItemModels: folders.map(CategorySelectFolderItemModel.fromFolder),
      currentFolder: currentFolderId === null ? null : (folders.find((f) => f.id === currentFolderId) ?? null),
    });
    this.updateTopItems();
  }

  // Pets outside any existing folder stand at the top level; a pet whose folder was deleted is one of them.
  private updateTopItems(): void {
    const folderIds = new Set(this.state.folderItemModels.map((m) => m.folder.id));
    this.update({
      topPetItemModels: this.state.petItemModels.filter((m) => m.pet.folderId === null || !folderIds.has(m.pet.folderId)),
    });
  }

  private updateInFolderItems(): void {
    const folderId = this.state.currentFolderId;
    if (folderId === null) return;
    this.update({ inFolderPetItemModels: this.state.petItemModels.filter((m) => m.pet.folderId === folderId) });
  }

  // The field's text is read each time, so a changed but unsubmitted text counts at the next recomputation.
  private filteredItems(): CategorySelectPetItemModel[] {
    const text = this.filterTextController.text;
    if (!this.state.isFiltered || text === '') return [];
    const needle = normalizedName(text);
    return this.state.petItemModels.filter((m) => normalizedName(m.pet.name ?? '').includes(needle));
  }

  private async dropMissingCategories(ids: readonly string[]): Promise<void> {
    const missing = new Set<string>();
    await Promise.all(
      ids.map(async (id) => {
        if (!isSafePathSegment(id)) {
          missing.add(id);
          return;
        }
        try {
          const category = await this.categoryRepository.getOne(new PetRecordCategoryDocumentPath(this.tamloId, id), {
            options: { source: 'cache' },
          });
          if (category === null) missing.add(id);
        } catch (error) {
          // Not known to the cache: the category may well exist, so it stays.
          logger.debug(`[CategorySelect] category not in the cache: ${id}`, error);
        }
      }),
    );
    if (this.disposed || missing.size === 0) return;
    logger.debug(`[CategorySelect] dropped categories that no longer exist: ${[...missing].join(',')}`);
    this.update({ selectedCategoryIds: this.state.selectedCategoryIds.filter((id) => !missing.has(id)) });
  }

  private update(changes: Partial<CategorySelectContainerModel>): void {
    const next = CategorySelectContainerModel.copyWith(this.state, changes);
    if (!CategorySelectContainerModel.equals(next, this.state)) this.setState(next);
  }
}
