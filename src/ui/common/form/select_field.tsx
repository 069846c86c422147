import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { MyTextStyle } from '../my_styles';
import { useFormField } from './form_scope';
import './form_fields.css';

/** A plain text label gets the form-label style; a view keeps its own. */
export function formLabel(label: ReactNode): ReactNode {
  return typeof label === 'string' ? <span style={MyTextStyle.formLabelStyle()}>{label}</span> : label;
}

/** Enter and space act as a tap on the app's own tappable rows. */
export function tapKeys(onTap: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
}

/** A tappable row: the label, the value at the end, a chevron; an error text under it when given. */
export function SelectField(props: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly onTap: () => void;
  readonly errorText?: string | null;
  readonly testId?: string;
}): ReactNode {
  return (
    <div className="select-field" data-testid={props.testId}>
      <div className="select-field__row ion-activatable" role="button" tabIndex={0} onClick={props.onTap} onKeyDown={tapKeys(props.onTap)}>
        <span className="select-field__label">{formLabel(props.label)}</span>
        <span className="select-field__value">{props.value}</span>
        <IonIcon className="select-field__chevron" icon={chevronForward} aria-hidden="true" />
        <IonRippleEffect />
      </div>
      {props.errorText != null && props.errorText !== '' && (
        <div className="select-field__error my-text-body-small" role="alert">
          {props.errorText}
        </div>
      )}
    </div>
  );
}

/**
 * A `SelectField` that takes part in its form's validation: it answers
 * `validator()` and shows the message of the last validation under the row.
 */
export function SelectFormField(props: {
  readonly label: ReactNode;
  readonly onTap: () => void;
  readonly validator: () => string | null | undefined;
  readonly value?: ReactNode;
  readonly testId?: string;
}): ReactNode {
  const message = useFormField(props.validator);
  return <SelectField label={props.label} value={props.value ?? null} onTap={props.onTap} errorText={message} testId={props.testId} />;
}
