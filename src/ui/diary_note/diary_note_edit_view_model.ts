import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { ImageStackSourceType } from '../../const/image_stack_source_type';
import { diaryNoteHelperProvider } from '../../controller/diary_note_helper';
import { inBackground, type CascadeUi } from '../../controller/pet_helper';
import type { ImageTask } from '../../data/entity/image_task';
import type { Pet } from '../../data/entity/pet';
import { shareHelperProvider, type ShareKey } from '../../helper/share_helper';
import { serverTimestamp, type WriteData } from '../../platform/firestore/firestore';
import { DiaryNote } from '../../data/entity/diary_note';
import { diaryNoteRepositoryProvider, type DiaryNoteRepository } from '../../service/firestore/repository/diary_note/diary_note_repository';
import { imageTaskRepositoryProvider } from '../../service/firestore/repository/image_task/image_task_repository';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { imageCodecProvider } from '../../service/image/image_codec_provider';
import { imageServiceProvider, type ImageService } from '../../service/image/image_service';
import { localFileServiceProvider } from '../../service/storage/local_file_service';
import { isSafeFileName } from '../../service/storage/safe_file_name';
import { ImageUtil } from '../../util/image_util';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { TextEditingController } from '../common/form/text_editing_controller';
import type { ImageGalleryArgs } from '../image_gallery/image_gallery_args';
import { ImageGalleryItemModel } from '../image_gallery/image_gallery_item_model';
import type { PetListArgs } from '../pet/pet_list/pet_list_model';
import { DiaryNoteEditModel, petIdsOf, type DiaryNoteEditArgs } from './diary_note_edit_model';
import { listEquals } from '../../util/list_equals';

/** The most photos a note keeps. */
export const diaryNotePhotoLimit = 10;
/** Stored photos fit in this many pixels each way. */
export const diaryNotePhotoBound = 3000;

export const idIsNullMessage = 'ID is null.';

/** What the editor needs to learn a photo's size and re-encode it. */
interface PhotoSource {
  readonly bytes: Uint8Array;
  /** The size the library reports; null to read it from the bytes. */
  readonly width: number | null;
  readonly height: number | null;
}

/** A photo picked from the library: its bytes are read when its turn comes. */
export interface LibraryPhoto {
  readAsBytes(): Promise<Uint8Array>;
  /** The size the library reports; absent or null to read it from the bytes. */
  readonly width?: number | null;
  readonly height?: number | null;
}

/**
 * The diary note editor. A note is written when edit mode is left and
 * something changed, before its first photo is added, and, so that typed
 * text is never lost, also when the app goes to the background or the
 * editor is closed while in edit mode. Writes are issued without waiting.
 */
export class DiaryNoteEditViewModel extends StateNotifier<DiaryNoteEditModel> {
  /** The note's text field; owned here, shown by the screen. */
  readonly textController = new TextEditingController();
  private readonly removeTextListener: () => void;
  private imageTaskSubscriptions: Subscription[] = [];
  /** The latest load wins: an older one that ends later is ignored. */
  private loadGeneration = 0;
  private deleted = false;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: DiaryNoteEditArgs,
    private readonly now: () => DateTime = () => DateTime.local(),
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    super(DiaryNoteEditModel.initial(args, now()));
    this.removeTextListener = this.textController.addListener(() => this.onTextChange());
  }

  private get notes(): DiaryNoteRepository {
    return this.ref.read(diaryNoteRepositoryProvider);
  }

  private get imageService(): ImageService {
    return this.ref.read(imageServiceProvider);
  }

  private update(changes: Partial<DiaryNoteEditModel>): void {
    this.setState(DiaryNoteEditModel.copyWith(this.state, changes));
  }

  /** Loads the note named by the state's id, or sets up a blank note. Failures reach the caller. */
  async fetchData(): Promise<void> {
    const generation = ++this.loadGeneration;
    const id = this.state.id;
    const note = id === null ? null : await this.notes.getOne(this.notes.documentPath(id));
    if (generation !== this.loadGeneration) return;
    if (note === null || note.id === null) {
      this.update({
        storedEntity: null,
        id: null,
        text: '',
        eventDate: this.args.eventDate ?? this.now(),
        pets: [],
        attachmentImageFileNameList: [],
      });
    } else {
      // Photo names come from other devices of a shared data root: only safe file names are used.
      const names = (await this.imageService.getImageFileNameList(note.id, ImageStackSourceType.diaryNoteAttachment)).filter(isSafeFileName);
      const pets = await this.readPets(note.petIds ?? []);
      if (generation !== this.loadGeneration) return;
      this.update({
        storedEntity: note,
        id: note.id,
        text: note.text,
        eventDate: note.eventDate !== null ? DateTime.fromMillis(note.eventDate.toMillis()) : (this.args.eventDate ?? this.now()),
        pets,
        attachmentImageFileNameList: names,
      });
    }
    this.textController.text = this.state.text ?? '';
    this.subscribeImageTask(this.state.attachmentImageFileNameList);
  }

  /** Pets by id under the data root; more than 30 ids are split by the repository. */
  private async readPets(ids: readonly string[]): Promise<Pet[]> {
    if (ids.length === 0) return [];
    const pets = this.ref.read(petRepositoryProvider);
    return pets.getList(pets.collectionPath(), { petIds: ids });
  }

  /** Listener of the text controller: the state's text follows the field. */
  onTextChange(): void {
    const text = this.textController.text;
    if (text !== this.state.text) this.update({ text });
  }

  isStored(): boolean {
    return this.state.storedEntity !== null;
  }

  setEventDate(eventDate: DateTime): void {
    this.update({ eventDate });
  }

  async createPetListParameters(): Promise<PetListArgs> {
    return { isMultipleSelect: true, selectedMultiplePetIds: petIdsOf(this.state.pets), selectedPetId: null };
  }

  /** The chooser's result; the pets reach the store with the next save. */
  async setPetsFromIds(ids: readonly string[]): Promise<void> {
    const pets = await this.readPets(ids);
    this.update({ pets });
  }

  isValueChangedSinceStored(): boolean {
    const state = this.state;
    const stored = state.storedEntity;
    if (stored === null) return true;
    if (state.text !== stored.text) return true;
    if (stored.eventDate === null) return true;
    if (state.eventDate.toMillis() !== stored.eventDate.toMillis()) return true;
    if (stored.petIds === null) return true;
    return !listEquals(stored.petIds, petIdsOf(state.pets));
  }

  /**
   * Writes the note when it changed. A new note with an empty text is
   * written only with `blankEnabled` (a photo is about to be added).
   */
  async saveIfNeed(options: { readonly blankEnabled?: boolean } = {}): Promise<void> {
    if (this.deleted || !this.isValueChangedSinceStored()) return;
    const state = this.state;
    const note = DiaryNoteEditModel.toEntity(state, this.newId);
    const stored = state.storedEntity;
    if (stored !== null) {
      const sameDate = stored.eventDate !== null && note.eventDate !== null && stored.eventDate.isEqual(note.eventDate);
      if (stored.text === note.text && listEquals(stored.petIds, note.petIds) && sameDate) return;
    } else if (options.blankEnabled !== true && (state.text === null || state.text.length === 0)) {
      return;
    }
    const notes = this.notes;
    const path = notes.documentPath(note.id ?? '');
    if (stored === null) inBackground(notes.set(path, DiaryNote.toMapForEdit(note, true)), '[Diary Edit] create');
    else inBackground(notes.update(path, DiaryNote.toMapForEdit(note, false)), '[Diary Edit] update');
    this.update({ storedEntity: note, id: note.id });
    logger.info(`[Diary Edit] saved. id: ${note.id}`);
  }

  /** Switches the mode; returns the new `isEditMode`. */
  async toggleEdit(): Promise<boolean> {
    const isEditMode = !this.state.isEditMode;
    this.update({ isEditMode, isImageRemoveConfirmed: false });
    return isEditMode;
  }

  /** The editor is closed: what was typed in edit mode is stored. */
  async leave(): Promise<void> {
    if (this.state.isEditMode) await this.saveIfNeed();
  }

  /** The app goes to the background: what was typed in edit mode is stored (the mode stays). */
  async storeOnPause(): Promise<void> {
    if (this.state.isEditMode) await this.saveIfNeed();
  }

  nextNote(): Promise<boolean> {
    return this.moveBy(1);
  }

  prevNote(): Promise<boolean> {
    return this.moveBy(-1);
  }

  private async moveBy(step: 1 | -1): Promise<boolean> {
    const { id, slidableNoteIds } = this.state;
    if (id === null || slidableNoteIds === null) return false;
    const i = slidableNoteIds.indexOf(id);
    const j = i + step;
    if (i < 0 || j < 0 || j >= slidableNoteIds.length) return false;
    this.update({ id: slidableNoteIds[j] });
    await this.fetchData();
    return true;
  }

  setIsNoteSlided(isSlided: boolean): void {
    this.update({ isSlided });
  }

  /** Shares the photos with the text, or the text alone; nothing for an empty note. */
  async share(key: ShareKey): Promise<void> {
    const text = this.state.text;
    const files = this.ref.read(localFileServiceProvider);
    const paths: string[] = [];
    for (const name of this.state.attachmentImageFileNameList) {
      if (isSafeFileName(name)) paths.push((await files.getImageFile(name)).path);
    }
    const helper = this.ref.read(shareHelperProvider);
    if (paths.length > 0) await helper.shareFiles(paths, key, text);
    else if (text !== null && text !== '') await helper.share(text, key);
  }

  async deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    const id = this.state.id;
    if (id === null) return false;
    const deleted = await this.ref.read(diaryNoteHelperProvider).deleteDiaryNoteAfterConfirm(ui, id);
    // Nothing may be written for a note the user has just deleted.
    if (deleted) this.deleted = true;
    return deleted;
  }

  // ---- Photos --------------------------------------------------------------

  getAttachmentImageCount(): number {
    return this.state.attachmentImageFileNameList.length;
  }

  isImageRemoveConfirmed(): boolean {
    return this.state.isImageRemoveConfirmed;
  }

  setIsImageRemoveConfirmed(): void {
    this.update({ isImageRemoveConfirmed: true });
  }

  /**
   * Library photos, in the picker's order. Each one is read in its turn, so
   * one that cannot be read or stored is logged and the others are still stored.
   */
  async saveAttachmentImagesFromAssetsFromAssets(photos: readonly LibraryPhoto[]): Promise<void> {
    await this.saveIfNeed({ blankEnabled: true });
    const id = this.state.id;
    if (id === null) throw new Error(idIsNullMessage);
    const added: string[] = [];
    for (const photo of photos) {
      try {
        const bytes = await photo.readAsBytes();
        if (bytes.length === 0) continue;
        const name = await this.saveAttachmentImage(id, { bytes, width: photo.width ?? null, height: photo.height ?? null });
        if (name !== null) added.push(name);
      } catch (error) {
        logger.error('[Diary Edit] a photo could not be stored.', error);
      }
    }
    this.setPhotos([...this.state.attachmentImageFileNameList, ...added]);
  }

  /** One camera photo; a photo that cannot be decoded is dropped. Other failures reach the caller. */
  async saveAttachmentImageFromData(bytes: Uint8Array): Promise<void> {
    await this.saveIfNeed({ blankEnabled: true });
    const id = this.state.id;
    if (id === null) throw new Error(idIsNullMessage);
    const name = await this.saveAttachmentImage(id, { bytes, width: null, height: null });
    if (name === null) return;
    this.setPhotos([...this.state.attachmentImageFileNameList, name]);
  }

  /** Scales one photo into the bound, stores it with the note's stack; null when it cannot be decoded. */
  private async saveAttachmentImage(noteId: string, photo: PhotoSource): Promise<string | null> {
    const fileName = `${this.newId()}.jpg`;
    const codec = this.ref.read(imageCodecProvider);
    let width = photo.width;
    let height = photo.height;
    if (width === null || height === null) {
      try {
        ({ width, height } = await codec.readSize(photo.bytes));
      } catch (error) {
        logger.debug(`[Diary Edit] the photo cannot be decoded: ${String(error)}`);
        return null;
      }
    }
    const compressed = await ImageUtil.resizeIfNeedWithList(codec, photo.bytes, diaryNotePhotoBound, diaryNotePhotoBound, width, height);
    let stored: Uint8Array;
    try {
      stored = await codec.reencodeJpeg(compressed, { maxWidth: diaryNotePhotoBound, maxHeight: diaryNotePhotoBound, quality: 100 });
    } catch (error) {
      logger.error('[Diary Edit] the scaled photo cannot be decoded.', error);
      return null;
    }
    const notes = this.notes;
    await this.imageService.saveImageWithStack(
      stored,
      fileName,
      noteId,
      notes.documentRef(notes.documentPath(noteId)),
      ImageStackSourceType.diaryNoteAttachment,
    );
    return fileName;
  }

  /** Removes the photo at `index` (its file, task and stack item go in the background). */
  async removeAttachmentImage(index: number): Promise<void> {
    const id = this.state.id;
    if (id === null) throw new Error(idIsNullMessage);
    const names = [...this.state.attachmentImageFileNameList];
    if (index < 0 || index >= names.length) return;
    const [removed] = names.splice(index, 1);
    void this.imageService
      .deleteImageWithStack(removed, id, ImageStackSourceType.diaryNoteAttachment)
      .catch((error: unknown) => logger.error(`[Diary Edit] photo delete failed. name: ${removed}`, error));
    this.setPhotos(names);
  }

  /** Moves a photo: `newIndex` is where it ends up once taken out of the list. */
  async reorderImage(newIndex: number, oldIndex: number): Promise<void> {
    const id = this.state.id;
    if (id === null) return;
    const names = [...this.state.attachmentImageFileNameList];
    if (oldIndex < 0 || oldIndex >= names.length || newIndex === oldIndex) return;
    await this.imageService.reorderImageStackItem(newIndex, oldIndex, id);
    const current = [...this.state.attachmentImageFileNameList];
    const [moved] = current.splice(oldIndex, 1);
    current.splice(Math.min(Math.max(newIndex, 0), current.length), 0, moved);
    this.update({ attachmentImageFileNameList: current });
    this.writeThumbImage();
  }

  createImageGalleryArgs(index: number): ImageGalleryArgs {
    return {
      items: this.state.attachmentImageFileNameList.map((name) => ImageGalleryItemModel.create({ id: name, imageName: name })),
      initialIndex: index,
      onDelete: null,
    };
  }

  private setPhotos(names: readonly string[]): void {
    this.update({ attachmentImageFileNameList: names });
    this.writeThumbImage();
    this.subscribeImageTask(names);
  }

  /**
   * Keeps the note's thumbnail equal to its first photo. The creation date
   * is left as stored: the note's own create wrote it.
   */
  private writeThumbImage(): void {
    const thumbImageFileName = this.state.attachmentImageFileNameList[0] ?? null;
    this.update({ thumbImageFileName });
    const id = this.state.id;
    if (id === null || this.deleted) return;
    const notes = this.notes;
    const data: WriteData = { thumbImageFileName, updatedAt: serverTimestamp() };
    inBackground(notes.update(notes.documentPath(id), data), '[Diary Edit] thumbnail');
  }

  private subscribeImageTask(names: readonly string[]): void {
    for (const s of this.imageTaskSubscriptions) s.unsubscribe();
    this.imageTaskSubscriptions = [];
    const tasks = this.ref.read(imageTaskRepositoryProvider);
    for (const name of names) {
      const subscription = tasks.stream(tasks.documentPath(name)).subscribe((event) => {
        if (event.kind === 'N') this.onImageTask(event.value);
        else logger.debug(`[Diary Edit] image task watch failed: ${String(event.error)}`);
      });
      this.imageTaskSubscriptions.push(subscription);
    }
  }

  onImageTask(task: ImageTask | null): void {
    if (task === null || task.id === null) return;
    this.update({ fileNameToImageTask: { ...this.state.fileNameToImageTask, [task.id]: task } });
  }

  override dispose(): void {
    this.removeTextListener();
    this.textController.dispose();
    for (const s of this.imageTaskSubscriptions) s.unsubscribe();
    this.imageTaskSubscriptions = [];
    super.dispose();
  }
}
