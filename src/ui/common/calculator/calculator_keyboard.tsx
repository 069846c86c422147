import { IonIcon, IonRippleEffect } from '@ionic/react';
import { backspaceOutline, returnDownBackOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { CalculatorKeyboardNotifier } from './calculator_keyboard_notifier';
import { CalculatorKeyboardValue, type CalculatorKey } from './calculator_keyboard_value';
import './calculator.css';

export interface CalculatorKeyboardProps {
  /** Receives a new value for every press; owned by the editor. */
  readonly notifier: CalculatorKeyboardNotifier;
  /** The panel's height in pixels; the width is the width it is given. */
  readonly height: number;
  /** The column + - × ÷. */
  readonly isShowOperators: boolean;
  readonly isShowDecimalPoint: boolean;
  readonly isShowDoubleZero: boolean;
}

/** The height the editors give the keyboard: 44 % of the screen, at most 340. */
export function calculatorKeyboardHeight(screenHeight: number = typeof window === 'undefined' ? 844 : window.innerHeight): number {
  return Math.min(screenHeight * 0.44, 340);
}

type Cell = CalculatorKey | null;

const digitKey = /^[0-9]+$/;

function keyClass(key: CalculatorKey): string {
  if (key === '=') return 'calculator-key calculator-key--equal';
  if (digitKey.test(key)) return 'calculator-key calculator-key--digit';
  return 'calculator-key calculator-key--function';
}

function KeyCaption(props: { readonly keyText: CalculatorKey }): ReactNode {
  const { keyText } = props;
  if (keyText === '⌫') return <IonIcon className="calculator-key__icon calculator-key__icon--primary" icon={backspaceOutline} aria-hidden="true" />;
  if (keyText === '=') return <IonIcon className="calculator-key__icon calculator-key__icon--white" icon={returnDownBackOutline} aria-hidden="true" />;
  const style = { '--calculator-key-chars': keyText.length } as CSSProperties;
  return (
    <span className={`calculator-key__caption${keyText === 'C' ? ' calculator-key__caption--primary' : ''}`} style={style} aria-hidden="true">
      {keyText}
    </span>
  );
}

/**
 * The calculator's key panel: up to five columns of keys, "=" two keys
 * high. Each press sets a new `CalculatorKeyboardValue` on the notifier.
 */
export function CalculatorKeyboard(props: CalculatorKeyboardProps): ReactNode {
  const press = (key: CalculatorKey): void => {
    props.notifier.value = new CalculatorKeyboardValue(key);
  };
  const columns: Cell[][] = [];
  if (props.isShowOperators) columns.push(['+', '-', '×', '÷']);
  columns.push(['7', '4', '1', props.isShowDecimalPoint ? '.' : null]);
  columns.push(['8', '5', '2', '0']);
  columns.push(['9', '6', '3', props.isShowDoubleZero ? '00' : null]);

  const renderKey = (key: CalculatorKey, style: CSSProperties): ReactNode => (
    <button
      key={key}
      type="button"
      className={`${keyClass(key)} ion-activatable`}
      style={style}
      aria-label={key}
      data-key={key}
      // Keeps the browser focus (and any text field's keyboard) where it is.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => press(key)}
    >
      <KeyCaption keyText={key} />
      <IonRippleEffect />
    </button>
  );

  return (
    <div
      className="calculator-keyboard"
      data-testid="calculator-keyboard"
      style={{ height: props.height, gridTemplateColumns: `repeat(${columns.length + 1}, 1fr)` }}
    >
      {columns.map((column, c) =>
        column.map((key, r) => {
          const style: CSSProperties = { gridColumn: c + 1, gridRow: r + 1 };
          return key === null ? <div key={`empty-${c}-${r}`} className="calculator-key calculator-key--empty" style={style} /> : renderKey(key, style);
        }),
      )}
      {renderKey('C', { gridColumn: columns.length + 1, gridRow: 1 })}
      {renderKey('⌫', { gridColumn: columns.length + 1, gridRow: 2 })}
      {renderKey('=', { gridColumn: columns.length + 1, gridRow: '3 / span 2' })}
    </div>
  );
}
