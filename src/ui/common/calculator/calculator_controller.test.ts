/*
 * Checks the calculator from key presses to shown text: how keys edit the expression, how it is
 * evaluated and cut to its range, what the parser accepts, and how the text is grouped. Controller
 * cases either press keys through `typed` or assign `value` directly to reach texts the keyboard
 * rules would refuse. Parser and display functions are called on their own, without a controller.
 * A log sink installed around each test lets a case check that a failed evaluation was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger, type LogRecord } from '../../../util/logger';
import { CalculatorController } from './calculator_controller';
import { calculatorShownText, groupIntegerDigits } from './calculator_display';
import { evaluateExpression } from './calculator_expression';

/** Presses the keys in order; keys are single characters except "00". */
function typed(keys: readonly string[], isNonNegative = false): CalculatorController {
  const c = new CalculatorController(isNonNegative);
  for (const key of keys) c.addChar(key);
  return c;
}

/**
 * Yields one key per character, so the "00" key has to be passed as its own array element.
 */
const keys = (text: string): string[] => [...text];

let logs: LogRecord[] = [];
let removeSink: () => void = () => undefined;
beforeEach(() => {
  logs = [];
  // The logger is shared, so the sink is removed after each test; otherwise old sinks would go on
  // collecting records.
  removeSink = logger.addSink((r) => logs.push(r));
});
afterEach(() => removeSink());

describe('CalculatorController.addChar', () => {
  // Each row replays its keys from the starting "0". For "1+.×2" the text goes "1+", "1+.", then ×
  // drops the bare point and replaces the plus, giving "1×", and the 2 makes "1×2".
  it.each<[string, readonly string[], string]>([
    ['a later operator replaces the earlier one', keys('12+×3'), '12×3'],
    ['a minus on the starting 0 is a leading minus', keys('-'), '-'],
    ['an operator after the leading minus replaces it', keys('-+'), '+'],
    ['a second point in one number is ignored', keys('1.5.'), '1.5'],
    ['a point after an operator starts a new number', keys('1.5+.'), '1.5+.'],
    ['an operator replaces a trailing point', keys('7.+'), '7+'],
    ['a digit replaces the starting 0', keys('5'), '5'],
    ['"00" on the starting 0 gives "00"', ['00'], '00'],
    ['C clears any expression', [...keys('12+3'), 'C'], '0'],
    ['⌫ on a single character gives "0"', ['7', '⌫'], '0'],
    ['⌫ removes the last character', [...keys('12+'), '⌫'], '12'],
    ['a digit after "=" extends the result', [...keys('12×3='), '5'], '365'],
    ['an operator after a bare point replaces the operator before it', keys('1+.×2'), '1×2'],
    ['× after the leading minus takes the starting 0 back', keys('-×5'), '0×5'],
    ['÷ after a leading minus and a bare point takes the starting 0 back', keys('0-.÷5'), '0÷5'],
    ['"+" "." repeated keeps one operator', keys('1+.+.+.+'), '1+'],
  ])('%s', (_case, pressed, expected) => {
    expect(typed(pressed).value).toBe(expected);
  });

  it('gives an expression that evaluates after any order of up to six keys', () => {
    // One digit stands for the others, and six presses stay below the nine-digit limit, so that
    // limit never hides a key's effect here.
    const alphabet = ['1', '.', '+', '-', '×', '÷', '⌫'];
    const broken: string[] = [];
    const visit = (pressed: string[]): void => {
      const c = typed(pressed);
      const text = c.value.replace(/×/g, '*').replace(/÷/g, '/');
      // Finds the last digit, so that cutting after it drops trailing operators and points as
      // `toEvalutedDouble` does: "1.5+." is evaluated as "1.5".
      const lastDigit = text.search(/\d[^\d]*$/);
      // A text without a digit, such as "-" or "-.", has nothing to evaluate and is passed over.
      if (lastDigit >= 0) {
        try {
          evaluateExpression(text.slice(0, lastDigit + 1));
        } catch {
          broken.push(`${pressed.join(' ')} -> ${c.value}`);
        }
      }
      // Each sequence is checked before it is extended, so shorter ones are covered too: 137,257
      // in total, counting the empty one.
      if (pressed.length < 6) for (const key of alphabet) visit([...pressed, key]);
    };
    visit([]);
    // Five entries are enough to show a pattern without flooding the failure output.
    expect(broken.slice(0, 5)).toEqual([]);
    expect(logs.filter((r) => r.message.includes('cannot evaluate'))).toEqual([]);
  });

  it('ignores every further digit and operator at 9 digits, while "." and ⌫ still act', () => {
    const c = typed(keys('123456789'));
    for (const key of ['0', '00', '5', '+', '-', '×', '÷']) c.addChar(key);
    expect(c.value).toBe('123456789');
    expect(c.isNumericLimitOver()).toBe(true);
    c.addChar('.');
    expect(c.value).toBe('123456789.');
    c.addChar('⌫');
    // The first ⌫ removes the point and the second the 9, leaving eight digits, so the plus below
    // is accepted again.
    c.addChar('⌫');
    expect(c.value).toBe('12345678');
    c.addChar('+');
    expect(c.value).toBe('12345678+');
  });

  it('takes "00" only while both digits fit the limit', () => {
    const atEight = typed(keys('12345678'));
    // 8 + 2 digits would make 10, so the whole key is refused rather than half of it taken; 7 + 2
    // below lands exactly on 9.
    atEight.addChar('00');
    expect(atEight.value).toBe('12345678');
    atEight.addChar('0');
    expect(atEight.value).toBe('123456780');
    const atSeven = typed(keys('1234567'));
    atSeven.addChar('00');
    expect(atSeven.value).toBe('123456700');
  });

  it('counts the digits of the whole expression toward the limit', () => {
    const c = typed(keys('1234+5678'));
    // The two numbers hold eight digits together, so the 9 is the last one accepted and the 1 is
    // ignored.
    c.addChar('9');
    c.addChar('1');
    expect(c.value).toBe('1234+56789');
  });

  it('notifies only when the text changes', () => {
    const c = new CalculatorController(false);
    const seen: string[] = [];
    c.addListener((v) => seen.push(v));
    // Clearing, deleting and storing an empty text all end in "0", which equals the current text,
    // so no listener is called. The second point below is ignored for the same number.
    c.addChar('C');
    c.addChar('⌫');
    c.value = '';
    c.addChar('4');
    c.addChar('.');
    c.addChar('.');
    expect(seen).toEqual(['4', '4.']);
  });
});

describe('CalculatorController evaluation', () => {
  // Division by zero yields an infinite value that is cut to the nearer bound, while 0 ÷ 0 yields
  // NaN and becomes 0. The two "-5×2" rows differ only in the flag that turns a negative result
  // into 0.
  it.each<[string, string, boolean, string]>([
    ['"=" applies × before +', '2+3×4=', false, '14'],
    ['operators of equal rank go left to right', '8÷4÷2=', false, '1'],
    ['12×3 gives 36', '12+×3=', false, '36'],
    ['a leading minus on the expense amount', '-5×2=', false, '-10'],
    ['a negative result on a non-negative controller', '-5×2=', true, '0'],
    ['division by zero gives the maximum', '5÷0=', false, '999999999'],
    ['a negative number divided by zero gives the minimum', '-5÷0=', false, '-999999999'],
    ['0 ÷ 0 gives 0', '0÷0=', false, '0'],
    ['a trailing operator is dropped', '7+=', false, '7'],
    ['a trailing point is dropped', '7.=', false, '7'],
    ['decimals add without binary noise', '0.1+0.2=', false, '0.3'],
    ['a whole result has no point', '2.5×4=', false, '10'],
  ])('%s', (_case, text, nonNegative, expected) => {
    expect(typed(keys(text), nonNegative).value).toBe(expected);
  });

  it('writes small results as plain decimals, never in exponent form', () => {
    const c = new CalculatorController(false);
    // Assigned directly because a number's own text can carry an exponent, which the keys cannot
    // type.
    c.value = '1e-7';
    c.evalute();
    expect(c.value).toBe('0.0000001');
    c.value = '0.000001÷1000';
    c.evalute();
    expect(c.value).toBe('0.000000001');
  });

  it('cuts a result outside the range to its bounds', () => {
    const c = new CalculatorController(false);
    // Set directly, since `addChar` refuses an operator once nine digits are present.
    c.value = '999999999+1';
    expect(c.toEvalutedDouble()).toBe(999_999_999);
    c.value = '-999999999-1';
    expect(c.toEvalutedDouble()).toBe(-999_999_999);
  });

  it('evaluates only a minus to 0 and logs an error', () => {
    // With no digit to cut after, the lone minus reaches the parser, which throws at the missing
    // operand.
    const c = typed(['-']);
    expect(c.toEvalutedDouble()).toBe(0);
    expect(logs.some((r) => r.level === 'error' && r.message.startsWith('[Calculator]'))).toBe(true);
    c.evalute();
    expect(c.value).toBe('0');
  });

  it('reads the result without changing the expression', () => {
    const c = typed(keys('1.5+2'));
    expect(c.toEvalutedDouble()).toBe(3.5);
    expect(c.value).toBe('1.5+2');
  });

  it('turns an initial number into its plain text', () => {
    const c = new CalculatorController(true);
    c.value = String(42.0);
    c.evalute();
    expect(c.value).toBe('42');
    c.value = String(-3.25);
    c.evalute();
    expect(c.value).toBe('0');
  });
});

describe('evaluateExpression', () => {
  // The parser accepts more than the keys can build: a sign right after an operator, and
  // parentheses.
  it.each<[string, string]>([
    ['-2*-3', '6'],
    ['.5+1.', '1.5'],
    ['007+1', '8'],
    ['(1+2)*3', '9'],
    ['10-4-3', '3'],
  ])('evaluates %s to %s', (text, expected) => {
    expect(evaluateExpression(text).toString()).toBe(expected);
  });

  // "1..2" splits into the numbers "1." and ".2", and "2(3)" has no implied multiplication, so
  // both fail on a leftover token. Letters and ";" already fail in the tokenizer.
  it.each(['', '1+', '*2', '1..2', '2(3)', 'alert(1)', '1;2'])('refuses %j', (text) => {
    expect(() => evaluateExpression(text)).toThrow();
  });
});

describe('calculator shown text', () => {
  // Digits after a point stay ungrouped even when no integer part precedes it, as in ".12345".
  it.each<[string, string]>([
    ['1234567', '1,234,567'],
    ['0.12345', '0.12345'],
    ['1234.5678+12345', '1,234.5678+12,345'],
    ['-1000×.12345', '-1,000×.12345'],
    ['999', '999'],
  ])('groups the integer digits of %s as %s', (text, expected) => {
    expect(groupIntegerDigits(text)).toBe(expected);
  });

  it('uses the editor format when not editing, and the grouped text while editing', () => {
    const format = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 });
    expect(calculatorShownText('1234.5', false, format)).toBe('1,234.50');
    expect(calculatorShownText('1234.5', true, format)).toBe('1,234.5');
    // "12+" does not read as a number, so the format is applied to 0.
    expect(calculatorShownText('12+', false, format)).toBe('0.00');
    expect(calculatorShownText('1234.5', false, null)).toBe('1,234.5');
  });
});
