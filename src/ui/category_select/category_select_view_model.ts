/*
 * Keeps the state of one pet's category page current from a live category stream, with one
 * provider per argument record. The constructor subscribes at once, but the page starts inactive:
 * a list that arrives before resume is parked and applied when the page becomes active. Stream
 * data, the pet read and the loading flag all reach the state through one update step, which drops
 * changes after disposal and skips states equal to the current one.
 */
import type { Subscription } from 'rxjs';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { currentTamloIdOf } from '../../service/firestore/repository/data_root_repository';
import { PetDocumentPath } from '../../service/firestore/repository/pet/pet_path';
import { petRepositoryProvider, type PetRepository } from '../../service/firestore/repository/pet/pet_repository';
import { PetRecordCategoryCollectionPath } from '../../service/firestore/repository/pet_record_category/pet_record_category_path';
import {
  petRecordCategoryRepositoryProvider,
  type PetRecordCategoryRepository,
} from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { logger } from '../../util/logger';
import { provider, type Provider, type ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import type { CategorySelectArgs } from './category_select_args';
import { CategorySelectItemModel } from './category_select_item_models';
import { CategorySelectModel } from './category_select_model';

/** One pet's page of the multi-select: the pet's name and its categories, daily ones included. */
export class CategorySelectViewModel extends StateNotifier<CategorySelectModel> {
  private readonly petRepository: PetRepository;
  private readonly categoryRepository: PetRecordCategoryRepository;
  private readonly tamloId: string;
  private subscription: Subscription | null = null;
  /**
   * Starts false, so isLoading stays true until resume is called, even when the first list has
   * already come.
   */
  private isActive = false;
  // The latest list that came while inactive; taken on resume.
  private pendingCategories: readonly PetRecordCategory[] | null = null;

  constructor(ref: ProviderContainer, args: CategorySelectArgs) {
    super(CategorySelectModel.fromParameters(args));
    this.petRepository = ref.read(petRepositoryProvider);
    this.categoryRepository = ref.read(petRecordCategoryRepositoryProvider);
    this.tamloId = currentTamloIdOf(ref.read(targetDBInfoProvider));
    // Comes last because it needs the repository and id set above, and the petId that super placed
    // in the state.
    this.subscribeCategoryList();
  }

  subscribeCategoryList(): void {
    this.update({ isLoading: true });
    // A repeated call replaces the earlier subscription; otherwise two streams would feed the same
    // state and dispose would end only the newer one.
    this.subscription?.unsubscribe();
    this.subscription = this.categoryRepository
      .listStream(new PetRecordCategoryCollectionPath(this.tamloId), this.state.petId)
      .subscribe((event) => {
        if (event.kind === 'N') this.onCategoriesData(event.value);
        else logger.warning('[CategorySelect] categories stream error', event.error);
      });
  }

  /** Reads the pet from the local cache once; its name becomes the title. A failed read leaves the title empty. */
  async loadPet(): Promise<void> {
    try {
      const pet = await this.petRepository.getOne(new PetDocumentPath(this.tamloId, this.state.petId), { options: { source: 'cache' } });
      this.update({ pet });
    } catch (error) {
      logger.warning(`[CategorySelect] pet not read: ${this.state.petId}`, error);
    }
  }

  pause(): void {
    this.isActive = false;
    logger.trace(`[CategorySelect] pet page paused: ${this.state.petId}`);
  }

  resume(): void {
    // Must be set before the parked list is passed on, or onCategoriesData would park it again.
    this.isActive = true;
    logger.trace(`[CategorySelect] pet page resumed: ${this.state.petId}`);
    const pending = this.pendingCategories;
    this.pendingCategories = null;
    // An empty array is truthy, so a parked empty list is applied too and ends the loading state;
    // null alone means nothing is waiting.
    if (pending) this.onCategoriesData(pending);
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }

  private onCategoriesData(categories: readonly PetRecordCategory[]): void {
    logger.trace(`categories: ${categories.map((c) => c.id).join(',')}`);
    if (this.disposed) return;
    if (!this.isActive) {
      this.pendingCategories = categories;
      return;
    }
    this.update({ itemModels: categories.map(CategorySelectItemModel.fromCategory), isLoading: false });
  }

  private update(changes: Partial<CategorySelectModel>): void {
    // loadPet may still be awaiting its read when the view model is disposed; its late result
    // stops here.
    if (this.disposed) return;
    const next = CategorySelectModel.copyWith(this.state, changes);
    if (!CategorySelectModel.equals(next, this.state)) this.setState(next);
  }
}

/**
 * Weak keys let an entry go once its args record is unreachable elsewhere. Two records with the
 * same petId are different keys, so callers must pass the same object to reach the same provider.
 */
const family = new WeakMap<CategorySelectArgs, Provider<CategorySelectViewModel>>();

/** The view model of one opening of a pet's page, keyed by its argument record (by identity). */
export function categorySelectViewModelProviderFamily(args: CategorySelectArgs): Provider<CategorySelectViewModel> {
  let member = family.get(args);
  if (!member) {
    member = provider(
      `categorySelectViewModelProviderFamily(${args.petId})`,
      (c) => new CategorySelectViewModel(c, args),
      (vm) => vm.dispose(),
    );
    family.set(args, member);
  }
  return member;
}
