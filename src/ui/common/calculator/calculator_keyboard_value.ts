/** The keys of the calculator keyboard. */
export type CalculatorKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '00' | '.' | '+' | '-' | '×' | '÷' | 'C' | '⌫' | '=';

/**
 * One key press. A new object is made for every press, so pressing the same
 * key twice notifies twice.
 */
export class CalculatorKeyboardValue {
  constructor(readonly text: CalculatorKey) {
    Object.freeze(this);
  }

  /** "=" also closes the keyboard. */
  get isHideKeyboard(): boolean {
    return this.text === '=';
  }
}
