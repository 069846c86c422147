import { DateTime } from 'luxon';
import { DiaryNote } from '../../data/entity/diary_note';
import { ImageTask } from '../../data/entity/image_task';
import { Pet } from '../../data/entity/pet';
import { Timestamp } from '../../platform/firestore/firestore';
import { listEquals } from '../../util/list_equals';

/**
 * What opens the diary note editor. Every field is optional: nothing at all
 * is a new note dated now.
 */
export interface DiaryNoteEditArgs {
  /** The date and time of a new note (a stored note keeps its own, unless it has none). */
  readonly eventDate?: DateTime | null;
  /** The stored note to open; absent for a new note. */
  readonly id?: string | null;
  /** The notes the user may swipe through, in the opener's display order. */
  readonly slidableNoteIds?: readonly string[] | null;
}

export const DiaryNoteEditArgs = Object.freeze({
  /** A new note; dated `eventDate` (the calendar's selected day), else now. */
  newNote(eventDate: DateTime | null = null): DiaryNoteEditArgs {
    return Object.freeze({ eventDate, id: null, slidableNoteIds: null });
  },

  /** A stored note; `slidableNoteIds` are the ids of the opener's list, for swiping. */
  stored(id: string, slidableNoteIds: readonly string[] | null = null): DiaryNoteEditArgs {
    return Object.freeze({ eventDate: null, id, slidableNoteIds: slidableNoteIds === null ? null : Object.freeze([...slidableNoteIds]) });
  },
});

/** The editor's state; replaced as a whole on every change. */
export interface DiaryNoteEditModel {
  /** The note as last read or last written by this editor; null while never stored. */
  readonly storedEntity: DiaryNote | null;
  readonly isEditMode: boolean;
  /** Null until a new note is first stored. */
  readonly id: string | null;
  /** The full text, kept equal to the text field. */
  readonly text: string | null;
  readonly eventDate: DateTime;
  /** The first photo as of the last photo operation; never read from the store. */
  readonly thumbImageFileName: string | null;
  readonly pets: readonly Pet[];
  /** Photo file names in display order. */
  readonly attachmentImageFileNameList: readonly string[];
  /** The latest upload task seen for each photo. */
  readonly fileNameToImageTask: Readonly<Record<string, ImageTask>>;
  /** A photo removal was confirmed since the mode last changed. */
  readonly isImageRemoveConfirmed: boolean;
  readonly slidableNoteIds: readonly string[] | null;
  /** The current swipe gesture has been handled already. */
  readonly isSlided: boolean;
}

function tasksEqual(a: Readonly<Record<string, ImageTask>>, b: Readonly<Record<string, ImageTask>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && ImageTask.equals(a[k], b[k]));
}

/** The ids of `pets` in order, pets without an id left out. */
export function petIdsOf(pets: readonly Pet[]): string[] {
  return pets.flatMap((p) => (p.id === null ? [] : [p.id]));
}

export const DiaryNoteEditModel = Object.freeze({
  initial(args: DiaryNoteEditArgs, now: DateTime = DateTime.local()): DiaryNoteEditModel {
    const id = args.id ?? null;
    return Object.freeze({
      storedEntity: null,
      isEditMode: id === null,
      id,
      text: null,
      eventDate: args.eventDate ?? now,
      thumbImageFileName: null,
      pets: Object.freeze([]),
      attachmentImageFileNameList: Object.freeze([]),
      fileNameToImageTask: Object.freeze({}),
      isImageRemoveConfirmed: false,
      slidableNoteIds: args.slidableNoteIds == null ? null : Object.freeze([...args.slidableNoteIds]),
      isSlided: false,
    });
  },

  copyWith(model: DiaryNoteEditModel, changes: Partial<DiaryNoteEditModel>): DiaryNoteEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: DiaryNoteEditModel, b: DiaryNoteEditModel): boolean {
    return (
      (a.storedEntity === null || b.storedEntity === null ? a.storedEntity === b.storedEntity : DiaryNote.equals(a.storedEntity, b.storedEntity)) &&
      a.isEditMode === b.isEditMode &&
      a.id === b.id &&
      a.text === b.text &&
      a.eventDate.toMillis() === b.eventDate.toMillis() &&
      a.thumbImageFileName === b.thumbImageFileName &&
      listEquals(a.pets, b.pets, Pet.equals) &&
      listEquals(a.attachmentImageFileNameList, b.attachmentImageFileNameList) &&
      tasksEqual(a.fileNameToImageTask, b.fileNameToImageTask) &&
      a.isImageRemoveConfirmed === b.isImageRemoveConfirmed &&
      listEquals(a.slidableNoteIds, b.slidableNoteIds) &&
      a.isSlided === b.isSlided
    );
  },

  /** The note that is written: a new random id while the state has none (drawn at each call). */
  toEntity(model: DiaryNoteEditModel, newId: () => string = () => crypto.randomUUID()): DiaryNote {
    return DiaryNote.create({
      id: model.id ?? newId(),
      eventDate: Timestamp.fromMillis(model.eventDate.toMillis()),
      text: model.text,
      thumbImageFileName: model.thumbImageFileName,
      petIds: petIdsOf(model.pets),
    });
  },
});

/** Photos per grid row, top to bottom, for 1 to 10 photos; any other count has no rows. */
export function imageGridCountList(count: number): readonly number[] {
  const rows: Readonly<Record<number, readonly number[]>> = {
    1: [1],
    2: [2],
    3: [1, 2],
    4: [2, 2],
    5: [2, 3],
    6: [3, 3],
    7: [2, 2, 3],
    8: [2, 3, 3],
    9: [3, 3, 3],
    10: [2, 2, 3, 3],
  };
  return rows[count] ?? [];
}

/** The width-to-height ratio of a grid tile in a row of `perRow` photos. */
export function imageTileAspectRatio(perRow: number): number {
  return perRow === 1 ? 1.24 : perRow === 2 ? 1.12 : 1.0;
}

/** The note text split for view mode: before the first line feed, and after it. */
export function splitNoteText(text: string | null): { readonly title: string; readonly body: string } {
  const t = text ?? '';
  const i = t.indexOf('\n');
  return i < 0 ? { title: t, body: '' } : { title: t.substring(0, i), body: t.substring(i + 1) };
}
