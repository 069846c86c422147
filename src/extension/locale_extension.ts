/** The parts of a locale that the app looks at. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/**
 * The current form of a language code: deprecated subtags are replaced
 * ("in" becomes "id", "iw" "he"), using the platform's alias data.
 */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

export const LocaleEx = Object.freeze({
  /** The language's own name, e.g. "日本語"; "Unknown" for a language the app does not offer. */
  languageName(locale: AppLocale): string {
    switch (canonicalLanguageCode(locale.languageCode)) {
      case 'ja':
        return '日本語';
      case 'en':
        return 'English';
      case 'es':
        return 'Español';
      case 'id':
        return 'Bahasa Indonesia';
      case 'th':
        return 'แบบไทย';
      case 'zh':
        return locale.scriptCode === 'Hant' ? '繁體中文' : '简体中文';
      default:
        return 'Unknown';
    }
  },
});
