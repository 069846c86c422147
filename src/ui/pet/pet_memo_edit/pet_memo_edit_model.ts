import { PetMemo } from '../../../data/entity/pet_memo';

/** How the memo editor is opened. */
export interface PetMemoEditArgs {
  /** True inside the memo list's sheet (a back arrow returns to the list); false from the pet home (a close button). */
  readonly isInMemoList: boolean;
  readonly petId: string;
  /** The memo to edit; absent for a new memo. */
  readonly storedEntity?: PetMemo | null;
}

/** The memo editor's state. */
export interface PetMemoEditModel {
  readonly petId: string;
  /** The memo as stored; null for a memo that is not stored yet. */
  readonly storedEntity: PetMemo | null;
  /** The stored memo's id, or the id a new memo will be stored under. */
  readonly id: string;
  /** The stored memo's priority; null for a new memo until it is stored. */
  readonly priority: number | null;
  readonly text: string | null;
}

export const PetMemoEditModel = Object.freeze({
  /** A new memo gets a random v4 id now, which becomes its document id. */
  fromParameters(args: PetMemoEditArgs, newId: () => string = () => crypto.randomUUID()): PetMemoEditModel {
    const stored = args.storedEntity ?? null;
    return Object.freeze({
      petId: args.petId,
      storedEntity: stored,
      id: stored?.id ?? newId(),
      priority: stored?.priority ?? null,
      text: stored?.text ?? null,
    });
  },

  copyWith(model: PetMemoEditModel, changes: Partial<PetMemoEditModel>): PetMemoEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: PetMemoEditModel, b: PetMemoEditModel): boolean {
    const sameStored =
      a.storedEntity === b.storedEntity || (a.storedEntity !== null && b.storedEntity !== null && PetMemo.equals(a.storedEntity, b.storedEntity));
    return sameStored && a.petId === b.petId && a.id === b.id && a.priority === b.priority && a.text === b.text;
  },

  /** The memo to write. */
  toMemo(model: PetMemoEditModel): PetMemo {
    return PetMemo.create({ id: model.id, petId: model.petId, text: model.text, priority: model.priority });
  },
});
