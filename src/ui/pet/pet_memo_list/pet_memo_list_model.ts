import { PetMemo } from '../../../data/entity/pet_memo';
import type { Pet } from '../../../data/entity/pet';
import { logger } from '../../../util/logger';

/** The pet whose memos the list shows. */
export interface PetMemoListArgs {
  readonly petId: string;
}

export type PetMemoListMode = 'normal' | 'editing';

export const PetMemoListMode = Object.freeze({ normal: 'normal', editing: 'editing' } as const);

/** One memo row: the first line as its title, the rest as its subtitle. */
export interface PetMemoListItemModel {
  readonly memo: PetMemo;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly params: PetMemoListArgs;
}

/**
 * The title and subtitle of a memo text: none for an empty text, the whole
 * text for one line, else the text before and after the first line feed
 * (the rest may be empty or start with further line feeds).
 */
export function splitMemoText(text: string | null): { readonly title: string | null; readonly subtitle: string | null } {
  if (text === null || text === '') return { title: null, subtitle: null };
  const i = text.indexOf('\n');
  if (i < 0) return { title: text, subtitle: null };
  return { title: text.substring(0, i), subtitle: text.substring(i + 1) };
}

/**
 * The subtitle's line limit for the "petMemoListMaxLines" setting, which
 * counts the title line too: 1 hides the subtitle (0 lines), 0 shows all (null).
 */
export function subtitleMaxLines(maxLines: number): number | null {
  return maxLines === 0 ? null : Math.max(0, maxLines - 1);
}

export const PetMemoListItemModel = Object.freeze({
  fromPetMemo(memo: PetMemo, params: PetMemoListArgs): PetMemoListItemModel {
    const text = memo.text;
    logger.trace(`memo.text: ${text}`);
    logger.trace(`text.isNotEmpty: ${text !== null && text !== ''}`);
    logger.trace(`firstNewLineIndex: ${text?.indexOf('\n') ?? -1}`);
    return Object.freeze({ memo, ...splitMemoText(text), params });
  },

  equals(a: PetMemoListItemModel, b: PetMemoListItemModel): boolean {
    return PetMemo.equals(a.memo, b.memo) && a.title === b.title && a.subtitle === b.subtitle && a.params.petId === b.params.petId;
  },
});

/** The memo list's state. */
export interface PetMemoListModel {
  readonly petId: string;
  readonly listMode: PetMemoListMode;
  /** The pet, for its name under the title; null while unknown. */
  readonly pet: Pet | null;
  readonly isLoading: boolean;
  /** Null until the first memos arrive. */
  readonly itemModels: readonly PetMemoListItemModel[] | null;
}

export const PetMemoListModel = Object.freeze({
  initial(args: PetMemoListArgs): PetMemoListModel {
    return Object.freeze({ petId: args.petId, listMode: PetMemoListMode.normal, pet: null, isLoading: false, itemModels: null });
  },

  copyWith(model: PetMemoListModel, changes: Partial<PetMemoListModel>): PetMemoListModel {
    return Object.freeze({ ...model, ...changes });
  },
});

/** What a row does when tapped. */
export interface PetMemoListItemListener {
  readonly onTap: (item: PetMemoListItemModel) => void;
}
