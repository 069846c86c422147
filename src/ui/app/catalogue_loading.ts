import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppLocale } from '../../extension/locale_extension';
import type { L10n } from '../../gen_l10n/l10n';
import { loadedL10n, loadL10n } from '../../gen_l10n/l10n_loader';
import type { L10nLocale } from '../../gen_l10n/l10n_locale';
import { logger } from '../../util/logger';
import { localeText } from './locale_resolution';

/** A locale with its catalogue: the two switch together, so formats and texts never disagree. */
export interface ShownCatalogue {
  readonly locale: AppLocale;
  readonly l10n: L10n;
}

const english = Object.freeze({ languageCode: 'en' });

export function toL10nLocale(locale: AppLocale): L10nLocale {
  return {
    languageCode: locale.languageCode,
    ...(locale.scriptCode ? { scriptCode: locale.scriptCode } : {}),
    ...(locale.countryCode ? { countryCode: locale.countryCode } : {}),
  };
}

/** Starts fetching the locale's catalogue, so that it is on its way while the app starts. */
export function prefetchCatalogue(locale: AppLocale): void {
  loadL10n(toL10nLocale(locale)).catch((error: unknown) => logger.warning(`[L10n] ${localeText(locale)} could not be loaded`, error));
}

/**
 * The catalogue to show for the wanted locale. One already here shows at
 * once; another is fetched first, and meanwhile the previous one stays (null
 * before the first). When the fetch fails, English is shown.
 */
export function useCatalogue(wanted: AppLocale): ShownCatalogue | null {
  // `wanted` is one of the supported locales (resolveLocale's answer), so
  // the same locale keeps the same object across renders.
  const wantedText = localeText(wanted);
  const ready = loadedL10n(toL10nLocale(wanted));
  // The answer of the latest fetch, with the locale it was made for.
  const [fetched, setFetched] = useState<{ readonly forLocale: string; readonly shown: ShownCatalogue } | null>(null);
  const last = useRef<ShownCatalogue | null>(null);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadL10n(toL10nLocale(wanted)).then(
      (l10n) => {
        if (current) setFetched({ forLocale: wantedText, shown: { locale: wanted, l10n } });
      },
      (error: unknown) => {
        logger.warning(`[L10n] ${wantedText} could not be loaded; English is shown`, error);
        const fallback = loadedL10n(english);
        if (current && fallback) setFetched({ forLocale: wantedText, shown: { locale: english, l10n: fallback } });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, wantedText, ready]);
  const readyShown = useMemo(() => (ready ? { locale: wanted, l10n: ready } : null), [ready, wanted]);
  const shown = readyShown ?? (fetched?.forLocale === wantedText ? fetched.shown : last.current);
  last.current = shown;
  return shown;
}
