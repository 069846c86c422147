import { DateTime } from 'luxon';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { expenseHelperProvider } from '../../controller/expense_helper';
import type { CascadeUi } from '../../controller/pet_helper';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { Expense } from '../../data/entity/expense';
import { ExpenseCategory } from '../../data/entity/expense_category';
import { Pet } from '../../data/entity/pet';
import { ChoiceImageState } from '../../model/choice_image_state';
import type { LocalFile } from '../../platform/files/local_file';
import { isFirestoreError, Timestamp } from '../../platform/firestore/firestore';
import type { ImageCodec } from '../../platform/image_codec/image_codec';
import { expenseRepositoryProvider } from '../../service/firestore/repository/expense/expense_repository';
import { expenseCategoryRepositoryProvider } from '../../service/firestore/repository/expense_category/expense_category_repository';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { imageCodecProvider } from '../../service/image/image_codec_provider';
import { imageServiceProvider } from '../../service/image/image_service';
import { deviceFilesProvider } from '../../service/storage/storage_providers';
import { temporaryImageServiceProvider } from '../../service/storage/temporary_image_service';
import { logger } from '../../util/logger';
import { provider, type ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { CalculatorController } from '../common/calculator/calculator_controller';
import type { ImageGalleryArgs } from '../image_gallery/image_gallery_args';
import { ImageGalleryItemModel } from '../image_gallery/image_gallery_item_model';
import type { PetListArgs } from '../pet/pet_list/pet_list_model';
import type { ExpenseEditArgs } from './expense_edit_args';
import { baseName } from '../../platform/files/files';

/** The codec that turns a picked photo into the stored JPEG; Node tests override it. */
export const expenseEditImageCodecProvider = provider<ImageCodec>('expenseEditImageCodecProvider', (c) => c.read(imageCodecProvider));

/** The most photos one expense keeps. */
export const expensePhotoLimit = 3;
/** A picked photo is scaled down to fit this square. */
export const expensePhotoMaxSize = 3000;

export interface ExpenseEditModel {
  readonly isLoaded: boolean;
  readonly category: ExpenseCategory | null;
  readonly pets: readonly Pet[];
  readonly eventDate: DateTime;
  /** Stored photos first, then new ones in the order added; removed stored ones stay, marked, until save. */
  readonly attachmentImageList: readonly ChoiceImageState[];
  readonly note: string;
  /** Some input of the editor has the focus. */
  readonly focused: boolean;
  /** Photos being turned into JPEGs; save waits for them. */
  readonly addingPhotos: number;
}

/** The photos shown: the slots not marked for deletion. */
export function enableAttachmentImageList(model: ExpenseEditModel): ChoiceImageState[] {
  return model.attachmentImageList.filter((s) => !s.isDelete);
}

interface Snapshot {
  readonly eventDate: DateTime;
  readonly amount: number;
  readonly category: ExpenseCategory | null;
  readonly note: string;
  readonly pets: readonly Pet[];
  readonly attachmentImageList: readonly ChoiceImageState[];
}

/** How a save ended: `failed` wrote nothing; the editor keeps the input. */
export type ExpenseEditSaveResult = 'saved' | 'failed';

function sameCategory(a: ExpenseCategory | null, b: ExpenseCategory | null): boolean {
  return a === null || b === null ? a === b : ExpenseCategory.equals(a, b);
}

function samePets(a: readonly Pet[], b: readonly Pet[]): boolean {
  return a.length === b.length && a.every((pet, i) => Pet.equals(pet, b[i]));
}

/**
 * The expense editor: loads the expense (or starts a new one with the last
 * used category), keeps the form, turns picked photos into temporary JPEGs
 * and saves the expense with its photos.
 *
 * Save reads every new photo before it writes anything, so a photo that
 * cannot be read fails the save instead of leaving a half-stored expense;
 * the temporary files are deleted only when the editor closes, after the
 * image store has its copies.
 */
export class ExpenseEditViewModel extends StateNotifier<ExpenseEditModel> {
  /** The amount, negative results allowed. */
  readonly calculator = new CalculatorController(false);
  private snapshot: Snapshot | null = null;
  private readonly temporaryFiles: LocalFile[] = [];
  private readonly additions = new Set<Promise<void>>();
  private saving: Promise<ExpenseEditSaveResult> | null = null;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: ExpenseEditArgs,
  ) {
    super(
      Object.freeze({
        isLoaded: false,
        category: null,
        pets: [],
        eventDate: args.date ?? DateTime.local(),
        attachmentImageList: [],
        note: '',
        focused: false,
        addingPhotos: 0,
      }),
    );
  }

  get isNew(): boolean {
    return this.args.id == null || this.args.id === '';
  }

  private update(changes: Partial<ExpenseEditModel>): void {
    this.setState(Object.freeze({ ...this.state, ...changes }));
  }

  /** Loads the initial values once. A stored expense that cannot be read fails. */
  async loadData(): Promise<void> {
    if (this.snapshot !== null) throw new Error('loadData runs once per editor');
    const snapshot = this.isNew ? await this.loadNew() : await this.loadStored(this.args.id as string);
    this.snapshot = Object.freeze(snapshot);
    this.calculator.value = CalculatorController.formatResult(snapshot.amount);
    this.calculator.evalute();
    this.update({
      isLoaded: true,
      category: snapshot.category,
      eventDate: snapshot.eventDate,
      pets: snapshot.pets,
      attachmentImageList: snapshot.attachmentImageList,
      note: snapshot.note,
    });
  }

  private async loadNew(): Promise<Snapshot> {
    const categories = this.ref.read(expenseCategoryRepositoryProvider);
    let category: ExpenseCategory | null = null;
    try {
      const lastId = await this.ref.read(preferencesControllerProvider).getLastAddExpenseCategoryId();
      if (lastId !== null && lastId !== '') category = await categories.getOne(categories.documentPath(lastId), { source: 'cache' });
    } catch (error) {
      logger.warning('[Expense Edit] the last used category could not be read.', error);
    }
    if (category === null) {
      const list = await categories.getList(categories.collectionPath(), { limit: 1 });
      category = list[0] ?? null;
    }
    return { eventDate: this.args.date ?? DateTime.local(), amount: 0, category, note: '', pets: [], attachmentImageList: [] };
  }

  private async loadStored(id: string): Promise<Snapshot> {
    const expenses = this.ref.read(expenseRepositoryProvider);
    const expense = await expenses.getOne(expenses.documentPath(id));
    if (expense === null) throw new Error('Not founted edit document.');
    let category: ExpenseCategory | null = null;
    if (expense.categoryId != null && expense.categoryId !== '') {
      const categories = this.ref.read(expenseCategoryRepositoryProvider);
      try {
        category = await categories.getOne(categories.documentPath(expense.categoryId), { source: 'cache' });
      } catch (error) {
        // A category this device does not hold shows as none; the expense itself is still editable.
        if (!isFirestoreError(error, 'unavailable')) throw error;
        logger.warning(`[Expense Edit] category ${expense.categoryId} is not in the cache.`);
      }
    }
    let pets: Pet[] = [];
    if (expense.petIds != null && expense.petIds.length > 0) {
      const petRepository = this.ref.read(petRepositoryProvider);
      pets = await petRepository.getList(petRepository.collectionPath(), { petIds: expense.petIds, options: { source: 'cache' } });
    }
    const names = await this.ref.read(imageServiceProvider).getImageFileNameList(id, ImageStackSourceType.expenseAttachment);
    return {
      eventDate: expense.eventDate !== null ? DateTime.fromMillis(expense.eventDate.toMillis()) : DateTime.local(),
      amount: expense.amount ?? 0,
      category,
      note: expense.note ?? '',
      pets,
      attachmentImageList: names.map((name) => ChoiceImageState.stored(name)),
    };
  }

  setEventDate(date: DateTime): void {
    this.update({ eventDate: date });
  }

  setCategory(category: ExpenseCategory): void {
    this.update({ category });
  }

  /** After the category list closed without a choice: the category as it is now (none when it was deleted). */
  async refreshCategory(): Promise<void> {
    const id = this.state.category?.id ?? null;
    if (id === null) return;
    const categories = this.ref.read(expenseCategoryRepositoryProvider);
    let category: ExpenseCategory | null;
    try {
      category = await categories.getOne(categories.documentPath(id), { source: 'cache' });
    } catch (error) {
      logger.warning('[Expense Edit] the category could not be read again.', error);
      category = null;
    }
    this.update({ category });
  }

  setNote(note: string): void {
    this.update({ note });
  }

  setFocused(focused: boolean): void {
    if (focused !== this.state.focused) this.update({ focused });
  }

  createPetListParameters(): PetListArgs {
    return { isMultipleSelect: true, selectedMultiplePetIds: this.state.pets.flatMap((p) => (p.id === null ? [] : [p.id])) };
  }

  async setPetsFromIds(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) {
      this.update({ pets: [] });
      return;
    }
    const pets = this.ref.read(petRepositoryProvider);
    const list = await pets.getList(pets.collectionPath(), { petIds: ids });
    this.update({ pets: list });
  }

  numberOfAttachmentImageList(): number {
    return enableAttachmentImageList(this.state).length;
  }

  /**
   * Turns the picked photo into a temporary JPEG and adds its slot. Bytes
   * that are no picture add nothing. Save waits for additions in progress.
   */
  addAttachmentImage(bytes: Uint8Array): Promise<void> {
    const addition = this.convertPhoto(bytes).finally(() => {
      this.additions.delete(addition);
      this.update({ addingPhotos: this.additions.size });
    });
    this.additions.add(addition);
    this.update({ addingPhotos: this.additions.size });
    return addition;
  }

  private async convertPhoto(bytes: Uint8Array): Promise<void> {
    const name = `${crypto.randomUUID()}.jpg`;
    let jpeg: Uint8Array;
    try {
      jpeg = await this.ref.read(expenseEditImageCodecProvider).reencodeJpeg(bytes, { maxWidth: expensePhotoMaxSize, maxHeight: expensePhotoMaxSize, quality: 100 });
    } catch (error) {
      logger.warning('[Expense Edit] the picked photo could not be decoded.', error);
      return;
    }
    const file = await this.ref.read(temporaryImageServiceProvider).saveImage(jpeg, name);
    this.temporaryFiles.push(file);
    if (this.disposed) {
      this.deleteTemporaryFiles();
      return;
    }
    this.update({ attachmentImageList: [...this.state.attachmentImageList, ChoiceImageState.picked(name, file)] });
  }

  /** A new photo leaves the list; a stored one is marked and deleted on save. */
  removeAttachmentImage(id: string): void {
    logger.trace(`id: ${id}`);
    const list = this.state.attachmentImageList;
    const target = list.find((s) => s.id === id);
    if (target === undefined) return;
    logger.trace(`target.oldFileName: ${target.oldFileName !== null}`);
    const next = target.oldFileName === null ? list.filter((s) => s !== target) : list.map((s) => (s === target ? s.copyWith({ isDelete: true }) : s));
    logger.trace(`attachmentImageList: ${next.map((s) => s.toString()).join(', ')}`);
    this.update({ attachmentImageList: next });
  }

  createImageGalleryParameters(index: number): ImageGalleryArgs {
    const shown = enableAttachmentImageList(this.state);
    const items = shown.flatMap((s) =>
      s.id === null ? [] : [ImageGalleryItemModel.create({ id: s.id, file: s.selectedFile, imageName: s.selectedFile === null ? s.oldFileName : null })],
    );
    return { items, initialIndex: index, onDelete: (item) => this.removeAttachmentImage(item.id) };
  }

  /** True when anything differs from what was loaded. */
  hasChanged(): boolean {
    const init = this.snapshot;
    if (init === null) return false;
    const s = this.state;
    if (s.eventDate.toMillis() !== init.eventDate.toMillis()) return true;
    if (!sameCategory(s.category, init.category)) return true;
    if (this.calculator.toEvalutedDouble() !== init.amount) return true;
    if (!samePets(s.pets, init.pets)) return true;
    if (s.note !== init.note) return true;
    if (this.isNew) return s.attachmentImageList.length > 0;
    return s.attachmentImageList.some((slot) => slot.isDelete || slot.oldFileName === null);
  }

  /** Stores the expense and its photos; a second call while one runs waits for it. */
  save(): Promise<ExpenseEditSaveResult> {
    if (this.saving === null) {
      this.saving = this.store().catch((error: unknown) => {
        logger.error('[Expense Edit] save failed.', error);
        return 'failed' as const;
      });
      void this.saving.then((result) => {
        if (result === 'failed') this.saving = null;
      });
    }
    return this.saving;
  }

  private async store(): Promise<ExpenseEditSaveResult> {
    await Promise.all([...this.additions]);
    const s = this.state;
    const list = s.attachmentImageList;

    // Every new photo is read first: nothing is written when one cannot be.
    const newPhotos = new Map<ChoiceImageState, Uint8Array>();
    for (const slot of list) {
      if (slot.selectedFile === null) continue;
      const own = this.temporaryFiles.find((f) => f.path === slot.selectedFile?.path);
      if (own === undefined) throw new Error(`Not a photo of this editor: ${slot.selectedFile.path}`);
      newPhotos.set(slot, await own.readAsBytes());
    }

    const expenses = this.ref.read(expenseRepositoryProvider);
    const isNew = this.isNew;
    const id = isNew ? crypto.randomUUID() : (this.args.id as string);
    const path = expenses.documentPath(id);
    const base = {
      id,
      eventDate: Timestamp.fromMillis(s.eventDate.toMillis()),
      amount: this.calculator.toEvalutedDouble(),
      note: s.note,
      categoryId: s.category?.id ?? null,
      petIds: s.pets.flatMap((p) => (p.id === null ? [] : [p.id])),
    };
    if (isNew) {
      background(expenses.set(path, Expense.toMapForEdit(Expense.create({ ...base, thumbImageFileName: null }), true)), '[Expense Edit] create');
      background(this.ref.read(cacheControllerProvider).setLastAddExpenseCategoryId(base.categoryId), '[Expense Edit] last category');
    }

    const images = this.ref.read(imageServiceProvider);
    const type = ImageStackSourceType.expenseAttachment;
    const kept: string[] = [];
    for (const slot of list) {
      const bytes = newPhotos.get(slot);
      if (slot.isDelete && slot.oldFileName !== null) {
        background(images.deleteImageWithStack(slot.oldFileName, id, type), '[Expense Edit] photo delete');
      } else if (bytes !== undefined && slot.selectedFile !== null) {
        if (slot.oldFileName !== null) background(images.deleteImageWithStack(slot.oldFileName, id, type), '[Expense Edit] photo delete');
        const name = baseName(slot.selectedFile.path);
        try {
          // Local only: the upload runs on in the background.
          await images.saveImageWithStack(bytes, name, id, expenses.documentRef(path), type);
          kept.push(name);
        } catch (error) {
          logger.error(`[Expense Edit] photo not stored: ${name}`, error);
        }
      } else if (slot.oldFileName !== null) {
        kept.push(slot.oldFileName);
      }
    }

    background(expenses.update(path, Expense.toMapForEdit(Expense.create({ ...base, thumbImageFileName: kept[0] ?? null }), false)), '[Expense Edit] update');
    return 'saved';
  }

  /** Asks and deletes the stored expense with its photos; a new expense answers false. */
  deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    if (this.isNew) return Promise.resolve(false);
    return this.ref.read(expenseHelperProvider).deleteExpenseAfterConfirm(ui, this.args.id as string);
  }

  private deleteTemporaryFiles(): void {
    const files = this.ref.read(deviceFilesProvider);
    for (const file of this.temporaryFiles.splice(0)) {
      void files.deleteFile(file.path).catch((error: unknown) => logger.warning(`[Expense Edit] temporary photo not deleted: ${file.path}`, error));
    }
  }

  /** Deletes the temporary photos once a running save has its copies. */
  override dispose(): void {
    if (this.disposed) return;
    const saving = this.saving;
    if (saving === null) this.deleteTemporaryFiles();
    else void saving.finally(() => this.deleteTemporaryFiles());
    this.calculator.dispose();
    super.dispose();
  }
}

function background(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}
