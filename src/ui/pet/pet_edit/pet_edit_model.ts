import { DateTime } from 'luxon';
import { PetGender } from '../../../const/pet_gender';
import { Pet } from '../../../data/entity/pet';
import { PetFolder } from '../../../data/entity/pet_folder';
import { ChoiceImageState } from '../../../model/choice_image_state';
import { Timestamp } from '../../../platform/firestore/firestore';

/** What the opener of the pet editor passes. */
export interface PetEditArgs {
  /** The pet to edit; absent for a new pet. */
  readonly petId?: string | null;
  /** The folder of a new pet (the folder open in the chooser); absent for none. */
  readonly folderId?: string | null;
}

/** The pet editor's state: the form's values and the folders to choose from. */
export interface PetEditModel {
  /** The stored pet as loaded; present exactly when an existing pet is edited. */
  readonly loadedPet: Pet | null;
  /** The edited pet's id; for a new pet it is set by the first save. */
  readonly petId: string | null;
  readonly folderId: string | null;
  readonly profileImageFileName: string | null;
  readonly name: string | null;
  readonly gender: PetGender;
  readonly animalType: string | null;
  readonly colorHex: string | null;
  readonly birthDate: DateTime | null;
  readonly becomeFamilyDate: DateTime | null;
  readonly becomeFamilyText: string | null;
  readonly note: string | null;
  readonly updateStopDate: DateTime | null;
  readonly choiceProfileImageFile: ChoiceImageState;
  /** Every folder of the data root, highest priority first. */
  readonly folders: readonly PetFolder[];
  /** The form has been filled from the store (the load has finished). */
  readonly isLoaded: boolean;
  /** A cropped photo is being turned into its temporary file. */
  readonly isConvertingPhoto: boolean;
}

function sameDate(a: DateTime | null, b: DateTime | null): boolean {
  return a === b || (a !== null && b !== null && a.equals(b));
}

export const PetEditModel = Object.freeze({
  initial: Object.freeze<PetEditModel>({
    loadedPet: null,
    petId: null,
    folderId: null,
    profileImageFileName: null,
    name: null,
    gender: PetGender.none,
    animalType: null,
    colorHex: null,
    birthDate: null,
    becomeFamilyDate: null,
    becomeFamilyText: null,
    note: null,
    updateStopDate: null,
    choiceProfileImageFile: new ChoiceImageState(),
    folders: Object.freeze([]),
    isLoaded: false,
    isConvertingPhoto: false,
  }),

  /** A copy with the given fields replaced; pass null to clear one. */
  copyWith(model: PetEditModel, changes: Partial<PetEditModel>): PetEditModel {
    const next: Record<string, unknown> = { ...model };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
    }
    return Object.freeze(next) as unknown as PetEditModel;
  },

  equals(a: PetEditModel, b: PetEditModel): boolean {
    return (
      (a.loadedPet === b.loadedPet || (a.loadedPet !== null && b.loadedPet !== null && Pet.equals(a.loadedPet, b.loadedPet))) &&
      a.petId === b.petId &&
      a.folderId === b.folderId &&
      a.profileImageFileName === b.profileImageFileName &&
      a.name === b.name &&
      a.gender.equals(b.gender) &&
      a.animalType === b.animalType &&
      a.colorHex === b.colorHex &&
      sameDate(a.birthDate, b.birthDate) &&
      sameDate(a.becomeFamilyDate, b.becomeFamilyDate) &&
      a.becomeFamilyText === b.becomeFamilyText &&
      a.note === b.note &&
      sameDate(a.updateStopDate, b.updateStopDate) &&
      a.choiceProfileImageFile.equals(b.choiceProfileImageFile) &&
      a.folders.length === b.folders.length &&
      a.folders.every((folder, i) => PetFolder.equals(folder, b.folders[i])) &&
      a.isLoaded === b.isLoaded &&
      a.isConvertingPhoto === b.isConvertingPhoto
    );
  },

  /**
   * The pet to write (without id). Each date goes with its local month and
   * day, which the calendar queries use; an absent date leaves all three
   * fields empty.
   */
  toPetEntity(model: PetEditModel, priority: number | null): Pet {
    return Pet.create({
      folderId: model.folderId,
      priority,
      name: model.name,
      gender: model.gender,
      profileImageFileName: model.profileImageFileName,
      animalType: model.animalType,
      colorHex: model.colorHex,
      becomeFamilyText: model.becomeFamilyText,
      note: model.note,
      ...dateFields(model.birthDate, 'birthDate', 'birthMonth', 'birthDay'),
      ...dateFields(model.becomeFamilyDate, 'becomeFamilyDate', 'becomeFamilyMonth', 'becomeFamilyDay'),
      ...dateFields(model.updateStopDate, 'updateStopDate', 'updateStopMonth', 'updateStopDay'),
    });
  },

  /** The folder of `folders` that the pet is in; null when none of them has its id. */
  selectedFolder(model: PetEditModel): PetFolder | null {
    if (model.folderId === null) return null;
    return model.folders.find((folder) => folder.id === model.folderId) ?? null;
  },
});

function dateFields<D extends keyof Pet, M extends keyof Pet, N extends keyof Pet>(
  date: DateTime | null,
  dateKey: D,
  monthKey: M,
  dayKey: N,
): Partial<Pet> {
  if (date === null) return {};
  const local = date.toLocal();
  return { [dateKey]: Timestamp.fromDate(local.toJSDate()), [monthKey]: local.month, [dayKey]: local.day } as Partial<Pet>;
}

/** A stored instant as a local date-time. */
export function localDateOf(timestamp: Timestamp | null): DateTime | null {
  return timestamp === null ? null : DateTime.fromJSDate(timestamp.toDate());
}
