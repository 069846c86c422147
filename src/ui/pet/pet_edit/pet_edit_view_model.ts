import type { DateTime } from 'luxon';
import { ImageStackSourceType } from '../../../const/image_stack_source_type';
import { PetGender } from '../../../const/pet_gender';
import { petHelperProvider, type CascadeUi } from '../../../controller/pet_helper';
import { Pet } from '../../../data/entity/pet';
import type { PetFolder } from '../../../data/entity/pet_folder';
import { ChoiceImageState } from '../../../model/choice_image_state';
import type { LocalFile } from '../../../platform/files/local_file';
import type { ImageCodec } from '../../../platform/image_codec/image_codec';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { petFolderRepositoryProvider } from '../../../service/firestore/repository/pet_folder/pet_folder_repository';
import { imageServiceProvider } from '../../../service/image/image_service';
import { deviceFilesProvider } from '../../../service/storage/storage_providers';
import { imageCodecProvider } from '../../../service/image/image_codec_provider';
import { temporaryImageServiceProvider } from '../../../service/storage/temporary_image_service';
import { logger } from '../../../util/logger';
import { PreparationError } from '../../../util/preparation_error';
import { provider, type ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { AddingColor } from '../../common/color/adding_color';
import { PetEditModel, localDateOf, type PetEditArgs } from './pet_edit_model';
import { baseName } from '../../../platform/files/files';

/** The codec that turns a cropped photo into the stored JPEG: the app's photo codec (the canvas one in the app); Node tests override it. */
export const petEditImageCodecProvider = provider<ImageCodec>('petEditImageCodecProvider', (c) => c.read(imageCodecProvider));

/** The colour of a new pet: a random one of the main palette. Tests fix it. */
export const petEditRandomColorProvider = provider<() => string>('petEditRandomColorProvider', () => () => AddingColor.getRandom());

/** The cropped photo is at most this wide and high; the re-encoding never enlarges it. */
const profilePhotoMaxSize = 400;

/**
 * How a save ended. `failed`: something was not stored; the editor stays
 * open with the user's input so the user can try again.
 */
export type PetEditSaveResult = 'saved' | 'failed' | 'busy';

/**
 * The pet editor: loads a stored pet (or starts a new one), keeps the form's
 * values, turns a cropped photo into a temporary JPEG, and saves the pet and
 * its photo.
 *
 * A new pet is written twice, as a create and then an update that carries
 * the stored photo's name; the update is issued even when the photo fails,
 * so the typed fields are never lost. A save that did not store everything
 * reports `failed`. After a partial save the pet exists, and the next save
 * updates it instead of creating another one.
 */
export class PetEditViewModel extends StateNotifier<PetEditModel> {
  /** The pet document this editor has created, and the folder it was created in. */
  private created: { readonly id: string; readonly folderId: string | null } | null = null;
  /** Temporary files this editor wrote: every one is deleted when it closes. */
  private readonly temporaryFiles: LocalFile[] = [];
  private photoConversion: Promise<boolean> | null = null;
  private saving = false;

  constructor(
    private readonly ref: ProviderContainer,
    readonly args: PetEditArgs,
  ) {
    super(PetEditModel.initial);
  }

  /** Loads the folders and, when editing, the pet. Failures reach the caller. */
  async fetchData(): Promise<void> {
    const folderRepository = this.ref.read(petFolderRepositoryProvider);
    const folders = await folderRepository.getList(folderRepository.collectionPath());
    this.initializeState(folders);
    const petId = this.args.petId ?? null;
    if (petId !== null && petId !== '') {
      const pets = this.ref.read(petRepositoryProvider);
      const pet = await pets.getOne(pets.documentPath(petId));
      // A pet that no longer exists is edited as a new pet without folder.
      if (pet !== null) this.loadPet(pet);
      else this.setState(PetEditModel.copyWith(this.state, { folderId: null }));
    }
    this.setState(PetEditModel.copyWith(this.state, { isLoaded: true }));
  }

  /** The state of a new pet: the opener's folder and a random colour. */
  initializeState(folders: readonly PetFolder[] = this.state.folders): void {
    this.setState(
      PetEditModel.copyWith(PetEditModel.initial, {
        petId: this.state.petId,
        folders,
        folderId: this.args.folderId ?? null,
        gender: PetGender.none,
        colorHex: this.ref.read(petEditRandomColorProvider)(),
        choiceProfileImageFile: new ChoiceImageState(),
      }),
    );
  }

  private loadPet(pet: Pet): void {
    this.setState(
      Object.freeze({
        ...this.state,
        loadedPet: pet,
        petId: pet.id,
        folderId: pet.folderId,
        profileImageFileName: pet.profileImageFileName,
        name: pet.name,
        gender: pet.gender ?? PetGender.none,
        animalType: pet.animalType,
        // A stored pet without a colour keeps none; the random one is dropped.
        colorHex: pet.colorHex,
        birthDate: localDateOf(pet.birthDate),
        becomeFamilyDate: localDateOf(pet.becomeFamilyDate),
        becomeFamilyText: pet.becomeFamilyText,
        note: pet.note,
        updateStopDate: localDateOf(pet.updateStopDate),
        choiceProfileImageFile: new ChoiceImageState({ oldFileName: pet.profileImageFileName }),
      }),
    );
  }

  setName(text: string): void {
    this.setState(PetEditModel.copyWith(this.state, { name: text }));
  }

  setAnimalType(text: string): void {
    this.setState(PetEditModel.copyWith(this.state, { animalType: text }));
  }

  setBecomeFamilyText(text: string): void {
    this.setState(PetEditModel.copyWith(this.state, { becomeFamilyText: text }));
  }

  setNote(text: string): void {
    this.setState(PetEditModel.copyWith(this.state, { note: text }));
  }

  setBirthday(date: DateTime | null): PetEditModel {
    this.setState(Object.freeze({ ...this.state, birthDate: date }));
    return this.state;
  }

  setBecomeInFamilyDate(date: DateTime | null): PetEditModel {
    this.setState(Object.freeze({ ...this.state, becomeFamilyDate: date }));
    return this.state;
  }

  setUpdateStopDate(date: DateTime | null): PetEditModel {
    this.setState(Object.freeze({ ...this.state, updateStopDate: date }));
    return this.state;
  }

  setColorHex(hex: string): PetEditModel {
    this.setState(PetEditModel.copyWith(this.state, { colorHex: hex }));
    return this.state;
  }

  setGender(gender: PetGender): PetEditModel {
    this.setState(PetEditModel.copyWith(this.state, { gender }));
    return this.state;
  }

  /** Puts the pet into the folder, or into none. */
  selectFolder(folder: PetFolder | null): void {
    this.setState(Object.freeze({ ...this.state, folderId: folder?.id ?? null }));
  }

  /**
   * Turns the cropped photo's bytes into a temporary JPEG and shows it in
   * the photo slot; nothing is stored yet. False when the bytes are no
   * picture (the slot is unchanged). Save waits for a conversion in progress.
   */
  setProfileImageFile(bytes: Uint8Array): Promise<boolean> {
    const conversion = this.convertPhoto(bytes);
    this.photoConversion = conversion;
    return conversion;
  }

  private async convertPhoto(bytes: Uint8Array): Promise<boolean> {
    const name = `${crypto.randomUUID()}.jpg`;
    this.setState(PetEditModel.copyWith(this.state, { isConvertingPhoto: true }));
    try {
      let jpeg: Uint8Array;
      try {
        jpeg = await this.ref
          .read(petEditImageCodecProvider)
          .reencodeJpeg(bytes, { maxWidth: profilePhotoMaxSize, maxHeight: profilePhotoMaxSize, quality: 100 });
      } catch (error) {
        logger.warning('[Pet Edit] the cropped photo could not be decoded.', error);
        return false;
      }
      const file = await this.ref.read(temporaryImageServiceProvider).saveImage(jpeg, name);
      this.temporaryFiles.push(file);
      this.setState(
        PetEditModel.copyWith(this.state, {
          choiceProfileImageFile: this.state.choiceProfileImageFile.copyWith({ selectedFile: file, isTemporarySave: true }),
        }),
      );
      return true;
    } finally {
      this.setState(PetEditModel.copyWith(this.state, { isConvertingPhoto: false }));
    }
  }

  /**
   * Stores the pet: the priority when it is new or changes folder, the
   * create of a new pet, the photo, then the update of every field. Writes
   * are issued without waiting for the server. A second call while one runs
   * gives `busy` and writes nothing.
   */
  async save(): Promise<PetEditSaveResult> {
    if (this.saving) return 'busy';
    this.saving = true;
    try {
      if (this.photoConversion !== null) await this.photoConversion.catch(() => false);
      return await this.store();
    } catch (error) {
      logger.error('[Pet Edit] save failed.', error);
      return 'failed';
    } finally {
      this.saving = false;
    }
  }

  private async store(): Promise<PetEditSaveResult> {
    const pets = this.ref.read(petRepositoryProvider);
    const state = this.state;
    const stored = state.loadedPet !== null ? { id: state.loadedPet.id, folderId: state.loadedPet.folderId } : this.created;

    // A pet that stays in its folder keeps its place; a new or moved one goes on top.
    let priority: number | null = null;
    if (stored === null || (stored.folderId ?? null) !== (state.folderId ?? null)) {
      priority = (await pets.getMaxPriority(pets.collectionPath(), state.folderId)) + 100;
    }

    let id = stored?.id ?? null;
    if (id === null) {
      id = crypto.randomUUID();
      const path = pets.documentPath(id);
      background(pets.set(path, Pet.toMapForEdit(PetEditModel.toPetEntity(state, priority), { isCreate: true })), '[Pet Edit] create');
      this.created = { id, folderId: state.folderId };
      this.setState(PetEditModel.copyWith(this.state, { petId: id }));
    }
    const path = pets.documentPath(id);

    let photoFailed = false;
    const selected = this.state.choiceProfileImageFile.selectedFile;
    if (selected !== null) {
      try {
        const name = baseName(selected.path);
        const bytes = await this.readTemporaryFile(selected);
        await this.ref
          .read(imageServiceProvider)
          .saveImageWithStack(bytes, name, id, pets.documentRef(path), ImageStackSourceType.petProfile);
        this.setState(
          PetEditModel.copyWith(this.state, {
            profileImageFileName: name,
            choiceProfileImageFile: this.state.choiceProfileImageFile.copyWith({ oldFileName: name, selectedFile: null }),
          }),
        );
      } catch (error) {
        logger.error('[Pet Edit] the profile photo could not be stored.', error);
        photoFailed = true;
      }
    }

    // Issued whatever happened to the photo, so the typed fields are stored.
    background(pets.update(path, Pet.toMapForEdit(PetEditModel.toPetEntity(this.state, priority))), '[Pet Edit] update');
    if (this.created !== null && this.created.id === id) this.created = { id, folderId: this.state.folderId };
    if (this.state.loadedPet !== null) {
      this.setState(
        PetEditModel.copyWith(this.state, { loadedPet: Pet.copyWith(this.state.loadedPet, { folderId: this.state.folderId }) }),
      );
    }
    return photoFailed ? 'failed' : 'saved';
  }

  private readTemporaryFile(file: { readonly path: string }): Promise<Uint8Array> {
    const own = this.temporaryFiles.find((f) => f.path === file.path);
    if (own === undefined) throw new Error(`Not a photo of this editor: ${file.path}`);
    return own.readAsBytes();
  }

  /**
   * Deletes the loaded pet with everything it owns after two confirmations;
   * true when it was deleted.
   * @throws PreparationError "ID is null." without a loaded pet.
   */
  deleteAfterConfirm(ui: CascadeUi): Promise<boolean> {
    const id = this.state.loadedPet?.id ?? null;
    if (id === null) throw new PreparationError(PreparationError.idIsNull);
    return this.ref.read(petHelperProvider).deletePetAfterConfirm(ui, id);
  }

  /** Deletes the temporary photos, saved or not: a saved photo was copied into the image store. */
  override dispose(): void {
    if (this.disposed) return;
    const files = this.ref.read(deviceFilesProvider);
    for (const file of this.temporaryFiles.splice(0)) {
      void files.deleteFile(file.path).catch((error: unknown) => logger.warning(`[Pet Edit] temporary photo not deleted: ${file.path}`, error));
    }
    super.dispose();
  }
}

function background(write: Promise<unknown>, tag: string): void {
  void write.catch((error: unknown) => logger.error(`${tag} failed.`, error));
}

