import { Decimal } from 'decimal.js';
import { getFormattingLocale, toLanguageTag } from '../../util/formatting_locale';

const maxFastDigits = 6;
const powersOfTen = Array.from({ length: maxFastDigits + 1 }, (_, k) => 10 ** k);

/**
 * The fraction digits of the shortest decimal that reads back as `x`, when
 * it has at most six and `x` is within the amounts' range; otherwise -1.
 * Below 1e9 two decimals of six fraction digits lie further apart than one
 * step of a double, so the decimal found is the one decimal.js would read.
 */
function fractionDigits(x: number): number {
  if (Math.abs(x) > 1e9) return -1;
  for (let k = 0; k <= maxFastDigits; k += 1) {
    const s = powersOfTen[k];
    if (Math.round(x * s) / s === x) return k;
  }
  return -1;
}

/**
 * An exact decimal sum of money amounts: 0.1 + 0.2 gives 0.3, not
 * 0.30000000000000004. Amounts with up to six decimals are added as whole
 * numbers of their smallest unit (fast); any other amount, or a sum too
 * large for that, moves the sum to decimal.js.
 */
export class ExactSum {
  private digits = 0;
  private units = 0;
  private decimal: Decimal | null = null;

  add(amount: number | null | undefined): void {
    if (amount == null || !Number.isFinite(amount)) return;
    if (this.decimal === null && this.addAsUnits(amount)) return;
    this.decimal = (this.decimal ?? new Decimal(this.units).dividedBy(powersOfTen[this.digits])).plus(amount);
  }

  /** False when the amount, or the sum, does not fit the whole-number form. */
  private addAsUnits(amount: number): boolean {
    const k = fractionDigits(amount);
    if (k < 0) return false;
    if (k > this.digits) {
      const rescaled = this.units * powersOfTen[k - this.digits];
      if (!Number.isSafeInteger(rescaled)) return false;
      this.units = rescaled;
      this.digits = k;
    }
    const next = this.units + Math.round(amount * powersOfTen[this.digits]);
    if (!Number.isSafeInteger(next)) return false;
    this.units = next;
    return true;
  }

  get value(): number {
    return this.decimal !== null ? this.decimal.toNumber() : this.units / powersOfTen[this.digits];
  }
}

/** The exact decimal sum of the amounts; a missing amount counts 0. */
export function sumAmounts(amounts: Iterable<number | null | undefined>): number {
  const sum = new ExactSum();
  for (const amount of amounts) sum.add(amount);
  return sum.value;
}

/** `part` as a share of `whole`; 0 when either is 0. */
export function rateOf(part: number, whole: number): number {
  if (whole === 0 || part === 0) return 0;
  return new Decimal(part).dividedBy(whole).toNumber();
}

const percentFormats = new Map<string, Intl.NumberFormat>();

/** A share (0.1234) in the locale's percent pattern with two decimals ("12.34%"). */
export function formatRate(rate: number, locale: string = getFormattingLocale()): string {
  let format = percentFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(toLanguageTag(locale), { style: 'percent', minimumFractionDigits: 2, maximumFractionDigits: 2 });
    percentFormats.set(locale, format);
  }
  return format.format(rate);
}
