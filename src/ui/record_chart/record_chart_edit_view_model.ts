/*
 * Holds the state of the chart form and moves it between the repositories and the fields.
 * fetchData copies a stored chart into the state and then resolves its category ids into rows, the
 * setters change single fields, and save turns the state back into a document. Standard values are
 * kept twice, as typed text and as parsed number, so an unfinished entry can stay visible without
 * spoiling the number. loadedRecordChart decides between create and update. Writes are started but
 * not awaited, so their failures only reach the log.
 */
import { RecordInputTypeEx } from '../../const/record_input_type';
import type { RecordChartColorType } from '../../const/record_chart_color_type';
import type { Pet } from '../../data/entity/pet';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { RecordChart } from '../../data/entity/record_chart';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { petRecordCategoryRepositoryProvider } from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { recordChartRepositoryProvider } from '../../service/firestore/repository/record_chart/record_chart_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';
import { createCategorySelectContainerArgs, type CategorySelectContainerArgs } from '../category_select/category_select_container_args';
import type { RecordChartEditArgs } from './record_chart_model';

/** At most this many categories in one chart. */
export const recordChartCategoryLimit = 10;

/**
 * One row of the category list. The pet is null when the category has no petId or when its pet
 * could not be read; the row is kept in both cases.
 */
export interface RecordChartEditCategoryItemModel {
  readonly category: PetRecordCategory;
  readonly pet: Pet | null;
}

export interface RecordChartEditModel {
  /**
   * Null means save creates a chart; otherwise save updates the loaded one.
   */
  readonly loadedRecordChart: RecordChart | null;
  /**
   * Set by loading a chart or by saving a new one. delete does nothing while it is null.
   */
  readonly recordChartId: string | null;
  readonly title: string | null;
  readonly colorType: RecordChartColorType;
  readonly pets: readonly Pet[];
  /**
   * Its length is what the category limit is checked against, and its ids are preselected in the
   * category picker.
   */
  readonly categories: readonly PetRecordCategory[];
  /**
   * The rows as displayed. Their order is the order save stores in categoryIds.
   */
  readonly categoryItemModels: readonly RecordChartEditCategoryItemModel[];
  readonly upperStandardValue: number | null;
  readonly lowerStandardValue: number | null;
  /** The texts of the three fields. */
  readonly titleText: string;
  readonly upperText: string;
  readonly lowerText: string;
}

/** A stored number as the fields show it: the shortest text, a whole number with ".0" (5 shows 5.0). */
export function standardValueFieldText(value: number | null): string {
  if (value === null) return '';
  // String gives the shortest form, so 36.5 already has its point and passes unchanged. The
  // pattern matches whole numbers only; a text with an exponent, such as 1e+21, gets no ".0"
  // either.
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A standard value field's text: empty is none, a number is read, anything else keeps `current`. */
export function readStandardValue(text: string, current: number | null): number | null {
  // Must come before the conversion: Number('') is 0, so an emptied field would otherwise be
  // stored as zero instead of no value.
  if (text === '') return null;
  const value = Number(text);
  // The pattern turns away forms that Number would accept, such as "1e5" or "-3". "12." passes and
  // reads as 12. A digit string too long for a number becomes Infinity, fails the finite check and
  // leaves the current value in place.
  return /^\d*\.?\d*$/.test(text) && Number.isFinite(value) && text !== '.' ? value : current;
}

/** Creates or edits a comparison chart: title, colour rule, standard values, up to 10 categories. */
export class RecordChartEditViewModel extends StateNotifier<RecordChartEditModel> {
  constructor(
    private readonly ref: ProviderContainer,
    private readonly args: RecordChartEditArgs,
  ) {
    super({
      loadedRecordChart: null,
      recordChartId: null,
      title: null,
      colorType: 'petColor',
      pets: [],
      categories: [],
      categoryItemModels: [],
      upperStandardValue: null,
      lowerStandardValue: null,
      titleText: '',
      upperText: '',
      lowerText: '',
    });
  }

  initializeState(): void {
    this.setState({ ...this.state, pets: [], categories: [], categoryItemModels: [], loadedRecordChart: null, title: null });
  }

  /**
   * Publishes in two steps: first the chart's own fields, then the category rows, which need
   * further reads.
   */
  async fetchData(): Promise<void> {
    this.initializeState();
    const id = this.args.recordChartId;
    if (id === null) return;
    const charts = this.ref.read(recordChartRepositoryProvider);
    const chart = await charts.getOne(charts.documentPath(id));
    // A chart that cannot be found leaves loadedRecordChart null, so a later save creates a chart
    // under a new id.
    if (chart === null) return;
    // Numbers and their field texts are set together, so the form opens with both in agreement.
    this.setState({
      ...this.state,
      loadedRecordChart: chart,
      recordChartId: chart.id,
      title: chart.title,
      colorType: chart.colorType ?? 'petColor',
      upperStandardValue: chart.upperStandardValue,
      lowerStandardValue: chart.lowerStandardValue,
      titleText: chart.title ?? '',
      upperText: standardValueFieldText(chart.upperStandardValue),
      lowerText: standardValueFieldText(chart.lowerStandardValue),
    });
    if (chart.categoryIds !== null) await this.setCategoryIds(chart.categoryIds);
  }

  setTitleText(text: string): void {
    this.setState({ ...this.state, titleText: text, title: text });
  }

  setUpperText(text: string): void {
    // The old number is passed along as the fallback. With 5 stored, typing "." shows "." but
    // keeps 5, and emptying the field gives null.
    this.setState({ ...this.state, upperText: text, upperStandardValue: readStandardValue(text, this.state.upperStandardValue) });
  }

  setLowerText(text: string): void {
    this.setState({ ...this.state, lowerText: text, lowerStandardValue: readStandardValue(text, this.state.lowerStandardValue) });
  }

  /** The rows of these ids, in order; a category that no longer exists is left out. */
  async setCategoryIds(ids: readonly string[]): Promise<void> {
    const categoriesRepo = this.ref.read(petRecordCategoryRepositoryProvider);
    const petsRepo = this.ref.read(petRepositoryProvider);
    const categories: PetRecordCategory[] = [];
    const pets: Pet[] = [];
    const rows: RecordChartEditCategoryItemModel[] = [];
    // Reads run one after another, which keeps the rows in the order of the ids. A failing
    // category read rejects the whole call, and the previous lists stay because the state is only
    // set at the end.
    for (const id of ids) {
      const category = await categoriesRepo.getOne(categoriesRepo.documentPath(id));
      if (category === null) continue;
      categories.push(category);
      let pet: Pet | null = null;
      if (category.petId !== null) {
        // Pets already read in this call are reused, so several categories of one pet need a
        // single successful pet read.
        pet = pets.find((p) => p.id === category.petId) ?? null;
        if (pet === null) {
          try {
            pet = await petsRepo.getOne(petsRepo.documentPath(category.petId));
          } catch {
            pet = null;
          }
          if (pet !== null) pets.push(pet);
        }
      }
      rows.push({ category, pet });
    }
    // Spreads the state as it is after the reads, so a title or value typed in the meantime is not
    // overwritten.
    this.setState({ ...this.state, pets, categories, categoryItemModels: rows });
  }

  setColorType(colorType: RecordChartColorType): void {
    this.setState({ ...this.state, colorType });
  }

  /** `newIndex` counts positions before the row is taken out. */
  onCategoryReorder(oldIndex: number, newIndex: number): void {
    const rows = [...this.state.categoryItemModels];
    const [moved] = rows.splice(oldIndex, 1);
    // An index past the end takes nothing out, and the state stays untouched.
    if (moved === undefined) return;
    // Taking the row out shifts later positions down by one. With A, B, C, D, moving 0 to 3
    // inserts at 2 and gives B, C, A, D; moving 3 to 1 needs no correction and gives A, D, B, C.
    rows.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
    this.setState({ ...this.state, categoryItemModels: rows });
  }

  removeCategory(categoryId: string): void {
    // Both lists are filtered, so the count for the limit and the visible rows stay in step.
    this.setState({
      ...this.state,
      categories: this.state.categories.filter((c) => c.id !== categoryId),
      categoryItemModels: this.state.categoryItemModels.filter((r) => r.category.id !== categoryId),
    });
  }

  isCategoryWithinLimit(): boolean {
    // Asks whether one more category fits, hence the strict comparison: true at 9, false at 10.
    return this.state.categories.length < recordChartCategoryLimit;
  }

  createCategorySelectArgs(): CategorySelectContainerArgs {
    return createCategorySelectContainerArgs({
      selectedCategoryIds: this.state.categories.flatMap((c) => (c.id === null ? [] : [c.id])),
      enabledInputTypes: RecordInputTypeEx.chartEnabledValues,
    });
  }

  /** Stores the chart without waiting for the write; the result is its id (absent when a new chart failed first). */
  async save(): Promise<string | null> {
    // The form is captured before the first await, so edits made while the priority is being read
    // do not mix into this save.
    const s = this.state;
    const fields = {
      title: s.title,
      colorType: s.colorType,
      categoryIds: s.categoryItemModels.flatMap((r) => (r.category.id === null ? [] : [r.category.id])),
      upperStandardValue: s.upperStandardValue,
      lowerStandardValue: s.lowerStandardValue,
    };
    try {
      const charts = this.ref.read(recordChartRepositoryProvider);
      if (s.loadedRecordChart === null) {
        // The list shows the highest priority first, so a new chart lands on top: with 300 as the
        // highest it gets 400. The step of 100 leaves room to place charts in between later.
        const priority = (await charts.getMaxPriority(charts.collectionPath())) + 100;
        // Making the id here lets save return it without waiting for the write.
        const id = crypto.randomUUID();
        const chart = RecordChart.create({ id, priority, ...fields });
        charts.set(charts.documentPath(id), RecordChart.toMapForEdit(chart, true)).catch((error: unknown) => logger.error('[Record Chart Edit] write failed.', error));
        this.setState({ ...this.state, recordChartId: id });
        return id;
      }
      const id = s.loadedRecordChart.id;
      if (id !== null) {
        // The null priority is not meant to reach the document: converted with false as the second
        // argument, an edit leaves the stored priority as it was.
        const chart = RecordChart.create({ id, priority: null, ...fields });
        charts.update(charts.documentPath(id), RecordChart.toMapForEdit(chart, false)).catch((error: unknown) => logger.error('[Record Chart Edit] write failed.', error));
      }
    } catch (error) {
      logger.error('[Record Chart Edit] save failed.', error);
    }
    return this.state.recordChartId;
  }

  /** Deletes the chart document; not waited for, as the local store has it at once. */
  delete(): void {
    const id = this.state.recordChartId;
    if (id === null) return;
    const charts = this.ref.read(recordChartRepositoryProvider);
    charts.delete(charts.documentPath(id)).catch((error: unknown) => logger.error('[Record Chart Edit] delete failed.', error));
  }
}
