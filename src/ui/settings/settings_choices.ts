import { canonicalLanguageCode, type AppLocale } from '../../extension/locale_extension';
import { supportedLocales } from '../../gen_l10n/l10n_locale';
import { simpleCurrencyFormat, currencyCodeOfLocale } from '../../model/currency_format';
import { toLanguageTag } from '../../util/formatting_locale';
import { numberFormat } from '../../util/intl_cache';

/**
 * The language choices: null (follow the device) first, then the
 * catalogue's locales without the plain Chinese one, which the two script
 * entries stand for.
 */
export function languageChoices(): readonly (AppLocale | null)[] {
  const locales = supportedLocales.filter((l) => !(canonicalLanguageCode(l.languageCode) === 'zh' && l.scriptCode == null));
  return [null, ...locales.map((l): AppLocale => ({ languageCode: l.languageCode, scriptCode: l.scriptCode ?? null, countryCode: l.countryCode ?? null }))];
}

/** True when both are the same choice (null for the device setting). */
export function sameLocale(a: AppLocale | null, b: AppLocale | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    (a.scriptCode ?? null) === (b.scriptCode ?? null) &&
    (a.countryCode ?? null) === (b.countryCode ?? null)
  );
}

/** A currency of the platform's list, described in the user's language. */
export interface CurrencyChoice {
  readonly code: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimalDigits: number;
}

/** One currency from the platform's data: symbol and digits of its format, its name in the language. */
export function currencyChoice(code: string, localeTag: string): CurrencyChoice {
  const locale = toLanguageTag(localeTag);
  const format = numberFormat(locale, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });
  const symbol = format.formatToParts(0).find((p) => p.type === 'currency')?.value ?? code;
  let name = code;
  try {
    name = new Intl.DisplayNames(locale, { type: 'currency' }).of(code) ?? code;
  } catch {
    // A platform without display names shows the code.
  }
  return { code, name, symbol, decimalDigits: format.resolvedOptions().maximumFractionDigits ?? 2 };
}

/** Every currency the platform knows, by code. */
export function currencyChoices(localeTag: string): readonly CurrencyChoice[] {
  const supported = (Intl as { supportedValuesOf?: (key: 'currency') => string[] }).supportedValuesOf;
  const codes = supported ? supported('currency') : [];
  return codes.map((code) => currencyChoice(code, localeTag));
}

/** The currencies whose code, name or symbol contains the query (any case); all for an empty query. */
export function filterCurrencies(choices: readonly CurrencyChoice[], query: string): readonly CurrencyChoice[] {
  const q = query.trim().toLocaleLowerCase();
  if (q === '') return choices;
  return choices.filter((c) => c.code.toLocaleLowerCase().includes(q) || c.name.toLocaleLowerCase().includes(q) || c.symbol.toLocaleLowerCase().includes(q));
}

/** The currency row's value: the stored code and symbol, each filled from the locale's own currency when unset. */
export function currencyRowText(code: string | null, symbol: string | null, localeTag: string): string {
  return `${code ?? currencyCodeOfLocale(localeTag)} ${symbol ?? simpleCurrencyFormat(localeTag).currencySymbol}`;
}
