/** A locale as the catalogue sees it: a language with an optional script and country. */
export interface L10nLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * Deprecated language subtags and their replacements. Only "in" matters for
 * the catalogue's own languages; the others keep old device locales from
 * being mistaken for a language they are not.
 */
const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** Locales the catalogue has texts for, in the order the language list shows them. */
export const supportedLocales: readonly L10nLocale[] = Object.freeze(
  [
    { languageCode: 'en' },
    { languageCode: 'es' },
    { languageCode: 'id' },
    { languageCode: 'ja' },
    { languageCode: 'th' },
    { languageCode: 'zh' },
    { languageCode: 'zh', scriptCode: 'Hans' },
    { languageCode: 'zh', scriptCode: 'Hant' },
  ].map((locale) => Object.freeze(locale)),
);

const supportedLanguages: ReadonlySet<string> = new Set(['en', 'es', 'id', 'ja', 'th', 'zh']);

/** Lower-cases a language code and replaces a deprecated subtag ("in" becomes "id"). */
export function normalizeLanguageCode(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return deprecatedLanguageSubtags.get(lower) ?? lower;
}

/** True when the catalogue has a language class for the locale's language; script and country are not looked at. */
export function isSupportedLocale(locale: L10nLocale): boolean {
  return supportedLanguages.has(normalizeLanguageCode(locale.languageCode));
}

/** The locale's text form: language, script and country joined by underscores ("zh_Hant_TW", "fr_FR"). */
export function localeToString(locale: L10nLocale): string {
  const parts = [normalizeLanguageCode(locale.languageCode)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(locale.countryCode);
  return parts.join('_');
}

export class LocaleParseError extends Error {
  constructor(readonly text: string) {
    super(`Not a locale: "${text}"`);
    this.name = 'LocaleParseError';
  }
}

/**
 * Reads a BCP-47 tag or an underscore text ("zh-Hant-TW", "in_ID", "en_US.UTF-8")
 * into a locale. Variants and extensions after the country are ignored, and so
 * are a POSIX charset or modifier. Anything without a readable language fails.
 */
export function parseLocale(text: string): L10nLocale {
  const bare = text.trim().replace(/[.@].*$/, '');
  const subtags = bare.split(/[-_]/);
  if (subtags.some((s) => s.length === 0 || !/^[A-Za-z0-9]+$/.test(s))) {
    throw new LocaleParseError(text);
  }
  const [language, ...rest] = subtags;
  if (!/^[A-Za-z]{2,3}$|^[A-Za-z]{5,8}$/.test(language)) throw new LocaleParseError(text);

  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  let i = 0;
  if (i < rest.length && /^[A-Za-z]{4}$/.test(rest[i])) {
    scriptCode = rest[i][0].toUpperCase() + rest[i].slice(1).toLowerCase();
    i += 1;
  }
  if (i < rest.length && /^([A-Za-z]{2}|[0-9]{3})$/.test(rest[i])) {
    countryCode = rest[i].toUpperCase();
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}
