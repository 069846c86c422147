import { DateTime } from 'luxon';
import { ImageStackSourceType } from '../../../const/image_stack_source_type';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import { RecordInputType } from '../../../const/record_input_type';
import { AppReviewCounterController } from '../../../controller/app_review_counter_controller';
import type { DateFormatManager } from '../../../controller/date_format_manager';
import { petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import type { BulkRecord } from '../../../data/entity/bulk_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { PetRecord } from '../../../data/entity/pet_record';
import type { FileTask } from '../../../data/entity/file_task';
import { fileTaskRepositoryProvider } from '../../../service/firestore/repository/file_task/file_task_repository';
import { FileTaskCollectionPath } from '../../../service/firestore/repository/file_task/file_task_path';
import { ChoiceImageState } from '../../../model/choice_image_state';
import { targetDBInfoStateProvider } from '../../../model/target_db_info';
import { Timestamp } from '../../../platform/firestore/firestore';
import { joinPath } from '../../../platform/files/files';
import { LocalFile } from '../../../platform/files/local_file';
import type { ImageCodec } from '../../../platform/image_codec/image_codec';
import { fileServiceProvider } from '../../../service/file/file_service';
import { currentTamloIdOf } from '../../../service/firestore/repository/data_root_repository';
import { bulkRecordRepositoryProvider } from '../../../service/firestore/repository/bulk_record/bulk_record_repository';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { petRecordRepositoryProvider } from '../../../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { imageCodecProvider } from '../../../service/image/image_codec_provider';
import { imageServiceProvider } from '../../../service/image/image_service';
import { attachmentPathInside, isSafeAttachmentName, isSafeFileName } from '../../../service/storage/safe_file_name';
import { deviceFilesProvider } from '../../../service/storage/storage_providers';
import { temporaryImageServiceProvider } from '../../../service/storage/temporary_image_service';
import { authServiceProvider } from '../../../top_level_providers';
import { logger } from '../../../util/logger';
import { provider, type ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { FilterTextController } from '../../category_select/filter_text_controller';
import { CalculatorController } from '../../common/calculator/calculator_controller';
import type { ImageGalleryArgs } from '../../image_gallery/image_gallery_args';
import { ImageGalleryItemModel } from '../../image_gallery/image_gallery_item_model';
import type { PetRecordEditArgs } from './pet_record_edit_args';
import { PetRecordEditModel } from './pet_record_edit_model';

/** The codec that turns a picked photo into the stored JPEG; Node tests override it. */
export const petRecordEditImageCodecProvider = provider<ImageCodec>('petRecordEditImageCodecProvider', (c) => c.read(imageCodecProvider));

/** The clock of the editor: the moment a new record's event date starts at. Tests fix it. */
export const petRecordEditClockProvider = provider<() => DateTime>('petRecordEditClockProvider', () => () => DateTime.local());

/** The most photos a record holds. */
export const recordPhotoLimit = 3;
/** The longest attachment name, in characters. */
export const attachmentNameMaxLength = 100;
/** The largest attachment, in MiB. */
export const attachmentMaxMegabytes = 2;

/** A load that found nothing to show; the screen closes (after explaining in bulk mode). */
export class RecordEditLoadError extends Error {
  override readonly name = 'RecordEditLoadError';
}

/**
 * A save that wrote nothing: a value, a photo or the file could not be read
 * before the first write. The editor stays open with the input.
 */
export class RecordEditSaveError extends Error {
  override readonly name = 'RecordEditSaveError';

  constructor(message: string, override readonly cause?: unknown) {
    super(message);
  }
}

/** What a picked attachment is, before the editor takes it. */
export type AttachmentCheck = 'ok' | 'nameTooLong' | 'tooLarge' | 'unsafeName';

/** Whether a picked file may be attached: the name at most 100 characters, the size at most 2 MiB, the name one safe segment. */
export function checkAttachment(name: string, size: number): AttachmentCheck {
  if ([...name].length > attachmentNameMaxLength) return 'nameTooLong';
  if (size / 1048576 > attachmentMaxMegabytes) return 'tooLarge';
  if (!isSafeAttachmentName(name)) return 'unsafeName';
  return 'ok';
}

/** The ten values that tell whether the user changed anything. */
interface EditValue {
  readonly eventDate: number;
  readonly checkValue: boolean;
  readonly ratingValue: number;
  readonly multiCheckValues: readonly boolean[];
  readonly timeValue: number;
  readonly integerValue: number;
  readonly decimalValue: number;
  readonly textValue: string;
  readonly note: string;
  readonly attachmentFileName: string | null;
}

function sameEditValue(a: EditValue, b: EditValue): boolean {
  return (
    a.eventDate === b.eventDate &&
    a.checkValue === b.checkValue &&
    a.ratingValue === b.ratingValue &&
    a.multiCheckValues.length === b.multiCheckValues.length &&
    a.multiCheckValues.every((v, i) => v === b.multiCheckValues[i]) &&
    a.timeValue === b.timeValue &&
    a.integerValue === b.integerValue &&
    a.decimalValue === b.decimalValue &&
    a.textValue === b.textValue &&
    a.note === b.note &&
    a.attachmentFileName === b.attachmentFileName
  );
}

/** A number written as a real number: 2 as "2.0", 2.7 as "2.7". */
function realText(n: number): string {
  const text = CalculatorController.formatResult(n);
  return text.includes('.') ? text : `${text}.0`;
}

function timestampOf(d: DateTime): Timestamp {
  return Timestamp.fromMillis(d.toMillis());
}

function dateTimeOf(t: Timestamp | null): DateTime | null {
  return t === null ? null : DateTime.fromMillis(t.toMillis());
}

/** The bytes that one record's save writes, read before anything is written. */
interface PreparedAttachments {
  readonly photos: readonly { readonly name: string; readonly bytes: Uint8Array }[];
  readonly file: { readonly name: string; readonly bytes: Uint8Array } | null;
}

/**
 * The record editor: loads the category (and the stored record, or the
 * categories of a bulk record), holds the form's input, tells whether it
 * changed, and saves it as records with their photos and attached file.
 *
 * A save reads every value, photo and file before its first write, so a
 * failure leaves nothing half-written and the input in place. Writes are
 * issued without waiting for the server.
 */
export class PetRecordEditViewModel extends StateNotifier<PetRecordEditModel> {
  readonly textValueController = new FilterTextController();
  readonly noteController = new FilterTextController();
  readonly integerValueCalcController = new CalculatorController(true);
  readonly decimalValueCalcController = new CalculatorController(true);
  private fixedInitializeEventDate: DateTime | null = null;
  private snapshot: EditValue | null = null;
  /** Temporary photo files this editor wrote; all go when it closes. */
  private readonly temporaryFiles: LocalFile[] = [];
  /** Picked attachments copied to temporary storage; all go when it closes. */
  private readonly temporaryAttachments: LocalFile[] = [];
  // A new record keeps one id for the life of the editor, so a save tried
  // again after a failure writes the same record instead of a second one.
  private readonly newRecordId = crypto.randomUUID();
  private newRecordCounted = false;
  // Bumped by every change of the attachment, so a late download of the
  // stored file never lands on a newer choice.
  private fileGeneration = 0;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: PetRecordEditArgs,
  ) {
    super(PetRecordEditModel.initial(args.initializeEventDate ?? ref.read(petRecordEditClockProvider)()));
  }

  /** Edit mode: the arguments name a stored record. */
  get isStored(): boolean {
    return this.args.recordId !== null;
  }

  /** The event date every new-record form of this editor starts from, fixed at its first use. */
  get initializeEventDate(): DateTime {
    if (this.fixedInitializeEventDate === null) {
      this.fixedInitializeEventDate = this.args.initializeEventDate ?? this.ref.read(petRecordEditClockProvider)();
    }
    return this.fixedInitializeEventDate;
  }

  /** True in a continuous bulk run. */
  get isContinuous(): boolean {
    return this.state.bulkRecord !== null && this.state.bulkRecord.type === 'continuous';
  }

  /** True in a duplicated bulk entry. */
  get isDuplicate(): boolean {
    return this.state.bulkRecord !== null && this.state.bulkRecord.type === 'duplicate';
  }

  // ---- Loading -------------------------------------------------------------

  /** Loads the form. Fails with `RecordEditLoadError` when there is nothing to show. */
  async initialize(): Promise<void> {
    if (this.args.categoryId !== null) {
      await this.initForm(this.args.categoryId);
      return;
    }
    if (this.args.bulkRecordId === null) throw new RecordEditLoadError('Not founted categoryId.');
    const bulkRecords = this.ref.read(bulkRecordRepositoryProvider);
    const bulkRecord = await bulkRecords.getOne(bulkRecords.documentPath(this.args.bulkRecordId));
    this.update({ bulkRecord, bulkRecordContinuousIndex: 0 });
    if (bulkRecord === null) throw new RecordEditLoadError('Not founted bulkRecord.');
    const first = bulkRecord.categoryIds?.[0];
    if (first === undefined) throw new RecordEditLoadError('Not founted categoryId.');
    if (bulkRecord.type === 'duplicate') await this.checkDuplicateCategories(bulkRecord);
    await this.initForm(first);
  }

  // One form serves every category of a duplicate entry: each must exist and
  // take the bulk record's input type, or the save would write another type
  // than the form shows.
  private async checkDuplicateCategories(bulkRecord: BulkRecord): Promise<void> {
    const inputType = bulkRecord.inputType ?? RecordInputType.decimal;
    for (const id of bulkRecord.categoryIds ?? []) {
      const category = await this.readCategory(id);
      if (category.inputType !== inputType) {
        throw new RecordEditLoadError(`The category ${id} does not take the bulk record's input type.`);
      }
    }
  }

  private async readCategory(categoryId: string): Promise<PetRecordCategory> {
    const categories = this.ref.read(petRecordCategoryRepositoryProvider);
    let category: PetRecordCategory | null;
    try {
      category = await categories.getOne(categories.documentPath(categoryId), { options: { source: 'cache' } });
    } catch (error) {
      logger.warning(`[Record Edit] the category ${categoryId} is not on the device.`, error);
      category = null;
    }
    if (category === null) throw new RecordEditLoadError('Not founted category.');
    return category;
  }

  /** Loads one category and the values of the form; each run takes a new change snapshot. */
  private async initForm(categoryId: string): Promise<void> {
    const category = await this.readCategory(categoryId);
    void this.loadInitAsync(category.petId);
    const labels = category.multiCheckLabels ?? [];
    this.update({ recordCategory: category, multiCheckValues: labels.map(() => false) });

    const recordId = this.args.recordId;
    if (recordId === null) {
      const start = this.initializeEventDate;
      this.update({
        checkValue: category.initialCheckValue ?? false,
        ratingValue: category.initialRatingValue ?? 1,
        eventDate: start,
        timeValue: start,
        multiCheckValues: labels.map(() => false),
      });
      this.setCalculators(category.initialNumberValue ?? 0);
      this.textValueController.text = category.initialTextValue ?? '';
      this.noteController.text = '';
      // A continuous run starts each step clean: a photo's file belongs to one record only.
      if (this.state.bulkRecord !== null) this.clearAttachments();
    } else {
      await this.loadStoredRecord(recordId, labels.length);
    }
    this.snapshot = this.editValue();
  }

  private async loadStoredRecord(recordId: string, labelCount: number): Promise<void> {
    const records = this.ref.read(petRecordRepositoryProvider);
    let record: PetRecord | null;
    try {
      record = await records.getOne(records.documentPath(recordId));
    } catch (error) {
      logger.warning(`[Record Edit] the record ${recordId} is not on the device.`, error);
      record = null;
    }
    if (record === null) throw new RecordEditLoadError('Not founted edit document.');

    const names = await this.ref.read(imageServiceProvider).getImageFileNameList(recordId, ImageStackSourceType.petRecordAttachment);
    const photos = names.filter((n) => isSafeFileName(n)).map((n) => ChoiceImageState.stored(n));

    const fileTasks = this.ref.read(fileTaskRepositoryProvider);
    const tasks = await fileTasks.getList(new FileTaskCollectionPath(this.tamloId()), records.documentRef(records.documentPath(recordId)));
    const task = tasks.find((t) => t.id !== null && t.fromLocalDeletedAt === null && isSafeAttachmentName(t.name)) ?? null;

    const stored = record.multiCheckValues ?? [];
    this.update({
      attachmentImageList: photos,
      eventDate: dateTimeOf(record.eventDate) ?? this.initializeEventDate,
      checkValue: record.checkValue ?? false,
      ratingValue: record.ratingValue ?? 1,
      timeValue: dateTimeOf(record.timeValue) ?? this.initializeEventDate,
      multiCheckValues: Array.from({ length: labelCount }, (_, i) => stored[i] ?? false),
      ...(task !== null ? { oldFileTask: task, attachmentFileName: task.name, isAttachFileNotDownloaded: true } : {}),
    });
    if (task?.id != null) void this.loadFile(task);
    this.setCalculators(record.numberValue ?? 0);
    this.textValueController.text = record.textValue ?? '';
    this.noteController.text = record.note ?? '';
  }

  private setCalculators(n: number): void {
    this.integerValueCalcController.value = String(Math.trunc(n) + 0);
    this.integerValueCalcController.evalute();
    this.decimalValueCalcController.value = realText(n);
    this.decimalValueCalcController.evalute();
  }

  /** Reads the pet from the device for the header; a missing pet leaves it out. */
  private async loadInitAsync(petId: string | null): Promise<void> {
    if (petId === null) return;
    let pet = null;
    try {
      const pets = this.ref.read(petRepositoryProvider);
      pet = await pets.getOne(pets.documentPath(petId), { options: { source: 'cache' } });
    } catch (error) {
      logger.warning(`[Record Edit] the pet ${petId} is not on the device.`, error);
    }
    // A bulk run may have moved on to another pet's category meanwhile.
    if (this.state.recordCategory?.petId === petId) this.update({ pet });
  }

  /** Brings the stored attachment onto the device; a newer choice of file wins over a late result. */
  private async loadFile(task: FileTask): Promise<void> {
    const generation = this.fileGeneration;
    let file: LocalFile | null = null;
    let present = false;
    try {
      file = await this.ref.read(fileServiceProvider).getFile(task.id ?? '');
      present = file !== null && (await file.exists());
    } catch (error) {
      logger.warning(`[Record Edit] the attachment could not be fetched. fileTaskId: ${task.id}`, error);
    }
    if (generation !== this.fileGeneration || this.state.oldFileTask?.id !== task.id) return;
    this.update({ attachmentFile: present ? file : null, isAttachFileNotDownloaded: !present });
  }

  /** True unless the input equals what the form held when it finished loading; picked or removed photos count too. */
  hasChanged(): boolean {
    if (this.snapshot === null) return true;
    if (this.state.attachmentImageList.some((e) => e.isDelete || e.isTemporarySave)) return true;
    return !sameEditValue(this.editValue(), this.snapshot);
  }

  private editValue(): EditValue {
    const s = this.state;
    return {
      eventDate: s.eventDate.toMillis(),
      checkValue: s.checkValue ?? false,
      ratingValue: s.ratingValue ?? 1,
      multiCheckValues: s.multiCheckValues,
      timeValue: s.timeValue.toMillis(),
      integerValue: Math.trunc(this.integerValueCalcController.toEvalutedDouble()),
      decimalValue: this.decimalValueCalcController.toEvalutedDouble(),
      textValue: this.textValueController.text,
      note: this.noteController.text,
      attachmentFileName: s.attachmentFileName,
    };
  }

  // ---- Editing -------------------------------------------------------------

  setEventDate(date: DateTime): void {
    this.update({ eventDate: date, ...(this.state.timeValue < date ? { timeValue: date } : {}) });
  }

  setTimeValue(time: DateTime): void {
    this.update({ timeValue: time, ...(this.state.eventDate > time ? { eventDate: time } : {}) });
  }

  setCheckValue(value: boolean): void {
    this.update({ checkValue: value });
  }

  setRatingValue(value: number): void {
    this.update({ ratingValue: Math.min(5, Math.max(1, Math.round(value))) });
  }

  setMultiCheckValue(index: number, value: boolean): void {
    const next = [...this.state.multiCheckValues];
    if (index < 0 || index >= next.length) return;
    next[index] = value;
    this.update({ multiCheckValues: next });
  }

  setFocused(value: boolean): void {
    if (value !== this.state.focused) this.update({ focused: value });
  }

  /** Turns a picked image into a temporary JPEG and appends it; bytes that are no image are ignored. */
  async addAttachmentImage(bytes: Uint8Array): Promise<void> {
    let jpeg: Uint8Array;
    try {
      jpeg = await this.ref
        .read(petRecordEditImageCodecProvider)
        .reencodeJpeg(bytes, { maxWidth: Number.MAX_SAFE_INTEGER, maxHeight: Number.MAX_SAFE_INTEGER, quality: 100 });
    } catch (error) {
      logger.warning('[Record Edit] the picked photo could not be decoded.', error);
      return;
    }
    const name = `${crypto.randomUUID()}.jpg`;
    const file = await this.ref.read(temporaryImageServiceProvider).saveImage(jpeg, name);
    this.temporaryFiles.push(file);
    this.update({ attachmentImageList: [...this.state.attachmentImageList, ChoiceImageState.picked(name, file)] });
  }

  /** A picked photo leaves the list; a stored one is marked for deletion on save. */
  removeAttachmentImage(id: string): void {
    const list = this.state.attachmentImageList;
    const target = list.find((e) => e.id === id);
    if (target === undefined) return;
    logger.trace(`target.oldFileName: ${target.oldFileName !== null}`);
    if (target.oldFileName === null) {
      this.update({ attachmentImageList: list.filter((e) => e !== target) });
      return;
    }
    const next = list.map((e) => (e === target ? e.copyWith({ isDelete: true }) : e));
    this.update({ attachmentImageList: next });
    logger.trace(`attachmentImageList: ${next.map((e) => e.toString()).join(', ')}`);
  }

  /** The gallery of the shown photos, opened at `index`; deleting there removes the photo here. */
  createImageGalleryArgs(index: number): ImageGalleryArgs {
    const items = PetRecordEditModel.enableAttachmentImageList(this.state).map((e) =>
      ImageGalleryItemModel.create({ id: e.id ?? '', file: e.selectedFile, imageName: e.selectedFile === null ? e.oldFileName : null }),
    );
    return { items, initialIndex: index, onDelete: (item) => this.removeAttachmentImage(item.id) };
  }

  /**
   * Takes a picked file: its bytes are copied to temporary storage now, so
   * the save reads them from the device like any other file.
   */
  async setFile(bytes: Uint8Array, name: string): Promise<void> {
    const files = this.ref.read(deviceFilesProvider);
    const folder = joinPath(await files.temporaryDirectory(), 'attachments', crypto.randomUUID());
    await files.createDirectory(folder);
    const file = new LocalFile(attachmentPathInside(folder, name), files);
    await files.writeFile(file.path, bytes);
    this.temporaryAttachments.push(file);
    this.fileGeneration += 1;
    this.update({
      attachmentFile: file,
      attachmentFileName: name,
      isAttachmentFilePicked: true,
      isOldFileDelete: this.state.oldFileTask !== null,
    });
  }

  async removeFile(): Promise<void> {
    this.fileGeneration += 1;
    this.update({
      attachmentFile: null,
      attachmentFileName: null,
      isAttachmentFilePicked: false,
      isOldFileDelete: this.state.oldFileTask !== null,
    });
  }

  private clearAttachments(): void {
    this.fileGeneration += 1;
    this.update({
      attachmentImageList: [],
      attachmentFile: null,
      attachmentFileName: null,
      isAttachmentFilePicked: false,
      isOldFileDelete: false,
      oldFileTask: null,
      isAttachFileNotDownloaded: false,
    });
  }

  /** Asks, then deletes the stored record with its photos and file; true when it was deleted. */
  async deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    const recordId = this.args.recordId;
    if (recordId === null) return false;
    return this.ref.read(petHelperProvider).deleteRecordAfterConfirm(ui, recordId);
  }

  // ---- Sharing -------------------------------------------------------------

  /** The shared text of the record on the form. */
  shareText(dates: DateFormatManager): string {
    const s = this.state;
    const category = s.recordCategory;
    const withTime = category?.eventDateType?.equals(RecordEventDateType.dateTime) ?? false;
    const format = (d: DateTime): string => (withTime ? dates.yMdjm : dates.yMd).format(d);
    const lines = [s.pet?.name ?? '', category?.title ?? '', '', format(s.eventDate), this.valueToText(format), '', this.noteController.text];
    return lines.map((l) => `${l}\n`).join('');
  }

  private valueToText(format: (d: DateTime) => string): string {
    const s = this.state;
    const category = s.recordCategory;
    switch (category?.inputType ?? null) {
      case 'integer':
        return `${this.integerValueCalcController.value}${category?.unit ?? ''}`;
      case 'decimal':
        return `${this.decimalValueCalcController.value}${category?.unit ?? ''}`;
      case 'check':
        return String(s.checkValue ?? false);
      case 'text':
        return this.textValueController.text;
      case 'rating':
        return String(s.ratingValue ?? 1);
      case 'multiCheck':
        return (category?.multiCheckLabels ?? []).map((label, i) => `${label}: ${s.multiCheckValues[i] ?? false}\n`).join('');
      case 'time':
        return format(s.timeValue);
      default:
        return '';
    }
  }

  /** The device files shared with the text: the photos picked here and the attached file when it is on the device. */
  shareFilePaths(): string[] {
    const photos = this.state.attachmentImageList.flatMap((e) => (!e.isDelete && e.selectedFile !== null ? [e.selectedFile.path] : []));
    const file = this.state.attachmentFile;
    return file !== null && !this.state.isAttachFileNotDownloaded ? [...photos, file.path] : photos;
  }

  // ---- Saving --------------------------------------------------------------

  /**
   * Saves by mode; true when the editor is to close, false when the next
   * category of a continuous run is on the form.
   * @throws RecordEditSaveError when nothing was written; the input stays.
   */
  async saveByType(): Promise<boolean> {
    const category = this.state.recordCategory;
    if (category?.id == null || category.inputType === null) throw new RecordEditSaveError('No category on the form.');
    const bulkRecord = this.state.bulkRecord;
    if (bulkRecord === null) {
      const isCreate = this.args.recordId === null;
      await this.save(category.id, category.inputType, isCreate, this.args.recordId ?? this.newRecordId);
      return true;
    }
    if (bulkRecord.type === 'continuous') {
      await this.save(category.id, category.inputType, true, crypto.randomUUID());
      return this.moveToNextStep();
    }
    if (bulkRecord.type === 'duplicate') {
      const inputType = bulkRecord.inputType ?? RecordInputType.decimal;
      const ids = bulkRecord.categoryIds ?? [];
      // Every category is checked before the first record is written.
      try {
        for (const id of ids) await this.readCategory(id);
      } catch (error) {
        throw new RecordEditSaveError('A category of the bulk record is missing.', error);
      }
      for (const id of ids) await this.save(id, inputType, true, crypto.randomUUID());
      return true;
    }
    throw new RecordEditSaveError('Unimplemented BulkRecordType.');
  }

  /** True when the category on the form is the last of the bulk record; otherwise moves one forward. */
  countUpContinuousIndex(): boolean {
    const count = this.state.bulkRecord?.categoryIds?.length ?? 0;
    const index = this.state.bulkRecordContinuousIndex ?? 0;
    if (index + 1 >= count) return true;
    this.update({ bulkRecordContinuousIndex: index + 1 });
    return false;
  }

  /** Skip in a continuous run: nothing is saved for the category on the form. */
  skipContinuous(): Promise<boolean> {
    return this.moveToNextStep();
  }

  private async moveToNextStep(): Promise<boolean> {
    if (this.countUpContinuousIndex()) return true;
    const next = this.state.bulkRecord?.categoryIds?.[this.state.bulkRecordContinuousIndex ?? 0];
    if (next === undefined) throw new RecordEditLoadError('Not founted categoryId.');
    await this.initForm(next);
    return false;
  }

  /** The record's value fields for `inputType`; the others stay null and are not written. */
  private valueFields(inputType: RecordInputType): Partial<PetRecord> {
    const s = this.state;
    switch (inputType) {
      case 'integer':
        return { numberValue: Math.trunc(Math.max(0, this.integerValueCalcController.toEvalutedDouble())) + 0 };
      case 'decimal':
        return { numberValue: Math.max(0, this.decimalValueCalcController.toEvalutedDouble()) };
      case 'text':
        return { textValue: this.textValueController.text.slice(0, 1000) };
      case 'check':
        return { checkValue: s.checkValue ?? false };
      case 'rating':
        return { ratingValue: s.ratingValue ?? 1 };
      case 'multiCheck':
        return { multiCheckValues: [...s.multiCheckValues] };
      case 'time':
        return { timeValue: timestampOf(s.timeValue) };
    }
  }

  // Everything that is read from the device is read here, before any write.
  private async prepareAttachments(): Promise<PreparedAttachments> {
    const photos: { name: string; bytes: Uint8Array }[] = [];
    try {
      for (const entry of this.state.attachmentImageList) {
        if (entry.isDelete || entry.selectedFile === null || entry.id === null) continue;
        const own = this.temporaryFiles.find((f) => f.path === entry.selectedFile?.path);
        if (own === undefined) throw new Error(`Not a photo of this editor: ${entry.selectedFile.path}`);
        photos.push({ name: entry.id, bytes: await own.readAsBytes() });
      }
      const s = this.state;
      const file =
        s.isAttachmentFilePicked && s.attachmentFile !== null && s.attachmentFileName !== null
          ? { name: s.attachmentFileName, bytes: await s.attachmentFile.readAsBytes() }
          : null;
      return { photos, file };
    } catch (error) {
      throw new RecordEditSaveError('A photo or the attached file could not be read.', error);
    }
  }

  /** Writes one record with its photos and file; issues every write without waiting for the server. */
  private async save(categoryId: string, inputType: RecordInputType, isCreate: boolean, recordId: string): Promise<void> {
    const prepared = await this.prepareAttachments();
    const s = this.state;
    const record = PetRecord.create({
      id: recordId,
      categoryId,
      eventDate: timestampOf(s.eventDate),
      note: this.noteController.text.slice(0, 4000),
      createdUserId: this.ref.read(authServiceProvider).currentUserId,
      ...this.valueFields(inputType),
    });
    const records = this.ref.read(petRecordRepositoryProvider);
    const path = records.documentPath(recordId);
    const reference = records.documentRef(path);
    if (isCreate) {
      background(records.set(path, PetRecord.toMapForEdit(record, true)), '[Record Edit] create');
      // A retried save of the editor's one new record counts once.
      const retried = recordId === this.newRecordId && this.newRecordCounted;
      if (recordId === this.newRecordId) this.newRecordCounted = true;
      if (!retried) background(new AppReviewCounterController().incrementCountForRequestReview(), '[Record Edit] review count');
    }

    const images = this.ref.read(imageServiceProvider);
    const type = ImageStackSourceType.petRecordAttachment;
    const names: string[] = [];
    for (const entry of s.attachmentImageList) {
      if (!entry.isDelete && entry.selectedFile !== null) {
        const photo = prepared.photos.find((p) => p.name === entry.id);
        if (photo === undefined) continue;
        if (entry.oldFileName !== null) await images.deleteImageWithStack(entry.oldFileName, recordId, type);
        await images.saveImageWithStack(photo.bytes, photo.name, recordId, reference, type);
        names.push(photo.name);
      } else if (!entry.isDelete && entry.oldFileName !== null) {
        names.push(entry.oldFileName);
      } else if (entry.isDelete && entry.oldFileName !== null) {
        await images.deleteImageWithStack(entry.oldFileName, recordId, type);
      }
    }

    const fileService = this.ref.read(fileServiceProvider);
    // The new file is stored first: deleting the old task then keeps a file of the same name.
    if (prepared.file !== null) await fileService.saveFile(prepared.file.bytes, prepared.file.name, recordId, reference);
    if (s.oldFileTask?.id != null && s.isOldFileDelete) await fileService.deleteFile(s.oldFileTask.id);

    const saved = PetRecord.copyWith(record, { fileName: s.attachmentFileName, thumbImageFileName: names[0] ?? null });
    background(records.update(path, PetRecord.toMapForEdit(saved, false)), '[Record Edit] update');
  }

  private tamloId(): string {
    return currentTamloIdOf(this.ref.read(targetDBInfoStateProvider));
  }

  private update(changes: Partial<PetRecordEditModel>): void {
    this.setState(PetRecordEditModel.copyWith(this.state, changes));
  }

  /** Deletes the temporary photos and files, saved or not (a saved one was copied). */
  override dispose(): void {
    if (this.disposed) return;
    const files = this.ref.read(deviceFilesProvider);
    for (const file of [...this.temporaryFiles.splice(0), ...this.temporaryAttachments.splice(0)]) {
      void files.deleteFile(file.path).catch((error: unknown) => logger.warning(`[Record Edit] temporary file not deleted: ${file.path}`, error));
    }
    this.textValueController.dispose();
    this.noteController.dispose();
    this.integerValueCalcController.dispose();
    this.decimalValueCalcController.dispose();
    super.dispose();
  }
}

function background(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}
