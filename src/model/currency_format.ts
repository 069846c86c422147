import { toLanguageTag } from '../util/formatting_locale';
import { cached, numberFormat } from '../util/intl_cache';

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

// The region each language the app speaks implies (what `Intl.Locale`'s
// `maximize()` gives), so the currency of those locales needs no look-up in
// the locale data, whose first use costs a few hundredths of a second.
const likelyRegionOfLanguage: Readonly<Record<string, string>> = Object.freeze({
  en: 'US', es: 'ES', id: 'ID', ja: 'JP', th: 'TH', zh: 'CN', 'zh-Hans': 'CN', 'zh-Hant': 'TW',
});

/** The region of a BCP 47 tag: its own region subtag, else the one its language implies. */
function regionOfTag(tag: string): string | undefined {
  const [language, ...rest] = tag.split('-');
  const script = rest[0] !== undefined && /^[A-Za-z]{4}$/.test(rest[0]) ? rest.shift() : undefined;
  if (rest[0] !== undefined && /^(?:[A-Za-z]{2}|\d{3})$/.test(rest[0])) return rest[0].toUpperCase();
  const likely = likelyRegionOfLanguage[script === undefined ? language : `${language}-${script}`];
  return likely ?? new Intl.Locale(tag).maximize().region;
}

const currencyCodes = new Map<string, string>();

/** The currency code that belongs to a locale text, by the region it implies. */
export function currencyCodeOfLocale(locale: string): string {
  return cached(currencyCodes, locale, () => {
    try {
      const region = regionOfTag(toLanguageTag(locale));
      return (region && currencyByRegion[region]) || 'USD';
    } catch {
      return 'USD';
    }
  });
}

// The formats are built at start, for the preferences, but a start shows no
// amount; and the first Intl set-up of a process is slow (about a tenth of a
// second on a slow phone). So each format sets up its Intl part when first used.

/** `build`, run on the first call and kept. */
function onFirstUse<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

const simpleFormats = new Map<string, CurrencyFormat>();

/**
 * The locale's simple currency format: its own currency, that currency's
 * symbol and digits. One per locale: the badge asks for its symbol on every
 * render.
 */
export function simpleCurrencyFormat(locale: string): CurrencyFormat {
  return cached(simpleFormats, locale, () => makeSimpleCurrencyFormat(locale));
}

function makeSimpleCurrencyFormat(locale: string): CurrencyFormat {
  const parts = onFirstUse(() => {
    const currency = currencyCodeOfLocale(locale);
    const intl = numberFormat(toLanguageTag(locale), { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
    return {
      intl,
      symbol: intl.formatToParts(1).find((part) => part.type === 'currency')?.value ?? currency,
      digits: intl.resolvedOptions().maximumFractionDigits ?? 0,
    };
  });
  return {
    locale,
    get currencySymbol() {
      return parts().symbol;
    },
    get decimalDigits() {
      return parts().digits;
    },
    format: (amount) => parts().intl.format(amount),
  };
}

/**
 * A format for a chosen currency: the symbol, a blank, then the amount with
 * grouping and exactly `decimalDigits` fraction digits in the locale's
 * separators ("$ 1,234.50"). A minus sign goes in front of the symbol.
 */
export function customCurrencyFormat(locale: string, symbol: string, decimalDigits: number): CurrencyFormat {
  const digits = Math.min(Math.max(Math.trunc(decimalDigits), 0), 20);
  const intl = onFirstUse(() =>
    numberFormat(toLanguageTag(locale), {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: 'always',
    }),
  );
  return {
    locale,
    currencySymbol: symbol,
    decimalDigits: digits,
    format: (amount) => {
      const text = intl().format(Math.abs(amount));
      // Amounts that round to zero carry no sign.
      const negative = amount < 0 && /[1-9]/.test(text.replace(/\D/g, ''));
      return `${negative ? '-' : ''}${symbol} ${text}`;
    },
  };
}
