/**
 * The app-wide formatting locale: the text form of the locale the root app
 * resolved ("ja", "en_US", "zh_Hans"). Locale-dependent choices compare this
 * text with fixed texts, so a text with a country part matches none of them.
 */
const defaultFormattingLocale = 'en_US';

let current: string | null = null;

/** The current formatting locale text; "en_US" until one has been set. */
export function getFormattingLocale(): string {
  return current ?? defaultFormattingLocale;
}

/** Set by the root app object whenever it resolves a locale; null goes back to the default. */
export function setFormattingLocale(locale: string | null): void {
  current = locale;
}

/**
 * The BCP 47 tag of a locale text for `Intl` ("zh_Hans" → "zh-Hans",
 * "en_US" → "en-US"); "en-US" when the text is no valid tag.
 */
export function toLanguageTag(locale: string): string {
  let tag = languageTags.get(locale);
  if (tag === undefined) {
    try {
      tag = Intl.getCanonicalLocales(locale.replace(/_/g, '-'))[0] ?? 'en-US';
    } catch {
      tag = 'en-US';
    }
    languageTags.set(locale, tag);
  }
  return tag;
}

// Asked for by every format call; the answers never change.
const languageTags = new Map<string, string>();
