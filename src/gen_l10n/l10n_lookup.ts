import type { L10n } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nEs } from './l10n_es';
import { L10nId } from './l10n_id';
import { L10nJa } from './l10n_ja';
import { L10nTh } from './l10n_th';
import { L10nZh, L10nZhHans, L10nZhHant } from './l10n_zh';
import { isSupportedLocale, localeToString, normalizeLanguageCode, type L10nLocale } from './l10n_locale';

// The lookup lives apart from the base class: the language classes import the
// base, so a base module that also imported them would form a cycle.

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: L10nLocale) {
    super(
      `L10n.delegate failed to load unsupported locale "${localeToString(locale)}". This is likely an issue with ` +
        'the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * A new catalogue for the locale. Chinese picks its script variant by script
 * code only, so a country without a script (zh_TW) gets the simplified texts.
 * Fails with {@link UnsupportedLocaleError} for a language without a class.
 */
export function lookupL10n(locale: L10nLocale): L10n {
  const language = normalizeLanguageCode(locale.languageCode);
  if (language === 'zh') {
    const script = locale.scriptCode?.toLowerCase();
    if (script === 'hans') return new L10nZhHans();
    if (script === 'hant') return new L10nZhHant();
  }
  switch (language) {
    case 'en':
      return new L10nEn();
    case 'es':
      return new L10nEs();
    case 'id':
      return new L10nId();
    case 'ja':
      return new L10nJa();
    case 'th':
      return new L10nTh();
    case 'zh':
      return new L10nZh();
  }
  throw new UnsupportedLocaleError(locale);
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
