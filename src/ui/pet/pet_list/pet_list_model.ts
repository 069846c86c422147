import type { Pet } from '../../../data/entity/pet';
import type { PetFolder } from '../../../data/entity/pet_folder';

/** What the opener of the pet chooser passes. */
export interface PetListArgs {
  /** Single selection: the pet the caller shows now; its row is marked. */
  readonly selectedPetId?: string | null;
  /** False: a tap chooses one pet. True: taps toggle pets and Done returns them. */
  readonly isMultipleSelect: boolean;
  /** Multiple selection: the pets selected when the chooser opens. */
  readonly selectedMultiplePetIds?: readonly string[] | null;
}

/** One pet row. */
export interface PetListItemModel {
  readonly pet: Pet;
  /** The stored priority (0 when none); a move changes it here before the store reports it. */
  readonly priority: number;
  readonly isEditing: boolean;
  readonly isSelected: boolean;
}

export const PetListItemModel = Object.freeze({
  fromPet(pet: Pet, named: { readonly isEditing: boolean; readonly isSelected: boolean }): PetListItemModel {
    return Object.freeze({ pet, priority: pet.priority ?? 0, isEditing: named.isEditing, isSelected: named.isSelected });
  },

  copyWith(item: PetListItemModel, changes: Partial<PetListItemModel>): PetListItemModel {
    return Object.freeze({ ...item, ...changes });
  },
});

/** One folder row. */
export interface PetListFolderItemModel {
  readonly folder: PetFolder;
  readonly priority: number;
  readonly isEditing: boolean;
}

export const PetListFolderItemModel = Object.freeze({
  fromFolder(folder: PetFolder, named: { readonly isEditing: boolean }): PetListFolderItemModel {
    return Object.freeze({ folder, priority: folder.priority ?? 0, isEditing: named.isEditing });
  },

  copyWith(item: PetListFolderItemModel, changes: Partial<PetListFolderItemModel>): PetListFolderItemModel {
    return Object.freeze({ ...item, ...changes });
  },
});

/** The pet chooser's state. Lists are in stored order: priority, highest first. */
export interface PetListModel {
  readonly isMultipleSelect: boolean;
  /** The folder whose page is open; null at the top level. */
  readonly selectedFolderId: string | null;
  /** That folder as found in the folder list; null when it is not there. */
  readonly selectedFolder: PetFolder | null;
  /** Sort mode: rows show drag handles and can be moved. */
  readonly isEditing: boolean;
  /** From the subscription until the first pet list has been taken. */
  readonly isLoading: boolean;
  readonly selectedPetId: string | null;
  /** Multiple selection, in the order the pets were selected. */
  readonly selectedMultiplePetIds: readonly string[];
  readonly isFiltered: boolean;
  /** The text of the search field. Typing alone filters nothing; submitting does. */
  readonly filterText: string;
  readonly folderItemModels: readonly PetListFolderItemModel[];
  readonly itemModels: readonly PetListItemModel[];
  readonly filteredItemModels: readonly PetListItemModel[];
  readonly topItemModels: readonly PetListItemModel[];
  readonly inFolderItemModels: readonly PetListItemModel[];
}

export const PetListModel = Object.freeze({
  initial: Object.freeze<PetListModel>({
    isMultipleSelect: false,
    selectedFolderId: null,
    selectedFolder: null,
    isEditing: false,
    isLoading: false,
    selectedPetId: null,
    selectedMultiplePetIds: Object.freeze([]),
    isFiltered: false,
    filterText: '',
    folderItemModels: Object.freeze([]),
    itemModels: Object.freeze([]),
    filteredItemModels: Object.freeze([]),
    topItemModels: Object.freeze([]),
    inFolderItemModels: Object.freeze([]),
  }),

  copyWith(model: PetListModel, changes: Partial<PetListModel>): PetListModel {
    const next: Record<string, unknown> = { ...model };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
    }
    return Object.freeze(next) as unknown as PetListModel;
  },
});
