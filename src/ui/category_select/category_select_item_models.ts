/*
 * Wraps folder, pet and category entities as row items, pairing each interface with a frozen
 * constant of the same name that builds and compares it. Equality is left to the entity's own
 * equals, so wrappers built from two stream events can be equal although they are different
 * objects.
 */
import { Pet } from '../../data/entity/pet';
import { PetFolder } from '../../data/entity/pet_folder';
import { PetRecordCategory } from '../../data/entity/pet_record_category';

/** A folder row of the multi-select. */
export interface CategorySelectFolderItemModel {
  readonly folder: PetFolder;
}

/** A pet row of the multi-select. */
export interface CategorySelectPetItemModel {
  readonly pet: Pet;
}

/** A category row of a pet's page. */
export interface CategorySelectItemModel {
  readonly recordCategory: PetRecordCategory;
}

export const CategorySelectFolderItemModel = Object.freeze({
  // The freeze is shallow: the wrapper's field can't be reassigned, but the entity is held by
  // reference.
  fromFolder(folder: PetFolder): CategorySelectFolderItemModel {
    return Object.freeze({ folder });
  },
  equals(a: CategorySelectFolderItemModel, b: CategorySelectFolderItemModel): boolean {
    return PetFolder.equals(a.folder, b.folder);
  },
});

export const CategorySelectPetItemModel = Object.freeze({
  // Uses no `this`, so it can be handed unbound to pets.map.
  fromPet(pet: Pet): CategorySelectPetItemModel {
    return Object.freeze({ pet });
  },
  equals(a: CategorySelectPetItemModel, b: CategorySelectPetItemModel): boolean {
    return Pet.equals(a.pet, b.pet);
  },
});

export const CategorySelectItemModel = Object.freeze({
  fromCategory(recordCategory: PetRecordCategory): CategorySelectItemModel {
    return Object.freeze({ recordCategory });
  },
  equals(a: CategorySelectItemModel, b: CategorySelectItemModel): boolean {
    return PetRecordCategory.equals(a.recordCategory, b.recordCategory);
  },
});

