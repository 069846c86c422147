import type { L10n } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nEs } from './l10n_es';
import { L10nId } from './l10n_id';
import { L10nJa } from './l10n_ja';
import { L10nTh } from './l10n_th';
import { L10nZh, L10nZhHans, L10nZhHant } from './l10n_zh';
import { catalogueKey, UnsupportedLocaleError, type CatalogueKey } from './l10n_loader';
import { isSupportedLocale, type L10nLocale } from './l10n_locale';

// The lookup lives apart from the base class: the language classes import the
// base, so a base module that also imported them would form a cycle.

export { UnsupportedLocaleError };

const catalogues: Readonly<Record<CatalogueKey, new () => L10n>> = {
  en: L10nEn,
  es: L10nEs,
  id: L10nId,
  ja: L10nJa,
  th: L10nTh,
  zh: L10nZh,
  zhHans: L10nZhHans,
  zhHant: L10nZhHant,
};

/**
 * A new catalogue for the locale, from every language class at once (tests
 * and tools; the app loads one language with `loadL10n`). Chinese picks its
 * script variant by script code only, so a country without a script (zh_TW)
 * gets the simplified texts. Fails with {@link UnsupportedLocaleError} for a
 * language without a class.
 */
export function lookupL10n(locale: L10nLocale): L10n {
  return new catalogues[catalogueKey(locale)]();
}

/** What the app's locale resolution asks of the catalogue. */
export interface L10nDelegate {
  /** True when the locale's language has a class (after "in" becomes "id"); script and country are not looked at. */
  isSupported(locale: L10nLocale): boolean;
  /** Already settled with {@link lookupL10n}: the catalogue is available synchronously. */
  load(locale: L10nLocale): Promise<L10n>;
  /** Always false: a catalogue never changes; a new locale loads a new one. */
  shouldReload(old: L10nDelegate): boolean;
}

export const l10nDelegate: L10nDelegate = Object.freeze({
  isSupported: isSupportedLocale,
  load: (locale: L10nLocale): Promise<L10n> => {
    try {
      return Promise.resolve(lookupL10n(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload: (): boolean => false,
});
