/*
 * Renders the form that both editors share and sends every edit back to their view model. Typed
 * text lives in text controllers and choices live in the view model's state; the components
 * subscribe to both, so a loaded item or a setter call redraws the fields concerned. The input
 * type decides which blocks are mounted, while the texts of unmounted blocks stay in their
 * controllers. Focus nodes are created once per form, attached to the field wrappers and handed to
 * the keyboard toolbar. The title field also takes part in the validation of the surrounding form
 * scope.
 */
import { IonCheckbox, IonIcon, IonInput, IonTextarea } from '@ionic/react';
import { addCircleOutline, heart, heartOutline, removeCircle } from 'ionicons/icons';
import { useEffect, useMemo, type ReactNode } from 'react';
import { RecordInputTypeEx, type RecordInputType } from '../../../const/record_input_type';
import { RecordSummaryGroupType, RecordSummaryGroupTypeHelper } from '../../../const/record_summary_group_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { L10n } from '../../../gen_l10n/l10n';
import { DecimalTextInputFormatter } from '../../../util/decimal_text_input_formatter';
import { useNotifierState } from '../../../util/provider_scope';
import { useFormField } from '../../common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../../common/form/keyboard_actions';
import { SelectField } from '../../common/form/select_field';
import { SimpleSelectField } from '../../common/form/simple_select_field';
import { CategoryIconView } from '../../common/icon_picker/category_icon_view';
import { showIconSelectDialog } from '../../common/icon_picker/icon_select_dialog';
import { MyInputDecorations, MyTextStyle } from '../../common/my_styles';
import { Divider, FullSection } from '../../common/sections';
import {
  FormBlocks,
  formEventDateTypes,
  formInputTypes,
  maxMultiCheckLabels,
  type RecordCategoryFormState,
  type RecordCategoryFormViewModel,
  type TextEditingController,
} from './record_category_form_model';
import './record_category_form.css';

/** The labels of the form: the category editor's keys or the template editor's (the same English texts). */
export interface RecordCategoryFormLabels {
  readonly title: string;
  readonly icon: string;
  readonly outline: string;
  readonly inputType: string;
  readonly unit: string;
  readonly upperStandardValue: string;
  readonly lowerStandardValue: string;
  readonly initialValue: string;
  readonly eventDateType: string;
  readonly isDailyRecord: string;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value. Both functions return the same ten labels, so the form itself never needs to know which
 * editor it serves.
 */
export const RecordCategoryFormLabels = Object.freeze({
  category(l10n: L10n): RecordCategoryFormLabels {
    return {
      title: l10n.prCategoryTitleFormTitle,
      icon: l10n.prCategoryIconFormTitle,
      outline: l10n.prCategoryOutlineFormTitle,
      inputType: l10n.prCategoryInputTypeFormTitle,
      unit: l10n.prCategoryUnitFormTitle,
      upperStandardValue: l10n.prCategoryUpperStandardValue,
      lowerStandardValue: l10n.prCategoryLowerStandardValue,
      initialValue: l10n.prCategoryInitialValueFormTitle,
      eventDateType: l10n.prCategoryEventDateTypeFormTitle,
      isDailyRecord: l10n.prCategoryIsDailyRecordFormTitle,
    };
  },
  // Has its own keys so that a translation can word the template editor differently. A label added
  // to the interface must be filled in here as well as in `category`.
  template(l10n: L10n): RecordCategoryFormLabels {
    return {
      title: l10n.recordCategoryTemplateTitleFormTitle,
      icon: l10n.recordCategoryTemplateIconFormTitle,
      outline: l10n.recordCategoryTemplateOutlineFormTitle,
      inputType: l10n.recordCategoryTemplateInputTypeFormTitle,
      unit: l10n.recordCategoryTemplateUnitFormTitle,
      upperStandardValue: l10n.recordCategoryTemplateUpperStandardValueFormTitle,
      lowerStandardValue: l10n.recordCategoryTemplateLowerStandardValueFormTitle,
      initialValue: l10n.recordCategoryTemplateInitialValueFormTitle,
      eventDateType: l10n.recordCategoryTemplateEventDateTypeFormTitle,
      isDailyRecord: l10n.recordCategoryTemplateIsDailyRecordFormTitle,
    };
  },
});

/** A one-line field bound to a controller; `decimal` filters every edit through the decimal filter. */
function ControllerInput(props: {
  readonly controller: TextEditingController;
  /**
   * Attached to the wrapping `div`, not to the `IonInput`. React calls the ref with null when the
   * field goes away, which detaches the node.
   */
  readonly focusNode?: FocusNode;
  readonly label?: string;
  readonly maxLength?: number;
  readonly decimal?: boolean;
  /**
   * Only selects the on-screen keyboard. Which characters are accepted is decided by `decimal`,
   * since a hardware keyboard or a paste can deliver any text.
   */
  readonly inputMode?: 'text' | 'decimal' | 'numeric';
  readonly alignEnd?: boolean;
  readonly placeholder?: string;
  readonly testId: string;
  /**
   * Receives the `ion-input` host element; the editor uses it to focus the title of a new item.
   */
  readonly inputRef?: (el: HTMLIonInputElement | null) => void;
  readonly className?: string;
}): ReactNode {
  // Subscribes to the controller, so text set from code, such as when a stored item fills the
  // form, appears without any typing.
  const text = useNotifierState(props.controller);
  const decoration = MyInputDecorations.form();
  return (
    <div ref={(el) => props.focusNode?.attach(el)} className="record-category-form__field">
      <IonInput
        ref={props.inputRef}
        className={`${decoration.className} ${props.alignEnd ? 'record-category-form__input--end' : ''} ${props.className ?? ''}`}
        labelPlacement={props.label !== undefined ? 'floating' : undefined}
        label={props.label}
        placeholder={props.placeholder}
        value={text}
        maxlength={props.maxLength}
        inputmode={props.inputMode}
        data-testid={props.testId}
        onIonInput={(e) => {
          // The event's value can be null or undefined; both become an empty string, so the
          // controller holds a string in every case.
          const typed = String(e.detail.value ?? '');
          if (props.decimal !== true) {
            props.controller.text = typed;
            return;
          }
          // The filter compares the text before and after the edit and expects a selection with
          // each. Both carets are placed at the end, and only the resulting text is used.
          const old = props.controller.text;
          const next = DecimalTextInputFormatter.formatEditUpdate(
            { text: old, selectionStart: old.length, selectionEnd: old.length },
            { text: typed, selectionStart: typed.length, selectionEnd: typed.length },
          ).text;
          // When the filter answers with the old text, this assigns what the controller already
          // holds, so a redraw has no new `value` to push and the element would go on showing the
          // refused text. Example: the controller holds `1.5`, the user types `1.5x` and the
          // filter answers `1.5`; that differs from `1.5x`, so the element is set back directly.
          props.controller.text = next;
          // A refused edit leaves the field as it was.
          if (next !== typed) e.target.value = next;
        }}
      />
    </div>
  );
}

/** A growing multi-line field bound to a controller. */
function ControllerTextarea(props: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly label: string;
  /**
   * The limit differs by use: 4000 for the outline and 200 for the initial text.
   */
  readonly maxLength: number;
  readonly testId: string;
  /**
   * Adds a style class for the initial value; it has no effect on how the text is handled.
   */
  readonly valueStyle?: boolean;
}): ReactNode {
  // Redraws when the controller changes, so text filled in by loading shows up here too, and
  // `autoGrow` can fit the field's height to it.
  const text = useNotifierState(props.controller);
  const decoration = MyInputDecorations.form();
  return (
    <div ref={(el) => props.focusNode.attach(el)} className="record-category-form__field">
      <IonTextarea
        className={`${decoration.className} record-category-form__textarea${props.valueStyle ? ' record-category-form__textarea--value' : ''}`}
        labelPlacement="floating"
        label={props.label}
        value={text}
        rows={1}
        autoGrow
        maxlength={props.maxLength}
        data-testid={props.testId}
        onIonInput={(e) => {
          props.controller.text = String(e.detail.value ?? '');
        }}
      />
    </div>
  );
}

/**
 * Joins the title input with its error message. The length limit of 40 sits on the input, so the
 * validator only has to deal with a missing title.
 */
function TitleField(props: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly label: string;
  readonly inputRef: (el: HTMLIonInputElement | null) => void;
}): ReactNode {
  const l10n = useL10n();
  // The check reads the controller when it runs, so it judges the current text. Only an exactly
  // empty title fails; a single space passes, as nothing is trimmed. A message returned here makes
  // the form's validation fail, which ends a save before anything is written.
  const message = useFormField(() => (props.controller.text === '' ? l10n.requiredFormMessage : null));
  return (
    <>
      <ControllerInput controller={props.controller} focusNode={props.focusNode} label={props.label} maxLength={40} testId="category-title-input" inputRef={props.inputRef} />
      {message !== null && (
        <div className="record-category-form__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </>
  );
}

/** Shows and hides its content with a size animation. */
function SizeAnimated(props: { readonly shown: boolean; readonly children: ReactNode; readonly testId?: string }): ReactNode {
  // The wrapper stays in the page so that its class can animate, but the children are mounted only
  // while shown. Hidden fields therefore cannot take focus or input, and their text survives
  // because it is kept in the controllers and not in the elements.
  return (
    <div className={`record-category-form__animated${props.shown ? '' : ' record-category-form__animated--hidden'}`} aria-hidden={!props.shown} data-testid={props.testId}>
      <div className="record-category-form__animated-inner">{props.shown && props.children}</div>
    </div>
  );
}

/**
 * Rows are keyed by position and keep no text of their own. Removing the middle one of three rows
 * leaves two row components, the second of which now shows the controller that used to be third.
 */
function MultiCheckLabelBlock(props: { readonly state: RecordCategoryFormState; readonly viewModel: RecordCategoryFormViewModel<RecordCategoryFormState> }): ReactNode {
  const l10n = useL10n();
  const { state, viewModel } = props;
  // Runs parallel to `multiCheckLabelFocusList`: the same index belongs to the same label. The
  // remove button looks up its controller in the view model's current list at the time of the tap,
  // so it does not depend on the index from an earlier render. With nine labels the add button is
  // shown; with ten it disappears.
  const labels = state.multiCheckLabelTextControllers;
  return (
    <div className="record-category-form__labels" data-testid="multi-check-labels">
      <div className="record-category-form__indented-divider" />
      <div className="record-category-form__space" />
      {labels.map((controller, i) => (
        <div key={i} className="record-category-form__label-row">
          <button
            type="button"
            className="record-category-form__label-remove"
            aria-label={l10n.delete}
            data-testid="multi-check-label-remove"
            onClick={() => viewModel.removeMultiCheckLabel(viewModel.state.multiCheckLabelTextControllers.indexOf(controller))}
          >
            <IonIcon icon={removeCircle} aria-hidden="true" />
          </button>
          <div className="record-category-form__label-input" ref={(el) => state.multiCheckLabelFocusList[i]?.attach(el)}>
            <LabelInput controller={controller} placeholder={l10n.prCategoryPlaceholder_multiCheckName} />
          </div>
        </div>
      ))}
      {labels.length < maxMultiCheckLabels && (
        <button type="button" className="record-category-form__label-add ion-activatable" data-testid="multi-check-label-add" onClick={() => viewModel.addMultiCheckLabel()}>
          <span>{l10n.prCategoryAddMultiCheckItem}</span>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
      )}
      <p className="record-category-form__labels-hint my-text-body-small">{l10n.prCategoryMultiCheckHint(String(maxMultiCheckLabels))}</p>
    </div>
  );
}

/**
 * A component of its own because the subscription is a hook, and hooks must not be called inside a
 * loop whose length changes with the number of labels.
 */
function LabelInput(props: { readonly controller: TextEditingController; readonly placeholder: string }): ReactNode {
  const text = useNotifierState(props.controller);
  return (
    <IonInput
      className="record-category-form__label-field"
      value={text}
      placeholder={props.placeholder}
      data-testid="multi-check-label-input"
      onIonInput={(e) => {
        // Labels are taken as typed, with no filter and no length limit at this point.
        props.controller.text = String(e.detail.value ?? '');
      }}
    />
  );
}

/**
 * A row of five radio buttons. For a value of 3 the hearts 1 to 3 are filled, but only the third
 * reports itself as checked, since exactly one rating is selected.
 */
function RatingHearts(props: { readonly value: number | null; readonly label: string; readonly onChanged: (value: number) => void }): ReactNode {
  // A missing rating is drawn as one heart without calling `onChanged`, so the state stays null.
  // Tapping the first heart looks the same but does set the value to 1.
  const shown = props.value ?? 1;
  return (
    <div className="record-category-form__rating" data-testid="initial-rating">
      <span style={MyTextStyle.formLabelStyle()}>{props.label}</span>
      <span className="record-category-form__hearts" role="radiogroup" aria-label={props.label}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button key={n} type="button" role="radio" aria-checked={n === shown} aria-label={String(n)} className="record-category-form__heart" onClick={() => props.onChanged(n)}>
            <IonIcon icon={n <= shown ? heart : heartOutline} aria-hidden="true" />
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * Serves both the initial value of a check and the daily-record flag. The caller owns the value:
 * the row reports the new one and shows whatever comes back through `checked`.
 */
function CheckRow(props: { readonly label: string; readonly checked: boolean; readonly onChanged: (value: boolean) => void; readonly testId: string }): ReactNode {
  return (
    <div className="record-category-form__check-row">
      <IonCheckbox
        labelPlacement="start"
        justify="space-between"
        checked={props.checked}
        data-testid={props.testId}
        onIonChange={(e) => props.onChanged(e.detail.checked)}
      >
        <span style={MyTextStyle.formLabelStyle()}>{props.label}</span>
      </IonCheckbox>
    </div>
  );
}

/**
 * Picks the one field that fits the current input type. Each field writes to its own controller or
 * setter, so what was entered for one type is still there when the user returns to it.
 */
function InitialValueBlock(props: {
  readonly state: RecordCategoryFormState;
  readonly viewModel: RecordCategoryFormViewModel<RecordCategoryFormState>;
  readonly labels: RecordCategoryFormLabels;
  readonly focus: FormFocusNodes;
}): ReactNode {
  const { state, viewModel, labels, focus } = props;
  const c = viewModel.controllers;
  switch (state.inputType) {
    case 'text':
      return <ControllerTextarea controller={c.initialTextValue} focusNode={focus.initialText} label={labels.initialValue} maxLength={200} testId="initial-text-input" valueStyle />;
    case 'integer':
      // Uses the same filter as the decimal field and differs in its controller and on-screen
      // keyboard, so a fraction such as 2.5 can be entered here and is kept.
      return <ControllerInput controller={c.initialIntegerValue} focusNode={focus.initialInteger} label={labels.initialValue} maxLength={20} decimal inputMode="numeric" alignEnd testId="initial-integer-input" />;
    case 'decimal':
      return <ControllerInput controller={c.initialDecimalValue} focusNode={focus.initialDecimal} label={labels.initialValue} maxLength={20} decimal inputMode="decimal" alignEnd testId="initial-decimal-input" />;
    case 'check':
      // Compares with `true`, so an initial value that has not been set appears unchecked, and
      // drawing the row does not change it.
      return <CheckRow label={labels.initialValue} checked={state.initialCheckValue === true} onChanged={(v) => viewModel.setInitialCheckValue(v)} testId="initial-check" />;
    case 'rating':
      // Passes a null rating on unchanged; the hearts decide how to draw it, and the state keeps
      // the difference between unset and 1.
      return <RatingHearts value={state.initialRatingValue} label={labels.initialValue} onChanged={(v) => viewModel.setInitialRatingValue(v)} />;
    default:
      // Reached by types without an initial value field, such as `multiCheck`.
      return null;
  }
}

/** The focus nodes of the eight fixed text fields (the keyboard toolbar serves them). */
export interface FormFocusNodes {
  readonly title: FocusNode;
  readonly unit: FocusNode;
  readonly upper: FocusNode;
  readonly lower: FocusNode;
  readonly outline: FocusNode;
  /**
   * The fields of this node and the next two exclude each other: the input type mounts at most one
   * of them, so the other nodes have no element attached.
   */
  readonly initialText: FocusNode;
  readonly initialInteger: FocusNode;
  readonly initialDecimal: FocusNode;
}

/**
 * The form shared by the category and the template editor: name, icon,
 * outline, input type with its labels, unit, standard values and initial
 * value, date format, the summary grouping (category editor only) and the
 * daily-record flag. It holds no values: it shows the editor's state and
 * controllers and calls one setter per choice.
 */
export function RecordCategoryForm<S extends RecordCategoryFormState>(props: {
  /**
   * The form subscribes to this object and also writes to it, so it must be the same instance the
   * editor loads and saves.
   */
  readonly viewModel: RecordCategoryFormViewModel<S>;
  readonly labels: RecordCategoryFormLabels;
  /** The category editor's grouping; absent in the template editor. */
  readonly grouping?: { readonly value: RecordSummaryGroupType; readonly onChanged: (type: RecordSummaryGroupType) => void };
  /**
   * A callback and not a ref object, so the editor's load hook can keep the element and focus it
   * once it knows that the item is new.
   */
  readonly titleInputRef: (el: HTMLIonInputElement | null) => void;
}): ReactNode {
  const l10n = useL10n();
  const { labels } = props;
  // The form needs only the state that both editors share, so it views the more specific view
  // model at that type. Anything beyond it must come in as a prop, as the category's group type
  // does through `grouping`.
  const viewModel = props.viewModel as unknown as RecordCategoryFormViewModel<RecordCategoryFormState>;
  // Choices such as icon, type and flags redraw the form through this subscription. Typing does
  // not depend on it, because each input listens to its own controller.
  const state = useNotifierState(viewModel);
  const c = viewModel.controllers;
  // The empty dependency list keeps the same eight nodes for the life of the form. New nodes on
  // each render would also rebuild the keyboard configuration below every time.
  const focus = useMemo<FormFocusNodes>(
    () => ({
      title: new FocusNode(),
      unit: new FocusNode(),
      upper: new FocusNode(),
      lower: new FocusNode(),
      outline: new FocusNode(),
      initialText: new FocusNode(),
      initialInteger: new FocusNode(),
      initialDecimal: new FocusNode(),
    }),
    [],
  );
  // Runs as a clean-up when the form is unmounted and detaches every node, so none of them holds
  // on to a removed element.
  useEffect(() => () => Object.values(focus).forEach((f: FocusNode) => f.attach(null)), [focus]);
  // Covers all eight nodes, including those whose fields are not mounted at the moment, so a
  // change of input type needs no new configuration. The focus nodes of the check labels are not
  // part of it.
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig(Object.values(focus)), [focus]);
  // Used for the field's current value and for the options in its list, so the two cannot show
  // different names for one type.
  const inputTypeTitle = (t: RecordInputType): string => RecordInputTypeEx.toTitle(t, l10n);

  const onTapIcon = (): void => {
    void showIconSelectDialog({
      selectedIconName: viewModel.getIconName(),
      // The dialog reports its outcome through two callbacks: a chosen icon arrives here by name,
      // while choosing no icon stores null, which the icon row shows as the "no icon" text.
      onSelected: (name) => viewModel.setIconName(name),
      onNoIconSelected: () => viewModel.setIconName(null),
    });
  };

  // The select fields work with indexes, so count, title, selection and result must all use the
  // same list: index 2 in the type field means `formInputTypes[2]` throughout. Date types are
  // objects and are compared with `equals`, whereas input and group types are compared with `===`.
  // The blocks for labels, numbers and the initial value each ask `FormBlocks` on their own, so
  // one input type can show several of them. Without `grouping`, the group field and its divider
  // are left out together, so no double line remains.
  return (
    <KeyboardActions config={keyboard}>
      <FullSection>
        <TitleField controller={c.title} focusNode={focus.title} label={labels.title} inputRef={props.titleInputRef} />
        <Divider />
        <div className={props.grouping ? 'record-category-form__icon-row--tall' : ''}>
          <SelectField
            testId="category-icon-row"
            label={labels.icon}
            value={state.iconName !== null ? <CategoryIconView name={state.iconName} size={32} /> : <span style={MyTextStyle.formValueStyle()}>{l10n.noIcon}</span>}
            onTap={onTapIcon}
          />
        </div>
        <Divider />
        <ControllerTextarea controller={c.outline} focusNode={focus.outline} label={labels.outline} maxLength={4000} testId="category-outline-input" />
      </FullSection>
      <div className="record-category-form__gap" />
      <FullSection showTopDivider>
        <SimpleSelectField
          tileMode="form"
          title={labels.inputType}
          valueText={inputTypeTitle(state.inputType)}
          itemCount={formInputTypes.length}
          itemBuilder={(i) => inputTypeTitle(formInputTypes[i])}
          isSelected={(i) => formInputTypes[i] === state.inputType}
          onSelected={(i) => viewModel.setInputType(formInputTypes[i])}
          testId="category-input-type-field"
        />
        <SizeAnimated shown={FormBlocks.hasLabels(state.inputType)}>
          <MultiCheckLabelBlock state={state} viewModel={viewModel} />
        </SizeAnimated>
        <SizeAnimated shown={FormBlocks.hasNumbers(state.inputType)} testId="category-number-block">
          <div className="record-category-form__indented-divider" />
          <ControllerInput controller={c.unit} focusNode={focus.unit} label={labels.unit} maxLength={20} testId="category-unit-input" />
          <div className="record-category-form__indented-divider" />
          <ControllerInput controller={c.upperStandardValue} focusNode={focus.upper} label={labels.upperStandardValue} maxLength={20} decimal inputMode="decimal" alignEnd testId="category-upper-input" />
          <div className="record-category-form__indented-divider" />
          <ControllerInput controller={c.lowerStandardValue} focusNode={focus.lower} label={labels.lowerStandardValue} maxLength={20} decimal inputMode="decimal" alignEnd testId="category-lower-input" />
        </SizeAnimated>
        <SizeAnimated shown={FormBlocks.hasInitialValue(state.inputType)} testId="category-initial-block">
          <Divider />
          <InitialValueBlock state={state} viewModel={viewModel} labels={labels} focus={focus} />
        </SizeAnimated>
      </FullSection>
      <div className="record-category-form__gap" />
      <FullSection showTopDivider>
        <SimpleSelectField
          tileMode="form"
          title={labels.eventDateType}
          valueText={state.eventDateType.toTitle(l10n)}
          itemCount={formEventDateTypes.length}
          itemBuilder={(i) => formEventDateTypes[i].toTitle(l10n)}
          isSelected={(i) => formEventDateTypes[i].equals(state.eventDateType)}
          onSelected={(i) => viewModel.setEventDateType(formEventDateTypes[i])}
          testId="category-date-format-field"
        />
        <Divider />
        {props.grouping && (
          <>
            <SimpleSelectField
              tileMode="form"
              title={l10n.prCategoryGroupTypeFormTitle}
              message={l10n.prCategoryGroupTypeHint}
              valueText={RecordSummaryGroupTypeHelper.toTitle(props.grouping.value, l10n)}
              itemCount={RecordSummaryGroupType.values.length}
              itemBuilder={(i) => RecordSummaryGroupTypeHelper.toTitle(RecordSummaryGroupType.values[i], l10n)}
              isSelected={(i) => RecordSummaryGroupType.values[i] === props.grouping?.value}
              onSelected={(i) => props.grouping?.onChanged(RecordSummaryGroupType.values[i])}
              testId="category-group-field"
            />
            <Divider />
          </>
        )}
        <CheckRow label={labels.isDailyRecord} checked={state.isDailyRecord} onChanged={(v) => viewModel.setIsDailyRecord(v)} testId="category-daily-record" />
      </FullSection>
      <div className="record-category-form__bottom-space" />
    </KeyboardActions>
  );
}
