import { Decimal } from 'decimal.js';

// The calculator's own arithmetic: a small recursive-descent parser over
// numbers, + - * /, unary signs and parentheses, evaluated in decimals so
// that 0.1 + 0.2 gives 0.3. Text is never handed to eval or Function.

/** Enough digits that a result read back as a double is the nearest one. */
const Calc = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_EVEN });

/** An expression that does not parse. */
export class CalculatorSyntaxError extends Error {
  override readonly name = 'CalculatorSyntaxError';
}

type Token =
  | { readonly kind: 'number'; readonly text: string; readonly at: number }
  | { readonly kind: 'op'; readonly op: '+' | '-' | '*' | '/'; readonly at: number }
  | { readonly kind: 'paren'; readonly open: boolean; readonly at: number };

// Digits with an optional point ("1.", ".5" and "007" are numbers) and an
// optional exponent, which a number set from another number's text may carry.
const numberPattern = /(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ') {
      i += 1;
      continue;
    }
    if (c === '+' || c === '-' || c === '*' || c === '/') {
      tokens.push({ kind: 'op', op: c, at: i });
      i += 1;
      continue;
    }
    if (c === '(' || c === ')') {
      tokens.push({ kind: 'paren', open: c === '(', at: i });
      i += 1;
      continue;
    }
    numberPattern.lastIndex = i;
    const m = numberPattern.exec(text);
    if (!m) throw new CalculatorSyntaxError(`Unexpected "${c}" at ${i} in "${text}"`);
    tokens.push({ kind: 'number', text: m[0], at: i });
    i += m[0].length;
  }
  return tokens;
}

class Parser {
  private index = 0;

  constructor(
    private readonly tokens: readonly Token[],
    private readonly source: string,
  ) {}

  parse(): Decimal {
    if (this.tokens.length === 0) throw new CalculatorSyntaxError('Empty expression');
    const value = this.sum();
    const rest = this.tokens[this.index];
    if (rest) throw new CalculatorSyntaxError(`Unexpected token at ${rest.at} in "${this.source}"`);
    return value;
  }

  // sum := product (("+" | "-") product)*
  private sum(): Decimal {
    let value = this.product();
    for (;;) {
      const t = this.tokens[this.index];
      if (t?.kind !== 'op' || (t.op !== '+' && t.op !== '-')) return value;
      this.index += 1;
      const right = this.product();
      value = t.op === '+' ? value.plus(right) : value.minus(right);
    }
  }

  // product := unary (("*" | "/") unary)*
  private product(): Decimal {
    let value = this.unary();
    for (;;) {
      const t = this.tokens[this.index];
      if (t?.kind !== 'op' || (t.op !== '*' && t.op !== '/')) return value;
      this.index += 1;
      const right = this.unary();
      value = t.op === '*' ? value.times(right) : value.div(right);
    }
  }

  // unary := ("+" | "-") unary | primary
  private unary(): Decimal {
    const t = this.tokens[this.index];
    if (t?.kind === 'op' && (t.op === '+' || t.op === '-')) {
      this.index += 1;
      const operand = this.unary();
      return t.op === '-' ? operand.neg() : operand;
    }
    return this.primary();
  }

  // primary := number | "(" sum ")"
  private primary(): Decimal {
    const t = this.tokens[this.index];
    if (!t) throw new CalculatorSyntaxError(`Unexpected end of "${this.source}"`);
    if (t.kind === 'number') {
      this.index += 1;
      return new Calc(t.text);
    }
    if (t.kind === 'paren' && t.open) {
      this.index += 1;
      const value = this.sum();
      const close = this.tokens[this.index];
      if (close?.kind !== 'paren' || close.open) throw new CalculatorSyntaxError(`Missing ")" in "${this.source}"`);
      this.index += 1;
      return value;
    }
    throw new CalculatorSyntaxError(`Unexpected token at ${t.at} in "${this.source}"`);
  }
}

/**
 * Evaluates an arithmetic expression with the usual precedence: unary signs,
 * then * and /, then + and -, equal ranks from left to right. Division by
 * zero gives an infinite result (or NaN for 0 / 0), as in real numbers.
 * @throws CalculatorSyntaxError when the text is no expression.
 */
export function evaluateExpression(text: string): Decimal {
  return new Parser(tokenize(text), text).parse();
}
