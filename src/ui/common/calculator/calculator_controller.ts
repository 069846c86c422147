import { Decimal } from 'decimal.js';
import { logger } from '../../../util/logger';
import { StateNotifier } from '../../../util/state_notifier';
import { evaluateExpression } from './calculator_expression';

const operatorPattern = /^[+\-×÷]$/;
const digitKeyPattern = /^(?:[0-9]|00)$/;
const pointAtEndPattern = /\d*\.\d*$/;

/**
 * The expression of one calculator field, as typed: digits, ".", and the
 * operators + - × ÷. Editors own one per number field, set its initial
 * number, and read the result with `toEvalutedDouble` when they save.
 * Listeners hear every change to a different text.
 */
export class CalculatorController extends StateNotifier<string> {
  /** The most digits the expression may hold, counted over the whole text. */
  static readonly numericLimit = 9;
  static readonly maxValue = 999_999_999;
  static readonly minValue = -999_999_999;

  /**
   * @param isNonNegative A negative result becomes 0 (record values); the
   * expense amount allows negative results.
   */
  constructor(readonly isNonNegative: boolean) {
    super('0');
  }

  get value(): string {
    return this.state;
  }

  /** Stores the text; an empty text stores "0". */
  set value(text: string) {
    const next = text === '' ? '0' : text;
    if (next !== this.state) this.setState(next);
  }

  /** True when the expression holds `numericLimit` digits or more. */
  isNumericLimitOver(): boolean {
    return this.digitCount() >= CalculatorController.numericLimit;
  }

  /** Applies one key of the calculator keyboard. */
  addChar(key: string): void {
    const value = this.value;
    if (key === '⌫') {
      this.value = value.slice(0, -1);
      return;
    }
    if (key === 'C') {
      this.value = '0';
      return;
    }
    if (key === '.') {
      // One point per number; the digit limit does not apply to it.
      if (!pointAtEndPattern.test(value)) this.value = value + '.';
      return;
    }
    if (operatorPattern.test(key)) {
      if (this.isNumericLimitOver()) return;
      if (value === '0' && key === '-') {
        this.value = '-';
        return;
      }
      // A point with no digit after it ends its number: it goes before the operator.
      const base = value.endsWith('.') ? value.slice(0, -1) : value;
      if (/\d$/.test(base)) {
        this.value = base + key;
        return;
      }
      // Operators never stand side by side: the newer one replaces the older.
      const before = base.slice(0, -1);
      if (before === '') {
        // Only a sign can lead; × and ÷ take the starting 0 back as their left side.
        this.value = key === '+' || key === '-' ? key : `0${key}`;
        return;
      }
      this.value = before + key;
      return;
    }
    if (key === '=') {
      this.evalute();
      return;
    }
    if (digitKeyPattern.test(key)) {
      // "00" is taken only while both digits fit the limit.
      if (this.digitCount() + key.length > CalculatorController.numericLimit) return;
      this.value = value === '0' ? key : value + key;
    }
  }

  /**
   * The result of the expression, without changing it: a trailing operator
   * or point is dropped; a text that does not evaluate gives 0 (logged); the
   * result is cut to the range, and 0 ÷ 0 gives 0.
   */
  toEvalutedDouble(): number {
    let text = this.value.replace(/×/g, '*').replace(/÷/g, '/');
    const lastDigit = text.search(/\d[^\d]*$/);
    if (lastDigit >= 0) text = text.slice(0, lastDigit + 1);
    let result: number;
    try {
      result = evaluateExpression(text).toNumber();
    } catch (error) {
      logger.error(`[Calculator] cannot evaluate: ${this.value}`, error);
      return 0;
    }
    if (Number.isNaN(result)) return 0;
    if (result > CalculatorController.maxValue) return CalculatorController.maxValue;
    if (result < CalculatorController.minValue) return CalculatorController.minValue;
    return result;
  }

  /** Replaces the expression by its result, written as a plain decimal ("12", "12.5", "0.0000001"). */
  evalute(): void {
    let x = this.toEvalutedDouble();
    if (this.isNonNegative && x < 0) x = 0;
    this.value = CalculatorController.formatResult(x);
  }

  /** The shortest decimal text of `x` that reads back to it, never in exponent form. */
  static formatResult(x: number): string {
    if (x === 0 || !Number.isFinite(x)) return '0';
    return new Decimal(x).toFixed();
  }

  private digitCount(): number {
    return this.value.replace(/[^0-9]/g, '').length;
  }
}
