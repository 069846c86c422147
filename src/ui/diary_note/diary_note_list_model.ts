import { DateTime } from 'luxon';
import { DiaryNote } from '../../data/entity/diary_note';
import { Pet } from '../../data/entity/pet';
import type { PeriodModel } from '../../packages/period_selector/period_model';
import { logger } from '../../util/logger';
import { listEquals } from '../../util/list_equals';

/** One row of the diary list and of the search results. */
export interface DiaryNoteListItemModel {
  readonly diaryNote: DiaryNote;
  /** The text up to its first line feed; null for an empty text. */
  readonly title: string | null;
  /** The text after its first line feed; null without one. */
  readonly subtitle: string | null;
  /** The note's pets as found in the local cache. */
  readonly pets: readonly Pet[];
}

export const DiaryNoteListItemModel = Object.freeze({
  fromEntity(diaryNote: DiaryNote, pets: readonly Pet[] = []): DiaryNoteListItemModel {
    const text = diaryNote.text;
    if (text === null || text === '') return Object.freeze({ diaryNote, title: null, subtitle: null, pets: Object.freeze([...pets]) });
    const i = text.indexOf('\n');
    logger.trace(`firstNewLineIndex: ${i}`);
    const title = i < 0 ? text : text.substring(0, i);
    const subtitle = i < 0 ? null : text.substring(i + 1);
    return Object.freeze({ diaryNote, title, subtitle, pets: Object.freeze([...pets]) });
  },

  copyWith(item: DiaryNoteListItemModel, changes: Partial<DiaryNoteListItemModel>): DiaryNoteListItemModel {
    return Object.freeze({ ...item, ...changes });
  },

  equals(a: DiaryNoteListItemModel, b: DiaryNoteListItemModel): boolean {
    return DiaryNote.equals(a.diaryNote, b.diaryNote) && a.title === b.title && a.subtitle === b.subtitle && listEquals(a.pets, b.pets, Pet.equals);
  },
});

/** One month section: dated by its first (newest) note. */
export interface DiaryNoteListMonthlyItemModel {
  readonly eventDate: DateTime;
  readonly itemModels: readonly DiaryNoteListItemModel[];
}

export const DiaryNoteListMonthlyItemModel = Object.freeze({
  equals(a: DiaryNoteListMonthlyItemModel, b: DiaryNoteListMonthlyItemModel): boolean {
    return a.eventDate.toMillis() === b.eventDate.toMillis() && listEquals(a.itemModels, b.itemModels, DiaryNoteListItemModel.equals);
  },
});

/**
 * Groups rows into month sections: consecutive rows of one local year and
 * month share a section. Rows without a date are left out.
 */
export function createMonthlyItemModelList(rows: readonly DiaryNoteListItemModel[]): DiaryNoteListMonthlyItemModel[] {
  const sections: { eventDate: DateTime; itemModels: DiaryNoteListItemModel[] }[] = [];
  for (const row of rows) {
    const at = row.diaryNote.eventDate;
    if (at === null) continue;
    const date = DateTime.fromMillis(at.toMillis());
    const last = sections[sections.length - 1];
    if (last === undefined || last.eventDate.year !== date.year || last.eventDate.month !== date.month) {
      sections.push({ eventDate: date, itemModels: [row] });
    } else {
      last.itemModels.push(row);
    }
  }
  return sections.map((s) => Object.freeze({ eventDate: s.eventDate, itemModels: Object.freeze(s.itemModels) }));
}

/** The ids of every row of the sections, section after section (notes without an id skipped). */
export function noteIdsOfSections(sections: readonly DiaryNoteListMonthlyItemModel[]): string[] {
  return sections.flatMap((s) => noteIdsOfRows(s.itemModels));
}

export function noteIdsOfRows(rows: readonly DiaryNoteListItemModel[]): string[] {
  return rows.flatMap((r) => (r.diaryNote.id === null ? [] : [r.diaryNote.id]));
}

/** The diary tab's state. */
export interface DiaryNoteListModel {
  readonly isLoading: boolean;
  /** The list could not be read; what was shown before stays. */
  readonly hasError: boolean;
  readonly filterPets: readonly Pet[];
  readonly periodModel: PeriodModel;
  /** The flat list of a month; null until the first one arrives. */
  readonly itemModels: readonly DiaryNoteListItemModel[] | null;
  /** The month sections of a year. */
  readonly monthlyItemModels: readonly DiaryNoteListMonthlyItemModel[];
}

export const DiaryNoteListModel = Object.freeze({
  initial(periodModel: PeriodModel): DiaryNoteListModel {
    return Object.freeze({ isLoading: false, hasError: false, filterPets: Object.freeze([]), periodModel, itemModels: null, monthlyItemModels: Object.freeze([]) });
  },

  copyWith(model: DiaryNoteListModel, changes: Partial<DiaryNoteListModel>): DiaryNoteListModel {
    return Object.freeze({ ...model, ...changes });
  },
});

/** What a row does when tapped. */
export interface DiaryNoteListItemListener {
  readonly onTap: (item: DiaryNoteListItemModel) => void;
}
