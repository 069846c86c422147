/*
 * Turns a category's input type into the matching editor on the record form and routes each edit
 * to the view model. Dates, checks and ratings are read from the state and written through
 * setters, while text and numbers go through controllers that the view model holds. The conditions
 * all test the same input type, so at most one value editor renders, and an unknown or missing
 * type leaves just the event date.
 */
import { IonCheckbox, IonTextarea } from '@ionic/react';
import { useMemo, type ReactNode, type RefObject } from 'react';
import { RecordEventDateType } from '../../../const/record_event_date_type';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { CalculatorFormText } from '../../common/calculator/calculator_form_text';
import { DateTimeFormTile, DateTimeFormVertTile } from '../../common/form/date_time_form_tile';
import { MyInputDecorations, MyTextStyle } from '../../common/my_styles';
import { Divider, FullSection } from '../../common/sections';
import type { PetRecordEditModel } from './pet_record_edit_model';
import { RatingBar } from './pet_record_edit_rating_bar';
import type { PetRecordEditViewModel } from './pet_record_edit_view_model';
import type { PetRecordEditFocus } from './use_pet_record_edit_lifecycle';

const textMaxLength = 1000;

interface ValueSectionProps {
  readonly viewModel: PetRecordEditViewModel;
  readonly state: PetRecordEditModel;
  readonly category: PetRecordCategory;
  /**
   * The text the textarea displays. Edits go to viewModel.textValueController instead, so the
   * parent has to feed the new text back through this prop.
   */
  readonly text: string;
  /**
   * Focus handles per field: the text one attaches to the div around the textarea, the integer and
   * decimal ones go to the calculator fields.
   */
  readonly focus: PetRecordEditFocus;
  readonly textRef: RefObject<HTMLIonTextareaElement | null>;
}

/** The checks of a multi-check category, one row each, in their stored order. */
function MultiCheckField(props: { readonly viewModel: PetRecordEditViewModel; readonly state: PetRecordEditModel; readonly category: PetRecordCategory; readonly title: string }): ReactNode {
  const l10n = useL10n();
  const { viewModel, state } = props;
  // The labels decide how many rows appear, and values are matched by index: with 3 labels and
  // values [true], rows 2 and 3 show unchecked. A missing label list gives no rows.
  return (
    <div className="pet-record-edit__multi" data-testid="pet-record-multi-check">
      <div className="pet-record-edit__multi-title" style={MyTextStyle.formLabelStyle()}>
        {props.title}
      </div>
      {(props.category.multiCheckLabels ?? []).map((label, i) => {
        // A check item saved without a name keeps its place (stored values go by position); it shows a placeholder.
        const unnamed = label.trim() === '';
        const shown = unnamed ? l10n.petRecordMultiCheckNoNamePlaceholder : label;
        // The index in the key keeps two checks with the same label apart.
        return (
          <label key={`${i}-${label}`} className="pet-record-edit__check-row pet-record-edit__check-row--indent">
            <span className={unnamed ? 'pet-record-edit__check-placeholder' : undefined}>{shown}</span>
            <IonCheckbox aria-label={shown} checked={state.multiCheckValues[i] ?? false} onIonChange={(e) => viewModel.setMultiCheckValue(i, e.detail.checked)} />
          </label>
        );
      })}
      <Divider />
    </div>
  );
}

/** The event date, then the value field of the category's input type (a time record has a start and an end instead). */
export function PetRecordEditValueSection(props: ValueSectionProps): ReactNode {
  const l10n = useL10n();
  const { viewModel, state, category, focus } = props;
  const inputType = category.inputType ?? null;
  // A missing event date type makes the optional call undefined and so falls to 'date'. The same
  // mode serves the start and the end of a time record.
  const mode = category.eventDateType?.equals(RecordEventDateType.dateTime) ? 'dateTime' : 'date';
  const title = category.title ?? '';
  const decoration = MyInputDecorations.form();
  // Intl wants hyphens in locale tags, so 'en_US' becomes 'en-US'; with the underscore the
  // constructor would throw a RangeError. The memo rebuilds the formatter when the locale name
  // changes.
  const numberFormat = useMemo(() => new Intl.NumberFormat(l10n.localeName.replace('_', '-')), [l10n.localeName]);
  // In a time record eventDate is the start and timeValue the end, so the upper date tile is left
  // out; otherwise two tiles would edit the same date. An unset check shows unchecked and an unset
  // rating shows one heart, but these fallbacks are display only: nothing reaches the view model
  // until a control reports a change.
  return (
    <FullSection showTopDivider>
      {inputType !== 'time' && (
        <DateTimeFormVertTile dateTime={state.eventDate} mode={mode} onChanged={(d) => viewModel.setEventDate(d)} testId="pet-record-event-date" />
      )}
      {inputType !== 'time' && <Divider />}
      {inputType === 'text' && (
        <div ref={focus.text.attach}>
          <IonTextarea
            ref={props.textRef}
            className={`${decoration.className} pet-record-edit__text`}
            style={MyTextStyle.recordValueStyle()}
            labelPlacement="floating"
            label={title}
            data-testid="pet-record-text"
            value={props.text}
            rows={2}
            autoGrow
            maxlength={textMaxLength}
            counter={false}
            onIonInput={(e) => (viewModel.textValueController.text = String(e.detail.value ?? ''))}
          />
        </div>
      )}
      {inputType === 'integer' && (
        <CalculatorFormText
          controller={viewModel.integerValueCalcController}
          focusNode={focus.integer}
          label={title}
          unit={category.unit}
          numberFormat={numberFormat}
          testId="pet-record-number"
        />
      )}
      {inputType === 'decimal' && (
        <CalculatorFormText controller={viewModel.decimalValueCalcController} focusNode={focus.decimal} label={title} unit={category.unit} testId="pet-record-number" />
      )}
      {inputType === 'check' && (
        <label className="pet-record-edit__check-row">
          <span style={MyTextStyle.formLabelStyle()}>{title}</span>
          <IonCheckbox data-testid="pet-record-check" aria-label={title} checked={state.checkValue ?? false} onIonChange={(e) => viewModel.setCheckValue(e.detail.checked)} />
        </label>
      )}
      {inputType === 'rating' && (
        <div className="pet-record-edit__rating-row" data-testid="pet-record-rating">
          <span className="my-ellipsis" style={MyTextStyle.formLabelStyle()}>
            {title}
          </span>
          <RatingBar label={title} value={state.ratingValue ?? 1} onChanged={(n) => viewModel.setRatingValue(n)} />
        </div>
      )}
      {inputType === 'multiCheck' && <MultiCheckField viewModel={viewModel} state={state} category={category} title={title} />}
      {inputType === 'time' && (
        <>
          <DateTimeFormTile title={l10n.petRecordStartTimeTitle} dateTime={state.eventDate} mode={mode} onChanged={(d) => viewModel.setEventDate(d)} testId="pet-record-start" />
          <Divider />
          <DateTimeFormTile title={l10n.petRecordEndTimeTitle} dateTime={state.timeValue} mode={mode} onChanged={(d) => viewModel.setTimeValue(d)} testId="pet-record-end" />
        </>
      )}
    </FullSection>
  );
}
