import { simpleCurrencyFormat } from '../../model/currency_format';
import { getFormattingLocale } from '../../util/formatting_locale';

/**
 * The symbol of the currency badge: the chosen symbol, else the simple
 * currency symbol of the current locale. The badge holds one character: a
 * symbol that is not exactly one UTF-16 code unit ("R$") becomes "$".
 */
export function moneyIconSymbol(preferenceSymbol: string | null, locale: string = getFormattingLocale()): string {
  const symbol = preferenceSymbol ?? simpleCurrencyFormat(locale).currencySymbol;
  return symbol.length === 1 ? symbol : '$';
}

/** The badge's border: a twelfth of its diameter. */
export function moneyIconBorderWidth(diameter: number): number {
  return diameter / 12;
}

/** The font family of the badge's symbol: the badge draws it and measures it in this family. */
export const moneyIconSymbolFontFamily = "Roboto, 'Noto Sans', system-ui, sans-serif";

/** The symbol's font size in a badge of this diameter. */
export function moneyIconSymbolFontSize(diameter: number): number {
  return diameter * 0.66;
}

/**
 * How much the symbol shrinks to fit the ring's inner box (four fifths of
 * it), never growing: `width` is the symbol's width at its font size. The
 * symbol's line is one font size high.
 */
export function moneyIconSymbolScale(diameter: number, width: number): number {
  const box = (diameter - moneyIconBorderWidth(diameter) * 2) * 0.8;
  const height = moneyIconSymbolFontSize(diameter);
  return Math.min(1, box / Math.max(width, 1), box / Math.max(height, 1));
}
