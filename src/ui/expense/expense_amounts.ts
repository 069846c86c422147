import { Decimal } from 'decimal.js';
import { getFormattingLocale, toLanguageTag } from '../../util/formatting_locale';

/**
 * Sums money amounts exactly: 0.1 + 0.2 is 0.3, not 0.30000000000000004.
 * A missing amount counts 0.
 */
export function sumAmounts(amounts: Iterable<number | null | undefined>): number {
  let sum = new Decimal(0);
  for (const amount of amounts) {
    if (amount != null && Number.isFinite(amount)) sum = sum.plus(amount);
  }
  return sum.toNumber();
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
