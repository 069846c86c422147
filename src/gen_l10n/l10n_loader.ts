import type { L10n } from './l10n';
import { L10nEn } from './l10n_en';
import { localeToString, normalizeLanguageCode, type L10nLocale } from './l10n_locale';

// English is in the first chunk: it is the fallback and needs no fetch. Every
// other language is a chunk of its own, fetched when it is first chosen, so a
// start in one language does not download the other six.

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

/** The language class a locale gets: Chinese picks its variant by script code only. */
export type CatalogueKey = 'en' | 'es' | 'id' | 'ja' | 'th' | 'zh' | 'zhHans' | 'zhHant';

/** The language class of the locale; fails with {@link UnsupportedLocaleError} for a language without one. */
export function catalogueKey(locale: L10nLocale): CatalogueKey {
  const language = normalizeLanguageCode(locale.languageCode);
  if (language === 'zh') {
    const script = locale.scriptCode?.toLowerCase();
    if (script === 'hans') return 'zhHans';
    if (script === 'hant') return 'zhHant';
    return 'zh';
  }
  switch (language) {
    case 'en':
    case 'es':
    case 'id':
    case 'ja':
    case 'th':
      return language;
  }
  throw new UnsupportedLocaleError(locale);
}

type CatalogueClass = new () => L10n;

const importers: Readonly<Record<CatalogueKey, () => Promise<CatalogueClass>>> = {
  en: () => Promise.resolve(L10nEn),
  es: () => import('./l10n_es').then((m) => m.L10nEs),
  id: () => import('./l10n_id').then((m) => m.L10nId),
  ja: () => import('./l10n_ja').then((m) => m.L10nJa),
  th: () => import('./l10n_th').then((m) => m.L10nTh),
  zh: () => import('./l10n_zh').then((m) => m.L10nZh),
  zhHans: () => import('./l10n_zh').then((m) => m.L10nZhHans),
  zhHant: () => import('./l10n_zh').then((m) => m.L10nZhHant),
};

/** One catalogue per language class: a catalogue never changes, so screens can share it. */
const loaded = new Map<CatalogueKey, L10n>([['en', new L10nEn()]]);
const loading = new Map<CatalogueKey, Promise<L10n>>();

/** The locale's catalogue when it is already here, so a screen can show it without waiting; undefined otherwise. */
export function loadedL10n(locale: L10nLocale): L10n | undefined {
  return loaded.get(catalogueKey(locale));
}

/**
 * The locale's catalogue, fetched once. A failed fetch (offline, a new
 * deployment) is forgotten, so the next call fetches again; an unsupported
 * language fails with {@link UnsupportedLocaleError}.
 */
export function loadL10n(locale: L10nLocale): Promise<L10n> {
  let key: CatalogueKey;
  try {
    key = catalogueKey(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  const ready = loaded.get(key);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(key);
  if (!pending) {
    pending = importers[key]().then(
      (Catalogue) => {
        const l10n = new Catalogue();
        loaded.set(key, l10n);
        loading.delete(key);
        return l10n;
      },
      (error: unknown) => {
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}
