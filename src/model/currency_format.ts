import { toLanguageTag } from '../util/formatting_locale';
import { numberFormat } from '../util/intl_cache';

/** The number format every money amount is shown with. */
export interface CurrencyFormat {
  /** The locale text the format was built for ("ja", "en_US"). */
  readonly locale: string;
  /** The symbol shown with amounts. */
  readonly currencySymbol: string;
  /** Fraction digits shown, always this many. */
  readonly decimalDigits: number;
  /** The amount as text, with its symbol. */
  format(amount: number): string;
}

// The currency of the regions the app's locales resolve to; others fall back to the dollar.
const currencyByRegion: Readonly<Record<string, string>> = Object.freeze({
  US: 'USD', GB: 'GBP', AU: 'AUD', IN: 'INR', ES: 'EUR', ID: 'IDR', JP: 'JPY', TH: 'THB', CN: 'CNY',
  TW: 'TWD', HK: 'HKD', MX: 'MXN', AR: 'ARS', CO: 'COP', CL: 'CLP', PE: 'PEN', SG: 'SGD', CA: 'CAD',
  NZ: 'NZD', DE: 'EUR', FR: 'EUR', IT: 'EUR', NL: 'EUR', PT: 'EUR', IE: 'EUR', KR: 'KRW', MY: 'MYR',
});

/** The currency code that belongs to a locale text, by the region it implies. */
export function currencyCodeOfLocale(locale: string): string {
  try {
    const region = new Intl.Locale(toLanguageTag(locale)).maximize().region;
    return (region && currencyByRegion[region]) || 'USD';
  } catch {
    return 'USD';
  }
}

/** The locale's simple currency format: its own currency, that currency's symbol and digits. */
export function simpleCurrencyFormat(locale: string): CurrencyFormat {
  const tag = toLanguageTag(locale);
  const currency = currencyCodeOfLocale(locale);
  const intl = numberFormat(tag, { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
  const options = intl.resolvedOptions();
  const symbol = intl.formatToParts(1).find((part) => part.type === 'currency')?.value ?? currency;
  return {
    locale,
    currencySymbol: symbol,
    decimalDigits: options.maximumFractionDigits ?? 0,
    format: (amount) => intl.format(amount),
  };
}

/**
 * A format for a chosen currency: the symbol, a blank, then the amount with
 * grouping and exactly `decimalDigits` fraction digits in the locale's
 * separators ("$ 1,234.50"). A minus sign goes in front of the symbol.
 */
export function customCurrencyFormat(locale: string, symbol: string, decimalDigits: number): CurrencyFormat {
  const digits = Math.min(Math.max(Math.trunc(decimalDigits), 0), 20);
  const intl = numberFormat(toLanguageTag(locale), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: 'always',
  });
  return {
    locale,
    currencySymbol: symbol,
    decimalDigits: digits,
    format: (amount) => {
      const text = intl.format(Math.abs(amount));
      // Amounts that round to zero carry no sign.
      const negative = amount < 0 && /[1-9]/.test(text.replace(/\D/g, ''));
      return `${negative ? '-' : ''}${symbol} ${text}`;
    },
  };
}
