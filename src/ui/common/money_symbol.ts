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
