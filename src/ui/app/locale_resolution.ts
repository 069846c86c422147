import type { AppLocale } from '../../extension/locale_extension';
import { normalizeLanguageCode, parseLocale } from '../../gen_l10n/l10n_locale';
import { logger } from '../../util/logger';

/** The locales the app offers, in this order; the first is the fallback. */
export const appSupportedLocales: readonly AppLocale[] = Object.freeze(
  [
    { languageCode: 'en' },
    { languageCode: 'es' },
    { languageCode: 'id' },
    { languageCode: 'ja' },
    { languageCode: 'th' },
    { languageCode: 'zh' },
    { languageCode: 'zh', scriptCode: 'Hans' },
    { languageCode: 'zh', scriptCode: 'Hant' },
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'en', countryCode: 'GB' },
    { languageCode: 'en', countryCode: 'AU' },
    { languageCode: 'en', countryCode: 'IN' },
  ].map((l) => Object.freeze(l)),
);

/** The locale's text form: language, script and country joined by underscores ("zh_Hans", "en_US"). */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p != null && p !== '').join('_');
}

function key(...parts: (string | null | undefined)[]): string {
  return parts.map((p) => p ?? '').join('_');
}

/**
 * Picks the supported locale for the preferred ones, most preferred first:
 * an exact match (language, script and country) first, then language and
 * script, then language and country; a language-only match of the first
 * preferred locale wins at once unless the next one has the same language;
 * else the first language match, else a country match, else the first
 * supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[] = appSupportedLocales): AppLocale {
  if (preferred.length === 0) return supported[0];
  const all = new Map<string, AppLocale>();
  const languageAndScript = new Map<string, AppLocale>();
  const languageAndCountry = new Map<string, AppLocale>();
  const language = new Map<string, AppLocale>();
  const country = new Map<string, AppLocale>();
  const putFirst = (map: Map<string, AppLocale>, k: string, locale: AppLocale): void => {
    if (!map.has(k)) map.set(k, locale);
  };
  for (const locale of supported) {
    putFirst(all, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    putFirst(languageAndScript, key(locale.languageCode, locale.scriptCode), locale);
    putFirst(languageAndCountry, key(locale.languageCode, locale.countryCode), locale);
    putFirst(language, locale.languageCode, locale);
    putFirst(country, locale.countryCode ?? '', locale);
  }
  let matchesLanguage: AppLocale | undefined;
  let matchesCountry: AppLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    const exact = all.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = languageAndScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = languageAndCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (matchesLanguage) return matchesLanguage;
    const match = language.get(user.languageCode);
    if (match) {
      matchesLanguage = match;
      const nextHasSameLanguage = i + 1 < preferred.length && preferred[i + 1].languageCode === user.languageCode;
      if (i === 0 && !nextHasSameLanguage) return matchesLanguage;
    }
    if (!matchesCountry && user.countryCode) {
      const byCountry = country.get(user.countryCode);
      if (byCountry) matchesCountry = byCountry;
    }
  }
  return matchesLanguage ?? matchesCountry ?? supported[0];
}

/**
 * A browser language tag as a locale. Browsers name Chinese by region only
 * ("zh-TW"); the phones name the script as well, so the likely script is
 * added for Chinese. Null for a tag that is not a locale.
 */
export function deviceLocaleFromTag(tag: string): AppLocale | null {
  let locale: AppLocale;
  try {
    const parsed = parseLocale(tag);
    // Deprecated language codes ("in") are read as their current ones ("id").
    locale = { ...parsed, languageCode: normalizeLanguageCode(parsed.languageCode) };
  } catch {
    return null;
  }
  if (locale.languageCode === 'zh' && !locale.scriptCode) {
    try {
      const script = new Intl.Locale(tag.replace(/_/g, '-')).maximize().script;
      if (script) locale = { ...locale, scriptCode: script };
    } catch (error) {
      logger.debug(`[Locale] no likely script for ${tag}`, error);
    }
  }
  return locale;
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(languages: readonly string[]): AppLocale[] {
  return languages.map(deviceLocaleFromTag).filter((l): l is AppLocale => l !== null);
}
