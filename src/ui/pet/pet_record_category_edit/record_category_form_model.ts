import { RecordEventDateType } from '../../../const/record_event_date_type';
import { RecordInputType } from '../../../const/record_input_type';
import type { RecordCategoryDefinition } from '../../../data/entity/record_category_definition';
import { logger } from '../../../util/logger';
import { StateNotifier } from '../../../util/state_notifier';
import { TextEditingController } from '../../common/form/text_editing_controller';

export { TextEditingController };

/**
 * The focus of one multiple-check label field. The field attaches its input;
 * the view model asks for the focus of a new label and takes it from a
 * removed one.
 */
export class LabelFocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element !== null && this.wanted) this.requestFocus();
  }

  /** Focuses the field now, or as soon as it is attached. */
  requestFocus(): void {
    this.wanted = true;
    const target = this.element;
    if (target === null) return;
    this.wanted = false;
    // An Ionic input focuses once its inner field exists.
    const ionInput = target.querySelector('ion-input') as
      | (HTMLElement & { setFocus?: () => Promise<void>; componentOnReady?: () => Promise<unknown> })
      | null;
    if (ionInput?.setFocus) {
      const focusIt = ionInput.setFocus.bind(ionInput);
      void (ionInput.componentOnReady?.() ?? Promise.resolve()).then(() => requestAnimationFrame(() => void focusIt()));
    } else (target.querySelector('input') ?? target).focus();
  }

  unfocus(): void {
    this.wanted = false;
    const element = this.element;
    if (element === null) return;
    const active = element.ownerDocument.activeElement;
    if (active !== null && element.contains(active) && 'blur' in active) (active as HTMLElement).blur();
  }
}

/** The form's fields held in the state record of both editors. */
export interface RecordCategoryFormState {
  readonly isDailyRecord: boolean;
  readonly iconName: string | null;
  readonly inputType: RecordInputType;
  readonly eventDateType: RecordEventDateType;
  readonly initialCheckValue: boolean | null;
  readonly initialRatingValue: number | null;
  readonly multiCheckLabelTextControllers: readonly TextEditingController[];
  readonly multiCheckLabelFocusList: readonly LabelFocusNode[];
}

/** The values of a fresh form: a decimal category with date and time. */
export const freshFormState: RecordCategoryFormState = Object.freeze({
  isDailyRecord: false,
  iconName: null,
  inputType: RecordInputType.decimal,
  eventDateType: RecordEventDateType.dateTime,
  initialCheckValue: null,
  initialRatingValue: null,
  multiCheckLabelTextControllers: Object.freeze([]) as readonly TextEditingController[],
  multiCheckLabelFocusList: Object.freeze([]) as readonly LabelFocusNode[],
});

/** At most this many labels of a multiple-check category. */
export const maxMultiCheckLabels = 10;

/** The input types in the order the form offers them. */
export const formInputTypes: readonly RecordInputType[] = Object.freeze([
  RecordInputType.decimal,
  RecordInputType.integer,
  RecordInputType.text,
  RecordInputType.check,
  RecordInputType.rating,
  RecordInputType.multiCheck,
  RecordInputType.time,
]);

export const formEventDateTypes: readonly RecordEventDateType[] = Object.freeze([RecordEventDateType.dateTime, RecordEventDateType.date]);

/** Which blocks of the form an input type shows. */
export const FormBlocks = Object.freeze({
  hasLabels: (type: RecordInputType): boolean => type === RecordInputType.multiCheck,
  hasNumbers: (type: RecordInputType): boolean => type === RecordInputType.integer || type === RecordInputType.decimal,
  hasInitialValue: (type: RecordInputType): boolean => type !== RecordInputType.multiCheck && type !== RecordInputType.time,
});

/**
 * A number field's text as a number: its first comma read as a point; an
 * empty text, a lone point or anything else that is no finite number gives
 * none.
 */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A stored number as a number field shows it: the shortest text that reads
 * back as the same number, always with a fractional part (5 shows 5.0), in
 * exponent form below 0.000001 (1e-7); none gives an empty text.
 */
export function decimalFieldText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The eight fixed text fields of the form. */
export class RecordCategoryFormControllers {
  readonly title = new TextEditingController();
  readonly unit = new TextEditingController();
  readonly lowerStandardValue = new TextEditingController();
  readonly upperStandardValue = new TextEditingController();
  readonly outline = new TextEditingController();
  readonly initialTextValue = new TextEditingController();
  readonly initialIntegerValue = new TextEditingController();
  readonly initialDecimalValue = new TextEditingController();

  /** Fills the fields from a stored definition; absent texts become empty. */
  fill(definition: RecordCategoryDefinition): void {
    this.title.text = definition.title ?? '';
    this.unit.text = definition.unit ?? '';
    this.upperStandardValue.text = decimalFieldText(definition.upperStandardValue);
    this.lowerStandardValue.text = decimalFieldText(definition.lowerStandardValue);
    this.outline.text = definition.outline ?? '';
    this.initialTextValue.text = definition.initialTextValue ?? '';
    const initialNumber = decimalFieldText(definition.initialNumberValue);
    this.initialIntegerValue.text = initialNumber;
    this.initialDecimalValue.text = initialNumber;
  }

  dispose(): void {
    for (const c of this.all()) c.dispose();
  }

  private all(): TextEditingController[] {
    return [
      this.title,
      this.unit,
      this.lowerStandardValue,
      this.upperStandardValue,
      this.outline,
      this.initialTextValue,
      this.initialIntegerValue,
      this.initialDecimalValue,
    ];
  }
}

/**
 * What the form gives the stored definition. Every field is read whatever
 * the input type, so values typed for another type are kept; texts are
 * stored as typed.
 */
export function readFormDefinition(state: RecordCategoryFormState, controllers: RecordCategoryFormControllers): RecordCategoryDefinition {
  let initialNumberValue: number | null = null;
  if (state.inputType === RecordInputType.integer) initialNumberValue = parseDecimalText(controllers.initialIntegerValue.text);
  else if (state.inputType === RecordInputType.decimal) initialNumberValue = parseDecimalText(controllers.initialDecimalValue.text);
  return {
    isDailyRecord: state.isDailyRecord,
    title: controllers.title.text,
    iconName: state.iconName,
    inputType: state.inputType,
    unit: controllers.unit.text,
    upperStandardValue: parseDecimalText(controllers.upperStandardValue.text),
    lowerStandardValue: parseDecimalText(controllers.lowerStandardValue.text),
    multiCheckLabels: state.multiCheckLabelTextControllers.map((c) => c.text),
    outline: controllers.outline.text,
    eventDateType: state.eventDateType,
    initialTextValue: controllers.initialTextValue.text,
    initialNumberValue,
    initialCheckValue: state.initialCheckValue,
    initialRatingValue: state.initialRatingValue,
  };
}

/** The form's state fields of a stored definition (absent values get the fresh form's). */
export function formStateOf(definition: RecordCategoryDefinition): RecordCategoryFormState {
  const labels = definition.multiCheckLabels ?? [];
  return {
    isDailyRecord: definition.isDailyRecord ?? false,
    iconName: definition.iconName,
    inputType: definition.inputType ?? RecordInputType.decimal,
    eventDateType: definition.eventDateType ?? RecordEventDateType.dateTime,
    initialCheckValue: definition.initialCheckValue,
    initialRatingValue: definition.initialRatingValue,
    multiCheckLabelTextControllers: labels.map((label) => new TextEditingController(label)),
    multiCheckLabelFocusList: labels.map(() => new LabelFocusNode()),
  };
}

/**
 * The part of both editors' view models that the form drives: the eight
 * text fields and one setter per choice, each replacing the state record.
 */
export abstract class RecordCategoryFormViewModel<S extends RecordCategoryFormState> extends StateNotifier<S> {
  readonly controllers = new RecordCategoryFormControllers();

  protected update(changes: Partial<RecordCategoryFormState>): void {
    this.setState(Object.freeze({ ...this.state, ...changes }));
  }

  setIconName(name: string | null): void {
    this.update({ iconName: name });
  }

  getIconName(): string | null {
    return this.state.iconName;
  }

  setInputType(type: RecordInputType): void {
    this.update({ inputType: type });
  }

  setEventDateType(type: RecordEventDateType): void {
    this.update({ eventDateType: type });
  }

  setIsDailyRecord(value: boolean): void {
    this.update({ isDailyRecord: value });
  }

  setInitialCheckValue(value: boolean): void {
    this.update({ initialCheckValue: value });
  }

  setInitialRatingValue(value: number): void {
    this.update({ initialRatingValue: value });
  }

  /** Appends an empty label (none beyond the tenth) and gives it the focus. */
  addMultiCheckLabel(): void {
    if (this.state.multiCheckLabelTextControllers.length >= maxMultiCheckLabels) return;
    const focus = new LabelFocusNode();
    this.update({
      multiCheckLabelTextControllers: [...this.state.multiCheckLabelTextControllers, new TextEditingController()],
      multiCheckLabelFocusList: [...this.state.multiCheckLabelFocusList, focus],
    });
    focus.requestFocus();
  }

  removeMultiCheckLabel(index: number): void {
    const controllers = [...this.state.multiCheckLabelTextControllers];
    const focusList = [...this.state.multiCheckLabelFocusList];
    if (index < 0 || index >= controllers.length) return;
    const [removed] = controllers.splice(index, 1);
    const [focus] = focusList.splice(index, 1);
    focus?.unfocus();
    this.update({ multiCheckLabelTextControllers: controllers, multiCheckLabelFocusList: focusList });
    removed.dispose();
  }

  override dispose(): void {
    this.controllers.dispose();
    for (const c of this.state.multiCheckLabelTextControllers) c.dispose();
    for (const f of this.state.multiCheckLabelFocusList) f.unfocus();
    super.dispose();
  }
}

/**
 * Reads the stored item an editor was opened for, from the local cache. A
 * failed read and a missing item both give `failed`: the form would hold
 * defaults, and saving them would overwrite the stored definition.
 */
export async function readStoredForForm<E>(read: () => Promise<E | null>, tag: string, id: string): Promise<E | 'failed'> {
  let stored: E | null;
  try {
    stored = await read();
  } catch (error) {
    logger.error(`${tag} could not be read. id: ${id}`, error);
    return 'failed';
  }
  if (stored === null) {
    logger.warning(`${tag} is not stored. id: ${id}`);
    return 'failed';
  }
  return stored;
}
