import { ImageStackSourceType } from '../const/image_stack_source_type';
import type { L10n } from '../gen_l10n/l10n';
import { fileServiceProvider, type FileService } from '../service/file/file_service';
import { isSafePathSegment } from '../service/firestore/path/firestore_path';
import { petRepositoryProvider } from '../service/firestore/repository/pet/pet_repository';
import { petMemoRepositoryProvider } from '../service/firestore/repository/pet_memo/pet_memo_repository';
import { petRecordRepositoryProvider } from '../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { recordReminderRepositoryProvider } from '../service/firestore/repository/record_reminder/record_reminder_repository';
import { imageServiceProvider, type ImageService } from '../service/image/image_service';
import { logger } from '../util/logger';
import { provider, type Provider, type ProviderContainer } from '../util/provider';

/**
 * What a delete cascade needs of the screen that starts it: its message
 * catalogue, the dialog kit's OK/cancel dialog and the loading overlay.
 * Screens pass the real ones; tests pass recording fakes.
 */
export interface CascadeUi {
  readonly l10n: L10n;
  /**
   * Shows the OK/cancel dialog: `title`, `body` when given, the OK button
   * labelled `okLabel` and shown as destructive, the platform's cancel
   * button. True only for OK (cancel and the back action give false).
   */
  confirm(title: string, body: string | null, okLabel: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
}

/** One confirmation dialog of a delete. */
export interface CascadeConfirmation {
  readonly title: string;
  readonly body: string | null;
}

/**
 * Asks each confirmation in turn (OK labelled "delete"), then runs the
 * cascade under the loading overlay. False when the user declined any of
 * them, true once the cascade ran. The overlay is hidden however the
 * cascade ends; its failure reaches the caller.
 */
export async function runConfirmedCascade(
  ui: CascadeUi,
  confirmations: readonly CascadeConfirmation[],
  cascade: () => Promise<void>,
): Promise<boolean> {
  for (const { title, body } of confirmations) {
    if ((await ui.confirm(title, body, ui.l10n.delete)) !== true) return false;
  }
  ui.showLoading();
  try {
    await cascade();
  } finally {
    ui.hideLoading();
  }
  return true;
}

/** Lets a write settle in the background; a failure is logged under `tag`. */
export function inBackground(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}

/**
 * The delete cascades of pets, records, memos and record categories. It
 * keeps only the provider container and reads the repositories, the image
 * and file services and the data root through it at the moment of use.
 *
 * The awaited steps are those that must finish before the next one (photos
 * and attachments before their owners); every other write goes to the local
 * store at once and reaches the server in the background. No step waits for
 * the server's acknowledgement.
 */
export class PetHelper {
  constructor(private readonly ref: ProviderContainer) {}

  /** Asks twice, then deletes the pet with its categories, records, reminders, memos, photos and attachments. */
  deletePetAfterConfirm(ui: CascadeUi, petId: string): Promise<boolean> {
    return runConfirmedCascade(
      ui,
      [
        { title: ui.l10n.petDeleteConfirmTitle, body: ui.l10n.petDeleteConfirmBody },
        { title: ui.l10n.deleteSecondConfirmationTitle, body: null },
      ],
      () => this.deletePet(petId),
    );
  }

  deleteRecordAfterConfirm(ui: CascadeUi, recordId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.petRecordDeleteConfirmTitle, body: null }], () => this.deleteRecord(recordId));
  }

  deleteMemoAfterConfirm(ui: CascadeUi, memoId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.petMemoDeleteConfirmTitle, body: null }], async () => this.deleteMemo(memoId));
  }

  deleteRecordCategoryAfterConfirm(ui: CascadeUi, recordCategoryId: string): Promise<boolean> {
    return runConfirmedCascade(
      ui,
      [{ title: ui.l10n.prCategoryDeleteConfirmTitle, body: ui.l10n.prCategoryDeleteConfirmBody }],
      () => this.deleteRecordCategory(recordCategoryId),
    );
  }

  /** Deletes a memo without asking (the memo editor calls it for an emptied memo). */
  deleteMemo(memoId: string): void {
    logger.info(`Delete PetMemo < memoId: ${memoId}`);
    const memos = this.ref.read(petMemoRepositoryProvider);
    inBackground(memos.delete(memos.documentPath(memoId)), '[Delete PetMemo]');
  }

  private get imageService(): ImageService {
    return this.ref.read(imageServiceProvider);
  }

  private get fileService(): FileService {
    return this.ref.read(fileServiceProvider);
  }

  private async deletePet(petId: string): Promise<void> {
    logger.info(`Delete Pet < petId: ${petId}`);
    await this.imageService.deleteAllImageAtSource(petId, ImageStackSourceType.petProfile);
    const categoryRepository = this.ref.read(petRecordCategoryRepositoryProvider);
    const recordRepository = this.ref.read(petRecordRepositoryProvider);
    const reminderRepository = this.ref.read(recordReminderRepositoryProvider);
    const categories = await categoryRepository.getList(categoryRepository.collectionPath(), petId);
    const categoryIds = categories.flatMap((category) => (category.id === null ? [] : [category.id]));
    for (const categoryId of categoryIds) await this.deleteAttachmentsOfCategory(categoryId);
    for (const categoryId of categoryIds) {
      inBackground(recordRepository.deleteWhere(recordRepository.collectionPath(), categoryId), '[Delete Pet] records');
      inBackground(reminderRepository.deleteWhere(reminderRepository.collectionPath(), categoryId), '[Delete Pet] reminders');
      logger.info(`Delete Pet - delete petRecords collection. category.id: ${categoryId}`);
    }
    inBackground(categoryRepository.deleteWhere(categoryRepository.collectionPath(), petId), '[Delete Pet] categories');
    const memos = this.ref.read(petMemoRepositoryProvider);
    inBackground(memos.deleteWhere(memos.collectionPath(), petId), '[Delete Pet] memos');
    const pets = this.ref.read(petRepositoryProvider);
    inBackground(pets.delete(pets.documentPath(petId)), '[Delete Pet] pet');
  }

  private async deleteRecord(recordId: string): Promise<void> {
    logger.info(`Delete PetRecord < recordId: ${recordId}`);
    await this.deleteAttachmentsOfRecord(recordId);
    const records = this.ref.read(petRecordRepositoryProvider);
    inBackground(records.delete(records.documentPath(recordId)), '[Delete PetRecord]');
  }

  private async deleteRecordCategory(recordCategoryId: string): Promise<void> {
    logger.info(`Delete PetRecordCategory < recordCategoryId: ${recordCategoryId}`);
    await this.deleteAttachmentsOfCategory(recordCategoryId);
    const records = this.ref.read(petRecordRepositoryProvider);
    await records.deleteWhere(records.collectionPath(), recordCategoryId);
    const reminders = this.ref.read(recordReminderRepositoryProvider);
    await reminders.deleteWhere(reminders.collectionPath(), recordCategoryId);
    const categories = this.ref.read(petRecordCategoryRepositoryProvider);
    inBackground(categories.delete(categories.documentPath(recordCategoryId)), '[Delete PetRecordCategory]');
  }

  /** The photos and attached files of every record of the category. */
  private async deleteAttachmentsOfCategory(categoryId: string): Promise<void> {
    const records = this.ref.read(petRecordRepositoryProvider);
    for (const record of await records.getList(records.collectionPath(), categoryId)) {
      if (record.id !== null) await this.deleteAttachmentsOfRecord(record.id);
    }
  }

  private async deleteAttachmentsOfRecord(recordId: string): Promise<void> {
    // A record id that is no safe segment names no stack or folder of ours.
    if (!isSafePathSegment(recordId)) {
      logger.warning(`[Delete PetRecord] not a safe id, attachments skipped: ${JSON.stringify(recordId)}`);
      return;
    }
    await this.imageService.deleteAllImageAtSource(recordId, ImageStackSourceType.petRecordAttachment);
    const records = this.ref.read(petRecordRepositoryProvider);
    await this.fileService.deleteAllFileAtSource(records.documentRef(records.documentPath(recordId)));
  }
}

export const petHelperProvider: Provider<PetHelper> = provider('petHelperProvider', (c) => new PetHelper(c));
