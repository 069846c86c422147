import type { DiaryNote } from '../../data/entity/diary_note';
import type { ProviderContainer } from '../../util/provider';
import { TextEditingController } from '../common/form/text_editing_controller';
import { DiaryNoteEditArgs } from './diary_note_edit_model';
import { createMonthlyItemModelList, noteIdsOfSections, type DiaryNoteListItemModel, type DiaryNoteListMonthlyItemModel } from './diary_note_list_model';
import { DiaryNoteRowsViewModel } from './diary_note_rows';

/** The search's state. */
export interface DiaryNoteSearchModel {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** All notes, in month sections. */
  readonly monthlyItemModels: readonly DiaryNoteListMonthlyItemModel[];
  /** The matches of the last search: what the page shows. */
  readonly filteredMonthlyItemModels: readonly DiaryNoteListMonthlyItemModel[];
}

const initialSearchModel: DiaryNoteSearchModel = Object.freeze({
  isLoading: false,
  hasError: false,
  monthlyItemModels: Object.freeze([]),
  filteredMonthlyItemModels: Object.freeze([]),
});

/**
 * The sections whose notes contain `keyword` exactly as typed (no trimming,
 * case-sensitive); an empty keyword matches nothing, sections left without
 * rows are dropped.
 */
export function searchSections(sections: readonly DiaryNoteListMonthlyItemModel[], keyword: string): DiaryNoteListMonthlyItemModel[] {
  if (keyword === '') return [];
  const result: DiaryNoteListMonthlyItemModel[] = [];
  for (const section of sections) {
    const rows = section.itemModels.filter((row: DiaryNoteListItemModel) => row.diaryNote.text !== null && row.diaryNote.text.includes(keyword));
    if (rows.length > 0) result.push(Object.freeze({ eventDate: section.eventDate, itemModels: Object.freeze(rows) }));
  }
  return result;
}

/**
 * Keyword search over every diary note of the data root. The search runs
 * on submit (which reads the notes again) and after every delivered list,
 * with whatever the keyword field holds then.
 */
export class DiaryNoteSearchViewModel extends DiaryNoteRowsViewModel<DiaryNoteSearchModel> {
  /** The keyword field's text; typing alone does not search. */
  readonly keywordTextController = new TextEditingController();

  constructor(ref: ProviderContainer) {
    super(ref, initialSearchModel, '[Diary Search]');
    this.subscribeDiaryNotes();
  }

  protected onRows(rows: DiaryNoteListItemModel[]): void {
    this.setState({ ...this.state, isLoading: false, hasError: false, monthlyItemModels: createMonthlyItemModelList(rows) });
    this.search();
  }

  protected onError(): void {
    this.setState({ ...this.state, isLoading: false, hasError: true });
  }

  subscribeDiaryNotes(): void {
    this.setState({ ...this.state, isLoading: true });
    this.stream.subscribe({});
  }

  search(): void {
    this.setState({ ...this.state, filteredMonthlyItemModels: searchSections(this.state.monthlyItemModels, this.keywordTextController.text) });
  }

  /** The editor on a match, swiping through all matches in display order. */
  override dispose(): void {
    this.keywordTextController.dispose();
    super.dispose();
  }

  async createDiaryNoteEditArgs(note: DiaryNote): Promise<DiaryNoteEditArgs> {
    return DiaryNoteEditArgs.stored(note.id ?? '', noteIdsOfSections(this.state.filteredMonthlyItemModels));
  }
}
