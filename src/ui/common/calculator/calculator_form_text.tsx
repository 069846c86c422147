import { IonRippleEffect } from '@ionic/react';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNotifierState } from '../../../util/provider_scope';
import { MyTextStyle } from '../my_styles';
import { ScaleDownText } from '../scale_down_text';
import { BlinkBox } from '../small_views';
import type { CalculatorController } from './calculator_controller';
import { calculatorShownText, type CalculatorNumberFormat } from './calculator_display';
import type { CalculatorFocusNode } from './calculator_focus_node';
import './calculator.css';

export interface CalculatorFormTextProps {
  readonly controller: CalculatorController;
  readonly focusNode: CalculatorFocusNode;
  /** The editor's number format, used while not editing; none shows the grouped expression. */
  readonly numberFormat?: CalculatorNumberFormat | null;
  readonly label?: string | null;
  readonly unit?: string | null;
  readonly testId?: string;
}

// Lets the system keyboard of a text field close before the calculator opens.
const otherFieldDelayMs = 50;

/**
 * The form row of a calculator number: label, the number, a blinking cursor
 * while editing, and the unit. A tap opens the calculator keyboard (the
 * page's `CalculatorKeyboardPanel`); leaving the field evaluates the
 * expression. It is no text input, so the system keyboard never opens.
 */
export function CalculatorFormText(props: CalculatorFormTextProps): ReactNode {
  const { controller, focusNode } = props;
  const text = useNotifierState(controller);
  const isEditing = useNotifierState(focusNode);
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = rowRef.current;
    return el ? focusNode.attach(el) : undefined;
  }, [focusNode]);

  // Leaving the field turns the expression into its result at once, before anyone reads it.
  useEffect(
    () =>
      focusNode.addListener((focused) => {
        if (!focused) controller.evalute();
      }),
    [focusNode, controller],
  );

  useEffect(() => {
    if (!isEditing) return undefined;
    // The keyboard takes the bottom of the page: keep the row in view above it.
    const frame = requestAnimationFrame(() => rowRef.current?.scrollIntoView?.({ block: 'nearest' }));
    return () => cancelAnimationFrame(frame);
  }, [isEditing]);

  const onTap = (): void => {
    if (focusNode.hasFocus) return;
    const active = document.activeElement as HTMLElement | null;
    const other = active && active !== document.body && !rowRef.current?.contains(active) ? active : null;
    if (other && (other.tagName === 'INPUT' || other.tagName === 'TEXTAREA' || other.isContentEditable)) {
      other.blur();
      window.setTimeout(() => focusNode.requestFocus(), otherFieldDelayMs);
      return;
    }
    focusNode.requestFocus();
  };

  const onKeyDown = (e: KeyboardEvent): void => {
    if ((e.key === 'Enter' || e.key === ' ') && !focusNode.hasFocus) {
      e.preventDefault();
      onTap();
    }
  };

  const shown = `${calculatorShownText(text, isEditing, props.numberFormat)} `;
  return (
    <div
      ref={rowRef}
      className="calculator-form-text ion-activatable"
      role="button"
      tabIndex={0}
      aria-pressed={isEditing}
      data-testid={props.testId}
      data-editing={isEditing ? 'true' : 'false'}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {props.label != null && (
        <span className="calculator-form-text__label my-ellipsis" style={MyTextStyle.formLabelStyle()}>
          {props.label}
        </span>
      )}
      <ScaleDownText className="calculator-form-text__number" text={shown} />
      <span className="calculator-form-text__cursor">{isEditing && <BlinkBox width={4} height={32} />}</span>
      {props.unit != null && <span className="calculator-form-text__unit my-text-body-large">{props.unit}</span>}
      <IonRippleEffect />
    </div>
  );
}
