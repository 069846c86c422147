import { cacheControllerProvider } from '../../controller/cache_controller';
import type { DiaryNote } from '../../data/entity/diary_note';
import type { Pet } from '../../data/entity/pet';
import type { PeriodModel, PeriodType } from '../../packages/period_selector/period_model';
import { PeriodModelHelper } from '../../packages/period_selector/period_model_helper';
import { Timestamp } from '../../platform/firestore/firestore';
import type { ProviderContainer } from '../../util/provider';
import { homeCommonDateProvider } from '../home/home_tabs';
import { createMonthlyItemModelList, DiaryNoteListModel, noteIdsOfRows, noteIdsOfSections, type DiaryNoteListItemModel } from './diary_note_list_model';
import { DiaryNoteRowsViewModel } from './diary_note_rows';
import { DiaryNoteEditArgs, petIdsOf } from './diary_note_edit_model';

/**
 * The diary tab: the notes of a month as one list, or of a year in month
 * sections, optionally only those of chosen pets. The period is shared with
 * the other home tabs; the period type is remembered, the pet filter not.
 */
export class DiaryNoteListViewModel extends DiaryNoteRowsViewModel<DiaryNoteListModel> {
  constructor(ref: ProviderContainer) {
    const shared = ref.read(homeCommonDateProvider).value;
    const periodType = ref.read(cacheControllerProvider).getLastDiaryNoteListPeriodType();
    super(ref, DiaryNoteListModel.initial(shared.copyWith({ periodType })), '[Diary List]');
    this.subscribeDiaryNotes();
  }

  private update(changes: Partial<DiaryNoteListModel>): void {
    this.setState(DiaryNoteListModel.copyWith(this.state, changes));
  }

  subscribeDiaryNotes(): void {
    this.update({ isLoading: true, hasError: false });
    const period = this.state.periodModel;
    this.stream.subscribe({
      dateGreaterThanOrEqualTo: Timestamp.fromMillis(PeriodModelHelper.getStartDate(period).toMillis()),
      dateLessThanOrEqualTo: Timestamp.fromMillis(PeriodModelHelper.getEndDate(period).toMillis()),
      petIds: petIdsOf(this.state.filterPets),
    });
  }

  protected onRows(rows: DiaryNoteListItemModel[]): void {
    switch (this.state.periodModel.periodType) {
      case 'monthly':
        this.update({ itemModels: rows, isLoading: false });
        return;
      case 'yearly':
        this.update({ monthlyItemModels: createMonthlyItemModelList(rows), isLoading: false });
        return;
      default:
        this.update({ isLoading: false });
    }
  }

  protected onError(): void {
    this.update({ isLoading: false, hasError: true });
  }

  /** The filter sheet's done. */
  setFilter(periodType: PeriodType, pets: readonly Pet[]): void {
    this.update({ periodModel: this.state.periodModel.copyWith({ periodType }), filterPets: pets });
    this.subscribeDiaryNotes();
    this.ref.read(cacheControllerProvider).setLastDiaryNoteListPeriodType(periodType);
  }

  /** A step or pick of the period selector; the other home tabs start from it too. */
  setPeriodModel(periodModel: PeriodModel): void {
    this.update({ periodModel });
    this.ref.read(homeCommonDateProvider).value = periodModel;
    this.subscribeDiaryNotes();
  }

  getPeriodType(): PeriodType {
    return this.state.periodModel.periodType;
  }

  getFilterPets(): readonly Pet[] {
    return this.state.filterPets;
  }

  /** The editor on a tapped note, with the listed notes to swipe through. */
  async createDiaryNoteEditArgs(note: DiaryNote): Promise<DiaryNoteEditArgs> {
    const ids =
      this.state.periodModel.periodType === 'yearly'
        ? noteIdsOfSections(this.state.monthlyItemModels)
        : this.state.itemModels === null
          ? null
          : noteIdsOfRows(this.state.itemModels);
    return DiaryNoteEditArgs.stored(note.id ?? '', ids);
  }
}
